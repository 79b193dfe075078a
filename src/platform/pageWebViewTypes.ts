import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type PageWebViewHandle = {
  /** One page back in the view's own history. */
  goBack: () => void;
};

/** A message a page posted, with the address of the page that posted it. */
export type PageMessage = {
  data: string;
  /** The page's full address, or its origin alone where the platform tells no more. */
  url: string;
  /** True when `url` is only the origin. */
  originOnly: boolean;
};

export type PageWebViewProps = {
  /** A web page of an outside site, loaded by address. */
  url: string;
  onNavigationStateChange?: (state: { canGoBack: boolean; url: string }) => void;
  onMessage: (message: PageMessage) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: React.Ref<PageWebViewHandle>;
};
