/*
 * Checks the drawn SVG pictures by reading the label's geometry back out of their markup, then
 * checks the addresses that serve them. No picture is rendered: text widths are estimated from the
 * font size. The drawing tests need no sandbox, so the tests that fetch pictures start their own.
 */
import { describe, expect, it } from 'vitest';
import { parsePictureSize, pictureSvg, pictureUrl, posterSize } from '../src/pictures';
import { expectDrawnPicture, startSandbox } from './helpers';

/** The lines of a picture's label with their font size, and the picture's own size. */
function layoutOf(svg: string) {
  // Converting the whole match also turns its first element, the full tag, into NaN; the leading
  // comma skips it. Markup that does not match makes the helper throw.
  const [, width, height] = /<svg[^>]* width="(\d+)" height="(\d+)"/.exec(svg)!.map(Number);
  const fontSize = Number(/font-size="([\d.]+)"/.exec(svg)![1]);
  const lines = [...svg.matchAll(/<tspan x="[\d.]+" y="([\d.]+)">([^<]*)<\/tspan>/g)].map((m) => ({
    y: Number(m[1]),
    text: m[2]!,
  }));
  return { width: width!, height: height!, fontSize, lines };
}

describe('pictures', () => {
  it.each([
    ['a theatre on a banner', 'Orvane Bogotá Centro', { width: 640, height: 360 }],
    ['a long film title on a poster', 'Las aventuras del capitán Bucaramanga', posterSize],
    ['one long word', 'Bucaramanga', { width: 640, height: 360 }],
  ])('keep %s inside the middle of the picture, where a crop to another shape leaves it', (_, label, size) => {
    const { width, height, fontSize, lines } = layoutOf(pictureSvg(label, size));
    const landscape = width > height;
    // The long side may use 44 percent and the short side 80. At 640 by 360 that leaves about 282
    // by 288 for the label.
    const room = { width: width * (landscape ? 0.44 : 0.8), height: height * (landscape ? 0.8 : 0.44) };
    expect(lines.map((l) => l.text).join(' ')).toBe(label);
    // Counts 0.6 of the font size per character. For "Bucaramanga", 11 characters in 282 units
    // allow a font of about 42. The half unit absorbs rounding.
    for (const line of lines) expect(line.text.length * fontSize * 0.6).toBeLessThanOrEqual(room.width + 0.5);
    expect(lines.length * fontSize * 1.2).toBeLessThanOrEqual(room.height + 0.5);
    expect(fontSize).toBeGreaterThan(20);
  });

  it("put a theatre's name below the top third, which its cards cover with their own label", () => {
    const { fontSize, lines } = layoutOf(pictureSvg('Orvane Bogotá Centro', { width: 640, height: 360 }, 'lower'));
    // A line's y is its baseline, so subtracting the font size gives roughly the top of the text,
    // which must lie below 120 of the 360.
    expect(lines[0]!.y - fontSize).toBeGreaterThan(360 / 3);
    expect(lines.at(-1)!.y).toBeLessThan(360);
  });

  it('write the label as text, never as markup, each in a colour of its own', () => {
    const svg = pictureSvg('Sala <3D> & "Premier"', { width: 640, height: 360 });
    expect(svg).not.toContain('<3D>');
    expect(svg).toContain('&lt;3D&gt;');
    const ground = (s: string) => /<rect width="\d+" height="\d+" fill="(hsl[^"]+)"/.exec(s)![1];
    expect(ground(pictureSvg('DBOX', posterSize))).not.toBe(ground(pictureSvg('ZQ', posterSize)));
  });

  it.each([
    ['400x600', { width: 400, height: 600 }],
    ['0x600', undefined],
    ['4000x600', undefined],
    ['400x', undefined],
    ['../x', undefined],
  ])('read the size %s as %j', (text, size) => {
    expect(parsePictureSize(text)).toEqual(size);
  });

  it('are served at their address, and an address with a size that is not one answers 404', async () => {
    const sandbox = await startSandbox();
    await expectDrawnPicture(
      pictureUrl(sandbox.url, 'Orvane Medellín El Tesoro', posterSize),
      'Orvane Medellín El Tesoro',
      'portrait',
    );
    const lower = await (await fetch(pictureUrl(sandbox.url, 'Orvane Cali Chipichape', posterSize, 'lower'))).text();
    // Equality with a direct drawing shows that label, size and position all survive the trip
    // through the address.
    expect(lower).toBe(pictureSvg('Orvane Cali Chipichape', posterSize, 'lower'));
    expect((await fetch(`${sandbox.url}/static/pictures/9999x1/x.svg`)).status).toBe(404);
    // The size is valid here, so it is the extension that is refused.
    expect((await fetch(`${sandbox.url}/static/pictures/400x600/x.png`)).status).toBe(404);
  });
});

describe('trailer thumbnails', () => {
  it("draw a fixture trailer's film at the video host's address, and know no other video", async () => {
    const sandbox = await startSandbox();
    await expectDrawnPicture(
      `${sandbox.url}/video-thumbnails/orvane-riohon/hqdefault.jpg`,
      'El Río Hondo',
      'landscape',
    );
    expect((await fetch(`${sandbox.url}/video-thumbnails/dQw4w9WgXcQ/hqdefault.jpg`)).status).toBe(404);
  });
});
