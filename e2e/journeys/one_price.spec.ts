import { type Country, countryCode, openedBox } from '../support/accounts';
import { expect, type Page, test } from '../support/journey';
import { expectInMyBookings } from '../support/my_bookings';
import { webViewPage } from '../support/payment';
import {
  centsOf,
  concessionTileOf,
  expectCartAddsUp,
  logInMember,
  openConcessionsTab,
  payWithMainMethod,
} from '../support/purchase';
import { settled } from '../support/road';
import { sandboxOrders } from '../support/sandbox_orders';

/**
 * One price from the list to the booking: a purchase of concessions of every kind a country sells (a club member's
 * discounted combo, a flavour that costs more, a package) whose cart, payment bar, gateway page, sandbox order,
 * booking detail and "Mis compras" all name the same total, the flavour chosen being the one ordered.
 */

/** A line taken from the concessions tab: `units` taps of its "+", each choice given by its option's place. */
interface Line {
  readonly item: string;
  readonly units: number;
  /** For each of the preview's entries, the option chosen (0 the first); none when no preview opens. */
  readonly choices?: readonly number[];
}

interface Road {
  readonly email?: string;
  readonly lines: readonly Line[];
  /** The id the sandbox's order must hold for the flavour chosen. */
  readonly orderedFlavour?: string;
  readonly renewalOffered?: boolean;
}

const caramelPopcorn: Line = { item: 'Crispeta mediana', units: 1, choices: [1] };
const familyPack: Line = { item: 'Paquete Familiar', units: 1 };

const roads: Record<Country, Road> = {
  // The Gold member: two half-price club combos (her allowance), caramel popcorn and the family pack.
  co: {
    email: 'laura.ramirez@example.com',
    renewalOffered: true,
    lines: [{ item: 'Combo Club Gold', units: 2 }, caramelPopcorn, familyPack],
    orderedFlavour: 'CRISP-CARAMELO',
  },
  pe: { lines: [caramelPopcorn, familyPack], orderedFlavour: 'CRISP-CARAMELO' },
  bo: { lines: [caramelPopcorn, familyPack], orderedFlavour: 'CRISP-CARAMELO' },
  py: { lines: [caramelPopcorn, familyPack], orderedFlavour: 'CRISP-CARAMELO' },
  cam: { lines: [caramelPopcorn, familyPack], orderedFlavour: 'CRISP-CARAMELO' },
  // The second club's member: its club combo, a personal combo with caramel popcorn and a lemon soda, the pack.
  cl: {
    email: 'benjamin.munoz@example.com',
    lines: [
      { item: 'Combo Dúo ZolviClub', units: 1 },
      { item: 'Combo Personal', units: 1, choices: [1, 2] },
      familyPack,
    ],
  },
};

const next = (page: Page) => page.getByTestId('PurchaseFluxBottomBarButtonContinue').filter({ visible: true });
const barTotal = (page: Page) => page.getByTestId('PurchaseFluxBottomBarTotal').filter({ visible: true });
const previewUnitPrice = (page: Page) => page.getByTestId('ConcessionPreviewUnitPrice');

/**
 * Adds the line's units; a line with choices goes through the preview, whose unit price must grow by what the
 * option chosen adds (a caramel popcorn costs more than a salted one).
 */
async function addLine(page: Page, line: Line, snap: (name: string) => Promise<void>, country: Country) {
  const tile = concessionTileOf(page, line.item);
  await expect(tile).toBeVisible({ timeout: 15_000 });
  await tile.scrollIntoViewIfNeeded();
  const plus = tile.locator('[data-testid^="ConcessionButton"][data-testid*="Add"]');
  if (line.choices === undefined) {
    for (let unit = 0; unit < line.units; unit++) await plus.click();
    await expect(tile.getByText(String(line.units), { exact: true })).toBeVisible();
    return;
  }
  await plus.click();
  const sheet = page.getByTestId('ConcessionPreviewBottomSheet');
  // Colombia announces the coupon book that comes with the medium popcorn before its preview.
  const understood = page.getByText('ENTENDIDO', { exact: true });
  await expect(sheet.or(understood).first()).toBeVisible();
  if (await understood.isVisible()) await understood.click();
  await expect(sheet).toBeVisible();
  const before = centsOf(await previewUnitPrice(page).innerText());
  for (const [entry, option] of line.choices.entries()) {
    await sheet.locator('[data-testid^="ConcessionRecipeItem-"]').nth(entry).getByRole('radio').nth(option).click();
  }
  await expect.poll(async () => centsOf(await previewUnitPrice(page).innerText())).toBeGreaterThan(before);
  const unit = centsOf(await previewUnitPrice(page).innerText());
  // The bar's line price is one unit at that same price.
  expect(centsOf(await page.getByTestId('ConcessionPreviewLinePrice').innerText())).toBe(unit);
  await settled(page);
  await snap(`one_price_${country}_02_preview`);
  await page.getByTestId('ConcessionPreviewUpdateCart').click();
  await expect(sheet).toHaveCount(0);
}

test.describe('one price from the list to the booking', () => {
  test.describe.configure({ timeout: 240_000 });

  test('the cart, the payment bar, the gateway, the sandbox order, the booking and "Mis compras" agree', async ({
    page,
    flavor,
    snap,
  }) => {
    const country = countryCode(flavor);
    const road = roads[country];
    await openConcessionsTab(page, flavor, { as: 'member', email: road.email });
    // The Gold member, close to her expiry, is offered her renewal first.
    if (road.renewalOffered === true) {
      const notNow = page.getByText('AHORA NO', { exact: true });
      await expect(notNow).toBeVisible({ timeout: 15_000 });
      await notNow.click();
      await expect(notNow).toHaveCount(0);
    }
    await settled(page);
    await snap(`one_price_${country}_01_list`);
    for (const line of road.lines) await addLine(page, line, snap, country);
    const listed = centsOf(await barTotal(page).innerText());

    await next(page).click();
    await expect(page.getByTestId('PurchaseCartBottomSheetScreen')).toBeVisible();
    const cart = await expectCartAddsUp(page);
    expect(cart, "the cart's total is the bar's").toBe(listed);
    await settled(page);
    await snap(`one_price_${country}_03_cart`);
    await next(page).click();
    await expect(page.getByTestId('OrderPaymentScreen')).toBeVisible({ timeout: 15_000 });
    expect(centsOf(await barTotal(page).innerText()), "the payment bar's total").toBe(cart);
    const held = (await sandboxOrders(page)).filter((o) => o.open);
    expect(held, 'one open order').toHaveLength(1);
    expect(held[0]!.totals.totalCents, "the sandbox order's total").toBe(cart);

    // The gateways that show the amount on their own page ask for that same total.
    const asked: number[] = [];
    const paid = await payWithMainMethod(page, flavor, async (step) => {
      if (step !== 'payment_gateway') return;
      const amount = webViewPage(page).locator('.amount');
      if ((await amount.count()) > 0) asked.push(centsOf(await amount.innerText()));
    });
    if (country === 'cl') expect(asked, "WebPay's page asks for the order's total").toEqual([cart]);
    else
      expect(
        asked.every((cents) => cents === cart),
        'a gateway page asks for the total',
      ).toBe(true);
    // payWithMainMethod checked the booking detail's total against the sandbox's.
    expect(paid.totals.totalCents, 'the booked total').toBe(cart);
    if (road.orderedFlavour !== undefined) {
      expect(
        paid.concessions.map((c) => c.itemId),
        'the flavour chosen is the one ordered',
      ).toContain(road.orderedFlavour);
    }
    await settled(page);
    await snap(`one_price_${country}_04_booking`);
    await page.getByTestId('booking_detail_finish').click();
    await expect(page.getByTestId('HomeBottomBar')).toBeVisible({ timeout: 15_000 });
    const bookingId = paid.payments.find((p) => p.bookingId !== undefined)?.bookingId;
    expect(bookingId, 'the booking of the paid order').toBeDefined();
    await expectInMyBookings(page, { bookingId: bookingId!, totalCents: cart }, (name) =>
      snap(`one_price_${country}_05_${name}`),
    );
  });

  test("a guest is offered no club item: the second club's combo allows no unit", async ({ page, flavor, snap }) => {
    test.skip(countryCode(flavor) !== 'cl', "Chile's second club; Colombia's club items are a member's only");
    await openConcessionsTab(page, flavor, { as: 'guest' });
    const club = concessionTileOf(page, 'Combo Dúo ZolviClub');
    await expect(club).toBeVisible();
    await expect(club.locator('[data-testid^="ConcessionButton"][data-testid*="Add"]')).toBeDisabled();
    await settled(page);
    await snap('one_price_cl_guest_club_combo');
  });
});

test('a reload that logs the member out after 15 minutes says so once', async ({ page, flavor, clock }) => {
  test.skip(countryCode(flavor) !== 'co', 'the browser build forgets the password alike in every country');
  await openConcessionsTab(page, flavor, { as: 'guest' });
  await page.getByTestId('HomeBottomBar').getByText('Menú', { exact: true }).click();
  await page.getByTestId('HomeBottomSheetProfile').click();
  await logInMember(page, 'co');
  await clock.fastForward('16:00');
  await page.reload();
  await expect(page.getByTestId('HomeBottomBar')).toBeVisible({ timeout: 20_000 });
  const notice = page.getByText('Tu sesión se cerró. Vuelve a iniciar sesión para usar tu cuenta.');
  await expect(notice).toHaveCount(1, { timeout: 15_000 });
  // The member is forgotten: the device keeps no user of theirs.
  expect(Object.keys(await openedBox(page, 'users')).filter((key) => key.startsWith('currentUser'))).toEqual([]);
  // Once: a later start has no member left to log out.
  await page.reload();
  await expect(page.getByTestId('HomeBottomBar')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('BillboardAppBar')).toBeVisible();
  await page.waitForTimeout(1500);
  await expect(notice).toHaveCount(0);
});
