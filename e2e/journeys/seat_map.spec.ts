import { type Country, countryCode } from '../support/accounts';
import type { FlavorName } from '../support/flavors';
import { expect, type Page, test } from '../support/journey';
import { openTicketStep } from '../support/purchase';
import { settled } from '../support/road';

const loadingTexts: Partial<Record<Country, string>> = { bo: 'Cargando mapa de butacas', cl: 'Cargando butacas' };
const specialPlaces: Partial<Record<Country, string>> = {
  bo: 'Personas con Discapacidad',
  cl: 'Espacio silla de ruedas',
  py: 'Condiciones especiales',
};
const theaterWords: Partial<Record<Country, string>> = { bo: 'Complejo', py: 'Complejo' };

/** The sandbox's children's fare, sold under the general seats in every country. */
const generalFare = '0002';

/** A seat as the map labels it: row name and seat id, in Chile the id alone, which holds the row already. */
function seat(page: Page, country: Country, row: string, n: number) {
  const label = country === 'cl' ? `${row}${n}` : `${row}${row}${n}`;
  return page.locator('[data-testid^="SquareRoomButtonSeat"]').filter({ hasText: new RegExp(`^${label}$`) });
}

/** The wheelchair place of the general area: the only seat drawn with status 3. */
const wheelchairPlace = (page: Page) => page.locator('[data-testid="SquareRoomButtonSeattraditional3"]');

/** Two general tickets on the ticket step, then CONTINUAR to the seat map. */
async function openSeatMap(page: Page, flavor: FlavorName) {
  await openTicketStep(page, flavor, { as: 'guest' });
  const plus = page
    .getByTestId(`TicketTypeRowItem-${generalFare}`)
    .first()
    .locator('[data-testid$="AddItem"][role="button"]');
  await expect(plus).toBeVisible({ timeout: 20_000 });
  await plus.click();
  await plus.click();
  await page.getByTestId('PurchaseFluxBottomBarButtonContinue').click();
  await expect(page.getByTestId('MapSeatSelectionScreen')).toBeVisible({ timeout: 15_000 });
}

test.describe('seat map', () => {
  test.describe.configure({ timeout: 150_000 });

  test('two general tickets: the map, its refusals and the wheelchair question', async ({ page, snap, flavor }) => {
    const country = countryCode(flavor);
    test.fixme(
      country === 'cam',
      "the Honduran session's taken seats leave a single free seat beside the wheelchair place, so its pick is refused",
    );
    // The plan answers a little late, so that its loading text can be seen.
    await page.route('**/seat-plan**', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1_500));
      await route.continue();
    });

    await test.step('the seat map loads its plan', async () => {
      await openSeatMap(page, flavor);
      await expect(page.getByText(loadingTexts[country] ?? 'Cargando mapa de sillas')).toBeVisible();
      await snap('seat_map_01_loading');
    });

    await test.step('the header, the screen, the room and the legend', async () => {
      await expect(page.getByText('Pantalla')).toBeVisible({ timeout: 15_000 });
      const screen = page.getByTestId('MapSeatSelectionScreen');
      await expect(screen.getByTestId('OrvaneAppBar').getByText('Ubicación en sala')).toBeVisible();
      await expect(screen.getByTestId('TimerPurchaseCancel')).toBeVisible();
      await expect(screen.getByText(new RegExp(`^${theaterWords[country] ?? 'Cine'}: .+\\. Sala \\d+$`))).toBeVisible();
      const legend = ['Ocupada', 'Tu selección', 'General', specialPlaces[country] ?? 'Ubicación especial'];
      for (const text of [...legend, 'Acompañante', 'Tus asientos son:']) {
        await expect(screen.getByText(text, { exact: true })).toBeVisible();
      }
      await expect(screen.getByText(/^No disponible ?$/)).toBeVisible();
      await expect(page.getByTestId('IconSeatEmpty')).toHaveCount(2);
      await settled(page, 3_000);
      await snap('seat_map_02_map');
    });

    await test.step('the companion seat is refused before its wheelchair place', async () => {
      await seat(page, country, 'A', 5).click();
      await expect(page.getByText(/^Esta silla es para el acompañante/)).toBeVisible();
      await settled(page);
      await snap('seat_map_03_companion_refused');
      await page.getByText('ACEPTAR', { exact: true }).click();
      await expect(page.getByText(/^Esta silla es para el acompañante/)).toHaveCount(0);
    });

    await test.step('a seat held by another order says "Silla no disponible"', async () => {
      await seat(page, country, 'C', 8).click();
      await expect(page.getByText('Silla no disponible')).toBeVisible();
      await snap('seat_map_04_not_available');
    });

    await test.step('the wheelchair place asks first: CANCELAR leaves it, CONTINUAR COMPRA takes it', async () => {
      const question = page.getByText(/^Estás seleccionando un espacio para personas en silla de ruedas/);
      await wheelchairPlace(page).click();
      await expect(question).toBeVisible();
      await settled(page);
      await snap('seat_map_05_wheelchair_question');
      await page.getByText('CANCELAR', { exact: true }).click();
      await expect(question).toHaveCount(0);
      await expect(page.getByTestId('IconSeatEmpty')).toHaveCount(2);
      await wheelchairPlace(page).click();
      await page.getByText('CONTINUAR COMPRA', { exact: true }).click();
      await expect(question).toHaveCount(0);
      await expect(page.getByTestId('IconSeatEmpty')).toHaveCount(1);
    });
  });

  test('a plan that fails cancels the purchase after the connection dialog', async ({
    page,
    snap,
    flavor,
    sandbox,
    browserErrors,
  }) => {
    browserErrors.allow(/status of 500/, /\/seat-plan/);
    await sandbox.scenario('seat_plan_500');
    await openSeatMap(page, flavor);
    await expect(page.getByText(/^Lo sentimos, ocurrió un error de conexión con el cine/)).toBeVisible({
      timeout: 15_000,
    });
    await settled(page);
    await snap('seat_map_08_plan_500');
    await page.getByText('ACEPTAR', { exact: true }).click();
    await expect(page.getByTestId('PurchaseFluxScreen')).toHaveCount(0, { timeout: 15_000 });
  });

  test('a full room says so and leaves the purchase', async ({ page, snap, flavor, sandbox }) => {
    await sandbox.scenario('sold_out_session');
    await openSeatMap(page, flavor);
    await expect(page.getByTestId('MapSeatFullDialogLabelDescription')).toBeVisible({ timeout: 15_000 });
    await settled(page);
    await snap('seat_map_09_room_full');
    await page.getByTestId('MapSeatFullDialogButtonContinue').click();
    await expect(page.getByTestId('PurchaseFluxScreen')).toHaveCount(0, { timeout: 15_000 });
    await expect(page.getByTestId('TimerPurchase')).toHaveCount(0);
  });
});
