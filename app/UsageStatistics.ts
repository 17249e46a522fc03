/*
 * Reports usage to the backend's counters through GET-style addresses whose query carries all the
 * data. Screens record where the user is with the setters, and the detail calls read that shared
 * context at the moment they are sent, so a setter has to run before the call it should affect.
 * The plain counter uses no context. Two further flags are merely kept here for other code to set
 * and read. Everything lives in module variables and starts over with each process.
 */
import { deviceProfile } from '../platform/device';
import { httpClient } from '../platform/http';
import { BUILD_SETTINGS } from './BuildSettings';
import { getDeviceLanguage } from './i18n/Localization';

/**
 * The numbers go out as the type parameter, so changing one changes what is counted: AppStart is
 * sent as type=3.
 */
export enum StatisticEnum {
  Splash = 0,
  Logo = 1,
  LandingPage = 2,
  AppStart = 3,
  BahnAdShown = 4,
  BahnAdClicked = 5,
}

/**
 * Sent by number as searchtype with the detail calls.
 */
export enum SearchType {
  General = 0,
  TippHomePage = 1,
  AreaMap = 2,
  AreaList = 3,
  ByRegion = 4,
}

/**
 * Sent by number as listtype with the detail calls.
 */
export enum ListType {
  All = 0,
  Best = 1,
  SnowReport = 2,
  WeatherReport = 3,
}

/**
 * Until a setter runs, detail calls report tab 0, searchtype 0 and listtype 0.
 */
const context = { tab: 0, searchType: SearchType.General, listType: ListType.All };
/**
 * Held in memory only; both are false again after a process restart.
 */
const flags = { androidSlopeMapOpened: false, forceIgnoreAppStartEvent: false };

/** Keys keep their order; every value is encoded so none can add or change a key. */
export function buildStatisticsUrl(base: string, path: string, query: Array<[string, string | number]>): string {
  // A value such as "a&b=c" becomes "a%26b%3Dc" and stays one value. Keys are written as they are,
  // so they must be plain names.
  const encoded = query.map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`).join('&');
  return `${base}${path}?${encoded}`;
}

/** A statistics call that has not finished by then is given up. */
export const STATISTICS_TIMEOUT_MS = 10000;

/**
 * Returns before the request is finished. The catch turns a rejection into nothing, so it does not
 * surface as an unhandled one.
 */
function send(url: string): void {
  // Fire and forget: nobody reads the answer and a failure is not retried.
  httpClient()
    .send(url, { timeoutMs: STATISTICS_TIMEOUT_MS })
    .catch(() => undefined);
}

/**
 * Puts type first in the query; the splash test finds its requests by that position.
 */
export function SendUsageStatistic(statistic: StatisticEnum): void {
  const device = deviceProfile();
  send(
    buildStatisticsUrl(BUILD_SETTINGS.statisticsBaseUrl, '/v6/countStatisticsCall.php', [
      ['type', statistic],
      ['client', device.os],
      ['appVersion', device.appVersion],
    ]),
  );
}

/**
 * Needs an active language, since getDeviceLanguage throws without one. The flag isTip is sent as
 * the word true or false.
 */
export function SendDetailUsageStatisticForResortId(resortId: string | number, isTip = false): void {
  const device = deviceProfile();
  send(
    buildStatisticsUrl(BUILD_SETTINGS.statisticsBaseUrl, '/v6/writeStats.php5', [
      ['region_id', resortId],
      ['tab', context.tab],
      ['searchtype', context.searchType],
      ['listtype', context.listType],
      ['isTip', isTip ? 'true' : 'false'],
      ['device', device.model],
      ['osversion', device.systemVersion],
      ['language', getDeviceLanguage()],
      ['appVersion', device.appVersion],
    ]),
  );
}

/**
 * Same address and context as the call above, with the subpage added as fav_action and isTip fixed
 * to false.
 */
export function SendDetailUsageStatisticForResortIdAndSubpage(resortId: string | number, subpage: string): void {
  const device = deviceProfile();
  send(
    buildStatisticsUrl(BUILD_SETTINGS.statisticsBaseUrl, '/v6/writeStats.php5', [
      ['region_id', resortId],
      ['tab', context.tab],
      ['fav_action', subpage],
      ['isTip', 'false'],
      ['searchtype', context.searchType],
      ['listtype', context.listType],
      ['device', device.model],
      ['osversion', device.systemVersion],
      ['language', getDeviceLanguage()],
      ['appVersion', device.appVersion],
    ]),
  );
}

/**
 * Stays in force for all later detail calls until it is set again.
 */
export function SetCurrentTab(tab: number): void {
  context.tab = tab;
}

export function SetSearchType(searchType: SearchType): void {
  context.searchType = searchType;
}

export function SetListType(listType: ListType): void {
  context.listType = listType;
}

export function SetRegionId(_regionId: string | number): void {
  // Nothing depends on the region context.
}

/**
 * Nothing in this module acts on the flag; it only carries the value to whoever calls the getter.
 */
export function setAndroidSlopeMapOpenedTo(value: boolean): void {
  flags.androidSlopeMapOpened = value;
}

export function getAndroidSlopeMapOpened(): boolean {
  return flags.androidSlopeMapOpened;
}

/**
 * Not consulted by SendUsageStatistic: a caller that wants to skip the start event has to ask the
 * getter itself.
 */
export function setForceIgnoreAppStartEventFlagTo(value: boolean): void {
  flags.forceIgnoreAppStartEvent = value;
}

export function getForceIgnoreAppStartEventFlag(): boolean {
  return flags.forceIgnoreAppStartEvent;
}
