/*
 * Shows the legal notice as styled text with pressable links, below a button that starts a
 * feedback mail. Each render picks the text for the current language and parses it into blocks of
 * spans, and a pressed span is opened according to its link kind. While mounted, the screen also
 * listens for the back key.
 */
import { Component, Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { BUILD_SETTINGS } from '../../app/BuildSettings';
import { getDeviceLanguage } from '../../app/i18n/Localization';
import { triggerUrlOpenForUrl } from '../../app/LinkOpener';
import { goBack } from '../../app/NavigationService';
import type { ScreenProps } from '../../app/navigation/ScreenProps';
import { AppText } from '../../components/AppText';
import { COLORS } from '../../components/BaseStyle';
import { GradientActionButton } from '../../components/GradientActionButton';
import { ENVELOPE_ICON_BLACK } from '../../components/ImageAssets';
import { backKey } from '../../platform/backKey';
import { deviceProfile } from '../../platform/device';
import type { Subscription } from '../../platform/listeners';
import { openCustomURL, triggerFeedbackOpen } from './imprintLinks';
import { legalNoticeText, parseLegalNotice, type NoticeSpan } from './legalNotice';

/** The legal notice in the interface language, with the feedback mail to the maker above it. */
export class ImprintContainer extends Component<ScreenProps> {
  /**
   * Stays undefined until the screen has mounted, hence the optional call on unmount.
   */
  private backKeySubscription: Subscription | undefined;

  componentDidMount(): void {
    this.backKeySubscription = backKey().addListener(this.onBackKey);
  }

  componentWillUnmount(): void {
    this.backKeySubscription?.remove();
  }

  /**
   * An arrow property keeps this bound when the function is handed over as a listener. A screen
   * can stay mounted beneath another one, so without focus it returns false and leaves the key to
   * others; true marks it as consumed.
   */
  private onBackKey = (): boolean => {
    if (!this.props.navigation.isFocused()) return false;
    goBack();
    return true;
  };

  /**
   * Inside the arrow the bare name means the imported function, so this does not call itself.
   * Address and version are read at the press, not at mount.
   */
  triggerFeedbackOpen = (): void => triggerFeedbackOpen(BUILD_SETTINGS.contactMailAddress, deviceProfile().appVersion);

  private openLink(span: NoticeSpan): void {
    const link = span.link;
    if (!link) return;
    // Only web links take this path; the other kinds, such as telephone and mail, go to
    // openCustomURL.
    if (link.kind === 'web') triggerUrlOpenForUrl(link.target, true);
    else openCustomURL(link.target);
  }

  private renderSpan(span: NoticeSpan, key: string) {
    // Plain text needs no element of its own and takes its style from the surrounding AppText.
    if (!span.link && !span.bold) return <Fragment key={key}>{span.text}</Fragment>;
    return (
      <AppText
        key={key}
        style={[span.bold ? styles.bold : null, span.link ? styles.link : null]}
        onPress={span.link ? () => this.openLink(span) : undefined}
        testID={span.link ? `imprint-link-${span.link.kind}` : undefined}
      >
        {span.text}
      </AppText>
    );
  }

  render() {
    // Nothing is cached, so a render after a language change shows the other text. Blocks are
    // separated by a blank line, none before the first, and a key such as "1-0" means the first
    // span of the second block.
    const blocks = parseLegalNotice(legalNoticeText(getDeviceLanguage()));
    return (
      <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="imprint-screen">
        <View style={styles.feedback}>
          <GradientActionButton label="Feedback" image={ENVELOPE_ICON_BLACK} callback={this.triggerFeedbackOpen} testID="imprint-feedback" />
        </View>
        <View style={styles.notice}>
          <AppText style={styles.text} testID="imprint-text">
            {blocks.map((block, blockIndex) => (
              <Fragment key={blockIndex}>
                {blockIndex > 0 ? '\n\n' : null}
                {block.map((span, spanIndex) => this.renderSpan(span, `${blockIndex}-${spanIndex}`))}
              </Fragment>
            ))}
          </AppText>
        </View>
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  content: { paddingBottom: 20 },
  feedback: { marginTop: 30 },
  notice: { padding: 20 },
  text: { color: COLORS.gray, fontSize: 14, lineHeight: 20 },
  // AppText picks the bold face by this weight; a nested AppText does not inherit the grey.
  bold: { fontWeight: '800', color: COLORS.gray },
  link: { color: COLORS.blue },
});
