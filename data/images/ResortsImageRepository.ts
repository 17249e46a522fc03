/*
 * Passes file work on to `resortImageFiles`, which builds and checks the paths, and adds loops
 * over lists of downloads and renames. An entry that fails in such a loop is logged and the next
 * one still runs.
 */
import { resortImageFiles } from './resortImageFiles';

export interface DownloadEntry {
  name: string;
  imageUrl: string;
}

export interface RenameEntry {
  from: string;
  to: string;
}

/** Lists of downloads and renames in the images folder, one after another. */
export class ResortsImageRepository {
  /**
   * Undefined when the folder could not be read, unlike the empty list of an empty folder.
   */
  readAllResortImages() {
    return resortImageFiles.readAllResortImages();
  }

  createResortImages(): Promise<void> {
    return resortImageFiles.createResortImagesFolder();
  }

  /**
   * A file already stored under the name wins without a look at the URL, so a changed picture
   * needs `replaceAttachment`.
   */
  getAttachment(name: string, url: string): Promise<string> {
    return resortImageFiles.downloadAndGetImageUrl(name, url);
  }

  /** Fetches the file even when one of that name exists, which stays until the new one is complete. */
  replaceAttachment(name: string, url: string): Promise<string> {
    return resortImageFiles.downloadImage(name, url);
  }

  /**
   * True does not mean that every file arrived, as skipped ones are only logged. Downloads run
   * singly: three that hang take 3 × 30 s.
   */
  async saveAttachment(resortId: string | number, downloads: DownloadEntry[]): Promise<boolean> {
    try {
      for (const download of downloads) {
        try {
          await resortImageFiles.downloadAndGetImageUrl(download.name, download.imageUrl);
        } catch (error) {
          console.log(`saveAttachment ${resortId}: skipped ${download.name}`, error);
        }
      }
      return true;
    } catch (error) {
      console.log('saveAttachment failed', error);
      return false;
    }
  }

  /**
   * Takes a full path despite its name; one outside the images folder gives false.
   */
  async deleteImageByName(fullPath: string): Promise<boolean> {
    const deleted = await resortImageFiles.deleteImageByUrl(fullPath);
    if (!deleted) console.log('deleteImageByName failed', fullPath);
    return deleted;
  }

  async setImageToBeRemoved(resortId: string | number, renames: RenameEntry[]): Promise<void> {
    for (const rename of renames) {
      const moved = await resortImageFiles.renameImage(rename.from, rename.to);
      if (!moved) console.log(`setImageToBeRemoved ${resortId}: could not rename ${rename.from}`);
    }
  }

  /** Missing when the check itself fails. */
  async existsFile(fullPath: string): Promise<boolean | undefined> {
    try {
      return await resortImageFiles.existsFile(fullPath);
    } catch (error) {
      console.log('existsFile failed', error);
      return undefined;
    }
  }
}
