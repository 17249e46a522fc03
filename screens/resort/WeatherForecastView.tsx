/*
 * Draws a resort's weather forecast either as a compact, tappable strip of days or as a full table
 * for one selected day, depending on showDetails. The constructor puts the first forecast day into
 * state, and render shows a short notice when there is none. A tap on the strip goes through
 * openWeatherDetails to the details page, while a tap in the table's day picker goes through
 * selectDay, which replaces the selected entry and so redraws the table. Texts, tints, icons and
 * day counts come from weatherForecastRules, so the code here mainly lays out what those helpers
 * return.
 */
import { Component, type ReactNode } from 'react';
import { navigatingTap } from '../../app/navigation/navigatingTap';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { getDayOfWeekStyle, getFormattedDayOfWeek, getTranslationForStringId } from '../../app/i18n/Localization';
import { navigate } from '../../app/NavigationService';
import { SendDetailUsageStatisticForResortIdAndSubpage } from '../../app/UsageStatistics';
import { AppText } from '../../components/AppText';
import { BASE_STYLE, BREAK_LONG_WORDS, COLORS } from '../../components/BaseStyle';
import { ARROW_RIGHT_BLUE } from '../../components/ImageAssets';
import { getDimensions } from '../../components/ScreenMetrics';
import type { ResortModel } from '../../data/ResortModel';
import { isTablet } from '../../platform/device';
import { toast } from '../../platform/toast';
import { weatherProviderName } from './providerCredits';
import {
  chanceText,
  dayKind,
  forecastDays,
  hasNewSnow,
  hourColumnText,
  isDaylightStep,
  NEW_SNOW_TINT,
  newSnowText,
  PICKER_DAYS,
  selectedDateTitle,
  SHOWN_STEPS,
  snowlineText,
  stepHours,
  STRIP_DAYS,
  SUNSHINE_TINT,
  sunshineText,
  sunriseSunsetText,
  sunshineTintAlpha,
  temperatureText,
  weatherIcon,
  WIND_TINT,
  windText,
  windTintAlpha,
  type DayKind,
  type LocationForecast,
  type WeatherDayEntry,
} from './weatherForecastRules';
import { LoadingIndicator } from '../../components/LoadingIndicator';

/** What the widget reads of a resort record (or of the favourite card's merged record). */
export type ForecastResort = Pick<ResortModel, '_id' | 'weather' | 'snow'>;

/**
 * With showDetails the full table is drawn, otherwise the strip. The two flags after it affect the
 * strip alone: blockPageRedirecting replaces the arrow with a spinner and answers a tap with a
 * toast, and isInsideFavoriteComponent adds a usage statistic before the navigation.
 */
interface Props {
  resort: ForecastResort;
  showDetails?: boolean;
  blockPageRedirecting?: boolean;
  isInsideFavoriteComponent?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Holds the whole day entry, so the table needs no second lookup in the forecast. The date is kept
 * beside it for the table's title and for marking the picker column; it is undefined when the
 * entry has no date.
 */
interface SelectedDay {
  date: string | undefined;
  entry: WeatherDayEntry;
}

/**
 * A null selectedDay means the forecast had no days. isTablet is read once in the constructor,
 * whereas windowHeight is refreshed by onLayout.
 */
interface State {
  selectedDay: SelectedDay | null;
  isTablet: boolean;
  windowHeight: number;
}

export const NO_WEATHER_TEXT = 'No weather information was provided';
/**
 * Below this window height the day picker on a phone uses its smallest icons. The comparison is
 * strict: a height of 569 gives 30 by 18 icons, while 570 gives the normal 45 by 30. Tablets
 * ignore the limit.
 */
const SMALL_WINDOW_HEIGHT = 570;

/** The forecast of one resort: a five-day strip that leads to the details page, or the full table. */
export class WeatherForecastView extends Component<Props, State> {
  constructor(props: Props) {
    super(props);
    // The first day is the starting selection. An empty forecast yields undefined here, which
    // becomes null in state and leads render to the notice. The optional access also lets the
    // component be constructed without a resort.
    const first = forecastDays(props.resort?.weather)[0];
    this.state = {
      selectedDay: first ? { date: first.date, entry: first } : null,
      isTablet: isTablet(),
      windowHeight: getDimensions().height,
    };
  }

  /**
   * Rereads the window height after a layout, for instance when the device was rotated. The height
   * matters to the picker icons alone, and the notice for an empty forecast does not attach this
   * handler.
   */
  private onLayout = (): void => {
    const { height } = getDimensions();
    // Setting state redraws the view, so an unchanged height is skipped to spare a needless render
    // after each layout.
    if (height !== this.state.windowHeight) this.setState({ windowHeight: height });
  };

  /**
   * Handles a tap on the strip. It is an arrow function in a field, so it can be passed to onPress
   * without binding and still reads the props as they are at the moment of the tap.
   */
  private openWeatherDetails = navigatingTap((): boolean | void => {
    const { resort, blockPageRedirecting, isInsideFavoriteComponent } = this.props;
    // This check has to come first: a tap during blocking must neither count as a page view nor
    // navigate. The user gets a toast instead, and the false result tells this case apart from a
    // completed navigation, which returns nothing.
    if (blockPageRedirecting) {
      toast().show(getTranslationForStringId('please_wait_toast'), 'short', 'center');
      return false;
    }
    // Sent before navigating, and just for the favourite card; a tap on the strip elsewhere goes
    // straight to navigate.
    if (isInsideFavoriteComponent) SendDetailUsageStatisticForResortIdAndSubpage(resort._id, 'weather');
    navigate('ResortWeatherDetailsContainer', { selectedResort: resort });
  });

  /**
   * Replaces date and entry together, so the title, the marked picker column and the table's
   * values cannot come from different days.
   */
  private selectDay = (entry: WeatherDayEntry): void => {
    this.setState({ selectedDay: { date: entry.date, entry } });
  };

  render() {
    const { showDetails, style } = this.props;
    // Both layouts depend on this check: renderTable needs a selected entry, and the strip would
    // have no columns to show. For the strip the selection serves as nothing more than this
    // presence test, since it draws its days from the props.
    if (!this.state.selectedDay) {
      return (
        <View style={[styles.outer, style]} testID="weather-forecast-empty">
          <AppText style={styles.noWeather}>{NO_WEATHER_TEXT}</AppText>
        </View>
      );
    }
    return (
      <View style={[styles.outer, style]} onLayout={this.onLayout}>
        {showDetails ? this.renderTable(this.state.selectedDay) : this.renderStrip()}
      </View>
    );
  }

  // --- Basic strip ----------------------------------------------------------------

  private renderStrip(): ReactNode {
    // slice tolerates a short forecast: with three days available the strip has three columns,
    // which share the width equally. The column keys combine date and position, so they stay
    // unique even when dates are missing or repeated.
    const days = forecastDays(this.props.resort.weather).slice(0, STRIP_DAYS);
    return (
      <Pressable style={styles.strip} onPress={this.openWeatherDetails} testID="weather-forecast-strip" accessibilityRole="button">
        <View style={styles.stripDays}>
          {days.map((day, index) => (
            <StripColumn key={`${day.date ?? ''}-${index}`} day={day} index={index} />
          ))}
        </View>
        <View style={styles.stripArrow}>
          {this.props.blockPageRedirecting ? (
            <LoadingIndicator size="small" color={COLORS.blue} testID="weather-forecast-spinner" />
          ) : (
            <Image source={ARROW_RIGHT_BLUE} style={styles.arrow} testID="weather-forecast-arrow" />
          )}
        </View>
      </Pressable>
    );
  }

  // --- Complete table ---------------------------------------------------------------

  private renderTable(selected: SelectedDay): ReactNode {
    // Rows are built from the same sequence: a label cell, one cell per shown step, then the
    // night. The header starts with an empty label cell to keep that order. Snowfall line,
    // precipitation risk, sunshine and sun times are read from the mountain; the valley supplies
    // just the values of its own block.
    const { resort } = this.props;
    const tablet = this.state.isTablet;
    const small = tablet ? styles.smallTextTablet : styles.smallText;
    const day = selected.entry;
    const mountain = day.mountain;
    // Decided once from the mountain and handed to both location blocks, so mountain and valley
    // agree on whether the day is a polar day or polar night.
    const kind = dayKind(mountain);
    // One list feeds the header and both blocks, which keeps the hour above a column and the day
    // or night icon within it consistent. The header also uses the hour as its React key, so the
    // hours of a day must differ from one another.
    const hours = stepHours(day);
    return (
      <View testID="weather-forecast-table">
        {this.renderDayPicker(selected)}
        {/* The section title's own blue: the palette yellow reaches only 1.7:1 on white, far from the 4.5:1 a title this size needs. */}
        <AppText accessibilityRole="header" style={BASE_STYLE.sectionBlueTitle} testID="weather-forecast-title">
          {selectedDateTitle(selected.date)}
        </AppText>
        <View style={styles.tableRow} testID="weather-forecast-hours">
          <View style={styles.labelCell} />
          {hours.map((hour) => (
            <View key={hour} style={styles.cell}>
              <AppText style={[small, styles.bold]}>{hourColumnText(hour)}</AppText>
            </View>
          ))}
          <View style={styles.cell}>
            <AppText style={[small, styles.bold]}>{getTranslationForStringId('weather_night')}</AppText>
          </View>
        </View>
        <LocationBlock
          label={getTranslationForStringId('mountain')}
          altitude={resort.snow?.maxHeight}
          location={mountain}
          kind={kind}
          hours={hours}
          tablet={tablet}
          testID="weather-forecast-mountain"
        />
        <LocationBlock
          label={getTranslationForStringId('valley')}
          altitude={resort.snow?.minHeight}
          location={day.valley}
          kind={kind}
          hours={hours}
          tablet={tablet}
          testID="weather-forecast-valley"
        />
        <DetailRow
          label={getTranslationForStringId('snowfall_line')}
          values={[...SHOWN_STEPS.map((step) => snowlineText(mountain?.steps?.[step]?.snowfallLimit)), snowlineText(mountain?.snowfallLimitNight)]}
          textStyle={small}
        />
        <DetailRow
          label={getTranslationForStringId('precipitation_risk')}
          values={[...SHOWN_STEPS.map((step) => chanceText(mountain?.steps?.[step]?.precipitationRisk)), chanceText(mountain?.trueNight)]}
          textStyle={small}
        />
        <View style={styles.tableRow}>
          <View style={styles.labelCell}>
            <AppText style={[small, styles.bold, styles.labelText]} testID="weather-table-label">{getTranslationForStringId('sunshine_duration')}</AppText>
          </View>
          <View
            style={[styles.wideCell, { backgroundColor: SUNSHINE_TINT(sunshineTintAlpha(mountain?.sunshineDuration, mountain)) }]}
            testID="weather-forecast-sunshine"
          >
            <AppText style={[small, styles.onSunshineTint]}>{sunshineText(mountain?.sunshineDuration)}</AppText>
          </View>
          <View style={styles.wideCell}>
            <AppText style={[small, styles.bold]}>{getTranslationForStringId('sunrise_slash_sunset')}</AppText>
          </View>
          <View style={styles.wideCell}>
            <AppText style={small} testID="weather-forecast-sun-times">
              {sunriseSunsetText(mountain)}
            </AppText>
          </View>
        </View>
        <AppText style={[small, styles.footer]} testID="weather-forecast-credit">
          {`${getTranslationForStringId('snow_report_source')}: ${weatherProviderName()}`}
        </AppText>
      </View>
    );
  }

  /**
   * Draws one radio per day and hands the tapped entry to selectDay. The first two columns get a
   * flex of 1.5 and later ones 1: with five days the shares add up to 6, so each of the first two
   * takes a quarter of the width and the others a sixth.
   */
  private renderDayPicker(selected: SelectedDay): ReactNode {
    const days = forecastDays(this.props.resort.weather).slice(0, PICKER_DAYS);
    const tablet = this.state.isTablet;
    // The tablet test wins over the window height, so a tablet in a low window keeps its large
    // icons.
    const iconStyle = tablet ? styles.pickerIconTablet : this.state.windowHeight < SMALL_WINDOW_HEIGHT ? styles.pickerIconSmall : styles.pickerIcon;
    return (
      <View style={styles.picker} testID="weather-forecast-picker">
        {days.map((day, index) => {
          // Compared by date rather than by object, so the mark stays in place even if
          // forecastDays builds new entries on the next render.
          const isSelected = day.date === selected.date;
          return (
            <Pressable
              key={`${day.date ?? ''}-${index}`}
              onPress={() => this.selectDay(day)}
              style={[styles.pickerColumn, { flex: index < 2 ? 1.5 : 1 }, isSelected ? styles.pickerSelected : null]}
              testID={`weather-forecast-day-${index}`}
              // One day of several: a radio, which may carry the checked state a button may not.
              accessibilityRole="radio"
              accessibilityState={{ checked: isSelected }}
            >
              <AppText style={[styles.pickerLabel, getDayOfWeekStyle(day.date)]} numberOfLines={1}>
                {getFormattedDayOfWeek(day.date, index)}
              </AppText>
              <WeatherIcon source={weatherIcon(day.mountain?.weatherConditionDay, false)} style={iconStyle} />
            </Pressable>
          );
        })}
      </View>
    );
  }
}

export default WeatherForecastView;

function WeatherIcon({ source, style }: { source: ImageSourcePropType | undefined; style: StyleProp<ViewStyle> }) {
  // A code without a picture keeps its place, so the columns stay aligned.
  if (!source) return <View style={style} testID="weather-icon-missing" />;
  // The style is typed for a View because the placeholder above uses it too, and the cast makes
  // Image accept it. It also switches off type checking here, so callers should pass just
  // properties that both components understand, such as width, height and margins.
  return <Image source={source} style={style as never} resizeMode="contain" testID="weather-icon" />;
}

/**
 * Shows one day from its mountain values; the valley does not appear in the strip. Each read
 * tolerates a missing mountain, so the column still takes its place. In the temperature line a
 * missing maximum becomes "-", but a maximum of 0 stays "0", because ?? replaces just null and
 * undefined.
 */
function StripColumn({ day, index }: { day: WeatherDayEntry; index: number }) {
  const mountain = day.mountain;
  // The tint helper receives the whole mountain forecast besides the duration, exactly as in the
  // table, so the strip and the table shade the same day alike.
  const sunshineAlpha = sunshineTintAlpha(mountain?.sunshineDuration, mountain);
  return (
    <View style={styles.stripColumn} testID={`weather-strip-day-${index}`}>
      <AppText style={[styles.stripText, styles.bold, getDayOfWeekStyle(day.date)]} numberOfLines={1}>
        {getFormattedDayOfWeek(day.date, index)}
      </AppText>
      <WeatherIcon source={weatherIcon(mountain?.weatherConditionDay, false)} style={styles.stripIcon} />
      <View style={[styles.stripTint, { backgroundColor: SUNSHINE_TINT(sunshineAlpha) }]}>
        <AppText style={[styles.stripText, styles.onSunshineTint]} numberOfLines={1}>
          {sunshineText(mountain?.sunshineDuration)}
        </AppText>
      </View>
      <AppText style={styles.stripText} numberOfLines={1}>
        {`${String(mountain?.maxTemperature ?? '-')}/${temperatureText(mountain?.minTemperature)}`}
      </AppText>
      <View style={[styles.stripTint, hasNewSnow(mountain?.newSnow) ? styles.newSnowTint : null]} testID={`weather-strip-snow-${index}`}>
        <AppText style={styles.stripText} numberOfLines={1}>
          {newSnowText(mountain?.newSnow)}
        </AppText>
      </View>
    </View>
  );
}

/**
 * hours runs parallel to SHOWN_STEPS: position 0 belongs to the first shown step. altitude is
 * unchecked resort data and is turned into text as it is, so 2000 reads "2000 m" and a missing
 * value "- m". testID is also the prefix for the ids of the step, night and wind cells.
 */
interface LocationBlockProps {
  label: string;
  altitude: unknown;
  location: LocationForecast | undefined;
  kind: DayKind;
  hours: number[];
  tablet: boolean;
  testID: string;
}

/**
 * Draws two rows for one place: icons with temperatures per step and for the night, then wind and
 * fresh snow. A missing location still produces both rows, since its fields are read optionally
 * and the helpers are given undefined.
 */
function LocationBlock({ label, altitude, location, kind, hours, tablet, testID }: LocationBlockProps) {
  const small = tablet ? styles.smallTextTablet : styles.smallText;
  const iconStyle = tablet ? styles.stepIconTablet : styles.stepIcon;
  // The second argument asks for the night picture. On a polar day it is false, so even the night
  // column shows a daytime icon; for other kinds of day it is true.
  const nightIcon = weatherIcon(location?.weatherConditionNight, kind !== 'polarDay');
  return (
    <View style={styles.block} testID={testID}>
      <View style={styles.tableRow}>
        <View style={styles.labelCell}>
          <AppText style={[small, styles.bold, styles.labelText]} testID="weather-table-label">{label}</AppText>
          <AppText style={[small, styles.labelText]} testID="weather-table-label">{`${String(altitude ?? '-')} m`}</AppText>
        </View>
        {SHOWN_STEPS.map((step, n) => {
          // Two different indexes are at work: n is the column's position and selects the hour,
          // while step is the position in the location's own list. If SHOWN_STEPS were [1, 3], the
          // second column would use hours[1] but steps[3]. Swapping them would pair an icon with
          // the wrong hour.
          const daylight = isDaylightStep(kind, hours[n], location);
          // Undefined when the location has no such step; the cell is drawn anyway, so later
          // columns do not shift to the left.
          const entry = location?.steps?.[step];
          return (
            <View key={step} style={styles.cell} testID={`${testID}-${step}`}>
              <WeatherIcon source={weatherIcon(entry?.weatherCondition, !daylight)} style={iconStyle} />
              <AppText style={small}>{temperatureText(entry?.temperature)}</AppText>
            </View>
          );
        })}
        <View style={styles.cell} testID={`${testID}-night`}>
          <WeatherIcon source={nightIcon} style={iconStyle} />
          <AppText style={small}>{temperatureText(location?.temperatureMinNight)}</AppText>
        </View>
      </View>
      <View style={styles.tableRow}>
        <View style={styles.labelCell}>
          <AppText style={[small, styles.bold, styles.labelText]} testID="weather-table-label">{getTranslationForStringId('wind')}</AppText>
        </View>
        <View style={[styles.wideCell, { backgroundColor: WIND_TINT(windTintAlpha(location?.maxWindDay)) }]} testID={`${testID}-wind`}>
          <AppText style={small}>{windText(location)}</AppText>
        </View>
        <View style={styles.wideCell}>
          <AppText style={[small, styles.bold]}>{getTranslationForStringId('fresh_snow_forecast')}</AppText>
        </View>
        <View style={[styles.wideCell, hasNewSnow(location?.newSnow) ? styles.newSnowTint : null]}>
          <AppText style={small}>{newSnowText(location?.newSnow)}</AppText>
        </View>
      </View>
    </View>
  );
}

/**
 * Draws a label and one cell per value. To line up with the header, the caller must pass one value
 * for each shown step and the night's value last. The position serves as key because texts may
 * repeat and the order is fixed.
 */
function DetailRow({ label, values, textStyle }: { label: string; values: string[]; textStyle: StyleProp<TextStyle> }) {
  return (
    <View style={styles.tableRow}>
      <View style={styles.labelCell}>
        <AppText style={[textStyle, styles.bold, styles.labelText]} testID="weather-table-label">{label}</AppText>
      </View>
      {values.map((value, index) => (
        <View key={index} style={styles.cell}>
          <AppText style={textStyle}>{value}</AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * The flex numbers tie the table's columns together. A label takes 2.8 shares, a step cell 1 and a
 * wide cell 2, so a row with three wide cells adds up to 8.8, the same as a row with six step
 * cells. Changing one number moves its rows out of line with the others. The tablet icons double
 * the phone sizes, for example 34 by 25 becomes 68 by 50.
 */
const styles = StyleSheet.create({
  outer: { backgroundColor: COLORS.white },
  noWeather: { color: COLORS.gray, fontSize: 14, paddingHorizontal: 15, paddingVertical: 10 },
  bold: { fontWeight: '800' },
  // Strip
  strip: { height: 101, flexDirection: 'row', alignItems: 'center', paddingLeft: 10 },
  stripDays: { flex: 1, flexDirection: 'row' },
  stripColumn: { flex: 1, alignItems: 'center' },
  stripText: { fontSize: 11, color: COLORS.gray, textAlign: 'center' },
  stripIcon: { width: 34, height: 25, marginVertical: 2 },
  stripTint: { alignSelf: 'stretch', alignItems: 'center', marginHorizontal: 2, marginVertical: 1, borderRadius: 2 },
  newSnowTint: { backgroundColor: NEW_SNOW_TINT },
  // Grey on a full sunshine tint falls below 4.5:1; black stays readable at every tint.
  onSunshineTint: { color: COLORS.black },
  stripArrow: { width: 30, height: 30, marginLeft: 4, marginRight: 10, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 30, height: 30 },
  // Table
  picker: { flexDirection: 'row', marginHorizontal: 5, marginTop: 5 },
  pickerColumn: { alignItems: 'center', paddingVertical: 5, borderRadius: 2 },
  pickerSelected: { backgroundColor: '#DDDDDD' },
  pickerLabel: { fontSize: 14, color: COLORS.gray },
  pickerIcon: { width: 45, height: 30, marginTop: 3 },
  pickerIconSmall: { width: 30, height: 18, marginTop: 3 },
  pickerIconTablet: { width: 90, height: 60, marginTop: 3 },
  tableRow: { flexDirection: 'row', alignItems: 'stretch', marginHorizontal: 5, borderBottomWidth: 1, borderBottomColor: '#EEEEEE' },
  block: { marginTop: 4 },
  // Every cell may be narrower than its text: on a narrow window a long German label ("Niederschlagsrisiko")
  // wraps inside its own cell instead of pushing the cell wider and running into the values.
  labelCell: { flex: 2.8, minWidth: 0, justifyContent: 'center', alignItems: 'flex-start', paddingVertical: 4, paddingLeft: 5, paddingRight: 2 },
  labelText: { textAlign: 'left', maxWidth: '100%', ...BREAK_LONG_WORDS },
  cell: { flex: 1, minWidth: 0, alignItems: 'center', justifyContent: 'center', paddingVertical: 4, paddingHorizontal: 1 },
  wideCell: { flex: 2, minWidth: 0, alignItems: 'center', justifyContent: 'center', paddingVertical: 4, paddingHorizontal: 1 },
  smallText: { fontSize: 11, color: COLORS.gray, textAlign: 'center', maxWidth: '100%', ...BREAK_LONG_WORDS },
  smallTextTablet: { fontSize: 16, color: COLORS.gray, textAlign: 'center', maxWidth: '100%', ...BREAK_LONG_WORDS },
  stepIcon: { width: 34, height: 25 },
  stepIconTablet: { width: 68, height: 50 },
  footer: { textAlign: 'right', color: COLORS.gray, marginTop: 8, marginRight: 10, marginBottom: 10 },
});
