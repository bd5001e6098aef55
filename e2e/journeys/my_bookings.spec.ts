/*
 * Checks the purchase history against the back end's own answer to the bookings search, so the
 * screens are compared with data and not with fixed amounts. The first journey follows the booking
 * at the head of that answer through its list tile, the QR page and the charge detail, then back
 * to the list; a table keyed by country gives the labels the detail must show. The second signs up
 * a new member to get the empty list, then switches the sandbox to a failing search. Each picture
 * is taken only after the page has settled.
 */
import { randomUUID } from 'node:crypto';
import { type Country, countryCode, logIn, openLogInSheet } from '../support/accounts';
import { expect, type Page, test } from '../support/journey';
import { openMyBookings, type SearchedBooking } from '../support/my_bookings';
import { centsOf, logInMember } from '../support/purchase';
import { decodeQrOf } from '../support/qr';
import { settled } from '../support/road';
import { coreApiHeaders } from '../support/sandbox_orders';

/** The fee rows of a booking's detail page by country, and what it says of the electronic invoice. */
const detailRows: Record<
  Country,
  { ticketsFee?: string; concessionsFee: string; servicesIncluded: boolean; invoice: 'text' | 'address' | 'none' }
> = {
  co: {
    ticketsFee: 'Cargo por servicio por boleta',
    concessionsFee: 'Cargo por servicio por transacción de confitería',
    servicesIncluded: false,
    invoice: 'text',
  },
  // Peru's tickets line carries its fee: no row of its own.
  pe: { concessionsFee: 'Cargo por servicio confitería', servicesIncluded: true, invoice: 'none' },
  bo: {
    ticketsFee: 'Cargo por servicio boletería',
    concessionsFee: 'Cargo por Servicio Alimentos',
    servicesIncluded: false,
    invoice: 'none',
  },
  py: {
    ticketsFee: 'Cargo online entradas',
    concessionsFee: 'Cargo online confitería',
    servicesIncluded: false,
    invoice: 'none',
  },
  // The journey's Central American member lives in Honduras.
  cam: {
    ticketsFee: 'Tarifa por servicio tickets',
    concessionsFee: 'Servicio Preferente para el uso de la Fila Express',
    servicesIncluded: false,
    invoice: 'text',
  },
  cl: {
    ticketsFee: 'Cargo por servicio boletería',
    concessionsFee: 'Cargo por servicio confitería',
    servicesIncluded: false,
    invoice: 'address',
  },
};

/** The concessions service fee's item, which the app counts apart from what was bought. */
const feeItemId = '9001';

/** The film title as the history tile shows it: everything from the first "(" to the last ")" taken out. */
const tileTitle = (name: string) => name.replace(/\(.*\)/, '');

/** The day a booking was made, "dd/MM/yyyy" in the browser's own time zone, as the tile writes it. */
function dayOf(page: Page, utc: string): Promise<string> {
  // The callback runs in the browser, so the text is handed over as an argument and the time zone
  // is the page's, not the Node process's. The two can give different days: 02:30 UTC on 13
  // January reads as 12/01 in a browser five hours behind. getMonth counts from zero, hence the +
  // 1.
  return page.evaluate((text) => {
    const at = new Date(text);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${pad(at.getDate())}/${pad(at.getMonth() + 1)}/${at.getFullYear()}`;
  }, utc);
}

test('a member opens "Mis compras", a booking\'s QR code and its detail, and goes back to the list', async ({
  page,
  flavor,
  snap,
}) => {
  test.setTimeout(60_000);
  const country = countryCode(flavor);
  await openLogInSheet(page, country);
  await logInMember(page, country);
  const answer = await openMyBookings(page);
  const bookings = answer.BookingSearchResults ?? [];
  // Two is the minimum because the code below reads the first entry without a guard, and the check
  // on the last row only adds something when that row is not row 0. An answer without the field
  // counts as an empty list and fails here.
  expect(bookings.length, "the fixture member's past and upcoming bookings").toBeGreaterThanOrEqual(2);

  // The first booking is the past one: two seats, a combo and the concessions fee.
  const [past] = bookings as [SearchedBooking];
  const tile = page.getByTestId('MyBookingsRowRecord0');
  await expect(tile).toContainText(`Película: ${tileTitle(past.Tickets[0]!.MovieName)}`);
  await expect(tile).toContainText('+ 2');
  // Counts entries, not units: one combo entry and the fee entry leave 1, so the tile must show "+
  // 1" for the concessions. The same number is expected again on the QR page and in the lines of
  // the detail.
  const bought = past.Concessions.filter((c) => c.ItemId !== feeItemId).length;
  await expect(tile).toContainText('Confitería');
  await expect(tile).toContainText(`+ ${bought}`);
  await expect(tile).toContainText(await dayOf(page, past.BookingDateUtc));
  expect(centsOf(await page.getByTestId('MyBookingsRowRecord0Total').innerText())).toBe(past.TotalValueCents);
  await expect(page.getByTestId(`MyBookingsRowRecord${bookings.length - 1}`)).toBeVisible();
  await settled(page);
  await snap('my_bookings_list');

  await tile.click();
  await expect(page.getByTestId('AccountsAppBar')).toContainText('Perfil - Mis Compras - Detalle');
  const qrPage = page.getByTestId('QrBookingPage');
  await expect(qrPage).toContainText(`Código de validación: ${past.BookingId}`);
  await expect(qrPage).toContainText(past.CinemaName);
  await expect(qrPage).toContainText('Fecha de función:');
  const counts = page.getByTestId('QrBookingPageCounts');
  // Label and title are expected run together with no space between them. The title is the full
  // one here, whereas the tile shows it without its bracketed part.
  await expect(counts).toContainText(`PELÍCULA${past.Tickets[0]!.MovieName} x2`);
  await expect(counts).toContainText(`CONFITERÍAx${bought}`);
  await settled(page);
  // The drawn code is decoded and its content compared, so a well-formed code for another booking
  // would fail.
  expect(await decodeQrOf(page.getByTestId('QrBookingPageQr')), 'the QR code holds the booking id').toBe(
    past.BookingId,
  );
  await snap('my_bookings_qr');

  await page.getByTestId('MyBookingsDetailPager_dot_1').click();
  const rows = detailRows[country];
  const total = page.getByTestId('BookingDetailChargeInfoTotal');
  // Being in the viewport asks for more than being visible: the tap on the dot must have slid the
  // detail into view before its amounts are read.
  await expect(total).toBeInViewport();
  expect(centsOf((await total.innerText()).replace('Total', ''))).toBe(past.TotalValueCents);
  await expect(page.getByTestId('BookingDetailChargeInfoSubtotal')).toContainText('Subtotal');
  const ticketsFee = page.getByTestId('BookingDetailChargeInfoTicketsFee');
  // A country without a label must not show the row at all, so its absence is asserted instead of
  // the check being skipped.
  if (rows.ticketsFee === undefined) await expect(ticketsFee).toHaveCount(0);
  else await expect(ticketsFee).toContainText(rows.ticketsFee);
  await expect(page.getByTestId('BookingDetailChargeInfoConcessionsFee')).toContainText(rows.concessionsFee);
  const detail = page.getByTestId('DetailBookingPage');
  await expect(detail.getByText('Incluye cargo por servicio')).toHaveCount(rows.servicesIncluded ? 1 : 0);
  // The fee item is a charge of its own, never a line: the tickets and the combo.
  await expect(page.locator('[data-testid^="DetailBookingListViewItem"]')).toHaveCount(1 + bought);
  const invoice = page.getByTestId('booking_detail_efact');
  // The three cases exclude one another: a fixed sentence, an address built from this booking's
  // id, or no invoice element at all.
  if (rows.invoice === 'text') {
    await expect(invoice).toHaveText('Recibirás tu factura electrónica en el correo electrónico');
  } else if (rows.invoice === 'address') {
    await expect(invoice).toHaveText(`https://efact.orvane.example/cl/${past.BookingId}.pdf`);
  } else {
    await expect(invoice).toHaveCount(0);
  }
  await settled(page);
  await snap('my_bookings_detail');

  await page.getByTestId('AccountsAppBarButtonBack').click();
  // The match is case-sensitive: the detail's bar writes "Mis Compras" and the list's "Mis
  // compras", so this cannot pass while the detail is still showing.
  await expect(page.getByTestId('AccountsAppBar')).toContainText('Perfil - Mis compras');
  await expect(page.getByTestId('AccountsAppBar')).not.toContainText('Detalle');
  await expect(page.getByTestId('MyBookingsRowRecord0')).toBeVisible();
  await settled(page);
  await snap('my_bookings_back');
});

test('in Colombia a new member has no bookings yet, and a failing search says why', async ({
  page,
  flavor,
  snap,
  sandbox,
  request,
}) => {
  test.skip(countryCode(flavor) !== 'co', 'the history screen is the same in every country');
  test.setTimeout(60_000);
  // Eight random hex digits give each run its own address, which also serves as the user name, so
  // a repeated run does not sign up the same member twice.
  const email = `socia.${randomUUID().slice(0, 8)}@example.com`;
  const password = 'Nueva#2030';
  const signUp = await request.post('/vista/country/co/loyalty/sign-up', {
    headers: coreApiHeaders(),
    data: {
      UserSessionId: randomUUID().replaceAll('-', ''),
      LoyaltyMember: {
        Address1: 'Calle 10 # 5-20',
        CardNumber: '',
        ClubID: 1,
        DateOfBirth: '1995-02-14T00:00:00',
        Email: email,
        FirstName: 'Nueva',
        FullName: 'Nueva Socia',
        Gender: 'Femenino',
        LastName: 'Socia',
        MobilePhone: '3001234567',
        NationalID: '1098765432',
        Password: password,
        City: 'Medellín',
        SendNewsletter: false,
        Suburb: '1098765432',
        UserName: email,
        ExternalID: '',
        MemberLevelId: 10,
        MembershipActivated: true,
        EducationLevel: 1,
        HouseholdIncome: 1,
      },
    },
  });
  // The outcome is read from the body's Result, where 0 is the value expected; other fields of the
  // answer are ignored.
  expect(await signUp.json()).toMatchObject({ Result: 0 });

  await openLogInSheet(page, 'co');
  await logIn(page, email, password);
  await expect(page.getByTestId('overlay-sheet')).toHaveCount(0, { timeout: 15_000 });
  const answer = await openMyBookings(page);
  // Stricter than the first journey's fallback: the field must be present and hold an empty array,
  // so a missing list fails.
  expect(answer.BookingSearchResults).toEqual([]);
  await expect(page.getByTestId('MyBookingsEmpty')).toHaveText('Ups, no tienes ninguna compra reciente');
  await expect(page.getByTestId('MyBookingsRowRecord0')).toHaveCount(0);
  await settled(page);
  await snap('my_bookings_empty');

  await page.getByTestId('AccountsAppBarButtonBack').click();
  await expect(page.getByTestId('MyBookingsHistoricScreen')).toHaveCount(0);
  // The account sheet the page was opened from is there again.
  await expect(page.getByTestId('MyAccountModal')).toBeVisible();
  // Set only now, after the empty search has succeeded. Opening the page again sends a new search,
  // and that is the one that fails.
  await sandbox.scenario('bookings_search_error');
  await openMyBookings(page);
  // The search's refusal carries no text the app shows: it says what it says of any failed request.
  await expect(page.getByTestId('MyBookingsError')).toHaveText(
    'Lo sentimos, ocurrió un error inesperado. Por favor inténtalo de nuevo más tarde. Gracias por tu comprensión.',
  );
  await expect(page.getByTestId('MyBookingsRowRecord0')).toHaveCount(0);
  await settled(page);
  await snap('my_bookings_search_error');
});
