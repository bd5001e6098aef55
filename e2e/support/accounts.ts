import { createCipheriv, createDecipheriv } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, type Page } from '@playwright/test';
import type { FlavorName } from './flavors';

/** Every sandbox member's password. */
export const memberPassword = 'Orvane#2030';

export type Country = 'co' | 'pe' | 'bo' | 'py' | 'cam' | 'cl';

const flavorCountries: Record<string, Country> = {
  colombia: 'co',
  peru: 'pe',
  bolivia: 'bo',
  paraguay: 'py',
  cam: 'cam',
  chile: 'cl',
};

/** Where the journey starts each country, and the sandbox member who lives there. */
export const places: Record<Country, { place: string; member: { id: string; email: string; fullName: string } }> = {
  co: {
    place: 'Medellin',
    member: { id: 'CO-100234', email: 'valentina.gomez@example.com', fullName: 'Valentina Gómez' },
  },
  pe: { place: 'Lima', member: { id: 'PE-5521', email: 'mateo.rojas@example.com', fullName: 'Mateo Rojas' } },
  bo: { place: 'La Paz', member: { id: 'BO-2207', email: 'diego.mamani@example.com', fullName: 'Diego Mamani' } },
  py: { place: 'Asunción', member: { id: 'PY-3310', email: 'sofia.benitez@example.com', fullName: 'Sofía Benítez' } },
  cam: { place: 'Honduras', member: { id: 'HN-7101', email: 'carlos.zelaya@example.com', fullName: 'Carlos Zelaya' } },
  cl: { place: 'Santiago', member: { id: 'CL-8802', email: 'martina.soto@example.com', fullName: 'Martina Soto' } },
};

export function countryCode(flavor: FlavorName): Country {
  const country = flavorCountries[flavor.replace(/(Dev|Prod)$/, '')];
  if (country === undefined) throw new Error(`No country for ${flavor}`);
  return country;
}

function sandboxKey(): Buffer {
  const env = readFileSync(resolve(__dirname, '..', '..', 'app', 'env', 'sandbox.env'), 'utf8');
  return Buffer.from(/^EXPO_PUBLIC_ENCRYPTION_KEY=(.*)$/m.exec(env)?.[1]?.trim() ?? '', 'utf8');
}

/**
 * What the build's key (the one every bundle carries) makes of a stored entry, or undefined when it makes nothing of
 * it: earlier builds stored records so, and nothing stored now may open with it.
 */
export function decryptWithBuildKey(stored: string): string | undefined {
  for (const text of new Set([stored, ...stored.split(/[.:"]/)].filter((part) => part !== ''))) {
    try {
      const decipher = createDecipheriv('aes-128-ecb', sandboxKey(), null);
      const plain = Buffer.concat([decipher.update(text, 'base64'), decipher.final()]).toString('utf8');
      // Random bytes pass the padding check now and then; what this key really encrypted is a JSON text.
      JSON.parse(plain);
      return plain;
    } catch {
      // Not whole blocks, padding that is wrong under this key, or no record: try the next part.
    }
  }
  return undefined;
}

/** A record as earlier builds stored it: the JSON text encrypted with the build's AES key, as a JSON string. */
export function encryptStored(text: string): string {
  const cipher = createCipheriv('aes-128-ecb', sandboxKey(), null);
  return JSON.stringify(Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64'));
}

/** The user the app keeps as current (development builds keep it under "currentUser-d"), opened as the app does. */
export async function storedUser(page: Page, key = 'currentUser-d'): Promise<Record<string, unknown>> {
  const stored = (await openedBox(page, 'users'))[key];
  expect(stored, 'a current user is stored').toBeDefined();
  return JSON.parse(JSON.parse(stored!));
}

/**
 * The entries of one of the app's boxes opened in the page with the device's key, as the app opens them: the JSON of
 * each value. The key is the page's own Web Crypto key in IndexedDB, which nothing outside the page can read.
 */
export async function openedBox(page: Page, box: string): Promise<Record<string, string>> {
  return page.evaluate(async (prefix) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('orvane.keys');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const key = await new Promise<CryptoKey>((resolve, reject) => {
      const request = db.transaction('keys').objectStore('keys').get('device');
      request.onsuccess = () => resolve(request.result as CryptoKey);
      request.onerror = () => reject(request.error);
    });
    db.close();
    const bytes = (base64: string) => Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const entries: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const name = localStorage.key(i)!;
      const match = /^gcm1:([^.]+)\.([^.]+)$/.exec(localStorage.getItem(name) ?? '');
      if (!name.startsWith(prefix) || match === null) continue;
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: bytes(match[1]!), additionalData: new TextEncoder().encode(name) },
        key,
        bytes(match[2]!),
      );
      entries[name.slice(prefix.length)] = new TextDecoder().decode(plain);
    }
    return entries;
  }, `orvane.box/${box}/`);
}

/** A fresh start picking the country's place by hand, then the menu's "Perfil / Registro", as a guest does. */
export async function openLogInSheet(page: Page, country: Country, url = '/') {
  const selector = country === 'cam' ? 'locationDropdownCountry' : 'locationDropdownCity';
  await page.goto(url);
  await expect(page.getByTestId(selector)).toBeVisible({ timeout: 20_000 });
  await page.getByTestId(selector).click();
  await page.getByTestId(`${selector}Menu`).getByRole('menuitem', { name: places[country].place, exact: true }).click();
  await page.getByTestId('locationButtonContinue').click();
  await expect(page.getByTestId('BillboardAppBar')).toBeVisible({ timeout: 15_000 });
  await openProfile(page);
  await expect(page.getByTestId('LogInModal')).toBeVisible();
}

export async function openProfile(page: Page) {
  await page.getByTestId('HomeBottomBar').getByText('Menú', { exact: true }).click();
  await page.getByTestId('HomeBottomSheetProfile').click();
}

export async function logIn(page: Page, email: string, password: string) {
  await page.getByTestId('LoginInputEmail').fill(email);
  await page.getByTestId('LoginInputPassword').fill(password);
  await expect(page.getByTestId('LoginButtonLogin')).toBeEnabled();
  await page.getByTestId('LoginButtonLogin').click();
}

/** The member each country's account journeys log in as, and the place picked at onboarding (Guatemala's in cam). */
export const accountMembers: Record<Country, { place: string; email: string; fullName: string }> = {
  co: { place: 'Bogota', email: places.co.member.email, fullName: places.co.member.fullName },
  pe: { place: 'Lima', email: places.pe.member.email, fullName: places.pe.member.fullName },
  bo: { place: 'La Paz', email: places.bo.member.email, fullName: places.bo.member.fullName },
  py: { place: 'Asunción', email: places.py.member.email, fullName: places.py.member.fullName },
  cam: { place: 'Guatemala', email: 'andrea.lopez@example.com', fullName: 'Andrea López' },
  cl: { place: 'Santiago', email: places.cl.member.email, fullName: places.cl.member.fullName },
};

/**
 * A fresh start to the member's account sheet: onboarding at the country's place, the log-in from the menu, then the
 * billboard's avatar. The sheet is open when this returns.
 */
export async function openAccountSheet(page: Page, flavor: FlavorName, email?: string): Promise<void> {
  const country = countryCode(flavor);
  const { place } = accountMembers[country];
  // Required here rather than imported at the top: the purchase's helpers import this file.
  const { onboard } = require('./purchase') as typeof import('./purchase');
  await onboard(page, flavor, {
    as: 'member',
    email: email ?? accountMembers[country].email,
    where: { place, theater: { id: '', name: '' } },
  });
  await page.getByTestId('BillboardProfileAccount').click();
  await expect(page.getByTestId('MyAccountModal')).toBeVisible();
  await expect(page.getByTestId('MyAccountSheetLoading')).toHaveCount(0);
}

/** From the open account sheet, the tile of that title (such as "Mi información") opens its account page. */
export async function openAccountPage(page: Page, tile: string): Promise<void> {
  await page.getByTestId('MyAccountModal').getByText(tile, { exact: true }).click();
}
