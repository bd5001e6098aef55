import { expect, type Page } from '@playwright/test';
import { countryCode, openAccountPage, openLogInSheet } from './accounts';
import type { FlavorName } from './flavors';
import { logInMember, onboard } from './purchase';

export interface MembershipCheckoutWay {
  /** The sandbox member who buys. */
  readonly email: string;
  /**
   * From the Gold renewal dialog home shows a member whose year is ending; or from the Palcora tab, where a guest's
   * offer asks for the log-in first and the same offer, pressed again, opens the checkout.
   */
  readonly via: 'renewal' | 'clubTab';
  readonly tier: 'gold' | 'pro';
  /** clubTab: runs once the guest's landing shows its offers. */
  readonly onLanding?: () => Promise<void>;
  /** clubTab: runs once the log-in sheet the guest's offer opened shows. */
  readonly onLogInSheet?: () => Promise<void>;
}

/** The club tab's page, once loaded. */
export const palcoraLanding = (page: Page) => page.getByTestId('PalcoraBody');
/** The offer of a tier on its card. */
export const palcoraCardButton = (page: Page, tier: 'gold' | 'pro') =>
  page.getByTestId(tier === 'gold' ? 'PalcoraButtonGold' : 'PalcoraButtonPro');

/** Home's Palcora tab, as a guest after onboarding, until its offers show. */
export async function openPalcoraLanding(page: Page, flavor: FlavorName): Promise<void> {
  await onboard(page, flavor, { as: 'guest' });
  await page.getByTestId('HomeBottomBar').getByText('Palcora', { exact: true }).click();
  await expect(palcoraLanding(page)).toBeVisible({ timeout: 20_000 });
}

async function openFromClubTab(page: Page, flavor: FlavorName, way: MembershipCheckoutWay): Promise<void> {
  await openPalcoraLanding(page, flavor);
  await way.onLanding?.();
  await palcoraCardButton(page, way.tier).click();
  await expect(page.getByTestId('LogInModal')).toBeVisible({ timeout: 10_000 });
  await way.onLogInSheet?.();
  await logInMember(page, countryCode(flavor), way.email);
  await palcoraCardButton(page, way.tier).click();
}

/** The membership checkout's page, showing the plan picker. */
export const membershipCheckout = (page: Page) => page.getByTestId('PurchaseFluxMembershipScreen');
export const checkoutContinue = (page: Page) => page.getByTestId('PalcoraButtonContinue');

/** The one way into a membership checkout: onboarding, the member's log-in, then the way given to the plan picker. */
export async function openMembershipCheckout(
  page: Page,
  flavor: FlavorName,
  way: MembershipCheckoutWay,
): Promise<void> {
  if (way.via === 'clubTab') {
    await openFromClubTab(page, flavor, way);
  } else {
    const country = countryCode(flavor);
    await openLogInSheet(page, country);
    await logInMember(page, country, way.email);
    const renew = page.getByText('RENOVAR', { exact: true });
    await expect(renew).toBeVisible({ timeout: 20_000 });
    await renew.click();
  }
  await expect(membershipCheckout(page)).toBeVisible({ timeout: 20_000 });
  const title = way.tier === 'gold' ? 'Planes Palcora Gold' : 'Planes Palcora Pro';
  await expect(page.getByText(title).first()).toBeVisible({ timeout: 20_000 });
}

/** From the plan picker: continue opens the cart, the next continue adds the plan; the payer form shows. */
export async function openPayerForm(page: Page): Promise<void> {
  await expect(checkoutContinue(page)).toBeEnabled({ timeout: 15_000 });
  await checkoutContinue(page).click();
  await expect(page.getByTestId('PurchaseCardTitle')).toBeVisible({ timeout: 10_000 });
  await checkoutContinue(page).click();
  await expect(page.getByTestId('OrderPaymentMembershipForm')).toBeVisible({ timeout: 20_000 });
}

/** Fills what the payer form leaves empty for the sandbox's Gold member without a phone, and both consents. */
export async function fillPayerForm(page: Page, phone = '3001234567'): Promise<void> {
  const form = page.getByTestId('OrderPaymentMembershipForm');
  await form.getByTestId('OrderPaymentMembershipInputPhone').fill(phone);
  const city = form.getByTestId('OrderPaymentMembershipInputCity');
  if (await city.isEditable()) {
    await city.fill('Bog');
    await page.getByTestId('OrderPaymentMembershipCitySuggestion').click({ timeout: 10_000 });
  }
  await form.getByTestId('OrderPaymentMembershipCheckboxTermsAndConditions').click();
  await form.getByTestId('OrderPaymentMembershipCheckboxPersonalDataProcessing').click();
}

/** The payer form's continue: the payment-method sheet opens with its list. */
export async function openMethodSheet(page: Page): Promise<void> {
  await expect(checkoutContinue(page)).toBeEnabled();
  await checkoutContinue(page).click();
  await expect(page.getByText('Medios de pago disponibles')).toBeVisible({ timeout: 15_000 });
}

/** The bank's page inside the membership web view. */
export const pseBankPage = (page: Page) => page.frameLocator('iframe').first();

/**
 * From the method sheet: PSE, a bank, "PAGAR"; the warning's "CANCELAR" keeps the form as it was, then
 * "CONTINUAR" opens the sandbox bank's page in the membership web view.
 */
export async function payMembershipByPse(
  page: Page,
  { bank = 'Banco Davivienda', snap }: { readonly bank?: string; readonly snap?: (name: string) => Promise<void> } = {},
): Promise<void> {
  await page.getByTestId('PickPaymentMethodItemRowPSE').filter({ hasText: 'PSE' }).click();
  await expect(page.getByTestId('PsePaymentMethodUserUserDataScreen')).toBeVisible({ timeout: 10_000 });
  const banks = page.getByTestId('SignUpDropdownBanksPSE');
  await expect(banks).toBeVisible({ timeout: 10_000 });
  await banks.click();
  await page.getByTestId('SignUpDropdownBanksPSEMenu').getByText(bank, { exact: true }).click();
  await expect(banks).toContainText(bank);
  await snap?.('palcora_pse_01_form');
  await expect(checkoutContinue(page)).toBeEnabled();
  await checkoutContinue(page).click();
  const warning = page.getByTestId('PsePaymentWarningAdviceDialog');
  await expect(warning).toBeVisible({ timeout: 10_000 });
  await snap?.('palcora_pse_02_warning');
  await warning.getByText('CANCELAR', { exact: true }).click();
  await expect(warning).toHaveCount(0);
  await expect(banks).toContainText(bank);
  await checkoutContinue(page).click();
  await expect(warning).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('PaymentPSEContinue').click();
  await expect(pseBankPage(page).getByText('Banco de pruebas PSE')).toBeVisible({ timeout: 20_000 });
}

/** The method sheet's saved-card list, once its first card is selected. */
export async function openSavedCards(page: Page): Promise<void> {
  await page.getByText('Tarjeta crédito / débito', { exact: true }).filter({ visible: true }).first().click();
  await expect(page.getByTestId('TokenizedCardPaymentMethodScreen')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Tarjetas guardadas')).toBeVisible();
}

/** What the card preview above the sheet shows. */
export const cardPreview = (page: Page) => page.getByTestId('PaymentMembershipCreditCardHeader');

/**
 * From the method sheet (or its saved cards, already open): the first saved card with its code, then "PAGAR"; the
 * payment runs and the checkout opens its confirmation.
 */
export async function payMembershipBySavedCard(page: Page, cvv = '123'): Promise<void> {
  if (!(await page.getByTestId('TokenizedCardPaymentMethodScreen').isVisible())) await openSavedCards(page);
  await page.getByTestId('TokenizedCardPaymentInputCVV').fill(cvv);
  await expect(checkoutContinue(page)).toHaveText('PAGAR');
  await expect(checkoutContinue(page)).toBeEnabled({ timeout: 5_000 });
  await checkoutContinue(page).click();
  await expect(page.getByText('Procesando pago')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('booking_detail_membership_screen')).toBeVisible({ timeout: 30_000 });
}

/** From the saved-card list: its add-card tile opens the new-card form. */
export async function openNewCardForm(page: Page): Promise<void> {
  await page.getByTestId('OrderPaymentLabelAddNewTokenizedCard').click();
  await expect(page.getByTestId('NewCreditCardPaymentMethodScreen')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Tarjeta crédito/débito', { exact: true })).toBeVisible();
}

/** Types a new card into the new-card form; its save box, ticked when the form opens, is unticked when asked. */
export async function typeNewCard(
  page: Page,
  card: { readonly number: string; readonly holder?: string; readonly expiry?: string; readonly cvv?: string },
  options: { readonly untick?: boolean } = {},
): Promise<void> {
  const form = page.getByTestId('NewCreditCardPaymentMethodScreen');
  await form.getByTestId('NewCreditCardPaymentInputName').fill(card.holder ?? 'Daniela Moreno');
  await form.getByTestId('NewCreditCardPaymentInputNumber').fill(card.number);
  await form.getByTestId('NewCreditCardPaymentInputExpirationDate').fill(card.expiry ?? '1129');
  await form.getByTestId('NewCreditCardPaymentInputCVV').fill(card.cvv ?? '123');
  if (options.untick) await form.getByTestId('NewCreditCardPaymentCheckboxSave').click();
}

/** From the open account sheet, the membership tile's page ("Mi Palcora", "Zolvi Club"), once loaded. */
export async function openMyMembership(page: Page, tile: string): Promise<void> {
  await openAccountPage(page, tile);
  await expect(page.getByTestId('MyMembershipScreen')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('MyMembershipScreen').getByTestId('LoadingScreen')).toHaveCount(0, { timeout: 20_000 });
}
