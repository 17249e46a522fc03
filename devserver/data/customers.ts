/**
 * Featured customers: the plain and the premium collection ("winter_package_customers",
 * "winter_package_premium_customers") and the customer status that names the active ones.
 */

import type { ResolvedOptions } from './options';
import { chance, intBetween, pick, sample, subRandom, type Random } from './random';
import type { RegionTree } from './regions';
import { namedFields, type GeneratedResort, type Naming } from './resorts';
import type { CustomerStatus, WinterPackageCustomer } from './types';

/**
 * Targets, not guarantees: `chooseCustomers` fills premium first and plain from what is left, so a
 * shortage of eligible resorts shows up in the plain collection first.
 */
export interface CustomerCounts {
  plain: number;
  premium: number;
}

/** A few hundred in the full set; never so few that the app's "fewer than 12 active" rule applies. */
export function customerCounts(resortCount: number): CustomerCounts {
  // 6000 resorts give 240 plain and 60 premium. At 400 the shares come to 16 and 4, and the floor
  // lifts premium to 14. The floors sit above 12 to leave room for the customers that
  // `customerStatus` lapses.
  return { plain: Math.max(16, Math.round(resortCount * 0.04)), premium: Math.max(14, Math.round(resortCount * 0.01)) };
}

/**
 * Relative chance of being chosen, from 1 (small, outside Europe, untested) to 5 * 2 * 1.5 = 15
 * (large, European, tested). It must stay above zero because `chooseCustomers` divides by it.
 */
function customerWeight(resort: GeneratedResort): number {
  const size = resort.size === 'large' ? 5 : resort.size === 'medium' ? 3 : 1;
  const europe = resort.country.continent === 'europe' ? 2 : 1;
  return size * europe * (resort.tested ? 1.5 : 1);
}

/**
 * Picks the customers among `candidates` (current resorts) by weighted sampling and marks
 * them. Customers need a picture: every tile shows one.
 */
export function chooseCustomers(candidates: GeneratedResort[], counts: CustomerCounts, seed: number): void {
  const eligible = candidates.filter((resort) => typeof resort.fields.picture1 === 'string' && resort.fields.picture1 !== '');
  // Weighted sampling without replacement: each resort draws a number from its own seed and raises
  // it to 1 / weight, and the highest keys win. A draw of 0.5 stays 0.5 at weight 1 but becomes
  // about 0.95 at weight 15.
  const keyed = eligible.map((resort) => ({ resort, key: subRandom(seed, 'customer', resort.id)() ** (1 / customerWeight(resort)) }));
  // The index breaks ties, so the order is fully determined by the data.
  keyed.sort((a, b) => b.key - a.key || a.resort.index - b.resort.index);
  // The two slices do not overlap, so no resort lands in both collections. The mark is written
  // onto the resort itself and read later when the customer documents are made.
  keyed.slice(0, counts.premium).forEach(({ resort }) => (resort.customer = 'premium'));
  keyed.slice(counts.premium, counts.premium + counts.plain).forEach(({ resort }) => (resort.customer = 'plain'));
}

function priceText(random: Random, currency: string, language: 'de' | 'en'): string {
  // Prices end in 9: a draw of 39 gives 39 * 10 - 1 = 389.
  const amount = intBetween(random, 39, 189) * 10 - 1;
  if (currency === 'EUR') return language === 'de' ? `${amount} €` : `€${amount}`;
  return `${amount} ${currency}`;
}

function packageTexts(random: Random, resort: GeneratedResort, name: { de: string; en: string }): { de: string; en: string } {
  // 7 is listed twice, which doubles its chance against the other lengths.
  const nights = pick(random, [3, 4, 5, 7, 7]);
  const days = Math.max(2, nights - 1);
  const currency = resort.country.currency;
  // Templates are functions so that only the picked one runs; `priceText` draws from `random`, and
  // unpicked templates must not use up draws.
  const templates: readonly ((de: string, en: string) => [string, string])[] = [
    (de, en) => [`Skiurlaub in ${de}: ${nights} Nächte inkl. ${days}-Tages-Skipass ab ${priceText(random, currency, 'de')}`,
      `Ski holiday in ${en}: ${nights} nights incl. ${days}-day ski pass from ${priceText(random, currency, 'en')}`],
    (de, en) => [`Winterpaket ${de} – ${nights} Nächte mit Skipass`, `${en} winter package – ${nights} nights with ski pass`],
    (de, en) => [`Familien-Skiwoche in ${de}: Kinder fahren gratis`, `Family ski week in ${en}: kids ski for free`],
    (de, en) => [`Frühbucher-Special ${de}: bis zu 20 % sparen`, `Early-booking special ${en}: save up to 20 %`],
    (de, en) => [`${de} – Pistenspaß & Wellness`, `${en} – slopes & spa`],
  ];
  const [de, en] = pick(random, templates)(name.de, name.en);
  return { de, en: chance(random, 0.08) ? '' : en };
}

/**
 * Run `chooseCustomers` first: the two customer flags come from the mark it leaves, and both are
 * false on an unmarked resort.
 */
export function customerDocument(tree: RegionTree, resort: GeneratedResort, naming: Naming, options: ResolvedOptions): WinterPackageCustomer {
  const random = subRandom(options.seed, 'package', resort.id);
  const named = namedFields(tree, resort, naming);
  const texts = packageTexts(random, resort, naming.names);
  const document: WinterPackageCustomer = {
    _id: resort.id,
    ...named,
    // The collections keep a trailing separator on every path; the app strips it.
    regionBreadcrumbSearchDe: named.regionBreadcrumbSearchDe.map((path) => `${path};`),
    regionBreadcrumbSearchEn: named.regionBreadcrumbSearchEn.map((path) => `${path};`),
    winterPackageDe: texts.de,
    winterPackageEn: texts.en,
    picture1: resort.fields.picture1 ?? '',
    isWinterPackageCustomer: resort.customer === 'plain',
    isWinterPackageCustomerPremium: resort.customer === 'premium',
  };
  // Optional fields are set only when known, so the key is absent otherwise. Comparing with
  // undefined keeps a score of 0 and a false `isRegionOpen`.
  if (resort.scoreValue !== undefined) document.score = resort.scoreValue;
  if (resort.evaluationBasedOnFacts !== undefined) document.evaluationBasedOnFacts = resort.evaluationBasedOnFacts;
  if (resort.isRegionOpen !== undefined) document.isRegionOpen = resort.isRegionOpen;
  return document;
}

/** Most customers are active; a few have lapsed but keep their document in the collection. */
export function customerStatus(plain: WinterPackageCustomer[], premium: WinterPackageCustomer[], seed: number): CustomerStatus {
  const active = (documents: WinterPackageCustomer[], share: number, key: string) => {
    // The share is capped so that at least 12 stay active: 240 plain lose 10 (9.6 rounded), 14
    // premium lose 1. With 12 documents or fewer nobody lapses.
    const lapsedCount = Math.min(Math.round(documents.length * share), Math.max(0, documents.length - 12));
    const lapsed = new Set(sample(subRandom(seed, 'lapsed', key), documents, lapsedCount).map((document) => document._id));
    return documents.filter((document) => !lapsed.has(document._id)).map((document) => document._id);
  };
  return { wp: active(plain, 0.04, 'wp'), wpp: active(premium, 0.05, 'wpp') };
}
