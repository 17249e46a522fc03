import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the web view reports after each step of its navigation. */
export interface WebViewNavigationState {
  url: string;
  loading: boolean;
  canGoBack: boolean;
  canGoForward: boolean;
}

export interface WebViewProps {
  source: { uri: string };
  /** Runs in every page the view can reach; pages posts messages back with it. */
  injectedJavaScript?: string;
  javaScriptEnabled?: boolean;
  allowsFullscreenVideo?: boolean;
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  /** A text the page posted to the app. */
  onMessage?: (data: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<WebViewHandle>;
}

/** Steps through the view's history. */
export interface WebViewHandle {
  goBack(): void;
  goForward(): void;
  reload(): void;
}

export interface WebViewFacility {
  readonly Component: ComponentType<WebViewProps>;
}
