/*
 * Binds the shared document repository to the plain customer collection and leaves its dump and
 * index steps empty.
 */
import { DocumentRepository, type DocumentRepositoryOptions } from './DocumentRepository';

export const WINTER_PACKAGE_CUSTOMERS = 'winter_package_customers';

export class WinterPackageCustomerRepository extends DocumentRepository {
  constructor(options: DocumentRepositoryOptions) {
    super(WINTER_PACKAGE_CUSTOMERS, options);
  }

  override async dump(): Promise<void> {}

  override async createIndex(): Promise<void> {}
}
