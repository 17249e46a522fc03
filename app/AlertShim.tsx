/*
 * Shows one alert at a time as a modal dialog. On mounting it hands show to the alert channels,
 * which call it with each request; show copies the request into the state that render draws. A
 * dialog ends by a button press, by the back key or by being replaced, and the last two report to
 * its onDismiss handler. That handler and the cancelable flag belong to the newest alert and live
 * outside the state, since render does not use them.
 */
import { Component } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { AlertButton, AlertRequest } from '../platform/alert';
import { AppText } from '../components/AppText';
import { attachAlertPresenter } from './Alert';
import { LayerModal } from '../components/LayerModal';

interface State {
  open: boolean;
  /** Counts the alerts shown; each one gets a layer of its own. */
  layer: number;
  title: string;
  message: string;
  /**
   * Not empty once an alert has been shown, so there is a button to close it with.
   */
  buttons: AlertButton[];
}

/**
 * Has no onPress, so pressing it just closes the dialog.
 */
const OK_BUTTON: AlertButton = { text: 'OK' };

export class AlertShim extends Component<object, State> {
  state: State = { open: false, layer: 0, title: '', message: '', buttons: [] };
  private detach: (() => void) | undefined;
  // The open alert's handler for going away without a button press.
  private onDismiss: (() => void) | undefined;
  private cancelable = true;

  componentDidMount(): void {
    this.detach = attachAlertPresenter(this.show);
  }

  componentWillUnmount(): void {
    this.detach?.();
  }

  /** A show while open replaces the dialog; there is no queue. */
  show = ({ title, message, buttons, options }: AlertRequest): void => {
    // Kept before the next line overwrites the field with the new alert's handler.
    const replaced = this.onDismiss;
    this.onDismiss = options?.onDismiss;
    this.cancelable = options?.cancelable !== false;
    replaced?.();
    // The updater form counts from the latest state: two alerts raised in one batch take layer
    // from 0 to 2, not twice to 1.
    this.setState((state) => ({
      open: true,
      layer: state.layer + 1,
      title: title ?? '',
      message: message ?? '',
      buttons: buttons && buttons.length > 0 ? buttons : [OK_BUTTON],
    }));
  };

  private close = (): void => {
    // Without this, the next show would report a dismissal for an alert that is already closed.
    this.onDismiss = undefined;
    this.setState({ open: false });
  };

  /** The back button or Escape: closes only a cancelable alert, and says so; no button runs. */
  private requestClose = (): void => {
    if (!this.cancelable) return;
    // Read first, because close clears the field.
    const dismissed = this.onDismiss;
    this.close();
    dismissed?.();
  };

  private press(button: AlertButton): void {
    // Closing first lets the handler raise another alert. The other way round, close would hide
    // that alert and drop its onDismiss.
    this.close();
    button.onPress?.();
  }

  render() {
    const { open, layer, title, message, buttons } = this.state;
    // A layer of its own for each alert, so one replacing another is announced anew.
    return (
      <LayerModal key={layer} kind="alert" transparent animationType="fade" visible={open} statusBarTranslucent onBack={this.requestClose} name={title}>
        <View style={styles.backdrop} testID="alert-dialog">
          <View style={styles.box} accessibilityRole="alert">
            <ScrollView>
              <AppText style={styles.title}>{title}</AppText>
              {message ? <AppText style={styles.message}>{message}</AppText> : null}
            </ScrollView>
            <View style={styles.buttons}>
              {buttons.map((button, index) => (
                <Pressable
                  key={`${index}-${button.text ?? ''}`}
                  onPress={() => this.press(button)}
                  style={styles.button}
                  accessibilityRole="button"
                >
                  <AppText style={styles.buttonText}>{button.text ?? ''}</AppText>
                </Pressable>
              ))}
            </View>
          </View>
        </View>
      </LayerModal>
    );
  }
}

/**
 * The box stops at 60% of the height, so a long message scrolls while the buttons below stay in
 * view.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: '90%',
    maxHeight: '60%',
    backgroundColor: 'white',
    borderRadius: 8,
    paddingHorizontal: 20,
    paddingTop: 18,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: '600', marginBottom: 8 },
  message: { fontSize: 16, marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingHorizontal: 12, paddingVertical: 10 },
  buttonText: { fontSize: 16, color: '#1C4177' },
});
