/*
 * Walks a logged-in member's account from the billboard: the account sheet, the profile with its
 * password change and deletion, and the saved cards. A test opens the sheet, enters a page through
 * the tile's title and, where a change must last, checks the result on the screen and again in the
 * back end or the stored user. The flavor's country code picks the expected data, and a skip ends
 * walks that do not belong to that country. Sandbox scenarios make the back end refuse something,
 * so they are switched on before the action and lifted before a retry that has to succeed.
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
  storedUser,
} from '../support/accounts';
import { expect, test } from '../support/journey';
import { checkMyPromotions, noPromotionsTile, promotionsMember } from '../support/my_promotions';
import { expectWebViewClosed, webViewPage } from '../support/payment';
import {
  backArrowHiddenWhileSent,
  backEndLogInResult,
  backEndMember,
  checkProfileForm,
  confirmDeletion,
  deleteSheet,
  phoneInUse,
  saveProfileChange,
  typePasswords,
} from '../support/profile';
import { requestCount } from '../support/request_log';
import { settled } from '../support/road';
import { coreApiHeaders } from '../support/sandbox_orders';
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
  // With no e-mail given, the helper logs in the country's member from accountMembers, whose name
  // and address are compared below.
  await openAccountSheet(page, flavor);

  const sheet = page.getByTestId('MyAccountModal');
  await expect(sheet.getByTestId('MyAccountHeaderLabelFullName')).toHaveText(member.fullName);
  await expect(sheet.getByTestId('MyAccountHeaderLabelEmail')).toHaveText(member.email);
  // One letter from every word of the name: "Uno Dos Tres" gives "UDT". A doubled space would add
  // nothing, since charAt(0) of an empty word is empty.
  const initials = member.fullName
    .split(' ')
    .map((word) => word.charAt(0))
    .join('');
  await expect(sheet.getByTestId('MyAccountHeaderLabelAbbreviatedName')).toHaveText(initials);
  await expect(sheet.getByTestId('MyAccountButtonSignOut')).toContainText('Cerrar sesión');
  const tiles = sheet.locator('[data-testid^="MyAccountLabel"]');
  const expected = sheetTiles[country];
  // The loop below visits only the expected positions, so an extra tile at the end would be
  // noticed here alone.
  await expect(tiles).toHaveCount(expected.length);
  for (const [i, [key, title]] of expected.entries()) {
    // Key and title are both compared because they vary apart: the Cards tile is "Tarjetas
    // guardadas" in most countries and "Mi tarjeta virtual" in Central America.
    await expect(tiles.nth(i)).toHaveAttribute('data-testid', `MyAccountLabel${key}`);
    await expect(tiles.nth(i)).toHaveText(title);
  }
  await settled(page);
  await snap('account_sheet');

  // Pages are opened by the tile's visible title, not by its key, so a changed title has to be
  // changed here too.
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
  // The code cam stands for the whole Central American flavor, while the back end is addressed by
  // a single country. That is why the data below says gt for its segment.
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
  // Here field is the test id of the input to type into, and key is the name under which the back
  // end holds the same value. The two belong together and must be changed as a pair.
  await saveProfileChange(page, {
    segment: who.segment,
    memberId: who.memberId,
    // Central America's form has no address: its first name changes there.
    ...(country === 'co'
      ? { field: 'ProfileInputAddress', value: 'Calle 100 # 11-20', key: 'Address1' }
      : { field: 'ProfileInputNames', value: 'Andreina', key: 'FirstName' }),
    // The way back to the form after the reload. The avatar has to show first, since it is there
    // only for a logged-in member; its presence proves that the session survived as well.
    reopen: async () => {
      await expect(page.getByTestId('BillboardProfileAccount')).toBeVisible({ timeout: 20_000 });
      await page.getByTestId('BillboardProfileAccount').click();
      await expect(page.getByTestId('MyAccountModal')).toBeVisible();
      await openAccountPage(page, 'Mi información');
    },
    snap: (name) => snap(name),
  });
  // Works on the profile form that the reopening above left on the screen. The other phone has to
  // belong to a different member of the same segment, or there would be no clash to refuse.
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
  // The starting point for the checks after the log-out: without it, a log-in that never happened
  // would pass them too.
  expect((await storedUser(page)).email).toBe(accountMembers[country].email);

  await page.getByTestId('MyAccountButtonSignOut').click();
  await expect(page.getByTestId('MyAccountModal')).toHaveCount(0);
  // The stored user is read once per call and may change a moment after the sheet has gone, so the
  // reading is repeated until it says invited.
  await expect.poll(async () => (await storedUser(page)).userType).toBe('invited');
  // A guest may have no e-mail stored at all; the fallback keeps this a comparison of strings.
  expect((await storedUser(page)).email ?? '').not.toBe(accountMembers[country].email);
  // Member and guest have different elements in the same bar: the avatar has to disappear, and the
  // icon clicked next is the guest's.
  await expect(page.getByTestId('BillboardProfileAccount')).toHaveCount(0);
  await page.getByTestId('billboardIconButtonProfile').click();
  await expect(page.getByTestId('LogInModal')).toBeVisible();
  await settled(page);
  await snap('account_signed_out');
});

// Builds two tests while the file loads. Their titles must differ, as Playwright refuses two equal
// ones in a file, and who takes care of that. An undefined e-mail means the default Colombian
// member, who has no promotions tile.
for (const [who, email] of [
  ['with points allowed in promotions', promotionsMember.email],
  ['without them', undefined],
] as const) {
  test(`in Colombia the account sheet of a member ${who}`, async ({ page, flavor, snap }) => {
    test.skip(countryCode(flavor) !== 'co', 'only Colombia offers the promotions tile');
    await openAccountSheet(page, flavor, email);
    // Returning the promise makes the test wait for the check and keeps the promotions walk below
    // from running for this member.
    if (email === undefined) return noPromotionsTile(page);
    // Third, after "Mi información" and "Mi Palcora".
    const tiles = page.getByTestId('MyAccountModal').locator('[data-testid^="MyAccountLabel"]');
    // Positions count from zero, so 2 is the third tile. This key starts with a small letter,
    // unlike the others, and the attribute is compared with its case.
    await expect(tiles.nth(2)).toHaveAttribute('data-testid', 'MyAccountLabelmyPromotions');
    await checkMyPromotions(page, (name) => snap(name));
  });
}

test.describe('the profile’s password change and account deletion', () => {
  // Nine characters with both letter cases and digits but no special character. Colombia's form
  // takes it; Chile's rule, checked further down, would not.
  const newPassword = 'Nueva2031';
  // Text is searched inside the page only, since the account sheet stays in the document beneath
  // it.
  const profilePage = (page: import('@playwright/test').Page) => page.getByTestId('ProfilePage');
  // The button in the delete sheet has the same test id, so the one in the page's section has to
  // be reached through the section's body.
  const sectionButton = (page: import('@playwright/test').Page) =>
    page.getByTestId('ProfileDeleteAccountFormBody').getByTestId('ProfileButtonDeleteAccount');

  async function openProfilePage(
    page: import('@playwright/test').Page,
    flavor: Parameters<typeof countryCode>[0],
    email?: string,
  ) {
    // Shared way in for the tests of this group, with the default member of the country when no
    // e-mail is passed.
    await openAccountSheet(page, flavor, email);
    await openAccountPage(page, 'Mi información');
    await expect(page.getByTestId('ProfileChangePasswordFormBody')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('ProfileAppBarTitle')).toHaveText('Perfil - Mi información');
    const headings = profilePage(page).getByTestId('MyBookingsLabelMyShopping');
    // The three headings share one test id. The array checks their texts, their order and that
    // there is no fourth.
    await expect(headings).toHaveText(['Mis Datos', 'Cambiar contraseña', 'Eliminar cuenta']);
  }

  test('in Colombia a wrong current password is refused after 2 s; the new one then logs in after a log-out', async ({
    page,
    flavor,
    clock,
    snap,
  }) => {
    test.skip(countryCode(flavor) !== 'co', 'Peru, Bolivia and Paraguay change the password as Colombia does');
    test.setTimeout(120_000);
    const { email } = accountMembers.co;
    await openProfilePage(page, flavor);
    const button = page.getByTestId('ProfileButtonChangePassword');
    // With nothing typed yet there is nothing to send.
    await expect(button).toBeDisabled();

    // The same password twice is caught by the form itself: the message shows and the button stays
    // disabled, so no request is needed.
    await typePasswords(page, memberPassword, memberPassword);
    await expect(profilePage(page).getByText('Las contraseñas deben ser distintas', { exact: true })).toBeVisible();
    await expect(button).toBeDisabled();

    // The form cannot tell that this current password is wrong, so it lets it through and the
    // refusal has to come from the back end.
    await typePasswords(page, 'Otra#2030', newPassword);
    await expect(button).toBeEnabled();
    await button.click();
    // The refusal shows only after two seconds, which the test's clock skips instead of waiting.
    // It is handed over as a callback so that the helper decides when that time passes, while the
    // request still counts as under way.
    await backArrowHiddenWhileSent(page, () => clock.fastForward(2000));
    await expect(profilePage(page).getByText('La contraseña ingresada es incorrecta', { exact: true })).toBeVisible();
    // After a refusal the same pair cannot be sent again; the fields have to change first.
    await expect(button).toBeDisabled();
    await expect(page.getByTestId('ErrorWithCodeDialog')).toHaveCount(0);
    await snap('profile_05_wrong_current_password');
    // A result of 0 means that the back end accepts the log-in. The old password still works, so
    // the refused attempt changed nothing.
    expect(await backEndLogInResult(page, 'co', email, memberPassword)).toBe(0);

    await typePasswords(page, memberPassword, newPassword);
    // Typing again takes the old error away before anything is sent.
    await expect(profilePage(page).getByText('La contraseña ingresada es incorrecta', { exact: true })).toHaveCount(0);
    await button.click();
    await expect(page.getByTestId('SnackbarChangePasswordSuccessful')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('SnackbarChangePasswordSuccessful')).toContainText('Contraseña modificada con éxito');
    await expect(page.getByTestId('ProfileInputActualPassword')).toHaveValue('');
    await expect(page.getByTestId('ProfileInputNewPassword')).toHaveValue('');
    // After a success the emptied form keeps its button enabled, unlike the untouched form at the
    // start of the test.
    await expect(button).toBeEnabled();
    await snap('profile_06_password_changed');
    expect(await backEndLogInResult(page, 'co', email, newPassword)).toBe(0);
    // The other half of the proof: the new password is accepted above, and the old one must no
    // longer be.
    expect(await backEndLogInResult(page, 'co', email, memberPassword)).not.toBe(0);

    // Leaves by the screen's own way, back to the sheet and out, because the last part has to type
    // the new password into the log-in of a real guest.
    await page.getByTestId('ProfileAppBarButtonBack').click();
    await expect(page.getByTestId('MyAccountModal')).toBeVisible();
    await page.getByTestId('MyAccountButtonSignOut').click();
    await expect.poll(async () => (await storedUser(page)).userType).toBe('invited');
    await page.getByTestId('billboardIconButtonProfile').click();
    await expect(page.getByTestId('LogInModal')).toBeVisible();
    await logIn(page, email, newPassword);
    await expect(page.getByTestId('BillboardProfileAccount')).toBeVisible({ timeout: 20_000 });
    expect((await storedUser(page)).email).toBe(email);
    await snap('profile_07_logged_in_with_new_password');
  });

  test('in Colombia a Pro member’s deletion ends the subscription first, then leaves a guest whose log-in fails', async ({
    page,
    flavor,
    sandbox,
    snap,
  }) => {
    test.skip(
      countryCode(flavor) !== 'co',
      'only Colombia has Pro members; Peru, Bolivia and Paraguay delete as Colombia',
    );
    test.setTimeout(120_000);
    const pro = { id: 'CO-100871', email: 'santiago.restrepo@example.com' };
    // Asks the back end for the member's subscription status. It is a function because the same
    // question is put before the deletion and after it.
    const subscription = async () => {
      const response = await page.request.get(`/country/co/monthly/subscriptions/get?LoyaltyMembershipId=${pro.id}`, {
        headers: coreApiHeaders(),
      });
      return ((await response.json()) as { MembershipStatus?: number }).MembershipStatus;
    };
    // Kept from before the deletion, so the final check needs no fixed status number, only that
    // the value has changed.
    const active = await subscription();
    await openProfilePage(page, flavor, pro.email);
    await sectionButton(page).click();
    await expect(deleteSheet(page)).toBeVisible();
    await expect(deleteSheet(page).getByText('Eliminar cuenta', { exact: true })).toBeVisible();
    // The message about a missing password answers a change of the field. Filling an untouched
    // field with nothing would change nothing, so a letter is typed and removed.
    await deleteSheet(page).getByTestId('ProfileDeleteAccountInputPassword').fill('x');
    await deleteSheet(page).getByTestId('ProfileDeleteAccountInputPassword').fill('');
    await expect(deleteSheet(page).getByText('Por favor ingresa tu contraseña', { exact: true })).toBeVisible();
    await snap('profile_08_delete_sheet');

    // A refused deletion after the subscription was ended: once the refusal is lifted, the retry deletes.
    await sandbox.scenario('delete_user_refused');
    await confirmDeletion(page, memberPassword);
    // The code arrives only after the subscription has been ended and the deletion refused, hence
    // the longer wait.
    await expect(deleteSheet(page).getByTestId('ProfileDeleteAccountErrorCode')).toHaveText('Error code: 5', {
      timeout: 15_000,
    });
    await deleteSheet(page).getByTestId('ProfileDeleteAccountButtonAccept').click();
    // The refused deletion left the account in place: its password still logs in.
    expect(await backEndLogInResult(page, 'co', pro.email, memberPassword)).toBe(0);
    await sandbox.scenarioOff('delete_user_refused');
    // The field still holds the refused password, and typing the same one again would not count as
    // a change. Clearing it first gives the form something new to react to.
    await deleteSheet(page).getByTestId('ProfileDeleteAccountInputPassword').fill('');
    await confirmDeletion(page, memberPassword);
    await expect(deleteSheet(page)).toHaveCount(0, { timeout: 15_000 });
    // Two deletions but only one unsubscribe: the retry must not end a subscription that the first
    // attempt has already ended. Both counts are taken after the sheet has closed, when the second
    // attempt is complete.
    expect(await requestCount(page, 'POST', /\/monthly\/subscriptions\/unsubscribe$/), 'unsubscribes').toBe(1);
    expect(await requestCount(page, 'POST', /\/loyalty\/delete$/), 'deletions asked: refused, then done').toBe(2);
    // A deletion closes the whole stack, profile page and account sheet included, and leaves the
    // billboard with the guest's icon.
    await expect(page.getByTestId('ProfilePage')).toHaveCount(0);
    await expect(page.getByTestId('MyAccountModal')).toHaveCount(0);
    await expect.poll(async () => (await storedUser(page)).userType).toBe('invited');
    await expect(page.getByTestId('billboardIconButtonProfile')).toBeVisible();
    await snap('profile_09_deleted_guest');

    // Compared with the status read at the start. Had the field been absent both times, the two
    // would be equal and the test would fail.
    expect(await subscription()).not.toBe(active);
    expect(await backEndLogInResult(page, 'co', pro.email, memberPassword)).not.toBe(0);
    await page.getByTestId('billboardIconButtonProfile').click();
    // The same refusal seen from the screen: the log-in stays open and no avatar appears.
    await logIn(page, pro.email, memberPassword);
    await expect(page.getByTestId('LogInModal')).toBeVisible();
    await expect(page.getByTestId('BillboardProfileAccount')).toHaveCount(0);
  });

  test('in Chile the new password’s rule is Chile’s, and the deletion is the site’s page in the web view', async ({
    page,
    flavor,
    snap,
  }) => {
    test.skip(countryCode(flavor) !== 'cl', 'only Chile has its own rule text and deletion page');
    test.setTimeout(120_000);
    await openProfilePage(page, flavor);
    // Nine characters, lower-case letters and four digits satisfy three parts of the rule; the
    // capital letter and the special character are missing, so the text must show.
    await typePasswords(page, memberPassword, 'nueva1234');
    const rule =
      'Debes ingresar mínimo 8 caracteres, 1 letra minúscula, 1 letra mayúscula, 1 carácter especial y 2 números.';
    await expect(profilePage(page).getByText(rule, { exact: true })).toBeVisible();
    await expect(page.getByTestId('ProfileButtonChangePassword')).toBeDisabled();
    await snap('profile_10_chile_password_rule');

    await sectionButton(page).click();
    await expect(page.getByTestId('WebViewScreenPage')).toBeVisible({ timeout: 15_000 });
    // The site's page lives in an iframe, whose contents the page's own locators do not reach. The
    // texts below therefore go through this frame locator.
    const site = page.frameLocator('iframe');
    await expect(site.getByText('Eliminar tu cuenta', { exact: true })).toBeVisible({ timeout: 15_000 });
    // Checked once the site's page is up: in Chile the same button must not open the sheet that
    // the other countries use.
    await expect(deleteSheet(page)).toHaveCount(0);
    await snap('profile_11_chile_deletion_page');
    await site.getByText('Enviar solicitud', { exact: true }).click();
    // The walk ends with the request received. Whether the account is removed is not asked here,
    // and the member stays logged in.
    await expect(site.getByText('Solicitud recibida', { exact: true })).toBeVisible();

    // Closing the web view leads back to the profile page it was opened from, not to the account
    // sheet.
    await page.getByTestId('AccountsAppBarButtonBack').click();
    await expect(page.getByTestId('WebViewScreenPage')).toHaveCount(0);
    await expect(page.getByTestId('ProfileChangePasswordFormBody')).toBeVisible();
  });

  test('in Guatemala a refused deletion shows its code, then the deletion goes through the sheet', async ({
    page,
    flavor,
    sandbox,
    snap,
  }) => {
    test.skip(countryCode(flavor) !== 'cam', 'Central America’s button opens the sheet too');
    test.setTimeout(120_000);
    const { email } = accountMembers.cam;
    await openProfilePage(page, flavor);
    // Set after the profile page is open and before the deletion is confirmed, so that only the
    // deletion meets the refusal.
    await sandbox.scenario('delete_user_refused');
    await sectionButton(page).click();
    await confirmDeletion(page, memberPassword);
    await expect(deleteSheet(page).getByTestId('ProfileDeleteAccountErrorCode')).toHaveText('Error code: 5', {
      timeout: 15_000,
    });
    await snap('profile_12_deletion_refused');
    await deleteSheet(page).getByTestId('ProfileDeleteAccountButtonAccept').click();
    // Closing the error brings the form back with the password still in it, but disabled: the same
    // attempt cannot be repeated without touching the field.
    await expect(deleteSheet(page).getByTestId('ProfileDeleteAccountInputPassword')).toHaveValue(memberPassword);
    await expect(deleteSheet(page).getByTestId('ProfileButtonDeleteAccount')).toBeDisabled();
    expect(await backEndLogInResult(page, 'gt', email, memberPassword)).toBe(0);

    // The refusal has to be lifted before the second confirmation. Clearing the field then lets
    // the form accept the same password again.
    await sandbox.reset();
    await deleteSheet(page).getByTestId('ProfileDeleteAccountInputPassword').fill('');
    await confirmDeletion(page, memberPassword);
    await expect(deleteSheet(page)).toHaveCount(0, { timeout: 15_000 });
    await expect.poll(async () => (await storedUser(page)).userType).toBe('invited');
    await snap('profile_13_deleted_guest');
    // The log-in that gave 0 after the refusal must now give something else, which tells a real
    // deletion from a mere log-out.
    expect(await backEndLogInResult(page, 'gt', email, memberPassword)).not.toBe(0);
  });
});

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
    // The counterpart of the Pro member's test, where the icon marks the card that pays the
    // subscription.
    await expect(page.getByTestId('MyCardIconPro')).toHaveCount(0);
    await settled(page);
    await snap('saved_cards_01_list_co');

    await addCardFromSheet(page, { number: '5555555555554444', holder: 'Valentina Gomez' });
    // The list is polled because it refreshes after the sheet is done. Order counts in this
    // comparison, so the new card has to come last.
    await expect.poll(() => listedCards(page)).toEqual(['****1111', '****3049', '****4444']);
    // The back end holds four cards while the page lists three, the pending one being left out.
    // Numbers keep their first six and last four digits, with a star for each one between: six
    // stars make 16 digits, five make 15.
    expect(await backEndCards(page, member.id)).toEqual([
      '411111******1111',
      '542418******3049',
      '377813*****0005',
      '555555******4444',
    ]);
    await settled(page);
    await snap('saved_cards_02_card_added_co');

    // Index 2 is the third tile, the card just added. The brand alone would not single it out, as
    // the number ending in 3049 starts with 54, which is Mastercard too.
    await openDeleteSheetOf(page, 2, 'Mastercard');
    // Slid out, the tile names its brand shortly.
    await expect(page.getByTestId('MyCardLabelCardNumber2')).toContainText('Master');
    // The check above would pass for the long name as well; this line is what proves that the
    // short one is shown.
    await expect(page.getByTestId('MyCardLabelCardNumber2')).not.toContainText('Mastercard');
    const sheet = page.getByTestId('DeleteCreditCardModal');
    await expect(sheet.getByText('Eliminar Tarjeta', { exact: true })).toBeVisible();
    await settled(page);
    await snap('saved_cards_03_delete_sheet_co');
    await sheet.getByTestId('MyCardButtonConfirmDelete').click();
    await expect(page.getByText('Tarjeta eliminada exitosamente', { exact: true })).toBeVisible();
    await expect.poll(() => listedCards(page)).toEqual(['****1111', '****3049']);
    // The card is gone from the back end too, not just from the list, and the pending one was left
    // alone.
    expect(await backEndCards(page, member.id)).toEqual(['411111******1111', '542418******3049', '377813*****0005']);

    // Switched on only now, so that the delete above could succeed and this one meets the refusal.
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
    // The dialog lies over the page and has to be dismissed before the tile's button can be
    // clicked.
    await dialog.getByRole('button').first().click();
    // Until the page is opened again, a delete sheet shows only the failure.
    await page.getByTestId('MyCardButtonDeleteVisa').click();
    await expect(page.getByTestId('MyCardLabelDeleteError')).toBeVisible();
    // With no button to confirm, the refused delete cannot be sent again from this sheet.
    await expect(page.getByTestId('MyCardButtonConfirmDelete')).toHaveCount(0);
    // The same three numbers as before the refusal, so a failed delete removed nothing.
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
    // The gesture is the same as for an ordinary card; which sheet opens depends on whether the
    // card pays the subscription.
    await openDeleteSheetOf(page, 0, 'Visa');
    const sheet = page.getByTestId('UpdateCreditCardModal');
    await expect(
      sheet.getByText(
        'La tarjeta que deseas eliminar está vinculada a tus pagos de suscripción. Actualiza tu medio de pago de Palcora Pro para realizar esta acción',
      ),
    ).toBeVisible();
    // The paying card cannot be deleted from here: the sheet offers the update and no way to
    // confirm a removal.
    await expect(sheet.getByTestId('MyCardButtonConfirmDelete')).toHaveCount(0);
    await settled(page);
    await snap('saved_cards_05_pro_card_update_sheet_co');
    // "ACTUALIZAR" shows my membership in place of the account page, where the paying card is changed.
    await sheet.getByTestId('MyCardButtonUpdate').click();
    await expect(page.getByTestId('MyMembershipPaymentCard')).toBeVisible({ timeout: 15_000 });
    // The cards page is gone from the document, not hidden beneath, so closing my membership
    // cannot lead back to it.
    await expect(page.getByTestId('MyCreditCardsScreen')).toHaveCount(0);
    await settled(page);
    // The account sheet stays under my membership, and shows again once it is closed.
    await expect(page.getByTestId('MyAccountModal')).toBeHidden();
    await snap('saved_cards_06_pro_card_my_membership_co');
    await page.getByTestId('AccountsAppBarButtonBack').click();
    await expect(page.getByTestId('MyMembershipScreen')).toHaveCount(0);
    await expect(page.getByTestId('MyAccountModal')).toBeVisible();
  });

  test('Bolivia: the member’s CyberSource cards', async ({ page, flavor, snap }) => {
    test.skip(countryCode(flavor) !== 'bo', 'Bolivia saves its cards through CyberSource');
    await openAccountSheet(page, flavor, places.bo.member.email);
    await openAccountPage(page, 'Tarjetas guardadas');
    await savedCardsPageShown(page);
    // Both the cards and their order are compared; the brand is then read from the second tile,
    // index 1.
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
    // Waits for the text of the empty list, which shows that the page has loaded and that the card
    // listed later is the one added here.
    await expect(page.getByTestId('MyCardsLabelNoCards')).toBeVisible();
    await addCardFromSheet(page, { number: '4000000000002701', holder: 'Daniela Suarez' });
    await expect.poll(() => listedCards(page)).toEqual(['****2701']);
    // The same card asked from the back end by the member's id, so a tile drawn only on the screen
    // would not be enough.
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

    // The same tile leads to a registration page in the web view here, so the card is not typed
    // through addCardFromSheet as in Colombia and Bolivia.
    await page.getByTestId('MyAccountLabelAddNewCard').click();
    await expect(webViewPage(page).getByText('Registro de tarjeta', { exact: true })).toBeVisible({ timeout: 15_000 });
    // There is no app bar and so no back button from it. The test clicks nothing on the page and
    // waits for the web view to close by itself.
    await expect(page.getByTestId('WebViewScreen').getByTestId('AccountsAppBar')).toHaveCount(0);
    await snap('saved_cards_09_bancard_registration_py');
    await expectWebViewClosed(page);
    // Closed once: the saved-cards page is back, with the new card.
    await savedCardsPageShown(page);
    await expect.poll(() => listedCards(page)).toEqual(['****0011', '****7781']);
    // The registration is confirmed in the back end as well: the new card follows the old one.
    expect(await backEndCards(page, member.id)).toEqual(['541863******0011', '544862******7781']);
    await settled(page);
    await snap('saved_cards_10_registered_py');

    // Set after the first registration has gone through; from here on the same steps end with the
    // card refused.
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
    // Still two cards, so the refused registration left nothing behind in the back end.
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
    // The expected texts come from the member's record in the back end, so the checks follow its
    // data instead of repeating fixed values.
    const member = await backEndMember(page, 'gt', 'GT-7301');
    const body = page.getByTestId('MyCardsCamBody');
    await expect(body.getByText('Tu membresía:', { exact: true })).toBeVisible();
    await expect(page.getByTestId('MyCardsCamLabelFirstName')).toHaveText(String(member.FirstName));
    await expect(page.getByTestId('MyCardsCamLabelClubName')).toHaveText(String(member.ClubName));
    // Takes the milliseconds out of a text such as "/Date(1893456000000)/", which gives
    // 1893456000000. The optional minus allows dates before 1970. A text in another shape stops
    // the test here.
    const expiryMs = Number(/\/Date\((-?\d+)/.exec(String(member.ExpiryDate))![1]);
    // Worked out inside the browser so that its time zone applies, as for a date the app formats
    // itself. The example above is 1/1/2030 in UTC but 31/12/2029 six hours behind it. getMonth
    // counts from zero, hence the added one.
    const expiry = await page.evaluate((ms) => {
      const d = new Date(ms);
      return `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}`;
    }, expiryMs);
    await expect(page.getByTestId('MyCardsCamLabelExpiry')).toHaveText(`Vence: ${expiry}`);
    // The card's cashback, 18 in the points service, written as the app writes a decimal number.
    await expect(page.getByTestId('MyCardsCamLabelCashBack')).toHaveText('18.0');
    const cardNumber = String(member.CardNumber);
    // Both codes carry the card number as their label, and that is what gets compared. The drawn
    // patterns are not decoded.
    await expect(page.getByTestId('MyCardsCamCode128')).toHaveAttribute('aria-label', cardNumber);
    // At least one bar must be drawn; how many depends on the number, so no count is fixed.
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
