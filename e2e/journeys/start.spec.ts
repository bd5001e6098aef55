import { countryCode } from '../support/accounts';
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

test.describe("the page's first frame", () => {
  const frame = '#splash-first-frame';

  test('is drawn before any script, where the splash draws its player, and goes once the player draws', async ({
    page,
    snap,
    flavor,
    browserErrors,
  }) => {
    test.skip(countryCode(flavor) !== 'co', 'every country starts on the same splash');
    browserErrors.allow(/^Failed to load resource: net::ERR_FAILED$/, /\/_expo\/static\/js\//);

    await test.step('with no script loaded, the page alone paints the mark at the centre', async () => {
      await page.route('**/_expo/static/js/**', (route) => route.abort());
      await page.goto('/');
      await expect(page.locator(`${frame} svg`)).toBeVisible();
      const painted = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length);
      expect(painted).toBe(1);
      await snap('07_first_frame_without_scripts');
    });
    // The mark's box before its growth is applied: the drawing grows inside it, as the player's does.
    const picture = await page.locator(`${frame} .fade`).boundingBox();

    await test.step('with the scripts, the player takes the same place and the page picture goes', async () => {
      await page.unroute('**/_expo/static/js/**');
      // Notes, frame by frame, when the page's picture goes.
      await page.addInitScript(() => {
        let drawn = false;
        const look = () => {
          if (document.getElementById('splash-first-frame') !== null) drawn = true;
          else if (drawn) return performance.mark('journey:first-frame-gone');
          requestAnimationFrame(look);
        };
        look();
      });
      // The player draws on the page itself: it fetches no WebAssembly, nor anything from another host.
      const fetched: string[] = [];
      page.context().on('request', (request) => fetched.push(request.url()));
      await page.reload();
      const player = page.getByTestId('SplashAnimation');
      await expect(player).toBeVisible();
      const box = await player.boundingBox();
      for (const side of ['x', 'y', 'width', 'height'] as const)
        expect(box?.[side]).toBeCloseTo(picture?.[side] ?? -1, 0);
      await expect(page.getByTestId('SplashScreen')).toBeHidden({ timeout: 15_000 });
      await expect(page.locator(frame)).toHaveCount(0);
      // The player took over from the picture while the animation was still playing.
      const [gone, ended] = await page.evaluate(() =>
        ['journey:first-frame-gone', 'orvane:splash-animation-end'].map(
          (name) => performance.getEntriesByName(name)[0]?.startTime ?? Number.NaN,
        ),
      );
      expect(gone).toBeLessThan(ended!);
      const own = new URL(page.url()).origin;
      expect(
        fetched.filter((url) => url.endsWith('.wasm') || (url.startsWith('http') && new URL(url).origin !== own)),
      ).toEqual([]);
    });
  });

  // The player's code missing: the page's own script takes the picture away, the splash ends on its own and the
  // picture does not stay over the app.
  test("goes when the splash ends with the player's code missing", async ({ page, flavor, browserErrors, baseURL }) => {
    test.skip(countryCode(flavor) !== 'co', 'every country starts on the same splash');
    browserErrors.allow(/^Failed to load resource: net::ERR_FAILED$/);
    // Nothing the first screen loads comes from another host.
    const elsewhere: string[] = [];
    const own = new URL(baseURL ?? '').origin;
    page.context().on('request', (request) => {
      const url = new URL(request.url());
      if (url.protocol.startsWith('http') && url.origin !== own) elsewhere.push(request.url());
    });
    await page.context().route('**/_expo/static/js/web/splash_animation-*.js', (route) => route.abort());
    await page.goto('/');
    await expect(page.getByTestId('SplashScreen')).toBeHidden({ timeout: 15_000 });
    await expect(page.locator(frame)).toHaveCount(0);
    expect(elsewhere).toEqual([]);
  });
});
