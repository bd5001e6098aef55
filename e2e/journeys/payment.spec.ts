import { countryCode, places } from '../support/accounts';
import { expect, type Page, test } from '../support/journey';
import { chooseGeneralTickets, openPaymentStep, openTicketStep } from '../support/purchase';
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
      await expect(page.getByTestId('TimerPurchaseTime').filter({ visible: true })).toHaveCount(1);
      await expect(page.getByTestId('TicketAppBarButtonBack').filter({ visible: true })).toHaveCount(0);
      await settled(page);
      await snap(`payment_01_step_${country}`);
    });

    await test.step("the browser's back opens the cancel question and the step stays", async () => {
      await page.goBack();
      await expect(page.getByTestId('DialogConfirmCancelOrder')).toBeVisible();
      await expect(page.getByTestId('OrderPaymentScreen')).toBeVisible();
      await settled(page);
      await snap(`payment_02_back_asks_${country}`);
    });

    await test.step('cancelling ends the purchase with no order left open', async () => {
      await page.getByTestId('CancelOrderButtonCancel').click();
      await page.getByTestId('SureCancelOrderButtonCancel').click();
      await expect(page.getByTestId('PurchaseFluxScreen')).toHaveCount(0, { timeout: 15_000 });
      await expect(page.getByTestId('TimerPurchase')).toHaveCount(0);
      await expectNoOrderLeftOpen(page);
    });
  });
});

const guatemalaPlace = { place: 'Guatemala', theater: { id: '6301', name: 'Orvane Guatemala Zona 10' } };

const field = (page: Page, key: string) => page.getByTestId(`OrderPaymentField-${key}`).filter({ visible: true });

async function choose(page: Page, key: string, option: string): Promise<void> {
  await field(page, key).click();
  await page.getByTestId(`OrderPaymentField-${key}Menu`).getByText(option, { exact: true }).click();
}

/** The widest rows of a form, on the narrowest phone. */
async function snapNarrow(page: Page, snap: (name: string) => Promise<void>, name: string): Promise<void> {
  await page.setViewportSize({ width: 320, height: 700 });
  await settled(page);
  await snap(name);
  await page.setViewportSize({ width: 390, height: 844 });
}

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
        await expect(page.getByTestId('AutocompleteInputCity')).not.toHaveValue('Me');
        await settled(page);
        await snap('payment_form_01_natural_co');
        await snapNarrow(page, snap, 'payment_form_02_natural_320_co');
      });
      await test.step('a company: social reason and NIT instead of the names', async () => {
        await choose(page, 'person_type', 'Juridica');
        await expect(field(page, 'social_reason')).toBeVisible();
        await expect(form.getByLabel('NIT', { exact: true })).toBeVisible();
        await expect(field(page, 'lastName')).toHaveCount(0);
        await settled(page);
        await snap('payment_form_03_legal_co');
      });
      await test.step('the terms open the sandbox’s page and never tick the box', async () => {
        const popup = page.waitForEvent('popup');
        await page.getByTestId('TermsConditionsPayOrderLink').click();
        const opened = await popup;
        await expect.poll(() => opened.url()).toContain('/terminos-de-compra');
        await opened.close();
        await expect(termsMark).toHaveCount(0);
      });
    } else if (country === 'pe') {
      await test.step('the member’s e-mail comes filled; the sales ticket opens its block', async () => {
        await expect(form.getByText('Datos de compra')).toBeVisible();
        await expect(field(page, 'email')).toHaveValue(places.pe.member.email);
        await page.getByTestId('CheckboxSalesTicketDataPayOrder').click();
        await expect(form.getByText('Datos de boleta de venta')).toBeVisible();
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
    await pickSeats(page, 'cam', seatPair(await chooseGeneralTickets(page)));
    const next = page.getByTestId('PurchaseFluxBottomBarButtonContinue').filter({ visible: true });
    const payment = page.getByTestId('OrderPaymentScreen');
    await next.click();
    await expect(payment.or(page.getByTestId('ConcessionsScreen'))).toBeVisible({ timeout: 15_000 });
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
  if (guest && country === 'co') {
    await field(page, 'name').fill('Andres');
    await field(page, 'lastName').fill('Pardo');
    await field(page, 'document_number').fill('1020304050');
    await field(page, 'address').fill('Calle 10 # 43-20');
    await field(page, 'phone_number').fill('3001234567');
    await page.getByTestId('AutocompleteInputCity').fill('Me');
    await page.getByTestId('AutocompleteOptions').getByRole('button').first().click();
  }
  await page.getByTestId('CheckboxTermsConditionsPayOrder').click();
  if (country === 'co') await page.getByTestId('CheckboxPersonalDataProcessingPayOrder').click();
}

/** PAGAR raises the sheet of the country's methods; the one of the visible text is chosen. */
async function chooseMethod(page: Page, name: string | RegExp): Promise<void> {
  await paying(page).click();
  await expect(methodsTitle(page)).toBeVisible();
  await page
    .getByText(name, { exact: typeof name === 'string' })
    .filter({ visible: true })
    .first()
    .click();
}

async function typeCard(page: Page, number: string): Promise<void> {
  await page.getByLabel('Nombre del titular de la tarjeta', { exact: true }).fill('ANDRES PARDO');
  await page.getByLabel('Numero de tarjeta', { exact: true }).fill(number);
  await page.getByLabel('Fecha de vencimiento', { exact: true }).fill('1129');
  await page.getByLabel('Código de seguridad', { exact: true }).fill('123');
}

/** The booking detail follows; the back end holds the order paid, after the tries given. */
async function expectBooked(page: Page, tries: string[] = ['approved']): Promise<void> {
  await expect(page).toHaveURL(/\/booking_detail/, { timeout: 30_000 });
  await expect
    .poll(async () =>
      (await sandboxOrders(page))
        .filter((o) => o.payments.length > 0)
        .map((o) => [o.state, o.payments.map((p) => p.outcome)]),
    )
    .toEqual([['paid', tries]]);
  await expectNoOrderLeftOpen(page);
}

const cards = { approved: '4111111111111111', declined: '4000000000000002', frictionless: '4000000000002701' };
const newCard = 'Tarjeta crédito / débito';

test.describe('paying the order', () => {
  // The other countries pay on their gateways' own pages and phones, which the browser build does not show yet.
  const only = (flavor: Parameters<typeof countryCode>[0], country: string) =>
    test.skip(countryCode(flavor) !== country, 'paid alike elsewhere, or through a gateway page not built yet');

  test('Colombia: a guest pays with a new card', async ({ page, flavor, snap }) => {
    only(flavor, 'co');
    await openPaymentStep(page, flavor);
    await acceptPayer(page, 'co', { guest: true });
    await chooseMethod(page, newCard);
    await typeCard(page, cards.approved);
    await settled(page);
    await snap('payment_pay_01_new_card_co');
    await paying(page).click();
    await expect(processing(page)).toBeVisible();
    await expectBooked(page);
    await settled(page);
    await snap('payment_pay_02_booked_co');
  });
});

test.describe('paying the order by PSE', () => {
  test.beforeEach(({ flavor }) => {
    test.skip(countryCode(flavor) !== 'co', 'PSE is a Colombian bank debit');
    // The bank page comes with the order's status poll, and a refused debit shows after the step's pause.
    test.slow();
  });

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
    await expect(page.getByTestId('DialogPsePaymentAdvice')).toBeVisible();
    await page.getByTestId('DialogPsePaymentAdvice-continue').click();
    await expect(bankPage(page).getByText('Banco de pruebas PSE')).toBeVisible({ timeout: 30_000 });
  }

  test('Colombia: an approved debit waits for the bank and reaches the booking', async ({ page, flavor, snap }) => {
    await toBankPage(page, flavor);
    await settled(page);
    await snap('payment_pse_01_bank_page_co');
    await bankPage(page).getByTestId('pse-approve').click();
    await expect(page.getByText('Tiempo de espera máximo')).toBeVisible();
    await expectBooked(page);
    // The wait closes once the payment is confirmed: nothing is left over the booking.
    await expect(page.getByTestId('DialogPseTimerEnd')).toHaveCount(0);
    await settled(page);
    await snap('payment_pse_02_booked_co');
  });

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
      await expect(page.getByText('Tiempo de espera máximo')).toHaveCount(0);
      await settled(page);
      await snap(`payment_pse_03_${outcome}_co`);
      await dialog.getByTestId('MessageWithActionsDialog-cancel').click();
      await expect(page.getByTestId('PurchaseFluxScreen')).toHaveCount(0, { timeout: 15_000 });
      await expectNoOrderLeftOpen(page);
    });
  }
});
