import { Component, type ReactNode } from 'react';
import dayjs from 'dayjs';
import { appState, type AppStateStatus } from '../platform/appState';
import { preferenceStore } from '../platform/preferences';
import type { Subscription } from '../platform/listeners';
import { parseStoredTimestamp, toStoredTimestamp } from './i18n/Localization';

export const APP_STATE_CHANGE_KEY = 'app_state_change_key';

interface Props {
  timeForInactivity: number;
  onAction: (shouldRestart: boolean) => void;
  children?: ReactNode;
}

/** Minutes since the stored time the app left the foreground; null when unknown. */
export async function minutesInBackground(now = dayjs()): Promise<number | null> {
  try {
    const left = parseStoredTimestamp(await preferenceStore().getItem(APP_STATE_CHANGE_KEY));
    return left ? now.diff(left, 'millisecond') / 60000 : null;
  } catch (error) {
    console.log('minutesInBackground failed', error);
    return null;
  }
}

/** Asks for a restart when the app returns after too long in the background. */
export class InactivityWatcher extends Component<Props> {
  private lastState: AppStateStatus = appState().currentState();
  private subscription: Subscription | undefined;

  componentDidMount(): void {
    this.subscription = appState().addChangeListener(this.handleChange);
  }

  componentWillUnmount(): void {
    this.subscription?.remove();
  }

  handleChange = (next: AppStateStatus): void => {
    if (next === this.lastState) return;
    const returning = (this.lastState === 'inactive' || this.lastState === 'background') && next === 'active';
    // Remember every state at once, so a quick second departure is judged on its own.
    this.lastState = next;
    if (returning) {
      minutesInBackground()
        .then((minutes) => this.props.onAction(minutes !== null && minutes > this.props.timeForInactivity))
        .catch((error: unknown) => console.log('InactivityWatcher failed', error));
      return;
    }
    preferenceStore()
      .setItem(APP_STATE_CHANGE_KEY, toStoredTimestamp())
      .then(() => this.props.onAction(false))
      .catch((error: unknown) => console.log('InactivityWatcher store failed', error));
  };

  render() {
    return this.props.children ?? null;
  }
}
