import { expect, type Page } from '@playwright/test';
import type { FlavorName } from './flavors';

/** Central America's builds pick a country where the others pick a city. */
export function isCentralAmerica(flavor: FlavorName): boolean {
  return flavor.startsWith('cam');
}

/** The core API and IP-echo paths the app calls on the sandbox; the browser build itself is served elsewhere. */
export const sandboxApi = /\/(ip-echo|vista|content|accounts|orders|payments)\//;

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
 * Whether a stored record is an encrypted text: a JSON string holding Base64 of whole AES blocks, and nothing that
 * reads as JSON or shows `plain` (a name that the clear record would carry).
 */
export function looksEncrypted(stored: string | undefined, plain: string): boolean {
  if (stored === undefined) return false;
  let text: unknown;
  try {
    text = JSON.parse(stored);
  } catch {
    return false;
  }
  if (typeof text !== 'string' || !/^[A-Za-z0-9+/]+={0,2}$/.test(text) || text.length % 4 !== 0) return false;
  const bytes = Buffer.from(text, 'base64');
  if (bytes.length === 0 || bytes.length % 16 !== 0) return false;
  return !stored.includes(plain) && !bytes.toString('utf8').includes(plain);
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
