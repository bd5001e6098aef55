/*
 * Checks at two window sizes that dropdown menus open inside the window and that their last option
 * can really be clicked. Most picks go through pickFromMenu, which has expectMenuOnScreen measure
 * the open menu and hands the chosen text back for the caller to compare. The test is one
 * continuous path of onboarding, theatres tab, sign-up form and birth date, so each step relies on
 * the screen and the choices left by the one before.
 */
import type { FlavorName } from '../support/flavors';
import { expect, type Locator, type Page, test } from '../support/journey';
import { fieldsThatDoNotFit, isCentralAmerica, settled } from '../support/road';

/** The place dropdown of onboarding and of the location dialog: the country in Central America, else the city. */
function placeSelector(flavor: FlavorName): string {
  return isCentralAmerica(flavor) ? 'locationDropdownCountry' : 'locationDropdownCity';
}

/** The open menu of a dropdown lies inside the window, whatever holds its field. */
async function expectMenuOnScreen(page: Page, dropdown: string): Promise<Locator> {
  // The menu is looked up from the page and not inside the field or its dialog, so it is found
  // wherever it is drawn.
  const menu = page.getByTestId(`${dropdown}Menu`);
  await expect(menu).toBeVisible();
  const box = (await menu.boundingBox())!;
  const window = page.viewportSize()!;
  const where = `${dropdown} menu at ${JSON.stringify(box)} in ${window.width} × ${window.height}`;
  expect(box.x, where).toBeGreaterThanOrEqual(0);
  // Half a pixel is allowed for fractional layout on the right and bottom edges. In a window 390
  // wide, a right edge at 390.4 passes and one at 391 fails; the left and top edges have no such
  // allowance.
  expect(box.x + box.width, where).toBeLessThanOrEqual(window.width + 0.5);
  expect(box.y, where).toBeGreaterThanOrEqual(0);
  expect(box.y + box.height, where).toBeLessThanOrEqual(window.height + 0.5);
  return menu;
}

/**
 * Opens a dropdown and picks its last option (or the one named), which must take the tap itself: a click that
 * something else covers fails. Gives back the option's text, once the field shows it.
 */
async function pickFromMenu(page: Page, dropdown: string, option?: string, shot?: () => Promise<void>) {
  await page.getByTestId(dropdown).click();
  const menu = await expectMenuOnScreen(page, dropdown);
  const items = menu.getByRole('menuitem');
  // The anchors make the option match as a whole, where a plain string would match any item
  // containing it. The option becomes part of a regular expression, so it must be text without
  // special characters, such as 1994.
  const item = option === undefined ? items.last() : items.filter({ hasText: new RegExp(`^${option}$`) });
  await item.scrollIntoViewIfNeeded();
  // A long menu scrolls inside itself, so being in the document is not enough: at least nine
  // tenths of the item must be in view.
  await expect(item).toBeInViewport({ ratio: 0.9 });
  // The text has to be read before the click, since the menu is removed once an option is taken.
  // The picture is also taken in between, while the menu is still open with the item in view.
  const text = (await item.innerText()).trim();
  await shot?.();
  await item.click();
  await expect(page.getByTestId(`${dropdown}Menu`)).toHaveCount(0);
  await expect(page.getByTestId(dropdown)).toContainText(text);
  return text;
}

function theatersTab(page: Page) {
  // Home's theatres tab is accepted under either of two test ids. A click needs exactly one match,
  // so both must not be present together.
  return page.locator('[data-testid="HomeButtonTheaters"], [data-testid="home_tab_theaters"]');
}

/** The theatres tab, opened again when a new Central American country has built home's tabs anew. */
async function showTheatersTab(page: Page) {
  // isVisible answers at once without waiting, so the tab is clicked only if the screen is not
  // showing at that moment. The wait that follows covers both cases.
  if (!(await page.getByTestId('TheatersScreen').isVisible())) await theatersTab(page).click();
  await expect(page.getByTestId('TheatersScroll')).toBeVisible({ timeout: 15_000 });
}

/** The place picked in the theatres tab's location dialog, by its position in the menu. */
async function moveTo(page: Page, flavor: FlavorName, which: 'first' | 'last', shot?: () => Promise<void>) {
  await page.getByTestId('TheatersCityAction').click();
  const dialog = page.getByTestId('UserLocationDialog');
  await expect(dialog).toBeVisible();
  const selector = placeSelector(flavor);
  let picked: string;
  // Only the last place goes through pickFromMenu with its position checks and picture; the first
  // is picked directly, and shot is not used for it.
  if (which === 'last') {
    picked = await pickFromMenu(page, selector, undefined, shot);
  } else {
    await dialog.getByTestId(selector).click();
    const first = page.getByTestId(`${selector}Menu`).getByRole('menuitem').first();
    picked = (await first.innerText()).trim();
    await first.click();
  }
  await dialog.getByTestId('locationDialogButtonContinue').click();
  await expect(dialog).toHaveCount(0);
  await showTheatersTab(page);
  // The place name read from the menu must now appear in the tab's own action, which shows that
  // the choice left the dialog.
  await expect(page.getByTestId('TheatersCityAction')).toContainText(picked);
  return picked;
}

/** The sign-up form's dropdowns, in the order the journey picks them; the person type last, as it reshapes the form. */
const signUpDropdowns = [
  'SignUpDropdownGender',
  'SignUpDropdownDocumentType',
  'SignUpDropdownCity',
  'SignUpDropdownPreferredTheater',
  'SignUpDropdownFilmGenre',
  'SignUpDropdownPersonType',
];

// The loop registers a separate test for each size. The size is also part of the picture names, as
// in menus_320_01_onboarding_menu, so the two runs do not share a name.
for (const size of [
  { width: 390, height: 844 },
  { width: 320, height: 640 },
]) {
  test.describe(`at ${size.width} × ${size.height}`, () => {
    test.use({ viewport: size });
    const prefix = `menus_${size.width}_`;

    test('every menu opens on screen, over what follows its field, and its last option can be picked', async ({
      page,
      flavor,
      snap,
    }) => {
      // Gives back a function instead of taking the picture at once, so that pickFromMenu can call
      // it while the menu is open. Where a picture is wanted immediately, the result is called on
      // the spot with a second pair of parentheses.
      const shot = (name: string) => async () => {
        await settled(page);
        await snap(`${prefix}${name}`);
      };

      await test.step('onboarding: the place menu opens over CONTINUAR, and its last place is picked', async () => {
        await page.goto('/');
        const selector = placeSelector(flavor);
        await expect(page.getByTestId(selector)).toBeVisible({ timeout: 20_000 });
        await pickFromMenu(page, selector, undefined, shot('01_onboarding_menu'));
        await expect(page.getByTestId('locationButtonContinue')).toBeEnabled();
        await page.getByTestId('locationButtonContinue').click();
        await expect(page.getByTestId('HomeBottomBar')).toBeVisible({ timeout: 15_000 });
      });

      await test.step("the theatres tab's location dialog: its menu reaches past the dialog to the last place", async () => {
        await theatersTab(page).click();
        await showTheatersTab(page);
        // Onboarding already chose the last place. Going to the first one before returning to the
        // last makes the second move a real change where the menu has several places.
        await moveTo(page, flavor, 'first');
        await moveTo(page, flavor, 'last', shot('02_location_dialog_menu'));
        await shot('03_theaters_of_the_last_place')();
      });

      await test.step('sign-up: every field fits, and each dropdown gives its last option', async () => {
        await page.getByTestId('HomeBottomBar').getByRole('tab').last().click();
        await page.getByTestId('HomeBottomSheetProfile').click();
        await page.getByTestId('LoginButtonSignUp').click();
        await expect(page.getByTestId('SignUpForm')).toBeVisible({ timeout: 15_000 });
        await settled(page);
        expect(await fieldsThatDoNotFit(page), 'fields whose text cannot be read whole').toEqual([]);
        await shot('04_sign_up_form')();
        for (const dropdown of signUpDropdowns) {
          // Forms differ in their fields, so a dropdown that is absent is passed over. The
          // presence is checked on each turn, because an earlier pick may have changed the form.
          if ((await page.getByTestId(dropdown).count()) === 0) continue;
          await page.getByTestId(dropdown).scrollIntoViewIfNeeded();
          await pickFromMenu(
            page,
            dropdown,
            undefined,
            dropdown === 'SignUpDropdownGender' ? shot('05_gender_menu') : undefined,
          );
        }
        // Checked a second time because the fields now hold the picked texts, and the person type
        // may have reshaped the form.
        expect(await fieldsThatDoNotFit(page), 'fields whose text cannot be read whole').toEqual([]);
      });

      await test.step("sign-up: the birth date's year menu opens inside the screen; 1994, then the last year, day and month", async () => {
        if ((await page.getByTestId('SignUpInputBirthdate').count()) === 0) {
          // A legal person's form in Colombia has no birth date; the others all have one.
          return;
        }
        await page.getByTestId('SignUpInputBirthdate').scrollIntoViewIfNeeded();
        await page.getByTestId('SignUpInputBirthdate').click();
        await expect(page.getByTestId('DatePickerDialog')).toBeVisible();
        await pickFromMenu(page, 'DatePickerYear', '1994', shot('06_year_menu_1994'));
        // The year menu is opened again with 1994 chosen, and its last entry must be 1932. The day
        // is picked after the month, so its menu is opened with December chosen, whose last day is
        // 31.
        const year = await pickFromMenu(page, 'DatePickerYear');
        const month = await pickFromMenu(page, 'DatePickerMonth');
        const day = await pickFromMenu(page, 'DatePickerDay');
        expect([day, month, year]).toEqual(['31', 'Diciembre', '1932']);
        await shot('07_date_picked')();
        await page.getByTestId('DatePickerAccept').click();
        await expect(page.getByTestId('DatePickerDialog')).toHaveCount(0);
        // The accepted date reaches the field as day, month and year in digits, so Diciembre has
        // become 12.
        await expect(page.getByTestId('SignUpInputBirthdateField')).toHaveValue('31/12/1932');
      });
    });
  });
}
