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

/** A stored record as the app reads it back: the JSON text decrypted with the sandbox's AES key. */
export function decryptStored(stored: string): string {
  const decipher = createDecipheriv('aes-128-ecb', sandboxKey(), null);
  return Buffer.concat([decipher.update(JSON.parse(stored), 'base64'), decipher.final()]).toString('utf8');
}

/** A record as the app stores it: the JSON text encrypted with the sandbox's AES key, as a JSON string. */
export function encryptStored(text: string): string {
  const cipher = createCipheriv('aes-128-ecb', sandboxKey(), null);
  return JSON.stringify(Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64'));
}

/** The user the app keeps as current (development builds keep it under "currentUser-d"), decrypted. */
export async function storedUser(page: Page, key = 'currentUser-d'): Promise<Record<string, unknown>> {
  const stored = await page.evaluate((name) => localStorage.getItem(`orvane.box/users/${name}`), key);
  expect(stored, 'a current user is stored').not.toBeNull();
  return JSON.parse(decryptStored(stored!));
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
