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

/** Generated pictures, made once per address and kept in memory. */
export class MediaImages {
  private readonly cache = new Map<string, MediaFile>();

  get(kind: MediaKind, key: string, format: 'png' | 'jpeg'): MediaFile {
    const cacheKey = `${kind}|${format}|${key}`;
    let file = this.cache.get(cacheKey);
    if (!file) {
      const image = render(kind, key);
      file =
        format === 'png'
          ? { bytes: encodePng(image), contentType: 'image/png' }
          : { bytes: jpeg.encode({ data: image.rgba, width: image.width, height: image.height }, 80).data, contentType: 'image/jpeg' };
      if (this.cache.size > 2000) this.cache.clear();
      this.cache.set(cacheKey, file);
    }
    return file;
  }
}
