/*
 * Binds the shared document repository to the premium customer collection, under its own name, and
 * leaves the dump and index steps empty.
 */
import { DocumentRepository, type DocumentRepositoryOptions } from './DocumentRepository';

export const WINTER_PACKAGE_PREMIUM_CUSTOMERS = 'winter_package_premium_customers';

export class WinterPackagePremiumCustomerRepository extends DocumentRepository {
  constructor(options: DocumentRepositoryOptions) {
    super(WINTER_PACKAGE_PREMIUM_CUSTOMERS, options);
  }

  override async dump(): Promise<void> {}

  override async createIndex(): Promise<void> {}
}
