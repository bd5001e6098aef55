import { type Country, countryCode } from './accounts';
import type { FlavorName } from './flavors';
import { expect, type Page } from './journey';
import { anyNewCard, typeCard, webViewPage } from './payment';
import { buyAgainFromStart, chooseGeneralTickets, openPaymentStep } from './purchase';
import { pickSeats, seatPair } from './seat_plan';

export { typeCard } from './payment';
export { afterStatusAsks, passStatusAsks } from './status_asks';

/**
 * The payment steps each country's main method goes through, reached with the shared helpers: the payer form, the
 * method sheet and the card. A Peruvian and a Chilean guest buy tickets; elsewhere the country's member buys from the
 * concessions tab (Colombia's guest too, whose card form has no saved cards beside it).
 */

export const cardNumbers = { approved: '4111111111111111', declined: '4000000000000002' } as const;

/** A card each country's gateway approves: Bolivia's (CyberSource) takes only the cards it knows. */
export const approvedCard = (country: Country): string =>
  country === 'bo' ? '4000000000002701' : cardNumbers.approved;

/** Who pays in each country's fault purchases. */
const members: Record<Country, boolean> = { co: false, pe: false, bo: true, py: true, cam: true, cl: false };

export const payField = (page: Page, key: string) =>
  page.getByTestId(`OrderPaymentField-${key}`).filter({ visible: true });

/** The bar reads CONTINUAR until a method's body is shown, PAGAR after. */
export const payButton = (page: Page) =>
  page.getByTestId(/^PurchaseFluxBottomBarButton(Continue|Pay)$/).filter({ visible: true });

export const methodsTitle = (page: Page) => page.getByText('Medios de pago disponibles', { exact: true });

/** The country's card row of the sheet (Paraguay's Bancard form, Chile's WebPay). */
export function cardMethod(country: Country): string | RegExp {
  if (country === 'co') return 'Tarjeta crédito / débito';
  if (country === 'py') return 'Pago directo (solo tarjeta de crédito)';
  if (country === 'cl' || country === 'cam') return 'Tarjeta de crédito / débito';
  return anyNewCard;
}

/** Paraguay's Bancard form and Chile's WebPay open their page as soon as they are chosen: no card is typed here. */
export const paysOnGatewayPage = (country: Country) => country === 'py' || country === 'cl';

/**
 * A new purchase on the payment step with the payer filled and the terms ticked. `again`: the app is still open
 * after an earlier purchase of the test ended (a member at home, a guest on the theatre's schedule).
 */
export async function reachPayment(page: Page, flavor: FlavorName, { again = false } = {}): Promise<void> {
  const country = countryCode(flavor);
  if (again && !members[country]) await ticketsAgainToPayment(page, country);
  else await openPaymentStep(page, flavor, { member: members[country], again });
  await fillPayer(page, country);
}

/** A guest's next ticket purchase from the schedule the last one ended on, through the concessions to the payment. */
async function ticketsAgainToPayment(page: Page, country: Country): Promise<void> {
  const next = page.getByTestId('PurchaseFluxBottomBarButtonContinue').filter({ visible: true });
  await buyAgainFromStart(page);
  await pickSeats(page, country, seatPair(await chooseGeneralTickets(page)));
  await next.click();
  await expect(page.getByTestId('ConcessionsScreen')).toBeVisible({ timeout: 15_000 });
  await next.click();
  await expect(page.getByTestId('PurchaseCartBottomSheetScreen')).toBeVisible();
  await next.click();
  await expect(page.getByTestId('OrderPaymentScreen')).toBeVisible({ timeout: 15_000 });
}

/** Ends one sandbox scenario mid-test, the orders kept. */
export async function scenarioOff(page: Page, name: string): Promise<void> {
  const response = await page.request.delete('/__sandbox/scenario', { data: { name } });
  expect(response.ok(), await response.text()).toBe(true);
}

async function fillPayer(page: Page, country: Country): Promise<void> {
  const form = page.getByTestId('OrderPaymentFormInvoice');
  if (country === 'co') {
    await payField(page, 'name').fill('Andres');
    await payField(page, 'lastName').fill('Pardo');
    await payField(page, 'document_number').fill('1020304050');
    await payField(page, 'address').fill('Calle 10 # 43-20');
    await payField(page, 'phone_number').fill('3001234567');
    await page.getByTestId('AutocompleteInputCity').fill('Me');
    await page.getByTestId('AutocompleteOptions').getByRole('button').first().click();
  } else if (country === 'pe') {
    await form.getByLabel('Nombre del titular de la tarjeta', { exact: true }).fill('Lucia Quispe');
    await form.getByLabel('Numero de documento', { exact: true }).fill('45678912');
    await form.getByLabel('Número telefónico', { exact: true }).fill('987654321');
  } else if (country === 'py') {
    // The member's RUC comes from the profile; its check digit does not.
    await payField(page, 'check_digit').fill('5');
  } else if (country === 'cl') {
    await payField(page, 'name').fill('Camila');
    await payField(page, 'lastName').fill('Rojas');
  }
  await page.getByTestId('CheckboxTermsConditionsPayOrder').click();
  if (country === 'co') await page.getByTestId('CheckboxPersonalDataProcessingPayOrder').click();
}

/** PAGAR raises the sheet of the country's methods; the one of the visible text is chosen. */
export async function chooseMethod(page: Page, name: string | RegExp): Promise<void> {
  await payButton(page).click();
  await expect(methodsTitle(page)).toBeVisible();
  await expect(page.getByTestId('PaymentMethodItemRow-loading')).toHaveCount(0);
  await page
    .getByText(name, { exact: typeof name === 'string' })
    .filter({ visible: true })
    .first()
    .click();
}

/** The country's card chosen on the sheet and, where the app takes it, typed: the next press pays. */
export async function cardReadyToPay(page: Page, country: Country, number: string): Promise<void> {
  await chooseMethod(page, cardMethod(country));
  if (!paysOnGatewayPage(country)) await typeCard(page, number);
}

/** Bancard's single-buy form (Paraguay), filled with the card given and sent. */
export async function payOnBancardForm(page: Page, number: string): Promise<void> {
  const form = webViewPage(page);
  await expect(form.getByRole('button', { name: 'Pagar', exact: true })).toBeVisible({ timeout: 30_000 });
  await form.getByLabel('Número de tarjeta').fill(number);
  await form.getByLabel('Vencimiento (MM/AA)').fill('11/29');
  await form.getByLabel('Código de seguridad').fill('123');
  await form.getByRole('button', { name: 'Pagar', exact: true }).click();
}

/** WebPay's own page (Chile), shown in the web view. */
export const webPayButton = (page: Page, name: 'Pagar' | 'Anular compra y volver') =>
  webViewPage(page).getByRole('button', { name, exact: true });
