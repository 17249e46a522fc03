import { isAndroid } from '../../platform/device';
import { files, normalisePath, type FileEntry } from '../../platform/files';

export const RESORT_IMAGES_FOLDER = 'resortImages';
const FILE_SCHEME = 'file://';
/** A download that has not finished by then is given up and leaves nothing behind. */
export const DOWNLOAD_TIMEOUT_MS = 30000;

/** The images folder of this installation, without any "file://". */
export function resortImagesFolder(): string {
  return `${files().documentDirectoryPath}/${RESORT_IMAGES_FOLDER}`;
}

const withScheme = (path: string): string => (isAndroid() ? FILE_SCHEME + path : path);

/** A plain name of a file in the images folder; anything that could point elsewhere is refused. */
function checkedName(name: string): string {
  if (name === '' || name === '.' || name === '..' || /[/\\]/.test(name)) throw new Error(`not a file name: ${name}`);
  return name;
}

/** The bare path of a file handed out earlier, refused unless it lies directly in the images folder. */
function pathInFolder(fullPath: string): string {
  const path = normalisePath(fullPath);
  const folder = resortImagesFolder();
  if (!path.startsWith(`${folder}/`) || path.slice(folder.length + 1).includes('/')) {
    throw new Error('path outside the images folder');
  }
  return path;
}

/** Plain file operations on the images folder; nothing here touches a file outside it. */
export const resortImageFiles = {
  async createResortImagesFolder(): Promise<void> {
    try {
      await files().mkdir(resortImagesFolder(), { excludedFromBackup: true });
    } catch (error) {
      console.log('createResortImagesFolder failed', error);
    }
  },

  async readAllResortImages(): Promise<FileEntry[] | undefined> {
    try {
      return await files().readDir(resortImagesFolder());
    } catch (error) {
      console.log('readAllResortImages failed', error);
      return undefined;
    }
  },

  getFileName(name: string): string {
    return withScheme(`${resortImagesFolder()}/${checkedName(name)}`);
  },

  async deleteImage(name: string): Promise<void> {
    await files().unlink(pathInFolder(this.getFileName(name)));
  },

  async renameImage(from: string, to: string): Promise<boolean> {
    try {
      const source = pathInFolder(this.getFileName(from));
      const target = pathInFolder(this.getFileName(to));
      if (source !== target) await files().moveFile(source, target);
      return true;
    } catch (error) {
      console.log('renameImage failed', error);
      return false;
    }
  },

  async deleteImageByUrl(fullPath: string): Promise<boolean> {
    try {
      await files().unlink(pathInFolder(fullPath));
      return true;
    } catch (error) {
      console.log('deleteImageByUrl failed', error);
      return false;
    }
  },

  async existsFile(fullPath: string): Promise<boolean> {
    return files().exists(pathInFolder(fullPath));
  },

  /** The local path of the file, downloaded first when it is not there yet; a failed download rejects with the URL. */
  async downloadAndGetImageUrl(name: string, url: string): Promise<string> {
    const path = this.getFileName(name);
    if (await files().exists(pathInFolder(path))) return path;
    return this.downloadImage(name, url);
  },

  /**
   * Downloads the file afresh; a file already there is replaced only once the
   * new one arrived complete. A failed download rejects with the URL and leaves the old file.
   */
  async downloadImage(name: string, url: string): Promise<string> {
    const path = this.getFileName(name);
    try {
      await files().downloadFile({ fromUrl: url, toFile: pathInFolder(path), timeoutMs: DOWNLOAD_TIMEOUT_MS });
    } catch (error) {
      console.log('downloadImage failed', error);
      throw url;
    }
    return path;
  },
};
