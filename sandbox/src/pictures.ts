import { createHash } from 'node:crypto';

/** Where the sandbox draws the pictures of films, theatres and formats; see routes/content_images.ts. */
export const picturesPath = '/static/pictures/';

export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

/** The shapes the screens show these pictures in: posters at 2:3, covers and banners at 16:9. */
export const posterSize: PictureSize = { width: 400, height: 600 };
export const bannerSize: PictureSize = { width: 640, height: 360 };

const largestSide = 2000;

/**
 * The address of a picture that shows `label`, drawn by the sandbox at `size` on the origin the app reached it by.
 * Every film, theatre and format gets one of its own, so a screen shows which one each card is.
 */
export function pictureUrl(origin: string, label: string, size: PictureSize, placement: LabelPlacement = 'middle') {
  const address = `${origin}${picturesPath}${size.width}x${size.height}/${encodeURIComponent(label)}.svg`;
  return placement === 'middle' ? address : `${address}?label=${placement}`;
}

/**
 * Where the label goes: the middle, or its lower part for pictures that the screens cover at the top (the theatre
 * cards put the theatre's name and heart there).
 */
export type LabelPlacement = 'middle' | 'lower';

export function parsePlacement(text: unknown): LabelPlacement {
  return text === 'lower' ? 'lower' : 'middle';
}

/** Reads the size segment of a picture address ("400x600"); undefined for anything else. */
export function parsePictureSize(text: string): PictureSize | undefined {
  const match = /^(\d{1,4})x(\d{1,4})$/.exec(text);
  if (match === null) return undefined;
  const [width, height] = [Number(match[1]), Number(match[2])];
  if (width < 1 || height < 1 || width > largestSide || height > largestSide) return undefined;
  return { width, height };
}

const escapes: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' };
const escapeXml = (text: string) => text.replace(/[&<>"']/g, (c) => escapes[c] ?? c);

/** A steady colour of the label's own, dark enough for white text. */
function toneOf(label: string): { ground: string; stripe: string } {
  const hue = createHash('sha1').update(label).digest().readUInt16BE(0) % 360;
  return { ground: `hsl(${hue}, 55%, 30%)`, stripe: `hsl(${hue}, 55%, 24%)` };
}

/** The label's words in as few lines as fit `width` at `fontSize`, with a sans-serif's average letter width. */
function wrap(words: readonly string[], fontSize: number, width: number): string[] {
  const fits = (line: string) => line.length * fontSize * 0.6 <= width;
  const lines: string[] = [];
  for (const word of words) {
    const last = lines.at(-1);
    if (last !== undefined && fits(`${last} ${word}`)) lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  return lines;
}

/**
 * The picture: a ground of the label's colour with the label in large white letters. The text stays inside the
 * middle of the picture, so that a screen that crops it to another shape (a poster drawn as a banner, a banner in a
 * square thumbnail) still shows the whole label.
 */
export function pictureSvg(
  label: string,
  { width, height }: PictureSize,
  placement: LabelPlacement = 'middle',
): string {
  const landscape = width > height;
  const lower = placement === 'lower';
  // Lower: between the theatre cards' label at the top and the detail's band of formats at the bottom.
  const box = { width: width * (landscape ? 0.44 : 0.8), height: height * (landscape ? (lower ? 0.4 : 0.8) : 0.44) };
  const middle = lower ? height * 0.55 : height / 2;
  const words = label.trim().split(/\s+/).filter(Boolean);
  let fontSize = Math.min(box.height, box.width) / 2;
  let lines = wrap(words, fontSize, box.width);
  while (
    fontSize > 8 &&
    (lines.length * fontSize * 1.2 > box.height || lines.some((l) => l.length * fontSize * 0.6 > box.width))
  ) {
    fontSize *= 0.9;
    lines = wrap(words, fontSize, box.width);
  }
  const { ground, stripe } = toneOf(label);
  const lineHeight = fontSize * 1.2;
  const firstBaseline = middle - ((lines.length - 1) * lineHeight) / 2 + fontSize * 0.35;
  const text = lines
    .map(
      (line, i) =>
        `<tspan x="${width / 2}" y="${(firstBaseline + i * lineHeight).toFixed(1)}">${escapeXml(line)}</tspan>`,
    )
    .join('');
  const band = Math.max(width, height) / 8;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<defs><pattern id="p" width="${band * 2}" height="${band * 2}" patternUnits="userSpaceOnUse" patternTransform="rotate(35)">`,
    `<rect width="${band}" height="${band * 2}" fill="${stripe}"/></pattern></defs>`,
    `<rect width="${width}" height="${height}" fill="${ground}"/>`,
    `<rect width="${width}" height="${height}" fill="url(#p)"/>`,
    `<text font-family="Helvetica, Arial, sans-serif" font-weight="700" font-size="${fontSize.toFixed(1)}" fill="#FFFFFF" text-anchor="middle">${text}</text>`,
    '</svg>',
  ].join('');
}
