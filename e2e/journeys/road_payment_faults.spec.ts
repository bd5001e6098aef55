/*
 * Disturbs the payment with a refused card, a lost connection, an expired countdown, a gateway
 * that keeps waiting, a reply cut off and a reload, and checks both what the app shows and what
 * the back end's orders hold. reachPayment brings a purchase to the payment step, cardReadyToPay
 * and pressPay pay in the country's own way, and tries reads the orders back for the comparison.
 * Order matters when a fault is set up: a cut reply or a sandbox scenario must be in place before
 * the press that runs into it. Most tests go on to a payment that works, so that leftovers of the
 * fault would show.
 */
import { type Country, countryCode } from '../support/accounts';
import type { FlavorName } from '../support/flavors';
import { expect, type Page, test } from '../support/journey';
import {
  afterStatusAsks,
  approvedCard,
  cardMethod,
  cardNumbers,
  cardReadyToPay,
  chooseMethod,
  methodsTitle,
  passStatusAsks,
  payButton,
  payOnBancardForm,
  reachPayment,
  scenarioOff,
  typeCard,
  webPayButton,
} from '../support/pay_steps';
import { allowForBookingDetail } from '../support/payment';
import { settled } from '../support/road';
import { expectOrdersSound, sandboxOrders } from '../support/sandbox_orders';

const expiryNotice = 'Por seguridad el tiempo límite para realizar la compra ha expirado.';
const generalError =
  'Lo sentimos, ocurrió un error inesperado. Por favor inténtalo de nuevo más tarde. Gracias por tu comprensión.';
/** Paraguay's catalogue words the general error its own way. */
const generalErrorOf = (country: Country) =>
  country === 'py'
    ? 'Lo sentimos, ha habido un error inesperado. Por favor, inténtalo de nuevo más tarde. Gracias por tu comprensión.'
    : generalError;
/**
 * The text may stand in more than one place, so the first visible one is taken. With none visible
 * the locator matches nothing, and a count of zero then shows that the wait is over.
 */
const processing = (page: Page) =>
  page.getByText('Por favor no cierres la app estamos procesando tu pago').filter({ visible: true }).first();
const errorDialog = (page: Page) => page.getByTestId('ErrorWithCodeDialog');
/**
 * Matches four ids in full, so a count of zero rules out these four. PaymentStatusUnknownDialog
 * and KeptBookingNotice are outside the pattern, and the tests look for them by their own ids.
 */
const anyDialog = (page: Page) =>
  page.getByTestId(/^(ErrorWithCodeDialog|GenericDialog|MessageWithActionsDialog|DialogConfirmCancelOrder)$/);
const purchaseScreen = (page: Page) => page.getByTestId('PurchaseFluxScreen');

/** Each order's state and its tries' outcomes, oldest first, as the back end holds them. */
async function tries(page: Page): Promise<[string, string[]][]> {
  // A card refused once and a second one accepted on the same order read as [['paid', ['declined',
  // 'approved']]]. An order that nobody has tried to pay reads as [['open', []]], and no order at
  // all as an empty list.
  return (await sandboxOrders(page)).map((o) => [o.state, o.payments.map((p) => p.outcome)]);
}

/** The press that pays the card made ready: PAGAR, Bancard's form, WebPay's button (its abort for a refused card). */
async function pressPay(page: Page, country: Country, number: string): Promise<void> {
  // The number plays a part in two countries: here it is handed on to the form, and in cl it picks
  // the button. Elsewhere the card must have been typed before, and the press is the same for any
  // number.
  if (country === 'py') return payOnBancardForm(page, number);
  if (country === 'cl') {
    // On WebPay a refusal is played by the abort: the declined number leads to that button and any
    // other number to the one that pays.
    const button = webPayButton(page, number === cardNumbers.declined ? 'Anular compra y volver' : 'Pagar');
    await expect(button).toBeVisible({ timeout: 30_000 });
    return button.click();
  }
  await payButton(page).click();
}

/** The booking detail follows a paid order; the back end holds the last order paid once, after the tries given. */
async function expectPaid(page: Page, triesOfLast: string[] = ['approved']): Promise<void> {
  allowForBookingDetail();
  await afterStatusAsks(page, page.getByTestId('booking_detail_finish'));
  await expect(page).toHaveURL(/\/booking_detail/);
  await expect(page.getByText('¡Tu Compra ha sido confirmada!')).toBeVisible({ timeout: 15_000 });
  // Looks at the newest order alone, so orders cancelled earlier in the same test don't disturb
  // it. With the default the order must hold a single try, and that one approved; a second payment
  // would make the list longer and fail.
  await expect.poll(async () => (await tries(page)).at(-1)).toEqual(['paid', triesOfLast]);
  await expect(anyDialog(page)).toHaveCount(0);
}

/** A purchase on the payment step whose card is refused, or aborted on WebPay; gives back the press's time. */
async function refusedCard(page: Page, flavor: FlavorName): Promise<number> {
  const country = countryCode(flavor);
  await reachPayment(page, flavor);
  await cardReadyToPay(page, country, cardNumbers.declined);
  // Taken before the press, so the time measured from it covers the press itself and everything
  // the app does afterwards.
  const pressed = Date.now();
  await pressPay(page, country, cardNumbers.declined);
  return pressed;
}

/**
 * The countdown's cancel on the payment step, and the cancel confirmed: the purchase ends. (The browser's back would
 * first walk back through a gateway page's own history.)
 */
async function leavePurchase(page: Page): Promise<void> {
  // The countdown's cancel asks twice before it acts. The purchase screen is expected to go after
  // the second confirmation, not the first.
  await page.getByTestId('TimerPurchaseCancel').filter({ visible: true }).click();
  await page.getByTestId('CancelOrderButtonCancel').click();
  await page.getByTestId('SureCancelOrderButtonCancel').click();
  await expect(purchaseScreen(page)).toHaveCount(0, { timeout: 15_000 });
}

/**
 * The route tests this against the whole address, so the closing $ leaves out one with a query
 * behind the path. The country may be any single segment.
 */
const payOrderPath = /\/payments\/v2\/country\/[^/]+\/pay-order$/;
/**
 * Tested by its caller against the path alone, so a query in the address makes no difference here.
 */
const cancelPath = /\/orders\/cancel$/;
const keptBookingNotice = (page: Page) => page.getByTestId('KeptBookingNotice');

/**
 * The first pay-order of the page reaches the sandbox, which takes it; its reply is then cut (the app hears a lost
 * connection) or held back for good (the page is reloaded meanwhile). Settles once the sandbox has answered it.
 */
async function firstPayOrderReply(page: Page, reply: 'cut' | 'held'): Promise<{ taken: Promise<void> }> {
  // Lifts the promise's resolve out of its callback so that the route handler can call it. The
  // empty function is a starting value for the compiler: the callback of a Promise runs at once
  // and replaces it.
  let reached: () => void = () => {};
  const taken = new Promise<void>((resolve) => {
    reached = resolve;
  });
  // The fault strikes one request. A later pay-order passes untouched, so if the app sent the
  // payment again, it would reach the back end and show up in tries as a second one.
  let first = true;
  await page.route(payOrderPath, async (route) => {
    if (!first) return route.continue();
    // Cleared before the first await. Otherwise a second pay-order arriving while the first is
    // being fetched would be caught as well.
    first = false;
    // Sends the request for real and waits for the answer, so the payment is taken before the
    // promise resolves. With held the route is then neither answered nor aborted, and the app's
    // request stays open until its page goes away.
    await route.fetch();
    reached();
    if (reply === 'cut') await route.abort('connectionreset');
  });
  // Wrapped: an async function handing back a promise would wait for it.
  return { taken };
}

/** The next purchase of the test starts clean: no dialog, no gateway page, the countdown full. */
async function expectCleanStart(page: Page): Promise<void> {
  await expect(page.getByTestId('OrderPaymentScreen')).toBeVisible();
  // Accepts 10:00 and anything from 09:40 to 09:59, which leaves some twenty seconds for getting
  // here. A time such as 09:39 is taken for a countdown carried over from the purchase before.
  await expect(page.getByTestId('TimerPurchaseTime').filter({ visible: true })).toHaveText(/^(10:00|09:[45]\d)$/);
  await expect(anyDialog(page)).toHaveCount(0);
  await expect(page.getByTestId('WebViewScreen')).toHaveCount(0);
  await expect(processing(page)).toHaveCount(0);
}

test.describe('faults at the payment', () => {
  // Each fault waits on the order's status reports, every 5 s, and most are followed by a purchase of their own.
  test.describe.configure({ timeout: 180_000 });
  test.afterEach(async ({ page }) => {
    await expectOrdersSound(page);
  });

  test('a refused card ends in one clear outcome, and the next payment is clean', async ({
    page,
    flavor,
    browserErrors,
    snap,
  }) => {
    const country = countryCode(flavor);
    // Bolivia's gateway turns an unknown card down at its 3-D Secure enrollment, before any payment.
    if (country === 'bo') browserErrors.allow(/status of 400/, /\/cybersource\/check-enrollment$/);
    const pressed = await refusedCard(page, flavor);

    if (country === 'co') {
      await test.step('Colombia offers to try again, and a good card pays the same order', async () => {
        const retry = page.getByText('REINTENTAR PAGO', { exact: true });
        await expect(retry).toBeVisible({ timeout: 40_000 });
        // A refusal learnt from a status report can't arrive before the first of them, five
        // seconds after the press. A shorter time would mean that the app took it from somewhere
        // else.
        expect(Date.now() - pressed).toBeGreaterThanOrEqual(5_000);
        await expect(page.getByText('Transacción rechazada', { exact: true })).toBeVisible();
        await settled(page);
        await snap('faults_01_refused_retry_co');
        await retry.click();
        await chooseMethod(page, cardMethod(country));
        await typeCard(page, approvedCard(country));
        await payButton(page).click();
        await expectPaid(page, ['declined', 'approved']);
        // The good card was paid on the order that already held the refusal. A second entry would
        // mean that the retry had opened a new order.
        expect(await tries(page)).toHaveLength(1);
      });
      // Colombia has had its second payment within the same order, so the new purchase below is
      // left to the other countries.
      return;
    }

    if (country === 'cl') {
      await test.step('Chile: WebPay aborted cancels the order and ends the purchase, without a dialog', async () => {
        await expect(page.getByTestId('WebViewScreen')).toHaveCount(0, { timeout: 15_000 });
        await expect(purchaseScreen(page)).toHaveCount(0, { timeout: 30_000 });
        // The abort counts as a try of its own, with the outcome cancelled. Polled, because the
        // back end may change the order a little after the screen has closed.
        await expect.poll(() => tries(page)).toEqual([['cancelled', ['cancelled']]]);
        await expect(anyDialog(page)).toHaveCount(0);
        await settled(page);
        await snap('faults_01_webpay_aborted_cl');
      });
    } else {
      await test.step('the error dialog tells the refusal; the order waits until the purchase is left', async () => {
        const dialog = errorDialog(page);
        await expect(dialog).toBeVisible({ timeout: 40_000 });
        if (country === 'bo') {
          // Bolivia's 3-D Secure check refuses the card at once, in the gateway's own English words, which read as
          // the card's text; no order-status report is waited for.
          await expect(dialog).toContainText(
            'Ocurrió un error con tu tarjeta. Por favor ingresa otra tarjeta o intenta más tarde',
          );
        } else if (country === 'cam') {
          // Credomatic's page answers at once with a code the app has no text for.
          await expect(dialog).toContainText(generalError);
        } else {
          expect(Date.now() - pressed).toBeGreaterThanOrEqual(5_000);
          await expect(dialog).toContainText('Transacción rechazada');
          await expect(dialog).toContainText('Error code: 800');
        }
        await settled(page);
        await snap(`faults_01_refused_${country}`);
        await dialog.getByTestId('ErrorWithCodeDialog-button').click();
        await expect(dialog).toHaveCount(0);
        await expect(page.getByTestId('OrderPaymentScreen')).toBeVisible();
        // Bolivia's card never reached a payment.
        const tried = country === 'bo' ? [] : ['declined'];
        // Accepting the dialog doesn't end the purchase: the order stays open, with the refused
        // try on it where there was one. Leaving is what cancels it, so the state is compared both
        // before and after leavePurchase, with the tries unchanged.
        expect(await tries(page)).toEqual([['open', tried]]);
        await leavePurchase(page);
        await expect.poll(() => tries(page)).toEqual([['cancelled', tried]]);
      });
    }

    await test.step('a new purchase pays cleanly', async () => {
      await reachPayment(page, flavor, { again: true });
      await expectCleanStart(page);
      await cardReadyToPay(page, country, approvedCard(country));
      await pressPay(page, country, approvedCard(country));
      await expectPaid(page);
      // The cancelled order and the one just paid. A third would mean that something left over
      // from the refusal had opened an order of its own.
      expect(await tries(page)).toHaveLength(2);
    });
  });

  test('the connection lost on the pay press: an error, nothing paid, paid on the retry once online', async ({
    page,
    flavor,
    browserErrors,
    snap,
  }) => {
    const country = countryCode(flavor);
    browserErrors.allow(/ERR_INTERNET_DISCONNECTED|Failed to load resource|Network Error/);
    await reachPayment(page, flavor);
    // Bancard's form and WebPay start paying as they are chosen; a card is paid by PAGAR.
    const onGateway = country === 'py' || country === 'cl';
    // The card is typed while the connection still stands, so that the cut falls on the press
    // alone. Where a gateway takes over, there is nothing to type here and the cut falls on the
    // choice of the method.
    if (!onGateway) {
      await chooseMethod(page, cardMethod(country));
      await typeCard(page, approvedCard(country));
    }
    await page.context().setOffline(true);
    if (onGateway) await chooseMethod(page, cardMethod(country));
    else await payButton(page).click();
    const dialog = anyDialog(page);
    await expect(dialog).toBeVisible({ timeout: 40_000 });
    // The general error text, never the browser's or the loader's own words.
    await expect(dialog).toContainText(generalErrorOf(country));
    await settled(page);
    await snap(`faults_02_offline_${country}`);
    // Open and without a try: the press never reached the back end. That is what makes paying
    // again right in this case, unlike the tests where just the reply is lost.
    expect(await tries(page)).toEqual([['open', []]]);

    await page.context().setOffline(false);
    // Colombia offers to try again; elsewhere the dialog is accepted.
    if (country === 'co') await dialog.getByText('REINTENTAR PAGO', { exact: true }).click();
    else await dialog.getByTestId(/^(ErrorWithCodeDialog|GenericDialog)-button$/).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('OrderPaymentScreen')).toBeVisible();
    await cardReadyToPay(page, country, approvedCard(country));
    await pressPay(page, country, approvedCard(country));
    await expectPaid(page);
    // The retry must pay the order that was open during the cut. A second order would mean that
    // the purchase had been started afresh.
    expect(await tries(page)).toHaveLength(1);
  });

  test('the countdown ends at the payment: the purchase drops its order, and the next starts clean', async ({
    page,
    flavor,
    sandbox,
    snap,
  }) => {
    const country = countryCode(flavor);
    // Lets the countdown run out wherever the purchase stands; the argument goes into the
    // screenshot's name and nowhere else. It ends with the purchase closed and its notice
    // accepted, so the caller has to bring a new purchase to the payment step before the next use.
    const expires = async (where: string) => {
      // Jumps the page's clock instead of waiting. Five seconds more than the full 10:00 make sure
      // that the countdown is over, however little of it had passed.
      await page.clock.fastForward('10:05');
      const notice = page.getByTestId('GenericDialog');
      await expect(notice).toContainText(expiryNotice, { timeout: 15_000 });
      await expect(purchaseScreen(page)).toHaveCount(0);
      // The countdown can end while the method sheet or a gateway's page lies over the form, so
      // each of them must be gone along with the purchase.
      await expect(methodsTitle(page)).toHaveCount(0);
      await expect(page.getByTestId('WebViewScreen')).toHaveCount(0);
      await settled(page, 1_000);
      await snap(`faults_03_expired_${where}_${country}`);
      await notice.getByTestId('GenericDialog-button').click();
      await expect(notice).toHaveCount(0);
      // The newest order alone is looked at, since each use of this function leaves one more
      // cancelled order behind.
      await expect.poll(async () => (await tries(page)).at(-1)?.[0]).toBe('cancelled');
    };

    await test.step('on the form', async () => {
      await reachPayment(page, flavor);
      await expires('form');
    });
    await test.step('in the method sheet', async () => {
      await reachPayment(page, flavor, { again: true });
      await expectCleanStart(page);
      // With no method chosen yet, PAGAR opens the sheet of methods instead of paying.
      await payButton(page).click();
      await expect(methodsTitle(page)).toBeVisible();
      await expires('sheet');
    });
    if (country === 'cl') {
      await test.step("on WebPay's page", async () => {
        await reachPayment(page, flavor, { again: true });
        await expectCleanStart(page);
        await chooseMethod(page, cardMethod(country));
        // The button is awaited so that the time runs out on the gateway's page itself and not
        // while it is still loading.
        await expect(webPayButton(page, 'Pagar')).toBeVisible({ timeout: 30_000 });
        await expires('webpay');
      });
    }
    if (country === 'bo') {
      await test.step('with the payment QR shown', async () => {
        // Nobody pays the code: the countdown's last look at the order finds it still waiting.
        await sandbox.scenario('qr_unpaid');
        await reachPayment(page, flavor, { again: true });
        await expectCleanStart(page);
        await chooseMethod(page, 'Pagos con QR');
        await expect(page.getByTestId('QrCardWidgetImage')).toBeVisible({ timeout: 45_000 });
        await expires('qr');
      });
    }
    await test.step('the next purchase starts clean', async () => {
      await reachPayment(page, flavor, { again: true });
      await expectCleanStart(page);
      if (country === 'co') {
        // A PSE payment opens its bank's page: nothing of the dropped purchases is in its way.
        await chooseMethod(page, 'PSE');
        await page.getByTestId('PseField-banks').filter({ visible: true }).click();
        await page.getByTestId('PseField-banksMenu').getByText('Banco Davivienda', { exact: true }).click();
        await payButton(page).click();
        await page.getByTestId('DialogPsePaymentAdvice-continue').click();
        // The bank's page sits in an iframe, and a locator of the page doesn't look into frames,
        // so its text is sought through frameLocator.
        await expect(page.frameLocator('iframe').first().getByText('Banco de pruebas PSE')).toBeVisible({
          timeout: 30_000,
        });
        await settled(page);
        await snap('faults_03_next_pse_bank_co');
      } else {
        await settled(page);
        await snap(`faults_03_next_clean_${country}`);
        await leavePurchase(page);
      }
      // A lower bound, because the number differs. Each country lets two purchases expire, on the
      // form and in the sheet; cl and bo add a third, and outside Colombia the clean purchase is
      // left and cancelled too. Colombia thus comes to two and Chile to four.
      expect((await tries(page)).filter(([state]) => state === 'cancelled').length).toBeGreaterThanOrEqual(2);
    });
  });

  test('a pending gateway: the wait is shown, no booking until the gateway takes it, then one', async ({
    page,
    flavor,
    snap,
  }) => {
    const country = countryCode(flavor);
    test.skip(!['co', 'cl', 'bo'].includes(country), 'only PSE, WebPay and Tigo Money leave a payment waiting');
    await reachPayment(page, flavor);
    // Gives a pair for each payment of the last order: its outcome, and whether it has a booking
    // number. A payment the gateway still holds reads [['pending', false]], a booked one
    // [['approved', true]]. Looking at both together catches a booking made too early. With no
    // order the result is undefined.
    const waiting = async () => {
      const last = (await sandboxOrders(page)).at(-1);
      return last?.payments.map((p) => [p.outcome, p.bookingNumber !== undefined]);
    };
    if (country === 'co') {
      await chooseMethod(page, 'PSE');
      await page.getByTestId('PseField-banks').filter({ visible: true }).click();
      await page.getByTestId('PseField-banksMenu').getByText('Banco Davivienda', { exact: true }).click();
      await payButton(page).click();
      await page.getByTestId('DialogPsePaymentAdvice-continue').click();
      const bank = page.frameLocator('iframe').first();
      await expect(bank.getByText('Banco de pruebas PSE')).toBeVisible({ timeout: 30_000 });
      await bank.getByTestId('pse-pending').click();
      const dialog = page.getByTestId('MessageWithActionsDialog');
      await expect(
        dialog.getByText('Transacción pendiente, por favor revisar si el débito fue realizado en el banco.'),
      ).toBeVisible({ timeout: 15_000 });
      expect(await waiting()).toEqual([['pending', false]]);
      await settled(page);
      await snap('faults_04_pse_pending_co');
      // The bank keeps the debit waiting: letting it go leaves the order unpaid and unbooked.
      await dialog.getByTestId('MessageWithActionsDialog-cancel').click();
      await expect(purchaseScreen(page)).toHaveCount(0, { timeout: 15_000 });
      await expect.poll(waiting).toEqual([['pending', false]]);
      // Later the bank confirms the debit: the order is booked once, while the app, already out of the purchase,
      // shows nothing of it.
      const confirmed = await page.request.post('/__sandbox/pse/confirm');
      expect(confirmed.ok(), await confirmed.text()).toBe(true);
      await expect.poll(waiting).toEqual([['approved', true]]);
      // Goes through the payments of all orders, so a second booking would be counted even if it
      // sat on another order.
      const bookings = (await sandboxOrders(page)).flatMap((o) => o.payments.filter((p) => p.bookingId !== undefined));
      expect(bookings).toHaveLength(1);
      await expect(anyDialog(page)).toHaveCount(0);
      await expect(page).not.toHaveURL(/\/booking_detail/);
      await settled(page);
      await snap('faults_04_pse_confirmed_later_co');
      // The app has left the purchase, so expectPaid below would wait for a booking detail that
      // doesn't open by itself.
      return;
    }
    if (country === 'cl') {
      await chooseMethod(page, cardMethod(country));
      await expect(webPayButton(page, 'Pagar')).toBeVisible({ timeout: 30_000 });
      // Two status reports go by while the user stays on WebPay's page.
      await passStatusAsks(page, 2);
      await expect(webPayButton(page, 'Pagar')).toBeVisible();
      await expect(anyDialog(page)).toHaveCount(0);
      expect(await waiting()).toEqual([['pending', false]]);
      await settled(page);
      await snap('faults_04_webpay_waiting_cl');
      // The user pays only now. Up to this press, the passing of status reports must not have
      // turned the waiting payment into a booking or an error.
      await webPayButton(page, 'Pagar').click();
    } else {
      await chooseMethod(page, 'Tigo money');
      await page.getByTestId('TigoMoneyPhoneInput').fill('71234567');
      await payButton(page).click();
      // Nothing more is pressed for Tigo Money. The payment is caught here while it waits, and
      // expectPaid then lets the status reports go on until the booking comes.
      await expect.poll(waiting, { timeout: 30_000 }).toEqual([['pending', false]]);
      await expect(page.getByTestId('TigoMoneyPhoneInput')).toBeVisible();
      await expect(anyDialog(page)).toHaveCount(0);
      await settled(page);
      await snap('faults_04_tigo_waiting_bo');
    }
    await expectPaid(page);
    expect(await waiting()).toEqual([['approved', true]]);
  });

  test("the pay-order's reply cut after the back end took it: the booking follows, paid once", async ({
    page,
    flavor,
    browserErrors,
    snap,
  }) => {
    const country = countryCode(flavor);
    browserErrors.allow(/ERR_CONNECTION_RESET|Failed to load resource|Network Error/);
    await reachPayment(page, flavor);
    const { taken } = await firstPayOrderReply(page, 'cut');
    // Bancard's form and WebPay send the pay-order as they are chosen, a card as PAGAR is pressed.
    await cardReadyToPay(page, country, approvedCard(country));
    await pressPay(page, country, approvedCard(country));
    // Makes sure that the back end had the payment when the reply was lost. Without this wait, a
    // pay-order that was never sent would be noticed much later, as a booking that fails to come.
    await taken;
    await expectPaid(page);
    await settled(page);
    await snap(`faults_06_reply_cut_${country}`);
    // One order with one approved try. Had the app answered the lost reply by sending the payment
    // again, a second try would stand here.
    expect(await tries(page)).toEqual([['paid', ['approved']]]);
  });

  test("Colombia: the pay-order's reply cut with the status out of reach: the step waits, never offering to pay again; asked again, the booking follows", async ({
    page,
    flavor,
    sandbox,
    browserErrors,
    snap,
  }) => {
    test.skip(countryCode(flavor) !== 'co', 'the wait is the same in every country');
    browserErrors.allow(/ERR_CONNECTION_RESET|Failed to load resource|Network Error|status code 503/);
    await reachPayment(page, flavor);
    const { taken } = await firstPayOrderReply(page, 'cut');
    await cardReadyToPay(page, 'co', cardNumbers.approved);
    // Set after the card is ready and before the press, so that the first question about the
    // status after the cut already fails. Reaching the payment step still needs a back end that
    // answers.
    await sandbox.scenario('status_unavailable');
    await payButton(page).click();
    await taken;
    const waiting = page.getByTestId('PaymentStatusUnknownDialog');
    await expect(waiting).toBeVisible({ timeout: 40_000 });
    await expect(waiting).toContainText('no vuelvas a pagar');
    // The back end has taken the payment, though the app can't know it. An offer to pay again at
    // this point could charge the user twice, so the button must be missing altogether.
    await expect(page.getByText('REINTENTAR PAGO', { exact: true })).toHaveCount(0);
    await expect(processing(page)).toHaveCount(0);
    await settled(page);
    await snap('faults_09_status_unknown_co');
    // Still out of reach: the step waits again.
    await waiting.getByTestId('PaymentStatusUnknownDialog-retry').click();
    await expect(waiting).toBeVisible({ timeout: 20_000 });
    // Turned off before the second press, so that this time the question gets an answer and finds
    // the order paid.
    await scenarioOff(page, 'status_unavailable');
    await waiting.getByTestId('PaymentStatusUnknownDialog-retry').click();
    await expectPaid(page);
    expect(await tries(page)).toEqual([['paid', ['approved']]]);
  });

  test('a reload while the back end takes the payment: the next start tells the booking, which opens its detail', async ({
    page,
    flavor,
    clock,
    browserErrors,
    snap,
  }) => {
    const country = countryCode(flavor);
    test.skip(
      country === 'py' || country === 'cl',
      "their payment goes on on the gateway's page, which a reload leaves",
    );
    browserErrors.allow(/Failed to load resource|Network Error/);
    await reachPayment(page, flavor);
    const { taken } = await firstPayOrderReply(page, 'held');
    await cardReadyToPay(page, country, approvedCard(country));
    await pressPay(page, country, approvedCard(country));
    // The reload has to wait for this. An earlier one could drop the request before the back end
    // had it, and the next start would find no booking to tell of.
    await taken;

    await test.step('the page is reloaded before the reply: the next start finds the order booked', async () => {
      // The gateway and the cinema go on while the app is away.
      await clock.fastForward('00:15');
      await page.reload();
      const notice = keptBookingNotice(page);
      await expect(notice).toBeVisible({ timeout: 30_000 });
      await expect(notice).toContainText('¡Tu compra fue confirmada!');
      await expect(notice).toContainText(/Número de reserva: \d+/);
      await settled(page);
      await snap(`faults_07_reload_paid_notice_${country}`);
    });

    await test.step("the notice opens the booking's detail", async () => {
      allowForBookingDetail();
      await keptBookingNotice(page).getByTestId('KeptBookingNotice-button').click();
      await expect(page).toHaveURL(/\/booking_detail/, { timeout: 15_000 });
      await expect(page.getByText('¡Tu Compra ha sido confirmada!')).toBeVisible({ timeout: 15_000 });
      await expect(page.getByTestId('qr_code_screen')).toBeVisible();
      await settled(page);
      await snap(`faults_07_reload_paid_detail_${country}`);
      expect(await tries(page)).toEqual([['paid', ['approved']]]);
      await page.getByTestId('booking_detail_finish').click();
      await expect(page).not.toHaveURL(/\/booking_detail/);
    });

    await test.step('a later start tells it no more', async () => {
      await page.reload();
      await expect(page.getByTestId('HomeBottomBar')).toBeVisible({ timeout: 30_000 });
      // That something doesn't appear can be told only after giving it time. Home may show before
      // the notice would, so the count is taken three seconds later.
      await page.waitForTimeout(3_000);
      await expect(keptBookingNotice(page)).toHaveCount(0);
    });
  });

  test('a reload while the back end refuses the card: the next start lets the order go, without a notice', async ({
    page,
    flavor,
    clock,
    browserErrors,
    snap,
  }) => {
    const country = countryCode(flavor);
    test.skip(!['co', 'pe', 'bo'].includes(country), 'elsewhere a refused card never reaches a pay-order');
    browserErrors.allow(/Failed to load resource|Network Error/);
    // Bolivia's gateway refuses this one for lack of funds once its 3-D Secure check has passed.
    const declined = country === 'bo' ? '4000000000009995' : cardNumbers.declined;
    await reachPayment(page, flavor);
    const { taken } = await firstPayOrderReply(page, 'held');
    await cardReadyToPay(page, country, declined);
    await pressPay(page, country, declined);
    await taken;
    // Gives the gateway time to refuse while the app is away, so that the new start meets a
    // declined payment and not one that is still waiting.
    await clock.fastForward('00:15');
    // Starts listening before the reload and is awaited after it. The cancel is sent by the new
    // start, and a listener set up only once the reload had finished could miss it.
    const cancelled = page.waitForResponse((r) => cancelPath.test(new URL(r.url()).pathname));
    await page.reload();
    expect((await cancelled).ok()).toBe(true);
    // The order changes to cancelled while its try keeps the outcome declined, so the refusal can
    // still be read from the order afterwards.
    await expect.poll(() => tries(page)).toEqual([['cancelled', ['declined']]]);
    await expect(page.getByTestId('HomeBottomBar')).toBeVisible({ timeout: 30_000 });
    await expect(keptBookingNotice(page)).toHaveCount(0);
    await settled(page);
    await snap(`faults_08_reload_refused_${country}`);
  });

  test("Colombia: the order's status out of reach keeps the wait, without an error; back, the purchase completes once", async ({
    page,
    flavor,
    sandbox,
    browserErrors,
    snap,
  }) => {
    test.skip(countryCode(flavor) !== 'co', 'the poll waits alike in every country');
    browserErrors.allow(/status code 503|Failed to load resource/);
    await reachPayment(page, flavor);
    // Here the pay-order's own reply gets through and the questions about the status are what
    // fails. In the test with the cut reply both are lost, and the app shows a dialog instead of
    // going on with the wait.
    await sandbox.scenario('status_unavailable');
    await cardReadyToPay(page, 'co', cardNumbers.approved);
    await payButton(page).click();
    await expect(processing(page)).toBeVisible();
    // Three status asks answered 503.
    await passStatusAsks(page, 3);
    // An answer of 503 says nothing about the payment, so three of them must neither end the wait
    // nor be shown as a refusal.
    await expect(processing(page)).toBeVisible();
    await expect(anyDialog(page)).toHaveCount(0);
    await settled(page);
    await snap('faults_05_status_unavailable_co');
    // No button is pressed after this: the wait that is already running must find the paid order
    // by itself, and without opening a second one.
    await scenarioOff(page, 'status_unavailable');
    await expectPaid(page);
    expect(await tries(page)).toHaveLength(1);
  });
});
