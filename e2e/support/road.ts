import { expect, type Page } from '@playwright/test';
import { decryptWithBuildKey } from './accounts';
import type { FlavorName } from './flavors';
import type { BrowserErrors } from './journey';

/** Central America's builds pick a country where the others pick a city. */
export function isCentralAmerica(flavor: FlavorName): boolean {
  return flavor.startsWith('cam');
}

/**
 * The core API, the club's monthly subscription ("/country/<c>/monthly/...") and IP-echo paths the app calls on the
 * sandbox; the browser build itself is served elsewhere.
 */
export const sandboxApi = /\/(ip-echo|vista|content|accounts|orders|payments|country\/[a-z]+\/monthly)\//;

/**
 * Cuts the page off from the sandbox's API as a stopped server would be, and lets it through again; the failed
 * requests the browser reports meanwhile are expected.
 */
export function sandboxSwitch(page: Page, browserErrors: BrowserErrors) {
  browserErrors.allow(/^Failed to load resource: net::ERR_CONNECTION_REFUSED$/, sandboxApi);
  return {
    stopAnswering: () => page.route(sandboxApi, (route) => route.abort('connectionrefused')),
    answerAgain: () => page.unroute(sandboxApi),
  };
}

/**
 * Counts the page's requests to the sandbox's API from now on; `quiet` waits until none has been in flight for
 * `quietMs`, so a test that then cuts the network does not fail what the last screen was still loading.
 */
export function apiRequests(page: Page) {
  let inFlight = 0;
  let lastChange = Date.now();
  const isApi = (url: string) => sandboxApi.test(new URL(url).pathname);
  const started = (request: { url(): string }) => {
    if (!isApi(request.url())) return;
    inFlight++;
    lastChange = Date.now();
  };
  const ended = (request: { url(): string }) => {
    if (!isApi(request.url())) return;
    inFlight = Math.max(0, inFlight - 1);
    lastChange = Date.now();
  };
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return {
    async quiet(quietMs = 500, timeoutMs = 15_000): Promise<void> {
      const until = Date.now() + timeoutMs;
      while (inFlight > 0 || Date.now() - lastChange < quietMs) {
        if (Date.now() > until) throw new Error(`${inFlight} sandbox request(s) still in flight after ${timeoutMs} ms`);
        await page.waitForTimeout(100);
      }
      page.off('request', started);
      page.off('requestfinished', ended);
      page.off('requestfailed', ended);
    },
  };
}

/**
 * Onboarding with geolocation refused (the context grants none): waits for the manual choice, picks `place` (or the
 * second city of the list) and goes on with CONTINUAR. Gives back the name of the place picked.
 */
export async function onboardByHand(page: Page, flavor: FlavorName, place?: string): Promise<string> {
  const selector = isCentralAmerica(flavor) ? 'locationDropdownCountry' : 'locationDropdownCity';
  await expect(page.getByTestId(selector)).toBeVisible({ timeout: 20_000 });
  await page.getByTestId(selector).click();
  const items = page.getByTestId(`${selector}Menu`).getByRole('menuitem');
  // The second city by default: the first is also where the app would have put the user on its own.
  const item = place === undefined ? items.nth(1) : page.getByTestId(`${selector}Menu`).getByTestId(place);
  const picked = (await item.innerText()).trim();
  await item.click();
  await expect(page.getByTestId('locationButtonContinue')).toBeEnabled();
  await page.getByTestId('locationButtonContinue').click();
  await expect(page.getByTestId('HomeBottomBar')).toBeVisible({ timeout: 15_000 });
  return picked;
}

/** The labels of the home tabs, in order. */
export async function homeTabLabels(page: Page): Promise<string[]> {
  const tabs = page.getByTestId('HomeBottomBar').getByRole('tab');
  return (await tabs.allInnerTexts()).map((label) => label.trim());
}

/** The entries of one of the app's local boxes as the browser keeps them (AsyncStorage is localStorage there). */
export async function storedBox(page: Page, box: string): Promise<Record<string, string>> {
  return page.evaluate((prefix) => {
    const entries: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key?.startsWith(prefix)) entries[key.slice(prefix.length)] = localStorage.getItem(key) ?? '';
    }
    return entries;
  }, `orvane.box/${box}/`);
}

/**
 * Whether a stored record is sealed under the device's key: a 12-byte nonce and a cipher text with its 16-byte tag,
 * both Base64, nothing that shows `plain` (a name that the clear record would carry), and nothing the build's key
 * opens.
 */
export function looksEncrypted(stored: string | undefined, plain: string): boolean {
  const match = /^gcm1:([A-Za-z0-9+/]+={0,2})\.([A-Za-z0-9+/]+={0,2})$/.exec(stored ?? '');
  if (match === null) return false;
  if (Buffer.from(match[1]!, 'base64').length !== 12 || Buffer.from(match[2]!, 'base64').length <= 16) return false;
  return !stored!.includes(plain) && decryptWithBuildKey(stored!) === undefined;
}

/**
 * Waits until the screen stops changing (sheets sliding in, tabs fading), so that a screenshot shows where the
 * screen ends up; gives up quietly after `timeoutMs` on screens that keep moving, such as spinners.
 */
export async function settled(page: Page, timeoutMs = 2_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  let previous = await page.screenshot();
  while (Date.now() < until) {
    await page.waitForTimeout(100);
    const current = await page.screenshot();
    if (current.equals(previous)) return;
    previous = current;
  }
}

/** The labels of buttons and tabs that do not fit and are shown cut with an ellipsis. */
export async function cutLabels(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const cut: string[] = [];
    for (const element of document.querySelectorAll<HTMLElement>('[role="button"] *, [role="tab"] *, button *')) {
      if (getComputedStyle(element).textOverflow !== 'ellipsis') continue;
      if (element.scrollWidth > element.clientWidth + 1) cut.push(element.textContent ?? '');
    }
    return cut;
  });
}

/** Fails when the screen is wider than the window or shows a button label cut short. */
export async function fitsTheScreen(page: Page): Promise<void> {
  const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
  expect(overflow, 'page wider than the screen').toBeLessThanOrEqual(0);
  expect(await cutLabels(page), 'buttons whose label is cut').toEqual([]);
}

/** Fails when the screen shows a text the catalogue left unfilled or one of its keys in place of a text. */
export async function textsFilled(page: Page, where: string): Promise<void> {
  const text = await page.locator('body').innerText();
  expect(text, `a text left unfilled at ${where}`).not.toMatch(/\bundefined\b|\bnull\b|NaN/);
  // The catalogue's keys are snake case; no screen text is.
  expect(text.match(/\b[a-z]+(_[a-z0-9]+)+\b/g) ?? [], `catalogue keys shown at ${where}`).toEqual([]);
}

/** The messages of the errors thrown in the page from now on, for a test to check at the points it chooses. */
export function collectPageErrors(page: Page): string[] {
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  return failures;
}

/**
 * The text fields whose text cannot be read whole: a text line taller than the field's box, a box that leaves its
 * outline, or a floating label that runs into the typed text. Each is named by its test id and what is wrong.
 */
export async function fieldsThatDoNotFit(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const px = (value: string) => Number.parseFloat(value) || 0;
    for (const input of document.querySelectorAll<HTMLElement>('input, textarea')) {
      const box = input.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const name = input.getAttribute('data-testid') ?? input.getAttribute('aria-label') ?? input.tagName;
      const style = getComputedStyle(input);
      const line = style.lineHeight === 'normal' ? px(style.fontSize) * 1.2 : px(style.lineHeight);
      const room = box.height - px(style.paddingTop) - px(style.paddingBottom);
      if (line > room + 0.5)
        faults.push(`${name}: its ${line.toFixed(1)}-px text is taller than its ${room.toFixed(1)}-px box`);
      let outline = input.parentElement;
      while (outline !== null && px(getComputedStyle(outline).borderTopWidth) === 0) outline = outline.parentElement;
      if (outline === null) continue;
      const frame = outline.getBoundingClientRect();
      if (box.top < frame.top - 0.5 || box.bottom > frame.bottom + 0.5)
        faults.push(`${name}: its box leaves the field`);
      const textTop = box.top + px(style.paddingTop) + (room - line) / 2;
      for (const child of outline.children) {
        const label = child.getBoundingClientRect();
        if (getComputedStyle(child).position !== 'absolute' || label.top >= frame.top || label.height === 0) continue;
        if (label.bottom > textTop + 0.5)
          faults.push(`${name}: its label runs ${(label.bottom - textTop).toFixed(1)} px into the text`);
      }
    }
    return faults;
  });
}
