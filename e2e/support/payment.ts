import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Download, FrameLocator } from '@playwright/test';
import { countryCode } from './accounts';
import type { FlavorName } from './flavors';
import { artifactsDir, expect, type Page, test } from './journey';
import { centsOf } from './purchase';
import { settled } from './road';
import { type OrderSummary, sandboxOrders } from './sandbox_orders';

/** The flavour of the running test's project. */
export function runningFlavor(): FlavorName {
  return (test.info().project.use as { flavor: FlavorName }).flavor;
}

/**
 * Gives the running test time to open the booking detail's piece and look at both its pages, on top of the payment
 * that led there; once per test.
 */
export function allowForBookingDetail(): void {
  const info = test.info();
  if (info.annotations.some((a) => a.type === 'booking-detail-time')) return;
  info.annotations.push({ type: 'booking-detail-time' });
  test.setTimeout(info.timeout + 30_000);
}

/** The file a download saved, read whole. */
export async function downloadedBytes(download: Download): Promise<Buffer> {
  return readFileSync(await download.path());
}

/** A screenshot under the running test's title, for helpers that are not handed the test's `snap`. */
async function snapOfTest(page: Page, flavor: FlavorName, step: string): Promise<void> {
  const dir = join(artifactsDir, flavor);
  mkdirSync(dir, { recursive: true });
  const title = test
    .info()
    .title.toLowerCase()
    .normalize('NFD')
    .replace(/[^a-z0-9]+/g, '_')
    .replace(/^_|_$/g, '');
  await page.screenshot({ path: join(dir, `${title}_${step}.png`) });
}

const footerRow = (page: Page, label: string) => page.getByTestId(`booking_detail_footer_row-${label}`);
const efactText = 'Recibirás tu factura electrónica en el correo electrónico';

/**
 * The booking detail of the one paid order: the greeting and the QR page, then, a dot away, the detail page with the
 * sandbox's total and the fare rows and e-invoice line of the country. Leaves the detail page showing.
 */
export async function expectBookingDetail(page: Page, flavor: FlavorName): Promise<void> {
  allowForBookingDetail();
  const country = countryCode(flavor);
  const paid = (await sandboxOrders(page)).filter((o) => o.state === 'paid');
  expect(paid, 'one paid order in the sandbox').toHaveLength(1);
  const { totalCents } = paid[0]!.totals;

  await expect(page.getByText('¡Tu Compra ha sido confirmada!')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('booking_detail_payer_name')).not.toHaveText('');
  await expect(page.getByTestId('qr_code_screen')).toBeVisible();
  await expect(page.getByText('Código de validación:')).toBeVisible();
  await settled(page);
  await snapOfTest(page, flavor, 'booking_qr');

  await page.getByTestId('vyn_pager_with_dots_dot_1').click();
  const total = footerRow(page, 'Total');
  await expect(total).toBeInViewport();
  expect(centsOf((await total.innerText()).replace('Total', ''))).toBe(totalCents);
  const subtotal = footerRow(page, 'Subtotal');
  if (['co', 'bo', 'cl', 'cam'].includes(country)) {
    await expect(subtotal).toBeVisible();
    expect(centsOf((await subtotal.innerText()).replace('Subtotal', ''))).toBeLessThanOrEqual(totalCents);
  }
  // Peru never shows a tickets-fee row.
  if (country === 'pe') await expect(footerRow(page, 'Cargo por servicio boletería')).toHaveCount(0);
  await expectFeeLabelsOf(page, country, paid[0]!.country);
  const efact = page.getByTestId('booking_detail_efact');
  if (country === 'co' || country === 'cam') await expect(efact).toHaveText(efactText);
  else if (country === 'cl') await expectChileanInvoiceAddress(page, paid[0]!);
  else await expect(efact).toHaveCount(0);
  await settled(page);
  await snapOfTest(page, flavor, 'booking_detail');
}

/** The card row of the method sheet: Colombia writes it apart, elsewhere it reads "Tarjeta de crédito / débito". */
export const anyNewCard = /^Tarjeta (de )?crédito \/ débito$/;

/** The member's saved card of that number (told by its last four digits) is chosen and its code typed. */
export async function payWithSavedCard(page: Page, number: string): Promise<void> {
  const card = page.locator('[data-testid^="OrderPaymentSavedCard-"]').filter({ hasText: `**${number.slice(-4)}` });
  await card.click();
  // Only the chosen card asks for its code.
  await page.getByLabel('CVV', { exact: true }).fill('123');
}

/** The sheet's list of the country's methods, once its rows (and the saved cards) have loaded. */
export async function snapList(page: Page, snap: (name: string) => Promise<void>, name: string): Promise<void> {
  await expect(page.getByTestId('PaymentMethodItemRow-loading')).toHaveCount(0);
  await settled(page);
  await snap(name);
}

/** The page the in-app web view shows: in the browser build, its frame. */
export function webViewPage(page: Page): FrameLocator {
  return page.frameLocator('[data-testid="WebViewScreenPage"]');
}

/** The in-app web view has closed (its page reached the address its caller waits for). */
export async function expectWebViewClosed(page: Page): Promise<void> {
  await expect(page.getByTestId('WebViewScreen')).toHaveCount(0, { timeout: 15_000 });
}

/**
 * The sandbox's orders that were handed to a gateway, as `[state, [gateway:outcome...]]`, oldest first: what the
 * back end holds of each try.
 */
export async function gatewayTries(page: Page): Promise<[string, string[]][]> {
  return (await sandboxOrders(page))
    .filter((o) => o.payments.length > 0)
    .map((o) => [o.state, o.payments.map((p) => `${p.gateway}:${p.outcome}`)]);
}

/** The payment's error dialog, once the step has heard the refusal, accepted: the step waits for another try. */
export async function dismissPaymentError(page: Page): Promise<void> {
  const dialog = page.getByTestId('ErrorWithCodeDialog');
  await expect(dialog).toBeVisible({ timeout: 60_000 });
  await settled(page);
  await dialog.getByTestId('ErrorWithCodeDialog-button').click();
  await expect(dialog).toHaveCount(0);
}

/** The fee rows' labels of a country; in Central America they follow the country of the theatre. */
function feeLabelsOf(country: string, theatreCountry: string): { tickets?: string; concessions: string } {
  const fastLane = theatreCountry === 'sv' || theatreCountry === 'cr';
  switch (country) {
    case 'co':
      return {
        tickets: 'Cargo por servicio por boleta',
        concessions: 'Cargo por servicio por transacción de confitería',
      };
    case 'pe':
      return { concessions: 'Cargo por servicio confitería' };
    case 'bo':
      return { tickets: 'Cargo por servicio boletería', concessions: 'Cargo por Servicio Alimentos' };
    case 'py':
      return { tickets: 'Cargo online entradas', concessions: 'Cargo online confitería' };
    case 'cam':
      return {
        tickets: fastLane ? 'Tarifa por Servicio Preferente de Acceso Rápido' : 'Tarifa por servicio tickets',
        concessions:
          theatreCountry === 'hn'
            ? 'Servicio Preferente para el uso de la Fila Express'
            : fastLane
              ? 'Tarifa por servicio preferente por el uso de la Fila Express'
              : 'Tarifa por dulcería',
      };
    default:
      return { tickets: 'Cargo por servicio boletería', concessions: 'Cargo por servicio confitería' };
  }
}

/**
 * The footer's rows come in their order (subtotal, tickets fee, concessions fee, total), each fee under its country's
 * label; Paraguay shows a subtotal only beside a tickets fee.
 */
async function expectFeeLabelsOf(page: Page, country: string, theatreCountry: string): Promise<void> {
  const { tickets, concessions } = feeLabelsOf(country, theatreCountry);
  const labels = await page
    .locator('[data-testid^="booking_detail_footer_row-"]')
    .evaluateAll((rows) =>
      rows.map((row) => row.getAttribute('data-testid')?.replace('booking_detail_footer_row-', '')),
    );
  const known = ['Subtotal', tickets, concessions, 'Total'].filter((label) => label !== undefined);
  expect(labels, `the footer's rows in ${country}`).toEqual(known.filter((label) => labels.includes(label)));
  if (country === 'py') expect(labels.includes('Subtotal')).toBe(labels.includes(tickets!));
}

/** Chile's e-invoice line is the address the back end gave for the booking's payment. */
async function expectChileanInvoiceAddress(page: Page, order: OrderSummary): Promise<void> {
  const bookingId = order.payments.find((p) => p.bookingId !== undefined)?.bookingId;
  expect(bookingId, 'the booking of the paid order').toBeDefined();
  await expect(page.getByTestId('booking_detail_efact')).toHaveText(
    new RegExp(`^https://efact\\.orvane\\.example/.+/${bookingId}\\.pdf$`),
  );
}

/**
 * The card form of the sheet filled as a person types it: the holder's name, then the number, the expiry and the
 * code in one go, the form moving the focus along as each is complete (no tap between them).
 */
export async function typeCard(page: Page, number: string): Promise<void> {
  const form = page.getByTestId('VynCrediCardFormWidget');
  // A member with saved cards opens the empty form first.
  const addCard = page.getByRole('button', { name: 'Añadir nueva tarjeta', exact: true }).filter({ visible: true });
  await expect(form.or(addCard).first()).toBeVisible({ timeout: 15_000 });
  if (await addCard.isVisible()) await addCard.click();
  // Peru's payer form has a field of the same label as the holder's: the form's own fields only.
  await form.getByLabel('Nombre del titular de la tarjeta', { exact: true }).fill('ANDRES PARDO');
  // A card tried before is typed over: each field's text is replaced as the focus reaches it.
  const typeOver = async (text: string) => {
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type(text);
  };
  await form.getByLabel('Numero de tarjeta', { exact: true }).click();
  await typeOver(number);
  await expect(form.getByLabel('Fecha de vencimiento', { exact: true })).toBeFocused();
  await typeOver('1129');
  await expect(form.getByLabel('Código de seguridad', { exact: true })).toBeFocused();
  await typeOver('123');
  await expect(form.getByLabel('Numero de tarjeta', { exact: true })).toHaveValue(/^[\d ]+$/);
  await expect(form.getByLabel('Fecha de vencimiento', { exact: true })).toHaveValue('11/29');
  await expect(form.getByLabel('Código de seguridad', { exact: true })).toHaveValue('123');
}
