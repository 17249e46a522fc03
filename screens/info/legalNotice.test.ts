/*
 * Checks how parseLegalNotice turns the notice's markup into blocks of spans, and that the German
 * and English development notices share one structure.
 */
import { describe, expect, it } from 'vitest';
import { DEV_LEGAL_NOTICE_DE, DEV_LEGAL_NOTICE_EN } from '../../scripts/devLegalNotice';
import { parseLegalNotice } from './legalNotice';

describe('legal notice markup', () => {
  it('splits blocks at blank lines, keeps line breaks and reads bold text and links', () => {
    // The "\r\n" becomes a plain line break. The line holding one blank leaves a piece of a single
    // blank between two separators, which is trimmed and dropped, so two blocks remain.
    const blocks = parseLegalNotice(
      '**Contact**\r\nPhone: [+49 1](tel:+491)\nWeb: [**Site**](https://a.example/)\n\n \n\nPlain **end**',
    );
    expect(blocks).toEqual([
      [
        { text: 'Contact', bold: true },
        { text: '\n' },
        { text: 'Phone: ' },
        { text: '+49 1', link: { kind: 'tel', target: 'tel:+491' } },
        { text: '\n' },
        { text: 'Web: ' },
        { text: 'Site', bold: true, link: { kind: 'web', target: 'https://a.example/' } },
      ],
      [{ text: 'Plain ' }, { text: 'end', bold: true }],
    ]);
  });

  it.each([
    ['javascript:void%200'],
    ['data:text/html,x'],
    ['file:///etc/passwd'],
    ['sms:+491'],
  ])('a link to %s stays plain text', (target) => {
    expect(parseLegalNotice(`[label](${target})`)).toEqual([[{ text: 'label' }]]);
  });

  it('the development notices have the same blocks in both languages', () => {
    // Reduces each span to "b" when bold plus its link kind, so wording may differ while the
    // number and order of spans must match.
    const shape = (text: string) =>
      parseLegalNotice(text).map((block) => block.map((span) => `${span.bold ? 'b' : ''}${span.link?.kind ?? ''}`).join(','));
    expect(shape(DEV_LEGAL_NOTICE_DE)).toEqual(shape(DEV_LEGAL_NOTICE_EN));
  });
});
