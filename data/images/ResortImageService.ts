import { addressFromData } from '../../app/addressFromData';
import { BUILD_SETTINGS } from '../../app/BuildSettings';
import { files } from '../../platform/files';
import { keyValueStore } from '../../platform/keyValueStore';
import type { DownloadEntry, RenameEntry, ResortsImageRepository } from './ResortsImageRepository';

/** The image fields of a resort record that have local copies. */
export interface ResortImages {
  _id: string | number;
  isFavorite?: boolean;
  picture1?: string | null;
  mapFile?: string | null;
  thumbnailMapFile?: string | null;
}

/** One image of a resort: where its source is recorded, the recorded source and the current one. */
interface StoredImage {
  key: string;
  stored: string | null;
  current: string | null | undefined;
}

export interface ImageLookup {
  url: string | null | undefined;
  isLocalImage: boolean;
}

const FAVORITE_PREFIX = 'fav_';
const CACHE_PREFIX = 'cache_';
const MAX_NAME_LENGTH = 200;

const present = (value: string | null | undefined): value is string => typeof value === 'string' && value !== '';

/** Only letters, digits, dots, dashes and underscores reach the file system. */
function safeSegment(url: string): string {
  return url
    .slice(url.lastIndexOf('/') + 1)
    .replace(/[^A-Za-z0-9._-]/g, '_')
    .slice(-MAX_NAME_LENGTH);
}

/**
 * A path of this device rather than a web address. Besides "http" addresses,
 * development data uses addresses relative to the app's origin, which are remote too.
 */
function isLocalPath(url: string): boolean {
  if (url.startsWith('http')) return false;
  return url.startsWith('file://') || url.startsWith(`${files().documentDirectoryPath}/`);
}

/** The path of a local favourite file once it has become a cache file; other paths stay. */
export function asCachePath(path: string): string {
  const cut = path.lastIndexOf('/') + 1;
  const name = path.slice(cut);
  return name.startsWith(FAVORITE_PREFIX) ? path.slice(0, cut) + CACHE_PREFIX + name.slice(FAVORITE_PREFIX.length) : path;
}

/**
 * The full thumbnail address: thumbnails come as paths below the backend, a few as
 * full URLs. Null for one that leads off the backend: it is neither shown nor kept.
 */
export function fullThumbnailUrl(thumbnailMapFile: string): string | null {
  return addressFromData(thumbnailMapFile, BUILD_SETTINGS.backendBaseUrl);
}

/**
 * Which images a resort has locally, which source each was made from, and when
 * they must be fetched again. Favourites keep "fav_" files, others "cache_" files.
 */
export class ResortImageService {
  readonly picture1Key = 'picture1';
  readonly mapFileKey = 'mapFile';
  readonly thumbnailMapFileKey = 'thumbnailMap';

  constructor(readonly resortsImageRepository: ResortsImageRepository) {}

  createResortImages(): Promise<void> {
    return this.resortsImageRepository.createResortImages();
  }

  readAllResortImages() {
    return this.resortsImageRepository.readAllResortImages();
  }

  getImageName(url: string, isFavorite: boolean | undefined): string {
    return (isFavorite ? FAVORITE_PREFIX : CACHE_PREFIX) + safeSegment(url);
  }

  async saveAttachments(resort: ResortImages, force = false): Promise<boolean> {
    try {
      const id = resort._id;
      const favorite = resort.isFavorite;
      const downloads: DownloadEntry[] = [];
      const store = keyValueStore();
      if (present(resort.picture1)) {
        downloads.push({ name: this.getImageName(resort.picture1, favorite), imageUrl: resort.picture1 });
        await store.setItem(this.picture1Key + id, resort.picture1);
      } else if (force && typeof resort.picture1 === 'string') {
        // Forced, an empty picture is recorded as such; there is nothing to download.
        await store.setItem(this.picture1Key + id, resort.picture1);
      }
      if (present(resort.mapFile)) {
        downloads.push({ name: this.getImageName(resort.mapFile, favorite), imageUrl: resort.mapFile });
        await store.setItem(this.mapFileKey + id, resort.mapFile);
      }
      const full = present(resort.thumbnailMapFile) ? fullThumbnailUrl(resort.thumbnailMapFile) : null;
      if (present(resort.thumbnailMapFile) && full !== null) {
        downloads.push({ name: this.getImageName(resort.thumbnailMapFile, favorite), imageUrl: full });
        await store.setItem(this.thumbnailMapFileKey + id, full);
      }
      return await this.resortsImageRepository.saveAttachment(id, downloads);
    } catch (error) {
      console.log('saveAttachments failed', error);
      return false;
    }
  }

  async get(_resortId: string | number, url: string | null | undefined, isFavorite: boolean | undefined): Promise<ImageLookup> {
    if (!present(url)) return { url, isLocalImage: false };
    try {
      return { url: await this.resortsImageRepository.getAttachment(this.getImageName(url, isFavorite), url), isLocalImage: true };
    } catch {
      return { url, isLocalImage: isLocalPath(url) };
    }
  }

  /**
   * Brings the resort's files in line with its current sources: fetches only
   * what is missing or changed, and demotes an old file only once its
   * replacement is in place. False when a file could not be fetched; that
   * image keeps its old file and recorded source, so a later build tries again.
   */
  async updateStoredImage(resort: ResortImages): Promise<boolean> {
    try {
      const id = resort._id;
      const [[, picture], [, map], [, thumbnail]] = await keyValueStore().multiGet([
        this.picture1Key + id,
        this.mapFileKey + id,
        this.thumbnailMapFileKey + id,
      ]);
      const images: StoredImage[] = [
        { key: this.picture1Key, stored: picture, current: resort.picture1 },
        { key: this.mapFileKey, stored: map, current: resort.mapFile },
        {
          key: this.thumbnailMapFileKey,
          stored: thumbnail,
          current: present(resort.thumbnailMapFile) ? fullThumbnailUrl(resort.thumbnailMapFile) : null,
        },
      ];
      let complete = true;
      for (const image of images) {
        if (!(await this.renewImage(resort, image))) complete = false;
      }
      return complete;
    } catch (error) {
      console.log('updateStoredImage failed', error);
      return false;
    }
  }

  private async renewImage(resort: ResortImages, { key, stored, current }: StoredImage): Promise<boolean> {
    const changed = (stored || null) !== (current || null);
    const name = present(current) ? this.getImageName(current, resort.isFavorite) : null;
    if (present(current) && name !== null) {
      try {
        // A changed source replaces its file; an unchanged one is fetched only when its file is missing.
        if (changed) await this.resortsImageRepository.replaceAttachment(name, current);
        else await this.resortsImageRepository.getAttachment(name, current);
      } catch (error) {
        console.log(`updateStoredImage ${resort._id}: could not fetch ${name}`, error);
        return false;
      }
    }
    if (!changed) return true;
    if (present(current)) await keyValueStore().setItem(key + resort._id, current);
    else await keyValueStore().removeItem(key + resort._id);
    // The file made from the old source goes to the cache, unless the new one took its name.
    if (present(stored)) {
      const oldName = this.getImageName(stored, resort.isFavorite);
      if (oldName !== name) {
        await this.resortsImageRepository.setImageToBeRemoved(resort._id, [{ from: oldName, to: this.getImageName(stored, false) }]);
      }
    }
    return true;
  }

  async delete(resort: ResortImages): Promise<void> {
    const renames: RenameEntry[] = [];
    const sources: Array<[string | null | undefined, string]> = [
      [resort.picture1, this.picture1Key],
      [resort.mapFile, this.mapFileKey],
      [resort.thumbnailMapFile, this.thumbnailMapFileKey],
    ];
    for (const [value, key] of sources) {
      if (!present(value)) continue;
      if (isLocalPath(value)) {
        // A stored copy names the file itself, not the source it was made from.
        const name = value.slice(value.lastIndexOf('/') + 1);
        renames.push({ from: name, to: asCachePath(name) });
      } else {
        renames.push({ from: this.getImageName(value, resort.isFavorite), to: this.getImageName(value, false) });
      }
      await keyValueStore().removeItem(key + resort._id);
    }
    await this.resortsImageRepository.setImageToBeRemoved(resort._id, renames);
  }

  deleteImageByName(fullPath: string): Promise<boolean> {
    return this.resortsImageRepository.deleteImageByName(fullPath);
  }
}
