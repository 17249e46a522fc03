import type { BackendDocument } from '../backend/BackendDocument';
import type { WinterPackageService } from '../customers/WinterPackageService';
import type { RegionService } from '../search/RegionService';
import type { ResortId } from '../ResortModel';

/** The four pass-through operations of every backend document service. */
export interface DocumentService {
  addFavorite(document: BackendDocument): Promise<void>;
  findOne(id: ResortId): Promise<BackendDocument | null>;
  findOneFromRemote(id: ResortId): Promise<BackendDocument | null>;
  deleteOne(id: ResortId): Promise<void>;
}

/** What the aggregate asks of the region tree. */
export type RegionLookup = Pick<RegionService, 'findOne' | 'findById'>;

/** A featured customer's resort document. */
export interface CustomerDocument {
  _id?: ResortId;
  hasInternet?: boolean;
  [field: string]: unknown;
}

/** What the aggregate asks of the featured-customer service. */
export type RandomCustomerSource = Pick<WinterPackageService, 'findRandomPackageCustomers' | 'customerFeedFailed' | 'retryCustomerFeed'>;
