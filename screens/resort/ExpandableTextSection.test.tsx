/*
 * Checks where a long text is cut and how the section unfolds it on a tap. The texts are made of
 * repeated letters, so the positions of their blanks are known exactly.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { activateLanguage } from '../../app/i18n/Localization';
import { collapsedText, ExpandableTextSection } from './ExpandableTextSection';

const letters = (count: number) => 'x'.repeat(count);

beforeEach(() => activateLanguage('En'));

describe('expandable text', () => {
  // In the second case the blank at position 150 is passed over because the search starts at 200;
  // the cut falls at 150 + 1 + 60 = 211. In the last case the only blank is at 10, so nothing is
  // cut and no dots are added.
  it.each([
    ['cut at the blank at position 200', `${letters(200)} ${letters(99)}`, `${letters(200)}...`],
    ['cut at the first blank after 200', `${letters(150)} ${letters(60)} rest of it`, `${letters(150)} ${letters(60)}...`],
    ['exactly 200 characters stay whole', letters(200), letters(200)],
    ['no blank from 200 on: whole', `${letters(10)} ${letters(250)}`, `${letters(10)} ${letters(250)}`],
  ])('%s', (_case, text, collapsed) => {
    expect(collapsedText(text)).toBe(collapsed);
  });

  it('a long text starts collapsed with a read-more link; a tap shows it all and drops the link', () => {
    const text = `${letters(200)} the end`;
    render(<ExpandableTextSection titleToShow="Description" textToShow={text} />);
    expect(screen.getByTestId('expandable-text').textContent).toBe(`${letters(200)}...`);
    expect(screen.getByTestId('expandable-text-read-more').textContent).toBe('Read more');
    fireEvent.click(screen.getByTestId('expandable-text-section'));
    // Android ends the full text with two line breaks.
    expect(screen.getByTestId('expandable-text').textContent).toBe(`${text}\n\n`);
    expect(screen.queryByTestId('expandable-text-read-more')).toBeNull();
  });

  it('a short text shows whole, an empty one not at all', () => {
    // The same mounted section is given an empty text, which must make it vanish without an error.
    const view = render(<ExpandableTextSection titleToShow="Towns and villages" textToShow="Alpbach, Reith" />);
    expect(screen.getByTestId('expandable-text-section').textContent).toBe('Towns and villagesAlpbach, Reith');
    view.rerender(<ExpandableTextSection titleToShow="Towns and villages" textToShow="" />);
    expect(screen.queryByTestId('expandable-text-section')).toBeNull();
  });
});
