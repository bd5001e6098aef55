import { openProfile } from './accounts';
import { expect, type Page } from './journey';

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
  await openProfile(page);
  const sheet = page.getByTestId('placeholder-MyAccountModal');
  await expect(sheet).toBeVisible();
  const search = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/booking/search'));
  await sheet.getByText('Mis compras', { exact: true }).click();
  const answer = await (await search).json();
  await expect(page.getByTestId('AccountsAppBar')).toContainText('Perfil - Mis compras');
  await expect(page.getByTestId('MyBookingsLoading')).toHaveCount(0);
  return answer;
}
