// Renders scripts/images into image/ (run by hand: npx tsx scripts/render-images.ts); the outputs are committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import gifenc from 'gifenc';
import jpeg from 'jpeg-js';
import { ANIMATION_FRAME_MS, ANIMATION_MATTE, ANIMATION_SIZE } from './images/animations';
import { ANIMATIONS, PHOTOS, STILLS } from './images/sources';

const { GIFEncoder, applyPalette, quantize } = gifenc;

const IMAGE_DIR = fileURLToPath(new URL('../image/', import.meta.url));
/** Pixels per layout point: sharp on the densest phone screens. */
const DENSITY = 3;
const JPEG_QUALITY = 85;

function rasterize(svg: string, width: number): { pixels: Buffer; png: Buffer; width: number; height: number } {
  const image = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
    shapeRendering: 2,
  }).render();
  return { pixels: image.pixels, png: image.asPng(), width: image.width, height: image.height };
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
    const { png, width, height } = rasterize(still.svg, Math.round(still.width * density));
    // Within a pixel: the drawn size need not be whole pixels.
    if (Math.abs(height - still.height * density) > 1) throw new Error(`${still.file}: rendered ${width}x${height}`);
    write(still.densities ? atDensity(still.file, density) : still.file, png);
  }
}

for (const animation of ANIMATIONS) {
  const frames = animation.frames.map((svg) => rasterize(svg, ANIMATION_SIZE).pixels);
  write(animation.file, encodeGif(frames, ANIMATION_SIZE));
}

for (const photo of PHOTOS) {
  const { pixels, width, height } = rasterize(photo.svg, photo.width);
  if (height !== photo.height) throw new Error(`${photo.file}: rendered ${width}x${height}`);
  write(photo.file, jpeg.encode({ data: pixels, width, height }, JPEG_QUALITY).data);
}

console.log(`render-images: ${STILLS.length} PNG, ${ANIMATIONS.length} GIF, ${PHOTOS.length} JPEG in ${IMAGE_DIR}`);
