import { describe, expect, it } from 'vitest';
import { prepareString } from './prepareString';

describe('prepareString', () => {
  it.each([
    ['Zell am See – Kaprun', 'zell am see kaprun'],
    ["Val d'Isère", 'val disere'],
    ['  Ski  Amadé ', ' ski amade '],
    ['Müller', 'muller'],
    ['Mueller', 'muller'],
    ['Straße', 'strase'],
    ['Strasse', 'strase'],
    ['Kühtai', 'kuhtai'],
    ['Kuehtai', 'kuhtai'],
    ['Goesser', 'goser'],
    ['ÖSTERREICH', 'osterreich'],
    // A later step sees what an earlier one produced.
    ['äe', 'a'],
    ['Blue Lake', 'blu lake'],
    ['Saalbach-Hinterglemm/Leogang', 'saalbach hinterglemm leogang'],
    ['Lech – Zürs', 'lech zurs'],
    ['a\u0000b', 'ab'],
    // The pair "ue" folds before the quotation marks go.
    ['L’Alpe d‘Huez `x`', 'lalpe dhuz x'],
    ["Bru'ec", 'bruec'],
    ['Kraków Ørsta Åre', 'krakow orsta are'],
    ['Špindlerův Mlýn', 'spindleruv mlyn'],
    ['Čeřeňě', 'cerene'],
    // Letters the explicit steps do not name fall to the diacritics remover.
    ['Łódź Ñuñoa Þórsmörk', 'lodz nunoa thorsmork'],
    ['Ærøskøbing', 'aeroskobing'],
    ['50% _off_ ; DROP', '50% _off_ ; drop'],
  ])('%j gives %j', (input, expected) => {
    expect(prepareString(input)).toBe(expected);
  });

  it.each([null, undefined, ''])('%j gives an empty text', (input) => {
    expect(prepareString(input)).toBe('');
  });

  it('is stable: a folded name folds to itself', () => {
    for (const name of ['Zell am See – Kaprun', 'Goesser', 'Val d’Isère', 'Straße']) {
      expect(prepareString(prepareString(name))).toBe(prepareString(name));
    }
  });
});
