/*
 * Makes open layers modal through the DOM. A frame finds the page-level element that holds it and
 * enters it in a module-wide list; the list then decides what is inert, which layer takes the back
 * key and where the focus goes. Opening and closing both refresh reach before they move the focus,
 * because an inert element cannot take it. A layout effect opens the layer and its cleanup closes
 * it.
 */
import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { backKey } from '../backKey';
import { layerZIndex } from './order';
import type { LayerFrameProps, LayersFacility } from './types';

interface OpenLayer {
  /** The layer's element at the page's top level, beside the app's root. */
  host: HTMLElement;
  zIndex: number;
  /**
   * Breaks ties: of two dialogs with the same z-index, the one opened later is on top.
   */
  order: number;
  /**
   * What had the focus just before the layer opened, so that closing can give it back.
   */
  opener: Element | null;
}

const openLayers: OpenLayer[] = [];
let opened = 0;

const FOCUSABLE = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

/**
 * Climbs to the child of `body` that holds the element, since a layer can be made inert separately
 * from the app's root only at that level.
 */
function topLevelElement(element: HTMLElement): HTMLElement {
  let current = element;
  while (current.parentElement && current.parentElement !== document.body) current = current.parentElement;
  return current;
}

function topLayer(): OpenLayer | undefined {
  return openLayers.reduce<OpenLayer | undefined>(
    (top, layer) => (!top || layer.zIndex > top.zIndex || (layer.zIndex === top.zIndex && layer.order > top.order) ? layer : top),
    undefined,
  );
}

/** Only the top layer is within reach; the app's screens are while no layer is open. */
function refreshReach(): void {
  const top = topLayer();
  const root = document.getElementById('root');
  if (root) root.inert = top !== undefined;
  for (const layer of openLayers) layer.host.inert = layer !== top;
}

/** The layer's title when it has one, else its first control. */
function focusInto(host: HTMLElement): void {
  if (document.activeElement && host.contains(document.activeElement)) return;
  const heading = host.querySelector<HTMLElement>('[role="heading"]');
  if (heading) {
    // A heading takes no focus by default; -1 lets a script focus it without adding a Tab stop.
    if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
    heading.focus({ preventScroll: true });
    return;
  }
  host.querySelector<HTMLElement>(FOCUSABLE)?.focus({ preventScroll: true });
}

function open(host: HTMLElement, zIndex: number): OpenLayer {
  // An ordinary static box ignores z-index; relative positioning makes it count without moving the
  // box.
  if (getComputedStyle(host).position === 'static') host.style.position = 'relative';
  host.style.zIndex = String(zIndex);
  const layer: OpenLayer = { host, zIndex, order: ++opened, opener: document.activeElement };
  openLayers.push(layer);
  refreshReach();
  // Not always the new layer: a dialog that opens beneath an alert leaves the focus with the
  // alert.
  focusInto(topLayer()!.host);
  return layer;
}

function close(layer: OpenLayer): void {
  const index = openLayers.indexOf(layer);
  if (index < 0) return;
  openLayers.splice(index, 1);
  // Read before the host turns inert, which can itself take the focus away. Focus on some other
  // element is left where it is.
  const hadFocus = !document.activeElement || document.activeElement === document.body || layer.host.contains(document.activeElement);
  // It may still be drawn while it slides away; it is out of reach from now on.
  layer.host.inert = true;
  refreshReach();
  if (!hadFocus) return;
  const top = topLayer();
  const opener = layer.opener instanceof HTMLElement && layer.opener.isConnected ? layer.opener : null;
  // An opener outside the layer now on top is inert, so the focus goes into that layer instead.
  if (opener && (!top || top.host.contains(opener))) opener.focus({ preventScroll: true });
  else if (top) focusInto(top.host);
}

function DomLayerFrame({ open: isOpen, kind, onBack, children }: LayerFrameProps) {
  const ref = useRef<View>(null);
  // Holds the latest `onBack`, so a new callback on a render does not close and reopen the layer,
  // which would change its order and move the focus.
  const back = useRef(onBack);
  useLayoutEffect(() => {
    back.current = onBack;
  });
  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    const host = topLevelElement(element);
    if (!isOpen) {
      host.inert = true;
      return undefined;
    }
    const layer = open(host, layerZIndex(kind));
    // Every layer's handler is asked before any screen's; the top layer's takes the key.
    const subscription = backKey().addListener(() => {
      if (topLayer() !== layer) return false;
      back.current();
      return true;
    }, 'layer');
    return () => {
      subscription.remove();
      close(layer);
    };
  }, [isOpen, kind]);
  return (
    <View ref={ref} style={styles.frame}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });

export const DOM_LAYERS: LayersFacility = { Frame: DomLayerFrame };
