import { expect, test } from '../support/journey';

test('the main road, from opening the app', async ({ page, title, snap, flavor }) => {
  // Central America picks a country where the others pick a city.
  const selector = flavor.startsWith('cam') ? 'locationDropdownCountry' : 'locationDropdownCity';
  const heading = flavor.startsWith('cam') ? 'Déjanos saber en que país te encuentras' : 'Selecciona tu ubicación';

  const openedAt = Date.now();
  await test.step('the app opens on /login with the flavour title and the splash animation, and loads the settings', async () => {
    const settings = page.waitForResponse((r) =>
      /\/content\/companies\/[^/]+\/clients\/[^/]+\/settings$/.test(new URL(r.url()).pathname),
    );
    await page.goto('/');
    // The splash is the first thing drawn and lasts as long as its animation (under 2 s): look at it before the
    // rest, so a busy machine cannot make it end before the test sees it.
    await expect(page.getByTestId('SplashScreen')).toBeVisible();
    await expect(page.getByTestId('SplashAnimation')).toBeVisible();
    // Part-way through the animation, so the mark is drawn.
    await page.waitForTimeout(600);
    await snap('01_start');
    expect((await settings).status()).toBe(200);
    await expect(page.getByTestId('app-root')).toBeVisible();
    await expect(page).toHaveURL(/\/login(\/|$)/);
    await expect(page).toHaveTitle(title);
    // A Spanish page with the app's mark as its icon (an icon the browser asks for and cannot get is an error).
    await expect(page.locator('html')).toHaveAttribute('lang', 'es');
    const icon = await page.locator('link[rel="icon"]').getAttribute('href');
    expect((await page.request.get(icon ?? '/favicon.ico')).status()).toBe(200);
  });

  await test.step('after the animation the start-up checks hand over to onboarding', async () => {
    await expect(page.getByTestId('SplashScreen')).toBeHidden({ timeout: 15_000 });
    // The splash stays for its whole animation (1.8 s), however fast the checks answered.
    expect(Date.now() - openedAt).toBeGreaterThanOrEqual(1_800);
    await expect(page.getByTestId('UpdateAppVersionDialog')).toHaveCount(0);
    await snap('02_after_splash');
  });

  await test.step('with geolocation refused, onboarding moves on to the manual choice', async () => {
    // The browser context grants no geolocation, so the permission page hands over at once.
    await expect(page.getByTestId(selector)).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText(heading)).toBeVisible();
    await expect(page.getByTestId('locationButtonContinue')).toBeDisabled();
    await snap('03_user_location');
  });

  await test.step('the back arrow asks for the permission again, which lands on the manual choice once more', async () => {
    await page.getByTestId('userLocationBack').click();
    await expect(page.getByTestId(selector)).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('userLocationBack')).toBeVisible();
  });

  await test.step('picking a place and CONTINUAR opens home', async () => {
    await page.getByTestId(selector).click();
    // The second option: the first one is also where the app would have put the user on its own.
    await page.getByTestId(`${selector}Menu`).getByRole('menuitem').nth(1).click();
    await expect(page.getByTestId('locationButtonContinue')).toBeEnabled();
    await snap('04_city_picked');
    await page.getByTestId('locationButtonContinue').click();
    await expect(page.getByTestId(selector)).toBeHidden({ timeout: 15_000 });
    await expect(page.getByTestId('BillboardAppBar')).toBeVisible();
    await snap('05_home');
  });
});

test.describe('with geolocation granted', () => {
  // A few hundred metres from a Medellín theatre of the sandbox.
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 6.2441, longitude: -75.5952 } });

  test('onboarding goes straight to home on the closest theatre, but for Central America', async ({
    page,
    snap,
    flavor,
  }) => {
    await page.goto('/');
    if (flavor.startsWith('cam')) {
      // The country is picked by hand there whatever the permission.
      await expect(page.getByTestId('locationDropdownCountry')).toBeVisible({ timeout: 20_000 });
      await expect(page.getByTestId('userLocationBack')).toBeVisible();
    } else {
      await expect(page.getByTestId('BillboardAppBar')).toBeVisible({ timeout: 20_000 });
      await expect(page.getByTestId('locationDropdownCity')).toHaveCount(0);
    }
    await snap('06_with_geolocation');
  });
});
