import { expect, type Page } from './journey';
import { downloadedBytes } from './payment';
import { decodeQrOf } from './qr';
import { settled } from './road';
import { type OrderSummary, sandboxOrders } from './sandbox_orders';

/** How the membership was paid, and what its confirmation should show of it. */
export interface MembershipBookingDetailCheck {
  readonly method: 'card' | 'pse';
  /** The payer's name as the payer form filled it; without it the name is only checked to be there. */
  readonly payerName?: string;
  /** A card payment's card: the brand after "PayU" ("VISA", "MASTER CARD") and its last four digits. */
  readonly card?: { readonly brand: string; readonly lastFour: string };
  /** A member whose profile lacked a field the payer form asked for: the confirmation sends the profile. */
  readonly profileUpdated?: boolean;
  /** The screenshots' names end with it ("_co" by default). */
  readonly suffix?: string;
}

/** "$ 1.599.000": whole pesos, the cents dropped, thousands grouped with ".". */
function amountText(cents: number): string {
  return `$ ${String(Math.trunc(cents / 100)).replace(/\B(?=(\d{3})+(?!\d))/g, '.')}`;
}

const row = (page: Page, label: string) => page.getByTestId(`membership_detail_row-${label}`);

/**
 * After a membership's payment was approved: the confirmation shows the payer, the QR page whose code is the order's
 * internal id, "Descargar QR" downloads that code as a PNG, the second page holds the gateway's codes and the total
 * the back end holds, and "FINALIZAR" goes home. Gives back the booked order.
 */
export async function checkMembershipBookingDetail(
  page: Page,
  snap: (name: string) => Promise<void>,
  check: MembershipBookingDetailCheck,
): Promise<OrderSummary> {
  const suffix = check.suffix ?? '_co';
  const screen = page.getByTestId('booking_detail_membership_screen');
  await expect(screen).toBeVisible({ timeout: 30_000 });

  const paid = (await sandboxOrders(page)).filter((o) => o.state === 'paid');
  expect(paid, 'one paid membership order').toHaveLength(1);
  const order = paid[0]!;
  const booking = order.payments.find((p) => p.bookingId !== undefined);
  expect(booking, 'the booking of the paid order').toBeDefined();
  expect(order.paidCodes, "the gateway's codes of the booked payment").toBeDefined();
  const codes = order.paidCodes!;

  const payer = screen.getByTestId('booking_detail_payer_name');
  if (check.payerName === undefined) await expect(payer).not.toHaveText('');
  else await expect(payer).toHaveText(check.payerName);
  await expect(screen.getByText(' ¡Tu Compra ha sido confirmada! ', { exact: true })).toBeVisible();

  const qrPage = page.getByTestId('qr_code_membership_screen');
  await page.getByTestId('vyn_pager_with_dots_dot_0').click();
  const qr = qrPage.getByTestId('qr_code_image');
  await expect(qr).toBeInViewport();
  await expect(qrPage.getByText('Compra realizada el día:', { exact: false })).toBeVisible();
  await expect(qrPage.getByText(booking!.bookingId!, { exact: true })).toBeVisible();
  await settled(page);
  expect(await decodeQrOf(qr), "the membership's QR code").toBe(order.internalOrderId);
  await snap(`membership_booking_01_qr_${check.method}${suffix}`);

  const [download] = await Promise.all([page.waitForEvent('download'), qrPage.getByTestId('qr_code_download').click()]);
  expect(download.suggestedFilename()).toBe(`vyn_purchase_${order.internalOrderId}.jpg`);
  expect([...(await downloadedBytes(download)).subarray(0, 4)]).toEqual([137, 80, 78, 71]);
  await expect(page.getByText('Codigo Qr guardado exitosamente en archivos del dispositivo.')).toBeVisible();
  await snap(`membership_booking_02_qr_downloaded_${check.method}${suffix}`);

  await page.getByTestId('vyn_pager_with_dots_dot_1').click();
  const detail = page.getByTestId('membership_payment_detail');
  await expect(detail.getByText('Detalle de pago', { exact: true })).toBeInViewport();
  await expect(row(page, 'Respuesta:')).toContainText('Transacción exitosa');
  await expect(row(page, 'Código de transacción:')).toContainText(codes.transactionId);
  await expect(row(page, 'Código de autorización:')).toContainText(codes.authorizationCode);
  await expect(row(page, 'Código de referencia:')).toContainText(codes.referenceSaleCode);
  await expect(row(page, 'Monto:')).toContainText(amountText(order.totals.totalCents));
  if (check.method === 'pse') {
    await expect(row(page, 'Método:')).toContainText('PSE');
    await expect(row(page, 'Número de tarjeta:')).toHaveCount(0);
  } else {
    await expect(row(page, 'Método:')).toContainText(`PayU ${check.card?.brand ?? ''}`.trim());
    await expect(row(page, 'Número de tarjeta:')).toContainText(`****${check.card?.lastFour ?? ''}`);
  }
  await settled(page);
  await snap(`membership_booking_03_payment_detail_${check.method}${suffix}`);

  if (check.profileUpdated !== undefined) {
    const response = await page.request.get('/__sandbox/requests');
    const paths = ((await response.json()).requests as { path: string }[]).map((r) => r.path);
    expect(paths.some((p) => p.endsWith('/loyalty/update-user'))).toBe(check.profileUpdated);
  }

  await page.getByTestId('BookingDetailScreenButtonFinish').click();
  await expect(page.getByTestId('HomeBottomBar')).toBeVisible({ timeout: 15_000 });
  await expect(page).not.toHaveURL(/booking_detail_membership/);
  await settled(page);
  await snap(`membership_booking_04_home_${check.method}${suffix}`);
  return order;
}
