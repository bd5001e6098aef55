/*
 * Drives the club and account screens end to end: a Chilean concessions purchase, a Colombian
 * membership purchase, the same screens with the sandbox cut off, a small-phone layout check and
 * the account sheet in every build. The country read from the build's flavor decides which tests
 * run and which member logs in. Within a test the steps share one page and build on each other, so
 * an order paid, a plan bought or a name changed early on is what later steps look for. Shared
 * helpers do the tapping, and results are compared with the sandbox's own records as well as the
 * screen.
 */
import {
  accountMembers,
  type Country,
  countryCode,
  logIn,
  memberPassword,
  openAccountPage,
  openAccountSheet,
  places,
} from '../support/accounts';
import { clubMembers } from '../support/club';
import { expect, type Page, test } from '../support/journey';
import {
  checkoutContinue,
  fillPayerForm,
  membershipCheckout,
  openMembershipCheckout,
  openMethodSheet,
  openMyMembership,
  openNewCardForm,
  openPayerForm,
  openSavedCards,
  palcoraCardButton,
  palcoraLanding,
  typeNewCard,
} from '../support/membership';
import { checkMembershipBookingDetail } from '../support/membership_booking_detail';
import { openAbout } from '../support/menu';
import { backEndMember, saveProfileChange } from '../support/profile';
import {
  concessionTileOf,
  expectCartAddsUp,
  fareRow,
  logInMember,
  onboard,
  payWithMainMethod,
  plainConcession,
  purchasePlaces,
  timeOfTheTheater,
} from '../support/purchase';
import { fitsTheScreen, sandboxSwitch, settled, textsFilled } from '../support/road';
import { backEndSubscription, expectOrdersSound, sandboxOrders } from '../support/sandbox_orders';

/**
 * A text given as the name matches any part of the tab's accessible name, whatever its case, so a
 * label must not also occur within another tab's name.
 */
const homeTab = (page: Page, label: string) => page.getByTestId('HomeBottomBar').getByRole('tab', { name: label });

test.describe('the last road in Chile', () => {
  test.beforeEach(({ flavor }) => {
    test.skip(countryCode(flavor) !== 'cl', 'the Zolvi club is Chile’s');
  });

  // The path runs from the account sheet to the club tab, back to the sheet, into the membership
  // page and from there into a purchase. Each step closes or leaves what it opened, because the
  // next one needs the screen below.
  test('the Zolvi tab, the club in my membership, and "IR A CONFITERÍA" into a fresh concessions purchase, paid', async ({
    page,
    flavor,
    snap,
  }) => {
    await openAccountSheet(page, flavor, 'benjamin.munoz@example.com');

    await test.step('the Zolvi tab shows the club page, and the account sheet opens again from the billboard', async () => {
      await page
        .getByTestId('overlay-barrier')
        .last()
        .click({ position: { x: 10, y: 10 } });
      // The sheet has to be gone before the tab bar is used, since its barrier lies over the page
      // while it is open.
      await expect(page.getByTestId('MyAccountModal')).toHaveCount(0);
      await homeTab(page, 'Zolvi Club').click();
      // The club page is a web page inside a frame, and locators of the outer page don't look into
      // frames, so the title is searched through the frame.
      const club = page.frameLocator('[data-testid="WebViewZolviClub"]');
      await expect(club.getByTestId('zolvi-club-title')).toHaveText('Club Zolvi', { timeout: 20_000 });
      await settled(page);
      await snap('last_road_cl_01_zolvi_tab');
      await homeTab(page, 'Cartelera').click();
      await page.getByTestId('BillboardProfileAccount').click();
      await expect(page.getByTestId('MyAccountModal')).toBeVisible();
    });

    await test.step('my membership shows the club as active, with a benefit card', async () => {
      await openMyMembership(page, 'Zolvi Club');
      await expect(page.getByTestId('zolviClubStatusPill')).toHaveText('Activa');
      await expect(page.locator('[data-testid^="zolviClubBenefitCard-"]').first()).toBeVisible({ timeout: 15_000 });
      await settled(page);
      await snap('last_road_cl_02_my_membership');
    });

    // Declared outside the steps because one step reads the total off the cart and the next
    // compares the booked order with it.
    let cart = 0;
    await test.step('"IR A CONFITERÍA" opens the concessions with nothing of the account over them', async () => {
      await page.getByText('IR A CONFITERÍA', { exact: true }).first().click();
      await expect(page.getByTestId('MyMembershipScreen')).toHaveCount(0, { timeout: 15_000 });
      await expect(page.getByTestId('ConcessionsBuyContainerScreen')).toBeVisible({ timeout: 20_000 });
      // A count of zero also holds before a loader has appeared, so the check for the first item
      // after it is what proves that the list is filled.
      await expect(page.getByTestId('loadingConcessions')).toHaveCount(0, { timeout: 15_000 });
      await expect(page.locator('[data-testid^="ConcessionsListItem"]').first()).toBeVisible({ timeout: 15_000 });
      // The account sheet the page was opened from went with it.
      await expect(page.getByTestId('MyAccountModal')).toHaveCount(0);
      await expect(page.getByTestId('overlay-sheet')).toHaveCount(0);
      await settled(page);
      await snap('last_road_cl_03_concessions');
      await concessionTileOf(page, plainConcession(flavor))
        .locator('[data-testid^="ConcessionButton"][data-testid*="Add"]')
        .click();
      // A locator is looked up anew at each use, so the same one serves twice: its first click
      // opens the cart, and its second, once the cart is shown, goes on to payment. The visibility
      // filter leaves out hidden copies of the button.
      const next = page.getByTestId('PurchaseFluxBottomBarButtonContinue').filter({ visible: true });
      await next.click();
      await expect(page.getByTestId('PurchaseCartBottomSheetScreen')).toBeVisible();
      cart = await expectCartAddsUp(page);
      await settled(page);
      await snap('last_road_cl_04_cart');
      await next.click();
    });

    await test.step('paid with the main method, the one order booked at the cart’s total', async () => {
      const paid = await payWithMainMethod(page, flavor, (name) => snap(`last_road_cl_05_${name}`));
      // The total read in the cart and the one the sandbox booked must be the same number, which
      // catches a price that changes between the screen and the order.
      expect(paid.totals.totalCents, "the sandbox order's total").toBe(cart);
      expect(paid.tickets, 'a concessions-only order').toEqual([]);
      await expectOrdersSound(page);
    });
  });
});

/** The sandbox's Colombian basic member, who buys the Pro plan, and the free fare Pro opens to her at the ticket step. */
const basicMemberId = 'CO-100234';
/**
 * Kept as text, since a number would lose the leading zeros and no longer match the fare's row.
 */
const proFreeFare = '0072';
const activeSubscription = 1;
/** Another basic member, who opens the next checkout. */
const secondBuyer = 'mariana.osorio@example.com';

test.describe('the last road in Colombia', () => {
  test.beforeEach(({ flavor }) => {
    test.skip(countryCode(flavor) !== 'co', 'the Palcora club is Colombia’s');
  });

  // One purchase is followed through the places that should know of it: the booking detail, the
  // sandbox's subscription, the landing, the membership page and the ticket step. The last step
  // changes to another member on the same page without a reload, so anything the app still held of
  // the first checkout would show.
  test('the basic member buys Pro on the club tab, is Pro from then on everywhere, and the next checkout starts afresh', async ({
    page,
    flavor,
    snap,
  }) => {
    // Five minutes for the whole test, because it strings together a purchase, a ticket step and a
    // second log-in.
    test.setTimeout(300_000);
    await openMembershipCheckout(page, flavor, { email: clubMembers.basic, via: 'clubTab', tier: 'pro' });

    await test.step('a plan, and a friend’s code redeemed on it', async () => {
      await page.getByTestId('PalcoraPurchaseOption0Pro').click();
      await page.getByTestId('PalcoraPurchasePromoCodeField').fill('PROAMIGOS');
      await page.getByTestId('PalcoraPurchasePromoCodeRedeem').click();
      // The redeemed code shows as a promotions block. The last step relies on the same block
      // being absent to tell that the second checkout did not inherit the code.
      await expect(page.getByTestId('PalcoraPurchasePromotions')).toBeVisible({ timeout: 15_000 });
      await settled(page);
      await snap('last_road_co_01_plan_and_code');
    });

    await test.step('the cart, then the payer form under the countdown, then a new card pays', async () => {
      await openPayerForm(page);
      await expect(page.getByTestId('TimerPurchaseTime')).toBeVisible({ timeout: 15_000 });
      await fillPayerForm(page);
      await settled(page);
      await snap('last_road_co_02_payer_form');
      await openMethodSheet(page);
      await openSavedCards(page);
      await openNewCardForm(page);
      // The number's last four digits, 1111, are the thread through the next steps: the booking
      // detail, the subscription's card number and the membership page are each checked for them.
      await typeNewCard(page, { number: '4111111111111111', holder: 'Valentina Gomez' });
      await settled(page);
      await snap('last_road_co_03_new_card');
      await checkoutContinue(page).click();
    });

    await test.step('the membership booking detail, then home; the club holds her active subscription on that card', async () => {
      await checkMembershipBookingDetail(page, (name) => snap(`last_road_co_04_${name}`), {
        method: 'card',
        card: { brand: 'VISA', lastFour: '1111' },
      });
      const subscription = await backEndSubscription(page, basicMemberId);
      // Without a subscription the optional access gives undefined, which is not 1, so a missing
      // record fails here like an inactive one.
      expect(subscription?.MembershipStatus, 'the club’s subscription').toBe(activeSubscription);
      expect(subscription?.CardNumber).toMatch(/1111$/);
      const orders = await expectOrdersSound(page);
      // Comparing the whole list checks the count as well as the state: a second order, even a
      // paid one, would make it differ.
      expect(orders.map((o) => o.state)).toEqual(['paid']);
    });

    await test.step('the landing’s Pro offers are grey now', async () => {
      await page.getByTestId('HomeBottomBar').getByText('Palcora', { exact: true }).click();
      await expect(palcoraLanding(page)).toBeVisible({ timeout: 20_000 });
      // She holds Pro by now, so the offer must refuse a press. The last step presses the same
      // button as another member, which needs it enabled again.
      await expect(palcoraCardButton(page, 'pro')).toBeDisabled();
      await settled(page);
      await snap('last_road_co_05_landing_pro');
    });

    await test.step('my membership shows the monthly subscription, active, paid by the new card', async () => {
      await page.getByTestId('HomeBottomBar').getByText('Cartelera', { exact: true }).click();
      await page.getByTestId('BillboardProfileAccount').click();
      await expect(page.getByTestId('MyAccountModal')).toBeVisible();
      await openMyMembership(page, 'Mi Palcora');
      const card = page.getByTestId('MyMembershipsCardColumnPro');
      await expect(card.getByText('Suscripción mensual')).toBeVisible();
      await expect(card.getByText('Activa', { exact: true })).toBeVisible();
      await expect(page.getByTestId('MyMembershipScreen').getByText(/1111/).first()).toBeVisible();
      await settled(page);
      await snap('last_road_co_06_my_membership');
      // Several account pages may have a back button in the document at once, so only visible ones
      // are considered and the first of them is pressed.
      await page.getByTestId('AccountsAppBarButtonBack').filter({ visible: true }).first().click();
      await expect(page.getByTestId('MyMembershipScreen')).toHaveCount(0);
      await expect(page.getByTestId('MyAccountModal')).toBeVisible();
      await page
        .getByTestId('overlay-barrier')
        .last()
        .click({ position: { x: 10, y: 10 } });
      await expect(page.getByTestId('MyAccountModal')).toHaveCount(0);
    });

    await test.step('the next ticket step offers her the Pro fares', async () => {
      // The fare is looked for in an ordinary ticket purchase, which shows that the new membership
      // counts outside the club's screens too.
      await timeOfTheTheater(page, purchasePlaces.co.theater);
      await expect(page.getByTestId('PurchaseFluxScreen')).toBeVisible({ timeout: 15_000 });
      await expect(fareRow(page, proFreeFare)).toBeVisible({ timeout: 20_000 });
      await expect(page.getByTestId('MembershipCardSmallWidgetPro')).toHaveCount(0);
      await settled(page);
      await snap('last_road_co_07_pro_fares');
      // The purchase is left without buying, so the order list still holds the membership order
      // alone when the last step reads it.
      await page.getByTestId('TicketAppBarButtonBack').filter({ visible: true }).click();
      await expect(page.getByTestId('PurchaseFluxScreen')).toHaveCount(0, { timeout: 15_000 });
    });

    await test.step('logged out and in as another basic member, the next Pro checkout opens on its plans, nothing left over', async () => {
      await page.getByTestId('HomeBottomBar').getByText('Cartelera', { exact: true }).click();
      await page.getByTestId('BillboardProfileAccount').click();
      await page.getByTestId('MyAccountButtonSignOut').click();
      await expect(page.getByTestId('MyAccountModal')).toHaveCount(0);
      await page.getByTestId('HomeBottomBar').getByText('Palcora', { exact: true }).click();
      // Pressed as a guest, the offer opens the log-in sheet. After the log-in it is pressed once
      // more to open the checkout.
      await palcoraCardButton(page, 'pro').click();
      await expect(page.getByTestId('LogInModal')).toBeVisible({ timeout: 10_000 });
      await logInMember(page, 'co', secondBuyer);
      await palcoraCardButton(page, 'pro').click();
      await expect(membershipCheckout(page)).toBeVisible({ timeout: 20_000 });
      await expect(page.getByTestId('PalcoraPurchaseOption0Pro')).toBeVisible({ timeout: 20_000 });
      await expect(page.getByTestId('PalcoraPurchasePromotions')).toHaveCount(0);
      await expect(page.getByTestId('PalcoraPurchasePromoCodeField')).toHaveValue('');
      // Each of these belongs to a later stage of a checkout or to an error, so none may be there
      // when a new one opens on its plans. The id doubles as the failure message, to tell which
      // one was left.
      for (const stale of [
        'OrderPaymentMembershipForm',
        'TimerPurchaseTime',
        'booking_detail_membership_screen',
        'GenericDialog',
        'ErrorWithCodeDialog-button',
      ]) {
        await expect(page.getByTestId(stale), stale).toHaveCount(0);
      }
      await settled(page);
      await snap('last_road_co_08_second_checkout');
      await page.getByTestId('PalcoraPurchaseMembershipBack').click();
      await expect(membershipCheckout(page)).toHaveCount(0, { timeout: 15_000 });
      // The list is still the first member's one paid order: opening a checkout and going back
      // must not book anything.
      expect(
        (await sandboxOrders(page)).map((o) => o.state),
        'no order of the second checkout',
      ).toEqual(['paid']);
    });
  });

  // Each step cuts the sandbox off just before the request it is about, checks what the member is
  // told, then lets the sandbox answer and goes on. The cut must come late, since the log-in and
  // the screens leading there need answers themselves.
  test('with the sandbox cut off, the club tab, the payer form and my membership say so, and work once it answers', async ({
    page,
    flavor,
    snap,
    browserErrors,
  }) => {
    test.setTimeout(240_000);
    const network = sandboxSwitch(page, browserErrors);
    /** Something the member can read or press is shown, and no spinner is left turning. */
    const saysSo = async (name: string) => {
      // Screens report a failure in different ways, so any one of these five counts. Two may show
      // together, and the check then takes the first, because Playwright refuses an expectation on
      // a locator that matches several elements.
      const told = page
        .getByTestId('ErrorScreen')
        .or(page.getByTestId('GenericDialog'))
        .or(page.getByTestId('ErrorWithCodeDialog-button'))
        .or(page.getByTestId('PalcoraPurchaseMembershipError'))
        .or(page.getByTestId('MyMembershipError'));
      await expect(told.first()).toBeVisible({ timeout: 30_000 });
      // Reads the text of the whole document, so a page whose contents vanished with the error
      // fails even if an empty error element is in place.
      expect(await page.evaluate(() => (document.body.textContent ?? '').trim()), 'a blank page').not.toBe('');
      await expect(page.getByTestId('LoadingScreen').filter({ visible: true }), 'a spinner left turning').toHaveCount(
        0,
        {
          timeout: 15_000,
        },
      );
      await settled(page);
      await snap(`last_road_co_faults_${name}`);
    };
    /** The error's own way on (its retry or its button), once the sandbox answers again. */
    const answerAndGoOn = async () => {
      // The sandbox has to answer before the button is pressed, or the retry would run into the
      // same failure.
      await network.answerAgain();
      const way = page
        .getByTestId('ErrorScreen')
        .getByRole('button')
        .or(page.getByTestId('GenericDialog').getByRole('button'))
        .or(page.getByTestId('ErrorWithCodeDialog-button'))
        .filter({ visible: true });
      // Some errors offer no button; the count is then 0 and nothing is pressed. The caller has to
      // cope with either outcome, so it checks afterwards where the app ended up.
      if ((await way.count()) > 0) await way.first().click();
    };
    await onboard(page, flavor, { as: 'member', email: clubMembers.basic });

    await test.step('the club tab opened cut off', async () => {
      // Cut off only after the member is logged in, as the log-in itself needs the sandbox.
      await network.stopAnswering();
      await page.getByTestId('HomeBottomBar').getByText('Palcora', { exact: true }).click();
      // The landing is drawn from the club's content the app holds; an offer pressed cut off is the club's own
      // journey's.
      await expect(palcoraLanding(page)).toBeVisible({ timeout: 30_000 });
      await expect(page.getByTestId('LoadingScreen').filter({ visible: true })).toHaveCount(0, { timeout: 15_000 });
      await settled(page);
      await snap('last_road_co_faults_01_club_tab');
      await network.answerAgain();
      await expect(palcoraCardButton(page, 'pro')).toBeVisible({ timeout: 20_000 });
    });

    await test.step('the payer form opened cut off', async () => {
      await palcoraCardButton(page, 'pro').click();
      await expect(page.getByTestId('PalcoraPurchaseOption0Pro')).toBeVisible({ timeout: 20_000 });
      await expect(checkoutContinue(page)).toBeEnabled({ timeout: 15_000 });
      await checkoutContinue(page).click();
      await expect(page.getByTestId('PurchaseCardTitle')).toBeVisible({ timeout: 10_000 });
      // The cart is already on screen at this point, so the failure falls on the step from the
      // cart to the payer form and not on loading the plans.
      await network.stopAnswering();
      await checkoutContinue(page).click();
      await saysSo('02_payer_form');
      await answerAndGoOn();
      // Whatever the error led to, the checkout goes on or starts again from the landing.
      const form = page.getByTestId('OrderPaymentMembershipForm');
      await expect(form.or(palcoraLanding(page)).or(membershipCheckout(page)).first()).toBeVisible({
        timeout: 30_000,
      });
      await settled(page);
      await snap('last_road_co_faults_03_after_payer_form');
      // Three places are possible here. On the form nothing is left to do; on the checkout the
      // plans are awaited and the form is opened again; on the landing the Pro offer is pressed
      // first. These visibility checks don't wait, which is why one of the three had to be seen
      // and the page settled beforehand.
      if (!(await form.isVisible())) {
        if (!(await membershipCheckout(page).isVisible())) await palcoraCardButton(page, 'pro').click();
        await expect(page.getByTestId('PalcoraPurchaseOption0Pro')).toBeVisible({ timeout: 20_000 });
        await openPayerForm(page);
      }
      await expect(page.getByTestId('TimerPurchaseTime')).toBeVisible({ timeout: 15_000 });
    });

    await test.step('my membership opened cut off', async () => {
      // A full page load leaves the half-finished checkout behind, so the membership page is
      // tested from a fresh start of the app.
      await page.goto('/');
      await expect(page.getByTestId('BillboardProfileAccount')).toBeVisible({ timeout: 20_000 });
      await page.getByTestId('BillboardProfileAccount').click();
      await expect(page.getByTestId('MyAccountModal')).toBeVisible();
      // The sheet must have finished its own loading before the cut, so that the failure shown
      // next belongs to the membership page.
      await expect(page.getByTestId('MyAccountSheetLoading')).toHaveCount(0);
      await network.stopAnswering();
      await openAccountPage(page, 'Mi Palcora');
      await saysSo('04_my_membership');
      // The error page has no bar of its own: the back button closes it, the sheet shows again, and its tile opens
      // the page anew once the sandbox answers.
      await network.answerAgain();
      await page.goBack();
      await expect(page.getByTestId('MyAccountModal')).toBeVisible({ timeout: 15_000 });
      await openAccountPage(page, 'Mi Palcora');
      // This text comes with the loaded membership, so it tells the page from the error that stood
      // there before.
      await expect(page.getByText('Tu membresía:')).toBeVisible({ timeout: 30_000 });
      await expect(page.getByTestId('MyMembershipScreen').getByTestId('LoadingScreen')).toHaveCount(0, {
        timeout: 20_000,
      });
      await settled(page);
      await snap('last_road_co_faults_05_my_membership_again');
    });
  });
});

test.describe('the club and account screens on a small phone', () => {
  // Applies to every test of this group and is set before the page opens, so the app is laid out
  // at this size from its first drawing.
  test.use({ viewport: { width: 320, height: 640 } });
  test.beforeEach(({ flavor }) => {
    test.skip(!['co', 'cl'].includes(countryCode(flavor)), 'the club countries');
  });

  test('each fits 320 × 640 with no label cut', async ({ page, flavor, snap }) => {
    test.setTimeout(240_000);
    const country = countryCode(flavor);
    // Settling comes first because late texts and pictures can still change the widths that are
    // measured. The picture is taken last, so it shows the layout that passed the check.
    const fits = async (name: string) => {
      await settled(page);
      await fitsTheScreen(page);
      await snap(`last_road_small_${country}_${name}`);
    };
    await openAccountSheet(page, flavor, country === 'co' ? clubMembers.basic : 'benjamin.munoz@example.com');
    await fits('01_account_sheet');
    await openAccountPage(page, 'Mi información');
    await expect(page.getByTestId('ProfileAppBarButtonBack')).toBeVisible({ timeout: 20_000 });
    await fits('02_profile');
    await page.getByTestId('ProfileAppBarButtonBack').click();
    await expect(page.getByTestId('MyAccountModal')).toBeVisible();
    await openMyMembership(page, country === 'co' ? 'Mi Palcora' : 'Zolvi Club');
    await fits('03_my_membership');
    await page.getByTestId('AccountsAppBarButtonBack').filter({ visible: true }).first().click();
    await expect(page.getByTestId('MyAccountModal')).toBeVisible();
    await page
      .getByTestId('overlay-barrier')
      .last()
      .click({ position: { x: 10, y: 10 } });
    await expect(page.getByTestId('MyAccountModal')).toHaveCount(0);
    // Both countries share the account screens, then part. Chile has just the club's framed tab
    // left and returns here, so everything below runs for Colombia alone.
    if (country === 'cl') {
      await homeTab(page, 'Zolvi Club').click();
      await expect(page.frameLocator('[data-testid="WebViewZolviClub"]').getByTestId('zolvi-club-title')).toHaveText(
        'Club Zolvi',
        { timeout: 20_000 },
      );
      await fits('04_zolvi_tab');
      return;
    }
    await page.getByTestId('HomeBottomBar').getByText('Palcora', { exact: true }).click();
    await expect(palcoraLanding(page)).toBeVisible({ timeout: 20_000 });
    await fits('04_club_tab');
    await palcoraCardButton(page, 'pro').click();
    await expect(page.getByTestId('PalcoraPurchaseOption0Pro')).toBeVisible({ timeout: 20_000 });
    await fits('05_checkout_plans');
    // Goes from the plans through the cart to the payer form, the last screen measured; nothing is
    // paid.
    await openPayerForm(page);
    await fits('06_payer_form');
  });
});

/** Each build's account member, as the back end knows her: the path segment of her country and her id. */
const backEndAccountMembers: Record<Country, { segment: string; memberId: string }> = {
  co: { segment: 'co', memberId: places.co.member.id },
  pe: { segment: 'pe', memberId: places.pe.member.id },
  bo: { segment: 'bo', memberId: places.bo.member.id },
  py: { segment: 'py', memberId: places.py.member.id },
  // Guatemala's, where the Central American build's account journeys start.
  cam: { segment: 'gt', memberId: 'GT-7301' },
  cl: { segment: 'cl', memberId: places.cl.member.id },
};

/** What each tile's page shows once it is there, by the tile's element key suffix. */
const accountPageShown: Record<string, (page: Page) => Promise<void>> = {
  // The checks here first wait for something of the page itself and then for its contents or the
  // end of its loading. In the other order a count of zero spinners could pass before the page had
  // even opened.
  MyInformation: async (page) => {
    await expect(page.getByTestId('ProfileUserDataFormBody')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('ProfileAppBarTitle')).toHaveText('Perfil - Mi información');
  },
  Membership: async (page) => {
    await expect(page.getByTestId('MyMembershipScreen')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('MyMembershipScreen').getByTestId('LoadingScreen')).toHaveCount(0, {
      timeout: 20_000,
    });
  },
  Cards: async (page) => {
    await expect(page.getByTestId('MyCreditCardsScreen')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('MyCreditCardsLoading')).toHaveCount(0, { timeout: 15_000 });
  },
  Bookings: async (page) => {
    await expect(page.getByTestId('AccountsAppBar')).toContainText('Perfil - Mis compras', { timeout: 15_000 });
    await expect(page.getByTestId('MyBookingsLoading')).toHaveCount(0, { timeout: 15_000 });
  },
};

test.describe('the account in every build', () => {
  // Runs in every build, with the member and the expected tiles taken from the build's country.
  // The order matters: the tiles are visited under the old name, the name is then changed, and the
  // log-out comes last to show that the new name outlives the session.
  test('every build: each account tile opens its page and comes back, a changed name shows at once and after a reload, "Acerca de", and a log-out and log-in again', async ({
    page,
    flavor,
    snap,
  }) => {
    test.setTimeout(180_000);
    const country = countryCode(flavor);
    const member = accountMembers[country];
    // The path segment is kept apart from the country because the two can differ: the Central
    // American build goes by "cam", while its member is stored under "gt".
    const { segment, memberId } = backEndAccountMembers[country];
    const sheet = page.getByTestId('MyAccountModal');
    const headerName = sheet.getByTestId('MyAccountHeaderLabelFullName');
    // Every picture of this test goes through here, so each is taken only once the page has
    // settled and its texts are filled in. The country in the name keeps the builds' pictures
    // apart.
    const shot = async (name: string) => {
      await settled(page);
      await textsFilled(page, name);
      await snap(`last_road_account_${country}_${name}`);
    };
    await openAccountSheet(page, flavor);
    await expect(headerName).toHaveText(member.fullName);
    await shot('01_sheet');

    await test.step('each tile of the sheet opens its page, and its back arrow comes back to the sheet', async () => {
      const tiles = sheet.locator('[data-testid^="MyAccountLabel"]');
      // The tiles are read from the sheet because builds don't all offer the same ones. Cutting
      // the prefix leaves the key, so "MyAccountLabelCards" becomes "Cards". The keys are plain
      // texts collected before the loop, so they stay valid while pages open over the sheet.
      const keys = await tiles.evaluateAll((nodes) =>
        nodes.map((node) => (node.getAttribute('data-testid') ?? '').replace('MyAccountLabel', '')),
      );
      expect(keys.length, 'the sheet’s tiles').toBeGreaterThanOrEqual(3);
      for (const [i, key] of keys.entries()) {
        const shown = accountPageShown[key];
        // A tile without an entry in the table stops the test with its key in the message, so a
        // new tile needs its page check added there.
        expect(shown, `a page known for the tile ${key}`).toBeDefined();
        await sheet.getByTestId(`MyAccountLabel${key}`).click();
        await shown!(page);
        // Hidden is enough here: the sheet may stay in the document beneath the page, which a
        // count of zero would not allow.
        await expect(sheet).toBeHidden();
        await shot(`02_tile_${i + 1}_${key}`);
        // The profile page has a back button with an id of its own, while the other account pages
        // share one.
        const back =
          key === 'MyInformation'
            ? page.getByTestId('ProfileAppBarButtonBack')
            : page.getByTestId('AccountsAppBarButtonBack').filter({ visible: true }).first();
        await back.click();
        await expect(sheet).toBeVisible({ timeout: 15_000 });
        await expect(headerName).toHaveText(member.fullName);
      }
    });

    const newFirstName = 'Renata';
    // Everything after the first word counts as the last name: "A B C" gives "B C", so the changed
    // name is "Renata B C" and the initials are "RB". The full name needs at least two words, or
    // there would be no second initial.
    const lastName = member.fullName.split(' ').slice(1).join(' ');
    const changedName = `${newFirstName} ${lastName}`;
    const changedInitials = `${newFirstName[0]}${lastName[0]}`;
    // Used after a reload and around the log-out. It waits for the account icon, which is there
    // for a logged-in member, and then for the sheet's loading to end, so the header is read in
    // its final state.
    const reopenSheet = async () => {
      await expect(page.getByTestId('BillboardProfileAccount')).toBeVisible({ timeout: 20_000 });
      await page.getByTestId('BillboardProfileAccount').click();
      await expect(sheet).toBeVisible();
      await expect(page.getByTestId('MyAccountSheetLoading')).toHaveCount(0);
    };

    await test.step('a first name saved in "Mi información" shows in the sheet’s header at once, and after a reload', async () => {
      const initials = sheet.getByTestId('MyAccountHeaderLabelAbbreviatedName');
      await openAccountPage(page, 'Mi información');
      await accountPageShown.MyInformation!(page);
      await saveProfileChange(page, {
        segment,
        memberId,
        field: 'ProfileInputNames',
        value: newFirstName,
        key: 'FirstName',
        snap: (name) => shot(`03_${name}`),
        saved: async () => {
          // The back end is asked before the screen is checked, so a name that changed in the app
          // alone does not pass.
          const held = await backEndMember(page, segment, memberId);
          expect(`${held.FirstName} ${held.LastName}`, 'the back end’s name').toBe(changedName);
          await page.getByTestId('ProfileAppBarButtonBack').click();
          await expect(sheet).toBeVisible({ timeout: 15_000 });
          await expect(headerName).toHaveText(changedName);
          await expect(initials).toHaveText(changedInitials);
          // The billboard's avatar under the sheet reads the same user.
          await expect(page.getByTestId('billboardIconCircleAvatarProfile')).toHaveText(changedInitials);
          await shot('04_sheet_changed_name');
        },
        // Has to finish on the profile page again, since the step presses that page's back arrow
        // once the helper returns.
        reopen: async () => {
          await reopenSheet();
          await expect(headerName).toHaveText(changedName);
          await expect(initials).toHaveText(changedInitials);
          await shot('05_sheet_after_reload');
          await openAccountPage(page, 'Mi información');
        },
      });
      await page.getByTestId('ProfileAppBarButtonBack').click();
      await expect(sheet).toBeVisible({ timeout: 15_000 });
    });

    await test.step('"Acerca de" from the support sheet, then back to the billboard', async () => {
      // The step before ends with the account sheet open, and it has to be closed before the menu
      // below it can be used.
      await page
        .getByTestId('overlay-barrier')
        .last()
        .click({ position: { x: 10, y: 10 } });
      await expect(sheet).toHaveCount(0);
      await openAbout(page);
      await expect(page.getByTestId('AboutVersion')).toContainText('Versión #');
      await shot('06_about');
      // The billboard is the first tab ("Películas" in Peru).
      await page.getByTestId('HomeBottomBar').getByRole('tab').first().click();
      await expect(page.getByTestId('BillboardProfileAccount')).toBeVisible({ timeout: 15_000 });
    });

    await test.step('"Cerrar sesión" leaves a guest whom the billboard’s icon offers the log-in; logged in again, the sheet has the changed name', async () => {
      await reopenSheet();
      await page.getByTestId('MyAccountButtonSignOut').click();
      await expect(sheet).toHaveCount(0);
      // A guest has a different icon on the billboard: the member's one must be gone, and the
      // other, pressed next, opens the log-in sheet.
      await expect(page.getByTestId('BillboardProfileAccount')).toHaveCount(0);
      await page.getByTestId('billboardIconButtonProfile').click();
      await expect(page.getByTestId('LogInModal')).toBeVisible();
      await shot('07_log_in_sheet');
      await logIn(page, member.email, memberPassword);
      await expect(page.getByTestId('LogInModal')).toHaveCount(0, { timeout: 20_000 });
      await reopenSheet();
      // After a log-out and a new log-in the header must still show the changed name, so it cannot
      // have lived in the earlier session alone.
      await expect(headerName).toHaveText(changedName);
      await expect(sheet.getByTestId('MyAccountHeaderLabelEmail')).toHaveText(member.email);
      await shot('08_sheet_logged_in_again');
    });
  });
});
