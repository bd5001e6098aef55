import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, type Page, test } from '@playwright/test';
import { buildSync } from 'esbuild';
import { PNG } from 'pngjs';

// The browser's splash player against pictures of the same frames drawn by the WebAssembly player the app had
// before (support/splash_frames/, 360 × 360 px over white): the same animation, within the edges' anti-aliasing.

const appDir = join(__dirname, '..', '..', 'app');
const framesDir = join(__dirname, '..', 'support', 'splash_frames');
const origin = 'http://splash.test';
const size = 360;

/** The player's module, as one script that puts it on the page's window. */
function playerScript(): string {
  const built = buildSync({
    entryPoints: [join(appDir, 'src', 'features', 'accounts', 'presentation', 'lottie_svg_player.ts')],
    bundle: true,
    format: 'iife',
    globalName: 'splashPlayer',
    write: false,
    logLevel: 'silent',
  });
  return built.outputFiles[0]!.text;
}

const page_ = `<!doctype html><html><body style="margin:0;background:#fff">
<div id="player" style="width:${size}px;height:${size}px"></div><script src="player.js"></script></body></html>`;

async function openPlayer(page: Page, script: string): Promise<void> {
  await page.route(`${origin}/**`, (route) =>
    route.request().url().endsWith('/player.js')
      ? route.fulfill({ contentType: 'text/javascript', body: script })
      : route.fulfill({ contentType: 'text/html', body: page_ }),
  );
  await page.goto(`${origin}/`);
}

/** The player's drawing of `frame`, once drawn. */
async function drawFrame(page: Page, document: unknown, frame: number): Promise<PNG> {
  await page.evaluate(
    ([doc, at]) =>
      new Promise<void>((drawn, failed) => {
        const container = window.document.getElementById('player')!;
        container.replaceChildren();
        const { playLottieSvg } = (
          window as unknown as {
            splashPlayer: typeof import('../../app/src/features/accounts/presentation/lottie_svg_player');
          }
        ).splashPlayer;
        const playback = playLottieSvg(container, doc as object, {
          autoPlay: false,
          onDrawn: () => {
            playback.showFrame(at);
            requestAnimationFrame(() => requestAnimationFrame(() => drawn()));
          },
          onFailure: (error) => failed(error),
        });
      }),
    [document, frame] as const,
  );
  return PNG.sync.read(await page.locator('#player').screenshot());
}

/**
 * The share of pixels whose colour differs from the picture's by more than `tolerance` in some channel: the edges'
 * anti-aliasing differs between the two players by a few pixels, a frame apart by hundreds.
 */
function differingShare(drawn: PNG, expected: PNG, tolerance = 48): number {
  expect([drawn.width, drawn.height]).toEqual([expected.width, expected.height]);
  let differing = 0;
  for (let i = 0; i < drawn.data.length; i += 4) {
    for (let channel = 0; channel < 3; channel++) {
      if (Math.abs(drawn.data[i + channel]! - expected.data[i + channel]!) > tolerance) {
        differing++;
        break;
      }
    }
  }
  return differing / (drawn.width * drawn.height);
}

const picture = (frame: number) =>
  PNG.sync.read(readFileSync(join(framesDir, `frame_${String(frame).padStart(2, '0')}.png`)));

test.describe("the browser's splash player", () => {
  test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });

  test('draws the frames of the animation as the former player did', async ({ page }, info) => {
    test.skip(info.project.name !== 'colombiaDev', 'every country plays the same splash');
    const document = JSON.parse(readFileSync(join(appDir, 'assets', 'gifs', 'splash_lottie.json'), 'utf8'));
    await openPlayer(page, playerScript());
    // The start (nothing shown yet), the fade and growth under way, the middle, and the last frame.
    for (const frame of [0, 12, 27, 53]) {
      const drawn = await drawFrame(page, document, frame);
      await test.info().attach(`frame ${frame}`, { body: PNG.sync.write(drawn), contentType: 'image/png' });
      expect(differingShare(drawn, picture(frame)), `frame ${frame}`).toBeLessThan(0.002);
    }
    // The comparison tells neighbouring frames apart: one frame on from the middle is not taken for it.
    expect(differingShare(await drawFrame(page, document, 28), picture(27))).toBeGreaterThan(0.002);
  });
});
