import { Component, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { getTranslationForStringId } from '../app/i18n/Localization';
import { isIOS } from '../platform/device';
import { AppText } from './AppText';
import { COLORS } from './BaseStyle';
import { getDimensions, safeAreaInsets } from './ScreenMetrics';
import { LayerModal } from './LayerModal';

export interface SelectPickerItem<V> {
  label: string;
  value: V;
  /** React key of the entry; the value's text when absent. */
  key?: string;
}

/**
 * How a choice takes effect: 'immediate' delivers a tap at once and closes (Android);
 * 'confirm' only marks the tapped entry and delivers it on the confirm button (iOS).
 */
export type SelectPickerMode = 'immediate' | 'confirm';

/**
 * The app's picker: a modal list of choices.
 *
 * - `items`: the choices, in order.
 * - `placeholder`: an entry at position 0 that stands for "no choice"; the items then
 *   take positions 1 to n. Without it the items take positions 0 to n - 1.
 * - `value`: the value of the marked entry; null or absent marks the placeholder (or nothing).
 * - `onValueChange(value, position)`: a choice; the placeholder reports null and 0.
 *   In 'confirm' mode it runs on the confirm button, and only when the marked
 *   entry moved since the picker opened.
 * - `onDonePress`: the confirm button was pressed (after `onValueChange`).
 * - `onOpen`, `onClose`: the list was shown or went away (by a choice, the confirm
 *   button, a tap beside it or the back key).
 * - `doneText`: the confirm button's label; the text of `done` when absent.
 * - `mode`: 'immediate' or 'confirm'; by default 'confirm' on iOS, else 'immediate'.
 * - `children`: the trigger; a tap anywhere on it opens the list, its own buttons
 *   get no touches. Without children the owner opens the list with `open()`, or
 *   controls it with `visible` (then the owner hides it in `onClose`).
 * - `style`: the trigger's wrapper; `testID` prefixes the test ids of its parts.
 */
export interface SelectPickerProps<V> {
  items: SelectPickerItem<V>[];
  placeholder?: { label: string };
  value?: V | null;
  onValueChange: (value: V | null, position: number) => void;
  onDonePress?: () => void;
  onOpen?: () => void;
  onClose?: () => void;
  doneText?: string;
  mode?: SelectPickerMode;
  visible?: boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The trigger's name, for a trigger that shows only an icon. */
  accessibilityLabel?: string;
}

export interface PickerEntry<V> {
  label: string;
  value: V | null;
  key: string;
  isPlaceholder: boolean;
}

/** The list as shown: the placeholder first when there is one, then the items. */
export function pickerEntries<V>(items: SelectPickerItem<V>[], placeholder?: { label: string }): PickerEntry<V>[] {
  const entries = items.map((item, index) => ({
    label: item.label,
    value: item.value,
    key: item.key ?? `${String(item.value)}-${index}`,
    isPlaceholder: false,
  }));
  return placeholder ? [{ label: placeholder.label, value: null, key: '__placeholder__', isPlaceholder: true }, ...entries] : entries;
}

/** Position of the marked entry: the placeholder (0) when nothing is marked and there is one, else -1. */
export function markedPosition<V>(entries: PickerEntry<V>[], value: V | null | undefined): number {
  if (value !== null && value !== undefined) {
    const found = entries.findIndex((entry) => !entry.isPlaceholder && entry.value === value);
    if (found >= 0) return found;
  }
  return entries.length > 0 && entries[0].isPlaceholder ? 0 : -1;
}

interface State {
  open: boolean;
  /** The entry marked in 'confirm' mode while the list is open. */
  pendingPosition: number;
}

export class SelectPicker<V> extends Component<SelectPickerProps<V>, State> {
  state: State = { open: false, pendingPosition: -1 };

  private openedAt = -1;

  componentDidMount(): void {
    if (this.props.visible) this.onShown();
  }

  componentDidUpdate(previous: SelectPickerProps<V>): void {
    if (this.props.visible === true && previous.visible !== true) this.onShown();
  }

  private get mode(): SelectPickerMode {
    return this.props.mode ?? (isIOS() ? 'confirm' : 'immediate');
  }

  private get isShown(): boolean {
    return this.props.visible ?? this.state.open;
  }

  private entries(): PickerEntry<V>[] {
    return pickerEntries(this.props.items, this.props.placeholder);
  }

  /** Shows the list, as a tap on the trigger does. */
  open = (): void => {
    if (this.props.visible === undefined) this.setState({ open: true });
    this.onShown();
  };

  private onShown(): void {
    this.openedAt = markedPosition(this.entries(), this.props.value);
    this.setState({ pendingPosition: this.openedAt });
    this.props.onOpen?.();
  }

  /** Hides the list without a choice. */
  close = (): void => {
    if (this.props.visible === undefined) this.setState({ open: false });
    this.props.onClose?.();
  };

  private deliver(position: number): void {
    const entry = this.entries()[position];
    if (entry) this.props.onValueChange(entry.value, position);
  }

  private onEntryPress(position: number): void {
    if (this.mode === 'confirm') {
      this.setState({ pendingPosition: position });
      return;
    }
    this.deliver(position);
    this.close();
  }

  private onDonePress = (): void => {
    const { pendingPosition } = this.state;
    if (pendingPosition >= 0 && pendingPosition !== this.openedAt) this.deliver(pendingPosition);
    this.props.onDonePress?.();
    this.close();
  };

  private renderEntries(marked: number) {
    const { testID } = this.props;
    const confirm = this.mode === 'confirm';
    return this.entries().map((entry, position) => {
      const isMarked = position === marked;
      return (
        <Pressable
          key={entry.key}
          onPress={() => this.onEntryPress(position)}
          style={[styles.entry, isMarked ? styles.markedEntry : null]}
          testID={testID ? `${testID}-item-${position}` : undefined}
          // One choice of several: a radio, which may carry the checked state a button may not.
          accessibilityRole="radio"
          accessibilityState={{ checked: isMarked }}
        >
          <AppText
            numberOfLines={2}
            style={[
              styles.entryText,
              confirm ? styles.entryTextCentred : null,
              entry.isPlaceholder ? (confirm ? styles.placeholderText : styles.titleText) : null,
              isMarked && !entry.isPlaceholder ? styles.markedText : null,
            ]}
          >
            {entry.label}
          </AppText>
        </Pressable>
      );
    });
  }

  private renderList() {
    const { doneText, testID } = this.props;
    const { width, height } = getDimensions();
    if (this.mode === 'confirm') {
      return (
        <View style={[styles.sheet, { paddingBottom: safeAreaInsets.bottom }]} testID={testID ? `${testID}-list` : undefined}>
          <View style={styles.toolbar}>
            <Pressable onPress={this.onDonePress} style={styles.doneButton} testID={testID ? `${testID}-done` : undefined} accessibilityRole="button">
              <AppText style={styles.doneText}>{doneText ?? getTranslationForStringId('done')}</AppText>
            </Pressable>
          </View>
          <ScrollView style={{ maxHeight: Math.min(300, height / 2) }}>{this.renderEntries(this.state.pendingPosition)}</ScrollView>
        </View>
      );
    }
    return (
      <View
        style={[styles.dialog, { top: Math.max(0, height / 2 - 200), width: Math.min(width - 40, 400), left: Math.max(20, (width - 400) / 2) }]}
        testID={testID ? `${testID}-list` : undefined}
      >
        <ScrollView>{this.renderEntries(markedPosition(this.entries(), this.props.value))}</ScrollView>
      </View>
    );
  }

  render() {
    const { children, style, testID, accessibilityLabel, placeholder } = this.props;
    const shown = this.isShown;
    return (
      <>
        {children !== undefined && children !== null ? (
          <Pressable
            onPress={this.open}
            style={[styles.trigger, style]}
            testID={testID}
            accessibilityRole="button"
            accessibilityLabel={accessibilityLabel}
          >
            {/* The trigger's own buttons stay inert: a tap anywhere opens the list. */}
            <View style={styles.inert}>{children}</View>
          </Pressable>
        ) : null}
        {shown ? (
          <LayerModal kind="picker" visible transparent animationType="fade" onBack={this.close} name={accessibilityLabel ?? placeholder?.label}>
            <View style={styles.overlay}>
              <Pressable style={styles.backdrop} onPress={this.close} testID={testID ? `${testID}-backdrop` : undefined} />
              {this.renderList()}
            </View>
          </LayerModal>
        ) : null}
      </>
    );
  }
}

const styles = StyleSheet.create({
  trigger: {},
  inert: { pointerEvents: 'none' },
  overlay: { flex: 1 },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  dialog: {
    position: 'absolute',
    maxHeight: 400,
    backgroundColor: COLORS.white,
    borderRadius: 2,
    paddingVertical: 8,
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.3,
    shadowRadius: 10,
    elevation: 8,
  },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#D1D4DB' },
  toolbar: {
    height: 44,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    backgroundColor: '#F7F7F8',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#A8ABB0',
  },
  doneButton: { paddingHorizontal: 15, height: 44, justifyContent: 'center' },
  // The app's blue: the system blue reaches only 3.75:1 on the toolbar.
  doneText: { color: COLORS.blue, fontWeight: '800', fontSize: 16 },
  entry: { minHeight: 44, paddingHorizontal: 20, justifyContent: 'center' },
  markedEntry: { backgroundColor: 'rgba(28,65,119,0.1)' },
  entryText: { fontSize: 16, color: COLORS.black },
  entryTextCentred: { textAlign: 'center' },
  titleText: { fontWeight: '800' },
  // Dimmer than a choice, yet over 4.5:1 on the sheet's grey and its marked row (the system grey reached 1.86:1).
  placeholderText: { color: '#444444' },
  markedText: { color: COLORS.blue, fontWeight: '800' },
});
