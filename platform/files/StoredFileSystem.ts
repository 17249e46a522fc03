/*
 * Builds a folder tree on a flat store that knows only paths and nodes: folders are records of
 * their own, and their contents are found by path prefix. Public methods normalise their paths
 * first, then check the nodes involved, and write last. Display addresses come from two callbacks;
 * writing, moving and deleting forget an address before the node changes. A download is held in
 * memory until complete, written to a temporary file and then moved onto its target.
 */
import { DeadlineExceeded, httpClient } from '../http';
import type { DownloadRequest, DownloadResult, FileEntry, FileSystem } from './types';

export type FileNode =
  | { kind: 'dir'; mtime: number }
  | { kind: 'file'; bytes: Uint8Array; type: string; mtime: number };

/** Where the nodes of the file tree are kept: IndexedDB in the browser, a map in tests. */
export interface FileNodeStore {
  get(path: string): Promise<FileNode | undefined>;
  set(path: string, node: FileNode): Promise<void>;
  delete(paths: string[]): Promise<void>;
  paths(): Promise<string[]>;
}

/**
 * The status can be a 2xx one: a body of the wrong length is reported with the status of its
 * answer.
 */
export class DownloadError extends Error {
  constructor(
    message: string,
    readonly statusCode: number,
  ) {
    super(message);
    this.name = 'DownloadError';
  }
}

/** Accepts only clean absolute paths, so nothing can climb out with "..". */
export function normalisePath(path: string): string {
  const plain = path.startsWith('file://') ? path.slice('file://'.length) : path;
  const parts = plain.split('/');
  // "/a/b" splits into "", "a", "b", so an empty first part marks an absolute path. An empty
  // string gives a single part and fails on the length.
  if (parts[0] !== '' || parts.length < 2) throw new Error(`not an absolute path: ${path}`);
  const segments = parts.slice(1);
  // Drops one trailing slash: "/a/b/" becomes "/a/b", and "/" ends with no segments and comes back
  // as "/". In "/a//" an empty segment remains and is refused below.
  if (segments[segments.length - 1] === '') segments.pop();
  if (segments.some((segment) => segment === '' || segment === '.' || segment === '..')) {
    throw new Error(`not a clean path: ${path}`);
  }
  return `/${segments.join('/')}`;
}

/**
 * For "/a" the slice is empty, so the parent becomes "/".
 */
const parentOf = (path: string): string => path.slice(0, path.lastIndexOf('/')) || '/';
const nameOf = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

/** A file tree kept as one node per path, with downloads over the platform's HTTP client. */
export class StoredFileSystem implements FileSystem {
  constructor(
    readonly documentDirectoryPath: string,
    private readonly nodes: FileNodeStore,
    private readonly makeDisplayUrl: (path: string, bytes: Uint8Array, type: string) => string,
    private readonly forgetDisplayUrl: (path: string) => void = () => undefined,
  ) {}

  private async node(path: string): Promise<FileNode | undefined> {
    // These two folders exist without a stored record, so an empty store accepts files in the
    // documents folder at once and `mkdir` stops climbing there.
    if (path === '/' || path === this.documentDirectoryPath) return { kind: 'dir', mtime: 0 };
    return this.nodes.get(path);
  }

  private async requireFolder(path: string): Promise<void> {
    const node = await this.node(path);
    if (node?.kind !== 'dir') throw new Error(`no such folder: ${path}`);
  }

  private async requireFile(path: string): Promise<Extract<FileNode, { kind: 'file' }>> {
    const node = await this.node(path);
    if (node?.kind !== 'file') throw new Error(`no such file: ${path}`);
    return node;
  }

  async mkdir(path: string): Promise<void> {
    const target = normalisePath(path);
    // Nothing is written until the climb ends, so a file in the way leaves no half-made chain. For
    // a/b under an empty documents folder this collects a/b, then a.
    const missing: string[] = [];
    for (let current = target; current !== '/'; current = parentOf(current)) {
      const node = await this.node(current);
      if (node?.kind === 'dir') break;
      if (node?.kind === 'file') throw new Error(`a file is in the way: ${current}`);
      missing.push(current);
    }
    // Reversed, so that a parent is stored before its child, even if a later write fails.
    for (const folder of missing.reverse()) await this.nodes.set(folder, { kind: 'dir', mtime: Date.now() });
  }

  async readDir(path: string): Promise<FileEntry[]> {
    const folder = normalisePath(path);
    await this.requireFolder(folder);
    const prefix = folder === '/' ? '/' : `${folder}/`;
    // For "/d/a" the prefix is "/d/a/": "/d/a/b" passes, "/d/a/b/c" still has a slash after the
    // prefix, and "/d/ab" does not match at all.
    const children = (await this.nodes.paths()).filter((known) => known.startsWith(prefix) && !known.slice(prefix.length).includes('/'));
    const entries: FileEntry[] = [];
    for (const child of children.sort()) {
      const node = await this.nodes.get(child);
      // The node may have been deleted since the paths were listed.
      if (!node) continue;
      entries.push({
        name: nameOf(child),
        path: child,
        size: node.kind === 'file' ? node.bytes.byteLength : 0,
        isFile: node.kind === 'file',
        isDirectory: node.kind === 'dir',
        mtime: node.mtime,
      });
    }
    return entries;
  }

  async exists(path: string): Promise<boolean> {
    return (await this.node(normalisePath(path))) !== undefined;
  }

  async unlink(path: string): Promise<void> {
    const target = normalisePath(path);
    const node = await this.node(target);
    if (!node || target === this.documentDirectoryPath || target === '/') throw new Error(`cannot delete: ${path}`);
    const doomed = [target];
    // The slash keeps siblings out: deleting "/d/a" must not take "/d/ab" along.
    if (node.kind === 'dir') doomed.push(...(await this.nodes.paths()).filter((known) => known.startsWith(`${target}/`)));
    doomed.forEach(this.forgetDisplayUrl);
    await this.nodes.delete(doomed);
  }

  async moveFile(from: string, to: string): Promise<void> {
    const source = normalisePath(from);
    const target = normalisePath(to);
    const node = await this.requireFile(source);
    // Without this return the delete at the end would remove the file itself. It comes after the
    // file check, so moving a missing file onto itself still rejects.
    if (source === target) return;
    await this.requireFolder(parentOf(target));
    this.forgetDisplayUrl(target);
    this.forgetDisplayUrl(source);
    // Target first, source second: if the write fails, the source is still there.
    await this.nodes.set(target, { ...node, mtime: Date.now() });
    await this.nodes.delete([source]);
  }

  async copyFile(from: string, to: string): Promise<void> {
    const node = await this.requireFile(normalisePath(from));
    // The slice gives the copy a buffer of its own, since a store may keep the very array it is
    // handed. `writeFile` checks the target.
    await this.writeFile(to, node.bytes.slice(), node.type);
  }

  async writeFile(path: string, bytes: Uint8Array, contentType = 'application/octet-stream'): Promise<void> {
    const target = normalisePath(path);
    await this.requireFolder(parentOf(target));
    // Overwriting the folder's node with a file would leave its contents without a parent folder.
    if ((await this.node(target))?.kind === 'dir') throw new Error(`a folder is in the way: ${path}`);
    this.forgetDisplayUrl(target);
    await this.nodes.set(target, { kind: 'file', bytes, type: contentType, mtime: Date.now() });
  }

  async readFile(path: string): Promise<Uint8Array> {
    return (await this.requireFile(normalisePath(path))).bytes;
  }

  async downloadFile(request: DownloadRequest): Promise<DownloadResult> {
    const target = normalisePath(request.toFile);
    // Checked before the request, so a wrong target costs no network traffic.
    await this.requireFolder(parentOf(target));
    // One time-out for the whole download, body included.
    const controller = new AbortController();
    const cancel = () => controller.abort(request.signal?.reason);
    // A signal that has already fired sends no further event, so the listener alone would miss it.
    if (request.signal?.aborted) cancel();
    request.signal?.addEventListener('abort', cancel, { once: true });
    // The timer and the caller share one controller; whichever aborts first sets the reason, and a
    // later abort changes nothing.
    const timer = setTimeout(() => controller.abort(new DeadlineExceeded(request.fromUrl, request.timeoutMs)), request.timeoutMs);
    let response: Response;
    let bytes: Uint8Array;
    try {
      response = await httpClient().send(request.fromUrl, { method: 'GET', headers: request.headers, signal: controller.signal });
      // A 2xx answer without content is no file either.
      if (response.status < 200 || response.status > 299 || response.status === 204) {
        // Releases the unread body. A failure to do so is swallowed, so that the caller gets the
        // DownloadError.
        await response.body?.cancel().catch(() => undefined);
        throw new DownloadError(`download answered ${response.status}`, response.status);
      }
      // A cut connection rejects here, before anything is written.
      bytes = new Uint8Array(await response.arrayBuffer());
    } finally {
      clearTimeout(timer);
      // The caller's signal may outlive this download and should not hold on to its controller.
      request.signal?.removeEventListener('abort', cancel);
    }
    const declared = response.headers.get('content-length');
    // Content-length counts bytes as sent, while the body arrives decoded, so the two compare only
    // without content-encoding. With 1000 declared and 800 received this throws; without the
    // header there is nothing to compare.
    if (declared !== null && !response.headers.has('content-encoding') && Number(declared) !== bytes.byteLength) {
      throw new DownloadError(`download incomplete: ${bytes.byteLength} of ${declared} bytes`, response.status);
    }
    // Lies in the target's own folder, which is known to exist; the random part keeps simultaneous
    // downloads of the same file apart.
    const temporary = `${parentOf(target)}/.download-${Math.random().toString(36).slice(2)}-${nameOf(target)}`;
    // "image/png; q=1" is stored as "image/png". `||` rather than `??`, because an empty type must
    // fall back too.
    const type = response.headers.get('content-type')?.split(';')[0].trim() || 'application/octet-stream';
    await this.writeFile(temporary, bytes, type);
    try {
      await this.moveFile(temporary, target);
    } catch (error) {
      await this.unlink(temporary).catch(() => undefined);
      throw error;
    }
    return { statusCode: response.status, bytesWritten: bytes.byteLength };
  }

  async displayUrl(path: string): Promise<string> {
    // The normalised path is the key for the address, so forgetting it later finds the same entry
    // however the caller spelled the path.
    const target = normalisePath(path);
    const node = await this.requireFile(target);
    return this.makeDisplayUrl(target, node.bytes, node.type);
  }
}
