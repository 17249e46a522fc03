/*
 * Passes document calls straight to the repository it was given and adds no error handling, since
 * the repository already turns failures into null or a log line.
 */
import type { BackendDocument } from './BackendDocument';
import type { BackendRepository } from './BackendRepository';

/** The four pass-through operations every document service offers. */
export class BackendService {
  constructor(private readonly repository: BackendRepository) {}

  /**
   * The document's own `_id` becomes the storage key.
   */
  addFavorite(document: BackendDocument): Promise<void> {
    return this.repository.save(document._id, document);
  }

  findOne(id: string | number): Promise<BackendDocument | null> {
    return this.repository.findOne(id);
  }

  findOneFromRemote(id: string | number): Promise<BackendDocument | null> {
    return this.repository.findOneFromRemote(id);
  }

  deleteOne(id: string | number): Promise<void> {
    return this.repository.deleteOne(id);
  }
}
