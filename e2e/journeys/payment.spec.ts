import { countryCode } from '../support/accounts';
import { expect, test } from '../support/journey';
import { openPaymentStep } from '../support/purchase';
import { settled } from '../support/road';
import { expectNoOrderLeftOpen } from '../support/sandbox_orders';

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
