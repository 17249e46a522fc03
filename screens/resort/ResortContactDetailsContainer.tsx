/*
 * Builds a resort's contact sub-page as a column of rows, each present only when its text is.
 * State starts without a record, so the first render is the bare page body; with a record, the
 * rows and the common footer follow. Tapping the telephone, e-mail or website row hands over to
 * the link opener.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { getTranslationForStringId } from '../../app/i18n/Localization';
import { openResortWebsite, triggerCall, triggerEmailOpen, type LinkableResort } from '../../app/LinkOpener';
import { AppText } from '../../components/AppText';
import { BASE_STYLE } from '../../components/BaseStyle';
import type { ResortModel } from '../../data/ResortModel';
import { AttributeRow } from './AttributeRow';
import { contactText, operatorAddress } from './contactDetailsRules';
import { ResortSubpageBody } from './ResortSubpageBody';
import { ResortSubpageLifecycle, screenSubpageHost, type SubpageState, ResortSubpageScreen } from './ResortSubpageLifecycle';
import { SectionSeparator } from './SectionSeparator';
import { SubpageFooter } from './SubpageFooter';

/** The lift operator's name and address, telephone, e-mail and web site. */
export class ResortContactDetailsContainer extends ResortSubpageScreen<SubpageState> {
  state: SubpageState = { selectedResort: null, refreshing: false };

  /**
   * Created per instance because its host wraps this very screen; as field initialisers run in
   * order, state is already set at this point.
   */
  readonly lifecycle = new ResortSubpageLifecycle(screenSubpageHost(this), {
    statusLine: 'RC: onlineStatusCntact ',
    hideHintBeforePop: true,
  });

  render() {
    const record = this.state.selectedResort;
    // The body is rendered even without a record, then with neither picture nor content.
    return <ResortSubpageBody backgroundImage={record?.picture1}>{record ? this.renderDetails(record) : null}</ResortSubpageBody>;
  }

  /**
   * Each contact text is prepared once and decides whether its row appears. The operator row
   * depends on the name alone, so an address without a name is not shown. Telephone and e-mail
   * handlers get exactly the text on screen, while the website handler gets the whole record. The
   * footer is drawn even if all the rows are left out.
   */
  private renderDetails(record: ResortModel) {
    const name = contactText(record.mountainRailwayName);
    const phone = contactText(record.mountainRailwayPhone);
    const email = contactText(record.mountainRailwayEmail);
    const website = contactText(record.website);
    return (
      <View testID="contact-details">
        <AppText accessibilityRole="header" style={BASE_STYLE.sectionBlueTitle}>{getTranslationForStringId('contact')}</AppText>
        {name ? (
          <>
            <AttributeRow attributeName={name} attributeValue={operatorAddress(record)} style={styles.row} testID="contact-operator" />
            <SectionSeparator />
          </>
        ) : null}
        {phone ? (
          <>
            <Pressable onPress={() => triggerCall(phone)} accessibilityRole="link" testID="contact-phone">
              <AttributeRow attributeName={getTranslationForStringId('phone')} attributeValue={phone} style={styles.row} />
            </Pressable>
            <SectionSeparator />
          </>
        ) : null}
        {email ? (
          <>
            <Pressable onPress={() => triggerEmailOpen(email)} accessibilityRole="link" testID="contact-email">
              <AttributeRow attributeName={getTranslationForStringId('email')} attributeValue={email} style={styles.row} />
            </Pressable>
            <SectionSeparator />
          </>
        ) : null}
        {website ? (
          <Pressable onPress={() => openResortWebsite(record as LinkableResort)} accessibilityRole="link" testID="contact-website">
            <AttributeRow attributeName={getTranslationForStringId('website')} attributeValue={website} style={styles.row} />
          </Pressable>
        ) : null}
        <SubpageFooter record={record} navigation={this.props.navigation} />
      </View>
    );
  }
}

export default ResortContactDetailsContainer;

/**
 * All the rows share one margin, so the spacing stays even whichever of them are absent.
 */
const styles = StyleSheet.create({
  row: { marginVertical: 15 },
});
