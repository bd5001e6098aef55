/*
 * Walks the Colombian club membership through a browser, from its plans to a paid booking, a
 * refunded order or a cancelled one. The support helpers move between the screens, and the tests
 * then read the sandbox's orders, so a result is checked on the page and in the back end. Renewals
 * start from the Gold member due for one; the tab's tests start from a guest who logs in as a
 * member without a membership. The steps of a test share one page and carry on from the screen the
 * previous step left, so they can't be reordered.
 */
import type { FlavorName } from '../support/flavors';
import { expect, type Page, test } from '../support/journey';
import {
  cardPreview,
  checkoutContinue,
  fillPayerForm,
  membershipCheckout,
  openMembershipCheckout,
  openMethodSheet,
  openNewCardForm,
  openPalcoraLanding,
  openPayerForm,
  openSavedCards,
  palcoraCardButton,
  palcoraLanding,
  payMembershipByPse,
  payMembershipBySavedCard,
  pseBankPage,
  typeNewCard,
} from '../support/membership';
import { checkMembershipBookingDetail } from '../support/membership_booking_detail';
import { centsOf, logInMember } from '../support/purchase';
import { expectNothingAfterExit } from '../support/request_log';
import { sandboxSwitch, settled } from '../support/road';
import { coreApiHeaders, sandboxOrders } from '../support/sandbox_orders';
import { afterStatusAsks } from '../support/status_asks';

/** The sandbox's Colombian Gold member due for renewal whose profile has no mobile phone. */
const goldMemberWithoutPhone = 'daniela.moreno@example.com';

// A single order is carried through plans, cart, payer form and methods before it is cancelled, so
// the last check on the back end speaks of the same purchase the screens showed.
test.describe('the Palcora membership checkout', () => {
  test.beforeEach(({ flavor }) => {
    // The flavor is matched by its beginning, so a flavor whose name starts with colombia runs
    // these tests, and the others report them as skipped rather than failed.
    test.skip(!flavor.startsWith('colombia'), 'the Palcora club is Colombia’s');
  });

  test('a Gold renewal goes through the cart and the payer form to the methods, and its cancel reaches the back end', async ({
    page,
    flavor,
    snap,
  }) => {
    // Gives this test two minutes for the whole road. Several waits inside carry their own limit
    // of 10 or 20 seconds, so a screen that does not come fails at its own step, not at the end of
    // the test.
    test.setTimeout(120_000);
    await test.step('the renewal dialog opens the Gold plans', async () => {
      // The later request for a mobile phone depends on this member, whose profile has none.
      // Another account with a phone would make the payer form's check fail.
      await openMembershipCheckout(page, flavor, { email: goldMemberWithoutPhone, via: 'renewal', tier: 'gold' });
      await expect(checkoutContinue(page)).toHaveText('CONTINUAR');
      await settled(page);
      await snap('palcora_01_gold_plans');
    });

    await test.step('continue shows the cart, the next continue the payer form with its countdown', async () => {
      await checkoutContinue(page).click();
      await expect(page.getByTestId('PurchaseCardTitle')).toHaveText('Carrito de compras');
      // Playwright fails an assertion whose locator matches several elements, so the first match
      // is taken in case the unit count is written more than once.
      await expect(page.getByText('Unidades: 1').first()).toBeVisible();
      await settled(page);
      await snap('palcora_02_cart');
      // The same button does a different thing on each screen: the press before opened the cart,
      // this one opens the payer form. Seeing the cart in between keeps both presses from landing
      // on the plans.
      await checkoutContinue(page).click();
      await expect(page.getByTestId('OrderPaymentMembershipForm')).toBeVisible({ timeout: 20_000 });
      await expect(page.getByText('Membresía - Pago')).toBeVisible();
      // The countdown may have ticked before it is read, so the pattern takes 10:00 and 09:50 to
      // 09:59. A reading of 09:57 passes and 09:49 fails, which would show up a countdown that had
      // started well before this form.
      await expect(page.getByTestId('TimerPurchaseTime')).toHaveText(/^(10:00|09:5\d)$/);
      await expect(page.getByText('Por favor ingresa tu celular')).toBeVisible();
      await settled(page);
      await snap('palcora_03_payer_form');
    });

    await test.step('a phone, the city and both consents lead to the payment methods; closing them returns', async () => {
      await fillPayerForm(page);
      // A count of zero means something here because the step before saw this very message. Had it
      // not been checked there, a form that doesn't ask for the phone at all would pass too.
      await expect(page.getByText('Por favor ingresa tu celular')).toHaveCount(0);
      await snap('palcora_04_payer_form_filled');
      await openMethodSheet(page);
      await settled(page);
      await snap('palcora_05_methods');
      // Presses 20 pixels in from the barrier's top left corner. Playwright's default is the
      // centre of the element, where the sheet raised over the barrier could take the press and
      // stay open.
      await page.getByTestId('modal-sheet-barrier').click({ position: { x: 20, y: 20 } });
      await expect(page.getByText('Medios de pago disponibles')).toHaveCount(0, { timeout: 10_000 });
      await expect(checkoutContinue(page)).toHaveText('CONTINUAR');
      // Enabled, not just present: after the sheet is closed the purchase must still be able to go
      // on with what the member filled in.
      await expect(checkoutContinue(page)).toBeEnabled();
    });

    await test.step('the exit icon asks, "CANCELAR ORDEN" twice cancels and goes home', async () => {
      await page.getByTestId('TimerPurchaseCancel').click();
      // A locator looks its element up anew on each use, so this one constant serves both faces of
      // the dialog, the question with the time left and the one that asks for certainty.
      const dialog = page.getByTestId('PurchaseFluxMembershipCancelOrderDialog');
      await expect(dialog.getByText('Tienes')).toBeVisible();
      await expect(dialog.getByText('para finalizar tu compra')).toBeVisible();
      await snap('palcora_06_cancel_dialog');
      await dialog.getByText('CANCELAR ORDEN').click();
      // This wait stands between two presses on the same label. Without it the second press could
      // hit the first question again while it is still being replaced, and the order would not be
      // cancelled.
      await expect(dialog.getByText('¿Estás seguro de cancelar la orden? Perderás todo el progreso')).toBeVisible();
      await snap('palcora_07_cancel_sure');
      await dialog.getByText('CANCELAR ORDEN').click();
      await expect(membershipCheckout(page)).toHaveCount(0, { timeout: 20_000 });
      await expect(page.getByTestId('HomeBottomBar')).toBeVisible();
      await settled(page);
      await snap('palcora_08_home');
      // The cancel may still be on its way when the home page is drawn, so the orders are asked
      // for repeatedly for up to 10 seconds. The exact list also shows that the run opened a
      // single order: a second one would add a state and fail.
      await expect
        .poll(async () => (await sandboxOrders(page)).map((order) => order.state), { timeout: 10_000 })
        .toEqual(['cancelled']);
      // Comes last because it is about the requests that follow the exit, so the purchase has to
      // be over by the time it runs.
      await expectNothingAfterExit(page);
    });
  });
});

/** The sandbox's Colombian member without a club membership. */
const basicMember = 'valentina.gomez@example.com';

test.describe('the Palcora tab', () => {
  test.beforeEach(({ flavor }) => {
    test.skip(!flavor.startsWith('colombia'), 'the Palcora club is Colombia’s');
  });

  test('a guest sees the club, logs in from its offer, and the offer then opens the Pro plans, again after coming back', async ({
    page,
    flavor,
    snap,
  }) => {
    test.setTimeout(150_000);
    // Handed to openMembershipCheckout as a callback, because the landing is passed inside that
    // helper. Nothing in here runs at this point; the checks happen when the helper reaches the
    // landing.
    const onLanding = async () => {
      await test.step('the tab shows the club with the sandbox prices, content, texts and questions', async () => {
        const landing = palcoraLanding(page);
        await expect(landing.getByText('Club Palcora', { exact: true })).toBeVisible();
        await expect(landing.getByText(/Boletas gratis cada mes/)).toBeVisible();
        await expect(landing.getByText('¡Si te gusta ir a cine, uno de estos planes es para ti!')).toBeVisible();
        // A string given to toHaveText must match the element's whole text apart from spacing. The
        // amount, its thousands point and the period are therefore checked together, and a stray
        // label beside the price would fail.
        await expect(page.getByTestId('PalcoraPricePro')).toHaveText('$29.900 /Precio mensual');
        await expect(page.getByTestId('PalcoraFuturePricePro')).toHaveText('A partir del segundo mes $29.900');
        await expect(page.getByTestId('PalcoraPriceGold')).toHaveText('$59.900 /Precio anual');
        await expect(palcoraCardButton(page, 'pro')).toHaveText('QUIERO SER PRO');
        await expect(palcoraCardButton(page, 'gold')).toHaveText('QUIERO SER GOLD');
        await settled(page);
        await snap('palcora_tab_01_cards');
        await expect(landing.getByText('Dos boletas 2D al mes')).toBeVisible();
        await landing.getByText('¿Por qué asociarte?').scrollIntoViewIfNeeded();
        await settled(page);
        await snap('palcora_tab_02_why_join');
        await landing.getByText('Para quienes aman la confitería.').scrollIntoViewIfNeeded();
        await expect(page.getByTestId('PalcoraForWhomButtonPro')).toHaveText('SUSCRIBIRME A PALCORA PRO');
        await settled(page);
        await snap('palcora_tab_03_for_whom');
        await page.getByTestId('PalcoraQuestion-2').scrollIntoViewIfNeeded();
        await expect(landing.getByText('Preguntas frecuentes')).toBeVisible();
        await page.getByTestId('PalcoraQuestion-0').click();
        await expect(landing.getByText('Desde tu perfil, en la sección Membresía.')).toBeVisible();
        await page.getByTestId('PalcoraQuestion-2').click();
        await expect(landing.getByText('Sí, en todos los teatros Orvane del país.')).toBeVisible();
        // This answer was seen open a moment ago and has to be gone now: opening one question
        // closes the one opened before it.
        await expect(landing.getByText('Desde tu perfil, en la sección Membresía.')).toHaveCount(0);
        await settled(page);
        await snap('palcora_tab_04_questions');
        // Scrolls back up from the questions, so the landing is left with the Pro offer in view
        // when the callback returns.
        await palcoraCardButton(page, 'pro').scrollIntoViewIfNeeded();
      });
    };
    const onLogInSheet = async () => {
      await test.step('the guest’s "QUIERO SER PRO" opens the log-in sheet, without guest purchase', async () => {
        // An absence check passes at once on a page that has not been drawn, so this one relies on
        // the callback being run with the log-in sheet already open.
        await expect(page.getByText('Comprar como invitado')).toHaveCount(0);
        await settled(page);
        await snap('palcora_tab_05_log_in');
      });
    };

    await openMembershipCheckout(page, flavor, {
      email: basicMember,
      via: 'clubTab',
      tier: 'pro',
      onLanding,
      onLogInSheet,
    });

    await test.step('once logged in, the offer opens the two Pro plans', async () => {
      await expect(page.getByTestId('PalcoraPurchaseOption0Pro')).toBeVisible({ timeout: 20_000 });
      await expect(page.getByTestId('PalcoraPurchaseOption1Pro')).toBeVisible();
      // Gives the next step its starting point. Since the row is absent before a code is entered,
      // its later appearance can be put down to the code.
      await expect(page.getByTestId('PalcoraPurchasePromotions')).toHaveCount(0);
      await settled(page);
      await snap('palcora_tab_06_pro_plans');
    });

    await test.step('a code without a plan gets the invalid-code dialog; a plan code adds the "Promociones" row', async () => {
      const field = page.getByTestId('PalcoraPurchasePromoCodeField');
      const redeem = page.getByTestId('PalcoraPurchasePromoCodeRedeem');
      // The code that is turned down goes first and the working one follows in the same field.
      // That shows a refusal does not block the field, and because fill replaces the content,
      // nothing of the first code is left in the second.
      await field.fill('CINEFAN2025');
      await redeem.click();
      const dialog = page.getByTestId('GenericDialog');
      await expect(dialog).toContainText('no tiene asignada una promoción vigente', { timeout: 15_000 });
      await settled(page);
      await snap('palcora_tab_07_code_invalid');
      await dialog.getByText('ACEPTAR').click();
      // Waits until the dialog has left, so it can't catch the next press on the redeem button.
      await expect(dialog).toHaveCount(0);
      await field.fill('PROAMIGOS');
      await redeem.click();
      const promotions = page.getByTestId('PalcoraPurchasePromotions');
      await expect(promotions).toBeVisible({ timeout: 15_000 });
      await expect(promotions.getByText('Promociones', { exact: true })).toBeVisible();
      await settled(page);
      await snap('palcora_tab_08_code_plan');
    });

    await test.step('back on the landing, the same offer opens the plans again', async () => {
      // Leaves by the checkout's own back button. The test with the sandbox cut off takes the
      // browser's back instead, so both ways to the landing are covered.
      await page.getByTestId('PalcoraPurchaseMembershipBack').click();
      await expect(membershipCheckout(page)).toHaveCount(0, { timeout: 15_000 });
      await expect(palcoraLanding(page)).toBeVisible();
      await settled(page);
      await snap('palcora_tab_09_back_on_landing');
      await palcoraCardButton(page, 'pro').click();
      await expect(membershipCheckout(page)).toBeVisible({ timeout: 20_000 });
      await expect(page.getByText('Planes Palcora Pro').first()).toBeVisible({ timeout: 20_000 });
    });

    await test.step('the countdown running out leaves the time-out dialog on the landing, the order cancelled', async () => {
      await openPayerForm(page);
      await expect(page.getByTestId('TimerPurchaseTime')).toBeVisible({ timeout: 15_000 });
      // Moves the page's clock 5 seconds past the ten minutes of the countdown, and the timers due
      // by then fire without a real wait. The countdown has to be on view first: moving the clock
      // before it started would end nothing.
      await page.clock.fastForward('10:05');
      const dialog = page.getByTestId('GenericDialog');
      await expect(dialog).toContainText('Por seguridad el tiempo límite para realizar la compra ha expirado.', {
        timeout: 20_000,
      });
      await expect(dialog).toContainText('recibirás la confirmación de tu compra por correo electrónico.');
      await expect(membershipCheckout(page)).toHaveCount(0);
      // While the dialog is up the landing only has to be in the page. That it is visible is asked
      // below, after the dialog has been closed.
      await expect(palcoraLanding(page)).toBeAttached();
      await settled(page, 1_000);
      await snap('palcora_tab_10_timed_out');
      await dialog.getByText('CONTINUAR').click();
      await expect(dialog).toHaveCount(0);
      await expect(palcoraLanding(page)).toBeVisible();
      // The time-out must cancel the order as well as close the screens. One entry is expected
      // although the checkout was opened twice, because the first visit turned back at the plans
      // and must leave no order behind.
      await expect
        .poll(async () => (await sandboxOrders(page)).map((order) => order.state), { timeout: 10_000 })
        .toEqual(['cancelled']);
      await expectNothingAfterExit(page);
    });
  });
});

test.describe('the Palcora tab without the sandbox', () => {
  test.beforeEach(({ flavor }) => {
    test.skip(!flavor.startsWith('colombia'), 'the Palcora club is Colombia’s');
  });

  test('the Pro offer pressed with the sandbox cut off says there are no plans, and opens them once it answers', async ({
    page,
    flavor,
    snap,
    browserErrors,
  }) => {
    test.setTimeout(120_000);
    await openPalcoraLanding(page, flavor);
    await palcoraCardButton(page, 'pro').click();
    await expect(page.getByTestId('LogInModal')).toBeVisible({ timeout: 10_000 });
    await logInMember(page, 'co', basicMember);
    await expect(palcoraCardButton(page, 'pro')).toBeVisible();
    await settled(page);
    // Taken once the member is logged in and the landing has settled, so the cut falls on the
    // request for the plans. Cut off any earlier, the log-in itself would fail and the offer could
    // not be tried.
    const { stopAnswering, answerAgain } = sandboxSwitch(page, browserErrors);

    await test.step('cut off, the offer opens the checkout on its error filler, without a spinner', async () => {
      await stopAnswering();
      // The wait is set up before the press and awaited after it. Begun after the press, it could
      // miss a request that fails at once and then hang until its time limit. It also ties the
      // error below to the plans request and not to some other failure.
      const plansCut = page.waitForEvent('requestfailed', (request) =>
        /\/country\/co\/monthly\/plans\/get$/.test(request.url()),
      );
      await palcoraCardButton(page, 'pro').click();
      await plansCut;
      const error = page.getByTestId('PalcoraPurchaseMembershipError');
      await expect(error).toBeVisible({ timeout: 20_000 });
      await expect(error).toContainText('Lo sentimos en este momento no hay planes disponibles');
      await expect(page.getByTestId('LoadingScreen')).toHaveCount(0);
      await settled(page);
      await snap('palcora_offline_01_no_plans');
    });

    await test.step('back on the landing with the sandbox answering, the same offer opens the Pro plans', async () => {
      // Answers come back before the checkout is left, and then the same offer is pressed again. A
      // checkout that had kept the failed answer would show its error a second time, which the
      // count of zero below rules out.
      await answerAgain();
      await page.goBack();
      await expect(membershipCheckout(page)).toHaveCount(0, { timeout: 15_000 });
      await expect(palcoraLanding(page)).toBeVisible();
      await palcoraCardButton(page, 'pro').click();
      await expect(page.getByTestId('PalcoraPurchaseOption0Pro')).toBeVisible({ timeout: 20_000 });
      await expect(page.getByTestId('PalcoraPurchaseMembershipError')).toHaveCount(0);
      await settled(page);
      await snap('palcora_offline_02_plans_again');
      // Neither visit went past the plans, so the back end must hold no order at all, not even a
      // cancelled one.
      expect(await sandboxOrders(page)).toEqual([]);
    });
  });
});

test.describe('paying a Palcora membership by PSE', () => {
  test.beforeEach(({ flavor }) => {
    test.skip(!flavor.startsWith('colombia'), 'PSE is a Colombian bank debit');
    // Triples the time limit of the tests in this group, as the bank's page and the wait for its
    // confirmation come on top of the whole road to the methods.
    test.slow();
  });

  /** The Gold renewal up to the method sheet; gives back the total its cart showed, in cents. */
  async function toMethodSheet(
    page: Parameters<typeof openMethodSheet>[0],
    flavor: Parameters<typeof openMembershipCheckout>[1],
  ) {
    await openMembershipCheckout(page, flavor, { email: goldMemberWithoutPhone, via: 'renewal', tier: 'gold' });
    await expect(checkoutContinue(page)).toBeEnabled({ timeout: 15_000 });
    await checkoutContinue(page).click();
    // Has to be read here, while the cart is open, since the next press replaces it with the payer
    // form. It is turned into cents at once so it can be compared with the order's totalCents.
    const total = centsOf(await page.getByTestId('PurchaseCartModalTotal').innerText());
    await checkoutContinue(page).click();
    await expect(page.getByTestId('OrderPaymentMembershipForm')).toBeVisible({ timeout: 20_000 });
    await fillPayerForm(page);
    await openMethodSheet(page);
    return total;
  }

  test('an approved debit waits for the bank and reaches the membership booking, paid once for the cart total', async ({
    page,
    flavor,
    snap,
  }) => {
    const total = await toMethodSheet(page, flavor);
    await test.step('PSE and a bank; the warning cancelled keeps the form, continued opens the bank page', async () => {
      await payMembershipByPse(page, { snap: async (name) => snap(name) });
      await settled(page);
      await snap('palcora_pse_03_bank_page');
    });
    await test.step('the bank approves: the wait, then the booking once the back end confirms', async () => {
      // The approval at the bank does not end the payment in the app. A waiting dialog takes over,
      // and the booking opens after the status answers report the payment.
      await pseBankPage(page).getByTestId('pse-approve').click();
      const waiting = page.getByTestId('PsePostWebViewDialog');
      await expect(waiting.getByText('Tiempo de espera máximo')).toBeVisible({ timeout: 15_000 });
      // Accepts 01:20 to 01:39, so the check still holds some seconds into the wait, while a
      // countdown that started much lower, or stood at 00:00, would fail.
      await expect(waiting.getByTestId('PsePostWebViewDialog-countdown')).toHaveText(/^01:[23]\d$/);
      await settled(page);
      await snap('palcora_pse_04_waiting');
      // Goes through the status asks until the booking is there. The dialog's absence is checked
      // after that, because until the outcome is known it is meant to be on view.
      await afterStatusAsks(page, page.getByTestId('booking_detail_membership_screen'));
      await expect(waiting).toHaveCount(0);
      await settled(page);
      await snap('palcora_pse_05_booking');
      const orders = await sandboxOrders(page);
      // State and tries are compared as one nested list. The single inner pair says the debit was
      // tried once and approved; a second charge would add a pair and fail, even with the order
      // paid.
      expect(orders.map((order) => [order.state, order.payments.map((p) => [p.gateway, p.outcome])])).toEqual([
        ['paid', [['payu', 'approved']]],
      ]);
      // Ties the two ends together: the sum the member saw in the cart before paying is the sum
      // the back end holds, both in cents. Without an order the left side is undefined and the
      // check fails.
      expect(orders[0]?.totals.totalCents).toBe(total);
    });
    await test.step('the confirmation: the QR of the order, its download, the payment by PSE, then home', async () => {
      await checkMembershipBookingDetail(page, (name) => snap(name), { method: 'pse' });
    });
  });

  test('a debit the point of sale fails after the charge shows the refunded order', async ({
    page,
    flavor,
    sandbox,
    snap,
  }) => {
    // Set before the purchase starts, so it is already in force when the payment is made.
    await sandbox.scenario('vista_failed_after_charge');
    await toMethodSheet(page, flavor);
    await payMembershipByPse(page);
    await pseBankPage(page).getByTestId('pse-approve').click();
    await afterStatusAsks(page, page.getByTestId('RefundedOrderScreen'));
    // The wait is over with the outcome: nothing is left over the refunded order.
    await expect(page.getByTestId('PsePostWebViewDialog')).toHaveCount(0);
    await expect(
      page.getByTestId('RefundedOrderScreen').getByText('Error en tu compra', { exact: true }),
    ).toBeVisible();
    await settled(page);
    await snap('palcora_pse_06_refunded');
    // Charged once, by PSE, and never booked by the cinema.
    const orders = await sandboxOrders(page);
    expect(orders.map((order) => order.payments.map((p) => p.gateway))).toEqual([['payu']]);
    // The refunded order is the back end's to undo: the app cancels nothing, and stops asking.
    await expectNothingAfterExit(page, { cancels: 0 });
  });
});

test.describe('paying the Palcora membership by card', () => {
  test.beforeEach(({ flavor }) => {
    test.skip(!flavor.startsWith('colombia'), 'the Palcora club is Colombia’s');
  });

  /** The Gold renewal as far as the method sheet; gives the total the cart showed. */
  async function toMethodSheet(page: Page, flavor: FlavorName): Promise<string> {
    await openMembershipCheckout(page, flavor, { email: goldMemberWithoutPhone, via: 'renewal', tier: 'gold' });
    await expect(checkoutContinue(page)).toBeEnabled({ timeout: 15_000 });
    await checkoutContinue(page).click();
    // Keeps the cart's text as it was shown, where the PSE group's helper of the same name returns
    // cents. The test that needs the number converts it and can quote the text if the sums differ.
    const total = (await page.getByTestId('PurchaseCartModalTotal').innerText()).trim();
    await checkoutContinue(page).click();
    await expect(page.getByTestId('OrderPaymentMembershipForm')).toBeVisible({ timeout: 20_000 });
    await fillPayerForm(page);
    await openMethodSheet(page);
    return total;
  }

  /** The card of the member's one payment try, as the pay-order named it. */
  async function payOrderCards(page: Page): Promise<{ token?: string }[]> {
    // Reads the sandbox's own record of requests, so the result is what was sent, not what the
    // screen says was chosen.
    const response = await page.request.get('/__sandbox/requests');
    const { requests } = (await response.json()) as { requests: { method: string; path: string; body?: string }[] };
    // Gives one entry for each POST to a path ending in /pay-order. A request without a body is
    // read as an empty object and yields an undefined token, so it still counts as a try and
    // breaks the comparison instead of dropping out.
    return requests
      .filter((r) => r.method === 'POST' && r.path.endsWith('/pay-order'))
      .map((r) => ({
        token: (JSON.parse(r.body ?? '{}') as { payload?: { creditCardTokenId?: string } }).payload?.creditCardTokenId,
      }));
  }

  test('a saved Visa and its code pay the renewal: the sandbox holds one completed payment of the cart’s total', async ({
    page,
    flavor,
    snap,
  }) => {
    test.setTimeout(120_000);
    const total = await toMethodSheet(page, flavor);
    await test.step('the saved cards list the Visa selected and the American Express', async () => {
      await openSavedCards(page);
      await expect(page.getByText('****0019')).toBeVisible();
      await expect(page.getByText('****0005')).toBeVisible();
      await expect(page.getByText('American Express')).toBeVisible();
      // The preview shows the selected card, so the ending 0019 and the expiry tell which of the
      // two listed cards is about to pay.
      await expect(cardPreview(page)).toContainText('**** **** **** 0019');
      await expect(cardPreview(page)).toContainText('04/2029');
      await expect(page.getByTestId('OrderPaymentLabelAddNewTokenizedCard')).toBeVisible();
      // A selected card is not enough to pay: the button stays disabled until the card's code is
      // typed, which the next step does.
      await expect(checkoutContinue(page)).toBeDisabled();
      await settled(page);
      await snap('palcora_card_01_saved_cards');
    });
    await test.step('its code makes the button pay, and the payment ends on the confirmation', async () => {
      await payMembershipBySavedCard(page);
      const orders = await sandboxOrders(page);
      expect(orders.map((o) => o.state)).toEqual(['paid']);
      // The two counts work together. This one alone would pass with a declined try beside the
      // approved one, and the next alone would pass with a single declined try.
      expect(orders[0]!.payments.filter((p) => p.outcome === 'approved')).toHaveLength(1);
      expect(orders[0]!.payments).toHaveLength(1);
      // Drops everything but the digits and multiplies by 100 to get cents: $59.900 becomes 59900
      // and then 5990000. This holds while the cart writes whole pesos with a thousands point; two
      // decimals in the text would make the result a hundred times too large.
      expect(Number(total.replace(/\D/g, '')) * 100, `the cart's ${total}`).toBe(orders[0]!.totals.totalCents);
      // The payment has to name the saved card by its token, and the single entry shows that the
      // order was sent for payment once.
      expect(await payOrderCards(page)).toEqual([{ token: 'd4e5f6a7-8b9c-4d0e-9f1a-2b3c4d5e6f70' }]);
      await snap('palcora_card_02_confirmation');
    });
    await test.step('the confirmation: the QR of the order, its download, the payment by the Visa, then home', async () => {
      await checkMembershipBookingDetail(page, (name) => snap(name), {
        method: 'card',
        card: { brand: 'VISA', lastFour: '0019' },
        profileUpdated: true,
      });
    });
  });

  test('a card already used by another Pro plan is refused, then a new card paid with the box ticked is saved', async ({
    page,
    flavor,
    snap,
    sandbox,
    browserErrors,
  }) => {
    test.setTimeout(150_000);
    // Names the browser error this test provokes on purpose, by its text and by its path, so a 500
    // from a different path is not covered by it.
    browserErrors.allow(/status of 500/, /\/pay-order$/);
    await sandbox.scenario('used_card_any_plan');
    await toMethodSheet(page, flavor);
    await test.step('the used card, its box unticked, is refused with the used-card dialog', async () => {
      await openSavedCards(page);
      await openNewCardForm(page);
      // The box that saves the card starts ticked, so this try has to untick it. The list of saved
      // cards at the end of the test shows the effect: the refused number is not in it.
      await typeNewCard(page, { number: '4556737586899855' }, { untick: true });
      // The digits are typed without spaces and the field groups them in fours, so the value read
      // back differs from the value typed.
      await expect(page.getByTestId('NewCreditCardPaymentInputNumber')).toHaveValue('4556 7375 8689 9855');
      await expect(cardPreview(page)).toContainText('4556 7375 8689 9855');
      await expect(cardPreview(page)).toContainText('Daniela Moreno');
      await expect(checkoutContinue(page)).toHaveText('PAGAR');
      await settled(page);
      await snap('palcora_card_03_new_card_form');
      await checkoutContinue(page).click();
      await expect(page.getByTestId('UsedCardErrorDialog')).toBeVisible({ timeout: 30_000 });
      await settled(page);
      await snap('palcora_card_04_used_card');
      await page.getByTestId('UsedCardErrorDialog-change').click();
      // Changing the card leads back to the methods without ending the purchase. The next step
      // then pays that same order, as its list of orders holds a single paid entry.
      await expect(page.getByText('Medios de pago disponibles')).toBeVisible({ timeout: 10_000 });
    });
    await test.step('a new card with the box ticked pays and is kept among the member’s cards', async () => {
      await openSavedCards(page);
      await openNewCardForm(page);
      await typeNewCard(page, { number: '4111111111111111' });
      await checkoutContinue(page).click();
      await expect(page.getByTestId('booking_detail_membership_screen')).toBeVisible({ timeout: 30_000 });
      const orders = await sandboxOrders(page);
      expect(orders.map((o) => o.state)).toEqual(['paid']);
      // Polled because the card may be stored a little after the payment is confirmed. The two
      // cards the member had come first, then the new one with its first six and last four digits.
      // The American Express has five stars, not six, as its number has 15 digits.
      await expect
        .poll(async () => {
          const response = await page.request.get('/__sandbox/saved_cards/CO-101588', { headers: coreApiHeaders() });
          return ((await response.json()) as { cards: { maskedNumber: string }[] }).cards.map((c) => c.maskedNumber);
        })
        .toEqual(['491761******0019', '378282*****0005', '411111******1111']);
      await snap('palcora_card_05_new_card_paid');
    });
  });

  test('the declined card shows the error dialog and the order is cancelled', async ({ page, flavor, snap }) => {
    test.setTimeout(120_000);
    await toMethodSheet(page, flavor);
    await openSavedCards(page);
    await openNewCardForm(page);
    await typeNewCard(page, { number: '4000000000000002' });
    await checkoutContinue(page).click();
    await expect(page.getByTestId('ErrorWithCodeDialog-highlight_off')).toBeVisible({ timeout: 30_000 });
    await settled(page);
    await snap('palcora_card_06_declined');
    await page.getByTestId('ErrorWithCodeDialog-button').click();
    // This decline ends the purchase, where the used card above led back to the methods. The
    // cancel may reach the back end some time after the button is pressed, so the state is polled.
    await expect
      .poll(async () => (await sandboxOrders(page)).map((order) => order.state), { timeout: 20_000 })
      .toEqual(['cancelled']);
    await expectNothingAfterExit(page);
  });
});
