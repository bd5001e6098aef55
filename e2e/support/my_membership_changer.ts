import type { APIRequestContext } from '@playwright/test';
import { logIn, memberPassword, openAccountPage, openAccountSheet, openLogInSheet } from './accounts';
import { clubMembers } from './club';
import type { FlavorName } from './flavors';
import { expect, type Page, type SandboxControl } from './journey';
import { settled } from './road';
import { coreApiHeaders } from './sandbox_orders';

type Snap = (name: string) => Promise<void>;

/** Colombia's Pro members of the changer's steps, by their ids in the club. */
export const changerMembers = {
  pro: { id: 'CO-100871', email: clubMembers.pro },
  proPaymentFailed: { id: 'CO-101907', email: clubMembers.proPaymentFailed },
} as const;

/** The subscription as the club itself holds it: its own read, which takes no bearer. */
export async function clubSubscription(request: APIRequestContext, memberId: string): Promise<Record<string, unknown>> {
  const response = await request.get(`/country/co/monthly/subscriptions/get?LoyaltyMembershipId=${memberId}`, {
    headers: coreApiHeaders(),
  });
  expect(response.ok(), await response.text()).toBe(true);
  return response.json();
}

export const payingCardRow = (page: Page) => page.getByTestId('MyMembershipPaymentCard');
const choiceSheet = (page: Page) => page.getByTestId('MyMembershipAvailablePaymentMethodsDialog');
const chooser = (page: Page) => page.getByTestId('MyCardsBottomSheet');

/** The Pro member's "Mi Palcora", from the account sheet's tile; its paying card is shown when this returns. */
export async function openProMembershipPage(page: Page, flavor: FlavorName): Promise<void> {
  await openAccountSheet(page, flavor, changerMembers.pro.email);
  await openAccountPage(page, 'Mi Palcora');
  await expect(payingCardRow(page)).toBeVisible({ timeout: 15_000 });
}

/** "Modificar medio de pago", then "Tarjetas guardadas" in the choice: the saved-card chooser is open. */
async function openSavedCardChooser(page: Page): Promise<void> {
  await page.getByTestId('MembershipUpdatePaymentMethod').click();
  await expect(choiceSheet(page)).toBeVisible();
  await choiceSheet(page).getByTestId('MembershipButtonSavedCards').click();
  await expect(chooser(page)).toBeVisible();
}

/** In the open chooser, the tile whose ending is `lastFour`, then "ACTUALIZAR TARJETA". */
async function pickSavedCard(page: Page, lastFour: string): Promise<void> {
  await chooser(page).getByText(`**${lastFour}`, { exact: true }).click();
  await expect(chooser(page).getByTestId('MyCardsBottonSheetUpdate')).toBeEnabled();
  await chooser(page).getByTestId('MyCardsBottonSheetUpdate').click();
  await expect(chooser(page)).toHaveCount(0);
}

/**
 * From the Pro member's opened "Mi Palcora": the paying Visa is not offered, the Mastercard is picked, the snackbar
 * says so, the row shows it, and the club's own read holds it as the paying card.
 */
export async function changePayingCardToSaved(page: Page, request: APIRequestContext, snap: Snap): Promise<void> {
  await expect(payingCardRow(page).getByText('**** 4905', { exact: true })).toBeVisible();
  await openSavedCardChooser(page);
  await expect(chooser(page).getByText('**4905', { exact: true })).toHaveCount(0);
  await expect(chooser(page).getByText('**7721', { exact: true })).toBeVisible();
  await settled(page);
  await snap('my_membership_changer_01_saved_cards');
  await pickSavedCard(page, '7721');
  await expect(page.getByText('Medio de pago cambiado exitosamente', { exact: true })).toBeVisible();
  await expect(payingCardRow(page).getByText('**** 7721', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(payingCardRow(page).getByText('MASTERCARD', { exact: true })).toBeVisible();
  await settled(page);
  await snap('my_membership_changer_02_card_changed');
  expect(await clubSubscription(request, changerMembers.pro.id)).toMatchObject({
    CardBrand: 'MASTERCARD',
    CardNumber: '542418****7721',
  });
}

/**
 * A saved card whose prefix may not pay the subscription (457562): the used-card dialog over the choice, and the
 * club keeps the card it had.
 */
export async function tryBannedPrefixCard(page: Page, request: APIRequestContext, snap: Snap): Promise<void> {
  const before = (await clubSubscription(request, changerMembers.pro.id)).CardNumber;
  await openSavedCardChooser(page);
  await pickSavedCard(page, '5523');
  const dialog = page.getByTestId('UsedCardErrorDialog');
  await expect(
    dialog.getByText('Por favor prueba con una tarjeta de crédito que no sea E-card y/o debito', { exact: true }),
  ).toBeVisible();
  await expect(choiceSheet(page)).toBeVisible();
  await settled(page);
  await snap('my_membership_changer_03_banned_prefix');
  await dialog.getByText('CAMBIAR TARJETA', { exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await choiceSheet(page).getByTestId('BottomSheetHeaderMoleculeBackButton').click();
  await expect(choiceSheet(page)).toHaveCount(0);
  expect((await clubSubscription(request, changerMembers.pro.id)).CardNumber).toBe(before);
}

/** With the club refusing the change: the error dialog with "REINTENTAR", and the paying card as it was. */
export async function refusedCardChange(
  page: Page,
  request: APIRequestContext,
  sandbox: SandboxControl,
  snap: Snap,
): Promise<void> {
  const before = (await clubSubscription(request, changerMembers.pro.id)).CardNumber;
  await sandbox.scenario('card_change_refused');
  await openSavedCardChooser(page);
  // The Visa the subscription was paid with when the page opened is still left out; the Mastercard is offered.
  await pickSavedCard(page, '7721');
  const dialog = page.getByTestId('MyMembershipErrorPaymentMethodDialog');
  await expect(
    dialog.getByText(
      'Hubo un error al intentar cambiar tu medio de pago de Palcora Pro. Revisa los datos de tu tarjeta e intenta de nuevo',
      { exact: true },
    ),
  ).toBeVisible();
  await expect(dialog.getByText('REINTENTAR', { exact: true })).toBeVisible();
  await settled(page);
  await snap('my_membership_changer_04_change_refused');
  await dialog.getByTestId('ButtonErrorPaymentMethodCancel').click();
  await expect(dialog).toHaveCount(0);
  expect((await clubSubscription(request, changerMembers.pro.id)).CardNumber).toBe(before);
}

/**
 * The Pro member whose monthly charge failed, from the log-in's "REVISAR PAGO" to "Mi Palcora": the card the gateway
 * declines brings the pay-failed sheet, whose "REINTENTAR" leads to another card, which pays; the club's read holds the
 * subscription active and paid by it.
 */
export async function payFailedChargeFromLogIn(page: Page, request: APIRequestContext, snap: Snap): Promise<void> {
  const { id, email } = changerMembers.proPaymentFailed;
  expect((await clubSubscription(request, id)).MembershipStatus).toBe(2);
  await openLogInSheet(page, 'co');
  await logIn(page, email, memberPassword);
  const notice = page.getByTestId('ProMembershipPayFailedDialog');
  await expect(notice).toBeVisible({ timeout: 15_000 });
  await notice.getByText('REVISAR PAGO', { exact: true }).click();
  await expect(payingCardRow(page)).toBeVisible({ timeout: 15_000 });
  await expect(payingCardRow(page).getByText('**** 4410', { exact: true })).toBeVisible();

  await openSavedCardChooser(page);
  await pickSavedCard(page, '8431');
  const failed = page.getByTestId('ProMembershipPayFailedModal');
  await expect(failed.getByText('Pago Palcora Pro', { exact: true })).toBeVisible({ timeout: 15_000 });
  await settled(page);
  await snap('my_membership_changer_05_charge_declined');
  expect((await clubSubscription(request, id)).MembershipStatus).toBe(2);

  await failed.getByText('REINTENTAR', { exact: true }).click();
  await expect(failed).toHaveCount(0);
  await expect(choiceSheet(page)).toBeVisible();
  await choiceSheet(page).getByTestId('MembershipButtonSavedCards').click();
  await expect(chooser(page)).toBeVisible();
  await pickSavedCard(page, '1111');
  await expect(page.getByText('El pago de tu suscripción ha sido exitoso', { exact: true })).toBeVisible({
    timeout: 15_000,
  });
  await settled(page);
  await snap('my_membership_changer_06_charge_paid');
  expect(await clubSubscription(request, id)).toMatchObject({ MembershipStatus: 1, CardNumber: '411111****1111' });
}

/**
 * The add-card sheet from the choice: the preview follows what is typed (all but the last four digits hidden), the
 * button waits for a complete card, and the back arrow brings the choice back with the paying card as it was.
 */
export async function previewNewCard(page: Page, request: APIRequestContext, snap: Snap): Promise<void> {
  const before = (await clubSubscription(request, changerMembers.pro.id)).CardNumber;
  await page.getByTestId('MembershipUpdatePaymentMethod').click();
  await expect(choiceSheet(page)).toBeVisible();
  await choiceSheet(page).getByTestId('MembershipButtonNewCard').click();
  const sheet = page.getByTestId('MyCardsAddCardWithPreviewModal');
  await expect(sheet.getByText('XXXX XXXX XXXX XXXX', { exact: true })).toBeVisible();
  await sheet.getByTestId('MyCardInputCardName').fill('Santiago Restrepo');
  await sheet.getByTestId('MyCardInputCardNumber').fill('5105105105105100');
  await sheet.getByTestId('MyCardInputCardExpiration').fill('0930');
  await expect(sheet.getByTestId('MyCardInputCardNumber')).toHaveValue('5105 1051 0510 5100');
  await expect(sheet.getByText('***************5100', { exact: true })).toBeVisible();
  await expect(sheet.getByText('09/30', { exact: true })).toBeVisible();
  await expect(sheet.getByTestId('MyAccountButtonAddCard')).toBeDisabled();
  await sheet.getByTestId('MyCardInputCardSecurityCode').fill('123');
  await expect(sheet.getByTestId('MyAccountButtonAddCard')).toBeEnabled();
  await expect(sheet.getByText('ACTUALIZAR TARJETA', { exact: true })).toBeVisible();
  await settled(page);
  await snap('my_membership_changer_07_new_card_preview');
  await sheet.getByTestId('BottomSheetHeaderMoleculeBackButton').click();
  await expect(sheet).toHaveCount(0);
  await expect(choiceSheet(page)).toBeVisible();
  await choiceSheet(page).getByTestId('BottomSheetHeaderMoleculeBackButton').click();
  await expect(choiceSheet(page)).toHaveCount(0);
  expect((await clubSubscription(request, changerMembers.pro.id)).CardNumber).toBe(before);
}
