/** The app's own file area. Paths are absolute, "/"-separated, without "file://". */
export interface FileEntry {
  name: string;
  path: string;
  size: number;
  isFile: boolean;
  isDirectory: boolean;
  /** Last write, milliseconds since the epoch. */
  mtime: number;
}

export interface DownloadRequest {
  fromUrl: string;
  toFile: string;
  headers?: Record<string, string>;
  /** The whole download, body included, ends by then. */
  timeoutMs: number;
  signal?: AbortSignal;
}

export interface DownloadResult {
  statusCode: number;
  bytesWritten: number;
}

export interface FileSystem {
  readonly documentDirectoryPath: string;
  /** Creates the folder and any missing parents; an existing folder is fine. */
  mkdir(path: string, options?: { excludedFromBackup?: boolean }): Promise<void>;
  readDir(path: string): Promise<FileEntry[]>;
  exists(path: string): Promise<boolean>;
  /** Deletes a file, or a folder with everything in it. */
  unlink(path: string): Promise<void>;
  /** Moves a file, replacing what is at the target. */
  moveFile(from: string, to: string): Promise<void>;
  copyFile(from: string, to: string): Promise<void>;
  writeFile(path: string, bytes: Uint8Array, contentType?: string): Promise<void>;
  readFile(path: string): Promise<Uint8Array>;
  /**
   * Fetches the URL into the file. The file appears only after a 2xx answer
   * whose body arrived complete; any other outcome rejects and leaves no file.
   */
  downloadFile(request: DownloadRequest): Promise<DownloadResult>;
  /** An address an image view can show the file from. */
  displayUrl(path: string): Promise<string>;
}
