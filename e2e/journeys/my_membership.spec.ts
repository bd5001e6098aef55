/*
 * Follows a member's own membership page: Colombia's Pro, Gold and basic members, Chile's club
 * member, and the change of the card that pays for Pro. The Pro cancellation is checked twice at
 * each stage, on the card in the browser and in the subscription read straight from the back end,
 * so a screen that changes without the club's record changing would fail. Its steps share one page
 * and one subscription and must run in their written order. Each group skips itself outside its
 * country, and the paying-card journeys leave their steps to support helpers.
 */
import { countryCode, openAccountSheet } from '../support/accounts';
import { expect, type Page, test } from '../support/journey';
import { membershipCheckout, openMyMembership, palcoraLanding } from '../support/membership';
import {
  changePayingCardToSaved,
  openProMembershipPage,
  payFailedChargeFromLogIn,
  previewNewCard,
  refusedCardChange,
  tryBannedPrefixCard,
} from '../support/my_membership_changer';
import { settled } from '../support/road';
import { coreApiHeaders } from '../support/sandbox_orders';

/** The subscription as the club itself holds it, read by its own path (which takes no bearer). */
async function clubSubscription(page: Page, memberId: string): Promise<Record<string, unknown>> {
  // The path is relative and resolves against the configured base address. page.request shares its
  // cookies with the page's browser context, but the member is chosen by the id in the query, not
  // by who is logged in.
  const response = await page.request.get(`/country/co/monthly/subscriptions/get?LoyaltyMembershipId=${memberId}`, {
    headers: coreApiHeaders(),
  });
  // Checked before parsing, so a refused request fails here and not later as a missing
  // MembershipStatus. The cast below is not verified at run time.
  expect(response.ok()).toBe(true);
  return (await response.json()) as Record<string, unknown>;
}

/**
 * Values compared with the record's MembershipStatus: 1 before the survey is sent and again after
 * the withdrawal, 4 in between.
 */
const status = { active: 1, pendingDowngrade: 4 };

test.describe('my membership in Colombia', () => {
  test.beforeEach(({ flavor }) => {
    // Called inside the hook, the skip covers every test of this group before its body starts.
    test.skip(countryCode(flavor) !== 'co', 'the Palcora club is Colombia’s');
  });

  test('the Pro member cancels with the survey, sees the cancellation pending, and withdraws it', async ({
    page,
    flavor,
    snap,
  }) => {
    test.setTimeout(90_000);
    // Must be the id of the member logged in on the next line; otherwise the card and the back
    // end's record would describe two different subscriptions.
    const memberId = 'CO-100871';
    await openAccountSheet(page, flavor, 'santiago.restrepo@example.com');
    await openMyMembership(page, 'Mi Palcora');
    // Later lookups start from this card, so the same words elsewhere on the page cannot satisfy
    // them.
    const card = page.getByTestId('MyMembershipsCardColumnPro');

    await test.step('the Pro card: an active monthly subscription, its next charge, the QR and the cancellation', async () => {
      await expect(page.getByText('Perfil - Mi Palcora')).toBeVisible();
      await expect(page.getByText('Tu membresía:')).toBeVisible();
      await expect(card.getByText('Suscripción mensual')).toBeVisible();
      await expect(card.getByText('Activa', { exact: true })).toBeVisible();
      // The journey's clock is 12 January: the next charge is on the 20th of this month.
      await expect(
        card.getByText(/^Recuerda que el próximo 20 de Enero se realizará el débito automático/),
      ).toBeVisible();
      await expect(card.getByTestId('MyMembershipsCardImageQrView')).toBeVisible();
      await expect(card.getByTestId('MembershipCancelSubscription')).toBeVisible({ timeout: 15_000 });
      // The starting point is pinned down in the back end too, since the later comparisons only
      // show a change if the status was active here.
      expect((await clubSubscription(page, memberId)).MembershipStatus).toBe(status.active);
      await settled(page);
      await snap('my-membership-pro-card');
    });

    await test.step('"CONSERVAR PRO" keeps it; "CANCELAR PRO" opens the survey, "OMITIR" leaves it active', async () => {
      await card.getByTestId('MembershipCancelSubscription').click();
      await expect(page.getByText('¿Estás seguro que quieres cancelar tu suscripción Pro?')).toBeVisible();
      await page.getByText('CONSERVAR PRO', { exact: true }).click();
      // The dialog must be gone before the cancellation is tapped again, or the second round could
      // act on the dialog still closing.
      await expect(page.getByTestId('MyMembershipSureCancelDialog')).toHaveCount(0);
      await card.getByTestId('MembershipCancelSubscription').click();
      await page.getByTestId('ButtonCancelMembershipPro').click();
      const survey = page.getByTestId('MyMembershipProCancelledDialog');
      await expect(survey.getByText('No voy a cine con frecuencia')).toBeVisible({ timeout: 10_000 });
      // No reason has been chosen yet, so the survey cannot be sent; leaving it through "OMITIR"
      // is still possible.
      await expect(survey.getByTestId('SubmitProCancellationSurveyButton')).toBeDisabled();
      await survey.getByText('OMITIR', { exact: true }).click();
      await expect(survey).toHaveCount(0);
      // Confirming "CANCELAR PRO" is not enough to cancel: with the survey skipped, the record
      // still says 1.
      expect((await clubSubscription(page, memberId)).MembershipStatus).toBe(status.active);
    });

    await test.step('the survey sent cancels: "Pendiente de cancelación" and "Reactivar suscripción"', async () => {
      await card.getByTestId('MembershipCancelSubscription').click();
      await page.getByTestId('ButtonCancelMembershipPro').click();
      const survey = page.getByTestId('MyMembershipProCancelledDialog');
      // Only the shape of the date is checked here, two digits, two digits and four; the day
      // itself is checked on the card once the cancellation is pending.
      await expect(
        survey.getByText(/^Tus beneficios estarán activos hasta el \d\d\/\d\d\/\d{4}, a partir/),
      ).toBeVisible();
      await survey.getByText('Otro motivo', { exact: true }).click();
      // "Otro motivo" alone does not free the button. It is looked at again only after the text is
      // filled in and a second reason is tapped, so the journey does not show which of the two
      // enables it.
      await expect(survey.getByTestId('SubmitProCancellationSurveyButton')).toBeDisabled();
      await survey.getByTestId('survey_cancellation_reason_2').fill('Me mudo de ciudad');
      await survey.getByText('El precio es alto', { exact: true }).click();
      await settled(page);
      await snap('my-membership-survey');
      await expect(survey.getByTestId('SubmitProCancellationSurveyButton')).toBeEnabled();
      await survey.getByTestId('SubmitProCancellationSurveyButton').click();
      await expect(survey).toHaveCount(0);
      await expect(card.getByText('Pendiente de cancelación')).toBeVisible({ timeout: 15_000 });
      await expect(card.getByText('Reactivar suscripción')).toBeVisible();
      await expect(
        card.getByText(/^Tus beneficios estarán vigentes hasta el 20 de Enero luego se inactivarán/),
      ).toBeVisible();
      // While the cancellation is pending the card offers the reactivation instead, so a second
      // cancellation cannot be started from it.
      await expect(card.getByTestId('MembershipCancelSubscription')).toHaveCount(0);
      expect((await clubSubscription(page, memberId)).MembershipStatus).toBe(status.pendingDowngrade);
      await settled(page);
      await snap('my-membership-pending-cancellation');
    });

    await test.step('"Reactivar suscripción" withdraws it: the card is active again', async () => {
      // Relies on the step before having left the subscription pending: the link is not expected
      // on an active card.
      await card.getByText('Reactivar suscripción').click();
      await expect(card.getByText('Activa', { exact: true })).toBeVisible({ timeout: 15_000 });
      await expect(card.getByText('Pendiente de cancelación')).toHaveCount(0);
      await expect(card.getByTestId('MembershipCancelSubscription')).toBeVisible();
      expect((await clubSubscription(page, memberId)).MembershipStatus).toBe(status.active);
      await settled(page);
      await snap('my-membership-reactivated');
    });
  });

  test('the Gold member due for renewal renews from the card into the Gold checkout', async ({
    page,
    flavor,
    snap,
  }) => {
    await openAccountSheet(page, flavor, 'daniela.moreno@example.com');
    // The log-in offers the renewal first; the journey takes it from the card instead.
    await page.getByTestId('GoldMembershipRenewDialog-dont_renew').click({ timeout: 15_000 });
    // Waits until the renewal offer has closed, so that it does not cover the account sheet used
    // next.
    await expect(page.getByTestId('GoldMembershipRenewDialog-dont_renew')).toHaveCount(0);
    await openMyMembership(page, 'Mi Palcora');
    const card = page.getByTestId('MyMembershipsCardColumnGold');
    await expect(card.getByText(/^Vigente hasta \d\d\/\d\d\/\d{4}$/)).toBeVisible();
    await expect(card.getByText('Próxima a vencerse')).toBeVisible();
    // Gold is shown with an expiry date and a renewal, not as a monthly subscription, so there is
    // nothing to cancel on this card.
    await expect(card.getByText('Suscripción mensual')).toHaveCount(0);
    await expect(card.getByTestId('MembershipCancelSubscription')).toHaveCount(0);
    await settled(page);
    await snap('my-membership-gold-renewal');
    await card.getByText('RENOVAR MEMBRESÍA', { exact: true }).click();
    await expect(membershipCheckout(page)).toBeVisible({ timeout: 20_000 });
    // The text may occur more than once, and a visibility check on several matches would fail,
    // hence the first one.
    await expect(page.getByText('Planes Palcora Gold').first()).toBeVisible({ timeout: 20_000 });
    await settled(page);
    await snap('my-membership-gold-checkout');
  });

  test('a basic member sees the invitation, and "VER MEMBRESÍAS" leaves the account for the club tab', async ({
    page,
    flavor,
    snap,
  }) => {
    await openAccountSheet(page, flavor, 'valentina.gomez@example.com');
    await openMyMembership(page, 'Mi Palcora');
    const invitation = page.getByTestId('MyMembershipNoMembershipCard');
    await expect(invitation).toBeVisible({ timeout: 15_000 });
    await settled(page);
    await snap('my-membership-basic-invitation');
    await invitation.getByText('VER MEMBRESÍAS', { exact: true }).click();
    // Both the membership page and the account sheet beneath it must go; closing only the upper
    // one would leave the club tab covered.
    await expect(page.getByTestId('MyMembershipScreen')).toHaveCount(0, { timeout: 15_000 });
    await expect(page.getByTestId('MyAccountModal')).toHaveCount(0);
    await expect(palcoraLanding(page)).toBeVisible({ timeout: 20_000 });
    await settled(page);
    await snap('my-membership-basic-club-tab');
  });
});

test.describe('my membership in Chile', () => {
  test.beforeEach(({ flavor }) => {
    test.skip(countryCode(flavor) !== 'cl', 'the Zolvi club is Chile’s');
  });

  test('the club member sees the active box and the benefits left, and "MÁS INFORMACIÓN" leads to the billboard', async ({
    page,
    flavor,
    snap,
  }) => {
    await openAccountSheet(page, flavor, 'benjamin.munoz@example.com');
    await openMyMembership(page, 'Zolvi Club');
    await expect(page.getByText('Perfil - Mi Zolvi Club')).toBeVisible();
    await expect(page.getByTestId('zolviClubStatusPill')).toHaveText('Activa');
    await expect(page.getByText('Te quedan 3 beneficios.')).toBeVisible({ timeout: 15_000 });
    // Accepts singular and plural, such as "Te queda 1 beneficio." and "Te quedan 3 beneficios.",
    // and asks for at least one such line, whatever its number.
    await expect(page.getByText(/^Te queda(n)? \d+ beneficios?\.$/)).not.toHaveCount(0);
    await settled(page);
    await snap('my-membership-zolvi-club');
    await page.getByText('MÁS INFORMACIÓN', { exact: true }).first().click();
    await expect(page.getByTestId('MyMembershipScreen')).toHaveCount(0, { timeout: 15_000 });
    await expect(page.getByTestId('BillboardProfileAccount')).toBeVisible({ timeout: 15_000 });
    await snap('my-membership-zolvi-club-billboard');
  });
});

// The Pro member's paying-card changer has its own describe here.

test.describe('the Pro paying-card changer', () => {
  test.beforeEach(({ flavor }) => {
    test.skip(countryCode(flavor) !== 'co', 'the paid club tier is sold in Colombia');
  });

  test('the Pro member changes his paying card to another saved one, is refused a banned prefix, a refused change offers a retry, and a new card is previewed as typed', async ({
    page,
    flavor,
    request,
    sandbox,
    snap,
  }) => {
    // The page opened here is handed to the four helpers below in turn, so each starts from where
    // the one before left it.
    await openProMembershipPage(page, flavor);
    await changePayingCardToSaved(page, request, snap);
    await tryBannedPrefixCard(page, request, snap);
    await refusedCardChange(page, request, sandbox, snap);
    await previewNewCard(page, request, snap);
  });

  test('the Pro member whose charge failed goes from the log-in to his card, is declined, and pays with another', async ({
    page,
    request,
    snap,
  }) => {
    await payFailedChargeFromLogIn(page, request, snap);
  });
});
