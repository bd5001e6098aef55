import {
  accountMembers,
  type Country,
  countryCode,
  openAccountPage,
  openAccountSheet,
  places,
  storedUser,
} from '../support/accounts';
import { expect, test } from '../support/journey';
import { checkMyPromotions, noPromotionsTile, promotionsMember } from '../support/my_promotions';
import { checkProfileForm, phoneInUse, saveProfileChange } from '../support/profile';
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
  await settled(page);
  await checkProfileForm(page, flavor, snap);
  // The sheet stays open under the page, out of its way, to come back to.
  await expect(page.getByTestId('MyAccountModal')).toBeHidden();
});

test('a saved change of the profile reaches the back end and survives a reload; another member’s phone is refused', async ({
  page,
  flavor,
  snap,
}) => {
  const country = countryCode(flavor);
  test.skip(country !== 'co' && country !== 'cam', 'the two ways of saving are walked in Colombia and Guatemala');
  test.setTimeout(120_000);
  // Guatemala's member is Andrea López; the phone of another Guatemalan member is Lucía Estrada's.
  const who =
    country === 'co'
      ? { segment: 'co', memberId: places.co.member.id, otherPhone: '3159876543' }
      : {
          segment: 'gt',
          memberId: 'GT-7301',
          otherPhone: '55987654',
        };
  await openAccountSheet(page, flavor);
  await openAccountPage(page, 'Mi información');
  await checkProfileForm(page, flavor, snap);
  await saveProfileChange(page, {
    segment: who.segment,
    memberId: who.memberId,
    // Central America's form has no address: its first name changes there.
    ...(country === 'co'
      ? { field: 'ProfileInputAddress', value: 'Calle 100 # 11-20', key: 'Address1' }
      : { field: 'ProfileInputNames', value: 'Andreina', key: 'FirstName' }),
    reopen: async () => {
      await expect(page.getByTestId('BillboardProfileAccount')).toBeVisible({ timeout: 20_000 });
      await page.getByTestId('BillboardProfileAccount').click();
      await expect(page.getByTestId('MyAccountModal')).toBeVisible();
      await openAccountPage(page, 'Mi información');
    },
    snap: (name) => snap(name),
  });
  await phoneInUse(page, flavor, { ...who, snap: (name) => snap(name) });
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

for (const [who, email] of [
  ['with points allowed in promotions', promotionsMember.email],
  ['without them', undefined],
] as const) {
  test(`in Colombia the account sheet of a member ${who}`, async ({ page, flavor, snap }) => {
    test.skip(countryCode(flavor) !== 'co', 'only Colombia offers the promotions tile');
    await openAccountSheet(page, flavor, email);
    if (email === undefined) return noPromotionsTile(page);
    // Third, after "Mi información" and "Mi Palcora".
    const tiles = page.getByTestId('MyAccountModal').locator('[data-testid^="MyAccountLabel"]');
    await expect(tiles.nth(2)).toHaveAttribute('data-testid', 'MyAccountLabelmyPromotions');
    await checkMyPromotions(page, (name) => snap(name));
  });
}
