import { nativeModule } from './nativeModule';

type WeChatBridgeModule = {
  registerApp(appId: string, universalLink: string): Promise<unknown>;
  shareText(text: string, scene: number): Promise<unknown>;
};

export function getWeChatBridge(): WeChatBridgeModule | undefined {
  return nativeModule<WeChatBridgeModule>('WeChatBridge');
}

/** WeChat's chat scene: the text goes to a chat the user picks. */
const CHAT_SCENE = 0;

/**
 * Hands one text to WeChat. Nothing is awaited or reported: a build without the bridge, a
 * refusal and a throw of the native call all end here quietly.
 */
export function shareTextToWeChat(text: string): void {
  try {
    const sent = getWeChatBridge()?.shareText(text, CHAT_SCENE);
    Promise.resolve(sent).catch(() => {});
  } catch {
    // The native call can throw at once, before any promise exists.
  }
}
