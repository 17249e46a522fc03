import { createHash } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import { deflateSync } from 'node:zlib';
import jpeg from 'jpeg-js';
import { hashText, mulberry32, type Random } from './data/random';

/** What a generated picture shows. */
export type MediaKind = 'picture' | 'map' | 'mapThumbnail' | 'webcam' | 'webcamThumbnail' | 'flag' | 'videoPreview';

interface Canvas {
  width: number;
  height: number;
  rgba: Uint8Array;
}

type Colour = [number, number, number];

const SIZES: Record<MediaKind, [number, number]> = {
  picture: [640, 360],
  map: [800, 500],
  mapThumbnail: [160, 100],
  webcam: [640, 360],
  webcamThumbnail: [160, 90],
  flag: [48, 32],
  videoPreview: [480, 270],
};

function canvas(width: number, height: number): Canvas {
  return { width, height, rgba: new Uint8Array(width * height * 4) };
}

function setPixel(image: Canvas, x: number, y: number, [r, g, b]: Colour): void {
  if (x < 0 || y < 0 || x >= image.width || y >= image.height) return;
  const offset = (y * image.width + x) * 4;
  image.rgba[offset] = r;
  image.rgba[offset + 1] = g;
  image.rgba[offset + 2] = b;
  image.rgba[offset + 3] = 255;
}

const mix = (a: Colour, b: Colour, t: number): Colour => [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as Colour;

/** A ridge line: a few random bumps added together, so every resort gets its own skyline. */
function ridge(random: Random, width: number, base: number, amplitude: number): number[] {
  const waves = Array.from({ length: 4 }, () => ({ period: 60 + random() * 300, phase: random() * Math.PI * 2, weight: random() }));
  return Array.from({ length: width }, (_, x) =>
    base - amplitude * waves.reduce((sum, wave) => sum + wave.weight * Math.sin(x / wave.period + wave.phase), 0) / 2,
  );
}

function paintLandscape(image: Canvas, random: Random, night: boolean): void {
  const sky: [Colour, Colour] = night ? [[12, 20, 48], [60, 70, 110]] : [[40, 110, 200], [170, 210, 240]];
  const far = ridge(random, image.width, image.height * 0.45, image.height * 0.18);
  const near = ridge(random, image.width, image.height * 0.65, image.height * 0.15);
  for (let x = 0; x < image.width; x++) {
    for (let y = 0; y < image.height; y++) {
      let colour: Colour;
      if (y < far[x]) colour = mix(sky[0], sky[1], y / image.height);
      else if (y < near[x]) colour = y < far[x] + image.height * 0.06 ? [245, 248, 252] : [120, 135, 160];
      else colour = mix([236, 242, 250], [200, 214, 232], (y - near[x]) / image.height);
      setPixel(image, x, y, colour);
    }
  }
}

function paintSlopeMap(image: Canvas, random: Random): void {
  paintLandscape(image, random, false);
  const colours: Colour[] = [[30, 90, 220], [220, 40, 40], [20, 20, 20]];
  for (let run = 0; run < 9; run++) {
    const colour = colours[run % colours.length];
    let x = random() * image.width;
    for (let y = Math.floor(image.height * 0.35); y < image.height * 0.95; y++) {
      x += (random() - 0.5) * 3;
      for (let dx = -1; dx <= 1; dx++) setPixel(image, Math.round(x) + dx, y, colour);
    }
  }
}

function paintFlag(image: Canvas, random: Random): void {
  const stripes: Colour[] = Array.from({ length: 3 }, () => [0, 0, 0].map(() => Math.floor(random() * 256)) as Colour);
  const vertical = random() < 0.5;
  for (let x = 0; x < image.width; x++) {
    for (let y = 0; y < image.height; y++) {
      const band = Math.min(2, Math.floor(((vertical ? x / image.width : y / image.height) * 3)));
      setPixel(image, x, y, stripes[band]);
    }
  }
}

function render(kind: MediaKind, key: string): Canvas {
  const [width, height] = SIZES[kind];
  const image = canvas(width, height);
  const random = mulberry32(hashText(`${kind}|${key}`));
  if (kind === 'map' || kind === 'mapThumbnail') paintSlopeMap(image, random);
  else if (kind === 'flag') paintFlag(image, random);
  else paintLandscape(image, random, kind.startsWith('webcam') && random() < 0.2);
  return image;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A minimal PNG: 8-bit RGBA, no filtering. */
function encodePng(image: Canvas): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(image.width, 0);
  header.writeUInt32BE(image.height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  const rows = Buffer.alloc((image.width * 4 + 1) * image.height);
  for (let y = 0; y < image.height; y++) {
    const start = y * (image.width * 4 + 1);
    rows[start] = 0;
    rows.set(image.rgba.subarray(y * image.width * 4, (y + 1) * image.width * 4), start + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export interface MediaFile {
  bytes: Buffer;
  contentType: string;
}

export type MediaFormat = 'png' | 'jpeg';

function make(kind: MediaKind, key: string, format: MediaFormat): MediaFile {
  const image = render(kind, key);
  return format === 'png'
    ? { bytes: encodePng(image), contentType: 'image/png' }
    : { bytes: jpeg.encode({ data: image.rgba, width: image.width, height: image.height }, 80).data, contentType: 'image/jpeg' };
}

/** Generated pictures, made once per address and kept in memory. */
export class MediaImages {
  private readonly cache = new Map<string, MediaFile>();

  get(kind: MediaKind, key: string, format: MediaFormat): MediaFile {
    const cacheKey = `${kind}|${format}|${key}`;
    let file = this.cache.get(cacheKey);
    if (!file) {
      file = make(kind, key, format);
      if (this.cache.size > 2000) this.cache.clear();
      this.cache.set(cacheKey, file);
    }
    return file;
  }
}

/** What a generated file below the media base shows, by its folder and its name without any digest. */
export function mediaKind(folder: string, file: string): MediaKind | undefined {
  const thumbnail = /-thumb\.[a-z]+$/i.test(file);
  switch (folder) {
    case 'pictures':
      return 'picture';
    case 'slopemaps':
      return thumbnail ? 'mapThumbnail' : 'map';
    case 'webcams':
    case 'livestreams':
      return thumbnail ? 'webcamThumbnail' : 'webcam';
    case 'flags':
      return 'flag';
    default:
      return undefined;
  }
}

// Resort pictures, slope maps and flags never change once made, so their names carry a digest
// ("pictures/20002-1.3fa9c01e.jpg"). A webcam's address is a live view: it keeps its name.
const CONTENT_NAMED_FOLDERS: ReadonlySet<string> = new Set(['pictures', 'slopemaps', 'flags']);
const MEDIA_FILE = /^[\w.-]+\.(jpe?g|png)$/i;
const DIGEST_LENGTH = 8;
const WITH_DIGEST = new RegExp(`^(.+)\\.([0-9a-f]{${DIGEST_LENGTH}})(\\.[A-Za-z]+)$`);
const PROBES_PER_KIND = 3;

const formatOf = (file: string): MediaFormat => (/\.png$/i.test(file) ? 'png' : 'jpeg');

const generatorDigests = new Map<string, string>();

/**
 * The digest of what the generator makes of a few fixed addresses of one kind and format.
 * Every name of that kind includes it, so a change to the painting or to an encoder renames
 * them all, and a browser never keeps old pictures under a name it holds for ever.
 * Hashing each picture's own bytes would mean making every picture of the data set (some
 * 40 ms each) before the first document could be served.
 */
function generatorDigest(kind: MediaKind, format: MediaFormat): string {
  const id = `${kind}|${format}`;
  let digest = generatorDigests.get(id);
  if (!digest) {
    const hash = createHash('sha256');
    for (let probe = 1; probe <= PROBES_PER_KIND; probe++) hash.update(make(kind, `probe/${probe}`, format).bytes);
    digest = hash.digest('hex');
    generatorDigests.set(id, digest);
  }
  return digest;
}

function contentDigest(kind: MediaKind, key: string, format: MediaFormat): string {
  return createHash('sha256').update(`${generatorDigest(kind, format)}|${key}`).digest('hex').slice(0, DIGEST_LENGTH);
}

/**
 * A media path below the media base ("pictures/20002-1.jpg") as the data hands it out:
 * with its digest where its folder's files never change, as it is otherwise.
 */
export function contentNamedPath(path: string): string {
  const [folder, file, ...rest] = path.split('/');
  const kind = file === undefined ? undefined : mediaKind(folder, file);
  if (!kind || rest.length > 0 || !CONTENT_NAMED_FOLDERS.has(folder) || !MEDIA_FILE.test(file)) return path;
  const digest = contentDigest(kind, path, formatOf(file));
  return `${folder}/${file.replace(/(\.[^.]+)$/, `.${digest}$1`)}`;
}

export interface MediaAddress {
  kind: MediaKind;
  /** The path without its digest: what the picture is made from. */
  key: string;
  format: MediaFormat;
  /** The name carries the digest of what is served under it now. */
  contentNamed: boolean;
}

/**
 * What a request for "<folder>/<file>" below the media base asks for; undefined for no
 * generated file. A digest that is not the current one (an older document's) still names
 * the picture, but is no promise that the bytes never change.
 */
export function mediaAddress(folder: string, file: string): MediaAddress | undefined {
  if (!MEDIA_FILE.test(file)) return undefined;
  const named = CONTENT_NAMED_FOLDERS.has(folder) ? WITH_DIGEST.exec(file) : null;
  const plain = named ? `${named[1]}${named[3]}` : file;
  const kind = mediaKind(folder, plain);
  if (!kind) return undefined;
  const key = `${folder}/${plain}`;
  const format = formatOf(plain);
  return { kind, key, format, contentNamed: named !== null && named[2] === contentDigest(kind, key, format) };
}

/** Generated pictures under a name that does not promise its content: asked for again after an hour. */
export const SHORT_CACHE = 'public, max-age=3600';

export function sendMedia(response: ServerResponse, file: MediaFile, cacheControl: string): void {
  response.writeHead(200, { 'content-type': file.contentType, 'content-length': file.bytes.length, 'cache-control': cacheControl });
  response.end(file.bytes);
}
