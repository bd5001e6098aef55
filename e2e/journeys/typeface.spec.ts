import { expect, test } from '../support/journey';

test('titles are drawn in Work Sans, loaded before the first screen', async ({ page, flavor, snap }) => {
  const heading = flavor.startsWith('cam') ? 'Déjanos saber en que país te encuentras' : 'Selecciona tu ubicación';
  const fontFiles: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font') fontFiles.push(new URL(request.url()).pathname);
  });
  await page.goto('/');
  const title = page.getByText(heading);
  await expect(title).toBeVisible({ timeout: 20_000 });

  const family = await title.evaluate((element) => getComputedStyle(element).fontFamily);
  expect(family.split(',')[0]!.trim()).toMatch(/^"?WorkSans_\d00[A-Za-z]+"?$/);

  // What the browser really drew the title with, not only what the page asked for: a fallback would be a system font.
  await title.evaluate((element) => element.setAttribute('data-typeface-probe', ''));
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector: '[data-typeface-probe]' });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  // Its accented letter too ("ubicación", "país"): the browser's cut of the face keeps the Latin scripts.
  expect(fonts.map((font) => [font.familyName, font.isCustomFont])).toEqual([['Work Sans', true]]);
  // The browser gets the faces as WOFF2; the TrueType files are the phones'.
  expect(fontFiles.length).toBeGreaterThan(0);
  expect(fontFiles.filter((path) => !path.endsWith('.woff2'))).toEqual([]);
  await snap('typeface_title');
});
