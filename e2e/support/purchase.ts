import { expect, type Page } from '@playwright/test';
import { type Country, countryCode, logIn, memberPassword, openProfile, places, storedUser } from './accounts';
import type { FlavorName } from './flavors';
import { isCentralAmerica } from './road';

/**
 * Where a purchase starts in each country: the place picked by hand (in Central America the sandbox member's
 * country, the only one the member logs in from) and a theatre of it that sells online.
 */
export const purchasePlaces: Record<Country, PurchasePlace> = {
  co: { place: 'Bogota', theater: { id: '1101', name: 'Orvane Bogotá Centro' } },
  pe: { place: 'Lima', theater: { id: '2101', name: 'Orvane Lima San Isidro' } },
  bo: { place: 'Santa Cruz de la Sierra', theater: { id: '3101', name: 'Orvane Santa Cruz Equipetrol' } },
  py: { place: 'Asunción', theater: { id: '4101', name: 'Orvane Asunción Villa Morra' } },
  cam: { place: 'Honduras', theater: { id: '6101', name: 'Orvane Honduras Los Próceres' } },
  cl: { place: 'Santiago', theater: { id: '5101', name: 'Orvane Santiago Providencia' } },
};

/** A new order's total, as each country writes money. */
export const zeroAmounts: Record<Country, string> = {
  co: '$0',
  pe: 'S/ 0.00',
  bo: 'Bs 0.00',
  py: 'Gs. 0',
  cam: 'L 0.00',
  cl: '$ 0',
};

/** The guest's e-mail for the purchase confirmation. */
export const guestEmail = 'invitado.compra@example.com';

/**
 * From the open log-in sheet, the country's sandbox member logs in; waits until the sheet has closed on the member,
 * who is then the app's current user.
 */
export async function logInMember(page: Page, country: Country, email = places[country].member.email): Promise<void> {
  await logIn(page, email, memberPassword);
  await expect(page.getByTestId('overlay-sheet')).toHaveCount(0, { timeout: 15_000 });
  await expect.poll(async () => (await storedUser(page)).email).toBe(email);
}

/** A place picked by hand and one of its theatres that sells online. */
export interface PurchasePlace {
  readonly place: string;
  readonly theater: { readonly id: string; readonly name: string };
}

export interface TicketStepOptions {
  /** A guest gives an e-mail on the way; a member logs in first, from the menu. */
  readonly as: 'guest' | 'member';
  /** Another sandbox member than the country's usual one, by e-mail. */
  readonly email?: string;
  /** Another place than the country's usual one, for a guest. */
  readonly where?: PurchasePlace;
  /** Runs once the theatres list is shown, before the theatre is tapped. */
  readonly beforeTheater?: () => Promise<void>;
  /** Runs once the theatre's schedule is shown, before a time is tapped. */
  readonly beforeTime?: () => Promise<void>;
}

/**
 * A fresh start to the first step of a ticket purchase: onboarding by hand, the theatres tab, a theatre's schedule
 * and its first time. Gives back the theatre whose time was tapped.
 */
export async function openTicketStep(
  page: Page,
  flavor: FlavorName,
  { as, beforeTheater, beforeTime, email, where }: TicketStepOptions,
): Promise<{ id: string; name: string }> {
  const country = countryCode(flavor);
  const { place, theater } = where ?? purchasePlaces[country];
  await page.goto('/');
  const selector = isCentralAmerica(flavor) ? 'locationDropdownCountry' : 'locationDropdownCity';
  await expect(page.getByTestId(selector)).toBeVisible({ timeout: 20_000 });
  await page.getByTestId(selector).click();
  await page.getByTestId(`${selector}Menu`).getByRole('menuitem', { name: place, exact: true }).click();
  await expect(page.getByTestId('locationButtonContinue')).toBeEnabled();
  await page.getByTestId('locationButtonContinue').click();
  await expect(page.getByTestId('HomeBottomBar')).toBeVisible({ timeout: 15_000 });
  if (as === 'member') {
    await openProfile(page);
    await expect(page.getByTestId('LogInModal')).toBeVisible();
    await logInMember(page, country, email);
  }
  await page.locator('[data-testid="HomeButtonTheaters"], [data-testid="home_tab_theaters"]').click();
  await expect(page.getByTestId('TheatersScroll')).toBeVisible({ timeout: 15_000 });
  await beforeTheater?.();
  await page
    .getByTestId('TheatersScroll')
    .locator(
      `[data-testid="FavoriteTheatersListViewItem-${theater.id}"], [data-testid="TheatersListViewItem-${theater.id}"]`,
    )
    .first()
    .click();
  const time = page.locator('[data-testid^="SessionTime-"]').first();
  await expect(time).toBeVisible({ timeout: 15_000 });
  await beforeTime?.();
  await time.click();
  if (as === 'guest') {
    await expect(page.getByTestId('InvitedModal')).toBeVisible({ timeout: 10_000 });
    await page.getByTestId('InvitedInputEmail').fill(guestEmail);
    await expect(page.getByTestId('InvitedButtonContinue')).toBeEnabled();
    await page.getByTestId('InvitedButtonContinue').click();
  }
  await expect(page.getByTestId('PurchaseFluxScreen')).toBeVisible({ timeout: 15_000 });
  return theater;
}
