import { Alert } from '../../app/Alert';
import { getTranslationForStringId } from '../../app/i18n/Localization';
import { dialableNumber, singleMailAddress, triggerUrlOpenForUrl } from '../../app/LinkOpener';

// The subject travels as it stands; only characters of a version number may join it,
// so nothing can add further mail fields through the version.
const versionText = (version: string): string => version.replace(/[^0-9A-Za-z._+-]/g, '');

/** The feedback mail to the maker, its subject naming the installed version; null for an unusable address. */
export function feedbackMailLink(address: string, appVersion: string): string | null {
  const mail = singleMailAddress(address);
  if (mail === null) return null;
  return `mailto:${mail}?subject=Feedback App: Morvanta (V.${versionText(appVersion)})`;
}

function showNotSupported(): void {
  Alert.alert(getTranslationForStringId('action_not_supported'));
}

/** A plain "tel:" or "mailto:" link; it opens only when the device says it can. */
export function safeCustomLink(url: string): string | null {
  const telephone = /^tel:(.*)$/i.exec(url);
  if (telephone) {
    const number = dialableNumber(telephone[1]);
    return number === '' ? null : `tel:${number}`;
  }
  const mail = /^mailto:(.*)$/i.exec(url);
  if (mail) {
    const address = singleMailAddress(mail[1]);
    return address === null ? null : `mailto:${address}`;
  }
  return null;
}

/** Opens a telephone or mail link of the notice, or tells the user the device cannot. */
export function openCustomURL(url: string): void {
  const link = safeCustomLink(url);
  if (link === null) {
    showNotSupported();
    return;
  }
  triggerUrlOpenForUrl(link);
}

/** Opens the feedback mail, or tells the user the device cannot. */
export function triggerFeedbackOpen(address: string, appVersion: string): void {
  const link = feedbackMailLink(address, appVersion);
  if (link === null) {
    showNotSupported();
    return;
  }
  triggerUrlOpenForUrl(link);
}
