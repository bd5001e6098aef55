/*
 * Takes orders through the payment step of the countries' builds: the payer form, cards, wallets,
 * bank pages and QR codes, and the booking, refund or cancel that follows. A paying test opens the
 * step, accepts the payer's terms, chooses a method on the sheet and then pays where the method
 * still needs a press. The terms come before the sheet, because the button that raises it is
 * disabled until they are ticked. Paying tests skip themselves outside their own country. Results
 * are read from the sandbox's orders as well as from the screens, mostly as an order's state with
 * its list of payment tries.
 */
import { countryCode, places } from '../support/accounts';
import { expect, type Page, test } from '../support/journey';
import { afterStatusAsks } from '../support/pay_steps';
import {
  allowForBookingDetail,
  anyNewCard,
  dismissPaymentError,
  downloadedBytes,
  expectBookingDetail,
  expectWebViewClosed,
  gatewayTries,
  payWithSavedCard,
  runningFlavor,
  snapList,
  typeCard,
  webViewPage,
} from '../support/payment';
import {
  chooseGeneralTickets,
  openConcessionsStep,
  openConcessionsTab,
  openPaymentStep,
  openTicketStep,
  plainConcession,
} from '../support/purchase';
import { settled } from '../support/road';
import { expectNoOrderLeftOpen, sandboxOrders } from '../support/sandbox_orders';
import { pickSeats, seatPair } from '../support/seat_plan';

// Colombia and Paraguay reach it after the concessions, Panamá (the Central American build) after the seats.
const payingCountries = ['co', 'py', 'cam'];

test.describe('the payment step', () => {
  test.beforeEach(({ flavor }) => {
    test.skip(!payingCountries.includes(countryCode(flavor)), 'the step is reached and left alike elsewhere');
  });

  test("keeps the purchase's bar and countdown; back asks to cancel the order instead of leaving", async ({
    page,
    flavor,
    snap,
  }) => {
    const country = countryCode(flavor);
    await test.step('the order goes on to the payment', async () => {
      // A member's concessions-only order in Colombia and Paraguay; Panamá's guest pays right after the seats.
      await openPaymentStep(page, flavor, { member: country !== 'cam' });
      await expect(page.getByTestId('OrvaneAppBar').filter({ visible: true })).toBeVisible();
      // The filter matters for the count. Earlier screens of the purchase may stay in the page
      // behind this one with a countdown of their own, and only the one on view is to be counted.
      await expect(page.getByTestId('TimerPurchaseTime').filter({ visible: true })).toHaveCount(1);
      // The bar shows no back arrow at this step, which leaves the browser's back as the one the
      // next step has to try.
      await expect(page.getByTestId('TicketAppBarButtonBack').filter({ visible: true })).toHaveCount(0);
      await settled(page);
      await snap(`payment_01_step_${country}`);
    });

    await test.step("the browser's back opens the cancel question and the step stays", async () => {
      // The app catches the browser's back. Both the question and the step under it are checked,
      // since a question shown over a step already left would have lost the purchase.
      await page.goBack();
      await expect(page.getByTestId('DialogConfirmCancelOrder')).toBeVisible();
      await expect(page.getByTestId('OrderPaymentScreen')).toBeVisible();
      await settled(page);
      await snap(`payment_02_back_asks_${country}`);
    });

    await test.step('cancelling ends the purchase with no order left open', async () => {
      // Cancelling takes two presses, one on the first question and one on the request for
      // certainty. The purchase ends after the second.
      await page.getByTestId('CancelOrderButtonCancel').click();
      await page.getByTestId('SureCancelOrderButtonCancel').click();
      await expect(page.getByTestId('PurchaseFluxScreen')).toHaveCount(0, { timeout: 15_000 });
      await expect(page.getByTestId('TimerPurchase')).toHaveCount(0);
      await expectNoOrderLeftOpen(page);
    });
  });
});

const guatemalaPlace = { place: 'Guatemala', theater: { id: '6301', name: 'Orvane Guatemala Zona 10' } };

/**
 * Finds a field of the payer form by its key, so the key name gives the test id
 * OrderPaymentField-name. Because hidden copies are filtered out, a count of zero on this locator
 * means the field is not on view, not that it is missing from the page.
 */
const field = (page: Page, key: string) => page.getByTestId(`OrderPaymentField-${key}`).filter({ visible: true });

/**
 * Picks an option of a drop-down. The option is searched for inside the field's own menu, whose
 * test id is the field's with Menu added, and must match exactly, so an option that merely
 * contains the wanted words is not taken.
 */
async function choose(page: Page, key: string, option: string): Promise<void> {
  await field(page, key).click();
  await page.getByTestId(`OrderPaymentField-${key}Menu`).getByText(option, { exact: true }).click();
}

/** The widest rows of a form, on the narrowest phone. */
async function snapNarrow(page: Page, snap: (name: string) => Promise<void>, name: string): Promise<void> {
  await page.setViewportSize({ width: 320, height: 700 });
  await settled(page);
  await snap(name);
  // Puts back a fixed 390 by 844, not the size found on entry. A test that runs at another size
  // would therefore go on at this one after the picture.
  await page.setViewportSize({ width: 390, height: 844 });
}

/**
 * Gives up the purchase from the payment step through the browser's back and both questions, then
 * waits until the screens and the open order are gone. Nothing may lie over the step when it is
 * called: with the method sheet raised, back lowers the sheet and the question does not come.
 */
async function cancelOrder(page: Page): Promise<void> {
  await page.goBack();
  await page.getByTestId('CancelOrderButtonCancel').click();
  await page.getByTestId('SureCancelOrderButtonCancel').click();
  await expect(page.getByTestId('PurchaseFluxScreen')).toHaveCount(0, { timeout: 15_000 });
  await expectNoOrderLeftOpen(page);
}

test.describe('the payer and invoice form', () => {
  test("draws the country's fields, its consent boxes and their variants on one form", async ({
    page,
    flavor,
    snap,
  }) => {
    const country = countryCode(flavor);
    // Peru's member shows the profile's fill; every other country's guest starts from empty fields.
    const member = country === 'pe';
    await openPaymentStep(page, flavor, { member });
    const form = page.getByTestId('OrderPaymentFormInvoice');
    await expect(form).toBeVisible();
    const terms = page.getByTestId('CheckboxTermsConditionsPayOrder');
    // A ticked box draws its check mark inside.
    const termsMark = terms.locator(':scope > *');
    const forward = page.getByTestId('PurchaseFluxBottomBarButtonContinue').filter({ visible: true });

    // One branch runs for the flavor's country, and the last one stands for the Central American
    // build. Whichever runs must leave the terms unticked, because the shared steps after it start
    // from an empty box.
    if (country === 'co') {
      await test.step('a natural person, the city searched as it is typed', async () => {
        await expect(form.getByText('Datos de facturación')).toBeVisible();
        // A guest brings only the e-mail given on the way.
        await expect(field(page, 'name')).toHaveValue('');
        await expect(field(page, 'email')).toHaveValue('invitado.compra@example.com');
        await field(page, 'name').fill('Andres');
        await field(page, 'lastName').fill('Pardo');
        await page.getByTestId('AutocompleteInputCity').fill('Me');
        await page.getByTestId('AutocompleteOptions').getByRole('button').first().click();
        // Two letters bring up the suggestions and the first of them is taken, whichever it is.
        // The check is therefore that the field no longer holds the typed letters, not that it
        // holds a given city.
        await expect(page.getByTestId('AutocompleteInputCity')).not.toHaveValue('Me');
        await settled(page);
        await snap('payment_form_01_natural_co');
        await snapNarrow(page, snap, 'payment_form_02_natural_320_co');
      });
      await test.step('a company: social reason and NIT instead of the names', async () => {
        await choose(page, 'person_type', 'Juridica');
        await expect(field(page, 'social_reason')).toBeVisible();
        await expect(form.getByLabel('NIT', { exact: true })).toBeVisible();
        // Changing the person type swaps fields instead of adding to them, so the last name must
        // have left the form when the social reason is there.
        await expect(field(page, 'lastName')).toHaveCount(0);
        await settled(page);
        await snap('payment_form_03_legal_co');
      });
      await test.step('the terms open the sandbox’s page and never tick the box', async () => {
        const popup = page.waitForEvent('popup');
        await page.getByTestId('TermsConditionsPayOrderLink').click();
        const opened = await popup;
        // A new window can report a blank address at first, so the address is polled until it
        // reaches the terms.
        await expect.poll(() => opened.url()).toContain('/terminos-de-compra');
        await opened.close();
        // Opening the terms is not agreeing to them: the press on the link must not count as a
        // press on the box it belongs to.
        await expect(termsMark).toHaveCount(0);
      });
    } else if (country === 'pe') {
      await test.step('the member’s e-mail comes filled; the sales ticket opens its block', async () => {
        await expect(form.getByText('Datos de compra')).toBeVisible();
        await expect(field(page, 'email')).toHaveValue(places.pe.member.email);
        await page.getByTestId('CheckboxSalesTicketDataPayOrder').click();
        await expect(form.getByText('Datos de boleta de venta')).toBeVisible();
        // The block brings its own fields, told apart by the ending _sales_ticket_data, so this
        // name is not the payer's name field.
        await expect(field(page, 'name_sales_ticket_data')).toBeVisible();
        await settled(page);
        await snap('payment_form_01_sales_ticket_pe');
      });
    } else if (country === 'bo') {
      await test.step('the document with its optional complement', async () => {
        await expect(form.getByLabel('NIT o Carnet de identidad (CI)', { exact: true })).toBeVisible();
        await expect(form.getByLabel('Complemento (opcional)', { exact: true })).toBeVisible();
        await settled(page);
        await snap('payment_form_01_bo');
      });
    } else if (country === 'cl') {
      await test.step('names and e-mail, no phone', async () => {
        await expect(form.getByLabel('Nombre', { exact: true })).toBeVisible();
        await expect(form.getByLabel('Email', { exact: true })).toBeVisible();
        await expect(field(page, 'phone_number')).toHaveCount(0);
        await settled(page);
        await snap('payment_form_01_cl');
      });
    } else if (country === 'py') {
      await test.step('a taxpayer’s RUC fills the stored company', async () => {
        await expect(form.getByText('Si no necesitas factura a tu nombre, selecciona No contribuyente.')).toBeVisible();
        await field(page, 'document_number').fill('80012345');
        // The test does nothing but type the number, and the form looks the company up by itself.
        // The name gets up to 10 seconds to arrive, and the check digit is read after it, when the
        // same answer should have filled both.
        await expect(field(page, 'social_reason')).toHaveValue('Comercial Guaraní S.A.', { timeout: 10_000 });
        await expect(field(page, 'check_digit')).toHaveValue('3');
        await settled(page);
        await snap('payment_form_01_taxpayer_py');
        await snapNarrow(page, snap, 'payment_form_02_taxpayer_320_py');
      });
      await test.step('a non-taxpayer gets the document type, the full name and the country', async () => {
        await choose(page, 'client_type', 'No contribuyente');
        await expect(field(page, 'document_type_py')).toBeVisible();
        await expect(form.getByLabel('Nombre y Apellido', { exact: true })).toBeVisible();
        await expect(form.getByLabel('País', { exact: true })).toBeVisible();
        await settled(page);
        await snap('payment_form_03_non_taxpayer_py');
        await snapNarrow(page, snap, 'payment_form_04_non_taxpayer_320_py');
      });
    } else {
      await test.step('Panamá asks for the name and the e-mail only', async () => {
        await expect(field(page, 'name')).toBeVisible();
        await expect(field(page, 'email')).toBeVisible();
        await expect(field(page, 'phone_number')).toHaveCount(0);
        await settled(page);
        await snap('payment_form_01_pa_cam');
      });
    }

    await test.step('ticking the terms lets the purchase go on; unticking stops it', async () => {
      // Shows that the tick decides whether the purchase can go on. In Chile, for example, no
      // field has been filled in at this point and the button still becomes enabled, so it does
      // not wait for a complete form. The second press unticks the box and must disable it again.
      await terms.click();
      await expect(termsMark).toHaveCount(1);
      await expect(forward).toBeEnabled();
      await terms.click();
      await expect(termsMark).toHaveCount(0);
      await expect(forward).toBeDisabled();
    });

    await test.step('cancelling leaves no order open', async () => {
      await cancelOrder(page);
    });
  });

  test('Guatemala: the fiscal invoice box adds the address', async ({ page, flavor, snap }) => {
    test.skip(countryCode(flavor) !== 'cam', 'only Guatemala offers the fiscal invoice');
    // The guest's road through openPaymentStep buys in Panamá; Guatemala's own purchase shows the fiscal box.
    await openTicketStep(page, flavor, { as: 'guest', where: guatemalaPlace });
    // Read from the inside out: the general tickets are chosen first, what that call returns
    // decides the pair of seats, and the pair is then picked on the seat plan.
    await pickSeats(page, 'cam', seatPair(await chooseGeneralTickets(page)));
    const next = page.getByTestId('PurchaseFluxBottomBarButtonContinue').filter({ visible: true });
    const payment = page.getByTestId('OrderPaymentScreen');
    await next.click();
    // The seats can lead straight to the payment or to the concessions first. The combined locator
    // waits for whichever of the two comes, so the test needs no knowledge of the theatre's setup.
    await expect(payment.or(page.getByTestId('ConcessionsScreen'))).toBeVisible({ timeout: 15_000 });
    // isVisible answers at once without waiting. It can be relied on here because the line before
    // has already waited for one of the two screens. From the concessions it takes two more
    // presses, one to the cart and one out of it.
    if (!(await payment.isVisible())) {
      await next.click();
      await expect(page.getByTestId('PurchaseCartBottomSheetScreen')).toBeVisible();
      await next.click();
    }
    await expect(payment).toBeVisible({ timeout: 15_000 });
    const form = page.getByTestId('OrderPaymentFormInvoice');
    await expect(form.getByLabel('NIT', { exact: true })).toBeVisible();
    await expect(field(page, 'address')).toHaveCount(0);
    await page.getByText('¿Deseas factura fiscal?').click();
    await expect(field(page, 'address')).toBeVisible();
    await settled(page);
    await snap('payment_form_02_fiscal_gt_cam');
    await snapNarrow(page, snap, 'payment_form_03_fiscal_320_gt_cam');
    // An address typed, the box unticked and ticked again: the field comes back empty.
    await field(page, 'address').fill('6a Avenida 12-45, Zona 10');
    await page.getByText('¿Deseas factura fiscal?').click();
    await expect(field(page, 'address')).toHaveCount(0);
    await page.getByText('¿Deseas factura fiscal?').click();
    await expect(field(page, 'address')).toHaveValue('');
    await cancelOrder(page);
  });
});

// The bar reads CONTINUAR until a method's body is shown, PAGAR after.
const paying = (page: Page) =>
  page.getByTestId(/^PurchaseFluxBottomBarButton(Continue|Pay)$/).filter({ visible: true });
const processing = (page: Page) => page.getByText('Por favor no cierres la app estamos procesando tu pago');
const methodsTitle = (page: Page) => page.getByText('Medios de pago disponibles', { exact: true });

/** The terms ticked (and Colombia's personal data), and a Colombian guest's payer filled in as a natural person. */
async function acceptPayer(page: Page, country: string, { guest }: { readonly guest: boolean }): Promise<void> {
  // Fills fields for a Colombian guest alone. The form opens on the natural person, so the person
  // type is not chosen here. Guests of other countries must have their fields filled by the test
  // itself, where the country needs them.
  if (guest && country === 'co') {
    await field(page, 'name').fill('Andres');
    await field(page, 'lastName').fill('Pardo');
    await field(page, 'document_number').fill('1020304050');
    await field(page, 'address').fill('Calle 10 # 43-20');
    await field(page, 'phone_number').fill('3001234567');
    await page.getByTestId('AutocompleteInputCity').fill('Me');
    await page.getByTestId('AutocompleteOptions').getByRole('button').first().click();
  }
  // A press turns the box over instead of setting it, so this helper is to be called once for a
  // fresh form. A second call would untick the terms and disable the button that raises the
  // methods.
  await page.getByTestId('CheckboxTermsConditionsPayOrder').click();
  if (country === 'co') await page.getByTestId('CheckboxPersonalDataProcessingPayOrder').click();
}

/** PAGAR raises the sheet of the country's methods; the one of the visible text is chosen. */
async function chooseMethod(page: Page, name: string | RegExp, onList?: () => Promise<void>): Promise<void> {
  await paying(page).click();
  await expect(methodsTitle(page)).toBeVisible();
  // Runs while the whole list is open and nothing has been chosen, which is the moment to picture
  // the rows or check that one is missing.
  await onList?.();
  // A string has to match the whole text, so Cashback does not pick the row that reads Cashback +
  // Tarjeta. A pattern is matched as it is written. Copies out of view are dropped, and the first
  // one left is pressed.
  await page
    .getByText(name, { exact: typeof name === 'string' })
    .filter({ visible: true })
    .first()
    .click();
}

/** The booking detail follows; the back end holds the order paid, after the tries given. */
async function expectBooked(page: Page, tries: string[] = ['approved']): Promise<void> {
  // Called ahead of the wait, so what it allows is in place by the time the booking detail opens.
  allowForBookingDetail();
  await afterStatusAsks(page, page.getByTestId('booking_detail_finish'));
  await expect(page).toHaveURL(/\/booking_detail/);
  // Orders without a payment are left out, so one that was opened and given up does not disturb
  // the comparison. With the tries declined and approved, the expected list is one paid order
  // holding both in that order; a second order with a payment would fail.
  await expect
    .poll(async () =>
      (await sandboxOrders(page))
        .filter((o) => o.payments.length > 0)
        .map((o) => [o.state, o.payments.map((p) => p.outcome)]),
    )
    .toEqual([['paid', tries]]);
  await expectNoOrderLeftOpen(page);
  await expectBookingDetail(page, runningFlavor());
}

// The Honduran member whose cashback covers only a part of an order.
const partialCashBackMember = 'karla.mejia@example.com';

/**
 * Card numbers named after the way the sandbox answers them. The same numbers also tell
 * payWithSavedCard which of a member's cards to use, as the Bolivian test does with the
 * frictionless one.
 */
const cards = { approved: '4111111111111111', declined: '4000000000000002', frictionless: '4000000000002701' };
const newCard = 'Tarjeta crédito / débito';

test.describe('paying the order', () => {
  // A payment waits on the gateway's status reports; the retry waits on two.
  test.describe.configure({ timeout: 60_000 });
  // Each test pays with one country's method; the gateways' own pages, wallets and QR have their groups below.
  const only = (flavor: Parameters<typeof countryCode>[0], country: string) =>
    test.skip(countryCode(flavor) !== country, "another country's method");

  test('Colombia: a guest pays with a new card', async ({ page, flavor, snap }) => {
    only(flavor, 'co');
    // Without options the step is reached as a guest, and acceptPayer has to be told the same.
    // With guest set to false it would leave the empty Colombian fields unfilled.
    await openPaymentStep(page, flavor);
    await acceptPayer(page, 'co', { guest: true });
    await chooseMethod(page, newCard);
    await typeCard(page, cards.approved);
    await settled(page);
    await snap('payment_pay_01_new_card_co');
    await paying(page).click();
    // The notice is on view just while the payment is being handled, so it is looked for right
    // after the press and before the wait for the booking.
    await expect(processing(page)).toBeVisible();
    await expectBooked(page);
    await settled(page);
    await snap('payment_pay_02_booked_co');
  });

  test('Colombia: a member pays with a saved card', async ({ page, flavor, snap }) => {
    only(flavor, 'co');
    await openPaymentStep(page, flavor, { member: true });
    await acceptPayer(page, 'co', { guest: false });
    await chooseMethod(page, newCard, () => snapList(page, snap, 'payment_pay_03_methods_co'));
    await payWithSavedCard(page, '4111111111111111');
    await settled(page);
    await snap('payment_pay_04_saved_card_co');
    await paying(page).click();
    // A concessions order shows the notice over the concessions too.
    await expect(processing(page).filter({ visible: true }).first()).toBeVisible();
    await expectBooked(page);
  });

  test('Colombia: a declined card is tried again on the same order and paid', async ({ page, flavor, snap }) => {
    only(flavor, 'co');
    await openPaymentStep(page, flavor);
    await acceptPayer(page, 'co', { guest: true });
    await chooseMethod(page, newCard);
    await typeCard(page, cards.declined);
    await paying(page).click();
    const retry = page.getByText('REINTENTAR PAGO', { exact: true });
    await afterStatusAsks(page, retry);
    await settled(page);
    await snap('payment_pay_05_declined_co');
    await retry.click();
    await expect(retry).toHaveCount(0);
    // The sheet has gone with the dialog; PAGAR raises it again on the list.
    await chooseMethod(page, newCard);
    await typeCard(page, cards.approved);
    await paying(page).click();
    // Both tries belong to one order: the declined one stays in its history and the order ends up
    // paid. A retry that opened a new order would give two entries and fail.
    await expectBooked(page, ['declined', 'approved']);
  });

  test("Peru: a declined card's dialog gives its code; the order waits for another card", async ({
    page,
    flavor,
    snap,
  }) => {
    only(flavor, 'pe');
    await openPaymentStep(page, flavor);
    const payer = page.getByTestId('OrderPaymentFormInvoice');
    // Peru's payer is filled in here by label, because acceptPayer fills fields for Colombia only
    // and does no more than tick the terms for other countries.
    await payer.getByLabel('Nombre del titular de la tarjeta', { exact: true }).fill('Lucia Quispe');
    await payer.getByLabel('Numero de documento', { exact: true }).fill('45678912');
    await payer.getByLabel('Número telefónico', { exact: true }).fill('987654321');
    await acceptPayer(page, 'pe', { guest: true });
    await chooseMethod(page, anyNewCard, () => snapList(page, snap, 'payment_pay_01_methods_pe'));
    await typeCard(page, cards.declined);
    await paying(page).click();
    // A declined card is an ordinary payment error: the order is not over.
    await afterStatusAsks(page, page.getByText('Error code: 800', { exact: true }));
    await settled(page);
    await snap('payment_pay_02_declined_pe');
    await page.getByText('ACEPTAR', { exact: true }).click();
    await expect(page.getByText('Error code: 800', { exact: true })).toHaveCount(0);
    await expect(page.getByTestId('OrderPaymentScreen')).toBeVisible();
    // Read once before the cancel and once after it. The order goes from open to cancelled and
    // keeps its declined try, which shows that the decline alone had not closed it.
    const tried = async () =>
      (await sandboxOrders(page))
        .filter((o) => o.payments.length > 0)
        .map((o) => [o.state, o.payments.map((p) => p.outcome)]);
    expect(await tried()).toEqual([['open', ['declined']]]);
    await cancelOrder(page);
    // Needs no polling, since cancelOrder has already checked that no order is left open by the
    // time it returns.
    expect(await tried()).toEqual([['cancelled', ['declined']]]);
  });

  test('Bolivia: a member pays with a saved card that passes 3-D Secure without a challenge', async ({
    page,
    flavor,
    snap,
  }) => {
    only(flavor, 'bo');
    await openPaymentStep(page, flavor, { member: true });
    await acceptPayer(page, 'bo', { guest: false });
    await chooseMethod(page, anyNewCard, () => snapList(page, snap, 'payment_pay_01_methods_bo'));
    await payWithSavedCard(page, cards.frictionless);
    await settled(page);
    await snap('payment_pay_02_saved_card_bo');
    await paying(page).click();
    // Nothing between the press and the booking answers a challenge, so if one were raised for
    // this card the test would stop here.
    await expectBooked(page);
    await settled(page);
    await snap('payment_pay_03_booked_bo');
  });

  test("Honduras: a member's cashback pays the whole order", async ({ page, flavor, snap }) => {
    only(flavor, 'cam');
    await openPaymentStep(page, flavor, { member: true });
    await acceptPayer(page, 'cam', { guest: false });
    await chooseMethod(page, 'Cashback', () => snapList(page, snap, 'payment_pay_01_methods_hn_cam'));
    const points = page.getByTestId('CashBackUserPoints');
    await expect(points).toBeVisible();
    // The balance shown before paying is kept, because the log-in after the payment is measured
    // against it.
    const before = Number(await points.textContent());
    await settled(page);
    await snap('payment_pay_02_cashback_hn_cam');
    await paying(page).click();
    await expectBooked(page);

    await test.step('a log-in after the payment reads the cashback it left', async () => {
      const [paid] = (await sandboxOrders(page)).filter((o) => o.state === 'paid');
      // A fresh start of the app: onboarding, the member's log-in and another order up to the cashback.
      await page.evaluate(() => localStorage.clear());
      await openPaymentStep(page, flavor, { member: true });
      await acceptPayer(page, 'cam', { guest: false });
      await chooseMethod(page, 'Cashback');
      // Subtracts in cents and turns the result back into points: a balance of 100 and an order of
      // 6000 cents give (10000 - 6000) / 100, so 40. If no paid order is found, 0 is taken off and
      // the old balance is expected, which would fail once the points have really been spent.
      await expect(points).toHaveText(String((before * 100 - (paid?.totals.totalCents ?? 0)) / 100));
      await settled(page);
      await snap('payment_pay_03_cashback_after_hn_cam');
    });
  });

  // Both scenarios end on the same screen and differ in the title it shows. Each entry becomes a
  // test of its own, and name goes into the test's title and its picture, so two entries must not
  // share one.
  const refunds = [
    { scenario: 'refund_accepted', title: 'Reembolso realizado', name: 'accepted' },
    { scenario: 'refund_rejected', title: 'Error en tu compra', name: 'rejected' },
  ];
  for (const refund of refunds) {
    test(`Colombia: a paid order the back end refunds (${refund.name}) opens the refunded-order screen`, async ({
      page,
      flavor,
      sandbox,
      snap,
    }) => {
      only(flavor, 'co');
      await sandbox.scenario(refund.scenario);
      await openPaymentStep(page, flavor);
      await acceptPayer(page, 'co', { guest: true });
      await chooseMethod(page, newCard);
      await typeCard(page, cards.approved);
      await paying(page).click();
      const screen = page.getByTestId('RefundedOrderScreen');
      await afterStatusAsks(page, screen);
      await expect(page).toHaveURL(/\/order_refunded/);
      await expect(screen.getByText(refund.title, { exact: true })).toBeVisible();
      await settled(page);
      await snap(`payment_pay_06_refund_${refund.name}_co`);
      await expectNoOrderLeftOpen(page);
    });
  }
});

/** A Chilean guest's names, and the terms ticked. */
async function chileanPayer(page: Page): Promise<void> {
  await field(page, 'name').fill('Camila');
  await field(page, 'lastName').fill('Rojas');
  // Passing guest as true fills nothing for Chile, since acceptPayer fills fields for Colombia
  // alone. That is why the names are given just above.
  await acceptPayer(page, 'cl', { guest: true });
}

test.describe("paying on a gateway's own page", () => {
  // Each gateway's page lives in one country; Panamá's Credomatic differs from Honduras's only in its address.
  const only = (flavor: Parameters<typeof countryCode>[0], country: string) =>
    test.skip(countryCode(flavor) !== country, "another country's gateway");
  // Khipu, WebPay and Bancard's form start paying as soon as they are chosen. The order's status is asked every 5 s:
  // the hand-off to a gateway's page comes on the third answer, whose waits are passed at once.
  test.beforeEach(() => test.setTimeout(90_000));

  test("Honduras: a member's card is paid on Credomatic's page", async ({ page, flavor, snap }) => {
    only(flavor, 'cam');
    // The Central American member buys in Honduras.
    await openPaymentStep(page, flavor, { member: true });
    await acceptPayer(page, 'cam', { guest: false });
    // This label has a "de" that the newCard constant lacks. The row is matched exactly, so the
    // constant would not find it here.
    await chooseMethod(page, 'Tarjeta de crédito / débito');
    await typeCard(page, cards.approved);
    await paying(page).click();
    // The page goes on by itself, so there is no button to press on it. Its text is waited for
    // first, because a check that the web view is closed could pass before the page had opened at
    // all.
    await afterStatusAsks(page, webViewPage(page).getByText('Procesando tu pago', { exact: true }));
    await snap('payment_gateway_01_credomatic_hn');
    await expectWebViewClosed(page);
    await expectBooked(page);
    // Adds what expectBooked leaves out. That helper compares the outcomes alone, while these
    // entries also name the gateway and so show which one took the card.
    await expect.poll(() => gatewayTries(page)).toEqual([['paid', ['credomatic:approved']]]);
  });

  test("Honduras: a member's cashback pays part of the order, a card the rest on Credomatic's page", async ({
    page,
    flavor,
    snap,
  }) => {
    only(flavor, 'cam');
    // Her card's L 2.50 of cashback falls short of the L 6.00 order.
    await openConcessionsTab(page, flavor, { as: 'member', email: partialCashBackMember });
    // This call is given no e-mail, so the member with little cashback has to be logged in
    // beforehand. The again option goes with an app that is already running for that member.
    await openPaymentStep(page, flavor, { member: true, again: true });
    await acceptPayer(page, 'cam', { guest: false });
    // The cashback row itself reads "Cashback + Tarjeta"; the partial-cashback entry draws no row of its own.
    await chooseMethod(page, 'Cashback + Tarjeta', async () => {
      await expect(page.getByTestId('PaymentMethodItemRow-cashbackPartialPaymentMethodApp')).toHaveCount(0);
      await snapList(page, snap, 'payment_gateway_05_methods_partial_hn');
    });
    // The order's money in lempiras, as the purchase's bar writes it.
    await expect(page.getByTestId('CashBackTotalOrder')).toHaveText('L 6.00');
    // The order's 6.00 less the 2.50 of cashback leaves 3.50 for the card. The split is on view
    // before anything has been paid.
    await expect(page.getByTestId('CashBackCardPart')).toHaveText('L 3.50');
    await settled(page);
    await snap('payment_gateway_06_cashback_partial_hn');
    // The first press accepts the split and brings up the card's form. The second, once the card
    // is typed, pays the rest.
    await paying(page).click();
    await typeCard(page, cards.approved);
    await settled(page);
    await snap('payment_gateway_07_card_rest_hn');
    await paying(page).click();
    await afterStatusAsks(page, webViewPage(page).getByText('Procesando tu pago', { exact: true }));
    await expectWebViewClosed(page);
    await expectBooked(page);
    // Only the card's try is listed. The cashback part does not appear as a gateway try of its
    // own, though the order is paid in full.
    await expect.poll(() => gatewayTries(page)).toEqual([['paid', ['credomatic:approved']]]);
  });

  test("Honduras: the cashback paid toward an order comes back on every way out: the countdown's end, a reload, leaving", async ({
    page,
    flavor,
    clock,
    snap,
  }) => {
    only(flavor, 'cam');
    // The test makes three purchases, so it gets four minutes. The call runs after the group's
    // beforeEach and therefore replaces the 90 seconds set there.
    test.setTimeout(240_000);
    // Whether the last order still holds its seats, and the points paid toward it.
    const lastOrder = async () => {
      // Each round adds an order and the earlier ones stay in the list, so the last entry is the
      // one to look at. With no order yet both values are undefined, which matches none of the
      // expected pairs, and the polling goes on.
      const order = (await sandboxOrders(page)).at(-1);
      return [order?.open, order?.pointsCents];
    };
    // Her card's L 2.50 of cashback paid toward the L 6.00 order; the card's form waits for the rest.
    const pointsPaid = async (again: boolean) => {
      // The first round logs the member in. The later ones pass true and skip this, because the
      // log-in outlasts both the time-out and the reload.
      if (!again) await openConcessionsTab(page, flavor, { as: 'member', email: partialCashBackMember });
      await openPaymentStep(page, flavor, { member: true, again: true });
      await acceptPayer(page, 'cam', { guest: false });
      await chooseMethod(page, 'Cashback + Tarjeta');
      await expect(page.getByTestId('CashBackCardPart')).toHaveText('L 3.50');
      await paying(page).click();
      await expect(page.getByTestId('VynCrediCardFormWidget')).toBeVisible({ timeout: 15_000 });
      // 250 cents of cashback are on the order while it is still open. Each way out has to turn
      // this pair into false and 0. Without seeing it first, a 0 at the end could also mean that
      // the points had not been paid at all.
      await expect.poll(lastOrder).toEqual([true, 250]);
    };

    await test.step('the countdown runs out', async () => {
      await pointsPaid(false);
      // Just past what the countdown has left, which the points payment started afresh.
      const [minutes, seconds] = (await page.getByTestId('TimerPurchaseTime').filter({ visible: true }).innerText())
        .split(':')
        .map(Number);
      // The added second takes the clock past the end instead of right onto it. A reading of 09:58
      // gives 9 * 60 + 58 + 1, so 599 seconds, passed on as 599000 milliseconds.
      await clock.fastForward((minutes! * 60 + seconds! + 1) * 1000);
      const notice = page.getByTestId('GenericDialog');
      await expect(notice).toContainText('Por seguridad el tiempo límite para realizar la compra ha expirado.', {
        timeout: 15_000,
      });
      await notice.getByTestId('GenericDialog-button').click();
      await expect.poll(lastOrder).toEqual([false, 0]);
    });

    await test.step('the page is reloaded: the next start gives them back with the order', async () => {
      await pointsPaid(true);
      await page.reload();
      await expect(page.getByTestId('HomeBottomBar')).toBeVisible({ timeout: 30_000 });
      // Nothing is pressed after the reload: starting the app again has to close the order and
      // return the points by itself, so the poll gets 20 seconds.
      await expect.poll(lastOrder, { timeout: 20_000 }).toEqual([false, 0]);
      await settled(page);
      await snap('payment_gateway_08_cashback_back_after_reload_hn');
    });

    await test.step('the user leaves the card and cancels the purchase', async () => {
      await pointsPaid(true);
      // Back takes away just the card's form. The order stands with its points paid, and it is the
      // exit icon with its two questions that ends the purchase.
      await page.goBack();
      await expect(page.getByTestId('VynCrediCardFormWidget')).toHaveCount(0);
      await page.getByTestId('TimerPurchaseCancel').filter({ visible: true }).click();
      await page.getByTestId('CancelOrderButtonCancel').click();
      await page.getByTestId('SureCancelOrderButtonCancel').click();
      await expect(page.getByTestId('PurchaseFluxScreen')).toHaveCount(0, { timeout: 15_000 });
      await expect.poll(lastOrder).toEqual([false, 0]);
    });
  });

  test('Chile: WebPay takes the payment on its page', async ({ page, flavor, snap }) => {
    only(flavor, 'cl');
    await openPaymentStep(page, flavor);
    await chileanPayer(page);
    await chooseMethod(page, 'Tarjeta de crédito / débito');
    const webPay = webViewPage(page);
    await afterStatusAsks(page, webPay.getByRole('button', { name: 'Pagar', exact: true }));
    await settled(page);
    await snap('payment_gateway_01_webpay_cl');
    await webPay.getByRole('button', { name: 'Pagar', exact: true }).click();
    await expectWebViewClosed(page);
    await expectBooked(page);
    await expect.poll(() => gatewayTries(page)).toEqual([['paid', ['transbank:approved']]]);
  });

  test('Chile: aborting on WebPay cancels the order', async ({ page, flavor, snap }) => {
    only(flavor, 'cl');
    await openPaymentStep(page, flavor);
    await chileanPayer(page);
    await chooseMethod(page, 'Tarjeta de crédito / débito');
    const abort = webViewPage(page).getByRole('button', { name: 'Anular compra y volver', exact: true });
    await afterStatusAsks(page, abort);
    await abort.click();
    await expectWebViewClosed(page);
    // Aborting here ends the purchase at once, with no question to answer, and the order is
    // cancelled along with its try. A Khipu transfer cancelled on its page leaves the order open
    // instead, as the test for it shows.
    await expect(page.getByTestId('PurchaseFluxScreen')).toHaveCount(0, { timeout: 15_000 });
    await settled(page);
    await snap('payment_gateway_02_webpay_aborted_cl');
    await expect.poll(() => gatewayTries(page)).toEqual([['cancelled', ['transbank:cancelled']]]);
    await expectNoOrderLeftOpen(page);
  });

  test('Chile: a Khipu transfer is paid on its page', async ({ page, flavor, snap }) => {
    only(flavor, 'cl');
    await openPaymentStep(page, flavor);
    await chileanPayer(page);
    await chooseMethod(page, 'Khipu');
    const pay = webViewPage(page).getByRole('button', { name: 'Pagar con transferencia', exact: true });
    await afterStatusAsks(page, pay);
    await settled(page);
    await snap('payment_gateway_03_khipu_cl');
    await pay.click();
    await expectWebViewClosed(page);
    await expectBooked(page);
    await expect.poll(() => gatewayTries(page)).toEqual([['paid', ['khipu:approved']]]);
  });

  test('Chile: a Khipu transfer cancelled on its page offers the methods again', async ({ page, flavor, snap }) => {
    only(flavor, 'cl');
    await openPaymentStep(page, flavor);
    await chileanPayer(page);
    await chooseMethod(page, 'Khipu');
    const cancel = webViewPage(page).getByRole('button', { name: 'Cancelar y volver al comercio', exact: true });
    await afterStatusAsks(page, cancel);
    await cancel.click();
    await expectWebViewClosed(page);
    // The sheet closes on the way back; PAGAR offers the methods again.
    await paying(page).click();
    await expect(methodsTitle(page)).toBeVisible();
    await settled(page);
    await snap('payment_gateway_04_khipu_cancelled_cl');
    // The try is cancelled but the order is still open, so another method could pay it. That is
    // also why the test has to cancel the order itself at the end.
    await expect.poll(() => gatewayTries(page)).toEqual([['open', ['khipu:cancelled']]]);
    // Back first lowers the sheet, then asks to cancel the order.
    await page.goBack();
    await expect(methodsTitle(page)).toBeHidden();
    await cancelOrder(page);
  });

  test("Paraguay: a card is paid on Bancard's single-buy form", async ({ page, flavor, snap }) => {
    only(flavor, 'py');
    await openPaymentStep(page, flavor, { member: true });
    await field(page, 'check_digit').fill('5');
    await acceptPayer(page, 'py', { guest: false });
    await chooseMethod(page, 'Pago directo (solo tarjeta de crédito)');
    const form = webViewPage(page);
    await afterStatusAsks(page, form.getByRole('button', { name: 'Pagar', exact: true }));
    // These fields belong to the gateway's form inside the web view, so they are filled in here by
    // label and not through typeCard, which the tests use for the app's own card form.
    await form.getByLabel('Número de tarjeta').fill(cards.approved);
    await form.getByLabel('Vencimiento (MM/AA)').fill('11/29');
    await form.getByLabel('Código de seguridad').fill('123');
    await settled(page);
    await snap('payment_gateway_02_bancard_form_py');
    await form.getByRole('button', { name: 'Pagar', exact: true }).click();
    await expectWebViewClosed(page);
    await expectBooked(page);
    await expect.poll(() => gatewayTries(page)).toEqual([['paid', ['bancard:approved']]]);
  });

  test('Paraguay: a saved card goes through the 3-D Secure page', async ({ page, flavor, snap }) => {
    only(flavor, 'py');
    await openPaymentStep(page, flavor, { member: true });
    // The member's RUC comes from the profile; its check digit does not.
    await field(page, 'check_digit').fill('5');
    await acceptPayer(page, 'py', { guest: false });
    await chooseMethod(page, 'Tarjetas guardadas');
    // Pressing the first saved card only selects it, and the pay button below starts the payment.
    // The single-buy method in the test before needs no such press.
    await page.getByTestId('OrderPaymentSavedCard-0').click();
    await paying(page).click();
    await afterStatusAsks(page, webViewPage(page).getByText('Verificación 3-D Secure', { exact: true }));
    // The bank's check goes on by itself within moments: no waiting for the screen to settle.
    await snap('payment_gateway_01_bancard_3ds_py');
    // No bar without a title or a way back: the bank's page starts at the top.
    await expect(page.getByTestId('WebViewScreen').getByTestId('AccountsAppBar')).toHaveCount(0);
    await expectWebViewClosed(page);
    await expectBooked(page);
    await expect.poll(() => gatewayTries(page)).toEqual([['paid', ['bancard:approved']]]);
  });
});

test.describe('the booking detail after a paid purchase', () => {
  test('Colombia: the QR page of tickets and a concession, its download, the redeem steps and the way home', async ({
    page,
    flavor,
    snap,
  }) => {
    test.skip(countryCode(flavor) !== 'co', 'the QR page and its download are alike in every country');
    test.slow();
    // Starts from the concessions and goes on by hand, because the order must hold tickets and a
    // concession together: the QR page below counts both.
    await openConcessionsStep(page, flavor, { as: 'guest' });
    const next = page.getByTestId('PurchaseFluxBottomBarButtonContinue').filter({ visible: true });
    // Finds the row by the concession's exact name and then the add button inside that row. The
    // test ids are matched by their beginning and by the part Add, so the rest of the id does not
    // have to be known.
    await page
      .locator('[data-testid^="ConcessionsListItem"]')
      .filter({ has: page.getByText(plainConcession(flavor), { exact: true }) })
      .first()
      .locator('[data-testid^="ConcessionButton"][data-testid*="Add"]')
      .click();
    // The first press opens the cart and the next one leaves it for the payment. The cart is
    // waited for in between, so the two presses can't fall on the same screen.
    await next.click();
    await expect(page.getByTestId('PurchaseCartBottomSheetScreen')).toBeVisible();
    await next.click();
    await expect(page.getByTestId('OrderPaymentScreen')).toBeVisible({ timeout: 15_000 });
    await acceptPayer(page, 'co', { guest: true });
    await chooseMethod(page, newCard);
    await typeCard(page, cards.approved);
    await paying(page).click();
    await expectBooked(page);

    await test.step('the QR page counts the tickets and the concession', async () => {
      await page.getByTestId('vyn_pager_with_dots_dot_0').click();
      const qr = page.getByTestId('qr_code_screen');
      // Asks for the viewport and not just for visibility, since a pager may keep its neighbouring
      // pages drawn beside the current one. Such a page counts as visible to Playwright without
      // being on screen.
      await expect(qr.getByText('PELÍCULA', { exact: true })).toBeInViewport();
      // Matches a text that ends in x2, for the two tickets, while the concession below must read
      // exactly x1. The two counts can't be taken for each other.
      await expect(qr.getByText(/ x2$/)).toBeVisible();
      await expect(qr.getByText('CONFITERÍA', { exact: true })).toBeVisible();
      await expect(qr.getByText('x1', { exact: true })).toBeVisible();
      await settled(page);
      await snap('booking_01_qr_page_co');
    });

    await test.step('"Descargar QR" downloads the QR code as a PNG', async () => {
      // Listening and pressing start together. If the press were awaited first, the download could
      // begin before anyone listened for it, and the wait would run into its limit.
      const [download] = await Promise.all([
        page.waitForEvent('download'),
        page.getByTestId('qr_code_download').click(),
      ]);
      const order = (await sandboxOrders(page)).find((o) => o.state === 'paid');
      expect(download.suggestedFilename()).toBe(`vyn_purchase_${order?.internalOrderId}.jpg`);
      expect([...(await downloadedBytes(download)).subarray(0, 4)]).toEqual([137, 80, 78, 71]);
      await expect(page.getByText('Codigo Qr guardado exitosamente en archivos del dispositivo.')).toBeVisible();
      await snap('booking_02_qr_downloaded_co');
    });

    await test.step('the redeem link lists the steps', async () => {
      await page.getByTestId('bookings_steps_to_claim_purchase').click();
      const dialog = page.getByTestId('RedeemPurchaseDialog');
      await expect(dialog.getByText('Boletas', { exact: true })).toBeVisible();
      await expect(dialog.getByRole('link', { name: 'https://www.orvane.example/condiciones' })).toBeVisible();
      await snap('booking_03_redeem_steps_co');
      // The dialog has to be gone before the next step, which presses a button on the page beneath
      // it.
      await dialog.getByText('ACEPTAR', { exact: true }).click();
      await expect(dialog).toHaveCount(0);
    });

    await test.step('"FINALIZAR" goes back home', async () => {
      await page.getByTestId('booking_detail_finish').click();
      await expect(page.getByTestId('HomeBottomBar')).toBeVisible({ timeout: 15_000 });
      await expect(page).not.toHaveURL(/\/booking_detail/);
      await expectNoOrderLeftOpen(page);
      await settled(page);
      await snap('booking_04_home_co');
    });
  });
});

test.describe('paying by wallet and QR', () => {
  // The wallets and the QR are decided while the step polls the order, every few seconds.
  test.beforeEach(() => test.setTimeout(120_000));
  const only = (flavor: Parameters<typeof countryCode>[0], country: string) =>
    test.skip(countryCode(flavor) !== country, "the country's own wallet or QR, offered nowhere else");

  test('Peru: a wrong Yape code is declined, the right one pays that same order', async ({ page, flavor, snap }) => {
    only(flavor, 'pe');
    await openPaymentStep(page, flavor, { member: true });
    await acceptPayer(page, 'pe', { guest: false });
    await test.step('a wrong approval code is declined', async () => {
      await chooseMethod(page, 'Yape');
      await page.getByTestId('YapePhoneInput').fill('987654321');
      await page.getByTestId('YapeOtpInput').fill('654321');
      await settled(page);
      await snap('payment_wallet_01_yape_pe');
      await paying(page).click();
      // Closing the error leaves the purchase standing, so the next step can raise the methods
      // again on the same order.
      await dismissPaymentError(page);
      await snap('payment_wallet_02_yape_declined_pe');
    });
    await test.step('the right code pays that same order', async () => {
      await chooseMethod(page, 'Yape');
      // Only the code is typed this time. The phone from the first try has to be kept by the form,
      // or this payment would not go through.
      await page.getByTestId('YapeOtpInput').fill('123456');
      await paying(page).click();
      await expectBooked(page, ['declined', 'approved']);
    });
  });

  test('Bolivia: a refused Tigo Money phone ends the purchase; a good one pays the next', async ({
    page,
    flavor,
    snap,
  }) => {
    only(flavor, 'bo');
    // Goes as far as the filled form and leaves the pay button to the caller, which can take its
    // picture first. The second call passes again as true, as the member is still logged in from
    // the first purchase.
    const payWithTigoMoney = async (phone: string, again = false) => {
      await openPaymentStep(page, flavor, { member: true, again });
      await acceptPayer(page, 'bo', { guest: false });
      await chooseMethod(page, 'Tigo money');
      await page.getByTestId('TigoMoneyPhoneInput').fill(phone);
      await expect(
        page.getByText('Al pulsar el botón Pagar se enviará un SMS a tu teléfono para que confirmes tu pago'),
      ).toBeVisible();
    };
    await test.step('the refused phone', async () => {
      await payWithTigoMoney('79999999');
      await settled(page);
      await snap('payment_wallet_03_tigo_bo');
      await paying(page).click();
      await dismissPaymentError(page);
      // A refused phone closes the purchase, unlike the wrong Yape code above, which leaves the
      // order open for another try. The good phone therefore has to start a new order.
      await expect(page.getByTestId('PurchaseFluxScreen')).toHaveCount(0, { timeout: 15_000 });
      await expectNoOrderLeftOpen(page);
    });
    await test.step('a good phone pays a new order', async () => {
      await payWithTigoMoney('71234567', true);
      await paying(page).click();
      await afterStatusAsks(page, page.getByTestId('booking_detail_finish'));
      await expect(page).toHaveURL(/\/booking_detail/);
      // Written out instead of calling expectBooked, which expects a single order with payments.
      // Here two are left, the cancelled one with its declined try first and then the paid one.
      await expect
        .poll(async () =>
          (await sandboxOrders(page))
            .filter((o) => o.payments.length > 0)
            .map((o) => [o.state, o.payments.map((p) => p.outcome)]),
        )
        .toEqual([
          ['cancelled', ['declined']],
          ['paid', ['approved']],
        ]);
      await expectNoOrderLeftOpen(page);
      await settled(page);
      await snap('payment_wallet_04_tigo_booked_bo');
    });
  });

  test('Bolivia: the QR shown is saved, paid, and the booking follows', async ({ page, flavor, snap }) => {
    only(flavor, 'bo');
    await openPaymentStep(page, flavor, { member: true });
    await acceptPayer(page, 'bo', { guest: false });
    await chooseMethod(page, 'Pagos con QR');
    await afterStatusAsks(page, page.getByTestId('QrCardWidgetImage'));
    const download = page.waitForEvent('download');
    await page.getByText('Guardar en imágenes', { exact: true }).click();
    // What is saved is the very code on the card, not some other picture or an empty file.
    const shown = await page.getByTestId('QrCardWidgetImage').locator('img').getAttribute('src');
    expect(shown).toMatch(/^data:image\/png;base64,/);
    // A data address holds its type before the comma and the base64 content after it. The second
    // part must equal the saved file's bytes encoded in the same way, so the comparison covers the
    // whole picture.
    expect((await downloadedBytes(await download)).toString('base64')).toBe(shown!.split(',')[1]);
    await settled(page);
    await snap('payment_wallet_05_qr_bo');
    // Nothing is pressed between saving the code and the booking. A QR is paid outside the app,
    // which learns of it by asking for the order's status.
    await expectBooked(page);
  });

  test('Bolivia: an unpaid QR dismissed cancels the order and its code', async ({ page, flavor, sandbox, snap }) => {
    only(flavor, 'bo');
    // Keeps the code unpaid. Otherwise the order could be booked while the questions below are
    // still being tried.
    await sandbox.scenario('qr_unpaid');
    await openPaymentStep(page, flavor, { member: true });
    await acceptPayer(page, 'bo', { guest: false });
    await chooseMethod(page, 'Pagos con QR');
    await afterStatusAsks(page, page.getByTestId('QrCardWidgetImage'));
    await test.step("the code's back arrow asks first; going on keeps the code and the order", async () => {
      await page.getByTestId('QrCardWidgetBack').click();
      await expect(page.getByTestId('DialogConfirmCancelOrder')).toBeVisible();
      await settled(page, 1_000);
      await snap('payment_wallet_06_qr_back_asks_bo');
      await page.getByTestId('CancelOrderButtonContinue').click();
      await expect(page.getByTestId('DialogConfirmCancelOrder')).toHaveCount(0);
      await expect(page.getByTestId('QrCardWidgetImage')).toBeVisible();
      // Going on with the purchase must change nothing in the back end: the order is not cancelled
      // and its one payment entry still has the outcome qr.
      const paid = (await sandboxOrders(page)).filter((o) => o.payments.length > 0);
      expect(paid.map((o) => [o.cancelled, o.payments.map((p) => p.outcome)])).toEqual([[false, ['qr']]]);
    });
    // Set up before the page is left, so the request can't slip by unseen. It asks for a DELETE on
    // the code that was answered with success, which shows that the code itself was withdrawn; the
    // state of the order would not tell that.
    const cancelled = page.waitForResponse(
      (r) => r.request().method() === 'DELETE' && /\/gateway\/bcp\/qr\//.test(r.url()) && r.ok(),
    );
    // No question is answered on this way out. The code's own back arrow asks first, while the
    // browser's back here leads straight to the cancel.
    await page.goBack();
    await cancelled;
    await expect(page.getByTestId('PurchaseFluxScreen')).toHaveCount(0, { timeout: 15_000 });
    await settled(page);
    await snap('payment_wallet_07_qr_dismissed_bo');
    await expectNoOrderLeftOpen(page);
  });
});

test.describe('paying the order by PSE', () => {
  test.beforeEach(({ flavor }) => {
    test.skip(countryCode(flavor) !== 'co', 'PSE is a Colombian bank debit');
    // The bank page comes with the order's status poll, and a refused debit shows after the step's pause.
    test.slow();
  });

  // The bank's page is drawn inside an iframe, which ordinary page locators do not look into. Its
  // elements are therefore reached through the frame, taking the first one in the page.
  const bankPage = (page: Page) => page.frameLocator('iframe').first();

  /** A guest's order, PSE chosen with a bank, confirmed; the bank's page opens in the app's web view. */
  async function toBankPage(page: Page, flavor: Parameters<typeof openPaymentStep>[1]): Promise<void> {
    await openPaymentStep(page, flavor);
    await acceptPayer(page, 'co', { guest: true });
    await chooseMethod(page, 'PSE');
    await expect(page.getByTestId('PsePaymentScreen')).toBeVisible();
    await page.getByTestId('PseField-banks').filter({ visible: true }).click();
    await page.getByTestId('PseField-banksMenu').getByText('Banco Davivienda', { exact: true }).click();
    await paying(page).click();
    // Paying by PSE puts a piece of advice in between. The bank's page follows after it has been
    // continued, so pressing the pay button alone is not enough.
    await expect(page.getByTestId('DialogPsePaymentAdvice')).toBeVisible();
    await page.getByTestId('DialogPsePaymentAdvice-continue').click();
    // Waits for a text of the bank's own page and not just for the frame around it, so callers can
    // press its buttons as soon as this returns.
    await afterStatusAsks(page, bankPage(page).getByText('Banco de pruebas PSE'));
  }

  test('Colombia: an approved debit waits for the bank and reaches the booking', async ({ page, flavor, snap }) => {
    await toBankPage(page, flavor);
    await settled(page);
    await snap('payment_pse_01_bank_page_co');
    await bankPage(page).getByTestId('pse-approve').click();
    // Looked for between the approval and the booking: the app does not take the order as paid on
    // leaving the bank's page but waits for the back end to confirm it.
    await expect(page.getByText('Tiempo de espera máximo')).toBeVisible();
    await expectBooked(page);
    // The wait closes once the payment is confirmed: nothing is left over the booking.
    await expect(page.getByTestId('DialogPseTimerEnd')).toHaveCount(0);
    await settled(page);
    await snap('payment_pse_02_booked_co');
  });

  // Each row gives an outcome, the button that brings it about on the bank's page, and the exact
  // text the app must show for it. With as const the rows are fixed triples, so the loop can take
  // them apart by position. The outcome also goes into the test's title and picture name.
  const refused = [
    ['declined', 'pse-decline', 'Transacción rechazada por institución financiera'],
    ['pending', 'pse-pending', 'Transacción pendiente, por favor revisar si el débito fue realizado en el banco.'],
  ] as const;
  for (const [outcome, button, text] of refused) {
    test(`Colombia: a ${outcome} debit shows its text and the order can be let go`, async ({ page, flavor, snap }) => {
      await toBankPage(page, flavor);
      await bankPage(page).getByTestId(button).click();
      const dialog = page.getByTestId('MessageWithActionsDialog');
      await expect(dialog.getByText(text, { exact: true })).toBeVisible({ timeout: 15_000 });
      // The message takes the place of the countdown. A wait left running behind it would suggest
      // that the debit might still be confirmed.
      await expect(page.getByText('Tiempo de espera máximo')).toHaveCount(0);
      await settled(page);
      await snap(`payment_pse_03_${outcome}_co`);
      // One press in this dialog is enough to let the order go, without the two questions that
      // follow the browser's back.
      await dialog.getByTestId('MessageWithActionsDialog-cancel').click();
      await expect(page.getByTestId('PurchaseFluxScreen')).toHaveCount(0, { timeout: 15_000 });
      await expectNoOrderLeftOpen(page);
    });
  }

  test('Colombia: a wait the bank never confirms offers the way back to the billboard', async ({
    page,
    flavor,
    sandbox,
    snap,
  }) => {
    await sandbox.scenario('pse_wait_runs_out');
    await toBankPage(page, flavor);
    // The bank approves, but under this scenario the confirmation does not reach the app. The wait
    // can then end only by running out, which is the case this test is after.
    await bankPage(page).getByTestId('pse-approve').click();
    await expect(page.getByTestId('DialogPseTimerEnd')).toBeVisible();
    // The payment sheet is gone by now: the waiting dialog itself hands over to the time-ended one.
    const ended = page.getByTestId('DialogPseReturnToBillboard');
    await expect(ended).toBeVisible({ timeout: 20_000 });
    // One dialog replaces the other. If the first stayed, its countdown would lie together with
    // the offer to go back to the billboard.
    await expect(page.getByTestId('DialogPseTimerEnd')).toHaveCount(0);
    await settled(page);
    await snap('payment_pse_04_wait_ended_co');
    await ended.getByText('VOLVER A CARTELERA', { exact: true }).click();
    await expect(page.getByTestId('PurchaseFluxScreen')).toHaveCount(0, { timeout: 15_000 });
    await expect(ended).toHaveCount(0);
    // Back at the app's first page; the theatres tab the purchase started from shows its list, not the theatre.
    await expect(page.getByTestId('HomeBottomBar')).toBeVisible();
    await expect(page.getByTestId('TheatersScreen')).toBeVisible();
    await expect(page.getByTestId('TheaterDetailWrapperScreen')).toHaveCount(0);
    await settled(page);
    await snap('payment_pse_05_back_to_billboard_co');
  });
});
