// Renders scripts/images into image/ (run by hand: npx tsx scripts/render-images.ts); the outputs are committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { JsColorType, losslessCompressPngSync, pngQuantizeSync, Transformer } from '@napi-rs/image';
import { Resvg } from '@resvg/resvg-js';
import gifenc from 'gifenc';
import { ANIMATION_FRAME_MS, ANIMATION_MATTE, ANIMATION_SIZE } from './images/animations';
import { ANIMATIONS, PHOTOS, STILLS } from './images/sources';

const { GIFEncoder, applyPalette, quantize } = gifenc;

const IMAGE_DIR = fileURLToPath(new URL('../image/', import.meta.url));
/** Pixels per layout point: sharp on the densest phone screens. */
const DENSITY = 3;
/**
 * Flat art fits a palette of 256 colours: libimagequant's quality floor keeps
 * it visually lossless, and a picture that misses the floor, or the check
 * below, keeps every colour.
 */
const PALETTE_QUALITY = { minQuality: 90, maxQuality: 100, speed: 1 };
/** Least PSNR, over premultiplied RGBA, for a palette image to stand in for the full-colour one. */
const PALETTE_MIN_PSNR = 40;

function rasterize(svg: string, width: number): { pixels: Buffer; png: Buffer; width: number; height: number } {
  const image = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
    shapeRendering: 2,
  }).render();
  return { pixels: image.pixels, png: image.asPng(), width: image.width, height: image.height };
}

/** Straight RGBA of a decoded PNG, whatever colour type the encoder chose. */
function decodeRgba(png: Buffer): Uint8Array {
  const decoder = new Transformer(png);
  const { colorType } = decoder.metadataSync();
  const raw = decoder.rawPixelsSync();
  const channels = { [JsColorType.L8]: 1, [JsColorType.La8]: 2, [JsColorType.Rgb8]: 3, [JsColorType.Rgba8]: 4 }[colorType as number];
  if (channels === undefined) throw new Error(`unexpected PNG colour type ${colorType}`);
  const rgba = new Uint8Array((raw.length / channels) * 4);
  for (let p = 0, i = 0; i < raw.length; p += 4, i += channels) {
    const grey = channels < 3;
    rgba[p] = raw[i];
    rgba[p + 1] = grey ? raw[i] : raw[i + 1];
    rgba[p + 2] = grey ? raw[i] : raw[i + 2];
    rgba[p + 3] = channels % 2 === 0 ? raw[i + channels - 1] : 255;
  }
  return rgba;
}

/** PSNR in dB of a decoded PNG against resvg's premultiplied pixels; a colour under full transparency does not count. */
function psnr(premultiplied: Buffer, png: Buffer): number {
  const rgba = decodeRgba(png);
  if (rgba.length !== premultiplied.length) return 0;
  let squares = 0;
  for (let o = 0; o < rgba.length; o += 4) {
    const alpha = rgba[o + 3] / 255;
    for (let c = 0; c < 3; c++) squares += (rgba[o + c] * alpha - premultiplied[o + c]) ** 2;
    squares += (rgba[o + 3] - premultiplied[o + 3]) ** 2;
  }
  return squares === 0 ? Infinity : 10 * Math.log10((255 * 255 * rgba.length) / squares);
}

/** The smaller of the palette image (when it looks the same) and the losslessly recompressed one. */
function encodePng(file: string, png: Buffer, pixels: Buffer): Buffer {
  const lossless = losslessCompressPngSync(png, { strip: true });
  let palette: Buffer;
  try {
    palette = pngQuantizeSync(png, PALETTE_QUALITY);
  } catch (error) {
    console.log(`render-images: ${file} keeps every colour (${error instanceof Error ? error.message : String(error)})`);
    return lossless;
  }
  const quality = psnr(pixels, palette);
  if (quality < PALETTE_MIN_PSNR) {
    console.log(`render-images: ${file} keeps every colour (palette PSNR ${quality.toFixed(1)} dB)`);
    return lossless;
  }
  return palette.length < lossless.length ? palette : lossless;
}

function write(file: string, data: Uint8Array): void {
  const target = join(IMAGE_DIR, file);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, data);
}

/**
 * GIF has 1-bit transparency: edge pixels are blended onto the splash colour
 * behind the animation, the faintest ones are left out.
 */
function encodeGif(frames: Buffer[], size: number): Uint8Array {
  const { r, g, b } = ANIMATION_MATTE;
  const flat = frames.map((premultiplied) => {
    const rgba = new Uint8Array(premultiplied.length);
    const clear = new Uint8Array(premultiplied.length / 4);
    for (let p = 0; p < clear.length; p++) {
      const o = p * 4;
      const alpha = premultiplied[o + 3] / 255;
      clear[p] = alpha < 0.4 ? 1 : 0;
      rgba[o] = Math.round(premultiplied[o] + r * (1 - alpha));
      rgba[o + 1] = Math.round(premultiplied[o + 1] + g * (1 - alpha));
      rgba[o + 2] = Math.round(premultiplied[o + 2] + b * (1 - alpha));
      rgba[o + 3] = 255;
    }
    return { rgba, clear };
  });
  // One palette for all frames, so colours do not flicker from frame to frame.
  const all = new Uint8Array(flat.length * size * size * 4);
  flat.forEach((f, i) => all.set(f.rgba, i * f.rgba.length));
  const colors = quantize(all, 255);
  const palette = [[r, g, b], ...colors];
  const gif = GIFEncoder();
  flat.forEach(({ rgba, clear }, i) => {
    const index = applyPalette(rgba, colors);
    for (let p = 0; p < index.length; p++) index[p] = clear[p] ? 0 : index[p] + 1;
    gif.writeFrame(index, size, size, {
      palette: i === 0 ? palette : undefined,
      delay: ANIMATION_FRAME_MS,
      repeat: 0,
      transparent: true,
      transparentIndex: 0,
      dispose: 2,
    });
  });
  gif.finish();
  return gif.bytes();
}

/** "name.png" at 1x, "name@2x.png" and up at the others. */
function atDensity(file: string, density: number): string {
  return density === 1 ? file : file.replace(/(\.[^.]+)$/, `@${density}x$1`);
}

for (const still of STILLS) {
  for (const density of still.densities ?? [DENSITY]) {
    const { pixels, png, width, height } = rasterize(still.svg, Math.round(still.width * density));
    // Within a pixel: the drawn size need not be whole pixels.
    if (Math.abs(height - still.height * density) > 1) throw new Error(`${still.file}: rendered ${width}x${height}`);
    const file = still.densities ? atDensity(still.file, density) : still.file;
    write(file, encodePng(file, png, pixels));
  }
}

for (const animation of ANIMATIONS) {
  const frames = animation.frames.map((svg) => rasterize(svg, ANIMATION_SIZE).pixels);
  write(animation.file, encodeGif(frames, ANIMATION_SIZE));
}

for (const photo of PHOTOS) {
  const { pixels, png, width, height } = rasterize(photo.svg, photo.width);
  if (height !== photo.height) throw new Error(`${photo.file}: rendered ${width}x${height}`);
  write(photo.file, encodePng(photo.file, png, pixels));
}

console.log(`render-images: ${STILLS.length + PHOTOS.length} PNG, ${ANIMATIONS.length} GIF in ${IMAGE_DIR}`);
