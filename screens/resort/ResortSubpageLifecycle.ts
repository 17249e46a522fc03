import { Component } from 'react';
import { eventBus } from '../../app/EventBus';
import type { ScreenProps } from '../../app/navigation/ScreenProps';
import { getTranslatedAttributeByName } from '../../app/i18n/Localization';
import { forceRefreshResortById } from '../../data/actions/resortLoaders';
import { areWeOnline } from '../../data/connectionState';
import { checkLastTimeResortWasLoaded, checkResortOnlineState, hideNavbarLastUpdatedHint } from '../../data/freshnessChecks';
import type { ResortModel } from '../../data/ResortModel';

/** Minutes a sub-page may live before the next check pops it back to the resort page. */
export const PAGE_MAX_AGE_MINUTES = 30;
export const VIEW_TIMESTAMP_FORMAT = 'YYYY-MM-DD HH:mm:ss';
export const POP_RETRY_DELAY_MS = 1000;
/** How long a refreshed page stays empty, so every part built from the old record goes. */
export const RERENDER_DELAY_MS = 100;

/** More than the allowed minutes since the page was built; exactly the limit is not too old. */
export function isPageTooOld(loadingTime: Date, now: Date = new Date()): boolean {
  return now.getTime() - loadingTime.getTime() > PAGE_MAX_AGE_MINUTES * 60000;
}

/** The resort name in the app language, for the header title. */
export function resortTitle(record: object | null | undefined): string {
  const name = getTranslatedAttributeByName<unknown>(record, 'resortName');
  return typeof name === 'string' ? name : '';
}

/** What a sub-page offers its lifecycle: its navigation, its route and its state. */
export interface SubpageHost {
  /** The record the opener handed over in the route. */
  routeRecord(): ResortModel | undefined;
  /** The record the page shows, or null. */
  shownRecord(): ResortModel | null;
  showRecord(record: ResortModel | null, then?: () => void): void;
  setRefreshing(refreshing: boolean): void;
  setTitle(title: string): void;
  isFocused(): boolean;
  /** Takes the page off its stack. */
  pop(): void;
  /** Keeps the route's record in step with a refreshed one. */
  replaceRouteRecord(record: ResortModel): void;
  addFocusListener(event: 'focus' | 'didFocus' | 'blur', listener: () => void): () => void;
}

export interface SubpageOptions {
  /** The status trace line of this page, followed by the freshness answer. */
  statusLine: string;
  /** Runs whenever the page takes a record: derived texts, the gallery. */
  prepare?: (record: ResortModel) => void;
  /** Whether a will-focus runs the pop check for this record; every page but the snow report always does. */
  popCheckOnWillFocus?: (record: ResortModel) => boolean;
  /** The webcams page also checks on the did-focus path. */
  popCheckOnDidFocus?: boolean;
  /** The weather page titles itself at will-focus instead of after each update. */
  titleAtWillFocus?: boolean;
  /** The contact page hides the last-view hint itself before it pops. */
  hideHintBeforePop?: boolean;
}

const trace = (text: string): void => eventBus().fireEvent('log', text);

/**
 * The rules every resort sub-page repeats: take the record from the route,
 * pop back to the resort page when the record or the page is too old, and
 * refresh on a pull.
 */
export class ResortSubpageLifecycle {
  forcePop = false;
  loadingTime = new Date();
  private removers: Array<() => void> = [];
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private destroyed = false;

  constructor(
    private readonly host: SubpageHost,
    private readonly options: SubpageOptions,
  ) {}

  /** Registers the focus and bus listeners; the page calls it once it is mounted. */
  attach(): void {
    this.removers = [
      this.host.addFocusListener('focus', this.onWillFocus),
      this.host.addFocusListener('didFocus', this.onDidFocus),
      this.host.addFocusListener('blur', this.onWillBlur),
    ];
    const bus = eventBus();
    bus.addListener('connectionChanged', this.onConnectionChanged);
    bus.addListener('app_resumed', this.onAppResumed);
  }

  detach(): void {
    this.destroyed = true;
    for (const remove of this.removers) {
      try {
        remove();
      } catch (error) {
        console.log('ResortSubpageLifecycle.detach: a focus listener would not go', error);
      }
    }
    this.removers = [];
    const bus = eventBus();
    bus.removeListener(this.onConnectionChanged);
    bus.removeListener(this.onAppResumed);
    // Nothing depends on the retry or the re-render after the page is gone.
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /** Sets the title once the page holds a record and the title is still empty. */
  titleAfterUpdate(currentTitle: unknown): void {
    if (this.options.titleAtWillFocus) return;
    const record = this.host.shownRecord();
    if (!record || currentTitle) return;
    // A record without a name has no title to set; setting '' again would update forever.
    const title = resortTitle(record);
    if (title) this.host.setTitle(title);
  }

  private later(run: () => void, delay: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.destroyed) run();
    }, delay);
    this.timers.add(timer);
  }

  private runPopCheck(origin: string): void {
    this.checkPopNeeded().catch((error: unknown) => console.log(`checkPopNeeded (${origin}) failed`, error));
  }

  private onWillFocus = (): void => {
    const record = this.host.routeRecord();
    if (!record) return;
    if (this.options.titleAtWillFocus) this.host.setTitle(resortTitle(record));
    this.host.showRecord(record, () => {
      this.options.prepare?.(record);
      if (this.options.popCheckOnWillFocus?.(record) ?? true) this.runPopCheck('will-focus');
    });
  };

  private onDidFocus = (): void => {
    const record = this.host.routeRecord();
    if (this.host.shownRecord() || !record) return;
    trace('didFocusListener: LOAD RESORT FROM PAYLOAD');
    this.host.showRecord(record, () => {
      this.options.prepare?.(record);
      if (this.options.popCheckOnDidFocus) this.runPopCheck('did-focus');
    });
  };

  private onWillBlur = (): void => {
    hideNavbarLastUpdatedHint();
  };

  private onConnectionChanged = (): void => this.runPopCheck('connectionChanged');

  private onAppResumed = (): void => this.runPopCheck('app_resumed');

  async checkPopNeeded(): Promise<void> {
    const record = this.host.shownRecord() ?? this.host.routeRecord();
    if (!record || this.destroyed) return;
    checkLastTimeResortWasLoaded(record, VIEW_TIMESTAMP_FORMAT, true);
    const tooOld = isPageTooOld(this.loadingTime);
    const connection = await areWeOnline();
    if (this.destroyed) return;
    // The record is the opener's object: the resort page underneath sees the state too.
    record.hasInternet = connection.isOnline;
    const fresh = checkResortOnlineState(record);
    trace(`RC: tooOld ${tooOld}`);
    trace(`RC: forcePop ${this.forcePop}`);
    trace(`${this.options.statusLine}${fresh}`);
    if (tooOld || this.forcePop || !fresh) await this.enforcePop(true);
  }

  async enforcePop(retry = true): Promise<void> {
    const connection = await areWeOnline();
    if (this.destroyed) return;
    if (connection.isOnline) {
      if (!this.host.isFocused()) {
        this.forcePop = true;
        return;
      }
      if (this.options.hideHintBeforePop) hideNavbarLastUpdatedHint();
      this.loadingTime = new Date();
      this.host.pop();
      return;
    }
    if (retry) {
      this.later(() => {
        trace('RC: enforcePop RETRY BECAUSE NOT ONLINE');
        this.enforcePop(false).catch((error: unknown) => console.log('enforcePop retry failed', error));
      }, POP_RETRY_DELAY_MS);
      return;
    }
    const record = this.host.shownRecord() ?? this.host.routeRecord();
    checkLastTimeResortWasLoaded(record, VIEW_TIMESTAMP_FORMAT, true);
  }

  /** Pull-to-refresh: a fresh record from the backend, shown anew and handed to the resort page. */
  pullToRefresh = (): void => {
    this.host.setRefreshing(true);
    this.refresh().catch((error: unknown) => {
      console.log('pullToRefresh failed', error);
      if (!this.destroyed) this.host.setRefreshing(false);
    });
  };

  private async refresh(): Promise<void> {
    const id = this.host.routeRecord()?._id;
    const fresh = id === undefined ? null : await forceRefreshResortById(id);
    if (this.destroyed) return;
    if (!fresh) {
      this.host.setRefreshing(false);
      return;
    }
    hideNavbarLastUpdatedHint();
    checkLastTimeResortWasLoaded(fresh, VIEW_TIMESTAMP_FORMAT, true);
    this.host.showRecord(null);
    this.later(() => {
      this.host.replaceRouteRecord(fresh);
      this.host.showRecord(fresh, () => {
        this.host.setRefreshing(false);
        this.options.prepare?.(fresh);
      });
    }, RERENDER_DELAY_MS);
    const bus = eventBus();
    bus.fireEvent('resortUpdatedInSubpage', { resort: fresh });
    if (fresh.isFavorite) bus.fireEvent('reRenderFavoritePreview', { resort: fresh });
  }
}

/** The state every sub-page keeps for its lifecycle. */
export interface SubpageState {
  selectedResort: ResortModel | null;
  refreshing: boolean;
}

type SubpageScreen = Component<ScreenProps, SubpageState>;

/** The host of a sub-page screen component: its navigation, route parameters and state. */
export function screenSubpageHost(screen: SubpageScreen): SubpageHost {
  const navigation = () => screen.props.navigation;
  const params = () => (screen.props.route.params ?? {}) as { selectedResort?: ResortModel };
  return {
    routeRecord: () => params().selectedResort,
    shownRecord: () => screen.state.selectedResort,
    showRecord: (record, then) => screen.setState({ selectedResort: record }, then),
    setRefreshing: (refreshing) => screen.setState({ refreshing }),
    setTitle: (title) => navigation().setParams({ title }),
    isFocused: () => navigation().isFocused(),
    pop: () => navigation().pop(),
    replaceRouteRecord: (record) => navigation().setParams({ selectedResort: record }),
    addFocusListener: (event, listener) => {
      if (event === 'didFocus') {
        return navigation().addListener('transitionEnd', (e) => {
          if (!e.data.closing) listener();
        });
      }
      return navigation().addListener(event, listener);
    },
  };
}

/**
 * A resort sub-page screen: its lifecycle runs from mount to unmount, and its
 * title is filled in after updates where the page sets it that way.
 */
export abstract class ResortSubpageScreen<S extends SubpageState> extends Component<ScreenProps, S> {
  abstract readonly lifecycle: ResortSubpageLifecycle;

  componentDidMount(): void {
    this.lifecycle.attach();
  }

  componentDidUpdate(): void {
    this.lifecycle.titleAfterUpdate((this.props.route.params as { title?: unknown } | undefined)?.title);
  }

  componentWillUnmount(): void {
    this.lifecycle.detach();
  }
}
