import { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebViewFacility, WebViewNavigationState, WebViewProps } from './types';

/** Only web pages load in the frame; a script or data address would run inside the app. */
export function frameAddress(url: string, base: string): string {
  try {
    const resolved = new URL(url, base);
    return resolved.protocol === 'http:' || resolved.protocol === 'https:' ? resolved.href : 'about:blank';
  } catch {
    return 'about:blank';
  }
}

interface History {
  entries: string[];
  index: number;
  /** The entry a back or forward step is heading for, until its page has loaded. */
  pendingIndex: number | null;
}

function sameOriginLocation(frame: HTMLIFrameElement | null): string | null {
  try {
    const href = frame?.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : null;
  } catch {
    // A page of another origin keeps its address to itself.
    return null;
  }
}

const FRAME_STYLE: CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' };

/**
 * The browser's web view: a frame. History steps use the frame's own history
 * for pages of the app's origin; for other origins the view remembers the
 * addresses it loaded itself and steps through those.
 */
function IframeWebView({ source, injectedJavaScript, onNavigationStateChange, onMessage, style, testID, ref }: WebViewProps) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const history = useRef<History>({ entries: [], index: -1, pendingIndex: null });
  const callbacks = useRef({ onNavigationStateChange, onMessage, injectedJavaScript });
  useLayoutEffect(() => {
    callbacks.current = { onNavigationStateChange, onMessage, injectedJavaScript };
  });
  const address = frameAddress(source.uri, window.location.href);

  const report = useCallback((loading: boolean, url?: string) => {
    const { entries, index } = history.current;
    const state: WebViewNavigationState = {
      url: url ?? entries[index] ?? address,
      loading,
      canGoBack: index > 0,
      canGoForward: index < entries.length - 1,
    };
    callbacks.current.onNavigationStateChange?.(state);
  }, [address]);

  useEffect(() => {
    history.current = { entries: [], index: -1, pendingIndex: null };
    report(true, address);
  }, [address, report]);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (event.source !== frameRef.current?.contentWindow) return;
      callbacks.current.onMessage?.(typeof event.data === 'string' ? event.data : JSON.stringify(event.data ?? null));
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  const onLoad = () => {
    const frame = frameRef.current;
    const current = history.current;
    const seen = sameOriginLocation(frame);
    if (current.pendingIndex !== null) {
      current.index = current.pendingIndex;
      current.pendingIndex = null;
      if (seen) current.entries[current.index] = seen;
    } else {
      const url = seen ?? (current.index < 0 ? address : current.entries[current.index] ?? address);
      current.entries = [...current.entries.slice(0, current.index + 1), url];
      current.index = current.entries.length - 1;
    }
    injectInto(frame, callbacks.current.injectedJavaScript);
    report(false);
  };

  const step = (delta: number) => {
    const frame = frameRef.current;
    const current = history.current;
    const target = current.index + delta;
    if (!frame || target < 0 || target >= current.entries.length) return;
    current.pendingIndex = target;
    report(true, current.entries[target]);
    if (sameOriginLocation(frame) && frame.contentWindow) frame.contentWindow.history.go(delta);
    else frame.src = current.entries[target];
  };

  useImperativeHandle(ref, () => ({
    goBack: () => step(-1),
    goForward: () => step(1),
    reload: () => {
      const frame = frameRef.current;
      if (!frame) return;
      const current = history.current;
      current.pendingIndex = current.index;
      report(true);
      if (sameOriginLocation(frame) && frame.contentWindow) frame.contentWindow.location.reload();
      else frame.src = current.entries[current.index] ?? address;
    },
  }));

  return (
    <View style={[styles.container, style]} testID={testID}>
      <iframe
        ref={frameRef}
        src={address}
        title="web view"
        style={FRAME_STYLE}
        onLoad={onLoad}
        allow="fullscreen; autoplay"
        allowFullScreen
        // Pages may run scripts but never navigate the app itself.
        sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox"
        data-testid={testID ? `${testID}-frame` : undefined}
      />
    </View>
  );
}

/** Scripts reach only pages of the app's own origin; other pages are left as they are. */
function injectInto(frame: HTMLIFrameElement | null, script: string | undefined): void {
  if (!script) return;
  try {
    const document = frame?.contentDocument;
    if (!document?.body) return;
    const element = document.createElement('script');
    element.textContent = script;
    document.body.appendChild(element);
  } catch {
    // Another origin: nothing can be injected.
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
});

export const IFRAME_WEB_VIEW: WebViewFacility = { Component: IframeWebView };
