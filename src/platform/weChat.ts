import { nativeModule } from './nativeModule';

type WeChatBridgeModule = {
  registerApp(appId: string, universalLink: string): Promise<unknown>;
  shareText(text: string, scene: number): Promise<unknown>;
};

export function getWeChatBridge(): WeChatBridgeModule | undefined {
  return nativeModule<WeChatBridgeModule>('WeChatBridge');
}
