/*
 * Feeds hand-made values to `checkSearchDelta` and looks at the verdict it returns, with no
 * database or network involved. The first group expects a refusal, the second an accepted delta
 * together with the list of what was skipped. Both spread the same three fixtures into variants,
 * so a case shows just the field that matters to it.
 */
import { describe, expect, it } from 'vitest';
import { checkSearchDelta } from './checkSearchDelta';

const resort = { _id: '20001', rnd: 'Zell am See', rne: 'Zell am See', ade: 'Salzburg', aen: 'Salzburg', ck: 3.5, del: false };
const region = { _id: '61', rnd: 'Österreich', rne: 'Austria', rnf: 'Autriche', rni: 'Austria', rnn: 'Oostenrijk', ck: 3.5, del: false };
const good = { resorts: [resort], regions: [region], checkpoint: 3.5 };

describe('a delta the app cannot trust is refused whole', () => {
  // The bad entry in "a name that is a number" sits behind a good one: one wrong type at any
  // position refuses the whole delta. NaN needs its own case because its `typeof` is "number".
  // `regions: null` is refused although a missing `regions` is allowed.
  it.each<[string, unknown]>([
    ['no map at all', [good]],
    ['nothing', null],
    ['no checkpoint', { resorts: [resort] }],
    ['a checkpoint as text', { ...good, checkpoint: '3.5' }],
    ['a checkpoint that is not a number', { ...good, checkpoint: NaN }],
    ['an endless checkpoint', { ...good, checkpoint: Infinity }],
    ['a negative checkpoint', { ...good, checkpoint: -1 }],
    ['a checkpoint past any the backend sends', { ...good, checkpoint: 1e15 + 1 }],
    ['resorts that are no list', { ...good, resorts: { 0: resort } }],
    ['regions that are nil', { ...good, regions: null }],
    ['an entry that is no map', { ...good, resorts: [resort, 'Zell'] }],
    ['a name that is a number', { ...good, resorts: [resort, { ...resort, _id: '20002', rnd: 7 }] }],
    ['an address that is a map', { ...good, resorts: [{ ...resort, aen: { street: 'x' } }] }],
    ['a region name that is a list', { ...good, regions: [{ ...region, rnn: ['a'] }] }],
    ['a deletion flag as text', { ...good, resorts: [{ ...resort, del: 'yes' }] }],
    ['an entry checkpoint as text', { ...good, regions: [{ ...region, ck: '3.5' }] }],
    ['an id that is a map', { ...good, resorts: [{ ...resort, _id: { id: 1 } }] }],
  ])('%s', (_label, delta) => {
    expect(checkSearchDelta(delta).ok).toBe(false);
  });
});

describe('a delta the app can apply', () => {
  it('keeps its entries, with ids as texts, and leaves out those whose id is no resort or region id', () => {
    // These ids have an accepted type, text or number, but not an accepted value, so the entry is
    // skipped instead of the delta being refused. The number 20002 is kept and becomes the text
    // "20002".
    const check = checkSearchDelta({
      resorts: [resort, { ...resort, _id: 20002 }, { ...resort, _id: 'abc' }, { ...resort, _id: '' }, { ...resort, _id: -3 }, { ...resort, _id: 1.5 }],
      regions: [region, { ...region, _id: '61; DROP TABLE region_table' }],
      checkpoint: 3.5,
    });
    expect(check).toEqual({
      ok: true,
      delta: { resorts: [resort, { ...resort, _id: '20002' }], regions: [region], checkpoint: 3.5 },
      skipped: ['resorts: abc', 'resorts: ', 'resorts: -3', 'resorts: 1.5', 'regions: 61; DROP TABLE region_table'],
    });
  });

  it('leaves out an entry with a name longer than 1,000 characters, and names it', () => {
    // One character over the limit; the name of 1,000 characters below is kept, so the limit
    // itself is allowed. The same holds for the checkpoint of exactly 1e15.
    const long = 'x'.repeat(1001);
    const check = checkSearchDelta({
      resorts: [resort, { ...resort, _id: '20002', rne: long }, { ...resort, _id: '20003', rnd: 'y'.repeat(1000) }],
      regions: [{ ...region, rnn: long }],
      checkpoint: 1e15,
    });
    expect(check).toEqual({
      ok: true,
      delta: { resorts: [resort, { ...resort, _id: '20003', rnd: 'y'.repeat(1000) }], regions: [], checkpoint: 1e15 },
      skipped: ['resorts: 20002 (rne longer than 1000 characters)', 'regions: 61 (rnn longer than 1000 characters)'],
    });
  });

  // A missing list stays missing and an empty one stays empty. Checkpoint 0 is valid, so a
  // truthiness test in its place would break the second case.
  it.each<[string, unknown, unknown]>([
    ['without lists', { checkpoint: 7 }, { checkpoint: 7 }],
    ['at checkpoint zero', { checkpoint: 0 }, { checkpoint: 0 }],
    ['with empty lists', { resorts: [], regions: [], checkpoint: 7 }, { resorts: [], regions: [], checkpoint: 7 }],
    ['a deleted entry without names', { resorts: [{ _id: '9', ck: 7, del: true }], checkpoint: 7 }, { resorts: [{ _id: '9', ck: 7, del: true }], checkpoint: 7 }],
  ])('%s', (_label, delta, expected) => {
    expect(checkSearchDelta(delta)).toEqual({ ok: true, delta: expected, skipped: [] });
  });
});
