import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import type { Locator } from './journey';

/** The text of the QR code in a PNG picture, or null when none is found. */
export function decodeQr(png: Buffer): string | null {
  const image = PNG.sync.read(png);
  const pixels = new Uint8ClampedArray(image.data.buffer, image.data.byteOffset, image.data.length);
  return jsQR(pixels, image.width, image.height, { inversionAttempts: 'attemptBoth' })?.data ?? null;
}

/**
 * The text of the QR code an element shows, read from its screenshot on a white ground with a quiet margin around
 * it (the app draws its codes on a transparent ground).
 */
export async function decodeQrOf(element: Locator): Promise<string | null> {
  await element.scrollIntoViewIfNeeded();
  const box = await element.boundingBox();
  if (box === null) return null;
  const margin = 16;
  const page = element.page();
  const shot = await page.screenshot({
    clip: {
      x: Math.max(0, box.x - margin),
      y: Math.max(0, box.y - margin),
      width: box.width + 2 * margin,
      height: box.height + 2 * margin,
    },
    omitBackground: false,
  });
  return decodeQr(shot);
}
