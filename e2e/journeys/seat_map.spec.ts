/*
 * Drives the seat selection step of a ticket purchase in the browser, from the ticket quantities
 * through the map to whichever screen follows, or to the end of the purchase. The helpers form a
 * chain: `openSeatMap` reaches the map and hands back the plan the sandbox sent, `mapShown` waits
 * until taps are dependable, and `pick` chooses seats computed from that plan. The long first test
 * is one continuous purchase whose steps share `plan` and the page, so each step relies on the
 * state the previous one left. The shorter tests each begin a purchase of their own and, where
 * they need a failure, set a sandbox scenario at the moment that makes it strike the intended
 * request.
 */
import { type Country, countryCode } from '../support/accounts';
import type { FlavorName } from '../support/flavors';
import { expect, type Page, test } from '../support/journey';
import {
  generalFare,
  openTicketStep,
  type PurchasePlace,
  plusOf,
  purchasePlaces,
  quantityOf,
} from '../support/purchase';
import { isCentralAmerica, settled } from '../support/road';
import { expectNoOrderLeftOpen } from '../support/sandbox_orders';
import {
  generalArea,
  isFreeGeneral,
  type Json,
  leavesSingleGap,
  nextSeatPlan,
  type PlanSeat,
  pickSeats,
  seatOnMap,
  seatPair,
  singleSeat,
} from '../support/seat_plan';

/**
 * Only the countries whose wording differs are listed here and in the next two tables; the others
 * get the fallback written after `??` where the table is read, such as 'Cargando mapa de sillas'.
 */
const loadingTexts: Partial<Record<Country, string>> = { bo: 'Cargando mapa de butacas', cl: 'Cargando butacas' };
const specialPlaces: Partial<Record<Country, string>> = {
  bo: 'Personas con Discapacidad',
  cl: 'Espacio silla de ruedas',
  py: 'Condiciones especiales',
};
const theaterWords: Partial<Record<Country, string>> = { bo: 'Complejo', py: 'Complejo' };

/**
 * Theatres with a preferential area beside the general one, so that a seat of another format is on the map; the
 * other countries' usual purchase theatres have one already.
 */
const seatMapPlaces: Partial<Record<Country, PurchasePlace>> = {
  co: { place: 'Bogota', theater: { id: '1102', name: 'Orvane Bogotá Salitre' } },
  pe: { place: 'Lima', theater: { id: '2102', name: 'Orvane Lima Miraflores' } },
};
/**
 * Handed to `openSeatMap` as `where`, which outranks both tables of theatres.
 */
const panama: PurchasePlace = { place: 'Panamá', theater: { id: '6601', name: 'Orvane Panamá Costa del Este' } };

/** A free general seat whose pick the map refuses, for it would leave one seat alone. */
function gapSeat(plan: PlanSeat[]): PlanSeat {
  // The check gets an empty set, so the choice rests on the plan alone; the test uses it while
  // both seat placeholders are still empty.
  const seat = plan.find((s) => isFreeGeneral(s) && leavesSingleGap(s, new Set()));
  // Failing here names the real cause, a plan without such a seat, instead of a later click on an
  // undefined one.
  if (seat === undefined) throw new Error('The plan has no seat that would leave a single free seat');
  return seat;
}

/** A seat that goes with the wheelchair place: a free general seat whose pick leaves no seat alone. */
const seatBesidesWheelchair = (plan: PlanSeat[], wheelchair: PlanSeat) => singleSeat(plan, [wheelchair]);

/** The first seat drawn with this format and status, such as the wheelchair place (traditional, 3). */
const seatOfKind = (page: Page, format: string, status: number) =>
  page.locator(`[data-testid="SquareRoomButtonSeat${format}${status}"]`).first();

/**
 * The same test id serves the ticket step and the map. A locator is resolved at each use, so every
 * call finds the button of the moment.
 */
const continueButton = (page: Page) => page.getByTestId('PurchaseFluxBottomBarButtonContinue');

/** From the ticket step, CONTINUAR to the seat map; gives back the plan the sandbox sent it. */
async function continueToSeatMap(page: Page): Promise<PlanSeat[]> {
  // Called before the click and awaited only by the caller, so that the wait for the reply is
  // already in place when the map asks for its plan.
  const plan = nextSeatPlan(page);
  await continueButton(page).click();
  await expect(page.getByTestId('MapSeatSelectionScreen')).toBeVisible({ timeout: 15_000 });
  return plan;
}

/** Two general tickets on the ticket step, then CONTINUAR to the seat map; gives back its plan. */
async function openSeatMap(page: Page, flavor: FlavorName, where?: PurchasePlace): Promise<PlanSeat[]> {
  const country = countryCode(flavor);
  // An explicit `where` wins, then the theatre with a preferential area, then the country's usual
  // one. For Colombia without `where` that is Bogotá Salitre; a country absent from
  // `seatMapPlaces` falls through to `purchasePlaces`.
  await openTicketStep(page, flavor, {
    as: 'guest',
    where: where ?? seatMapPlaces[country] ?? purchasePlaces[country],
  });
  const plus = plusOf(page, generalFare);
  await expect(plus).toBeVisible({ timeout: 20_000 });
  // Two clicks make two tickets, which is why a fresh map shows two `IconSeatEmpty` placeholders
  // and the tests pick a pair.
  await plus.click();
  await plus.click();
  return continueToSeatMap(page);
}

/** Waits for the map and its opening zoom to be over, so that taps land where the seats rest. */
async function mapShown(page: Page) {
  await expect(page.getByText('Pantalla')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('MapSeatDrawWidget')).toBeVisible();
  // The opening zoom starts a second after the map shows and holds still for half a second at its widest, so a
  // still screen alone does not say it is over.
  await page.waitForTimeout(2_300);
  // The fixed wait outlasts the one second start and the half second hold by 800 ms; this then
  // waits out whatever movement remains.
  await settled(page);
}

/** Picks the seats one by one; the last one enables CONTINUAR. */
async function pick(page: Page, country: Country, seats: readonly PlanSeat[]) {
  // `seats` must fill exactly the places still empty: a pair on a fresh map for two tickets, or
  // one seat once the wheelchair place has taken the other.
  await pickSeats(page, country, seats);
  await expect(continueButton(page)).toBeEnabled();
}

/** Countries whose money the bar writes with cents. */
const withCents: readonly Country[] = ['pe', 'bo', 'cam'];

/** The purchase bar shows the total of the order the sandbox answered the add with. */
async function expectOrderTotal(page: Page, country: Country, reply: Json) {
  // A reply without the total gives NaN, whose text can never equal a string of digits, so the
  // check fails rather than passing by accident.
  const cents = Number((reply.Order as Json).TotalValueCents);
  // The bar's text is stripped to its digits, so the expected value must be too. With 2450 cents,
  // a bar showing 24.50 reduces to "2450"; with 1250000 cents in a country without cents, 12.500
  // reduces to "12500".
  const digits = String(withCents.includes(country) ? cents : cents / 100);
  // Polling gives the bar time to take the new total. The visible filter is needed because earlier
  // steps stay mounted underneath with bars of their own.
  await expect
    .poll(async () =>
      (await page.getByTestId('PurchaseFluxBottomBarTotal').filter({ visible: true }).innerText()).replace(/\D/g, ''),
    )
    .toBe(digits);
}

/** The connection dialog shows (and is kept by `snap`); its ACEPTAR cancels the purchase and stops the countdown. */
async function connectionErrorEndsThePurchase(
  page: Page,
  snap: () => Promise<void>,
  text: RegExp | string = /^Lo sentimos, ocurrió un error de conexión con el cine/,
) {
  await expect(page.getByText(text)).toBeVisible({ timeout: 15_000 });
  await settled(page);
  // The picture has to come before ACEPTAR, which closes the dialog along with the whole purchase.
  await snap();
  await page.getByText('ACEPTAR', { exact: true }).click();
  await expect(page.getByTestId('PurchaseFluxScreen')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByTestId('TimerPurchase')).toHaveCount(0);
  // Checked last, once the purchase screen is gone, so that leaving has had its chance to release
  // the order.
  await expectNoOrderLeftOpen(page);
}

test.describe('seat map', () => {
  // Applies to each test separately. Playwright's default of 30 seconds would be shorter than some
  // single waits below.
  test.describe.configure({ timeout: 180_000 });

  test('two general tickets: the map, its refusals, the wheelchair question, back and on', async ({
    page,
    snap,
    flavor,
  }) => {
    const country = countryCode(flavor);
    // The plan answers a little late, so that its loading text can be seen.
    await page.route('**/seat-plan**', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1_500));
      await route.continue();
    });
    // Declared outside the steps because later ones choose seats from it; it is replaced when the
    // map is opened a second time.
    let plan: PlanSeat[] = [];

    await test.step('the seat map loads its plan', async () => {
      // Left unawaited on purpose: the call resolves only once the plan has arrived, and by then
      // the loading text would be gone. The 60 seconds below also cover the way through the ticket
      // step.
      const planned = openSeatMap(page, flavor);
      await expect(page.getByText(loadingTexts[country] ?? 'Cargando mapa de sillas')).toBeVisible({ timeout: 60_000 });
      await snap('seat_map_01_loading');
      plan = await planned;
    });

    await test.step('the header, the screen, the room and the legend', async () => {
      await mapShown(page);
      const screen = page.getByTestId('MapSeatSelectionScreen');
      await expect(screen.getByTestId('OrvaneAppBar').getByText('Ubicación en sala')).toBeVisible();
      await expect(screen.getByTestId('TimerPurchaseCancel')).toBeVisible();
      await expect(screen.getByText(new RegExp(`^${theaterWords[country] ?? 'Cine'}: .+\\. Sala \\d+$`))).toBeVisible();
      const legend = screen.getByTestId('MapSeatIconsDescription');
      for (const text of ['Ocupada', 'Tu selección', 'General', specialPlaces[country] ?? 'Ubicación especial']) {
        await expect(legend.getByText(text, { exact: true })).toBeVisible();
      }
      await expect(legend.getByText('Acompañante', { exact: true })).toBeVisible();
      await expect(legend.getByText(/^No disponible ?$/)).toBeVisible();
      await expect(screen.getByText('Tus asientos son:', { exact: true })).toBeVisible();
      // One placeholder stands for each ticket without a seat. The count is read again after
      // refusals to prove that the refused tap selected nothing.
      await expect(page.getByTestId('IconSeatEmpty')).toHaveCount(2);
      await snap('seat_map_02_map');
    });

    await test.step('the companion seat is refused before its wheelchair place', async () => {
      // Must run before the wheelchair step, since the refusal depends on that place not being
      // chosen yet.
      await seatOfKind(page, 'traditional', 7).click();
      await expect(page.getByText(/^Esta silla es para el acompañante/)).toBeVisible();
      await settled(page);
      await snap('seat_map_03_companion_refused');
      await page.getByText('ACEPTAR', { exact: true }).click();
      await expect(page.getByText(/^Esta silla es para el acompañante/)).toHaveCount(0);
    });

    await test.step('a seat held by another order says "Silla no disponible"', async () => {
      await seatOfKind(page, 'traditional', 4).click();
      await expect(page.getByText('Silla no disponible')).toBeVisible();
      await snap('seat_map_04_not_available');
      // Nothing is clicked to dismiss this message; it has to vanish by itself.
      await expect(page.getByText('Silla no disponible')).toHaveCount(0, { timeout: 5_000 });
    });

    await test.step('a seat of the preferential area is not for general tickets', async () => {
      const refusal = page.getByText('Esta silla no está disponible en tu compra. Revisa el formato de tus boletas', {
        exact: true,
      });
      // Free and of any format but the general one (Peru's build reads that area as a format of its own).
      await page
        .locator(
          '[data-testid^="SquareRoomButtonSeat"][data-testid$="0"]:not([data-testid^="SquareRoomButtonSeattraditional"])',
        )
        .first()
        .click();
      await expect(refusal).toBeVisible();
      await settled(page);
      await snap('seat_map_05_other_format');
      await page.getByTestId('MapSeatInvalidSelectionDialog').getByText('CONTINUAR', { exact: true }).click();
      await expect(refusal).toHaveCount(0);
      await expect(page.getByTestId('IconSeatEmpty')).toHaveCount(2);
    });

    await test.step('a pick that would leave one free seat between is refused', async () => {
      const refusal = page.getByText('No puedes dejar una silla libre de por medio', { exact: true });
      await seatOnMap(page, country, gapSeat(plan)).click();
      await expect(refusal).toBeVisible();
      await settled(page);
      await snap('seat_map_06_single_gap');
      await page.getByTestId('MapSeatNotLeftFreeSpaceDialog').getByRole('button').click();
      await expect(refusal).toHaveCount(0);
      await expect(page.getByTestId('IconSeatEmpty')).toHaveCount(2);
    });

    await test.step('the wheelchair place asks first: CANCELAR leaves it, CONTINUAR COMPRA takes it', async () => {
      const question = page.getByText(/^Estás seleccionando un espacio para personas en silla de ruedas/);
      await seatOfKind(page, 'traditional', 3).click();
      await expect(question).toBeVisible();
      await settled(page);
      await snap('seat_map_07_wheelchair_question');
      // The question is answered both ways in turn: after CANCELAR both placeholders remain, while
      // after CONTINUAR COMPRA one is left.
      await page.getByText('CANCELAR', { exact: true }).click();
      await expect(question).toHaveCount(0);
      await expect(page.getByTestId('IconSeatEmpty')).toHaveCount(2);
      await seatOfKind(page, 'traditional', 3).click();
      await page.getByText('CONTINUAR COMPRA', { exact: true }).click();
      await expect(question).toHaveCount(0);
      await expect(page.getByTestId('IconSeatEmpty')).toHaveCount(1);
      // Takes the first such place in the plan, as `seatOfKind` takes the first one drawn; the two
      // must be the same place for the companion choice to be right. The earlier click has shown
      // that one exists, hence the `!`.
      const wheelchair = plan.find((s) => s.area === generalArea && s.status === 3)!;
      await pick(page, country, [seatBesidesWheelchair(plan, wheelchair)]);
      await settled(page);
      await snap('seat_map_08_seats_picked');
    });

    await test.step("the app bar's arrow goes back to the tickets, still two", async () => {
      await page.getByTestId('MapSeatSelectionScreen').getByTestId('TicketAppBarButtonBack').click();
      // Going back removes the map from the page, whereas going forward merely hides it, so the
      // check after CONTINUAR is `toBeHidden`.
      await expect(page.getByTestId('MapSeatSelectionScreen')).toHaveCount(0);
      await expect(quantityOf(page, generalFare)).toHaveText('2');
      await expect(continueButton(page)).toBeEnabled();
      await settled(page);
      await snap('seat_map_09_back_to_tickets');
    });

    await test.step('CONTINUAR with two seats: "Actualizando orden", then the concessions step', async () => {
      // The loading text has been seen already, so the plan no longer needs its delay.
      await page.unroute('**/seat-plan**');
      // The second visit fetches a new plan, and the pair must be chosen from that one.
      plan = await continueToSeatMap(page);
      await mapShown(page);
      // Nothing is picked again: the map starts afresh.
      await expect(page.getByTestId('IconSeatEmpty')).toHaveCount(2);
      await pick(page, country, seatPair(plan));
      // Holding the request for a second and a half keeps 'Actualizando orden' on screen long
      // enough to be checked and pictured.
      await page.route('**/orders/tickets', async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 1_500));
        await route.continue();
      });
      // Listening starts before the click, or a quick reply could be missed; its body is read
      // further down for the total.
      const added = page.waitForResponse((r) => r.url().includes('/orders/tickets'));
      await continueButton(page).click();
      await expect(page.getByText('Actualizando orden', { exact: true })).toBeVisible();
      await snap('seat_map_10_updating_order');
      await expect(page.getByTestId('ConcessionsScreen')).toBeVisible({ timeout: 15_000 });
      await expect(page.getByTestId('MapSeatSelectionScreen')).toBeHidden();
      // The steps below stay mounted under it; only the new step's countdown shows.
      await expect(page.getByTestId('TimerPurchaseCancel').filter({ visible: true })).toHaveCount(1);
      await expectOrderTotal(page, country, await (await added).json());
      await settled(page);
      await snap('seat_map_11_concessions');
    });
  });

  test('in Panamá the seats lead on to the payment step', async ({ page, snap, flavor }) => {
    // Stops the test before it opens anything in the other builds.
    test.skip(!isCentralAmerica(flavor), 'Panamá is a country of the Central American build');
    const country = countryCode(flavor);
    const plan = await openSeatMap(page, flavor, panama);
    await mapShown(page);
    await pick(page, country, seatPair(plan));
    const added = page.waitForResponse((r) => r.url().includes('/orders/tickets'));
    await continueButton(page).click();
    await expect(page.getByTestId('OrderPaymentScreen')).toBeVisible({ timeout: 15_000 });
    // A count of zero is stricter than hidden: the concessions step must not be mounted beneath
    // the payment either.
    await expect(page.getByTestId('ConcessionsScreen')).toHaveCount(0);
    await expect(page.getByTestId('MapSeatSelectionScreen')).toBeHidden();
    await expect(page.getByTestId('TimerPurchaseCancel').filter({ visible: true })).toHaveCount(1);
    await expectOrderTotal(page, country, await (await added).json());
    await settled(page);
    await snap('seat_map_12_pa_payment');
  });

  test('a seat taken meanwhile says so, in the cinema’s words, and the purchase ends', async ({
    page,
    snap,
    flavor,
    sandbox,
  }) => {
    const country = countryCode(flavor);
    const plan = await openSeatMap(page, flavor);
    await mapShown(page);
    await pick(page, country, seatPair(plan));
    // Set only after the pick, so that the map loads normally and the seats can be chosen; the
    // refusal then meets the order sent by CONTINUAR.
    await sandbox.scenario('seat_taken');
    await continueButton(page).click();
    await connectionErrorEndsThePurchase(
      page,
      () => snap('seat_map_13_seat_taken'),
      'Una de las sillas elegidas ya fue tomada por otra compra',
    );
  });

  test('a plan that fails cancels the purchase after the connection dialog', async ({
    page,
    snap,
    flavor,
    sandbox,
    browserErrors,
  }) => {
    // The failure provoked here also surfaces as a browser error, so it is allowed before the
    // request goes out.
    browserErrors.allow(/status of 500/, /\/seat-plan/);
    // Must precede `openSeatMap`, which triggers the plan request. The map screen still has to
    // appear, because that helper waits for it before the dialog is checked.
    await sandbox.scenario('seat_plan_500');
    await openSeatMap(page, flavor);
    await connectionErrorEndsThePurchase(page, () => snap('seat_map_14_plan_500'));
  });

  test('a full room says so and leaves the purchase', async ({ page, snap, flavor, sandbox }) => {
    await sandbox.scenario('sold_out_session');
    await openSeatMap(page, flavor);
    await expect(page.getByTestId('MapSeatFullDialogLabelDescription')).toBeVisible({ timeout: 15_000 });
    await settled(page);
    await snap('seat_map_15_room_full');
    // This dialog has its own button instead of ACEPTAR, so the shared helper does not fit and its
    // closing checks are repeated below.
    await page.getByTestId('MapSeatFullDialogButtonContinue').click();
    await expect(page.getByTestId('PurchaseFluxScreen')).toHaveCount(0, { timeout: 15_000 });
    await expect(page.getByTestId('TimerPurchase')).toHaveCount(0);
    await expectNoOrderLeftOpen(page);
  });
});
