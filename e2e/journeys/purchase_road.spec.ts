/*
 * Walks the ticket purchase in a browser, from a theatre or a film's page to the step after the
 * seats, and compares what the screens show with the orders the sandbox holds. Two shared walks do
 * most of the work: walkThePurchase for guests, at the usual width and at 320 px, and
 * onToConcessions for members. Separate tests cover a voucher, a change of country and a reload
 * after logging in. Request listeners and the promise of a seat plan are set up before the click
 * whose traffic they must catch. Order checks go through onlyOrder, which needs exactly one order
 * in the sandbox.
 */
import { type Country, countryCode } from '../support/accounts';
import { clubMembers } from '../support/club';
import type { FlavorName } from '../support/flavors';
import { expect, type Page, test } from '../support/journey';
import {
  buyAgainFromStart,
  centsOf,
  expectCartAddsUp,
  fareRow,
  generalFare,
  openTicketStep,
  type PurchasePlace,
  plusOf,
  purchasePlaces,
  quantityOf,
  tabTitles,
  voucherCode,
} from '../support/purchase';
import { collectPageErrors, fitsTheScreen, settled } from '../support/road';
import { type OrderSummary, sandboxOrders } from '../support/sandbox_orders';
import { nextSeatPlan, type PlanSeat, pickSeats, seatName, seatPair, singleSeat } from '../support/seat_plan';

/**
 * Countries without an entry here are expected to show "Cargando mapa de sillas", the fallback in
 * the seat map step.
 */
const seatMapLoading: Partial<Record<Country, string>> = { bo: 'Cargando mapa de butacas', cl: 'Cargando butacas' };

/** Central America's road is walked in Guatemala and in Panamá, the country without concessions. */
const centralAmericanPlaces: PurchasePlace[] = [
  { place: 'Guatemala', theater: { id: '6301', name: 'Orvane Guatemala Zona 10' } },
  { place: 'Panamá', theater: { id: '6601', name: 'Orvane Panamá Costa del Este' } },
];

/**
 * Gives two places for "cam" and one for every other country, so index 1 is undefined outside
 * Central America. The tests below rely on that to skip their second walk.
 */
function placesOf(flavor: FlavorName): PurchasePlace[] {
  const country = countryCode(flavor);
  return country === 'cam' ? centralAmericanPlaces : [purchasePlaces[country]];
}

/**
 * Compares the display name, accent included, so it must stay equal to the name in
 * centralAmericanPlaces. The country dialog's menu item is looked up by that same name.
 */
const isPanama = (where: PurchasePlace) => where.place === 'Panamá';

/** Holds the page's requests matching `path` back a little, so that what the screen shows meanwhile can be seen. */
async function slowDown(page: Page, path: RegExp, ms = 1_500): Promise<void> {
  // The route stays in place for the rest of the test, so later requests that match are held back
  // too.
  await page.route(path, async (route) => {
    // The wait comes before the request is passed on, so the server also sees it late, and each
    // matching request waits its own 1.5 seconds by default.
    await new Promise((resolve) => setTimeout(resolve, ms));
    await route.continue();
  });
}

/** The orders paths the page calls from now on ("orders/tickets", "orders/seats"...), in order. */
function orderCalls(page: Page): string[] {
  // The caller gets this same array and it keeps growing as requests go out. To start a fresh
  // count, empty it in place with `length = 0`, since the listener would go on filling the old one
  // after a reassignment.
  const calls: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    // The match is tied to the end of the path: ".../orders/tickets-voucher" gives
    // "orders/tickets-voucher", while ".../orders/123/items" gives nothing. The discount call sits
    // under "order", in the singular, so it needs its own alternative.
    const call = /\/(orders\/[\w-]+|order\/apply-discount-to-tickets)$/.exec(path)?.[1];
    // Only POSTs count, so reading an order back from a matching path doesn't disturb the exact
    // lists the tests expect.
    if (call !== undefined && request.method() === 'POST') calls.push(call);
  });
  return calls;
}

/** The country segment ("gt", "pa", "cam"...) of each request the page sends from now on, with its path. */
function countrySegments(page: Page): { path: string; segment: string }[] {
  const seen: { path: string; segment: string }[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    // Takes what stands between "/country/" and the next slash: "/country/pa/sessions/7/tickets"
    // gives "pa". Paths without such a segment are not recorded.
    const segment = /\/country\/([^/]+)\//.exec(path)?.[1];
    if (segment !== undefined) seen.push({ path, segment });
  });
  return seen;
}

/** `count` free general seats of the plan, one or a pair side by side, that leave no seat alone; picks them. */
async function takeSeats(page: Page, country: Country, plan: PlanSeat[], count: 1 | 2): Promise<string[]> {
  // The seats come from the plan the app itself received, so the choice follows whatever is free
  // in that session.
  const seats = count === 1 ? [singleSeat(plan)] : seatPair(plan);
  await pickSeats(page, country, seats);
  // The labels are returned so that callers can look for the same seats in the order and in the
  // cart.
  return seats.map((seat) => seatName(country, seat));
}

/** A seat as the order names it: the map's label ("B1"), as every screen names it. */
const orderSeatOf = (label: string) => label;

/** At rest the pinch icon lies where no seat is, so a tap on the map's last seat picks it. */
async function expectPinchIconOverNoSeat(page: Page): Promise<void> {
  const pinch = page.getByTestId('MapSeatPinchIcon');
  // Lists the names of the seats whose rectangle overlaps the icon's. Edges that merely touch
  // don't count: with an icon from x 100 to 140, a seat starting at 130 overlaps and one starting
  // at 140 does not.
  const seatsUnderIcon = async () => {
    const box = await pinch.boundingBox();
    // A missing icon yields a non-empty list, so the poll keeps trying and at last fails instead
    // of passing because there was nothing to compare.
    if (box === null) return ['no pinch icon'];
    // The icon's box is handed in as an argument because the callback runs inside the page and
    // can't see variables of the test.
    return page.locator('[data-testid^="SquareRoomButtonSeat"]').evaluateAll(
      (seats, icon) =>
        seats
          .map((seat) => ({ rect: seat.getBoundingClientRect(), name: seat.textContent ?? '' }))
          .filter(
            ({ rect }) =>
              rect.left < icon.x + icon.width &&
              icon.x < rect.right &&
              rect.top < icon.y + icon.height &&
              icon.y < rect.bottom,
          )
          .map(({ name }) => name),
      box,
    );
  };
  // The first display's demonstration zooms the map and lifts the icon for a moment.
  await expect.poll(seatsUnderIcon, { message: 'seats under the pinch icon' }).toEqual([]);
}

/**
 * Reads the orders afresh at each call, so call it again after a step that changes the order. It
 * doesn't filter on `cancelled`: a second order left behind fails the check even if it was
 * cancelled.
 */
async function onlyOrder(page: Page): Promise<OrderSummary> {
  const orders = await sandboxOrders(page);
  expect(orders, 'the orders the sandbox holds').toHaveLength(1);
  // The length check above throws unless there is exactly one order, which is what makes the
  // non-null assertion hold.
  return orders[0]!;
}

/**
 * The steps build on one another in one page: fares, then seats, then the order and the cart.
 * `prefix` keeps the pictures of the different walks apart, so each caller needs its own.
 */
async function walkThePurchase(
  page: Page,
  flavor: FlavorName,
  where: PurchasePlace,
  snap: (name: string) => Promise<void>,
  prefix: string,
) {
  const country = countryCode(flavor);
  // Collecting starts before the first navigation, so errors from the onboarding onwards are seen
  // by the first `shot` and by each later one.
  const failures = collectPageErrors(page);
  // For screens at rest. Passing states, such as a loading text or the zoomed map, go straight to
  // `snap`, because waiting for the page to settle could let them disappear.
  const shot = async (name: string) => {
    await settled(page);
    await fitsTheScreen(page);
    expect(failures, 'errors thrown in the page').toEqual([]);
    await snap(`${prefix}${name}`);
  };
  const total = page.getByTestId('PurchaseFluxBottomBarTotal');
  const next = page.getByTestId('PurchaseFluxBottomBarButtonContinue');
  let step = 0;

  await test.step('onboarding, the billboard, a "Cartelera" poster and its page, a time as a guest', async () => {
    await openTicketStep(page, flavor, {
      as: 'guest',
      via: 'movie',
      where,
      // The counter rises before it is used, so the first screen is "01_...". Later steps carry
      // fixed numbers from "05", so the sequence is unbroken only while four screens are reported
      // on the way.
      onTheWay: (name) => shot(`${String(++step).padStart(2, '0')}_${name}`),
    });
  });

  await test.step("the ticket step: the countdown running, the country's tabs, two fares of the General seats", async () => {
    const time = page.getByTestId('TimerPurchaseTime');
    // Accepts 10:00 or 09:50 to 09:59, which means a ten-minute countdown that began at most ten
    // seconds ago.
    await expect(time).toHaveText(/^(10:00|09:5\d)$/, { timeout: 15_000 });
    const first = await time.innerText();
    // A second, different reading proves that the clock runs; the pattern above would also accept
    // a frozen "10:00".
    await expect(time).not.toHaveText(first, { timeout: 5_000 });
    const tabs = page.getByTestId('TicketsSelectionScreen');
    for (const title of tabTitles[country]) await expect(tabs.getByText(title, { exact: true })).toBeVisible();
    await expect(plusOf(page, generalFare)).toBeVisible({ timeout: 15_000 });
    await shot('05_ticket_step');
    await plusOf(page, generalFare).click();
    await plusOf(page, generalFare).click();
    // Waits until both taps have registered, because the seat map must then ask for exactly two
    // seats.
    await expect(quantityOf(page, generalFare)).toHaveText('2');
    await expect(next).toBeEnabled();
    await shot('06_two_general');
  });

  // Declared outside the step because the order check and the cart check further down compare
  // against these labels.
  let seats: string[] = [];
  await test.step("CONTINUAR opens the seat map with the country's loading text and legend; two seats", async () => {
    // Has to be in place before CONTINUAR is tapped; otherwise the plan could arrive before the
    // loading text is checked and photographed.
    await slowDown(page, /\/seat-plan/);
    // Started before the click and awaited only when the seats are picked, so the plan's answer
    // can't slip by unobserved.
    const plan = nextSeatPlan(page);
    await next.click();
    await expect(page.getByTestId('MapSeatSelectionScreen')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText(seatMapLoading[country] ?? 'Cargando mapa de sillas')).toBeVisible();
    await snap(`${prefix}07_seat_map_loading`);
    const legend = page.getByTestId('MapSeatIconsDescription');
    await expect(legend).toBeVisible({ timeout: 15_000 });
    for (const text of ['Ocupada', 'Tu selección', 'General'])
      await expect(legend.getByText(text, { exact: true })).toBeVisible();
    // One empty-seat icon stands for each ticket still without a seat: two now, none once both
    // seats are picked.
    await expect(page.getByTestId('IconSeatEmpty')).toHaveCount(2);
    await shot('08_seat_map');
    await expectPinchIconOverNoSeat(page);
    seats = await takeSeats(page, country, await plan, 2);
    await expect(page.getByTestId('IconSeatEmpty')).toHaveCount(0);
    await shot('09_two_seats');
    // The pinch icon's zoom holds for half a second: long enough to see whether the seat labels read.
    await page.getByTestId('MapSeatPinchIcon').click();
    // A fixed wait on purpose: 300 ms falls inside the half second the zoom holds, and there is no
    // lasting state to wait for.
    await page.waitForTimeout(300);
    await snap(`${prefix}09_zoomed_in`);
  });

  await test.step('CONTINUAR puts the seats in the order under "Actualizando orden", on to the next step', async () => {
    // Covers both the tickets and the seats call, so "Actualizando orden" stays up long enough to
    // be checked and photographed. The pattern ends at the path's last word, so
    // "orders/tickets-voucher" would not be delayed.
    await slowDown(page, /\/orders\/(tickets|seats)$/);
    await next.click();
    await expect(page.getByText('Actualizando orden', { exact: true })).toBeVisible();
    await snap(`${prefix}10_updating_order`);
    // Panamá sells no concessions: the bar goes on to the payment.
    const step = isPanama(where) ? 'OrderPaymentScreen' : 'ConcessionsScreen';
    await expect(page.getByTestId(step)).toBeVisible({ timeout: 15_000 });
    // Only visible timers count, so one kept in a hidden screen does no harm, but two on show
    // would fail.
    await expect(page.getByTestId('TimerPurchaseTime').filter({ visible: true })).toHaveCount(1);
    await shot('11_next_step');
  });

  await test.step('the sandbox holds one order with those tickets and seats, and the bar shows its total', async () => {
    const order = await onlyOrder(page);
    expect(order.cancelled).toBe(false);
    // The seats in whatever order the map sends them.
    const chosen = seats.map(orderSeatOf).sort();
    expect(order.tickets.map((t) => t.ticketTypeCode)).toEqual([generalFare, generalFare]);
    expect(order.tickets.map((t) => t.seat).sort()).toEqual(chosen);
    // Sorts a copy, because `sort` works in place and would reorder the order's own list.
    expect([...order.seats].sort()).toEqual(chosen);
    expect(order.cinemaId).toBe(where.theater.id);
    // The order was read once above and stays fixed; only the bar's text is read again until it
    // catches up with that total.
    await expect.poll(async () => centsOf(await total.innerText())).toBe(order.totals.totalCents);
  });

  // In Panamá the walk already stands on the payment screen, so the cart is checked only for
  // places with a concessions step.
  if (!isPanama(where)) {
    await test.step("the cart's lines add up to its total, the order's", async () => {
      await page.getByTestId('ShoppingCartToggleButton').filter({ visible: true }).click();
      await expect(page.getByTestId('PurchaseCartBottomSheetScreen')).toBeVisible();
      await settled(page);
      expect(await expectCartAddsUp(page)).toBe((await onlyOrder(page)).totals.totalCents);
      // The cart names the seats as the map did.
      const detail = page.getByTestId('MovieInfoCartDetail');
      // The word boundaries keep "B1" from being found inside "B11", so each seat must be listed
      // under its full label.
      for (const seat of seats) await expect(detail).toContainText(new RegExp(`Asientos: .*\\b${seat}\\b`));
      await snap(`${prefix}12_cart`);
    });
  }
}

test.describe('the purchase road', () => {
  // Single waits in a walk may take 15 seconds and some requests are slowed on purpose, so these
  // tests get 150 seconds each.
  test.describe.configure({ timeout: 150_000 });

  // The flavor is known only once a test runs, so both walks are declared for every flavor and the
  // second one skips itself where there is no second place.
  for (const index of [0, 1]) {
    test(`a guest from the billboard to the step after the seats${index === 1 ? ' in Panamá' : ''}`, async ({
      page,
      flavor,
      snap,
    }) => {
      const where = placesOf(flavor)[index];
      // A skip ends the test here, so `where` is defined in the line below.
      test.skip(where === undefined, 'Central America walks it in a second country');
      await walkThePurchase(page, flavor, where!, snap, isPanama(where!) ? 'purchase_road_pa_' : 'purchase_road_');
    });
  }

  test.describe('on a narrow phone', () => {
    // Same walk, narrower screen: the check for fit inside `shot` is what gives this variant its
    // value.
    test.use({ viewport: { width: 320, height: 640 } });

    for (const index of [0, 1]) {
      test(`the road fits 320 px${index === 1 ? ' in Panamá' : ''}`, async ({ page, flavor, snap }) => {
        const where = placesOf(flavor)[index];
        test.skip(where === undefined, 'Central America walks it in a second country');
        await walkThePurchase(
          page,
          flavor,
          where!,
          snap,
          isPanama(where!) ? 'purchase_road_320_pa_' : 'purchase_road_320_',
        );
      });
    }
  });

  test('a voucher: one unit goes in through "orders/tickets-voucher", and the seat map sends only its seat', async ({
    page,
    flavor,
    snap,
  }) => {
    const country = countryCode(flavor);
    const where = placesOf(flavor)[0]!;
    await openTicketStep(page, flavor, { as: 'guest', where });
    const code = voucherCode(country, '2D');
    // The voucher form is on the country's second tab, hence index 1 of its titles.
    await page.getByTestId('TicketsSelectionScreen').getByText(tabTitles[country][1]!, { exact: true }).click();
    await page.getByTestId('PromoFormItemField').fill(code);
    await page.getByTestId('PromoFormItemButton').click();
    const block = page.getByTestId(`TicketsTypeBarcodeChooser-${code}`);
    await expect(block.getByText('uds. disponibles: 3')).toBeVisible({ timeout: 15_000 });
    await block.locator('[data-testid$="AddItem"][role="button"]').first().click();
    // Listening starts after the unit is added, so the list holds only what CONTINUAR sends.
    const calls = orderCalls(page);
    const plan = nextSeatPlan(page);
    await page.getByTestId('PurchaseFluxBottomBarButtonContinue').click();
    await expect(page.getByTestId('MapSeatIconsDescription')).toBeVisible({ timeout: 20_000 });
    // An exact match: a plain "orders/tickets" call beside the voucher's would fail here.
    expect(calls).toEqual(['orders/tickets-voucher']);
    const [waiting] = (await onlyOrder(page)).tickets;
    // The ticket is already in the order before a seat is chosen, with the voucher's code and a
    // null seat. The optional chaining turns a missing ticket into a failed comparison instead of
    // a TypeError.
    expect([waiting?.barcode, waiting?.seat]).toEqual([code, null]);

    const [seat] = await takeSeats(page, country, await plan, 1);
    // Drops the voucher call from the list so that the next check sees only what the seat step
    // sends.
    calls.length = 0;
    await page.getByTestId('PurchaseFluxBottomBarButtonContinue').click();
    await expect(page.getByTestId('ConcessionsScreen')).toBeVisible({ timeout: 15_000 });
    // Chile is expected to send the seats twice and the other countries once. No tickets call may
    // appear, since the voucher's ticket is already in the order.
    expect(calls).toEqual(country === 'cl' ? ['orders/seats', 'orders/seats'] : ['orders/seats']);
    const order = await onlyOrder(page);
    // Compares the whole list, so it also proves that seating the voucher added no second ticket.
    expect(order.tickets.map((t) => [t.barcode, t.seat])).toEqual([[code, orderSeatOf(seat!)]]);
    await settled(page);
    await snap('purchase_road_voucher_seated');
  });

  test('in Central America, after the country is changed in the app, the purchase goes to the new one', async ({
    page,
    flavor,
    snap,
  }) => {
    test.skip(countryCode(flavor) !== 'cam', 'the country is changed within the Central American build');
    const [guatemala, panama] = centralAmericanPlaces as [PurchasePlace, PurchasePlace];
    // Listens from before the first session, so the Guatemalan fares are recorded as well.
    const segments = countrySegments(page);
    // Gives the distinct segments of the matching paths. A result of ['gt'] means at least one
    // such request was sent and none went to another country; an empty list means none was sent.
    const segmentOf = (kind: RegExp) => [...new Set(segments.filter((s) => kind.test(s.path)).map((s) => s.segment))];
    const ticketTypes = /\/sessions\/[^/]+\/tickets$/;

    await test.step("a Guatemalan session's fares, then back to the theatres", async () => {
      await openTicketStep(page, flavor, { as: 'guest', where: guatemala });
      await expect(plusOf(page, generalFare)).toBeVisible({ timeout: 15_000 });
      expect(segmentOf(ticketTypes)).toEqual(['gt']);
      await page.getByTestId('TicketAppBarButtonBack').click();
      await expect(page.getByTestId('PurchaseFluxScreen')).toHaveCount(0, { timeout: 15_000 });
      await page.getByTestId('TheaterDetailWrapperScreen').getByTestId('OrVaneAppBarBackButton').click();
      await expect(page.getByTestId('TheatersScroll')).toBeVisible();
    });

    await test.step("the app bar's location dialog moves the user to Panamá, whose theatres the tab lists", async () => {
      await page.getByTestId('TheatersCityAction').click();
      const dialog = page.getByTestId('UserLocationDialog');
      await dialog.getByTestId('locationDropdownCountry').click();
      await page
        .getByTestId('locationDropdownCountryMenu')
        .getByRole('menuitem', { name: panama.place, exact: true })
        .click();
      await settled(page);
      await snap('purchase_road_country_changed');
      await dialog.getByTestId('locationDialogButtonContinue').click();
      await expect(dialog).toHaveCount(0);
      const list = page.getByTestId('TheatersScroll');
      await expect(list.getByText(panama.theater.name).first()).toBeVisible({ timeout: 15_000 });
      // Guatemala's theatre must be gone as well, which shows that the list was replaced and not
      // merely extended.
      await expect(list.getByText(guatemala.theater.name)).toHaveCount(0);
      // Forgets the traffic up to the change of country. From here on a single request to a "gt"
      // path fails the last check of the test.
      segments.length = 0;
      await list.locator(`[data-testid$="TheatersListViewItem-${panama.theater.id}"]`).first().click();
      await buyAgainFromStart(page);
    });

    await test.step("a fare and a seat in Panamá: the fares, the seat plan and the order on Panamá's paths", async () => {
      // Polls because the list was just emptied and the fares are requested only after the new
      // session opens.
      await expect.poll(() => segmentOf(ticketTypes), 'the ticket types').toEqual(['pa']);
      await expect(plusOf(page, generalFare)).toBeVisible({ timeout: 15_000 });
      await settled(page);
      await snap('purchase_road_country_changed_ticket_step');
      await plusOf(page, generalFare).click();
      const plan = nextSeatPlan(page);
      const next = page.getByTestId('PurchaseFluxBottomBarButtonContinue');
      await next.click();
      await expect(page.getByTestId('MapSeatIconsDescription')).toBeVisible({ timeout: 20_000 });
      // Seats are picked and named by the build's country, "cam", even though the theatre is in
      // Panamá.
      await takeSeats(page, 'cam', await plan, 1);
      await next.click();
      await expect(page.getByTestId('OrderPaymentScreen')).toBeVisible({ timeout: 15_000 });
      expect((await onlyOrder(page)).cinemaId).toBe(panama.theater.id);

      expect(segmentOf(/\/seat-plan$/), 'the seat plan').toEqual(['pa']);
      expect(segmentOf(/\/orders\/(tickets|seats)$/), 'the order').toEqual(['pa']);
      expect(
        segments.filter((s) => s.segment === 'gt').map((s) => s.path),
        "requests still sent to Guatemala's paths",
      ).toEqual([]);
    });
  });
});

/** The sandbox's Colombian club members and their fares, and Chile's club member with the "ZL" fare. */
const members = {
  ...clubMembers,
  chileanClub: 'benjamin.munoz@example.com',
};
/**
 * Fare codes are strings because their leading zeros count: they are compared with
 * `ticketTypeCode` as text, and a number 12 would not equal "0012".
 */
const goldActivationFare = '0012';
const goldFare = '0011';
const proFreeFare = '0072';
const clubFare = '0101';
const welcomePackFare = '0102';

/**
 * From fares chosen on the ticket step: CONTINUAR, `seatCount` seats, CONTINUAR to the concessions step, whose
 * cart lists `memberships` membership items. Gives back the sandbox's order.
 */
async function onToConcessions(
  page: Page,
  country: Country,
  seatCount: 1 | 2,
  memberships: number,
): Promise<OrderSummary> {
  // `seatCount` has to match the number of fares the caller chose, as the seats picked here are
  // meant to fill them all.
  const next = page.getByTestId('PurchaseFluxBottomBarButtonContinue');
  const plan = nextSeatPlan(page);
  await next.click();
  await expect(page.getByTestId('MapSeatIconsDescription')).toBeVisible({ timeout: 20_000 });
  await takeSeats(page, country, await plan, seatCount);
  await next.click();
  await expect(page.getByTestId('ConcessionsScreen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('ShoppingCartToggleButton').filter({ visible: true }).click();
  const cart = page.getByTestId('PurchaseCartBottomSheetScreen');
  await expect(cart).toBeVisible();
  // An exact count, so 0 also proves that no membership found its way into the cart.
  await expect(cart.locator('[data-testid^="MembershiptItemCart-"]')).toHaveCount(memberships);
  await settled(page);
  await fitsTheScreen(page);
  const order = await onlyOrder(page);
  const total = await expectCartAddsUp(page);
  // A membership is charged with its subscription, not in the tickets' order.
  if (memberships === 0) expect(total).toBe(order.totals.totalCents);
  return order;
}

test.describe('members on the purchase road', () => {
  test.describe.configure({ timeout: 150_000 });

  test.describe('in Colombia', () => {
    test.beforeEach(({ flavor }) => {
      test.skip(countryCode(flavor) !== 'co', "the club's Gold and Pro tiers are sold in Colombia");
    });

    test('the basic member adds Gold from its small card, with a Gold fare, and the cart lists it', async ({
      page,
      flavor,
      snap,
    }) => {
      await openTicketStep(page, flavor, { as: 'member', email: members.basic });
      await page.getByTestId('MembershipCardSmallWidgetGold').click({ timeout: 20_000 });
      await page.getByTestId('MembershipAddToCartButton').click();
      // Waits for the dialog to close before reading the fares underneath it.
      await expect(page.getByTestId('VynMembershipDialogPurchaseGold')).toHaveCount(0, { timeout: 10_000 });
      // Adding Gold may already have selected the activation fare. A tap follows only when the
      // quantity is "0", so either way it ends at 1, and the check below confirms it.
      if ((await quantityOf(page, goldActivationFare).innerText()) === '0')
        await plusOf(page, goldActivationFare).click();
      await expect(quantityOf(page, goldActivationFare)).toHaveText('1');
      // With one membership in the cart, the helper leaves out the comparison with the order's
      // total; the membership must not appear among the order's tickets either.
      const order = await onToConcessions(page, countryCode(flavor), 1, 1);
      expect(order.tickets.map((t) => t.ticketTypeCode)).toEqual([goldActivationFare]);
      await snap('purchase_road_member_basic_gold_cart');
    });

    test('the Gold member takes the Gold fare left today', async ({ page, flavor, snap }) => {
      await openTicketStep(page, flavor, {
        as: 'member',
        email: members.gold,
        // Dismisses the prompt this member gets before the theatre is chosen. If it fails to
        // appear within 15 seconds, the test fails here.
        beforeTheater: () => page.getByText('AHORA NO', { exact: true }).click({ timeout: 15_000 }),
      });
      await plusOf(page, goldFare).click({ timeout: 20_000 });
      await expect(quantityOf(page, goldFare)).toHaveText('1');
      const order = await onToConcessions(page, countryCode(flavor), 1, 0);
      expect(order.tickets.map((t) => t.ticketTypeCode)).toEqual([goldFare]);
      await snap('purchase_road_member_gold_cart');
    });

    test('the Pro member takes his two free tickets', async ({ page, flavor, snap }) => {
      await openTicketStep(page, flavor, { as: 'member', email: members.pro });
      await plusOf(page, proFreeFare).click({ timeout: 20_000 });
      await plusOf(page, proFreeFare).click();
      await expect(quantityOf(page, proFreeFare)).toHaveText('2');
      // Two seats for the two tickets, and no membership, so the cart's total must equal the
      // order's.
      const order = await onToConcessions(page, countryCode(flavor), 2, 0);
      expect(order.tickets.map((t) => t.ticketTypeCode)).toEqual([proFreeFare, proFreeFare]);
      await snap('purchase_road_member_pro_cart');
    });
  });

  test('a member who reloaded the app after logging in gets the ticket step with its countdown and fares', async ({
    page,
    flavor,
    snap,
  }) => {
    const country = countryCode(flavor);
    test.skip(country !== 'co' && country !== 'cl', "Colombia's and Chile's clubs");
    await openTicketStep(page, flavor, {
      as: 'member',
      email: country === 'co' ? members.basic : members.chileanClub,
      reloadAfterLogIn: true,
    });
    await expect(page.getByTestId('TimerPurchaseTime').filter({ visible: true })).toHaveText(/^(10:00|09:5\d)$/, {
      timeout: 15_000,
    });
    await expect(plusOf(page, generalFare)).toBeVisible({ timeout: 20_000 });
    // Checked after the fares are on screen; any earlier, the error's absence would prove nothing
    // because the page might still be loading.
    await expect(page.getByText(/Lo sentimos, ocurrió un error inesperado/)).toHaveCount(0);
    await settled(page);
    await snap('purchase_road_member_reloaded_ticket_step');
    await page.getByTestId('TicketAppBarButtonBack').click();
    await expect(page.getByTestId('PurchaseFluxScreen')).toHaveCount(0, { timeout: 15_000 });
    // Leaving the ticket step has to release the order. Cancelled orders may remain in the
    // sandbox, so only live ones are counted, and the poll gives the cancellation time to arrive.
    await expect.poll(async () => (await sandboxOrders(page)).filter((o) => !o.cancelled)).toEqual([]);
  });

  test('in Chile the club member\'s "ZL" fare is discounted through "apply-discount-to-tickets"', async ({
    page,
    flavor,
    snap,
  }) => {
    test.skip(countryCode(flavor) !== 'cl', "Chile's club");
    // Listens from before the log in, so the discount call is caught whenever the app sends it.
    // Other order calls are recorded too, which is why the check below uses `toContain`.
    const calls = orderCalls(page);
    await openTicketStep(page, flavor, { as: 'member', email: members.chileanClub });
    // The member's level buys the welcome pack too: both club fares carry the club's logo.
    for (const code of [clubFare, welcomePackFare]) {
      await expect(fareRow(page, code).getByTestId('TicketTypeRowZolviClub')).toBeVisible({ timeout: 20_000 });
    }
    // The pack's price is its club price (half the $ 6.500 fare) with the service fee on top.
    await expect(fareRow(page, welcomePackFare)).toContainText(
      /PACK BIENVENIDA ZOLVI\s*\$ 3\.750\s*Incluye \$ 500 de cargo/,
    );
    await settled(page);
    await snap('purchase_road_member_club_fares');
    await plusOf(page, clubFare).click({ timeout: 20_000 });
    await expect(quantityOf(page, clubFare)).toHaveText('1');
    const order = await onToConcessions(page, countryCode(flavor), 1, 0);
    expect(calls).toContain('order/apply-discount-to-tickets');
    const [line] = order.tickets;
    // Checks first that the percentage is a number at all, so a null or missing value fails here
    // with a clear message before it is compared with zero.
    expect([line?.ticketCode, line?.discountPercentage]).toEqual(['ZL', expect.any(Number)]);
    expect(line!.discountPercentage).toBeGreaterThan(0);
    expect(order.totals.discountCents).toBeGreaterThan(0);
    await expect
      .poll(async () =>
        centsOf(await page.getByTestId('PurchaseFluxBottomBarTotal').filter({ visible: true }).innerText()),
      )
      .toBe(order.totals.totalCents);
    await snap('purchase_road_member_club_cart');
  });
});
