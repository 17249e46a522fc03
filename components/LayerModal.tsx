import type { ReactNode } from 'react';
import { Modal, type ModalProps } from 'react-native';
import { layers, type LayerKind } from '../platform/layers';
import { dialogName } from './dialogName';

type Props = Omit<ModalProps, 'visible' | 'onRequestClose' | 'children'> & {
  visible: boolean;
  /** The dialog's name, as assistive technology reads it. */
  name?: string;
  kind: LayerKind;
  /** What the back key does while this layer is on top; nothing below it hears the key. */
  onBack: () => void;
  children?: ReactNode;
};

// The back key comes through the layer's frame; the modal's own request to close would be a second path.
const BACK_KEY_THROUGH_THE_FRAME = (): void => undefined;

/** A modal layer over the screens, in its place of the layer order. */
export function LayerModal({ visible, kind, onBack, name, children, ...modal }: Props) {
  const Frame = layers().Frame;
  return (
    <Modal {...modal} {...dialogName(name)} visible={visible} onRequestClose={BACK_KEY_THROUGH_THE_FRAME}>
      <Frame open={visible} kind={kind} onBack={onBack}>
        {children}
      </Frame>
    </Modal>
  );
}
