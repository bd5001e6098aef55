import { expect, test } from '../support/journey';

test('titles are drawn in Work Sans, loaded before the first screen', async ({ page, flavor, snap }) => {
  const heading = flavor.startsWith('cam') ? 'Déjanos saber en que país te encuentras' : 'Selecciona tu ubicación';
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
  expect(fonts.map((font) => [font.familyName, font.isCustomFont])).toEqual([['Work Sans', true]]);
  await snap('typeface_title');
});
