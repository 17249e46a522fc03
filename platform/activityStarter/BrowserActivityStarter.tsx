import { createRoot } from 'react-dom/client';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { layers } from '../layers';
import { gallery } from '../gallery';
import type { ActivityStarter, ViewerLabels } from './types';

const MAX_ZOOM = 10;

function SlopeMapViewer({ fileUrl, onClose, labels }: { fileUrl: string; onClose: () => void; labels?: ViewerLabels }) {
  const Gallery = gallery().Component;
  return (
    <View style={styles.root} testID="slope-map-viewer" role="dialog" aria-modal aria-label={labels?.title}>
      <Gallery images={[{ uri: fileUrl }]} maxScale={MAX_ZOOM} />
      <Pressable
        onPress={onClose}
        style={styles.close}
        accessibilityRole="button"
        accessibilityLabel={labels?.close ?? 'close'}
        testID="slope-map-viewer-close"
      >
        <Text style={styles.closeText}>✕</Text>
      </Pressable>
    </View>
  );
}

/**
 * A browser has no native screens, so the viewer is a full-window layer of
 * its own above the app, in its place of the layer order; the back key
 * (Escape) closes it like the native one.
 */
export class BrowserActivityStarter implements ActivityStarter {
  private closeOpen: ((byUser: boolean) => void) | null = null;

  navigateToExample(fileUrl: string, onClosed?: () => void, labels?: ViewerLabels): void {
    this.closeOpen?.(false);
    const host = document.createElement('div');
    Object.assign(host.style, { position: 'fixed', inset: '0', display: 'flex' });
    document.body.appendChild(host);
    const root = createRoot(host);
    const close = (byUser: boolean): void => {
      if (this.closeOpen !== close) return;
      this.closeOpen = null;
      root.unmount();
      host.remove();
      // The layer never left the page, so no return to the foreground follows: the caller hears it here.
      if (byUser) onClosed?.();
    };
    this.closeOpen = close;
    const Frame = layers().Frame;
    root.render(
      <Frame open kind="fullWindow" onBack={() => close(true)}>
        <SlopeMapViewer fileUrl={fileUrl} onClose={() => close(true)} labels={labels} />
      </Frame>,
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'black' },
  close: {
    position: 'absolute',
    top: 20,
    left: 20,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(255,255,255,0.18)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: 'white', fontSize: 22, fontWeight: 'bold' },
});
