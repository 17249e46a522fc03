/*
 * Shows the weather of one forecast day as a tappable icon that leads to the weather details page.
 * The day is looked up when the component is created and kept in state; render then derives the
 * picture from that entry, or draws nothing when the day does not exist.
 */
import { Component } from 'react';
import { navigatingTap } from '../../app/navigation/navigatingTap';
import { Image, Pressable, StyleSheet, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { getTranslationForStringId } from '../../app/i18n/Localization';
import { navigate } from '../../app/NavigationService';
import type { ResortModel } from '../../data/ResortModel';
import { dayKind, forecastDays, weatherIcon, type WeatherDayEntry } from './weatherForecastRules';

interface Props {
  resort: ResortModel;
  /**
   * A zero-based position in the list from forecastDays, so 0 is its first day.
   */
  dayIndex: number;
  style?: StyleProp<ViewStyle>;
}

interface SelectedDay {
  date: string | undefined;
  entry: WeatherDayEntry;
}

interface State {
  selectedDay: SelectedDay | null;
}

/**
 * An index past the end of the forecast gives undefined, which becomes null here.
 */
export function selectedWeatherDay(resort: ResortModel, dayIndex: number): SelectedDay | null {
  const entry = forecastDays(resort.weather)[dayIndex];
  return entry ? { date: entry.date, entry } : null;
}

/** The day's icon; without daylight at all (sunrise and sunset "--:--") the night one. */
export function singleWeatherIcon(entry: WeatherDayEntry): ImageSourcePropType | undefined {
  // A polar day and an ordinary day both keep the daytime picture.
  const night = dayKind(entry.mountain) === 'polarNight';
  return weatherIcon(entry.mountain?.weatherConditionDay, night);
}

/** The weather of one day as a single icon; a tap opens the weather details. */
export class WeatherSingleIcon extends Component<Props, State> {
  state: State = { selectedDay: selectedWeatherDay(this.props.resort, this.props.dayIndex) };

  /**
   * Reads the resort when tapped, so the page receives the one currently in the props.
   */
  private openWeatherDetails = navigatingTap((): void => navigate('ResortWeatherDetailsContainer', { selectedResort: this.props.resort }));

  render() {
    const { selectedDay } = this.state;
    if (!selectedDay) return null;
    const icon = singleWeatherIcon(selectedDay.entry);
    return (
      <Pressable
        onPress={this.openWeatherDetails}
        style={this.props.style}
        testID="weather-single-icon"
        accessibilityRole="button"
        accessibilityLabel={getTranslationForStringId('weather')}
      >
        {icon ? <Image source={icon} style={styles.icon} /> : null}
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  icon: { width: 34, height: 25 },
});
