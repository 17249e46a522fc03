/*
 * Shows a titled text, whole when it is short and otherwise folded behind a read-more link. The
 * length decides between a plain view and a pressable one, and a single state flag holds whether
 * the long text is unfolded.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { getTranslationForStringId } from '../../app/i18n/Localization';
import { AppText } from '../../components/AppText';
import { BASE_STYLE, COLORS } from '../../components/BaseStyle';
import { isAndroid } from '../../platform/device';
import { SectionSeparator } from './SectionSeparator';

interface Props {
  titleToShow: string;
  textToShow: string | null | undefined;
}

/** Texts this long or longer start collapsed. */
export const COLLAPSE_FROM_LENGTH = 200;

/** The text up to the first blank from position 200 on, then "..."; without such a blank, all of it. */
export function collapsedText(text: string): string {
  const cut = text.indexOf(' ', COLLAPSE_FROM_LENGTH);
  return cut === -1 ? text : `${text.slice(0, cut)}...`;
}

/** A titled text that folds away its end when it is long. */
export function ExpandableTextSection({ titleToShow, textToShow }: Props) {
  // The hook has to stand before the early return: React needs the same hooks on each render, and
  // the text may become empty while the section is mounted.
  const [showFullText, setShowFullText] = useState(false);
  if (!textToShow) return null;
  const title = <AppText accessibilityRole="header" style={BASE_STYLE.sectionBlueTitle}>{titleToShow}</AppText>;
  // A text of 199 characters ends here and does not react to taps; one of 200 goes on to the
  // pressable version.
  if (textToShow.length < COLLAPSE_FROM_LENGTH) {
    return (
      <View testID="expandable-text-section">
        <SectionSeparator />
        {title}
        <AppText style={styles.text} testID="expandable-text">
          {textToShow}
        </AppText>
      </View>
    );
  }
  const fullText = isAndroid() ? `${textToShow}\n\n` : textToShow;
  // The whole section is the button, and each tap flips the flag, so a second tap folds the text
  // again and brings the link back.
  return (
    <Pressable onPress={() => setShowFullText(!showFullText)} testID="expandable-text-section" accessibilityRole="button">
      <SectionSeparator />
      {title}
      <AppText style={styles.text} testID="expandable-text">
        {showFullText ? fullText : collapsedText(textToShow)}
      </AppText>
      {!showFullText ? (
        <AppText style={styles.readMore} testID="expandable-text-read-more">
          {getTranslationForStringId('read_more')}
        </AppText>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { color: COLORS.gray, fontSize: 14, marginHorizontal: 15, marginBottom: 10 },
  readMore: { color: COLORS.blue, fontSize: 14, textAlign: 'right', marginHorizontal: 15, marginBottom: 10 },
});
