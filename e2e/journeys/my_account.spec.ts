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
import { expectWebViewClosed, webViewPage } from '../support/payment';
import { backEndMember, checkProfileForm, phoneInUse, saveProfileChange } from '../support/profile';
import { settled } from '../support/road';
import {
  addCardFromSheet,
  backEndCards,
  listedCards,
  openDeleteSheetOf,
  savedCardsPageShown,
} from '../support/saved_cards';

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

test.describe('the saved cards page', () => {
  test('Colombia: the member’s cards, one deleted from the back end too, and a refused delete', async ({
    page,
    flavor,
    sandbox,
    snap,
  }) => {
    test.skip(countryCode(flavor) !== 'co', 'Peru lists and deletes as Colombia does; Chile has no cards tile');
    const member = places.co.member;
    await openAccountSheet(page, flavor, member.email);
    await openAccountPage(page, 'Tarjetas guardadas');
    await savedCardsPageShown(page);
    // The card whose micro-debit is still pending is not listed.
    await expect.poll(() => listedCards(page)).toEqual(['****1111', '****3049']);
    await expect(page.getByTestId('MyCardsListView').getByText('Tarjetas guardadas', { exact: true })).toBeVisible();
    await expect(page.getByTestId('MyCardIconPro')).toHaveCount(0);
    await settled(page);
    await snap('saved_cards_01_list_co');

    await addCardFromSheet(page, { number: '5555555555554444', holder: 'Valentina Gomez' });
    await expect.poll(() => listedCards(page)).toEqual(['****1111', '****3049', '****4444']);
    expect(await backEndCards(page, member.id)).toEqual([
      '411111******1111',
      '542418******3049',
      '377813*****0005',
      '555555******4444',
    ]);
    await settled(page);
    await snap('saved_cards_02_card_added_co');

    await openDeleteSheetOf(page, 2, 'Mastercard');
    // Slid out, the tile names its brand shortly.
    await expect(page.getByTestId('MyCardLabelCardNumber2')).toContainText('Master');
    await expect(page.getByTestId('MyCardLabelCardNumber2')).not.toContainText('Mastercard');
    const sheet = page.getByTestId('DeleteCreditCardModal');
    await expect(sheet.getByText('Eliminar Tarjeta', { exact: true })).toBeVisible();
    await settled(page);
    await snap('saved_cards_03_delete_sheet_co');
    await sheet.getByTestId('MyCardButtonConfirmDelete').click();
    await expect(page.getByText('Tarjeta eliminada exitosamente', { exact: true })).toBeVisible();
    await expect.poll(() => listedCards(page)).toEqual(['****1111', '****3049']);
    expect(await backEndCards(page, member.id)).toEqual(['411111******1111', '542418******3049', '377813*****0005']);

    await sandbox.scenario('saved_card_delete_refused');
    await openDeleteSheetOf(page, 0, 'Visa');
    await page.getByTestId('DeleteCreditCardModal').getByTestId('MyCardButtonConfirmDelete').click();
    const dialog = page.getByTestId('ErrorWithCodeDialog');
    await expect(
      dialog.getByText(
        'Lo sentimos, ocurrió un error inesperado. Por favor inténtalo de nuevo más tarde. Gracias por tu comprensión.',
      ),
    ).toBeVisible();
    await settled(page);
    await snap('saved_cards_04_delete_refused_co');
    await dialog.getByRole('button').first().click();
    // Until the page is opened again, a delete sheet shows only the failure.
    await page.getByTestId('MyCardButtonDeleteVisa').click();
    await expect(page.getByTestId('MyCardLabelDeleteError')).toBeVisible();
    await expect(page.getByTestId('MyCardButtonConfirmDelete')).toHaveCount(0);
    expect(await backEndCards(page, member.id)).toEqual(['411111******1111', '542418******3049', '377813*****0005']);
  });

  test('Colombia: the card paying the Pro subscription opens the update sheet instead', async ({
    page,
    flavor,
    snap,
  }) => {
    test.skip(countryCode(flavor) !== 'co', 'only Colombia has the Pro club');
    await openAccountSheet(page, flavor, 'santiago.restrepo@example.com');
    await openAccountPage(page, 'Tarjetas guardadas');
    await savedCardsPageShown(page);
    await expect(page.getByTestId('MyCardLabelCardNumber0')).toContainText('****4905');
    await expect(page.getByTestId('MyCardLabelCardNumber0').getByTestId('MyCardIconPro')).toBeVisible();
    await openDeleteSheetOf(page, 0, 'Visa');
    const sheet = page.getByTestId('UpdateCreditCardModal');
    await expect(
      sheet.getByText(
        'La tarjeta que deseas eliminar está vinculada a tus pagos de suscripción. Actualiza tu medio de pago de Palcora Pro para realizar esta acción',
      ),
    ).toBeVisible();
    await expect(sheet.getByTestId('MyCardButtonConfirmDelete')).toHaveCount(0);
    await settled(page);
    await snap('saved_cards_05_pro_card_update_sheet_co');
    // "ACTUALIZAR" shows my membership in place of the account page, where the paying card is changed.
    await sheet.getByTestId('MyCardButtonUpdate').click();
    await expect(page.getByTestId('MyMembershipPaymentCard')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('MyCreditCardsScreen')).toHaveCount(0);
    await settled(page);
    await snap('saved_cards_06_pro_card_my_membership_co');
  });

  test('Bolivia: the member’s CyberSource cards', async ({ page, flavor, snap }) => {
    test.skip(countryCode(flavor) !== 'bo', 'Bolivia saves its cards through CyberSource');
    await openAccountSheet(page, flavor, places.bo.member.email);
    await openAccountPage(page, 'Tarjetas guardadas');
    await savedCardsPageShown(page);
    await expect.poll(() => listedCards(page)).toEqual(['****2701', '****2235']);
    await expect(page.getByTestId('MyCardLabelCardNumber1')).toContainText('Mastercard');
    await settled(page);
    await snap('saved_cards_07_list_bo');
  });

  test('Bolivia: a member without saved cards adds one through the 3-D Secure check', async ({
    page,
    flavor,
    snap,
  }) => {
    test.skip(countryCode(flavor) !== 'bo', 'Bolivia saves its cards through CyberSource');
    // The second Bolivian member has no saved card; the device's answers are the recording channel's.
    await openAccountSheet(page, flavor, 'daniela.suarez@example.com');
    await openAccountPage(page, 'Tarjetas guardadas');
    await savedCardsPageShown(page);
    await expect(page.getByTestId('MyCardsLabelNoCards')).toBeVisible();
    await addCardFromSheet(page, { number: '4000000000002701', holder: 'Daniela Suarez' });
    await expect.poll(() => listedCards(page)).toEqual(['****2701']);
    expect(await backEndCards(page, 'BO-2291')).toEqual(['400000******2701']);
    await settled(page);
    await snap('saved_cards_08_card_added_bo');
  });

  test('Paraguay: a card registered on Bancard’s page is listed; one registered elsewhere is refused', async ({
    page,
    flavor,
    sandbox,
    snap,
  }) => {
    test.skip(countryCode(flavor) !== 'py', "Paraguay registers its cards on Bancard's page");
    const member = places.py.member;
    await openAccountSheet(page, flavor, member.email);
    await openAccountPage(page, 'Tarjetas guardadas');
    await savedCardsPageShown(page);
    await expect.poll(() => listedCards(page)).toEqual(['****0011']);

    await page.getByTestId('MyAccountLabelAddNewCard').click();
    await expect(webViewPage(page).getByText('Registro de tarjeta', { exact: true })).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('WebViewScreen').getByTestId('AccountsAppBar')).toHaveCount(0);
    await snap('saved_cards_09_bancard_registration_py');
    await expectWebViewClosed(page);
    // Closed once: the saved-cards page is back, with the new card.
    await savedCardsPageShown(page);
    await expect.poll(() => listedCards(page)).toEqual(['****0011', '****7781']);
    expect(await backEndCards(page, member.id)).toEqual(['541863******0011', '544862******7781']);
    await settled(page);
    await snap('saved_cards_10_registered_py');

    await sandbox.scenario('bancard_card_registered_elsewhere');
    await page.getByTestId('MyAccountLabelAddNewCard').click();
    await expectWebViewClosed(page);
    await expect(
      page.getByText('Lo sentimos, esta tarjeta ya está en uso en otra cuenta. Intenta con una diferente.', {
        exact: true,
      }),
    ).toBeVisible({ timeout: 15_000 });
    await settled(page);
    await snap('saved_cards_11_card_in_use_py');
    expect(await backEndCards(page, member.id)).toHaveLength(2);
  });

  test('Guatemala: the virtual points card with its Code 128 and QR codes and the cashback', async ({
    page,
    flavor,
    snap,
  }) => {
    test.skip(countryCode(flavor) !== 'cam', 'only Central America shows the points card');
    await openAccountSheet(page, flavor);
    await openAccountPage(page, 'Mi tarjeta virtual');
    await savedCardsPageShown(page, 'Perfil - Mi tarjeta virtual');
    const member = await backEndMember(page, 'gt', 'GT-7301');
    const body = page.getByTestId('MyCardsCamBody');
    await expect(body.getByText('Tu membresía:', { exact: true })).toBeVisible();
    await expect(page.getByTestId('MyCardsCamLabelFirstName')).toHaveText(String(member.FirstName));
    await expect(page.getByTestId('MyCardsCamLabelClubName')).toHaveText(String(member.ClubName));
    const expiryMs = Number(/\/Date\((-?\d+)/.exec(String(member.ExpiryDate))![1]);
    const expiry = await page.evaluate((ms) => {
      const d = new Date(ms);
      return `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}`;
    }, expiryMs);
    await expect(page.getByTestId('MyCardsCamLabelExpiry')).toHaveText(`Vence: ${expiry}`);
    // The card's cashback, 18 in the points service, written as the app writes a decimal number.
    await expect(page.getByTestId('MyCardsCamLabelCashBack')).toHaveText('18.0');
    const cardNumber = String(member.CardNumber);
    await expect(page.getByTestId('MyCardsCamCode128')).toHaveAttribute('aria-label', cardNumber);
    await expect(page.getByTestId('MyCardsCamCode128').locator('rect')).not.toHaveCount(0);
    await expect(page.getByTestId('MyCardsCamQr')).toHaveAttribute('aria-label', cardNumber);
    await expect(page.getByTestId('MyCardsCamQr').locator('svg')).toBeVisible();
    await expect(page.getByTestId('MyCardsCamLabelMemberNumber')).toHaveText(`Miembro No ${cardNumber}`);
    await expect(body.getByText('Código 128', { exact: true })).toBeVisible();
    await expect(body.getByText('Código Qr', { exact: true })).toBeVisible();
    await settled(page);
    await snap('saved_cards_12_points_card_cam');
  });
});
