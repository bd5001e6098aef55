/*
 * Follows the Gold and Pro membership offers through a Colombian purchase: the cards over the
 * movie header in the ticket step, the dialogs they open, and the Pro saving in the cart. Who is
 * logged in decides which cards appear, so each test opens its step as a particular user. Within a
 * test the steps share one page and build on one another, for instance on a membership already in
 * the cart or a promo code already redeemed. Small locator helpers and geometry checks serve the
 * tests, and each picture is taken only after settled has returned.
 */
import { countryCode } from '../support/accounts';
import { clubBenefits, clubMembers } from '../support/club';
import { expect, type Locator, type Page, test } from '../support/journey';
import { fareRow, openConcessionsStep, openTicketStep, plusOf, quantityOf, zeroAmounts } from '../support/purchase';
import { settled } from '../support/road';

/**
 * The names gain "Member" because plain gold and pro also name card positions further down.
 */
const { basic: basicMember, gold: goldMember, pro: proMember } = clubMembers;

/** The sandbox's Gold fare a basic member sees and the Pro fare every non-Pro user sees among the membership fares. */
const goldActivationFare = '0012';
const proFare = '0014';
/** The sandbox's promo code of the Pro plan "first month free", and one the club does not know; 16 characters each. */
const friendsCode = 'AmigosPro2030Bog';
const unknownCode = 'NOEXISTE00000000';

/**
 * The locators look their element up each time they are used, so they can be made before a card
 * exists and asked again after it has gone.
 */
const cards = (page: Page) => page.getByTestId('TicketsSelectionMembershipCards');
const goldCard = (page: Page) => page.getByTestId('MembershipCardSmallWidgetGold');
const smallProCard = (page: Page) => page.getByTestId('MembershipCardSmallWidgetPro');
const largeProCard = (page: Page) => page.getByTestId('MembershipCardWidget');

/**
 * Both the small and the large Pro card have to carry this text.
 */
const twoFreeTickets = '2 boletas gratis al mes y hasta el 50% off en boletas';

/**
 * Reads an element's position and size in pixels, once and without retrying. A view that is not
 * visible has no box, and the check reports that with a clear message instead of a null error in
 * the caller's arithmetic.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  expect(found, 'the view is laid out').not.toBeNull();
  return found!;
}

/** The cards lie across the lower edge of the movie header. */
async function expectOverHeaderEdge(page: Page, card: Locator) {
  const header = await box(page.getByTestId('TicketsHeaderMovie'));
  const { y, height } = await box(card);
  // The card has to begin above this line and end below it. With a header from 0 to 200, a card
  // from 150 to 250 passes, while one that starts at 200 only touches the header and fails.
  const edge = header.y + header.height;
  expect(y).toBeLessThan(edge);
  expect(y + height).toBeGreaterThan(edge);
}

/** Each view lies within the screen's width and shows all it holds (nothing is cut inside it). */
async function expectInside(views: Locator[], width: number) {
  for (const view of views) {
    // The right edge is polled because the callers have just resized the screen and the layout may
    // still be moving. The left edge and the content are then read once, relying on this wait.
    await expect.poll(async () => (await box(view)).x + (await box(view)).width).toBeLessThanOrEqual(width);
    expect((await box(view)).x).toBeGreaterThanOrEqual(0);
    // Runs in the browser: content wider or taller than the element's inner area means that
    // something is cut off or has to be scrolled.
    const cut = await view.evaluate(
      (node) => node.scrollWidth > node.clientWidth || node.scrollHeight > node.clientHeight,
    );
    expect(cut, 'the view shows all its content').toBe(false);
  }
}

/**
 * Returns a function instead of clicking right away, so that the tap happens when openTicketStep
 * calls it on the way to the theater. The click waits up to 15 seconds and fails if the renewal
 * prompt does not appear.
 */
const waveOffRenewal = (page: Page) => () => page.getByText('AHORA NO', { exact: true }).click({ timeout: 15_000 });

test.describe('membership cards of the ticket step', () => {
  // Applies to each test of the group, since each one walks through much of a purchase.
  test.describe.configure({ timeout: 150_000 });
  test.beforeEach(({ flavor }) => {
    test.skip(countryCode(flavor) !== 'co', 'the club memberships are sold in Colombia');
  });

  // The constant assertion keeps "guest" and "member" as literal types rather than plain strings.
  // The switch field says whether the toggle that hides membership fares is expected.
  const noCard = [
    { who: 'a guest', as: 'guest', email: undefined, switch: true },
    { who: 'a Pro member', as: 'member', email: proMember, switch: false },
  ] as const;
  // Registers one test per entry. The switch field gets another name here because "switch" is a
  // reserved word.
  for (const { who, as, email, switch: hasSwitch } of noCard) {
    test(`${who} is offered no membership`, async ({ page, snap, flavor }) => {
      await openTicketStep(page, flavor, { as, email });
      // A fare row has to show first: the absence checked next would also hold on a screen that
      // has not loaded yet.
      await expect(page.locator('[data-testid^="TicketTypeRowItem-"]').first()).toBeVisible({ timeout: 20_000 });
      await expect(cards(page).locator('[role="button"]')).toHaveCount(0);
      // Only a Pro member has no membership fares to hide.
      await expect(page.getByTestId('HideMembershipTicketsSwitch')).toHaveCount(hasSwitch ? 1 : 0);
      await settled(page);
      await snap(`cards_01_none_${as}`);
    });
  }

  test('a basic member adds the Gold membership from its card, switches the membership fares off and on, and goes on with a Gold fare', async ({
    page,
    snap,
    flavor,
  }) => {
    await openTicketStep(page, flavor, { as: 'member', email: basicMember });
    await expect(goldCard(page)).toBeVisible({ timeout: 20_000 });

    await test.step('the Gold card, then the Pro one, side by side over the header', async () => {
      // The large Pro card is for users without a Gold offer, so it must not appear beside the
      // pair.
      await expect(largeProCard(page)).toHaveCount(0);
      await expect(goldCard(page)).toContainText('$180.000');
      await expect(goldCard(page)).toContainText('Hazte socio y aprovecha hasta el 30% off en boletas');
      // The text after the price is the club's, from its benefits setting.
      await expect(goldCard(page).getByTestId('MembershipCardSmallWidgetPriceNote')).toHaveText(
        clubBenefits.goldCardPaymentTime,
      );
      await expect(smallProCard(page)).toContainText('$29.900');
      await expect(smallProCard(page)).toContainText('/por mes');
      await expect(smallProCard(page)).toContainText(twoFreeTickets);
      const gold = await box(goldCard(page));
      const pro = await box(smallProCard(page));
      // Side by side means that Gold ends before Pro begins and that their tops differ by less
      // than a pixel.
      expect(gold.x + gold.width).toBeLessThanOrEqual(pro.x);
      expect(Math.abs(gold.y - pro.y)).toBeLessThan(1);
      // Each card takes 47% of the 390 pixel screen, 183.3, and a precision of 0 digits accepts
      // less than half a pixel either way. The pair fills 366.6 pixels, which leaves 23.4 for the
      // margins and the gap.
      for (const card of [gold, pro]) expect(card.width).toBeCloseTo(390 * 0.47, 0);
      await expectOverHeaderEdge(page, goldCard(page));
      await settled(page);
      await snap('cards_02_basic_member');
    });

    await test.step('on a screen 320 wide the pair still fits, texts whole', async () => {
      await page.setViewportSize({ width: 320, height: 700 });
      await expectInside([goldCard(page), smallProCard(page)], 320);
      await expect(smallProCard(page).getByText(twoFreeTickets, { exact: false })).toBeVisible();
      await settled(page);
      await snap('cards_02_basic_member_320');
      // The usual size comes back before the next step, so that later pictures are not taken at
      // the narrow width.
      await page.setViewportSize({ width: 390, height: 844 });
    });

    await test.step('the Gold card opens the Gold dialog with the Gold tiles, without the note about the fare', async () => {
      await goldCard(page).click();
      const dialog = page.getByTestId('VynMembershipDialogPurchaseGold');
      await expect(dialog).toBeVisible({ timeout: 10_000 });
      await expect(dialog.getByTestId('GoldMembershipPrice')).toHaveText('$180.000');
      await expect(dialog.getByText(clubBenefits.goldCardPaymentTime, { exact: true })).toBeVisible();
      // Picked by its text, since the dialog may hold several tiles with the same test id.
      const tile = dialog.getByTestId('MembershipStaticBenefitTile').filter({ hasText: clubBenefits.goldTile });
      await expect(tile).toBeVisible();
      // The tile's picture is a vector file, drawn as one.
      await expect(tile.getByTestId('MembershipStaticBenefitTileVector')).toBeVisible();
      await expect(dialog.getByText('AGREGAR AL CARRITO', { exact: true })).toBeVisible();
      // The reminder to add the subscription has no place here, because the dialog was opened from
      // the card and not from a fare.
      await expect(dialog.getByText('Debes añadir la suscripción a tu carrito', { exact: false })).toHaveCount(0);
      await settled(page);
      await snap('cards_03_gold_dialog');
    });

    await test.step('its add puts the membership in the cart and leaves the large Pro card', async () => {
      await page.getByTestId('MembershipAddToCartButton').click();
      // The dialog has to close by itself; the cart is checked only after that.
      await expect(page.getByTestId('VynMembershipDialogPurchaseGold')).toHaveCount(0, { timeout: 10_000 });
      await expect(page.getByTestId('ShoppingCartBadge')).toBeVisible();
      // No ticket has been chosen yet, so a total other than zero can come only from the
      // membership.
      await expect(page.getByTestId('PurchaseFluxBottomBarTotal')).not.toHaveText(zeroAmounts.co);
      // With Gold in the cart only Pro is left to offer, and its card changes from the small form
      // to the large one.
      await expect(goldCard(page)).toHaveCount(0);
      await expect(largeProCard(page)).toBeVisible();
      await settled(page);
      await snap('cards_04_gold_added');
    });

    await test.step('the switch takes the membership fares out, then back', async () => {
      const toggle = page.getByTestId('HideMembershipTicketsSwitch');
      await expect(page.getByText('Ver tarifas promocionales', { exact: true })).toBeVisible();
      // Requires the row to exist in the page without asking whether it is visible. Seeing it
      // before the switch is used gives the later absence its meaning.
      await expect(fareRow(page, goldActivationFare)).toBeAttached();
      await toggle.click();
      // Both the Pro and the Gold fare have to go, as the switch covers the fares of either
      // membership.
      await expect(fareRow(page, proFare)).toHaveCount(0);
      await expect(fareRow(page, goldActivationFare)).toHaveCount(0);
      await settled(page);
      await snap('cards_05_switch_off');
      await toggle.click();
      await expect(fareRow(page, proFare)).toBeVisible();
      await expect(fareRow(page, goldActivationFare)).toBeAttached();
    });

    await test.step('CONTINUAR with the Gold fare reaches the seat map', async () => {
      // The Gold fare may lie further down the list, so it is brought into view before its plus is
      // tapped.
      await fareRow(page, goldActivationFare).scrollIntoViewIfNeeded();
      await plusOf(page, goldActivationFare).click();
      // The membership is already in the cart from the earlier step, so adding the fare must not
      // offer it again. The quantity of 1 then confirms that the tap was counted.
      await expect(page.getByTestId('VynMembershipDialogPurchaseGold')).toHaveCount(0);
      await expect(quantityOf(page, goldActivationFare)).toHaveText('1');
      await page.getByTestId('PurchaseFluxBottomBarButtonContinue').click();
      await expect(page.getByTestId('MapSeatSelectionScreen')).toBeVisible({ timeout: 15_000 });
      await settled(page);
      await snap('cards_06_seat_map');
    });
  });

  test('the Gold member goes through the Pro dialog: benefits, plans, promo codes, closing', async ({
    page,
    snap,
    flavor,
  }) => {
    // The Gold member meets a renewal prompt on the way, which has to be waved off before the
    // theater can be chosen.
    await openTicketStep(page, flavor, { as: 'member', email: goldMember, beforeTheater: waveOffRenewal(page) });
    // Declared once for all the steps, although the dialog does not exist until the card is
    // tapped.
    const dialog = page.getByTestId('VynMembershipDialogPurchasePro');

    await test.step('the large Pro card alone, over the header', async () => {
      await expect(largeProCard(page)).toBeVisible({ timeout: 20_000 });
      await expect(goldCard(page)).toHaveCount(0);
      await expect(smallProCard(page)).toHaveCount(0);
      await expect(largeProCard(page)).toContainText('$29.900/por mes');
      await expect(largeProCard(page)).toContainText(twoFreeTickets);
      await expectOverHeaderEdge(page, largeProCard(page));
      await settled(page);
      await snap('cards_07_gold_member');
    });

    await test.step('the card opens the benefits view with the Pro tiles', async () => {
      await largeProCard(page).click();
      await expect(dialog.getByTestId('SelectProPlanButton')).toBeVisible({ timeout: 10_000 });
      const tiles = dialog.getByTestId('MembershipStaticBenefitTile');
      // The Gold member has no free Pro tickets: the tile counts the club's default.
      await expect(tiles.filter({ hasText: clubBenefits.proGiftTicketsTile })).toBeVisible();
      await expect(tiles.filter({ hasText: clubBenefits.proWelcomeTile })).toBeVisible();
      // As with Gold, a dialog opened from its card shows no reminder about the cart.
      await expect(dialog.getByText('Debes añadir la suscripción a tu carrito', { exact: false })).toHaveCount(0);
      await settled(page);
      await snap('cards_08_pro_benefits');
    });

    const rows = [dialog.getByTestId('PalcoraPurchaseOptionRadio0'), dialog.getByTestId('PalcoraPurchaseOptionRadio1')];
    const price = dialog.getByTestId('ProChosenPlanPrice');
    await test.step('SELECCIONAR PLAN lists the plans with the first chosen; choosing the other moves the price', async () => {
      await dialog.getByTestId('SelectProPlanButton').click();
      await expect(dialog.getByText('Selecciona tu plan', { exact: true })).toBeVisible();
      await expect(dialog.getByTestId('PalcoraPurchaseOption0Pro')).toHaveText('Palcora Pro mensual');
      await expect(dialog.getByTestId('PalcoraPurchaseOption1Pro')).toHaveText('Palcora Pro trimestral');
      await expect(dialog.getByText('$79.900', { exact: true })).toBeVisible();
      // The first plan is chosen without any tap, and the price shown follows that choice.
      await expect(rows[0]!).toHaveAttribute('aria-checked', 'true');
      await expect(price).toContainText('$29.900/por mes');
      await expect(price).toContainText('plan standar');
      // Choosing the second plan has to clear the first, as the two behave as one radio group.
      await rows[1]!.click();
      await expect(rows[1]!).toHaveAttribute('aria-checked', 'true');
      await expect(rows[0]!).toHaveAttribute('aria-checked', 'false');
      await expect(price).toContainText('$79.900/por mes');
      await settled(page);
      await snap('cards_09_pro_plans');
    });

    const field = dialog.getByTestId('PalcoraPromoCodeField');
    const redeem = dialog.getByTestId('PalcoraPromoCodeRedeemButton');
    const help = dialog.getByTestId('PalcoraPromoCodeHelp');
    const noCumulative =
      'Recuerda que los códigos no son acumulables con otras promociones. (Máximo de 20 caracteres por código)';
    await test.step('an unknown code is refused, and typing clears the refusal', async () => {
      await expect(dialog.getByText('Promociones', { exact: true })).toBeVisible();
      await expect(dialog.getByText('Tengo un código promocional', { exact: true })).toBeVisible();
      await expect(help).toHaveText(noCumulative);
      // Eight characters are too few, so the code cannot be redeemed yet.
      await field.fill('NOEXISTE');
      await expect(redeem).toBeDisabled();
      // Of the nineteen characters entered the field keeps the first sixteen, which makes the code
      // complete and enables the button.
      await field.fill(`${unknownCode}XYZ`);
      await expect(field).toHaveValue(unknownCode);
      await expect(redeem).toBeEnabled();
      await redeem.click();
      await expect(help).toHaveText('Código no válido, intenta de nuevo', { timeout: 10_000 });
      await expect(redeem).toBeDisabled();
      // The lookup redraws the block, whose field starts again from the stored code, now emptied.
      await expect(field).toHaveValue('');
      await settled(page);
      await snap('cards_10_pro_code_refused');
      // One typed letter is enough to bring the usual help text back in place of the refusal.
      await field.pressSequentially('A');
      await expect(help).toHaveText(noCumulative);
    });

    const voucherRow = dialog.getByTestId('PalcoraPurchaseOptionRadioVoucher');
    await test.step("a friend's code unlocks its plan, chosen at once; a regular plan takes the choice back", async () => {
      // Filling replaces the letter left by the step before, so the field holds exactly the
      // friend's code.
      await field.fill(friendsCode);
      await expect(field).toHaveValue(friendsCode);
      await redeem.click();
      await expect(dialog.getByTestId('PalcoraPurchaseOptionRadioVoucherRow')).toContainText(
        'Tu primer mes gratis con el código de un amigo Pro',
        { timeout: 10_000 },
      );
      await expect(dialog.getByTestId('PalcoraPurchaseOptionRadioVoucherRow')).toContainText('$0');
      // Redeeming chooses the unlocked plan by itself, and neither regular plan may stay chosen
      // next to it.
      await expect(voucherRow).toHaveAttribute('aria-checked', 'true');
      for (const row of rows) await expect(row).toHaveAttribute('aria-checked', 'false');
      await expect(price).toContainText('$0/por mes');
      await settled(page);
      await snap('cards_11_pro_voucher_plan');
      await rows[0]!.click();
      await expect(rows[0]!).toHaveAttribute('aria-checked', 'true');
      // The unlocked plan is no longer chosen but stays in the list, and the next step measures
      // its row.
      await expect(voucherRow).toHaveAttribute('aria-checked', 'false');
      await expect(price).toContainText('$29.900/por mes');
    });

    await test.step('on a screen 320 wide the plan rows still fit', async () => {
      await page.setViewportSize({ width: 320, height: 700 });
      await expectInside(
        [
          dialog.getByTestId('PalcoraPurchaseOptionRadio1Row'),
          dialog.getByTestId('PalcoraPurchaseOptionRadioVoucherRow'),
        ],
        320,
      );
      // The plan's name keeps a column wide enough to read.
      const row = await box(dialog.getByTestId('PalcoraPurchaseOptionRadio1Row'));
      const title = await box(dialog.getByTestId('PalcoraPurchaseOption1Pro'));
      // The name needs more than a third of the row: in a row 270 pixels wide, more than 90. A
      // narrower column would squeeze it even though nothing is cut.
      expect(title.width).toBeGreaterThan(row.width / 3);
      await settled(page);
      await snap('cards_12_pro_plans_320');
      await page.setViewportSize({ width: 390, height: 844 });
    });

    await test.step('a tap outside closes the dialog; the next opening starts on the benefits', async () => {
      // The last barrier in the page belongs to the overlay opened most recently. The tap goes
      // near its corner, because the default point, the middle, could land on the dialog.
      await page
        .getByTestId('overlay-barrier')
        .last()
        .click({ position: { x: 10, y: 10 } });
      await expect(dialog).toHaveCount(0);
      // Choosing plans and redeeming a code have put nothing in the cart.
      await expect(page.getByTestId('ShoppingCartBadge')).toHaveCount(0);
      await largeProCard(page).click();
      await expect(dialog.getByTestId('SelectProPlanButton')).toBeVisible({ timeout: 10_000 });
      // The dialog was closed on its list of plans, and that view must not be remembered.
      await expect(dialog.getByText('Selecciona tu plan', { exact: true })).toHaveCount(0);
    });
  });

  test("the cart's Pro saving opens the Pro dialog: the discount, the Pro tiles, a tile's notes and the monthly price", async ({
    page,
    snap,
    flavor,
  }) => {
    await openConcessionsStep(page, flavor, { as: 'member', email: basicMember });
    // Other purchase steps may keep a button with the same test id in the page, so only the
    // visible one is taken.
    const next = page.getByTestId('PurchaseFluxBottomBarButtonContinue').filter({ visible: true });
    await next.click();
    const cart = page.getByTestId('PurchaseCartBottomSheetScreen');
    await expect(cart).toBeVisible();
    const banner = cart.getByTestId('PurchaseCartProDiscountWidget');
    await expect(banner).toBeVisible();
    // The percentage is read from the banner instead of being fixed here: a text with "20%" gives
    // "20". Without a percentage the result is undefined, and the next check fails with its
    // message.
    const discount = (await banner.innerText()).match(/(\d+)%/)?.[1];
    expect(discount, 'the banner names the Pro discount').toBeDefined();

    const dialog = page.getByTestId('ProBenefitsDialog');
    await test.step('the banner opens the Pro dialog', async () => {
      await banner.click();
      await expect(dialog).toBeVisible({ timeout: 10_000 });
      // The figure from the banner has to come back in the dialog. Playwright reduces runs of
      // spaces to one when it matches text, so the double space makes no difference.
      await expect(dialog.getByText(`Hasta  ${discount}% off en Menú premier`, { exact: true })).toBeVisible();
      await expect(dialog.getByText('en productos seleccionados', { exact: true })).toBeVisible();
      const tiles = dialog.getByTestId('MembershipStaticBenefitTile');
      await expect(tiles.filter({ hasText: clubBenefits.proGiftTicketsTile })).toBeVisible();
      await expect(tiles.filter({ hasText: clubBenefits.proWelcomeTile })).toBeVisible();
      // A space stands before the slash here, unlike in the prices of the other Pro dialog, and an
      // exact text has to include it.
      await expect(dialog.getByTestId('ProBenefitsDialogPrice')).toHaveText('$29.900 /por mes');
      await settled(page);
      await snap('cards_13_cart_pro_dialog');
    });

    await test.step("a tile's information icon opens its notes over the whole screen; CONTINUAR closes them", async () => {
      // Not every tile needs to have notes, so only those containing the information icon are
      // kept; the inner locator is looked up within each tile.
      const withNotes = dialog.getByTestId('MembershipStaticBenefitTile').filter({
        has: page.getByTestId('MembershipStaticBenefitTileInfo'),
      });
      await withNotes.first().getByTestId('MembershipStaticBenefitTileInfo').click();
      const info = page.getByTestId('PalcoraBenefitInfoDialog');
      await expect(info).toBeVisible({ timeout: 10_000 });
      await expect(info.getByText('Palcora Pro', { exact: true })).toBeVisible();
      await settled(page);
      await snap('cards_14_cart_pro_tile_notes');
      await info.getByText('CONTINUAR', { exact: true }).click();
      // Closing the notes removes only the top layer; the Pro dialog below has to remain for the
      // next step.
      await expect(info).toHaveCount(0);
      await expect(dialog).toBeVisible();
    });

    await test.step('a tap outside closes the dialog, and the banner opens it again', async () => {
      await page
        .getByTestId('overlay-barrier')
        .last()
        .click({ position: { x: 10, y: 10 } });
      await expect(dialog).toHaveCount(0);
      // Being able to tap the banner again shows that the outside tap closed just the dialog and
      // left the cart open under it.
      await banner.click();
      await expect(dialog).toBeVisible({ timeout: 10_000 });
    });
  });
});
