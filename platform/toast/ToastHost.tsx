/*
 * Renders the latest toast request in a portal on the page body and takes it down when its span is
 * over. Mounting registers a callback with the current toast facility; a request goes through it
 * into state, and a single timer clears the state again. Unmounting gives back both registration
 * and timer, so neither outlives the component.
 */
import { Component } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { toast } from './index';
import { TOAST_DURATION_MS } from './OverlayToasts';
import type { ToastRequest } from './types';
import { layerZIndex } from '../layers';

interface State {
  current: ToastRequest | null;
}

/** Draws the app's toasts over everything; a new toast replaces the one showing. */
export class ToastHost extends Component<object, State> {
  state: State = { current: null };
  private detach: (() => void) | undefined;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;

  componentDidMount(): void {
    this.detach = toast().attachPresenter(this.onToast);
  }

  componentWillUnmount(): void {
    this.detach?.();
    clearTimeout(this.hideTimer);
  }

  /**
   * An arrow property, because it is handed over as a bare function and still needs this instance.
   */
  private onToast = (request: ToastRequest): void => {
    // Without this the earlier toast's timer would clear the newer one: a long toast raised 1500
    // ms after a short one would vanish after 500 ms.
    clearTimeout(this.hideTimer);
    this.setState({ current: request });
    this.hideTimer = setTimeout(() => this.setState({ current: null }), TOAST_DURATION_MS[request.duration]);
  };

  render() {
    const { current } = this.state;
    if (!current) return null;
    // Drawn at the page's top level, above the full-window layers (map, picture viewer) the toast may be about.
    return createPortal(
      <View style={[styles.layer, ABOVE_FULL_WINDOW_LAYERS, current.position === 'bottom' ? styles.bottom : styles.center]} pointerEvents="none">
        <View style={styles.bubble} testID="toast" accessibilityRole="alert">
          <Text style={styles.text}>{current.message}</Text>
        </View>
      </View>,
      document.body,
    );
  }
}

/**
 * React Native's style types know no 'fixed', hence the cast. Listed after styles.layer, it
 * overrides that style's 'absolute'.
 */
const ABOVE_FULL_WINDOW_LAYERS = { position: 'fixed', zIndex: layerZIndex('toast') } as unknown as ViewStyle;

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', paddingHorizontal: 32 },
  center: { justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end', paddingBottom: 96 },
  bubble: { maxWidth: 360, paddingVertical: 10, paddingHorizontal: 16, borderRadius: 20, backgroundColor: 'rgba(40, 40, 40, 0.9)' },
  text: { color: 'white', fontSize: 14, textAlign: 'center' },
});
