import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, View } from 'react-native';
import { regionToBoundaries } from './regionMath';
import type { MapCoordinate, MapMarker, MapRegion, MapViewComponent, MapViewHandle, MapViewProps } from './types';

interface MountedView {
  props: MapViewProps;
  region: MapRegion;
}

/**
 * Test double of the map: draws each marker as a pressable box, shows exactly
 * the region it was last moved to, and completes animations at once. The test
 * moves it as a user would through `moveTo` and reads what it was asked.
 */
export class MemoryMap {
  /** Every animation asked for, in order. */
  readonly animations: Array<{ region: MapRegion; durationMs: number }> = [];
  /** How often a map view was mounted. */
  mounts = 0;
  private mounted: MountedView | null = null;
  private redraw: (() => void) | null = null;

  readonly component: MapViewComponent = (props) => this.render(props);

  /** The visible region of the mounted view, or null without one. */
  get region(): MapRegion | null {
    return this.mounted?.region ?? null;
  }

  get isMounted(): boolean {
    return this.mounted !== null;
  }

  /** The markers the mounted view draws now. */
  get markers(): MapMarker[] {
    return this.mounted?.props.markers ?? [];
  }

  get userLocation(): MapCoordinate | null {
    return this.mounted?.props.userLocation ?? null;
  }

  /** A move by the user: the view shows the region and reports it. */
  moveTo(region: MapRegion): void {
    this.moveView(this.requireMounted('moveTo'), region);
  }

  /** Another layout of the view (rotation, resize). */
  layout(): void {
    this.requireMounted('layout').props.onLayout?.();
  }

  pressMap(coordinate: MapCoordinate): void {
    this.requireMounted('pressMap').props.onPress?.(coordinate);
  }

  private requireMounted(operation: string): MountedView {
    if (!this.mounted) throw new Error(`MemoryMap.${operation}: no map view is mounted`);
    return this.mounted;
  }

  private render(props: MapViewProps & { ref?: Ref<MapViewHandle> }) {
    return <MemoryMapViewBody map={this} props={props} attach={this.attach} />;
  }

  private attach = (view: MountedView | null, redraw: (() => void) | null): void => {
    if (view) this.mounts += 1;
    this.mounted = view;
    this.redraw = redraw;
  };

  /** @internal used by the view body */
  recordAnimation(view: MountedView, region: MapRegion, durationMs: number): void {
    this.animations.push({ region, durationMs });
    this.moveView(view, region);
  }

  private moveView(view: MountedView, region: MapRegion): void {
    view.region = region;
    this.redraw?.();
    view.props.onRegionChangeComplete?.(region);
  }
}

interface BodyProps {
  map: MemoryMap;
  props: MapViewProps & { ref?: Ref<MapViewHandle> };
  attach: (view: MountedView | null, redraw: (() => void) | null) => void;
}

function MemoryMapViewBody({ map, props, attach }: BodyProps) {
  const viewRef = useRef<MountedView>({ props, region: props.initialRegion });
  const [, setVersion] = useState(0);
  useEffect(() => {
    viewRef.current.props = props;
  });
  useEffect(() => {
    const view = viewRef.current;
    attach(view, () => setVersion((version) => version + 1));
    // A native view lays out and reports readiness right after it appears.
    view.props.onLayout?.();
    view.props.onMapReady?.();
    return () => attach(null, null);
  }, [attach]);

  useImperativeHandle(
    props.ref,
    (): MapViewHandle => ({
      animateToRegion: (region, durationMs) => map.recordAnimation(viewRef.current, region, durationMs),
      getMapBoundaries: async () => regionToBoundaries(viewRef.current.region),
      getCamera: async () => ({
        center: { latitude: viewRef.current.region.latitude, longitude: viewRef.current.region.longitude },
        zoom: 0,
      }),
    }),
    [map],
  );

  return (
    <View testID={props.testID ?? 'memory-map'} style={props.style}>
      {props.markers.map((marker) => (
        <Pressable key={marker.key} testID={marker.testID ?? `map-marker-${marker.key}`} onPress={marker.onPress} />
      ))}
    </View>
  );
}
