import { openProfile } from './accounts';
import { expect, type Page } from './journey';
import { centsOf } from './purchase';
import { decodeQrOf } from './qr';
import { settled } from './road';

/** What the app's booking search received: the fields the journey checks the screens against. */
export interface SearchedBooking {
  BookingId: string;
  BookingDateUtc: string;
  CinemaName: string;
  TotalValueCents: number;
  Tickets: { MovieName: string }[];
  Concessions: { ItemId: string }[];
}

/**
 * The member's account sheet offers "Mis compras"; its history opens on what the booking search answered, which is
 * returned.
 */
export async function openMyBookings(page: Page): Promise<{ BookingSearchResults?: SearchedBooking[] }> {
  const sheet = page.getByTestId('MyAccountModal');
  // Back from an account page, the sheet it was opened from is shown again.
  if (!(await sheet.isVisible())) await openProfile(page);
  await expect(sheet).toBeVisible();
  const search = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/booking/search'));
  await sheet.getByTestId('MyAccountLabelBookings').click();
  const answer = await (await search).json();
  await expect(page.getByTestId('AccountsAppBar')).toContainText('Perfil - Mis compras');
  await expect(page.getByTestId('MyBookingsLoading')).toHaveCount(0);
  return answer;
}

/**
 * From home, a member's "Mis compras" lists the booking once at its total; its QR page shows a code holding the
 * booking id, its detail page the same total; the arrow goes back to the list.
 */
export async function expectInMyBookings(
  page: Page,
  booking: { bookingId: string; totalCents: number; seats?: readonly string[] },
  snap?: (name: string) => Promise<void>,
): Promise<void> {
  const answer = await openMyBookings(page);
  const found = (answer.BookingSearchResults ?? []).flatMap((b, i) => (b.BookingId === booking.bookingId ? [i] : []));
  expect(found, 'the booking is listed once').toHaveLength(1);
  const tile = page.getByTestId(`MyBookingsRowRecord${found[0]}`);
  await tile.scrollIntoViewIfNeeded();
  expect(centsOf(await page.getByTestId(`MyBookingsRowRecord${found[0]}Total`).innerText())).toBe(booking.totalCents);
  await settled(page);
  await snap?.('my_bookings_list');
  await tile.click();
  await expect(page.getByTestId('QrBookingPage')).toContainText(booking.bookingId);
  await settled(page);
  expect(await decodeQrOf(page.getByTestId('QrBookingPageQr')), 'the QR code holds the booking id').toBe(
    booking.bookingId,
  );
  await snap?.('my_bookings_qr');
  await page.getByTestId('MyBookingsDetailPager_dot_1').click();
  const total = page.getByTestId('BookingDetailChargeInfoTotal');
  await expect(total).toBeInViewport();
  expect(centsOf((await total.innerText()).replace('Total', ''))).toBe(booking.totalCents);
  // A seat has the name the map gave it.
  if (booking.seats !== undefined) {
    await expect(page.getByText(`Asientos: ${booking.seats.join(',')}`, { exact: true })).toBeVisible();
  }
  await settled(page);
  await snap?.('my_bookings_detail');
  await page.getByTestId('AccountsAppBarButtonBack').click();
  await expect(page.getByTestId(`MyBookingsRowRecord${found[0]}`)).toBeVisible();
}
