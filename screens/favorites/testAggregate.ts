/**
 * A small in-memory resort aggregate for the favourites tests: favourites in
 * the order they were added, their loaded marks and their sub-documents.
 */
import { publish, RESORT_AGGREGATE_KEY } from '../../data/iocRegistry';
import type { ResortId, ResortModel, SnowModel, WeatherModel, WebcamModel } from '../../data/ResortModel';

/**
 * Ids are kept as text, so the aggregate's methods convert the id they are given with String
 * before comparing.
 */
export interface TestFavorite {
  _id: string;
  isExpanded: boolean;
}

/**
 * The ISO form is in UTC, so near midnight this day can differ from the local one.
 */
const today = (): string => new Date().toISOString().slice(0, 10);

/**
 * A single day is enough for expandedAreaRecord, which asks for an info array but not for a
 * certain length.
 */
export const weatherOf = (id: string): WeatherModel => ({
  _id: id,
  info: [
    {
      date: today(),
      firstHourStep: 0,
      mountain: { weatherConditionDay: 1, maxTemperature: 3, minTemperature: -4, sunshineDuration: 5, newSnow: 0, sunrise: '07:30', sunset: '16:45' },
      valley: { weatherConditionDay: 2, maxTemperature: 6, minTemperature: 0, newSnow: 0, sunrise: '07:30', sunset: '16:45' },
    },
  ],
});

/** The mountain depth tells the resorts apart on screen: resort 7 has 70 cm. */
export const snowOf = (id: string): SnowModel => ({
  _id: id,
  lastUpdate: today(),
  snowHeightMountain: Number(id) * 10,
  valleySnowHeight: 40,
  naviagableTrailsKM: 30,
  trailsTotalKM: 55,
});

export const webcamOf = (id: string): WebcamModel => ({
  _id: id,
  webcamInfo: [{ url: `http://cams.test/${id}.jpg`, current: true, available: true }],
});

/**
 * English and German texts differ, so a test can tell from the screen which language was used.
 */
export const indexEntryOf = (id: string, isExpanded: boolean) => ({
  _id: id,
  resortNameEn: `Resort ${id}`,
  resortNameDe: `Skigebiet ${id}`,
  regionBreadcrumbSearchEn: [`Europe;Region ${id}`],
  regionBreadcrumbSearchDe: [`Europa;Region ${id}`],
  isExpanded,
});

/** Every call of a method, by name, with its arguments. */
export type CallLog = Array<[string, ...unknown[]]>;

/**
 * Each asynchronous method awaits record before it touches the state. A call is therefore logged
 * as soon as it starts, may then wait or fail, and answers from the state as it is after the wait,
 * not as it was when called.
 */
export class TestAggregate {
  favorites: TestFavorite[] = [];
  /** Resorts still marked as loading. */
  readonly notLoaded = new Set<string>();
  /** Resorts with a snow report; the others answer null. */
  readonly withoutSnow = new Set<string>();
  /**
   * Kept in the order the calls started, including those that are still held back or that failed.
   */
  readonly calls: CallLog = [];
  /** Answers held back until the test lets them go, by method name. */
  private readonly gates = new Map<string, Promise<void>>();

  constructor(ids: string[] = [], expanded = true) {
    this.favorites = ids.map((id) => ({ _id: id, isExpanded: expanded }));
  }

  publish(): this {
    // Calls the imported publish function, not this method. Returning the aggregate lets a test
    // create and register it in one expression.
    publish(new Map([[RESORT_AGGREGATE_KEY, this]]));
    return this;
  }

  /** Holds back the answers of a method until the returned function is called. */
  hold(method: string): () => void {
    // A promise runs its executor at once, so release is already the real resolver when hold
    // returns; the initial function only gives the variable a value before that.
    let release = (): void => undefined;
    this.gates.set(method, new Promise<void>((resolve) => (release = resolve)));
    return () => {
      // Without the gate later calls pass straight through, while release wakes the calls already
      // waiting on it.
      this.gates.delete(method);
      release();
    };
  }

  /** Errors the next call of a method fails with, by method name. */
  private readonly failures = new Map<string, unknown>();

  failNext(method: string, error: unknown): void {
    // Holds one error per method: a second one set before the next call replaces the first.
    this.failures.set(method, error);
  }

  private async record(method: string, ...args: unknown[]): Promise<void> {
    this.calls.push([method, ...args]);
    // With no gate this awaits undefined, which still defers the rest, so callers never get an
    // answer synchronously.
    await this.gates.get(method);
    // Looked up after the gate, so an error set while a call is held back still hits that call.
    // Testing with has lets even undefined be thrown, and deleting the entry first makes only one
    // call fail.
    if (this.failures.has(method)) {
      const error = this.failures.get(method);
      this.failures.delete(method);
      throw error;
    }
  }

  callsOf(method: string): unknown[][] {
    // Drops the name and keeps the arguments: after isResortLoaded('7') the result for that method
    // is [['7']].
    return this.calls.filter(([name]) => name === method).map(([, ...args]) => args);
  }

  async fetchAllFavoritesIds(): Promise<string[]> {
    await this.record('fetchAllFavoritesIds');
    return this.favorites.map((favorite) => favorite._id);
  }

  async findUserFavorites() {
    await this.record('findUserFavorites');
    return { resorts: this.favorites.map((favorite) => indexEntryOf(favorite._id, favorite.isExpanded)) };
  }

  /**
   * Answers for whatever id is asked, favourite or not; withExtraData is logged but does not
   * change the record.
   */
  async findResortById(id: ResortId, withExtraData = true): Promise<ResortModel | null> {
    await this.record('findResortById', id, withExtraData);
    return { ...indexEntryOf(String(id), true), _id: String(id), isOnline: true, hasInternet: true, isFavorite: true };
  }

  async expandFavorite(id: ResortId, expanded: boolean): Promise<void> {
    await this.record('expandFavorite', id, expanded);
    const favorite = this.favorites.find((entry) => entry._id === String(id));
    // An id that is not a favourite is logged and otherwise ignored.
    if (favorite) favorite.isExpanded = expanded;
  }

  async addFavorite(id: ResortId): Promise<void> {
    await this.record('addFavorite', id);
    // Adding a favourite again neither duplicates nor moves it; a new one goes to the end,
    // expanded.
    if (!this.favorites.some((entry) => entry._id === String(id))) this.favorites.push({ _id: String(id), isExpanded: true });
  }

  async beginFavoriteRemoval(id: ResortId): Promise<{ finished: Promise<void> }> {
    await this.record('beginFavoriteRemoval', id);
    // The favourite is gone before the caller gets its answer, and the finished promise is already
    // resolved, so no clean-up remains to wait for.
    this.favorites = this.favorites.filter((entry) => entry._id !== String(id));
    return { finished: Promise.resolve() };
  }

  async isResortLoaded(id: ResortId): Promise<boolean> {
    await this.record('isResortLoaded', id);
    return !this.notLoaded.has(String(id));
  }

  async areAllResortsLoaded(ids: ResortId[]): Promise<boolean> {
    await this.record('areAllResortsLoaded', ids);
    // An empty list of ids counts as loaded.
    return ids.every((id) => !this.notLoaded.has(String(id)));
  }

  async findWeatherById(id: ResortId): Promise<WeatherModel | null> {
    await this.record('findWeatherById', id);
    return weatherOf(String(id));
  }

  async findSnowById(id: ResortId): Promise<SnowModel | null> {
    await this.record('findSnowById', id);
    return this.withoutSnow.has(String(id)) ? null : snowOf(String(id));
  }

  /** A name search over resorts "1" to "30", as the add-a-favourite search asks it. */
  async findResortsAndRegionByName(text: string) {
    await this.record('findResortsAndRegionByName', text);
    // Matches any part of the English name regardless of case: "resort 3" finds Resort 3 and
    // Resort 30.
    const resorts = Array.from({ length: 30 }, (_, index) => String(index + 1))
      .map((id) => ({ ...indexEntryOf(id, true), isResort: true }))
      .filter((resort) => resort.resortNameEn.toLowerCase().includes(text.toLowerCase()));
    return { resorts, regions: [], hasMoreData: false };
  }

  async findWebcamById(id: ResortId): Promise<WebcamModel | null> {
    await this.record('findWebcamById', id);
    return webcamOf(String(id));
  }
}
