/*
 * Walks a guest purchase through its ticket step in a browser, then ends purchases in three ways:
 * by cancelling, by running out of time and by a failing token. openTicketStep brings each test to
 * the purchase, expectHome confirms the return after a cancel or an expiry, and the snaps record
 * the screens on the way. Steps inside a test share one page, so each begins on the screen the
 * step before it left.
 */
import { countryCode } from '../support/accounts';
import { expect, type Page, test } from '../support/journey';
import { openTicketStep, zeroAmounts } from '../support/purchase';
import { settled } from '../support/road';

/**
 * Splitting on a line break gives the first sentence, an empty piece and the second sentence; the
 * expiry test looks for the first piece and a phrase of the last.
 */
const expiryText =
  'Por seguridad el tiempo límite para realizar la compra ha expirado.\n\nSi ya ejecutaste el pago recibirás la confirmación de tu compra por correo electrónico.';

/**
 * Waits out the purchase screen first, with the longer limit, since the way home may take a while;
 * the bottom bar is then checked with the default wait.
 */
async function expectHome(page: Page) {
  await expect(page.getByTestId('PurchaseFluxScreen')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByTestId('HomeBottomBar')).toBeVisible();
}

test.describe('purchase screen', () => {
  test.describe.configure({ timeout: 120_000 });

  test('a guest reaches the ticket step, sees the empty cart, and cancels back home', async ({
    page,
    snap,
    flavor,
  }) => {
    const country = countryCode(flavor);

    const theater = await test.step('a time of a theatre, as a guest, opens the ticket step', async () => {
      const opened = await openTicketStep(page, flavor, { as: 'guest' });
      const appBar = page.getByTestId('OrvaneAppBar');
      await expect(appBar.getByText(new RegExp(`^.+ - ${opened.name}$`))).toBeVisible();
      await expect(page.getByTestId('TicketAppBarButtonBack')).toBeVisible();
      const time = page.getByTestId('TimerPurchaseTime');
      // Loading may use up some of the countdown before it is read: 10:00 down to 09:50 passes,
      // 09:49 does not.
      await expect(time).toHaveText(/^(10:00|09:5\d)$/, { timeout: 15_000 });
      const first = await time.innerText();
      // A second reading that differs from the first proves the countdown is ticking, not just
      // drawn.
      await expect(time).not.toHaveText(first, { timeout: 5_000 });
      await expect(page.getByTestId('TimerPurchaseCancel')).toBeVisible();
      await expect(page.getByTestId('ShoppingCartToggleButton')).toBeVisible();
      await expect(page.getByTestId('PurchaseFluxBottomBarTotal')).toHaveText(zeroAmounts[country]);
      const next = page.getByTestId('PurchaseFluxBottomBarButtonContinue');
      await expect(next).toHaveText('CONTINUAR');
      await expect(next).toBeDisabled();
      await expect(page.getByTestId('PurchaseWrapperOverlay')).toHaveCount(0);
      await settled(page);
      await snap('purchase_01_ticket_step');
      return opened;
    });

    await test.step('the cart icon opens the empty cart; a tap outside closes it', async () => {
      await page.getByTestId('ShoppingCartToggleButton').click();
      const sheet = page.getByTestId('PurchaseCartBottomSheetScreen');
      await expect(sheet.getByText('Carrito de compras')).toBeVisible();
      await expect(page.getByTestId('EmptyCartWidget')).toContainText('Carrito vacío.');
      await expect(page.getByTestId('EmptyCartWidget')).toContainText('Añade ítems a tu compra');
      await settled(page);
      await snap('purchase_02_empty_cart');
      // A click lands on an element's centre by default, where the sheet may lie over the barrier;
      // the corner at 20, 20 keeps clear of it.
      await page.getByTestId('modal-sheet-barrier').click({ position: { x: 20, y: 20 } });
      await expect(sheet).toHaveCount(0);
    });

    await test.step('the cancel icon asks first how much time is left; CONTINUAR COMPRA goes on', async () => {
      await page.getByTestId('TimerPurchaseCancel').click();
      const dialog = page.getByTestId('DialogConfirmCancelOrder');
      await expect(dialog.getByText('Tienes')).toBeVisible();
      await expect(page.getByTestId('CancelOrderRemainingTime')).toHaveText(/^\d\d:\d\d$/);
      await expect(dialog.getByText('para finalizar tu compra')).toBeVisible();
      await settled(page, 1_000);
      await snap('purchase_03_cancel_first_view');
      await page.getByTestId('CancelOrderButtonContinue').click();
      await expect(dialog).toHaveCount(0);
      // The next step cancels this same purchase, so it must have survived the dialog.
      await expect(page.getByTestId('PurchaseFluxScreen')).toBeVisible();
    });

    await test.step('CANCELAR ORDEN asks again, and confirming it returns home', async () => {
      await page.getByTestId('TimerPurchaseCancel').click();
      await page.getByTestId('CancelOrderButtonCancel').click();
      await expect(page.getByText('¿Estás seguro de cancelar la orden? Perderás todo el progreso')).toBeVisible();
      await settled(page, 1_000);
      await snap('purchase_04_cancel_second_view');
      await page.getByTestId('SureCancelOrderButtonCancel').click();
      await expect(page.getByTestId('DialogConfirmCancelOrder')).toHaveCount(0);
      await expectHome(page);
      await settled(page);
      await snap('purchase_05_cancelled_home');
    });

    // An empty name would have reduced the title pattern above to "^.+ - $", which names no
    // theatre.
    expect(theater.name).not.toBe('');
  });

  test('the countdown running out drops the purchase with the expiry notice', async ({ page, snap, flavor }) => {
    await openTicketStep(page, flavor, { as: 'guest' });
    // The countdown must be on screen before the clock jumps; a jump made earlier would not count
    // against it.
    await expect(page.getByTestId('TimerPurchaseTime')).toBeVisible({ timeout: 15_000 });
    // Minutes and seconds: 605 seconds, five more than the ten minutes the countdown starts with.
    await page.clock.fastForward('10:05');
    await expect(page.getByTestId('GenericDialog')).toContainText(expiryText.split('\n')[0], { timeout: 15_000 });
    await expect(page.getByTestId('GenericDialog')).toContainText('recibirás la confirmación de tu compra');
    // Home is checked with the notice still open, so the purchase goes without waiting for the
    // button.
    await expectHome(page);
    await settled(page, 1_000);
    await snap('purchase_06_expired');
    await page.getByTestId('GenericDialog-button').click();
    await expect(page.getByTestId('GenericDialog')).toHaveCount(0);
  });

  test('a failing token shows the set-up error, and no spinner stays', async ({
    page,
    snap,
    flavor,
    sandbox,
    browserErrors,
  }) => {
    // Has to be in place before the request fails, because the browser logs a failed load by
    // itself.
    browserErrors.allow(/status of 500/, /\/oauth\/token$/);
    // Handed over as a function, so the token begins to fail when the helper calls it, not as this
    // line is evaluated.
    await openTicketStep(page, flavor, { as: 'member', beforeTime: () => sandbox.scenario('token_500') });
    const dialog = page.getByTestId('ErrorWithCodeDialog');
    await expect(dialog).toBeVisible({ timeout: 15_000 });
    await expect(dialog).toContainText(/Lo sentimos, (ocurrió|ha habido) un error inesperado/);
    // The token's failure is the purchase's own, not an answer of the back end: it carries no status code.
    await expect(dialog).not.toContainText('Error code');
    await expect(page.getByTestId('LoadingScreen')).toHaveCount(0);
    await settled(page, 1_000);
    await snap('purchase_07_set_up_error');
  });
});
