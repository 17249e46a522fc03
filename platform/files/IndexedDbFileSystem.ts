/*
 * Stores each node of the file tree as one IndexedDB record keyed by its path and leaves path
 * checks and folder logic to StoredFileSystem. Object URLs are kept apart from the records, in a
 * map that belongs to one created file system and lasts only as long as the page, so they are made
 * anew after a reload.
 */
import { createStore, del, delMany, get, keys, set, type UseStore } from 'idb-keyval';
import { StoredFileSystem, type FileNode, type FileNodeStore } from './StoredFileSystem';

class IndexedDbNodeStore implements FileNodeStore {
  private readonly store: UseStore;

  constructor(databaseName: string) {
    this.store = createStore(databaseName, 'nodes');
  }

  get(path: string): Promise<FileNode | undefined> {
    return get<FileNode>(path, this.store);
  }

  set(path: string, node: FileNode): Promise<void> {
    return set(path, node, this.store);
  }

  delete(paths: string[]): Promise<void> {
    return paths.length === 1 ? del(paths[0], this.store) : delMany(paths, this.store);
  }

  async paths(): Promise<string[]> {
    return (await keys<string>(this.store)).map(String);
  }
}

/**
 * Files live in IndexedDB; an image view gets an object URL of the bytes, made
 * once per file and revoked when the file changes or goes.
 */
export function createIndexedDbFileSystem(databaseName = 'pelorin-files'): StoredFileSystem {
  const urls = new Map<string, string>();
  const forget = (path: string) => {
    const url = urls.get(path);
    if (url) URL.revokeObjectURL(url);
    urls.delete(path);
  };
  // Bytes and type count only on the first call for a path. Later calls return the stored URL, so
  // a change to the file must go through `forget` first.
  const make = (path: string, bytes: Uint8Array, type: string) => {
    let url = urls.get(path);
    if (!url) {
      url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type }));
      urls.set(path, url);
    }
    return url;
  };
  return new StoredFileSystem('/pelorin/Documents', new IndexedDbNodeStore(databaseName), make, forget);
}
