/*
 * Checks the weather view in its two forms: the short strip, and the detailed one with day picker
 * and table that showDetails turns on. The fixtures build forecasts from day offsets relative to
 * today, with the same weather condition throughout, so each test changes just the value it is
 * about. The cases cover column counts, day labels, choosing a day, polar day and night, and an
 * empty forecast.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { activateLanguage } from '../../app/i18n/Localization';
import { WEATHER_ICONS } from '../../components/ImageAssets';
import type { ResortModel } from '../../data/ResortModel';
import { NO_WEATHER_TEXT, WeatherForecastView } from './WeatherForecastView';
import type { LocationForecast } from './weatherForecastRules';

/**
 * The five steps differ just in temperature, which is their index from 0 to 4.
 */
const steps = Object.fromEntries(
  ['stepThree', 'stepFour', 'stepFive', 'stepSix', 'stepSeven'].map((name, n) => [name, { weatherCondition: 3, temperature: n, snowfallLimit: 1200, precipitationRisk: 20 }]),
);

const location = (sunrise: string, sunset: string): LocationForecast => ({
  sunrise,
  sunset,
  steps,
  weatherConditionDay: 3,
  weatherConditionNight: 3,
  maxTemperature: 3,
  minTemperature: -4,
  temperatureMinNight: -8,
  maxWindDay: 125,
  windAverageDay: 40,
  newSnow: 0,
  sunshineDuration: 5,
  snowfallLimitNight: 900,
  trueNight: 30,
});

/**
 * Dates are counted from the current day, because labels such as "today" depend on it; fixed dates
 * would break the tests as time passes.
 */
const day = (offset: number, sunrise = '07:30', sunset = '17:00') => ({
  date: dayjs().add(offset, 'day').format('YYYY-MM-DD'),
  firstHourStep: 0,
  mountain: location(sunrise, sunset),
  valley: location(sunrise, sunset),
});

const resortWith = (info: unknown[]): ResortModel => ({ _id: '7', weather: { _id: '7', info }, snow: { _id: '7', maxHeight: 2100, minHeight: 800 } });

/**
 * Reads the src of the images inside one block, in document order, so they can be compared as a
 * list.
 */
const iconUris = (testID: string) => Array.from(screen.getByTestId(testID).querySelectorAll('img'), (img) => img.getAttribute('src'));

describe('WeatherForecastView', () => {
  beforeEach(() => activateLanguage('En'));

  it('shows as many strip columns and picker columns as the forecast has days, up to five and seven', () => {
    const three = resortWith([day(0), day(1), day(2)]);
    const { unmount } = render(<WeatherForecastView resort={three} />);
    expect(screen.getAllByTestId(/^weather-strip-day-/)).toHaveLength(3);
    // Without this the first view would stay in the document beside the second one.
    unmount();
    // Nine days are more than the picker shows, so seven columns prove the limit.
    render(<WeatherForecastView resort={resortWith(Array.from({ length: 9 }, (_, n) => day(n)))} showDetails />);
    expect(screen.getAllByTestId(/^weather-forecast-day-/)).toHaveLength(7);
  });

  it('labels the days and marks a day before today in red', () => {
    // The list starts with yesterday, so index 0 is a past day and today sits at index 1.
    render(<WeatherForecastView resort={resortWith([day(-1), day(0), day(1)])} />);
    expect(screen.getByTestId('weather-strip-day-0').textContent).toContain('yday');
    expect(screen.getByTestId('weather-strip-day-1').textContent).toContain('today');
    const yesterdayLabel = screen.getByTestId('weather-strip-day-0').firstElementChild as HTMLElement;
    expect(yesterdayLabel.style.color).toBe('rgb(192, 0, 0)');
  });

  it('redraws the table for the day tapped in the picker', () => {
    // Just this day has a wind of 260 instead of 125, so the coloured wind cell proves that the
    // table changed along with the title.
    const later = { ...day(2), mountain: { ...location('07:30', '17:00'), maxWindDay: 260 } };
    render(<WeatherForecastView resort={resortWith([day(0), day(1), later])} showDetails />);
    const title = () => screen.getByTestId('weather-forecast-title').textContent;
    // Before any tap the first day is selected, which is today here.
    expect(title()).toBe(dayjs().locale('en').format('dddd, D MMMM YYYY'));
    fireEvent.click(screen.getByTestId('weather-forecast-day-2'));
    expect(title()).toBe(dayjs().add(2, 'day').locale('en').format('dddd, D MMMM YYYY'));
    expect(screen.getByTestId('weather-forecast-mountain-wind').style.backgroundColor).toBe('rgb(232, 100, 100)');
  });

  it.each([
    ['a polar night shows night icons everywhere', '--:--', '--:--', 'weather_night_3'],
    ['a polar day shows day icons everywhere', '00:00', '00:00', 'weather_3'],
  ])('%s', (_case, sunrise, sunset, icon) => {
    render(<WeatherForecastView resort={resortWith([day(0, sunrise, sunset)])} showDetails />);
    // Every condition in the fixtures is 3, so the icon name can differ just in its day or night
    // form. In a polar night all six are weather_night_3, although some of them belong to daytime
    // values.
    const shown = iconUris('weather-forecast-mountain').slice(0, 6);
    expect(shown).toEqual(Array(6).fill((WEATHER_ICONS[icon] as { uri: string }).uri));
  });

  it('says so in one line when there is no forecast', () => {
    // The weather record exists but its list of days is empty.
    render(<WeatherForecastView resort={resortWith([])} showDetails />);
    expect(screen.getByTestId('weather-forecast-empty').textContent).toBe(NO_WEATHER_TEXT);
  });
});
