import type { ComponentType, ReactNode } from 'react';
import type { LayerKind } from './order';

export interface LayerFrameProps {
  /** False while the layer goes away (a closing animation): it is then out of reach already. */
  open: boolean;
  kind: LayerKind;
  /** The back key while this layer is the top one; the key never reaches anything below it. */
  onBack: () => void;
  children?: ReactNode;
}

/**
 * The content of one layer over the screens. While it is the top layer it
 * alone answers the back key, what lies below is out of reach of the keyboard
 * and of assistive technology, and it has the focus; when it closes, the focus
 * goes back to the control that opened it.
 */
export interface LayersFacility {
  readonly Frame: ComponentType<LayerFrameProps>;
}
