/** What the data set is built from. Every field has a default so tests can build it bare. */
export interface DataSetOptions {
  seed?: number;
  /** Resorts in the current data (the packaged snapshot differs by the history). */
  resortCount?: number;
  /** "YYYY-MM-DD": the day forecasts start and snow reports are dated from. */
  today?: string;
  /** Base address of the German portal; resort links are built below it. */
  germanPortalBase?: string;
  /** Base address of the international portal. */
  internationalPortalBase?: string;
  /** Base address of pictures, slope maps, flags and webcam images, ending in "/". */
  mediaBase?: string;
  /**
   * Path prefix below the backend base URL for slope-map thumbnails and webcam previews,
   * ending in "/". Defaults to the path of `mediaBase`.
   */
  thumbnailBase?: string;
}

export type ResolvedOptions = Required<DataSetOptions>;

export const DEFAULT_OPTIONS: Omit<ResolvedOptions, 'thumbnailBase'> = {
  seed: 20240117,
  resortCount: 6000,
  today: '2025-01-17',
  germanPortalBase: '/portal/de',
  internationalPortalBase: '/portal/int',
  mediaBase: '/media/',
};

function withSlash(text: string): string {
  return text.endsWith('/') ? text : `${text}/`;
}

function pathOf(base: string): string {
  if (base.startsWith('/')) return base;
  try {
    return new URL(base).pathname;
  } catch {
    return `/${base}`;
  }
}

export function resolveOptions(options: DataSetOptions = {}): ResolvedOptions {
  const merged = { ...DEFAULT_OPTIONS, ...options };
  if (!/^\d{4}-\d{2}-\d{2}$/.test(merged.today)) throw new Error(`today must read YYYY-MM-DD, not ${merged.today}`);
  const mediaBase = withSlash(merged.mediaBase);
  return {
    ...merged,
    mediaBase,
    thumbnailBase: withSlash(options.thumbnailBase ?? pathOf(mediaBase)),
  };
}
