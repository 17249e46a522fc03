import { Component, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { eventBus } from '../app/EventBus';
import { getTranslationForStringId } from '../app/i18n/Localization';
import { SendUsageStatistic, StatisticEnum } from '../app/UsageStatistics';
import { CLOSE_ICON } from './ImageAssets';
import { LayerModal } from './LayerModal';
import { safeAreaInsets } from './ScreenMetrics';

interface Props {
  visible: boolean;
  closeModalCallback: () => void;
  blockOrientationChange?: boolean;
  /** What the layer shows, in the app language: a dialog without a name is announced as nothing. */
  name: string;
  children?: ReactNode;
}

/** Time the device gets to turn back to portrait before the owner hides the modal. */
export const CLOSE_DELAY_MS = 500;

/** A black full-screen viewer with a close button; it lets the device turn while it shows. */
export class FullScreenModal extends Component<Props> {
  private closeTimer: ReturnType<typeof setTimeout> | undefined;

  componentWillUnmount(): void {
    clearTimeout(this.closeTimer);
  }

  private onShow = (): void => {
    if (!this.props.blockOrientationChange) eventBus().fireEvent('lockOrientationToPortrait', false);
  };

  closeModal = (): void => {
    SendUsageStatistic(StatisticEnum.Logo);
    if (this.props.blockOrientationChange) {
      this.props.closeModalCallback();
      return;
    }
    eventBus().fireEvent('lockOrientationToPortrait', true);
    clearTimeout(this.closeTimer);
    this.closeTimer = setTimeout(() => this.props.closeModalCallback(), CLOSE_DELAY_MS);
  };

  render() {
    const { visible, children, name } = this.props;
    return (
      <LayerModal kind="fullWindow" visible={visible} animationType="slide" transparent={false} onShow={this.onShow} onBack={this.closeModal} name={name}>
        <View style={styles.root} testID="full-screen-modal">
          {children}
          <Pressable
            onPress={this.closeModal}
            style={[styles.close, { top: safeAreaInsets.top + 10 }]}
            testID="full-screen-modal-close"
            accessibilityRole="button"
            accessibilityLabel={getTranslationForStringId('close')}
          >
            <Image source={CLOSE_ICON} style={styles.closeIcon} />
          </Pressable>
        </View>
      </LayerModal>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'black' },
  close: { position: 'absolute', left: 20 },
  closeIcon: { width: 30, height: 30 },
});
