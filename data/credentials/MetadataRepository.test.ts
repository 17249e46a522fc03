/*
 * Exercises the metadata store's revision rule: a first save needs no revision, while saving an
 * existing id again must carry the stored one or is rejected as a conflict.
 */
import { describe, expect, it } from 'vitest';
import { MetadataRepository } from './MetadataRepository';

describe('MetadataRepository', () => {
  it('answers null for a missing id and the document after a save without revision', async () => {
    const repository = new MetadataRepository();
    expect(await repository.findById('v1')).toBeNull();
    expect(await repository.getCurrentVersion()).toBeNull();
    await repository.save('v1');
    expect(await repository.findById('v1')).toMatchObject({ _id: 'v1' });
    expect(await repository.getCurrentVersion()).toMatchObject({ _id: 'v1' });
  });

  it('rejects a second save of the same id without its revision, and keeps a save with it', async () => {
    const repository = new MetadataRepository();
    await repository.save('v2');
    await expect(repository.save('v2')).rejects.toMatchObject({ status: 409 });
    const stored = await repository.findById('v2');
    await repository.save('v2', stored?._rev);
    // The number before the dash counts accepted saves: the first gave 1, the rejected one added
    // nothing, this one gives 2.
    expect((await repository.findById('v2'))?._rev).toMatch(/^2-/);
  });
});
