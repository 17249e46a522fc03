/*
 * Holds the two language tables to the id list and to each other. One block runs once per language
 * and compares that table with TRANSLATION_IDS, the next compares the markers of En and De id by
 * id, and the last pins the exact wording of chosen texts. The tests only read the tables, so
 * their order does not matter.
 */
import { describe, it, expect } from 'vitest';
import { EN, TRANSLATION_IDS, type LanguageCode, type TranslationId, type TranslationTable } from './translations';
import { DE } from './translationsDe';

const TRANSLATIONS: Record<LanguageCode, TranslationTable> = { En: EN, De: DE };

const LANGUAGES: LanguageCode[] = ['En', 'De'];

// Detail 0 stands for "no season detail" and is never shown.
const INTENTIONALLY_EMPTY: TranslationId[] = ['season_detail_0'];

/**
 * Gives the distinct markers of a text in sorted order, so '§2, §1, §2' and '§1 at §2' both give
 * §1 and §2: languages may reorder or repeat them. Only one digit is read after the sign. A text
 * without markers gives an empty list, since match returns null there.
 */
const placeholdersOf = (text: string): string[] => [...new Set(text.match(/§\d/g) ?? [])].sort();

describe('TRANSLATION_IDS', () => {
  it('lists every key once, starting with the language key', () => {
    // A Set drops duplicates, so the sizes differ as soon as one id is repeated.
    expect(new Set(TRANSLATION_IDS).size).toBe(TRANSLATION_IDS.length);
    expect(TRANSLATION_IDS[0]).toBe('key');
  });
});

describe.each(LANGUAGES)('TRANSLATIONS.%s', (language) => {
  const table = TRANSLATIONS[language];

  it('holds exactly the ids of TRANSLATION_IDS, in their order', () => {
    // Comparing arrays also compares positions: a missing, extra or misplaced key fails.
    expect(Object.keys(table)).toEqual([...TRANSLATION_IDS]);
  });

  it('maps key to its own language code', () => {
    expect(table.key).toBe(language);
  });

  it('has a text for every id and real line breaks only', () => {
    for (const id of TRANSLATION_IDS) {
      // The id is passed as the message, so a failure inside the loop names the text concerned.
      if (!INTENTIONALLY_EMPTY.includes(id)) expect(table[id], id).not.toBe('');
      // This is a backslash followed by the letter n, not a line break; a text with a real break
      // passes.
      expect(table[id], id).not.toContain('\\n');
    }
  });
});

describe('placeholders', () => {
  it('are the same in En and De for every id', () => {
    // Collecting the ids first makes one failure show every mismatch, not just the first.
    const mismatched = TRANSLATION_IDS.filter(
      (id) => placeholdersOf(TRANSLATIONS.En[id]).join() !== placeholdersOf(TRANSLATIONS.De[id]).join(),
    );
    expect(mismatched).toEqual([]);
  });
});

describe('fixed wording', () => {
  it.each<[TranslationId, string, string]>([
    ['big_wait_label_with_nr', '§1 ski resorts worldwide\nupdating...', '§1 Skigebiete weltweit\naktualisieren...'],
    [
      'msg_synch_failed',
      'There is no internet connection, therefore the last available status §1 at §2 is shown.',
      'Es besteht keine Verbindung zum Internet, daher wird der letzte verfügbare Stand §1, §2 angezeigt',
    ],
    [
      'last_view',
      'Updated information could not be loaded. The status displayed was updated on §1 at §2.',
      'Es konnten keine aktuellen Daten geladen werden. Der angezeigte Stand wurde am §1, §2 aktualisiert.',
    ],
    ['favorites', 'Favourites', 'Favoriten'],
    ['find_pairs', 'Find pairs', 'Paare finden'],
    ['info', 'Info', 'Hinweis'],
    ['action_not_supported', 'This action is not supported on this device', 'Diese Aktion wird auf diesem Gerät nicht unterstützt.'],
    ['snow_report_lifts_of_open', '§1 out of §2 lifts open', '§1 von §2 offen'],
    ['snow_report_night_ski_until', 'Night skiing tonight until §1', 'heute Nachtski bis §1 Uhr'],
    ['day_of_week_tomorrow', 'tmrw', 'morgen'],
    ['season_detail_2', 'Beginning of', 'Anfang'],
  ])('%s reads exactly as agreed', (id, en, de) => {
    expect(TRANSLATIONS.En[id]).toBe(en);
    expect(TRANSLATIONS.De[id]).toBe(de);
  });
});
