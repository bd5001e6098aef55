import { randomUUID } from 'node:crypto';
import { expect, type Page } from '@playwright/test';
import { type Country, countryCode } from './accounts';
import type { FlavorName } from './flavors';
import { coreApiHeaders } from './sandbox_orders';

// Checks of the profile page ("Mi información") once a journey has opened it.

/** The labels each country's personal-data form shows, top to bottom (a natural person's). */
export const profileLabels: Readonly<Record<Country, readonly string[]>> = {
  co: [
    'Tipo de persona',
    'Nombre',
    'Apellido',
    'Tipo de documento',
    'Número de documento',
    'Email',
    'Número de celular',
    'Fecha de nacimiento',
    'Ciudad',
    'Dirección',
    'Género (opcional)',
  ],
  pe: [
    'Nombre',
    'Apellido',
    'DNI',
    'Email',
    'Número de teléfono',
    'Fecha de nacimiento',
    'Ciudad',
    'Dirección',
    'Género (opcional)',
    'Género de película preferido',
  ],
  bo: [
    'Nombres',
    'Apellidos',
    'Correo electrónico',
    'Teléfono',
    'Género (opcional)',
    'Fecha de nacimiento',
    'Número de identificación',
  ],
  py: [
    'Nombres',
    'Apellidos',
    'Correo electrónico',
    'Teléfono',
    'Género (opcional)',
    'Fecha de nacimiento',
    'Número de documento',
  ],
  cam: ['Nombre', 'Apellido', 'Email', 'Número de celular', 'Fecha de nacimiento', 'Género (opcional)'],
  cl: [
    'Nombre',
    'Apellido',
    'Rut',
    'Fecha de nacimiento',
    'Género',
    'Ciudad de preferencia',
    'Número de celular',
    'Email',
  ],
};

const form = (page: Page) => page.getByTestId('ProfileUserDataFormBody');

/** The country's form is shown with its fields and the save button disabled; one screenshot. */
export async function checkProfileForm(
  page: Page,
  flavor: FlavorName,
  snap: (name: string) => Promise<void>,
): Promise<void> {
  const country = countryCode(flavor);
  await expect(form(page)).toBeVisible({ timeout: 15_000 });
  for (const label of profileLabels[country]) {
    await expect(form(page).getByLabel(label, { exact: true }).first()).toBeVisible();
  }
  await expect(page.getByTestId('ProfileButtonSaveChanges')).toBeDisabled();
  await snap(`profile_01_form_${country}`);
}

/** The member as the back end holds it, read by its id through the log-in path. */
export async function backEndMember(page: Page, segment: string, memberId: string): Promise<Record<string, unknown>> {
  const response = await page.request.post(`/vista/country/${segment}/loyalty/login`, {
    headers: coreApiHeaders(),
    data: { MemberId: memberId, ReturnMember: true, UserSessionId: randomUUID().replaceAll('-', '') },
  });
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { LoyaltyMember: Record<string, unknown> }).LoyaltyMember;
}

export interface ProfileChange {
  /** The sandbox segment of the member ("co", or the Central American sub-country's, as "gt"). */
  readonly segment: string;
  readonly memberId: string;
  /** The field typed into, by its test key ("ProfileInputAddress", "ProfileInputNames"...). */
  readonly field: string;
  readonly value: string;
  /** Where the back end keeps it ("Address1", "FirstName"...). */
  readonly key: string;
  /** Opens the profile page again after the reload, as the journey first did. */
  readonly reopen: () => Promise<void>;
  readonly snap?: (name: string) => Promise<void>;
  /** What the journey checks once the back end holds the change, before the reload. */
  readonly saved?: () => Promise<void>;
}

/** A saved change reaches the back end and is still shown after a reload. */
export async function saveProfileChange(page: Page, change: ProfileChange): Promise<void> {
  const save = page.getByTestId('ProfileButtonSaveChanges');
  await page.getByTestId(change.field).fill(change.value);
  await expect(save).toBeEnabled();
  await change.snap?.('profile_02_changed');
  await save.click();
  // Submitted: disabled again until the next change, without a dialog.
  await expect(save).toBeDisabled({ timeout: 15_000 });
  await expect(page.getByTestId('ErrorWithCodeDialog')).toHaveCount(0);
  await expect
    .poll(async () => (await backEndMember(page, change.segment, change.memberId))[change.key])
    .toBe(change.value);
  await change.saved?.();
  await page.reload();
  await change.reopen();
  await expect(page.getByTestId(change.field)).toHaveValue(change.value, { timeout: 15_000 });
  await change.snap?.('profile_03_after_reload');
}

/** Another member's phone: the phone field shows the country's in-use text, no dialog, and the back end keeps its own. */
export async function phoneInUse(
  page: Page,
  flavor: FlavorName,
  {
    segment,
    memberId,
    otherPhone,
    snap,
  }: {
    readonly segment: string;
    readonly memberId: string;
    readonly otherPhone: string;
    readonly snap?: (name: string) => Promise<void>;
  },
): Promise<void> {
  const country = countryCode(flavor);
  const before = (await backEndMember(page, segment, memberId)).MobilePhone;
  const phone = page.getByTestId('ProfileInputCellphone');
  await phone.fill(otherPhone);
  await page.getByTestId('ProfileButtonSaveChanges').click();
  const text =
    country === 'co' || country === 'cl' || country === 'cam'
      ? 'Celular registrado por otro usuario'
      : 'Teléfono registrado por otro usuario';
  await expect(form(page).getByText(text, { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('ErrorWithCodeDialog')).toHaveCount(0);
  await snap?.('profile_04_phone_in_use');
  expect((await backEndMember(page, segment, memberId)).MobilePhone).toBe(before);
}

// The password change and the account deletion of the profile page.

/** What the back end answers a log-in with this e-mail and password: its Result (0 logs in). */
export async function backEndLogInResult(
  page: Page,
  segment: string,
  email: string,
  password: string,
): Promise<number> {
  const response = await page.request.post(`/vista/country/${segment}/loyalty/login`, {
    headers: coreApiHeaders(),
    data: {
      MemberLogin: email,
      MemberPassword: password,
      ReturnMember: true,
      UserSessionId: randomUUID().replaceAll('-', ''),
    },
  });
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { Result: number }).Result;
}

/** Types both passwords of the change-password form; the button is enabled once both are acceptable. */
export async function typePasswords(page: Page, current: string, next: string): Promise<void> {
  await page.getByTestId('ProfileInputActualPassword').fill(current);
  await page.getByTestId('ProfileInputNewPassword').fill(next);
}

/** The profile's back arrow is gone and comes back once the request has ended. */
export async function backArrowHiddenWhileSent(page: Page, ended: () => Promise<void>): Promise<void> {
  await expect(page.getByTestId('ProfileAppBarButtonBack')).toHaveCount(0);
  await ended();
  await expect(page.getByTestId('ProfileAppBarButtonBack')).toBeVisible();
}

/** The delete-account sheet opened from the profile's section. */
export const deleteSheet = (page: Page) => page.getByTestId('ProfileDeleteAccountModal');

/** In the open sheet: the password, "ELIMINAR CUENTA", then the confirmation's "SÍ, ELIMINAR". */
export async function confirmDeletion(page: Page, password: string): Promise<void> {
  const sheet = deleteSheet(page);
  // The section's button and the sheet's share their key: the sheet's is the one inside the sheet.
  const button = sheet.getByTestId('ProfileButtonDeleteAccount');
  await expect(button).toBeDisabled();
  await sheet.getByTestId('ProfileDeleteAccountInputPassword').fill(password);
  await expect(button).toBeEnabled();
  await button.click();
  await expect(sheet.getByTestId('ProfileDeleteAccountModalConfirm')).toBeVisible();
  await sheet.getByTestId('ProfileButtonConfirmDeleteAccount').click();
}
