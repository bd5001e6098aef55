import { countryCode } from '../support/accounts';
import { expect, test } from '../support/journey';
import { chooseGeneralTickets, fareRow, generalFare, guestEmail, onboard } from '../support/purchase';
import { askedDuring } from '../support/request_log';
import { pickSeats, seatPair } from '../support/seat_plan';

// Each step of the purchase asks the back end once for each thing it shows: a call two listeners each started, or a
// screen asking again what it was just given, shows here as the same request twice in the sandbox's log.
test('each step of a purchase asks the back end once per thing it shows', async ({ page, flavor, snap }) => {
  const country = countryCode(flavor);
  const next = page.getByTestId('PurchaseFluxBottomBarButtonContinue').filter({ visible: true });

  await test.step('the ticket step', async () => {
    const theater = await onboard(page, flavor, { as: 'guest' });
    await page.locator('[data-testid="HomeButtonTheaters"], [data-testid="home_tab_theaters"]').click();
    await page
      .getByTestId('TheatersScroll')
      .locator(`[data-testid$="TheatersListViewItem-${theater.id}"]`)
      .first()
      .click();
    const time = page.locator('[data-testid^="SessionTime-"]').first();
    await expect(time).toBeVisible({ timeout: 15_000 });
    // Counted from the tap on the time: the schedule's own requests are not the ticket step's.
    const asked = await askedDuring(page, async () => {
      await time.click();
      await expect(page.getByTestId('InvitedModal')).toBeVisible({ timeout: 10_000 });
      await page.getByTestId('InvitedInputEmail').fill(guestEmail);
      await page.getByTestId('InvitedButtonContinue').click();
      await expect(fareRow(page, generalFare)).toBeVisible({ timeout: 20_000 });
    });
    await snap('01_ticket_step');
    expect.soft(asked.doubled).toEqual([]);
    expect.soft(asked.requests.length).toBeLessThanOrEqual(7);
  });

  let seatPlan: Awaited<ReturnType<typeof chooseGeneralTickets>> = [];
  await test.step('the seat map', async () => {
    const asked = await askedDuring(page, async () => {
      seatPlan = await chooseGeneralTickets(page);
      await expect(page.getByText('Pantalla')).toBeVisible({ timeout: 15_000 });
    });
    await snap('02_seat_map');
    expect.soft(asked.doubled).toEqual([]);
  });

  await test.step('the concessions step', async () => {
    await pickSeats(page, country, seatPair(seatPlan));
    const asked = await askedDuring(page, async () => {
      await next.click();
      await expect(page.getByTestId('ConcessionsScreen')).toBeVisible({ timeout: 15_000 });
      await expect(page.locator('[data-testid^="ConcessionsListItem"]').first()).toBeVisible({ timeout: 15_000 });
    });
    await snap('03_concessions_step');
    expect.soft(asked.doubled).toEqual([]);
    // The list is asked once; Colombia's Gold offer looks its item up in the menu without the session, apart.
    const lists = asked.requests.filter((r) => /concession-items/.test(r.path) && /userSessionId=/.test(r.query));
    expect.soft(lists).toHaveLength(1);
    expect.soft(asked.requests.length).toBeLessThanOrEqual(4);
  });

  await test.step('the payment step', async () => {
    const asked = await askedDuring(page, async () => {
      await next.click();
      await expect(page.getByTestId('PurchaseCartBottomSheetScreen')).toBeVisible();
      await next.click();
      await expect(page.getByTestId('OrderPaymentScreen')).toBeVisible({ timeout: 15_000 });
    });
    await snap('04_payment_step');
    expect.soft(asked.doubled).toEqual([]);
  });

  await test.step('the client address, looked up once for the whole purchase', async () => {
    const { requests } = await (await page.request.get('/__sandbox/requests')).json();
    const echoes = requests.filter((r: { path: string }) => /ip-echo/.test(r.path));
    expect(echoes).toHaveLength(1);
    expect(requests.length).toBeGreaterThan(10);
  });
});
