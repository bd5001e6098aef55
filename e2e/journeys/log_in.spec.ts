/*
 * Drives the app's log-in sheet in a browser, for the country that the run's flavor stands for:
 * logging in, a refused password, a failing back end, password recovery, sign-up and the notice
 * about a failed Pro payment. Each test opens the sheet itself, so none relies on what another
 * left behind. Successful log-in and sign-up both end in expectLoggedIn, which compares the stored
 * user with the expected member and then opens the account. Sign-up passes a NewMember through
 * fillSignUp, where the country decides which fields are filled, in what order and with what shape
 * of number.
 */
import {
  type Country,
  countryCode,
  logIn,
  memberPassword,
  openLogInSheet,
  openProfile,
  places,
  storedUser,
} from '../support/accounts';
import { clubMembers } from '../support/club';
import { expect, type Page, test } from '../support/journey';
import { logInMember } from '../support/purchase';
import { coreApiHeaders } from '../support/sandbox_orders';

/** How each country's sign-up form names the national id, the field whose rules differ most between them. */
const nationalIdLabels: Record<Country, string> = {
  co: 'Número de documento',
  pe: 'DNI',
  bo: 'Número de identificación',
  py: 'Número de documento',
  cam: 'DNI (Documento Nacional de Identificación) (opcional)',
  cl: 'Rut',
};

/** A points card the Honduran box office has issued and nobody holds. */
const issuedHonduranCard = '00547100000001';

/** Digits that differ from one run to the next, so that what a run signs up is never already taken. */
function runDigits(length: number): string {
  // The millisecond timestamp gives 13 digits and the random part one to six more, so there are at
  // least 14 to cut from.
  const digits = `${Date.now()}${Math.floor(Math.random() * 1e6)}`.replace(/\D/g, '');
  // The tail is kept because the leading digits of a timestamp hardly change between runs. For the
  // lengths asked here, 6 and 8, the padding adds nothing; it matters only above 14.
  return digits.slice(-length).padStart(length, '1');
}

/** A valid Chilean RUT for an eight-digit body, without dots or dash. */
function rut(body: string): string {
  // Modulo 11 check: the digits are weighted from the right and summed. For the body 21234567 the
  // sum is 7*2 + 6*3 + 5*4 + 4*5 + 3*6 + 2*7 + 1*2 + 2*3 = 112.
  let sum = 0;
  let factor = 2;
  for (const digit of [...body].reverse()) {
    sum += Number(digit) * factor;
    // The weights run from 2 to 7 and then start over, so the seventh digit from the right weighs
    // 2 and the eighth 3.
    factor = factor === 7 ? 2 : factor + 1;
  }
  const rest = sum % 11;
  // The check digit is 11 minus the remainder: 112 leaves 2, which gives 9 and the RUT 212345679.
  // Remainders 0 and 1 would give 11 and 10, which do not fit in one character, so they become 0
  // and K.
  return body + (rest === 0 ? '0' : rest === 1 ? 'K' : String(11 - rest));
}

/**
 * The sheet has closed on the member, who is the app's current user, and "Perfil / Registro" now leads to the
 * account instead of the log-in sheet.
 */
async function expectLoggedIn(
  page: Page,
  member: { id?: string; email: string; fullName: string },
  snap: (name: string) => Promise<void>,
  name: string,
) {
  // Logging in goes through the back end, hence the longer wait for the sheet to leave.
  await expect(page.getByTestId('overlay-sheet')).toHaveCount(0, { timeout: 15_000 });
  // Polls until the stored user carries the member's e-mail. The checks after it read the user
  // just once, so without this wait they could still see the user from before the log-in.
  await expect.poll(async () => (await storedUser(page)).email).toBe(member.email);
  const user = await storedUser(page);
  // The id is compared only when the caller knows it; a member who has just signed up is passed
  // without one.
  expect(user).toMatchObject({ fullName: member.fullName, ...(member.id ? { id: member.id } : {}) });
  expect(['invited', 'unknown']).not.toContain(user.userType);
  await snap(`${name}_home`);
  await openProfile(page);
  // A ratio of 1 waits until the whole account sheet is on screen, so the picture below does not
  // catch it halfway in.
  await expect(page.getByTestId('MyAccountModal')).toBeInViewport({ ratio: 1 });
  await expect(page.getByTestId('LogInModal')).toHaveCount(0);
  await snap(`${name}_account`);
}

/**
 * Opens a dropdown and clicks an entry of its menu, which is found by the dropdown's own test id
 * with "Menu" added: DatePickerYear opens DatePickerYearMenu. Without an option the first entry is
 * taken. A given option matches as part of the entry's text, and the first match wins, so a text
 * found in several entries does not stop the click.
 */
async function pickOption(page: Page, dropdown: string, option?: string) {
  await page.getByTestId(dropdown).click();
  const items = page.getByTestId(`${dropdown}Menu`).getByRole('menuitem');
  await (option === undefined ? items.first() : items.filter({ hasText: option }).first()).click();
}

/**
 * Sets only the year; day and month stay as the dialog proposes them. It returns once the dialog
 * has gone, so that the next field is not filled while the dialog still covers the form.
 */
async function pickBirthDate(page: Page, year: string) {
  await page.getByTestId('SignUpInputBirthdate').click();
  await expect(page.getByTestId('DatePickerDialog')).toBeVisible();
  await pickOption(page, 'DatePickerYear', year);
  await page.getByTestId('DatePickerAccept').click();
  await expect(page.getByTestId('DatePickerDialog')).toHaveCount(0);
}

/** The Chilean club's terms must be read to the end before they can be accepted. */
async function acceptClubTerms(page: Page) {
  // Clicking the box does not finish the matter: it brings up the terms, and the sheet has to be
  // dealt with before going on.
  await page.getByTestId('SignUpCheckboxZolviClub').click();
  const terms = page.getByTestId('MembershipTermsScroll');
  await expect(terms).toBeVisible();
  // Wheel events go to whatever lies under the pointer, so the pointer has to rest on the terms
  // before scrolling.
  await terms.hover();
  // Scrolls again and again until the continue button is enabled, because a single turn of the
  // wheel may not reach the end. The short inner timeout ends a failed attempt quickly, so the
  // next scroll follows soon.
  await expect(async () => {
    await page.mouse.wheel(0, 5_000);
    await expect(page.getByTestId('zolviClubTermsButtonContinue')).toBeEnabled({ timeout: 500 });
  }).toPass();
  await page.getByTestId('zolviClubTermsButtonContinue').click();
  await expect(page.getByTestId('MembershipTermsBottomSheet')).toHaveCount(0);
}

/**
 * The part of a sign-up that the test chooses and checks afterwards. Phone, national id and the
 * rest are made up inside fillSignUp, and the password has to satisfy the form of the chosen
 * country.
 */
interface NewMember {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
}

/** Fills the country's own sign-up form with a member nobody has signed up yet. */
async function fillSignUp(page: Page, country: Country, member: NewMember) {
  // One set of digits serves both the phone and the national id, each cut and prefixed as the
  // country requires. The examples below take 12345678.
  const digits = runDigits(8);
  await page.getByTestId('SignUpInputNames').fill(member.firstName);
  await page.getByTestId('SignUpInputSurnames').fill(member.lastName);
  // Called from within each country's case, so that the fields are filled in that case's order.
  // Peru's form gets no confirmation of the e-mail.
  const email = async () => {
    await page.getByTestId('SignUpInputEmail').fill(member.email);
    if (country !== 'pe') await page.getByTestId('SignUpInputConfirmEmail').fill(member.email);
  };
  // Only the Chilean form has the password typed a second time.
  const password = async () => {
    await page.getByTestId('SignUpInputPassword').fill(member.password);
    if (country === 'cl') await page.getByTestId('SignUpInputConfirmPassword').fill(member.password);
  };
  // Every country asks the gender the same way; its menu opens over the fields below it.
  await pickOption(page, 'SignUpDropdownGender', 'Femenino');
  // There is no default case: a country added to Country fails type checking in nationalIdLabels
  // but not here, where only the names and the gender would be filled.
  switch (country) {
    // With 12345678 the phone becomes 3112345678 and the id 1012345678, ten digits each.
    case 'co':
      await email();
      await page.getByTestId('SignUpInputCellPhone').fill(`31${digits}`);
      await page.getByTestId('SignUpInputAddress').fill('Calle 10 # 43-12');
      await pickBirthDate(page, '1994');
      await page.getByTestId('SignUpInputNationalID').fill(`10${digits}`);
      await password();
      await page.getByTestId('SignUpCheckboxTermsAndConditions').click();
      await page.getByTestId('SignUpCheckboxPersonalDataProcessing').click();
      break;
    // Phone 912345678 and DNI 12345678. The film genre is picked without naming one, so the first
    // entry of the menu is taken.
    case 'pe':
      await email();
      await page.getByTestId('SignUpInputCellPhone').fill(`9${digits}`);
      await pickBirthDate(page, '1994');
      await page.getByTestId('SignUpInputNationalID').fill(digits);
      await pickOption(page, 'SignUpDropdownFilmGenre');
      await password();
      await page.getByTestId('SignUpCheckboxTermsAndConditions').click();
      break;
    // The phone keeps seven of the digits after its 7, giving 72345678; no box is ticked for this
    // country.
    case 'bo':
      await email();
      await page.getByTestId('SignUpInputCellPhone').fill(`7${digits.slice(-7)}`);
      await pickBirthDate(page, '1994');
      await page.getByTestId('SignUpInputNationalID').fill(digits);
      await password();
      break;
    // The id comes first and has seven digits, 2345678; the phone is 0912345678.
    case 'py':
      await page.getByTestId('SignUpInputNationalID').fill(digits.slice(-7));
      await email();
      await page.getByTestId('SignUpInputCellPhone').fill(`09${digits}`);
      await pickBirthDate(page, '1994');
      await password();
      break;
    // The card number is fixed, while the phone, 32345678, and the thirteen-digit id,
    // 0801123456780, change with the run. No birth date is entered.
    case 'cam':
      await page.getByTestId('SignUpInputTessaro').fill(issuedHonduranCard);
      await email();
      await page.getByTestId('SignUpInputCellPhone').fill(`3${digits.slice(-7)}`);
      await page.getByTestId('SignUpInputNationalID').fill(`0801${digits}0`);
      await password();
      await page.getByTestId('SignUpCheckboxTermsAndConditions').click();
      break;
    // The body 22345678 sums to 141, which leaves 9 and so the check digit 2: the field receives
    // 223456782, one key at a time. The club's terms come last, after every other field and box.
    case 'cl':
      await page.getByTestId('SignUpInputNationalID').pressSequentially(rut(`2${digits.slice(-7)}`));
      await pickBirthDate(page, '1994');
      await page.getByTestId('SignUpInputCellPhone').fill(`9${digits}`);
      await email();
      await password();
      await page.getByTestId('SignUpCheckboxTermsAndConditions').click();
      await acceptClubTerms(page);
      break;
  }
}

test.describe('log-in sheet', () => {
  test('a sandbox member logs in from the menu and is the current user', async ({ page, snap, flavor }) => {
    const country = countryCode(flavor);
    const { member } = places[country];
    await openLogInSheet(page, country);
    await snap('log_in_01_sheet');
    await logInMember(page, country);
    await expectLoggedIn(page, member, snap, 'log_in_02_logged_in');
    // The account sheet is not there yet to offer a log-out; the member stays logged in.
  });

  test('a Pro member whose monthly charge failed is told so at log-in, and OMITIR goes home', async ({
    page,
    snap,
    flavor,
    request,
  }) => {
    test.skip(countryCode(flavor) !== 'co', 'the paid club tier is sold in Colombia');
    // The club holds the refused charge: the subscription waits for a payment.
    const held = await request.get('/country/co/monthly/subscriptions/get?LoyaltyMembershipId=CO-101907', {
      headers: coreApiHeaders(),
    });
    expect((await held.json()).MembershipStatus).toBe(2);
    await openLogInSheet(page, 'co');
    await logIn(page, clubMembers.proPaymentFailed, memberPassword);
    const notice = page.getByTestId('ProMembershipPayFailedDialog');
    await expect(notice).toBeVisible({ timeout: 15_000 });
    await expect(
      notice.getByText('Tuvimos problemas para procesar el pago de tu suscripción Palcora Pro', { exact: true }),
    ).toBeVisible();
    // The log-in has already taken effect behind the notice: the user is stored as a Pro member
    // before anything is dismissed.
    expect(await storedUser(page)).toMatchObject({ email: clubMembers.proPaymentFailed, userType: 'coMemberPro' });
    await snap('log_in_09_pro_payment_failed');
    await notice.getByText('OMITIR', { exact: true }).click();
    // One tap has to remove both the notice and the log-in sheet, leaving the billboard in view.
    await expect(notice).toHaveCount(0);
    await expect(page.getByTestId('overlay-sheet')).toHaveCount(0);
    await expect(page.getByTestId('BillboardAppBar')).toBeVisible();
    await snap('log_in_10_pro_payment_failed_home');
  });

  test('a wrong password shows the refusal and waits for an edit', async ({ page, snap, flavor }) => {
    const country = countryCode(flavor);
    await openLogInSheet(page, country);
    await logIn(page, places[country].member.email, 'NoEsLaClave1');
    // The refusal is expected exactly twice on the sheet, and the button stays disabled, so the
    // same credentials cannot simply be sent again.
    await expect(page.getByText('Credenciales incorrectas')).toHaveCount(2);
    await expect(page.getByTestId('LoginButtonLogin')).toBeDisabled();
    await snap('log_in_03_wrong_password');
    // Editing the password is enough to lift both refusals and enable the button; nothing is
    // submitted here.
    await page.getByTestId('LoginInputPassword').fill(memberPassword);
    await expect(page.getByText('Credenciales incorrectas')).toHaveCount(0);
    await expect(page.getByTestId('LoginButtonLogin')).toBeEnabled();
  });

  test('a failing back end shows the error sheet with its code, and CANCELAR keeps what was typed', async ({
    page,
    snap,
    flavor,
    sandbox,
    browserErrors,
  }) => {
    const country = countryCode(flavor);
    const { member } = places[country];
    // The 500 is provoked on purpose, so it is allowed for before it happens.
    browserErrors.allow(/status of 500/, /\/loyalty\/login$/);
    await openLogInSheet(page, country);
    // Set after the sheet has opened and before the credentials go out. These are the right ones,
    // so the error can come only from the scenario and not from a refusal.
    await sandbox.scenario('login_500');
    await logIn(page, member.email, memberPassword);
    await expect(page.getByTestId('ErrorModalWithCode')).toBeVisible();
    await expect(page.getByText('Error code: 500')).toBeVisible();
    await snap('log_in_04_error_500');
    await page.getByTestId('ErrorModalWithCode').getByText('CANCELAR').click();
    await expect(page.getByTestId('LogInModal')).toBeVisible();
    await expect(page.getByTestId('LoginInputEmail')).toHaveValue(member.email);
  });

  test('password recovery sends the e-mail', async ({ page, snap, flavor }) => {
    const country = countryCode(flavor);
    await openLogInSheet(page, country);
    await page.getByTestId('LoginButtonForgotPassword').click();
    await expect(page.getByText('Recuperar contraseña')).toBeVisible();
    // The send button is disabled without an address, enabled once one is typed, and disabled
    // again after the e-mail has gone out.
    await expect(page.getByTestId('RecoverPasswordButtonSend')).toBeDisabled();
    await page.getByTestId('RecoverPasswordInputEmail').fill(places[country].member.email);
    await expect(page.getByTestId('RecoverPasswordButtonSend')).toBeEnabled();
    await page.getByTestId('RecoverPasswordButtonSend').click();
    // Drawn as a success, in green rather than the red of the errors.
    await expect(page.getByText('El correo ha sido enviado')).toBeVisible();
    await expect(page.getByText('El correo ha sido enviado')).toHaveCSS('color', 'rgb(46, 125, 50)');
    await expect(page.getByTestId('RecoverPasswordButtonSend')).toBeDisabled();
    await snap('log_in_05_recovery_sent');
  });

  test('a new member signs up with the country form and ends logged in', async ({ page, snap, flavor }) => {
    const country = countryCode(flavor);
    const run = runDigits(6);
    const member: NewMember = {
      firstName: 'Paula',
      lastName: 'Herrera',
      email: `paula.${run}@example.com`,
      password: country === 'cl' ? 'Clave#2030' : 'Clave2030',
    };
    await openLogInSheet(page, country);
    await page.getByTestId('LoginButtonSignUp').click();
    await expect(page.getByTestId('SignUpForm')).toBeVisible({ timeout: 15_000 });
    // The label of the id field shows that the form belongs to the right country before any of it
    // is filled.
    await expect(page.getByTestId('SignUpInputNationalID')).toHaveAccessibleName(nationalIdLabels[country]);
    // Nothing is wrong yet: the Chilean club's reminder waits for the user to act on its box.
    await expect(page.getByText(/^Debes aceptar ser parte de/)).toHaveCount(0);
    await snap('log_in_06_sign_up_form');
    await fillSignUp(page, country, member);
    // An enabled button means that the form has accepted all the values, so a rejected one shows
    // up here and not after submitting.
    await expect(page.getByTestId('SignUpButtonContinue')).toBeEnabled();
    await snap('log_in_07_sign_up_filled');
    await page.getByTestId('SignUpButtonContinue').click();
    await expectLoggedIn(page, { email: member.email, fullName: 'Paula Herrera' }, snap, 'log_in_08_signed_up');
  });
});
