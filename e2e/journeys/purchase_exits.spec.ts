/*
 * Ends purchases early in many ways (failing calls, a lost connection, a full room, the browser's
 * back, a cancel, an expiry, a reload) and checks that nothing of them is left behind. The helpers
 * carry a purchase from the ticket step through the seats to the concessions, and
 * expectBackAtStart confirms the exit on screen and in the sandbox's orders. Steps of a test share
 * one page and one sandbox, so a scenario set in one lasts until it is reset, and a new purchase
 * can begin only where the last one left the schedule showing.
 */
import { type Country, countryCode } from '../support/accounts';
import type { FlavorName } from '../support/flavors';
import { expect, type Page, test } from '../support/journey';
import {
  buyAgainFromStart,
  chooseGeneralTickets,
  generalFare,
  guestEmail,
  openTicketStep,
  plusOf,
  purchasePlaces,
  timeOfTheTheater,
  zeroAmounts,
} from '../support/purchase';
import { sandboxSwitch, settled } from '../support/road';
import { expectNoOrderLeftOpen, sandboxOrders } from '../support/sandbox_orders';
import { nextSeatPlan, type PlanSeat, pickSeats, seatOnMap, seatPair } from '../support/seat_plan';

/**
 * Open at the end, so the dialog's text may go on after this phrase.
 */
const connectionError = /^Lo sentimos, ocurrió un error de conexión con el cine/;
const expiryNotice = 'Por seguridad el tiempo límite para realizar la compra ha expirado.';
/**
 * Tested against the path alone, so a query string after it would not spoil the match.
 */
const cancelPath = /\/orders\/cancel$/;
/** The seat map's last call before the next step: the seats alone, or the tickets with their seats. */
const seatsPath = /\/orders\/(seats|tickets)$/;

/** The purchase is gone, with no order of it left open, and the theatre's schedule it began from is shown again. */
async function expectBackAtStart(page: Page) {
  await expect(page.getByTestId('PurchaseFluxScreen')).toHaveCount(0, { timeout: 15_000 });
  // The schedule lists several times, each with its own id after the prefix; first() keeps the
  // check from failing on more than one match.
  await expect(page.locator('[data-testid^="SessionTime-"]').first()).toBeVisible();
  await expect(page.getByTestId('TimerPurchase')).toHaveCount(0);
  await expect(page.getByTestId('LoadingScreen')).toHaveCount(0);
  await expectNoOrderLeftOpen(page);
}

/** Neither the app's loading veil nor the purchase's overlay is left over a dialog. */
async function expectNoSpinner(page: Page) {
  // Both checks pass at once while nothing has appeared yet, so callers first wait for the dialog
  // or the title that ends the loading.
  await expect(page.getByTestId('LoadingScreen')).toHaveCount(0);
  await expect(page.getByTestId('PurchaseWrapperOverlay')).toHaveCount(0);
}

/** Dismisses the connection-error dialog, which cancels the purchase. */
async function acceptConnectionError(page: Page) {
  // Without exact, the text would also match longer labels that contain the word, in either case.
  await page.getByText('ACEPTAR', { exact: true }).click();
  await expect(page.getByText(connectionError)).toHaveCount(0);
  await expectBackAtStart(page);
}

/**
 * A countdown left running by a purchase that is gone would end in the time-out notice; with the page's clock moved
 * past any purchase's time, none shows.
 */
async function expectNoCountdownLeft(page: Page) {
  // 660 seconds, a minute more than the ten a countdown starts with, so even one that has only
  // just begun would run out.
  await page.clock.fastForward('11:00');
  // The check below succeeds the moment it finds no notice; this real second gives a late one time
  // to be drawn.
  await page.waitForTimeout(1_000);
  await expect(page.getByText(expiryNotice, { exact: false })).toHaveCount(0);
}

/** The two tickets' seats, from the plan the seat map was sent; gives them back. */
async function seatTwo(page: Page, country: Country, plan: PlanSeat[]): Promise<PlanSeat[]> {
  await expect(page.getByText('Pantalla')).toBeVisible({ timeout: 15_000 });
  // The pair comes from the plan's data and not from the screen, so the plan passed in must be the
  // one this map was drawn from.
  const seats = seatPair(plan);
  await pickSeats(page, country, seats);
  // Holds the return until both picks have registered, so the caller can press CONTINUAR straight
  // away.
  await expect(page.getByTestId('IconSeatEmpty')).toHaveCount(0);
  return seats;
}

/** With the seats picked, CONTINUAR puts them into the order and opens the concessions step. */
async function seatsIntoOrder(page: Page) {
  // Listening starts before the click, since a quick answer could otherwise pass unseen. It
  // settles on the first match, so arrival at the next step is proved by the title below and not
  // by this response.
  const seated = page.waitForResponse((r) => seatsPath.test(new URL(r.url()).pathname));
  await page.getByTestId('PurchaseFluxBottomBarButtonContinue').click();
  expect((await seated).ok()).toBe(true);
  // Every step's bar reads the step shown; the pages under it keep theirs.
  await expect(page.getByTestId('VynAppBarTitle').filter({ visible: true })).toHaveText(/ - Confitería$/, {
    timeout: 15_000,
  });
  await expectNoSpinner(page);
}

/** Records the order cancels the page sends from now on. */
function cancelsSent(page: Page): string[] {
  // The caller gets this same array, and it keeps growing as requests go out; compare its length
  // before and after an action to count that action's cancels.
  const sent: string[] = [];
  page.on('request', (request) => {
    if (cancelPath.test(new URL(request.url()).pathname)) sent.push(request.url());
  });
  return sent;
}

/**
 * Takes a guest through the ticket step and gives back the plan that seatTwo needs to choose its
 * pair; the wait for the map's own text is left to seatTwo.
 */
async function openSeatMap(page: Page, flavor: FlavorName): Promise<PlanSeat[]> {
  await openTicketStep(page, flavor, { as: 'guest' });
  return chooseGeneralTickets(page);
}

test.describe('purchase exits', () => {
  // A test here runs up to three purchases on one page, so it gets three minutes.
  test.describe.configure({ timeout: 180_000 });

  test('failing fares and a failing seat plan show their code 500 without a spinner; the next purchase goes on', async ({
    page,
    snap,
    flavor,
    sandbox,
    browserErrors,
  }) => {
    // The question mark limits the first alternative to the fares' request: a failing
    // /orders/tickets, which has no query, would not be excused by it.
    browserErrors.allow(/status of 500/, /\/(tickets\?|seat-plan)/);

    await test.step('the fares answer 500: the dialog carries the code, and the back arrow leaves', async () => {
      // The scenario is switched on from within the helper, before it picks the time, so the fares
      // are already failing when the ticket step asks for them.
      await openTicketStep(page, flavor, { as: 'guest', beforeTime: () => sandbox.scenario('tickets_500') });
      const dialog = page.getByTestId('ErrorWithCodeDialog');
      await expect(dialog).toBeVisible({ timeout: 20_000 });
      await expect(dialog).toContainText('Error code: 500');
      await expectNoSpinner(page);
      await settled(page, 1_000);
      await snap('exits_01_tickets_500');
      await page.getByTestId('ErrorWithCodeDialog-button').click();
      // Under the dialog the step says what failed, with a way to ask again.
      const errorPage = page.getByTestId('ErrorScreen');
      await expect(errorPage).toContainText('500');
      await expect(page.getByTestId('ErrorScreenRetry')).toHaveText('REINTENTAR');
      await settled(page, 1_000);
      await snap('exits_01_tickets_500_page');
      // The sandbox must be answering normally before the retry is pressed, or the second request
      // would get the same 500.
      await sandbox.reset();
      await page.getByTestId('ErrorScreenRetry').click();
      // A fare's plus button can be there only once the fares have been read, so it shows that the
      // retry worked.
      await expect(plusOf(page, generalFare)).toBeVisible({ timeout: 15_000 });
      await expect(errorPage).toHaveCount(0);
      await page.getByTestId('TicketAppBarButtonBack').click();
      await expectBackAtStart(page);
      // Leaving by the arrow must stop the countdown too, not just close the screen.
      await expectNoCountdownLeft(page);
    });

    await test.step('the seat plan answers 500: the connection dialog, then the purchase is dropped', async () => {
      await sandbox.reset();
      // Set before the purchase starts; the fares still load under this scenario, so the failure
      // comes at the seat plan.
      await sandbox.scenario('seat_plan_500');
      await buyAgainFromStart(page);
      await chooseGeneralTickets(page);
      await expect(page.getByText(connectionError)).toBeVisible({ timeout: 15_000 });
      await expect(page.getByText('Error code: 500')).toBeVisible();
      await expectNoSpinner(page);
      await settled(page, 1_000);
      await snap('exits_02_seat_plan_500');
      await acceptConnectionError(page);
      await expectNoCountdownLeft(page);
    });

    await test.step('with the sandbox answering again, a new purchase reaches the seat plan', async () => {
      await sandbox.reset();
      await buyAgainFromStart(page);
      // A zero total shows that the tickets chosen in the dropped purchase were not carried into
      // this one.
      await expect(page.getByTestId('PurchaseFluxBottomBarTotal')).toHaveText(zeroAmounts[countryCode(flavor)]);
      await chooseGeneralTickets(page);
      await expect(page.getByText('Pantalla')).toBeVisible({ timeout: 15_000 });
    });
  });

  test('the sandbox lost as the seats go in, then the connection lost as the seat map opens, drop the purchase', async ({
    page,
    context,
    snap,
    flavor,
    browserErrors,
  }) => {
    const country = countryCode(flavor);
    const { stopAnswering, answerAgain } = sandboxSwitch(page, browserErrors);
    // Matches this one message from start to end, so other failed loads still count as errors.
    browserErrors.allow(/^Failed to load resource: net::ERR_INTERNET_DISCONNECTED$/);

    await test.step('seats picked, the sandbox stops answering before "Actualizando orden"', async () => {
      await seatTwo(page, country, await openSeatMap(page, flavor));
      // The plan is loaded and the seats are picked by now, so the first call to go unanswered is
      // the one CONTINUAR sends.
      await stopAnswering();
      await page.getByTestId('PurchaseFluxBottomBarButtonContinue').click();
      await expect(page.getByText(connectionError)).toBeVisible({ timeout: 20_000 });
      await expectNoSpinner(page);
      await settled(page, 1_000);
      await snap('exits_03_sandbox_gone');
      // The exit is checked before the sandbox answers again, so leaving the purchase must not
      // depend on a reply.
      await acceptConnectionError(page);
      await answerAgain();
    });

    await test.step('a new purchase; the browser goes offline as the seat map asks for its plan', async () => {
      await page.route('**/seat-plan**', async (route) => {
        // Going offline inside the handler cuts the connection exactly when the plan is asked for;
        // doing it sooner would break the ticket step instead. The request already under way is
        // then aborted with the matching error.
        await context.setOffline(true);
        await route.abort('internetdisconnected');
      });
      await buyAgainFromStart(page);
      await chooseGeneralTickets(page);
      await expect(page.getByText(connectionError)).toBeVisible({ timeout: 20_000 });
      await expectNoSpinner(page);
      await settled(page, 1_000);
      await snap('exits_04_offline_seat_map');
      await context.setOffline(false);
      // Left in place, this handler would take the browser offline again at the next purchase's
      // seat plan.
      await page.unroute('**/seat-plan**');
      await acceptConnectionError(page);
    });

    await test.step('back online, a new purchase reaches the seat plan', async () => {
      await buyAgainFromStart(page);
      await chooseGeneralTickets(page);
      await expect(page.getByText('Pantalla')).toBeVisible({ timeout: 15_000 });
    });
  });

  test('a full room leaves; the next purchase starts empty with its own countdown, the old one never ends it', async ({
    page,
    snap,
    flavor,
    sandbox,
  }) => {
    const country = countryCode(flavor);
    // Reads the page's clock, which fastForward moves ahead; the test's own Date.now() would not
    // move with it.
    const pageNow = () => page.evaluate(() => Date.now());

    const firstStart = await test.step('the room is full: its dialog leaves to the schedule', async () => {
      await sandbox.scenario('sold_out_session');
      await openTicketStep(page, flavor, { as: 'guest' });
      await expect(page.getByTestId('TimerPurchaseTime')).toBeVisible({ timeout: 15_000 });
      // Taken once the countdown is visible, so it can be a little after the true start but not
      // before it; ten minutes from here, the first purchase's time is surely over.
      const started = await pageNow();
      await chooseGeneralTickets(page);
      await expect(page.getByTestId('MapSeatFullDialogLabelDescription')).toBeVisible({ timeout: 15_000 });
      await page.getByTestId('MapSeatFullDialogButtonContinue').click();
      await expectBackAtStart(page);
      return started;
    });

    await test.step('two minutes on, the next purchase has an empty cart, no tickets and a fresh countdown', async () => {
      // A countdown of the first purchase, had it been left running, would now read under eight minutes.
      await page.clock.fastForward('02:00');
      await sandbox.reset();
      await buyAgainFromStart(page);
      // Tells the two countdowns apart: a new one reads close to 10:00, while the first purchase's
      // would stand near 08:00 or below after the two-minute jump.
      await expect(page.getByTestId('TimerPurchaseTime')).toHaveText(/^(10:00|09:5\d)$/, { timeout: 15_000 });
      await expect(page.getByTestId('PurchaseFluxBottomBarTotal')).toHaveText(zeroAmounts[country]);
      // allInnerTexts does not wait, and on an empty list the loop below would pass without
      // checking a quantity; hence the wait for the first row.
      await expect(page.locator('[data-testid^="TicketTypeRowQuantity"]').first()).toBeVisible({ timeout: 15_000 });
      for (const quantity of await page.locator('[data-testid^="TicketTypeRowQuantity"]').allInnerTexts())
        expect(quantity).toBe('0');
      await page.getByTestId('ShoppingCartToggleButton').click();
      await expect(page.getByTestId('EmptyCartWidget')).toContainText('Carrito vacío.');
      await settled(page);
      await snap('exits_05_after_full_room');
      await page.getByTestId('modal-sheet-barrier').click({ position: { x: 20, y: 20 } });
      await expect(page.getByTestId('PurchaseCartBottomSheetScreen')).toHaveCount(0);
    });

    await test.step("past the first purchase's time, the new one is still running", async () => {
      const now = await pageNow();
      // Five seconds past the end of the first purchase's ten minutes, two minutes before the new one's.
      await page.clock.fastForward(firstStart + 10 * 60_000 + 5_000 - now);
      await page.waitForTimeout(1_000);
      await expect(page.getByText(expiryNotice, { exact: false })).toHaveCount(0);
      await expect(page.getByTestId('PurchaseFluxScreen')).toBeVisible();
      await expect(page.getByTestId('TimerPurchaseTime')).toHaveText(/^01:5\d$/);
    });
  });

  test("the browser's back goes the app's way at each step: out of the ticket step, back from the seats, not out of the concessions", async ({
    page,
    snap,
    flavor,
    sandbox,
  }) => {
    test.skip(countryCode(flavor) !== 'co', 'the steps go back alike in every country');
    const country = countryCode(flavor);
    // The locator is looked up afresh at each use, so it follows the step on screen; the visible
    // filter leaves out the bars of pages kept underneath.
    const title = page.getByTestId('VynAppBarTitle').filter({ visible: true });
    // Leaving a purchase whose menu could not be read must leave neither the loading overlay nor a stuck CONTINUAR
    // over the next purchase's concessions step.
    await sandbox.scenario('concessions_bad_item');

    await test.step('back on the ticket step leaves the purchase, as its arrow does', async () => {
      await openTicketStep(page, flavor, { as: 'guest' });
      await expect(page.getByTestId('TicketAppBarButtonBack').filter({ visible: true })).toBeVisible();
      // Uses the browser's history and not the app's arrow, yet must end in the same place, with
      // no order left open.
      await page.goBack();
      await expectBackAtStart(page);
      // The next purchase's concessions step reads the menu again itself; a menu still unreadable there would show
      // its error dialog, whose own journey is the concessions one.
      await sandbox.reset();
    });

    await test.step('back on the seat map shows the ticket step with its own bar and arrow', async () => {
      await buyAgainFromStart(page);
      await chooseGeneralTickets(page);
      await expect(page.getByText('Pantalla')).toBeVisible({ timeout: 15_000 });
      await page.goBack();
      await expect(page.getByTestId('MapSeatSelectionScreen')).toHaveCount(0, { timeout: 15_000 });
      await expect(title).toHaveText(/ - Orvane /);
      await expect(page.getByTestId('TicketAppBarButtonBack').filter({ visible: true })).toBeVisible();
      await settled(page);
      await snap('exits_browser_back_tickets');
    });

    await test.step('forward after that does not bring the seat map back: the ticket step stays, CONTINUAR still works', async () => {
      await page.goForward();
      // The seat map is already absent here, so without the pause the check would pass before a
      // late navigation could bring it back.
      await page.waitForTimeout(1_000);
      await expect(page.getByTestId('MapSeatSelectionScreen')).toHaveCount(0, { timeout: 15_000 });
      await expect(title).toHaveText(/ - Orvane /);
      await expect(page.getByTestId('TicketAppBarButtonBack').filter({ visible: true })).toBeVisible();
      await settled(page);
      await snap('exits_browser_forward_tickets');
    });

    await test.step('back on the concessions step stays there; CONTINUAR still opens its cart', async () => {
      // The tickets chosen earlier still stand, so CONTINUAR alone leads to the map. The wait for
      // its plan is set up before the click and collected after it, because the plan may arrive at
      // once.
      const plan = nextSeatPlan(page);
      await page.getByTestId('PurchaseFluxBottomBarButtonContinue').click();
      await seatTwo(page, country, await plan);
      await seatsIntoOrder(page);
      await page.goBack();
      // The title already reads as expected, so a wrong move back would show only after a moment.
      await page.waitForTimeout(500);
      await expect(title).toHaveText(/ - Confitería$/);
      await expect(page.getByTestId('ConcessionsScreen')).toBeVisible();
      await settled(page);
      await snap('exits_browser_back_concessions');
      await page.goForward();
      await page.waitForTimeout(500);
      await expect(title).toHaveText(/ - Confitería$/);
      await expect(page.getByTestId('ConcessionsScreen')).toBeVisible();
      // Counts visible maps only, as the seat map's page may still be kept under the concessions.
      await expect(page.getByTestId('MapSeatSelectionScreen').filter({ visible: true })).toHaveCount(0);
      // Concessions are optional in a ticket purchase, whatever the reload the last exit started.
      await expect(page.getByTestId('PurchaseFluxBottomBarButtonContinue').filter({ visible: true })).toBeEnabled();
      const cancelled = page.waitForResponse((r) => cancelPath.test(new URL(r.url()).pathname));
      await page.getByTestId('TimerPurchaseCancel').filter({ visible: true }).click();
      await page.getByTestId('CancelOrderButtonCancel').click();
      await page.getByTestId('SureCancelOrderButtonCancel').click();
      expect((await cancelled).ok()).toBe(true);
      await expectBackAtStart(page);
      // Repeats the exit check from the order list itself: nothing may remain once cancelled
      // orders are filtered out.
      expect((await sandboxOrders(page)).filter((o) => !o.cancelled)).toEqual([]);
    });
  });

  test('after the seats went in, CANCELAR ORDEN frees them, and so does the countdown running out', async ({
    page,
    snap,
    flavor,
  }) => {
    const country = countryCode(flavor);
    // Listening begins before the first purchase, so the list also holds that purchase's cancel;
    // the last step therefore compares lengths and not a total.
    const cancels = cancelsSent(page);

    const seats = await test.step('two seats go into the order; CANCELAR ORDEN reaches the sandbox', async () => {
      const picked = await seatTwo(page, country, await openSeatMap(page, flavor));
      await seatsIntoOrder(page);
      const cancelled = page.waitForResponse((r) => cancelPath.test(new URL(r.url()).pathname));
      await page.getByTestId('TimerPurchaseCancel').filter({ visible: true }).click();
      await page.getByTestId('CancelOrderButtonCancel').click();
      await page.getByTestId('SureCancelOrderButtonCancel').click();
      expect((await cancelled).ok()).toBe(true);
      await expectBackAtStart(page);
      const [order] = await sandboxOrders(page);
      expect(order?.cancelled).toBe(true);
      // A cancelled order keeps its list of seats, which shows that the cancel hit the order the
      // two seats went into and not an empty one.
      expect(order?.seats).toHaveLength(2);
      return picked;
    });

    await test.step('the next seat plan shows those seats free', async () => {
      await buyAgainFromStart(page);
      await chooseGeneralTickets(page);
      await expect(page.getByText('Pantalla')).toBeVisible({ timeout: 15_000 });
      for (const seat of seats) {
        // A free seat's id ends in 0 after its letters; with another digit there, the seat would
        // still be taken.
        await expect(seatOnMap(page, country, seat)).toHaveAttribute('data-testid', /^SquareRoomButtonSeat[a-zA-Z]+0$/);
      }
      await settled(page, 1_000);
      await snap('exits_06_seats_free_again');
    });

    await test.step('the seats go in again; the countdown ends with its notice while the order is cancelled', async () => {
      // Picking the very same seats again works only if the first cancel really gave them back.
      await pickSeats(page, country, seats);
      await seatsIntoOrder(page);
      const before = cancels.length;
      // The notice does not wait for the back end: the cancel is held until the notice is up.
      let letCancelGo: () => void = () => {};
      const held = new Promise<void>((resolve) => (letCancelGo = resolve));
      await page.route(`**/orders/cancel`, async (route) => {
        await held;
        await route.continue();
      });
      // The order holds seats this time, so the expiry has a cancel to send, and the handler above
      // catches it.
      await page.clock.fastForward('10:05');
      const notice = page.getByTestId('GenericDialog');
      await expect(notice).toContainText(expiryNotice, { timeout: 15_000 });
      await expect(notice).toContainText('recibirás la confirmación de tu compra');
      // Must come before the exit check, which wants no open order: a cancel still held would
      // leave this one open.
      letCancelGo();
      await expectBackAtStart(page);
      await settled(page, 1_000);
      await snap('exits_07_expired_after_seats');
      await page.getByTestId('GenericDialog-button').click();
      await expect(notice).toHaveCount(0);
      await page.unroute('**/orders/cancel');
      // The expiry must send exactly one cancel: with one recorded before it, the list has to end
      // at two.
      expect(cancels.length, 'order cancels sent after the time ran out').toBe(before + 1);
      const orders = await sandboxOrders(page);
      // One entry for each purchase of this test, the one cancelled by hand and the one that ran
      // out, so no third order was made either.
      expect(orders.map((o) => o.cancelled)).toEqual([true, true]);
    });
  });

  test('a reload after the seats went in: the next start cancels the order, and the next plan shows the seats free', async ({
    page,
    snap,
    flavor,
  }) => {
    const country = countryCode(flavor);
    const seats = await test.step('two seats go into the order', async () => {
      const picked = await seatTwo(page, country, await openSeatMap(page, flavor));
      await seatsIntoOrder(page);
      // Fixes the starting point: the single order is still open, so the cancel seen after the
      // reload has something to end.
      expect((await sandboxOrders(page)).map((o) => o.state)).toEqual(['open']);
      return picked;
    });

    await test.step('the page is reloaded mid-purchase: the start lets the order go before the user is back', async () => {
      // Set up before the reload, since the app may send the cancel while it is still starting,
      // before reload() returns.
      const cancelled = page.waitForResponse((r) => cancelPath.test(new URL(r.url()).pathname));
      await page.reload();
      expect((await cancelled).ok()).toBe(true);
      await expect(page.getByTestId('HomeBottomBar')).toBeVisible({ timeout: 20_000 });
      await expectNoOrderLeftOpen(page);
      const [order] = await sandboxOrders(page);
      expect(order?.cancelled).toBe(true);
      expect(order?.seats).toHaveLength(seats.length);
    });

    await test.step('the next seat plan shows those seats free', async () => {
      // The reload ended on the home screen and not on the schedule, so buyAgainFromStart does not
      // fit here; the way goes through the theatre again, and the guest's email is asked for anew.
      await timeOfTheTheater(page, purchasePlaces[country].theater);
      const invited = page.getByTestId('InvitedModal');
      await expect(invited).toBeVisible({ timeout: 10_000 });
      await page.getByTestId('InvitedInputEmail').fill(guestEmail);
      await page.getByTestId('InvitedButtonContinue').click();
      await expect(page.getByTestId('PurchaseFluxScreen')).toBeVisible({ timeout: 15_000 });
      await chooseGeneralTickets(page);
      await expect(page.getByText('Pantalla')).toBeVisible({ timeout: 15_000 });
      for (const seat of seats) {
        await expect(seatOnMap(page, country, seat)).toHaveAttribute('data-testid', /^SquareRoomButtonSeat[a-zA-Z]+0$/);
      }
      await settled(page, 1_000);
      await snap('exits_08_seats_free_after_reload');
    });
  });

  test("the tickets' reply lost after the back end took them: the session's order goes, and the next plan shows the seats free", async ({
    page,
    snap,
    flavor,
    browserErrors,
  }) => {
    const country = countryCode(flavor);
    browserErrors.allow(/ERR_CONNECTION_RESET|Failed to load resource|Network Error/);
    const seats = await seatTwo(page, country, await openSeatMap(page, flavor));

    await test.step('the tickets reach the back end, their reply never reaches the app', async () => {
      // Lets the handler spoil the first tickets call alone; later ones pass through untouched.
      let cut = false;
      await page.route(/\/orders\/tickets$/, async (route) => {
        if (cut) return route.continue();
        cut = true;
        // Sends the request on and waits for the reply, so the order exists in the back end; the
        // abort after it then hides that reply from the app. Aborting without this would leave no
        // order to cancel.
        await route.fetch();
        await route.abort('connectionreset');
      });
      const cancelled = page.waitForResponse((r) => cancelPath.test(new URL(r.url()).pathname));
      await page.getByTestId('PurchaseFluxBottomBarButtonContinue').click();
      await expect(page.getByText(connectionError)).toBeVisible({ timeout: 15_000 });
      // Without the order's id, the app lets its user session's order go.
      expect((await cancelled).ok()).toBe(true);
      await expectNoSpinner(page);
      await settled(page, 1_000);
      await snap('exits_09_tickets_reply_lost');
      await acceptConnectionError(page);
      const [order] = await sandboxOrders(page);
      // Chile's tickets go without their seats, which a call of their own sends after them.
      expect([order?.cancelled, order?.seats.length]).toEqual([true, country === 'cl' ? 0 : seats.length]);
      await page.unroute(/\/orders\/tickets$/);
    });

    await test.step('the next seat plan shows those seats free', async () => {
      await buyAgainFromStart(page);
      await chooseGeneralTickets(page);
      await expect(page.getByText('Pantalla')).toBeVisible({ timeout: 15_000 });
      for (const seat of seats) {
        // The lost reply must not keep the seats: both have to read as free in a plan fetched by a
        // new purchase.
        await expect(seatOnMap(page, country, seat)).toHaveAttribute('data-testid', /^SquareRoomButtonSeat[a-zA-Z]+0$/);
      }
      await settled(page, 1_000);
      await snap('exits_09_seats_free_after_lost_reply');
    });
  });
});
