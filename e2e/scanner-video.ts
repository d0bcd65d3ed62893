/*
 * Turns a text into a short raw video that a browser can play as its camera. The text becomes a QR
 * picture, which is scaled and centred on a white canvas, converted from RGB to separate
 * brightness and colour planes, and written behind a text header.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import sharp from 'sharp';
import { setZXingModuleOverrides, writeBarcode } from 'zxing-wasm/writer';

/**
 * ES modules have no require of their own; this one is used to find the wasm file inside the
 * installed package.
 */
const require = createRequire(import.meta.url);

/**
 * Writes a camera video (YUV4MPEG2, 4:2:0) of a QR code holding `text`, white around it, for
 * Chromium's fake camera. Returns the path.
 */
export async function writeQrVideo(
  path: string,
  text: string,
  width = 640,
  height = 480,
): Promise<string> {
  // Hands the writer its binary directly, so it need not fetch it. This has to happen before the
  // first writeBarcode call.
  setZXingModuleOverrides({
    wasmBinary: readFileSync(require.resolve('zxing-wasm/writer/zxing_writer.wasm')),
  });
  const written = await writeBarcode(text, { format: 'QRCode', scale: 8 });
  if (!written.image) throw new Error(`QR writer failed: ${written.error}`);
  const qr = Buffer.from(await written.image.arrayBuffer());
  // At 640 x 480 the code is 336 pixels wide, placed 152 from the left and 72 from the top.
  const side = Math.round(Math.min(width, height) * 0.7);
  // Nearest-neighbour scaling keeps the edges between black and white sharp instead of blurring
  // them to grey.
  const picture = await sharp(qr)
    .resize(side, side, { kernel: 'nearest' })
    .flatten({ background: '#ffffff' })
    .toBuffer();
  const { data } = await sharp({ create: { width, height, channels: 3, background: '#ffffff' } })
    .composite([
      {
        input: picture,
        left: Math.round((width - side) / 2),
        top: Math.round((height - side) / 2),
      },
    ])
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });

  // BT.601 studio-swing RGB to Y'CbCr, chroma averaged over 2x2 blocks.
  const y = Buffer.alloc(width * height);
  // Colour has half the resolution in both directions, here 320 x 240, so width and height must be
  // even.
  const u = Buffer.alloc((width / 2) * (height / 2));
  const v = Buffer.alloc((width / 2) * (height / 2));
  const rgb = (i: number) => [data[i * 3], data[i * 3 + 1], data[i * 3 + 2]] as const;
  for (let i = 0; i < width * height; i++) {
    const [r, g, b] = rgb(i);
    // White gives 16 + 0.859 * 255, rounded to 235, and black gives 16.
    y[i] = Math.round(16 + 0.257 * r + 0.504 * g + 0.098 * b);
  }
  for (let row = 0; row < height / 2; row++) {
    for (let col = 0; col < width / 2; col++) {
      let cb = 0;
      let cr = 0;
      for (const [dy, dx] of [
        [0, 0],
        [0, 1],
        [1, 0],
        [1, 1],
      ] as const) {
        // For row 1, col 2, dy 1, dx 0 and width 640 the pixel is 3 * 640 + 4 = 1924.
        const [r, g, b] = rgb((row * 2 + dy) * width + col * 2 + dx);
        cb += 128 - 0.148 * r - 0.291 * g + 0.439 * b;
        cr += 128 + 0.439 * r - 0.368 * g - 0.071 * b;
      }
      // The sum covers four pixels, hence the division. For black, white and grey the factors
      // cancel out and leave 128.
      u[row * (width / 2) + col] = Math.round(cb / 4);
      v[row * (width / 2) + col] = Math.round(cr / 4);
    }
  }
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420\n`, 'ascii');
  // The planes must follow in this order, brightness first; the reader tells them apart by size
  // alone.
  const frame = Buffer.concat([Buffer.from('FRAME\n', 'ascii'), y, u, v]);
  writeFileSync(path, Buffer.concat([header, frame, frame]));
  return path;
}
