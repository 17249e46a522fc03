/** Webcams and live streams (namespace "webcams"). */

import type { ResolvedOptions } from './options';
import { chance, intBetween, pick, subRandom, weightedPick } from './random';
import type { GeneratedResort } from './resorts';
import type { LivestreamEntry, WebcamDocument, WebcamEntry } from './types';

/**
 * German and English names of one spot. Webcams use both, livestreams only the German one.
 */
const SPOTS: readonly (readonly [string, string])[] = [
  ['Talstation', 'Valley station'], ['Bergstation', 'Top station'], ['Gipfel', 'Summit'], ['Skischule', 'Ski school'],
  ['Snowpark', 'Snow park'], ['Panorama', 'Panorama'], ['Parkplatz', 'Car park'], ['Hütte', 'Mountain hut'],
  ['Übungsgelände', 'Nursery slope'], ['Dorfzentrum', 'Village centre'],
];

/** Webcam ids are the portal's; they only need to be unique and stable. */
function webcamUuid(resortIndex: number, n: number): string {
  // Ten ids are set aside per resort, so n must stay below 10: resort 3 gets 100030 onwards and
  // resort 4 starts at 100040. The ceiling of 8 webcams keeps within that.
  return String(100000 + resortIndex * 10 + n);
}

/**
 * All draws share one random stream, so adding, dropping or reordering one changes the values
 * drawn after it.
 */
export function webcamDocument(resort: GeneratedResort, options: ResolvedOptions): WebcamDocument | null {
  const random = subRandom(options.seed, 'webcams', resort.id);
  // Null means the resort has no document at all, which is likelier for small resorts (0.4) than
  // for others (0.12).
  if (chance(random, resort.size === 'small' ? 0.4 : 0.12)) return null;
  // A document may still have an empty webcam list, a different case from null.
  const webcamCount = chance(random, 0.05) ? 0 : intBetween(random, 1, resort.size === 'large' ? 8 : 4);
  const webcamInfo: WebcamEntry[] = Array.from({ length: webcamCount }, (_, n) => {
    const uuid = webcamUuid(resort.index, n);
    const [de, en] = pick(random, SPOTS);
    const available = chance(random, 0.92);
    // An unavailable camera is never current, and && then skips that draw. Towns are reused in
    // turn: with two towns, camera 2 is back at towns[0].
    const entry: WebcamEntry = {
      url: `${options.mediaBase}webcams/${uuid}.jpg${chance(random, 0.15) ? '?size=large' : ''}`,
      uuid,
      available,
      current: available && chance(random, 0.9),
      de: `${de} ${resort.towns[n % resort.towns.length]}`,
      en: chance(random, 0.1) ? '' : `${resort.towns[n % resort.towns.length]} ${en.toLowerCase()}`,
    };
    if (chance(random, 0.7)) entry.thumbnailFromServer = `${options.thumbnailBase}webcams/${uuid}-thumb.jpg`;
    return entry;
  });
  // The weights add up to 100, so 70 in 100 documents have no livestream.
  const streamCount = weightedPick(random, [[0, 70], [1, 22], [2, 8]] as const);
  const livestream: LivestreamEntry[] = Array.from({ length: streamCount }, (_, n) => {
    const [spot] = pick(random, SPOTS);
    const entry: LivestreamEntry = {
      stream: `${options.mediaBase}livestreams/${resort.id}-${n + 1}.html`,
      url: `${options.mediaBase}livestreams/${resort.id}-${n + 1}.jpg`,
      location: spot,
      place: resort.towns[0],
      height: intBetween(random, resort.fields.minHeight ?? 500, resort.fields.maxHeight ?? 2000),
    };
    // Without a thumbnail the property is left out, not set to an empty string.
    if (chance(random, 0.6)) entry.thumbnailFromServer = `${options.thumbnailBase}livestreams/${resort.id}-${n + 1}-thumb.jpg`;
    return entry;
  });
  return { _id: resort.id, webcamInfo, livestream };
}
