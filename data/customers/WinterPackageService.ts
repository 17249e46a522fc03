/*
 * Reads featured customers out of a plain and a premium repository. The list methods fetch the
 * rows of a collection and pass them through a filter driven by a map of active ids in the
 * preferences; the random draw then loads the documents behind the drawn rows. `initialize` has to
 * run once the plain repository holds its documents, because it takes a snapshot of the rows that
 * later pulls do not update by themselves.
 */
import { preferenceStore } from '../../platform/preferences';
import { DocumentQuery } from './DocumentQuery';
import type { CollectionRow } from './DocumentRepository';
import type { WinterPackageCustomer } from './WinterPackageCustomer';
import type { WinterPackageCustomerRepository } from './WinterPackageCustomerRepository';
import type { WinterPackagePremiumCustomerRepository } from './WinterPackagePremiumCustomerRepository';

/** Active customers, written by the search data from the customer status. */
export const ACTIVE_WP_KEY = 'active_wp';
export const ACTIVE_WPP_KEY = 'active_wpp';

/** Below this many active ids the map is not trusted, and everyone counts as active. */
const MIN_ACTIVE_IDS = 12;
const RANDOM_PICKS = 12;

/** The customer collections are empty because they could not be pulled: the screens say so and offer a retry. */
export class CustomerFeedUnavailableError extends Error {
  constructor() {
    super('the featured customers could not be loaded');
  }
}

/** Reads the two customer collections, keeps only active customers, and draws random picks. */
export class WinterPackageService {
  /**
   * Rows of the plain collection as of the last `initialize`, not filtered by activity.
   */
  winterPackageCustomerData: CollectionRow[] = [];

  constructor(
    readonly winterPackageCustomerRepository: WinterPackageCustomerRepository,
    readonly winterPackagePremiumCustomerRepository: WinterPackagePremiumCustomerRepository,
  ) {}

  async initialize(): Promise<void> {
    this.winterPackageCustomerData = (await this.winterPackageCustomerRepository.findAll(new DocumentQuery(), false)).rows;
  }

  /** True while a customer collection's last pull failed. */
  customerFeedFailed(): boolean {
    return this.winterPackageCustomerRepository.lastPullFailed || this.winterPackagePremiumCustomerRepository.lastPullFailed;
  }

  /** Pulls again the collections whose last pull failed; true when none is failing any more. */
  async retryCustomerFeed(): Promise<boolean> {
    const plain = this.winterPackageCustomerRepository;
    // Fixed before pulling, because a pull that works clears `lastPullFailed`, and the check below
    // still has to know whether the plain collection was among them.
    const failing = [plain, this.winterPackagePremiumCustomerRepository].filter((collection) => collection.lastPullFailed);
    await Promise.all(failing.map((collection) => collection.pullAgain()));
    if (failing.includes(plain) && !plain.lastPullFailed) await this.initialize();
    return !this.customerFeedFailed();
  }

  /**
   * With `populate`, an unknown id rejects with a TypeError; without it the answer is undefined.
   */
  async findById(id: string, premium: boolean, populate: boolean): Promise<WinterPackageCustomer | undefined> {
    const collection = premium ? this.winterPackagePremiumCustomerRepository : this.winterPackageCustomerRepository;
    const document = (await collection.findOne(id)) as WinterPackageCustomer | undefined;
    return populate ? this.populate(document) : document;
  }

  /** The breadcrumb texts end in a separator that the screens do not show. */
  async populate(document: WinterPackageCustomer | undefined): Promise<WinterPackageCustomer> {
    if (!document || !Array.isArray(document.regionBreadcrumbSearchDe) || !Array.isArray(document.regionBreadcrumbSearchEn)) {
      throw new TypeError('customer document without breadcrumbs');
    }
    // Cuts one character, whatever it is: "Tirol/" becomes "Tirol". The document passed in is
    // itself changed, so populating the same object twice takes off a second character.
    document.regionBreadcrumbSearchDe = document.regionBreadcrumbSearchDe.map((text) => text.slice(0, -1));
    document.regionBreadcrumbSearchEn = document.regionBreadcrumbSearchEn.map((text) => text.slice(0, -1));
    return document;
  }

  generateRandomIndexes(list: unknown[]): number[] {
    // The loop below could not end with fewer than 12 entries, as it needs 12 different indexes. A
    // list of 5 gives 0 to 4 in order; one of exactly 12 yields all its positions in random order.
    if (list.length < RANDOM_PICKS) return list.map((_, index) => index);
    const drawn: number[] = [];
    while (drawn.length < RANDOM_PICKS) {
      const index = Math.floor(Math.random() * list.length);
      if (!drawn.includes(index)) drawn.push(index);
    }
    return drawn;
  }

  filterActiveWP(entries: CollectionRow[]): Promise<CollectionRow[]> {
    return this.filterActive(entries, ACTIVE_WP_KEY);
  }

  filterActiveWPP(entries: CollectionRow[]): Promise<CollectionRow[]> {
    return this.filterActive(entries, ACTIVE_WPP_KEY);
  }

  async findRandomPackageCustomers(): Promise<WinterPackageCustomer[]> {
    const { rows } = await this.winterPackageCustomerRepository.findAll(new DocumentQuery(), false);
    // Filtering comes before the draw, so inactive customers take up none of the 12 places.
    const entries = await this.filterActiveWP(rows);
    const picks = this.generateRandomIndexes(entries);
    const documents = await Promise.all(picks.map((index) => this.winterPackageCustomerRepository.findOne(entries[index].id)));
    // A row whose document cannot be found is dropped, so the answer may be shorter than the draw.
    return documents.filter((document): document is WinterPackageCustomer => document !== undefined) as WinterPackageCustomer[];
  }

  async findWinterPackageCustomers(): Promise<CollectionRow[]> {
    return this.filterActiveWP((await this.winterPackageCustomerRepository.findAll(new DocumentQuery(), false)).rows);
  }

  async findWinterPackagePremiumCustomers(): Promise<CollectionRow[]> {
    return this.filterActiveWPP((await this.winterPackagePremiumCustomerRepository.findAll(new DocumentQuery(), false)).rows);
  }

  private async filterActive(entries: CollectionRow[], key: string): Promise<CollectionRow[]> {
    const stored = await preferenceStore().getItem(key);
    let active: Record<string, unknown> | null = null;
    if (stored !== null) {
      try {
        const parsed: unknown = JSON.parse(stored);
        if (parsed !== null && typeof parsed === 'object') active = parsed as Record<string, unknown>;
      } catch {
        console.log(`PARSING FAILED! ${stored}`);
      }
    }
    // A missing, unreadable or short map ends here, and everyone stays. All keys are counted,
    // whatever their value: 12 keys of which 3 are `true` pass this line and leave at most 3 rows.
    if (!active || Object.keys(active).length < MIN_ACTIVE_IDS) return entries;
    const map = active;
    return entries.filter((entry) => map[entry.id] === true);
  }
}
