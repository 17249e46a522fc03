import { StoredFileSystem, type FileNode, type FileNodeStore } from './StoredFileSystem';

class MemoryNodeStore implements FileNodeStore {
  readonly nodes = new Map<string, FileNode>();

  async get(path: string) {
    return this.nodes.get(path);
  }
  async set(path: string, node: FileNode) {
    this.nodes.set(path, node);
  }
  async delete(paths: string[]) {
    for (const path of paths) this.nodes.delete(path);
  }
  async paths() {
    return [...this.nodes.keys()];
  }
}

function dataUrl(bytes: Uint8Array, type: string): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return `data:${type};base64,${btoa(binary)}`;
}

/** The file tree in memory, for tests; downloads still go through the installed HTTP client. */
export class MemoryFileSystem extends StoredFileSystem {
  private readonly store: MemoryNodeStore;

  constructor(documentDirectoryPath = '/memory/Documents') {
    const store = new MemoryNodeStore();
    super(documentDirectoryPath, store, (_path, bytes, type) => dataUrl(bytes, type));
    this.store = store;
  }

  /** Every path that holds a file, for tests that look for leftovers. */
  filePaths(): string[] {
    return [...this.store.nodes.entries()].filter(([, node]) => node.kind === 'file').map(([path]) => path).sort();
  }
}
