import { expect, type Page } from '@playwright/test';
import { type Country, countryCode, logIn, memberPassword, openProfile, places, storedUser } from './accounts';
import type { FlavorName } from './flavors';
import {
  allowForBookingDetail,
  anyNewCard,
  expectBookingDetail,
  expectWebViewClosed,
  typeCard,
  webViewPage,
} from './payment';
import { decodeQrOf } from './qr';
import { isCentralAmerica, settled } from './road';
import { type OrderSummary, sandboxOrders } from './sandbox_orders';
import { nextSeatPlan, type PlanSeat, pickSeats, seatPair } from './seat_plan';
import { afterStatusAsks } from './status_asks';

/**
 * Where a purchase starts in each country: the place picked by hand (in Central America the sandbox member's
 * country, the only one the member logs in from) and a theatre of it that sells online.
 */
export const purchasePlaces: Record<Country, PurchasePlace> = {
  co: { place: 'Bogota', theater: { id: '1101', name: 'Orvane Bogotá Centro' } },
  pe: { place: 'Lima', theater: { id: '2101', name: 'Orvane Lima San Isidro' } },
  bo: { place: 'Santa Cruz de la Sierra', theater: { id: '3101', name: 'Orvane Santa Cruz Equipetrol' } },
  py: { place: 'Asunción', theater: { id: '4101', name: 'Orvane Asunción Villa Morra' } },
  cam: { place: 'Honduras', theater: { id: '6101', name: 'Orvane Honduras Los Próceres' } },
  cl: { place: 'Santiago', theater: { id: '5101', name: 'Orvane Santiago Providencia' } },
};

/** A new order's total, as each country writes money. */
export const zeroAmounts: Record<Country, string> = {
  co: '$0',
  pe: 'S/ 0.00',
  bo: 'Bs 0.00',
  py: 'Gs. 0',
  cam: 'L 0.00',
  cl: '$ 0',
};

/** The fare tabs of the ticket step in each country's words. */
export const tabTitles: Record<Country, string[]> = {
  co: ['TARIFAS', 'QUELVO'],
  pe: ['TARIFAS', 'CANJEA TU CÓDIGO'],
  bo: ['PRECIOS', 'CANJEAR TU CÓDIGO'],
  py: ['PRECIOS', 'CANJEAR TU CÓDIGO'],
  cam: ['TARIFAS', 'CANJEAR TU CÓDIGO'],
  cl: ['ENTRADAS', 'CÓDIGO PROMOCIONAL', 'PROMOCIONES'],
};

/** The sandbox's voucher codes of each country: the two-fare code with 3 units, and one already redeemed. */
export function voucherCode(country: Country, kind: '2D' | 'USADO'): string {
  if (country === 'cam') return kind === '2D' ? 'ORVCAM2D000003' : 'ORVCAMUSADO001';
  const segment = country.toUpperCase();
  return kind === '2D' ? `ORV${segment}2D000000003` : `ORV${segment}USADO000001`;
}

/** A fare's row of the ticket step, its plus and minus, and the quantity it shows. */
export const fareRow = (page: Page, code: string) => page.getByTestId(`TicketTypeRowItem-${code}`).first();
export const plusOf = (page: Page, code: string) =>
  fareRow(page, code).locator('[data-testid$="AddItem"][role="button"]');
export const minusOf = (page: Page, code: string) => fareRow(page, code).locator('[data-testid*="RemoveItem"]');
export const quantityOf = (page: Page, code: string) =>
  fareRow(page, code).locator('[data-testid^="TicketTypeRowQuantity"]');

/** The guest's e-mail for the purchase confirmation. */
export const guestEmail = 'invitado.compra@example.com';

/**
 * From the open log-in sheet, the country's sandbox member logs in; waits until the sheet has closed on the member,
 * who is then the app's current user.
 */
export async function logInMember(page: Page, country: Country, email = places[country].member.email): Promise<void> {
  await logIn(page, email, memberPassword);
  await expect(page.getByTestId('overlay-sheet')).toHaveCount(0, { timeout: 15_000 });
  await expect.poll(async () => (await storedUser(page)).email).toBe(email);
}

/** A place picked by hand and one of its theatres that sells online. */
export interface PurchasePlace {
  readonly place: string;
  readonly theater: { readonly id: string; readonly name: string };
}

export interface TicketStepOptions {
  /** A guest gives an e-mail on the way; a member logs in first, from the menu. */
  readonly as: 'guest' | 'member';
  /** Another sandbox member than the country's usual one, by e-mail. */
  readonly email?: string;
  /** The browser reloads the app once the member has logged in, as a member coming back later does. */
  readonly reloadAfterLogIn?: boolean;
  /** Another place than the country's usual one, for a guest. */
  readonly where?: PurchasePlace;
  /** Runs once the theatres list is shown, before the theatre is tapped. */
  readonly beforeTheater?: () => Promise<void>;
  /** Runs once the theatre's schedule is shown, before a time is tapped. */
  readonly beforeTime?: () => Promise<void>;
  /** The session whose time is tapped, once `beforeTime` has shown its day; the schedule's first time otherwise. */
  readonly sessionId?: string;
  /**
   * The way to the time: a theatre of the theatres tab (the default), or the first "Cartelera" poster's movie page,
   * tomorrow, at the place's first theatre.
   */
  readonly via?: 'theaters' | 'movie';
  /** Runs at each screen on the way (home, the movie page...), as the road's screenshots do, under the name given. */
  readonly onTheWay?: (name: string) => Promise<void>;
}

/**
 * The strip chip of tomorrow on a movie page (or the strip given, such as a theatre's schedule), whichever its place
 * (today may have no sessions left).
 */
export async function pickTomorrow(page: Page, strip = page.getByTestId('DateSessionsListView')): Promise<void> {
  const day = await page.evaluate(() => {
    const date = new Date();
    date.setDate(date.getDate() + 1);
    return String(date.getDate());
  });
  const chip = strip
    .locator('[data-testid^="SessionsListViewColumnDate"]')
    .filter({ hasText: new RegExp(`(^|\\D)${day}(\\D|$)`) })
    .first();
  await chip.click();
  await expect(chip).toHaveAttribute('aria-selected', 'true');
}

/**
 * A fresh start to the first step of a ticket purchase: onboarding by hand, the theatres tab, a theatre's schedule
 * and its first time. Gives back the theatre whose time was tapped.
 */
export async function openTicketStep(
  page: Page,
  flavor: FlavorName,
  {
    as,
    beforeTheater,
    beforeTime,
    sessionId,
    email,
    reloadAfterLogIn,
    where,
    via = 'theaters',
    onTheWay,
  }: TicketStepOptions,
): Promise<{ id: string; name: string }> {
  const theater = await onboard(page, flavor, { as, email, reloadAfterLogIn, where, onTheWay });
  if (via === 'movie') {
    await timeOfTheMoviePage(page, theater, onTheWay);
  } else {
    await timeOfTheTheater(page, theater, beforeTheater, beforeTime, sessionId);
  }
  if (as === 'guest') {
    const sheet = page.getByTestId('InvitedModal');
    await expect(sheet).toBeVisible({ timeout: 10_000 });
    // Central America names the brand where the others say "como invitado".
    await expect(sheet.getByText(/^Comprar (como invitado|sin .+)$/)).toBeVisible();
    await page.getByTestId('InvitedInputEmail').fill(guestEmail);
    await expect(page.getByTestId('InvitedButtonContinue')).toBeEnabled();
    await onTheWay?.('guest_sheet');
    await page.getByTestId('InvitedButtonContinue').click();
  }
  await expect(page.getByTestId('PurchaseFluxScreen')).toBeVisible({ timeout: 15_000 });
  return theater;
}

/**
 * A fresh start to home: onboarding by hand at the place, and for a member the log-in from the menu. Gives back the
 * place's theatre that sells online.
 */
export async function onboard(
  page: Page,
  flavor: FlavorName,
  {
    as,
    email,
    reloadAfterLogIn,
    where,
    onTheWay,
  }: Omit<TicketStepOptions, 'beforeTheater' | 'beforeTime' | 'sessionId' | 'via'>,
): Promise<PurchasePlace['theater']> {
  const country = countryCode(flavor);
  const { place, theater } = where ?? purchasePlaces[country];
  await page.goto('/');
  const selector = isCentralAmerica(flavor) ? 'locationDropdownCountry' : 'locationDropdownCity';
  await expect(page.getByTestId(selector)).toBeVisible({ timeout: 20_000 });
  await page.getByTestId(selector).click();
  await page.getByTestId(`${selector}Menu`).getByRole('menuitem', { name: place, exact: true }).click();
  await expect(page.getByTestId('locationButtonContinue')).toBeEnabled();
  await onTheWay?.('location');
  await page.getByTestId('locationButtonContinue').click();
  await expect(page.getByTestId('HomeBottomBar')).toBeVisible({ timeout: 15_000 });
  if (as === 'member') {
    await openProfile(page);
    await expect(page.getByTestId('LogInModal')).toBeVisible();
    await logInMember(page, country, email);
    if (reloadAfterLogIn === true) {
      await page.reload();
      await expect(page.getByTestId('HomeBottomBar')).toBeVisible({ timeout: 20_000 });
    }
  }
  return theater;
}

export type ConcessionsTabOptions = Pick<TicketStepOptions, 'as' | 'email' | 'reloadAfterLogIn' | 'where' | 'onTheWay'>;

/**
 * A fresh start to home's concessions tab, as a guest or a member: onboarding, then the tab, until its list is
 * shown. Panamá has no such tab.
 */
export async function openConcessionsTab(
  page: Page,
  flavor: FlavorName,
  options: ConcessionsTabOptions,
): Promise<void> {
  await onboard(page, flavor, options);
  await toConcessionsTab(page);
}

/** From home, the concessions tab, until its list is shown. */
export async function toConcessionsTab(page: Page): Promise<void> {
  // The concessions tab is the second wherever there is one.
  await page.getByTestId('HomeBottomBar').getByRole('tab').nth(1).click();
  await expect(page.getByTestId('ConcessionsBuyContainerScreen')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('loadingConcessions')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.locator('[data-testid^="ConcessionsListItem"]').first()).toBeVisible({ timeout: 15_000 });
}

/** From home, the theatres tab and the theatre's schedule, whose first time (or the session given) is tapped. */
export async function timeOfTheTheater(
  page: Page,
  theater: PurchasePlace['theater'],
  beforeTheater?: () => Promise<void>,
  beforeTime?: () => Promise<void>,
  sessionId?: string,
): Promise<void> {
  await page.locator('[data-testid="HomeButtonTheaters"], [data-testid="home_tab_theaters"]').click();
  await expect(page.getByTestId('TheatersScroll')).toBeVisible({ timeout: 15_000 });
  await beforeTheater?.();
  await page
    .getByTestId('TheatersScroll')
    .locator(
      `[data-testid="FavoriteTheatersListViewItem-${theater.id}"], [data-testid="TheatersListViewItem-${theater.id}"]`,
    )
    .first()
    .click();
  const time = page.locator('[data-testid^="SessionTime-"]').first();
  await expect(time).toBeVisible({ timeout: 15_000 });
  await beforeTime?.();
  await (sessionId === undefined ? time : page.getByTestId(`SessionTime-${sessionId}`)).click();
}

/**
 * From home's billboard, the first "Cartelera" poster's movie page with its dates and theatres, tomorrow, and the
 * last time of the theatre's first format (a regular room, far from any upgrade offer). The page opens its first
 * theatre only: another one is opened with a tap on its header.
 */
async function timeOfTheMoviePage(
  page: Page,
  theater: PurchasePlace['theater'],
  onTheWay?: (name: string) => Promise<void>,
): Promise<void> {
  const row = page.getByTestId('BillboardMoviesListView-billboard');
  await expect(row).toBeVisible({ timeout: 15_000 });
  await onTheWay?.('billboard');
  const poster = row.locator('[data-testid^="BillboardPoster-"]').first();
  const title = await poster.getAttribute('aria-label');
  await poster.click();
  await expect(page.getByTestId('MovieScreen')).toBeVisible();
  if (title !== null) await expect(page.getByTestId('MovieDetailsTitle')).toHaveText(title);
  await expect(page.getByTestId('DateSessionsListView')).toBeVisible({ timeout: 15_000 });
  await pickTomorrow(page);
  const tile = page.getByTestId(`SessionsExpansionTile-${theater.id}`);
  await expect(tile).toBeVisible({ timeout: 15_000 });
  const time = tile.locator('[data-testid^="SessionTime-"]').last();
  if (!(await time.isVisible())) await tile.click({ position: { x: 24, y: 16 } });
  await expect(time).toBeVisible({ timeout: 15_000 });
  await onTheWay?.('movie_page');
  await time.click();
}

/** The sandbox's general fare, the same in every country. */
export const generalFare = '0001';

/** Two general tickets on the ticket step, then CONTINUAR to the seat map; gives back the plan it was sent. */
export async function chooseGeneralTickets(page: Page): Promise<PlanSeat[]> {
  const plus = plusOf(page, generalFare);
  await expect(plus).toBeVisible({ timeout: 20_000 });
  await plus.click();
  await plus.click();
  const plan = nextSeatPlan(page);
  await page.getByTestId('PurchaseFluxBottomBarButtonContinue').click();
  await expect(page.getByTestId('MapSeatSelectionScreen')).toBeVisible({ timeout: 15_000 });
  return plan;
}

/**
 * A fresh start to the concessions step of a ticket purchase: the ticket step, two general tickets, two seats side
 * by side and CONTINUAR, which puts them into the order. Not for Panamá, which sells no concessions. Gives back the
 * theatre and the seats; the step's list, or its error dialog, is the caller's to wait for.
 */
export async function openConcessionsStep(
  page: Page,
  flavor: FlavorName,
  options: TicketStepOptions,
): Promise<{ theater: { id: string; name: string }; seats: PlanSeat[] }> {
  const theater = await openTicketStep(page, flavor, options);
  const plan = await chooseGeneralTickets(page);
  await expect(page.getByText('Pantalla')).toBeVisible({ timeout: 15_000 });
  const seats = seatPair(plan);
  await pickSeats(page, countryCode(flavor), seats);
  const seated = page.waitForResponse((r) => /\/orders\/(seats|tickets)$/.test(new URL(r.url()).pathname));
  await page.getByTestId('PurchaseFluxBottomBarButtonContinue').click();
  expect((await seated).ok()).toBe(true);
  await expect(page.getByTestId('ConcessionsScreen')).toBeVisible({ timeout: 15_000 });
  return { theater, seats };
}

/**
 * Once a purchase has ended back on the theatre's schedule, its first time opens the ticket step again; a guest gives
 * the e-mail anew, as the ended purchase forgot it.
 */
export async function buyAgainFromStart(page: Page): Promise<void> {
  await page.locator('[data-testid^="SessionTime-"]').first().click();
  const invited = page.getByTestId('InvitedModal');
  const purchase = page.getByTestId('PurchaseFluxScreen');
  await expect(invited.or(purchase)).toBeVisible({ timeout: 15_000 });
  if (await invited.isVisible()) {
    await page.getByTestId('InvitedInputEmail').fill(guestEmail);
    await expect(page.getByTestId('InvitedButtonContinue')).toBeEnabled();
    await page.getByTestId('InvitedButtonContinue').click();
  }
  await expect(purchase).toBeVisible({ timeout: 15_000 });
}

/** An amount as the app writes it, in the order's cents: two decimals are written, whole units are not. */
export function centsOf(amount: string): number {
  const digits = Number(amount.replace(/\D/g, ''));
  return /[.,]\d\d$/.test(amount.trim()) ? digits : digits * 100;
}

/**
 * The open cart's lines add up to its total: the subtotal where it is shown (else the tickets and the memberships),
 * plus each fee row. Gives back the total, in cents.
 */
export async function expectCartAddsUp(page: Page): Promise<number> {
  const cart = page.getByTestId('PurchaseCartBottomSheetScreen');
  const amounts = async (testId: string) =>
    Promise.all((await cart.getByTestId(testId).all()).map(async (amount) => centsOf(await amount.innerText())));
  const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);
  const [total] = await amounts('PurchaseCartRow-totalAmount');
  expect(total, 'the cart has a total').toBeDefined();
  const subtotal = await amounts('PurchaseCartRow-subtotalAmount');
  const lines =
    subtotal.length > 0
      ? sum(subtotal)
      : sum(await amounts('MovieInfoCartDetailTicketsPrice')) + sum(await amounts('MembershiptItemCartPrice'));
  const fees = sum(
    (
      await Promise.all(
        ['concessionsFee', 'ticketsFee', 'serviceCharge'].map((key) => amounts(`PurchaseCartRow-${key}Amount`)),
      )
    ).flat(),
  );
  expect(lines + fees, "the cart's lines and fees").toBe(total);
  return total!;
}

/** Panamá's theatre that sells online; the country sells no concessions, so its purchases pay right after the seats. */
export const panamaPlace: PurchasePlace = {
  place: 'Panamá',
  theater: { id: '6601', name: 'Orvane Panamá Costa del Este' },
};

/** Two general tickets with their seats into a new order, on to the concessions step. */
async function ticketOrderAtConcessions(page: Page, flavor: FlavorName, member: boolean): Promise<void> {
  await openTicketStep(page, flavor, { as: member ? 'member' : 'guest' });
  const plan = await chooseGeneralTickets(page);
  await pickSeats(page, countryCode(flavor), seatPair(plan));
  await page.getByTestId('PurchaseFluxBottomBarButtonContinue').click();
  await expect(page.getByTestId('ConcessionsScreen')).toBeVisible({ timeout: 15_000 });
}

/** The concessions list's tile of the item of that name (its first one, a club item's twin comes after it). */
export const concessionTileOf = (page: Page, name: string) =>
  page
    .locator('[data-testid^="ConcessionsListItem"]')
    .filter({ has: page.getByText(name, { exact: true }) })
    .first();

/** An item of every menu with nothing to choose inside it and no club rule on it. */
export const plainConcession = (flavor: FlavorName): string =>
  countryCode(flavor) === 'co' ? 'Agua sin gas' : 'Nachos con queso';

/**
 * A fresh start to the payment step, as a guest or as the country's sandbox member: an order with nothing more to
 * choose, then CONTINUAR. A guest in Central America buys in Panamá, which sells no concessions: two seats there
 * lead straight to the payment.
 */
export async function openPaymentStep(
  page: Page,
  flavor: FlavorName,
  // `again`: a member already home after an earlier purchase starts the next one from the concessions tab.
  { member = false, again = false }: { readonly member?: boolean; readonly again?: boolean } = {},
): Promise<void> {
  const next = page.getByTestId('PurchaseFluxBottomBarButtonContinue').filter({ visible: true });
  if (isCentralAmerica(flavor) && !member) {
    await openTicketStep(page, flavor, { as: 'guest', where: panamaPlace });
    const plan = await chooseGeneralTickets(page);
    await pickSeats(page, 'cam', seatPair(plan));
  } else {
    if (member) {
      // A concessions-only order: one plain item from home's concessions tab.
      if (again) await toConcessionsTab(page);
      else await openConcessionsTab(page, flavor, { as: 'member' });
      const tile = page
        .locator('[data-testid^="ConcessionsListItem"]')
        .filter({ has: page.getByText(plainConcession(flavor), { exact: true }) })
        .first();
      await tile.locator('[data-testid^="ConcessionButton"][data-testid*="Add"]').click();
      await expect(next).toBeEnabled();
    } else {
      // A guest gives an e-mail only on the way into a ticket purchase.
      await ticketOrderAtConcessions(page, flavor, member);
    }
    // The first CONTINUAR of the concessions shows the cart; the second goes on.
    await next.click();
    await expect(page.getByTestId('PurchaseCartBottomSheetScreen')).toBeVisible();
  }
  await next.click();
  await expect(page.getByTestId('OrderPaymentScreen')).toBeVisible({ timeout: 15_000 });
}

/** What a new payer types in the payment step's fields the country's form shows empty, by field. */
const payerEntries: Record<Country, Record<string, string>> = {
  co: {
    name: 'Andres',
    lastName: 'Pardo',
    document_number: '1020304050',
    address: 'Calle 10 # 43-20',
    phone_number: '3001234567',
  },
  pe: { full_name: 'Lucia Quispe', document_number: '45678912', phone_number: '987654321' },
  bo: { name: 'Diego', lastName: 'Mamani', document_number: '4567891', phone_number: '71234567' },
  py: { name: 'Sofia', lastName: 'Benitez', document_number: '80012345', check_digit: '5', phone_number: '981123456' },
  cl: { name: 'Camila', lastName: 'Rojas' },
  cam: {
    name: 'Ana',
    lastName: 'Morales',
    document_number: '1234567890123',
    phone_number: '55512345',
    address: 'Avenida Reforma 10-00',
  },
};

/** The sandbox's card that every card gateway approves; Bolivia's needs one its 3-D Secure check passes quietly. */
const approvedCard = (country: Country): string => (country === 'bo' ? '4000000000002701' : '4111111111111111');

/**
 * Each country's main method: its row in the method sheet, whether the card is typed in the app, and the gateway's
 * page it then goes through in the in-app web view, told by what the page shows.
 */
// Read when a payment starts: the sheet's card row comes from the payment helpers, which import this module too.
const mainMethods = (): Record<Country, { row: string | RegExp; typedCard: boolean; gatewayPage?: RegExp }> => ({
  co: { row: 'Tarjeta crédito / débito', typedCard: true },
  pe: { row: anyNewCard, typedCard: true },
  // The card's device data and its challenge go through the payment channel, a stand-in in the browser.
  bo: { row: anyNewCard, typedCard: true },
  py: { row: 'Pago directo (solo tarjeta de crédito)', typedCard: false, gatewayPage: /^Pagar$/ },
  cl: { row: 'Tarjeta de crédito / débito', typedCard: false, gatewayPage: /^Pagar$/ },
  cam: { row: 'Tarjeta de crédito / débito', typedCard: true, gatewayPage: /^Procesando tu pago$/ },
});

/**
 * From the payment step, the country's form filled where it is empty (a guest's, or what a member's profile left
 * out), the terms accepted, the sheet of methods, the country's main method paid with the sandbox's approved card,
 * and the booking detail of the one paid order: its totals, and its QR code, which reads the order's booking id.
 * `onTheWay` runs at the form, the sheet, the method and the booking detail. Gives back the paid order.
 */
export async function payWithMainMethod(
  page: Page,
  flavor: FlavorName,
  onTheWay?: (name: string) => Promise<void>,
): Promise<OrderSummary> {
  allowForBookingDetail();
  const country = countryCode(flavor);
  await expect(page.getByTestId('OrderPaymentScreen')).toBeVisible({ timeout: 15_000 });
  const form = page.getByTestId('OrderPaymentFormInvoice');
  await expect(form).toBeVisible();
  for (const [key, value] of Object.entries(payerEntries[country])) {
    const input = form.locator(`input[data-testid="OrderPaymentField-${key}"]`).filter({ visible: true });
    if ((await input.count()) === 1 && (await input.inputValue()) === '') await input.fill(value);
  }
  const city = page.getByTestId('AutocompleteInputCity').filter({ visible: true });
  if ((await city.count()) === 1 && (await city.inputValue()) === '') {
    await city.fill('Me');
    await page.getByTestId('AutocompleteOptions').getByRole('button').first().click();
  }
  await page.getByTestId('CheckboxTermsConditionsPayOrder').click();
  if (country === 'co') await page.getByTestId('CheckboxPersonalDataProcessingPayOrder').click();
  const pay = page.getByTestId(/^PurchaseFluxBottomBarButton(Continue|Pay)$/).filter({ visible: true });
  await expect(pay).toBeEnabled();
  await settled(page);
  await onTheWay?.('payment_form');

  await pay.click();
  await expect(page.getByText('Medios de pago disponibles', { exact: true })).toBeVisible();
  await expect(page.getByTestId('PaymentMethodItemRow-loading')).toHaveCount(0);
  await settled(page);
  await onTheWay?.('payment_sheet');
  const method = mainMethods()[country];
  await page
    .getByText(method.row, { exact: typeof method.row === 'string' })
    .filter({ visible: true })
    .first()
    .click();

  if (method.typedCard) {
    // A member with saved cards is offered them first; the approved card is added anew.
    await typeCard(page, approvedCard(country));
    await settled(page);
    await onTheWay?.('payment_method');
    await pay.click();
  }
  if (method.gatewayPage !== undefined) {
    // The hand-off to a gateway's page waits for the order's status, asked every few seconds.
    const gateway = webViewPage(page);
    const shown = gateway.getByText(method.gatewayPage).or(gateway.getByRole('button', { name: method.gatewayPage }));
    await afterStatusAsks(page, shown.first());
    if (country === 'py') {
      await gateway.getByLabel('Número de tarjeta').fill(approvedCard(country));
      await gateway.getByLabel('Vencimiento (MM/AA)').fill('11/29');
      await gateway.getByLabel('Código de seguridad').fill('123');
    }
    if (!method.typedCard) await settled(page);
    await onTheWay?.('payment_gateway');
    if (!method.typedCard) await gateway.getByRole('button', { name: 'Pagar', exact: true }).click();
    await expectWebViewClosed(page);
  }

  await afterStatusAsks(page, page.getByTestId('booking_detail_finish'));
  await expect(page).toHaveURL(/\/booking_detail/);
  await expectBookingDetail(page, flavor);
  const paid = (await sandboxOrders(page)).filter((o) => o.state === 'paid');
  expect(paid, 'one paid order').toHaveLength(1);
  const booked = paid[0]!.payments.filter((p) => p.bookingId !== undefined);
  expect(booked, 'one booking of the paid order').toHaveLength(1);
  await page.getByTestId('vyn_pager_with_dots_dot_0').click();
  const qr = page.getByTestId('qr_code_image');
  await expect(qr).toBeInViewport();
  await settled(page);
  expect(await decodeQrOf(qr), "the ticket's QR code").toBe(booked[0]!.bookingId);
  await onTheWay?.('booking_qr');
  return paid[0]!;
}
