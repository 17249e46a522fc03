import { BUILD_SETTINGS } from '../../app/BuildSettings';
import { classifyAddress } from '../../app/LinkOpener';

export type LinkKind = 'tel' | 'mailto' | 'web';

export interface NoticeSpan {
  text: string;
  bold?: boolean;
  link?: { kind: LinkKind; target: string };
}

/** One block of the notice; blocks are shown apart by a blank line. */
export type NoticeBlock = NoticeSpan[];

/** The notice text in the interface language: German for "de", English for everything else. */
export function legalNoticeText(deviceLanguage: string): string {
  return deviceLanguage === 'de' ? BUILD_SETTINGS.legalNoticeDe : BUILD_SETTINGS.legalNoticeEn;
}

/** Which opener a link of the notice goes to; null leaves its label as plain text. */
export function linkKindOf(target: string): LinkKind | null {
  if (/^tel:/i.test(target)) return 'tel';
  if (/^mailto:/i.test(target)) return 'mailto';
  return classifyAddress(target) === 'web' ? 'web' : null;
}

// "**bold**" and "[label](target)"; a link label may itself be bold.
const TOKEN = /\*\*([^*]+)\*\*|\[([^\]]+)\]\(([^)\s]+)\)/g;

function parseLine(line: string): NoticeSpan[] {
  const spans: NoticeSpan[] = [];
  let last = 0;
  for (const match of line.matchAll(TOKEN)) {
    const index = match.index ?? 0;
    if (index > last) spans.push({ text: line.slice(last, index) });
    const [, bold, label, target] = match;
    if (bold !== undefined) {
      spans.push({ text: bold, bold: true });
    } else {
      const kind = linkKindOf(target);
      const boldLabel = /^\*\*(.+)\*\*$/.exec(label)?.[1];
      const span: NoticeSpan = { text: boldLabel ?? label };
      if (boldLabel !== undefined) span.bold = true;
      if (kind) span.link = { kind, target };
      spans.push(span);
    }
    last = index + match[0].length;
  }
  if (last < line.length) spans.push({ text: line.slice(last) });
  return spans;
}

/**
 * Reads the notice's small markup: blocks separated by blank lines, lines kept,
 * "**bold**" and "[label](tel:…|mailto:…|https://…)". Links of other kinds stay text.
 */
export function parseLegalNotice(text: string): NoticeBlock[] {
  return text
    .replace(/\r\n?/g, '\n')
    .split(/\n[ \t]*\n+/)
    .map((block) => block.trim())
    .filter((block) => block !== '')
    .map((block) =>
      block.split('\n').flatMap((line, index) => (index === 0 ? parseLine(line.trim()) : [{ text: '\n' }, ...parseLine(line.trim())])),
    );
}
