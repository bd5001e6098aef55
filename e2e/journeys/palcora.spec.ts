import { expect, test } from '../support/journey';
import {
  checkoutContinue,
  fillPayerForm,
  membershipCheckout,
  openMembershipCheckout,
  openMethodSheet,
  payMembershipByPse,
  pseBankPage,
} from '../support/membership';
import { centsOf } from '../support/purchase';
import { settled } from '../support/road';
import { sandboxOrders } from '../support/sandbox_orders';
import { afterStatusAsks } from '../support/status_asks';

/** The sandbox's Colombian Gold member due for renewal whose profile has no mobile phone. */
const goldMemberWithoutPhone = 'daniela.moreno@example.com';

test.describe('the Palcora membership checkout', () => {
  test.beforeEach(({ flavor }) => {
    test.skip(!flavor.startsWith('colombia'), 'the Palcora club is Colombia’s');
  });

  test('a Gold renewal goes through the cart and the payer form to the methods, and its cancel reaches the back end', async ({
    page,
    flavor,
    snap,
  }) => {
    test.setTimeout(120_000);
    await test.step('the renewal dialog opens the Gold plans', async () => {
      await openMembershipCheckout(page, flavor, { email: goldMemberWithoutPhone, via: 'renewal', tier: 'gold' });
      await expect(checkoutContinue(page)).toHaveText('CONTINUAR');
      await settled(page);
      await snap('palcora_01_gold_plans');
    });

    await test.step('continue shows the cart, the next continue the payer form with its countdown', async () => {
      await checkoutContinue(page).click();
      await expect(page.getByTestId('PurchaseCardTitle')).toHaveText('Carrito de compras');
      await expect(page.getByText('Unidades: 1').first()).toBeVisible();
      await settled(page);
      await snap('palcora_02_cart');
      await checkoutContinue(page).click();
      await expect(page.getByTestId('OrderPaymentMembershipForm')).toBeVisible({ timeout: 20_000 });
      await expect(page.getByText('Membresía - Pago')).toBeVisible();
      await expect(page.getByTestId('TimerPurchaseTime')).toHaveText(/^(10:00|09:5\d)$/);
      await expect(page.getByText('Por favor ingresa tu celular')).toBeVisible();
      await settled(page);
      await snap('palcora_03_payer_form');
    });

    await test.step('a phone, the city and both consents lead to the payment methods; closing them returns', async () => {
      await fillPayerForm(page);
      await expect(page.getByText('Por favor ingresa tu celular')).toHaveCount(0);
      await snap('palcora_04_payer_form_filled');
      await openMethodSheet(page);
      await settled(page);
      await snap('palcora_05_methods');
      await page.getByTestId('modal-sheet-barrier').click({ position: { x: 20, y: 20 } });
      await expect(page.getByText('Medios de pago disponibles')).toHaveCount(0, { timeout: 10_000 });
      await expect(checkoutContinue(page)).toHaveText('CONTINUAR');
      await expect(checkoutContinue(page)).toBeEnabled();
    });

    await test.step('the exit icon asks, "CANCELAR ORDEN" twice cancels and goes home', async () => {
      await page.getByTestId('TimerPurchaseCancel').click();
      const dialog = page.getByTestId('PurchaseFluxMembershipCancelOrderDialog');
      await expect(dialog.getByText('Tienes')).toBeVisible();
      await expect(dialog.getByText('para finalizar tu compra')).toBeVisible();
      await snap('palcora_06_cancel_dialog');
      await dialog.getByText('CANCELAR ORDEN').click();
      await expect(dialog.getByText('¿Estás seguro de cancelar la orden? Perderás todo el progreso')).toBeVisible();
      await snap('palcora_07_cancel_sure');
      await dialog.getByText('CANCELAR ORDEN').click();
      await expect(membershipCheckout(page)).toHaveCount(0, { timeout: 20_000 });
      await expect(page.getByTestId('HomeBottomBar')).toBeVisible();
      await settled(page);
      await snap('palcora_08_home');
      await expect
        .poll(async () => (await sandboxOrders(page)).map((order) => order.state), { timeout: 10_000 })
        .toEqual(['cancelled']);
    });
  });
});

test.describe('paying a Palcora membership by PSE', () => {
  test.beforeEach(({ flavor }) => {
    test.skip(!flavor.startsWith('colombia'), 'PSE is a Colombian bank debit');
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
      await pseBankPage(page).getByTestId('pse-approve').click();
      const waiting = page.getByTestId('PsePostWebViewDialog');
      await expect(waiting.getByText('Tiempo de espera máximo')).toBeVisible({ timeout: 15_000 });
      await expect(waiting.getByTestId('PsePostWebViewDialog-countdown')).toHaveText(/^01:[23]\d$/);
      await settled(page);
      await snap('palcora_pse_04_waiting');
      await afterStatusAsks(page, page.getByTestId('placeholder-BookingDetailMembershipRoute'));
      await expect(waiting).toHaveCount(0);
      await settled(page);
      await snap('palcora_pse_05_booking');
      const orders = await sandboxOrders(page);
      expect(orders.map((order) => [order.state, order.payments.map((p) => [p.gateway, p.outcome])])).toEqual([
        ['paid', [['payu', 'approved']]],
      ]);
      expect(orders[0]?.totals.totalCents).toBe(total);
    });
  });

  test('a debit the point of sale fails after the charge shows the refunded order', async ({
    page,
    flavor,
    sandbox,
    snap,
  }) => {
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
  });
});
