import { useEffect, useImperativeHandle, type ComponentType } from 'react';
import { View } from 'react-native';
import type { WebViewFacility, WebViewNavigationState, WebViewProps } from './types';

/**
 * A web view without pages: it keeps what it was asked to load and do, and
 * the test plays the page's part (navigation reports, posted messages).
 */
export class MemoryWebView implements WebViewFacility {
  readonly loads: string[] = [];
  readonly steps: Array<'back' | 'forward' | 'reload'> = [];
  props: WebViewProps | undefined;
  readonly Component: ComponentType<WebViewProps> = createMemoryComponent(this);

  /** The page reports a step of its navigation. */
  report(state: WebViewNavigationState): void {
    this.props?.onNavigationStateChange?.(state);
  }

  /** The page posts a message to the app. */
  post(data: string): void {
    this.props?.onMessage?.(data);
  }
}

function createMemoryComponent(host: MemoryWebView): ComponentType<WebViewProps> {
  return function MemoryWebViewComponent(props: WebViewProps) {
    const { source, ref, testID, style } = props;
    useEffect(() => {
      host.props = props;
    });
    useEffect(() => {
      host.loads.push(source.uri);
    }, [source.uri]);
    useImperativeHandle(ref, () => ({
      goBack: () => host.steps.push('back'),
      goForward: () => host.steps.push('forward'),
      reload: () => host.steps.push('reload'),
    }));
    return <View testID={testID} style={style} />;
  };
}
