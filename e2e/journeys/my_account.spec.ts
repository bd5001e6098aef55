import {
  accountMembers,
  type Country,
  countryCode,
  openAccountPage,
  openAccountSheet,
  storedUser,
} from '../support/accounts';
import { expect, test } from '../support/journey';
import { settled } from '../support/road';

/** Each country's tiles on the account sheet, top to bottom, as element key suffix and title. */
const sheetTiles: Record<Country, [string, string][]> = {
  co: [
    ['MyInformation', 'Mi información'],
    ['Membership', 'Mi Palcora'],
    ['Cards', 'Tarjetas guardadas'],
    ['Bookings', 'Mis compras'],
  ],
  pe: [
    ['MyInformation', 'Mi información'],
    ['Cards', 'Tarjetas guardadas'],
    ['Bookings', 'Mis compras'],
  ],
  bo: [
    ['MyInformation', 'Mi información'],
    ['Cards', 'Tarjetas guardadas'],
    ['Bookings', 'Mis compras'],
  ],
  py: [
    ['MyInformation', 'Mi información'],
    ['Cards', 'Tarjetas guardadas'],
    ['Bookings', 'Mis compras'],
  ],
  cam: [
    ['MyInformation', 'Mi información'],
    ['Cards', 'Mi tarjeta virtual'],
    ['Bookings', 'Mis compras'],
  ],
  cl: [
    ['MyInformation', 'Mi información'],
    ['Membership', 'Zolvi Club'],
    ['Bookings', 'Mis compras'],
  ],
};

test('the billboard avatar opens the member’s account sheet with the country’s tiles; "Mi información" its profile', async ({
  page,
  flavor,
  snap,
}) => {
  const country = countryCode(flavor);
  const member = accountMembers[country];
  await openAccountSheet(page, flavor);

  const sheet = page.getByTestId('MyAccountModal');
  await expect(sheet.getByTestId('MyAccountHeaderLabelFullName')).toHaveText(member.fullName);
  await expect(sheet.getByTestId('MyAccountHeaderLabelEmail')).toHaveText(member.email);
  const initials = member.fullName
    .split(' ')
    .map((word) => word.charAt(0))
    .join('');
  await expect(sheet.getByTestId('MyAccountHeaderLabelAbbreviatedName')).toHaveText(initials);
  await expect(sheet.getByTestId('MyAccountButtonSignOut')).toContainText('Cerrar sesión');
  const tiles = sheet.locator('[data-testid^="MyAccountLabel"]');
  const expected = sheetTiles[country];
  await expect(tiles).toHaveCount(expected.length);
  for (const [i, [key, title]] of expected.entries()) {
    await expect(tiles.nth(i)).toHaveAttribute('data-testid', `MyAccountLabel${key}`);
    await expect(tiles.nth(i)).toHaveText(title);
  }
  await settled(page);
  await snap('account_sheet');

  await openAccountPage(page, 'Mi información');
  await expect(page.getByTestId('placeholder-ProfileRoute')).toBeVisible();
  // The sheet stays under the page, to come back to.
  await expect(page.getByTestId('MyAccountModal')).toHaveCount(1);
  await settled(page);
  await snap('account_profile_page');
});

test('"Cerrar sesión" closes the sheet and leaves a guest, whom the billboard’s icon offers the log-in', async ({
  page,
  flavor,
  snap,
}) => {
  const country = countryCode(flavor);
  test.skip(country !== 'co' && country !== 'cam', 'walked in Colombia and Guatemala');
  await openAccountSheet(page, flavor);
  expect((await storedUser(page)).email).toBe(accountMembers[country].email);

  await page.getByTestId('MyAccountButtonSignOut').click();
  await expect(page.getByTestId('MyAccountModal')).toHaveCount(0);
  await expect.poll(async () => (await storedUser(page)).userType).toBe('invited');
  expect((await storedUser(page)).email ?? '').not.toBe(accountMembers[country].email);
  await expect(page.getByTestId('BillboardProfileAccount')).toHaveCount(0);
  await page.getByTestId('billboardIconButtonProfile').click();
  await expect(page.getByTestId('LogInModal')).toBeVisible();
  await settled(page);
  await snap('account_signed_out');
});
