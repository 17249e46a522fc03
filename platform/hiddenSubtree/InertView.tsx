import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import type { HiddenSubtreeFacility, HiddenSubtreeProps } from './types';

/**
 * In the browser aria-hidden alone leaves the buttons inside reachable with the
 * Tab key; the element's inert flag takes them out of the focus order too.
 */
function InertView({ hidden, style, testID, children }: HiddenSubtreeProps) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (element) element.inert = hidden;
  }, [hidden]);
  return (
    <View ref={ref} style={style} testID={testID} aria-hidden={hidden}>
      {children}
    </View>
  );
}

export const INERT_VIEW: HiddenSubtreeFacility = { Component: InertView };
