/*
 * Shows the settings screen and runs its three actions. A picked language goes from the picker to
 * `commitLanguage`, into storage, and on success to an alert whose OK restarts the app. Both syncs
 * first lock the navigation with an event and then hand over to a loader; progress, end and
 * unlocking come back over the shared event bus, not as return values. The `progress` text is also
 * the flag that keeps a second re-sync from starting while one is writing.
 */
import { Component } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Alert } from '../../app/Alert';
import { alertWriteFailure } from '../../app/alertWriteFailure';
import type { TextSearchProgress } from '../../app/EventCatalogue';
import { eventBus } from '../../app/EventBus';
import { getActiveLanguageCode, getTranslationForStringId, storePreferredLanguage } from '../../app/i18n/Localization';
import { goBack } from '../../app/NavigationService';
import type { ScreenProps } from '../../app/navigation/ScreenProps';
import { AppText } from '../../components/AppText';
import { COLORS } from '../../components/BaseStyle';
import { SelectPicker, type SelectPickerMode } from '../../components/SelectPicker';
import { forceReloadMemoryData, refreshFromCheckpointZero } from '../../data/actions/resortLoaders';
import { STATUS_STAMP_KEY } from '../../data/search/ResortRegionSearchRepository';
import { backKey } from '../../platform/backKey';
import { isIOS } from '../../platform/device';
import type { Subscription } from '../../platform/listeners';
import { preferenceStore } from '../../platform/preferences';
import { appRestart } from '../../platform/restart';
import { SectionSeparator } from '../resort/SectionSeparator';
import {
  choiceAtPickerIndex,
  languageLabelId,
  languageOptions,
  lastUpdateText,
  progressPercentText,
  type LanguageOption,
} from './settingsRules';

/** The alert's "OK" leads to the restart after this pause. */
export const RESTART_DELAY_MS = 250;

/**
 * An empty `progress` means that no text-search update is known to run. `selectedLanguage` is set
 * at construction and stays as it is after a pick, while `selectedOption` follows the picker, with
 * null for the placeholder.
 */
interface State {
  selectedLanguage: 'english' | 'german';
  options: LanguageOption[];
  selectedOption: LanguageOption | null;
  lastUpdatedTimestamp: string;
  progress: string;
}

/** Interface language, a manual search-data sync and the complete re-sync of the text search. */
export class SettingsContainer extends Component<ScreenProps, State> {
  state: State = {
    selectedLanguage: languageLabelId(getActiveLanguageCode()),
    options: languageOptions(),
    selectedOption: null,
    lastUpdatedTimestamp: '',
    progress: '',
  };

  /**
   * Fixed for the life of the instance: 'immediate' commits at each change, 'confirm' holds the
   * choice back until the done button.
   */
  private readonly pickerMode: SelectPickerMode = isIOS() ? 'confirm' : 'immediate';
  // The picker reports a choice just before its confirm button; state may not have caught up yet.
  private pendingChoice: LanguageOption | null = null;
  private backKeySubscription: Subscription | undefined;
  /**
   * Checked by the promise and callback handlers that may finish after the screen is gone, before
   * they set state.
   */
  private unmounted = false;

  /**
   * The handlers are arrow-function fields, so componentWillUnmount can pass the very same
   * references to removeListener; a method bound here would not be found again.
   */
  componentDidMount(): void {
    this.readLastUpdate();
    this.backKeySubscription = backKey().addListener(this.onBackKey);
    eventBus().addListener('progressUpdateLocalTextSearchDB', this.onProgress);
    eventBus().addListener('endUpdateLocalTextSearchDB', this.onTextSearchUpdateEnd);
  }

  /**
   * Also removes `onNavigationUnlocked`, which mounting did not add: a sync started by the user
   * may still be waiting for its unlock.
   */
  componentWillUnmount(): void {
    this.unmounted = true;
    this.backKeySubscription?.remove();
    eventBus().removeListener(this.onNavigationUnlocked);
    eventBus().removeListener(this.onProgress);
    eventBus().removeListener(this.onTextSearchUpdateEnd);
  }

  /**
   * Returns false while another screen has the focus, as this one can stay mounted beneath it, and
   * true once it has handled the key by going back.
   */
  private onBackKey = (): boolean => {
    if (!this.props.navigation.isFocused()) return false;
    goBack();
    return true;
  };

  /**
   * A stamp that was never stored arrives as null and becomes '', for which the line says "never".
   * A failed read is only logged and leaves the line as it was.
   */
  private readLastUpdate(): void {
    preferenceStore()
      .getItem(STATUS_STAMP_KEY)
      .then((stored) => {
        if (!this.unmounted) this.setState({ lastUpdatedTimestamp: stored ?? '' });
      })
      .catch((error: unknown) => console.log('SettingsContainer: reading the last update failed', error));
  }

  /**
   * Reacts to the event whoever fires it, so an update started elsewhere also shows its percentage
   * here and blocks the re-sync.
   */
  private onProgress = (progress: TextSearchProgress): void => this.setState({ progress: progressPercentText(progress) });

  /**
   * Emptying the text also lifts the block in `refreshFromCheckpointZero`, so an update has to
   * fire its end event after a failure too.
   */
  private onTextSearchUpdateEnd = (): void => this.setState({ progress: '' });

  /** One-shot: when the overlay goes, the sync line shows the time the refresh stored. */
  private onNavigationUnlocked = (locked: boolean): void => {
    // A further lock while waiting is ignored and the listener stays; it is removed at the first
    // `false`.
    if (locked) return;
    eventBus().removeListener(this.onNavigationUnlocked);
    this.readLastUpdate();
  };

  /**
   * Fires before it subscribes, so the one-shot listener does not see this lock. Removing before
   * adding leaves a single registration when a sync is tapped again before the first has unlocked.
   * Whoever calls this must see to it that a `false` follows, or the app stays locked.
   */
  private lockNavigation(): void {
    eventBus().fireEvent('shouldLockUserNavigation', true);
    eventBus().removeListener(this.onNavigationUnlocked);
    eventBus().addListener('shouldLockUserNavigation', this.onNavigationUnlocked);
  }

  /**
   * A write failure comes back as a value and leads to an alert, while other failures are thrown.
   * The normal path does not unlock here, because the loader ends the lock; the catch covers a
   * refresh that broke off before it could.
   */
  forceResortsUpdate = async (): Promise<void> => {
    this.lockNavigation();
    try {
      const refused = await forceReloadMemoryData(true);
      if (refused !== undefined) alertWriteFailure(refused);
    } catch (error) {
      console.log('forceResortsUpdate failed', error);
      eventBus().fireEvent('shouldLockUserNavigation', false);
    }
  };

  refreshFromCheckpointZero = async (): Promise<void> => {
    // A percentage on screen means the text-search update is still writing.
    if (this.state.progress !== '') return;
    // Comes after the percentage check: a lock set before that early return would have nobody to
    // release it.
    this.lockNavigation();
    try {
      // The bare name is the imported loader, not this method, which would need `this.`, so there
      // is no recursion.
      const refused = await refreshFromCheckpointZero();
      if (refused !== undefined) alertWriteFailure(refused);
    } catch (error) {
      console.log('refreshFromCheckpointZero failed', error);
      // Besides freeing the app, this event reaches `onNavigationUnlocked`, which reads the last
      // update again and unsubscribes.
      eventBus().fireEvent('shouldLockUserNavigation', false);
    }
  };

  /**
   * Goes by position, not value; the placeholder at 0 gives null. The choice is passed on directly
   * in immediate mode, because setState need not have taken effect by the next line.
   */
  private onPickerValueChange = (_value: unknown, position: number): void => {
    const choice = choiceAtPickerIndex(this.state.options, position);
    this.pendingChoice = choice;
    this.setState({ selectedOption: choice });
    if (this.pickerMode === 'immediate') this.commitLanguage(choice);
  };

  /**
   * Done without a pick passes null, which `commitLanguage` ignores. In immediate mode the change
   * was committed already, so the button must not store it a second time.
   */
  private onPickerDone = (): void => {
    if (this.pickerMode === 'confirm') this.commitLanguage(this.pendingChoice);
  };

  /**
   * The outcome arrives in the callback, where an undefined error means stored. The alert, and
   * with it the way to the restart, opens only then, so a refused write cannot restart the app
   * into the old language.
   */
  private commitLanguage(choice: LanguageOption | null): void {
    if (!choice) return;
    const before = this.state.selectedOption;
    storePreferredLanguage(choice.value, (error) => {
      if (error === undefined) {
        this.showLanguageChangedAlert();
        return;
      }
      // Nothing changed: no restart, the picker shows what it showed before.
      console.log('SettingsContainer: storing the language failed', error);
      if (!this.unmounted) this.setState({ selectedOption: before });
      alertWriteFailure(error);
    });
  }

  private showLanguageChangedAlert(): void {
    // The new language is active already, so the alert speaks it.
    Alert.alert(getTranslationForStringId('language_changed_alert'), getTranslationForStringId('language_changed_alert_description'), [
      {
        text: 'OK',
        // The restart hangs on this press; as long as the alert is open, nothing is scheduled.
        onPress: () => {
          // Not cleared on unmount: the restart must come even if the screen is left meanwhile.
          setTimeout(() => appRestart().restart(), RESTART_DELAY_MS);
        },
      },
    ]);
  }

  /**
   * The translations are looked up at each render, so a render after a language change already
   * uses the new language, while `options` keeps the entries built at construction.
   */
  render() {
    const { selectedLanguage, options, selectedOption, lastUpdatedTimestamp, progress } = this.state;
    return (
      <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="settings-screen">
        <SelectPicker
          items={options}
          placeholder={{ label: getTranslationForStringId('select_preferred_language') }}
          value={selectedOption?.value ?? null}
          onValueChange={this.onPickerValueChange}
          onDonePress={this.onPickerDone}
          doneText={getTranslationForStringId('done')}
          mode={this.pickerMode}
          testID="settings-language"
        >
          <View style={styles.line}>
            <AppText style={styles.grey}>{getTranslationForStringId('select_language')}</AppText>
            <AppText style={styles.boldBlue} testID="settings-selected-language">
              {getTranslationForStringId(selectedLanguage)}
            </AppText>
          </View>
        </SelectPicker>
        <SectionSeparator />
        <Pressable onPress={this.forceResortsUpdate} style={styles.line} testID="settings-sync" accessibilityRole="button">
          <AppText style={styles.grey} testID="settings-last-update">
            {lastUpdateText(lastUpdatedTimestamp)}
          </AppText>
          <AppText style={styles.boldBlue}>{getTranslationForStringId('sync_now')}</AppText>
        </Pressable>
        <SectionSeparator />
        <Pressable onPress={this.refreshFromCheckpointZero} style={styles.line} testID="settings-resync" accessibilityRole="button">
          <AppText style={styles.blue}>
            {getTranslationForStringId('force_complete_sync_before_here_text')}
            <AppText style={styles.inlineBold}>{getTranslationForStringId('force_complete_sync_bold_here_text')}</AppText>
            {getTranslationForStringId('force_complete_sync_after_here_text')}
          </AppText>
          <AppText style={[styles.blue, styles.progress]} testID="settings-progress">
            {progress}
          </AppText>
        </Pressable>
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  content: { paddingBottom: 20 },
  line: { paddingHorizontal: 15, paddingVertical: 16 },
  grey: { color: COLORS.gray, fontSize: 16 },
  blue: { color: COLORS.blue, fontSize: 16, lineHeight: 22 },
  // AppText picks the bold face by this weight.
  boldBlue: { color: COLORS.blue, fontSize: 16, fontWeight: '800', marginTop: 4 },
  inlineBold: { color: COLORS.blue, fontWeight: '800' },
  progress: { marginTop: 4 },
});
