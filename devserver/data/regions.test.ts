/*
 * Feeds `parseStates` small text blocks and checks both the parsed tree and the refusal of parts
 * written out of order.
 */
import { describe, expect, it } from 'vitest';
import { parseStates } from './regions';

describe('parseStates', () => {
  it('reads a state with position, weight, style and children, and a bare one', () => {
    const [valais, jura] = parseStates(`
Valais|Wallis @46.2,7.6 x5 #fr : Saastal|Saas Valley [Saas-Fee, Saas-Grund]; Goms x0.5
Jura @47.35,7.15 x0.5 #fr
`);
    expect(valais).toMatchObject({ names: { en: 'Valais', de: 'Wallis' }, centre: [46.2, 7.6], weight: 5, style: 'fr' });
    // Without an `x` part the weight falls back to 1, and a single name such as Goms serves as
    // both `en` and `de`.
    expect(valais.children.map((child) => [child.names.en, child.names.de, child.weight, child.children.length])).toEqual([
      ['Saastal', 'Saas Valley', 1, 2],
      ['Goms', 'Goms', 0.5, 0],
    ]);
    expect(jura).toMatchObject({ names: { en: 'Jura', de: 'Jura' }, centre: [47.35, 7.15], weight: 0.5, style: 'fr', children: [] });
  });

  it.each([
    ['style before weight', 'Jura @47.35,7.15 #fr x0.5'],
    ['weight before position', 'Jura x0.5 @47.35,7.15'],
    ['style before position', 'Jura #fr @47.35,7.15'],
    ['a child weight after its list', 'Bern : Jungfrau Region [Wengen, Mürren] x2'],
    ['a style on a child, which has none', 'Valais : Goms #fr'],
    ['a line without a name', '@47.35,7.15 x0.5'],
  ])('refuses %s rather than taking it as a name', (_case, line) => {
    expect(() => parseStates(line)).toThrow(/region line not understood/);
  });
});
