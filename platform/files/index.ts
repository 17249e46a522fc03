/*
 * Holds the file system the process shares: the IndexedDB one, built on the first `files()` call,
 * unless `installFiles` has set another.
 */
import { defineFacility } from '../facility';
import { createIndexedDbFileSystem } from './IndexedDbFileSystem';
import type { FileSystem } from './types';

export type { DownloadRequest, DownloadResult, FileEntry, FileSystem } from './types';
export { DownloadError, normalisePath } from './StoredFileSystem';

const facility = defineFacility<FileSystem>(() => createIndexedDbFileSystem());

export const files = (): FileSystem => facility.get();
export const installFiles = facility.install;
