/*
 * Buys tickets from the billboard to the QR ticket, on a usual and on a narrow screen and once
 * late at night, and then buys concessions alone. roadsOf lists the roads of a build, a test picks
 * one by its index, and walkTheRoad follows it through tickets, seats, concessions and payment. On
 * the way it collects what it chose, and after the payment it compares this with the order the
 * sandbox holds and with the booking detail. After each test the sandbox's orders are checked once
 * more for double payments and missing bookings.
 */
import { countryCode } from '../support/accounts';
import type { FlavorName } from '../support/flavors';
import { expect, type Page, test } from '../support/journey';
import { expectInMyBookings } from '../support/my_bookings';
import {
  chooseGeneralTickets,
  concessionTileOf,
  openConcessionsTab,
  openTicketStep,
  type PurchasePlace,
  panamaPlace,
  payWithMainMethod,
  plainConcession,
  purchasePlaces,
} from '../support/purchase';
import { collectPageErrors, fitsTheScreen, settled, textsFilled } from '../support/road';
import { type OrderSummary, sandboxOrders } from '../support/sandbox_orders';
import { pickSeats, seatName, seatPair } from '../support/seat_plan';

const guatemalaPlace: PurchasePlace = {
  place: 'Guatemala',
  theater: { id: '6301', name: 'Orvane Guatemala Zona 10' },
};

/**
 * The roads walked in each build: Peru's by a guest, the others' by the country's member. Central America's member
 * lives in Honduras, so Guatemala (with its fiscal invoice) and Panamá (no concessions) are walked by guests.
 */
interface Road {
  /**
   * Becomes part of the screenshot names, so two roads of one build must not share it.
   */
  readonly name: string;
  readonly as: 'guest' | 'member';
  readonly where?: PurchasePlace;
  /**
   * When true, the walk asks for the invoice on the payment step and expects its address field.
   * Left out, that part is passed over.
   */
  readonly fiscalInvoice?: boolean;
  /**
   * Decides two things: whether the concessions step is expected after the seats, and whether the
   * paid order must hold concessions or must hold none.
   */
  readonly concessions: boolean;
}

/**
 * cam gives two roads and any other country one, so index 1 is undefined outside Central America
 * and the test that asks for it skips itself. For pe the single road is a guest's, for co it is a
 * member's, and both are named after the country code.
 */
function roadsOf(flavor: FlavorName): Road[] {
  const country = countryCode(flavor);
  if (country === 'cam') {
    return [
      { name: 'gt', as: 'guest', where: guatemalaPlace, fiscalInvoice: true, concessions: true },
      { name: 'pa', as: 'guest', where: panamaPlace, concessions: false },
    ];
  }
  return [{ name: country, as: country === 'pe' ? 'guest' : 'member', concessions: true }];
}

/** The item taken on the road: a soda whose flavour is chosen in the preview (Peru has no preview: its row adds). */
const roadConcession = 'Gaseosa mediana';

/**
 * Screens further down may still hold a button with this id, so the visible one is taken.
 */
const next = (page: Page) => page.getByTestId('PurchaseFluxBottomBarButtonContinue').filter({ visible: true });

/**
 * Takes a numbered screenshot of each step; on a narrow phone each step must also fit the screen, without an error
 * thrown in the page, and with no text the catalogue failed to fill.
 */
function stepShots(page: Page, snap: (name: string) => Promise<void>, prefix: string, narrow: boolean) {
  // Asked for before the first step and compared at each picture on a narrow screen. An error
  // thrown between two pictures is therefore reported under the name of the later one.
  const errors = collectPageErrors(page);
  let count = 0;
  return async (name: string): Promise<void> => {
    await settled(page);
    // Numbers follow the order of the calls, not the kind of step: the first picture is 01, the
    // tenth 10. A road without concessions has lower numbers from the payment on than one that has
    // them.
    count += 1;
    await snap(`${prefix}${String(count).padStart(2, '0')}_${name}`);
    if (!narrow) return;
    await fitsTheScreen(page);
    expect(errors, `errors thrown in the page by ${name}`).toEqual([]);
    await textsFilled(page, name);
  };
}

/** The road's concession: its flavour chosen in the preview, then the cart, then on to the payment. */
async function takeConcession(page: Page, shot: (name: string) => Promise<void>): Promise<void> {
  const tile = concessionTileOf(page, roadConcession);
  await expect(tile).toBeVisible({ timeout: 15_000 });
  await tile.scrollIntoViewIfNeeded();
  await tile.locator('[data-testid^="ConcessionButton"][data-testid*="Add"]').click();
  {
    const sheet = page.getByTestId('ConcessionPreviewBottomSheet');
    await expect(sheet).toBeVisible();
    // nth counts from zero, so this picks the second flavour of the first recipe item. The button
    // that updates the cart is expected to be enabled once the choice is made.
    await sheet.locator('[data-testid^="ConcessionRecipeItem-"]').first().getByRole('radio').nth(1).click();
    const update = page.getByTestId('ConcessionPreviewUpdateCart');
    await expect(update).toBeEnabled();
    await shot('concession_preview');
    await update.click();
    await expect(sheet).toHaveCount(0);
  }
  // The tile's own counter shows that the item arrived. The exact match keeps the 1 from being
  // found inside a longer text, such as a price.
  await expect(tile.getByText('1', { exact: true })).toBeVisible();
  await shot('concessions');
  // The first CONTINUAR shows the cart; the second goes on.
  await next(page).click();
  await expect(page.getByTestId('PurchaseCartBottomSheetScreen')).toBeVisible();
  await shot('cart');
  await next(page).click();
}

/** FINALIZAR leaves the booking detail for home. */
async function finish(page: Page, shot: (name: string) => Promise<void>): Promise<void> {
  await page.getByTestId('booking_detail_finish').click();
  await expect(page.getByTestId('HomeBottomBar')).toBeVisible({ timeout: 15_000 });
  await expect(page).not.toHaveURL(/\/booking_detail/);
  await shot('home');
}

async function walkTheRoad(
  page: Page,
  flavor: FlavorName,
  road: Road,
  shot: (name: string) => Promise<void>,
): Promise<void> {
  const country = countryCode(flavor);
  const theater = await openTicketStep(page, flavor, { as: road.as, where: road.where, via: 'movie', onTheWay: shot });
  await shot('ticket_step');
  const plan = await chooseGeneralTickets(page);
  await expect(page.getByTestId('MapSeatIconsDescription')).toBeVisible({ timeout: 15_000 });
  // Two seats for the two tickets the paid order must hold further down.
  const seats = seatPair(plan);
  await pickSeats(page, country, seats);
  // Worked out from the plan before paying, so that the order and the booking detail can both be
  // held against what was picked on the map.
  const seatNames = seats.map((seat) => seatName(country, seat));
  await shot('seats');
  await next(page).click();
  if (road.concessions) {
    await expect(page.getByTestId('ConcessionsScreen')).toBeVisible({ timeout: 15_000 });
    await takeConcession(page, shot);
  }
  await expect(page.getByTestId('OrderPaymentScreen')).toBeVisible({ timeout: 15_000 });
  if (road.fiscalInvoice === true) {
    await page.getByText('¿Deseas factura fiscal?').click();
    await expect(page.getByTestId('OrderPaymentField-address').filter({ visible: true })).toBeVisible();
  }
  const paid = await payWithMainMethod(page, flavor, shot);
  expect(paid.cinemaId).toBe(theater.id);
  expect(paid.tickets).toHaveLength(2);
  // Works in both directions: an order without concessions fails on a road that took one, and an
  // order with concessions fails on a road that has no such step.
  expect(paid.concessions.length > 0).toBe(road.concessions);
  await expect(page.getByTestId('qr_code_screen').getByText(theater.name, { exact: true })).toBeVisible();
  // One name for each seat: the map's, the sandbox order's and the booking detail's.
  expect(paid.tickets.map((t) => t.seat).sort()).toEqual([...seatNames].sort());
  // Finds the seats by their shape, capital letters followed by digits and joined by a comma and a
  // space. G7, G8 matches, while a time such as 10:30 doesn't. Both lists are sorted before they
  // are compared, because the order of the seats carries no meaning.
  const detailSeats = page.getByTestId('booking_detail_screen').getByText(/^\s*[A-Z]+\d+(, [A-Z]+\d+)*\s*$/);
  await expect(detailSeats.first()).toBeAttached();
  expect((await detailSeats.first().textContent())!.trim().split(', ').sort()).toEqual([...seatNames].sort());
  await finish(page, shot);
  if (road.as === 'member')
    await expectInMyBookings(page, { ...bookedOf(paid), seats: paid.tickets.map((t) => t.seat!) }, shot);
}

/** The booking a paid order made, as "Mis compras" must list it. */
function bookedOf(paid: OrderSummary): { bookingId: string; totalCents: number } {
  // An order can hold several tries, and a refused one has no booking, so the first payment with
  // an id is taken. The expect before the return makes a missing id fail with a readable message
  // instead of passing undefined on.
  const bookingId = paid.payments.find((p) => p.bookingId !== undefined)?.bookingId;
  expect(bookingId, 'the booking id of the paid order').toBeDefined();
  return { bookingId: bookingId!, totalCents: paid.totals.totalCents };
}

// Runs after a failed test too, when the orders are of most interest. The three checks filter out
// the orders that break a rule and compare their ids with an empty list, so a failure names the
// orders at once. A paid order with no booking fails the last check just as one with two does.
test.afterEach(async ({ page }) => {
  const orders = await sandboxOrders(page);
  const approved = (o: (typeof orders)[number]) => o.payments.filter((p) => p.outcome === 'approved');
  expect(
    orders.filter((o) => approved(o).length > 1).map((o) => o.internalOrderId),
    'orders paid twice',
  ).toEqual([]);
  expect(
    orders.filter((o) => o.state === 'cancelled' && approved(o).length > 0).map((o) => o.internalOrderId),
    'cancelled orders with a payment',
  ).toEqual([]);
  expect(
    orders
      .filter((o) => o.state === 'paid' && o.payments.filter((p) => p.bookingId !== undefined).length !== 1)
      .map((o) => o.internalOrderId),
    'paid orders without exactly one booking',
  ).toEqual([]);
});

// The loops declare the tests while the file loads, when the flavour is not known yet. Both
// indexes are therefore declared for each build, and the second one can decide on its skip only
// once it runs.
for (const narrow of [false, true]) {
  test.describe(narrow ? 'the whole purchase on a narrow phone' : 'the whole purchase', () => {
    if (narrow) test.use({ viewport: { width: 320, height: 640 } });
    test.describe.configure({ timeout: 240_000 });

    for (const index of [0, 1]) {
      test(`from the billboard to the QR ticket and home${index === 1 ? ' in Panamá' : ''}`, async ({
        page,
        flavor,
        snap,
      }) => {
        const road = roadsOf(flavor)[index];
        test.skip(road === undefined, 'Central America walks it in a second country');
        const prefix = `road_payment_${narrow ? '320_' : ''}${road!.name}_`;
        await walkTheRoad(page, flavor, road!, stepShots(page, snap, prefix, narrow));
      });
    }
  });
}

// Late at night the day's last sessions are over or about to start: the road must still find one and book it.
test.describe('the whole purchase late at night', () => {
  test.use({ clockAt: '23:50' });
  test.describe.configure({ timeout: 240_000 });

  test('from the billboard to the QR ticket and home at 23:50', async ({ page, flavor, snap }) => {
    // One road is enough late at night: the first of the build, which in Central America is
    // Guatemala's.
    const road = roadsOf(flavor)[0]!;
    await walkTheRoad(page, flavor, road, stepShots(page, snap, `road_payment_2350_${road.name}_`, false));
  });
});

test('a concessions-only purchase of a member is booked at the theatre, with no movie', async ({
  page,
  flavor,
  snap,
}) => {
  test.setTimeout(180_000);
  const country = countryCode(flavor);
  const shot = stepShots(page, snap, `road_payment_concessions_${country}_`, false);
  await openConcessionsTab(page, flavor, { as: 'member' });
  const tile = concessionTileOf(page, plainConcession(flavor));
  await tile.locator('[data-testid^="ConcessionButton"][data-testid*="Add"]').click();
  await expect(tile.getByText('1', { exact: true })).toBeVisible();
  await shot('concessions');
  await next(page).click();
  await expect(page.getByTestId('PurchaseCartBottomSheetScreen')).toBeVisible();
  await next(page).click();
  const paid = await payWithMainMethod(page, flavor, shot);
  expect(paid.tickets).toEqual([]);
  const qr = page.getByTestId('qr_code_screen');
  // The order knows the theatre by its id alone, so the name expected on the ticket is looked up
  // among the known places. An id that none of them has fails with the id in the message.
  const theater = Object.values(purchasePlaces).find((p) => p.theater.id === paid.cinemaId)?.theater;
  expect(theater, `a theatre of the sandbox's purchase places (${paid.cinemaId})`).toBeDefined();
  await expect(qr.getByText(theater!.name, { exact: true })).toBeVisible();
  await expect(qr.getByText('PELÍCULA', { exact: true })).toHaveCount(0);
  await expect(qr.getByText('CONFITERÍA', { exact: true })).toBeVisible();
  await finish(page, shot);
  await expectInMyBookings(page, bookedOf(paid), shot);
});
