/*
 * Renders the promotions screen with a real bloc from the harness and checks what the user sees
 * and what taps lead to. Position and content store are fakes, links go to an in-memory launcher,
 * and the location dialog is replaced by a mock that records its arguments. A test that needs a
 * particular fetch answer sets it first, then renders through renderPromotions, which drains the
 * first load before returning.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AppBlocProviders } from '@/app/app_bloc_providers';
import { Bloc, BlocObserver } from '@/core/bloc';
import { ServiceLocator } from '@/core/di/service_locator';
import { OverlayHost } from '@/core/widgets/overlay';
import { deferred, drain } from '@/features/billboard/business_logic/testing/billboard_bloc_harness';
import { RecordingLocationBloc } from '@/features/billboard/presentation/testing/billboard_screen_harness';
import { LocationBloc } from '@/features/location';
import { F, Flavor } from '@/flavors';
import { AppLocalizationsProvider } from '@/localization/app_localizations_provider';
import { AppLocalizationsEsCo } from '@/localization/country_catalogues';
import { LaunchMode, MemoryUrlLauncher, setUrlLauncher } from '@/platform/url_launcher';
import { PromotionsHarness, promotionResponse } from '../business_logic/testing/promotions_harness';
import { PromotionsScreen } from './promotions_screen';

const mockShowUserLocationDialog = jest.fn(async (..._args: unknown[]) => undefined);
// Jest hoists this call above the imports and lets the factory refer to outer variables whose
// names begin with mock. The rest of the module stays real.
jest.mock('@/features/location/presentation/user_location_dialog', () => ({
  ...jest.requireActual('@/features/location/presentation/user_location_dialog'),
  // The arrow function puts off reading the mock until the dialog is opened; a direct reference
  // could be evaluated before the constant is set.
  showUserLocationDialog: (...args: unknown[]) => mockShowUserLocationDialog(...args),
}));

let harness: PromotionsHarness;
let launcher: MemoryUrlLauncher;
let location: RecordingLocationBloc;

beforeEach(() => {
  F.appFlavor = Flavor.colombiaDev;
  harness = new PromotionsHarness();
  launcher = new MemoryUrlLauncher();
  setUrlLauncher(launcher);
  location = new RecordingLocationBloc();
});
afterEach(() => {
  setUrlLauncher(undefined);
  // The mock lives for the whole module, so its recorded calls would otherwise carry over to the
  // next test.
  mockShowUserLocationDialog.mockClear();
  Bloc.observer = new BlocObserver();
  F.appFlavor = undefined;
});

async function renderPromotions() {
  const locator = new ServiceLocator();
  // Registered under the LocationBloc class, so the providers receive the recording bloc instead
  // of a real one.
  locator.registerSingleton(LocationBloc, location as unknown as LocationBloc);
  render(
    <AppBlocProviders locator={locator}>
      <AppLocalizationsProvider localizations={new AppLocalizationsEsCo()}>
        <OverlayHost>{PromotionsScreen.wrappedRoute({ createBloc: () => harness.build() })}</OverlayHost>
      </AppLocalizationsProvider>
    </AppBlocProviders>,
  );
  await act(drain);
}

/**
 * Holds one web link, one script element whose text must not show, and one script address that
 * must not open.
 */
const withLinks = promotionResponse('combo', {
  description: '<p>Combo para dos. <a href="https://orvane.example/combos">Ver combos</a></p><script>alert(1)</script>',
  terms: '<p>Aplican <a href=" JavaScript:alert(document.cookie)">condiciones</a>.</p>',
});

describe('PromotionsScreen', () => {
  it('shows the strip, the title, the description, "Condiciones" and the terms of the promotion in view', async () => {
    harness.fetchPromotionsContent.mockResolvedValue([withLinks, promotionResponse('martes')]);
    await renderPromotions();
    expect(screen.getByText('Promociones')).toBeTruthy();
    expect(screen.getByTestId('PromotionImage-0')).toBeTruthy();
    expect(screen.getByTestId('PromotionImage-1')).toBeTruthy();
    // Limited to the body, so text elsewhere on the screen can't satisfy these checks.
    const body = within(screen.getByTestId('PromotionsBody'));
    expect(body.getByText('Promo combo')).toBeTruthy();
    expect(body.getByText('Condiciones')).toBeTruthy();
    expect(body.getByText(/Combo para dos/)).toBeTruthy();
    expect(body.queryByText(/alert/)).toBeNull();
  });

  it('opens a link outside the app, but never a script link', async () => {
    harness.fetchPromotionsContent.mockResolvedValue([withLinks]);
    await renderPromotions();
    fireEvent.press(screen.getByText('Ver combos'));
    fireEvent.press(screen.getByText('condiciones'));
    await act(drain);
    // Both taps are made before the check, so a launch from the second would show as an extra
    // entry.
    expect(launcher.launched).toEqual([
      { url: 'https://orvane.example/combos', options: { mode: LaunchMode.externalApplication } },
    ]);
  });

  it('puts a spinner in place of the promotions while a new request loads', async () => {
    harness.fetchPromotionsContent.mockResolvedValue([withLinks]);
    await renderPromotions();
    const next = deferred<never[]>();
    harness.fetchPromotionsContent.mockReturnValueOnce(next.promise);
    // Publishing the same position again starts a new request, which takes the held-back answer.
    act(() => harness.position.next(harness.position.value));
    await act(drain);
    // The list from the first load is still in the state here, so the strip's absence comes from
    // the loading status.
    expect(screen.getByTestId('PromotionsLoading')).toBeTruthy();
    expect(screen.queryByTestId('PromotionsPageViewImages')).toBeNull();
    await act(async () => next.resolve([]));
    await act(drain);
    expect(screen.getByTestId('PromotionsEmpty')).toBeTruthy();
  });

  it.each([
    [
      'with its status code',
      Object.assign(new Error('Request failed'), { isAxiosError: true, response: { status: 503 } }),
      503,
    ],
    ['with the default code', new Error('bad record'), 4008],
  ])('shows the error screen on a failure, %s', async (_case, failure, code) => {
    harness.fetchPromotionsContent.mockRejectedValue(failure);
    await renderPromotions();
    // The second error carries no HTTP mark and so no status code, and the screen then falls back
    // to 4008.
    expect(within(screen.getByTestId('ErrorScreen')).getByText(`Error code: ${code}`)).toBeTruthy();
  });

  it('shows "city - theatre" with a pin, which opens the location dialog on the city and the theatre', async () => {
    await renderPromotions();
    expect(screen.getByText('Bogotá - Andino')).toBeTruthy();
    fireEvent.press(screen.getByTestId('PromotionsLocationWidget'));
    expect(mockShowUserLocationDialog).toHaveBeenCalledTimes(1);
    expect(mockShowUserLocationDialog.mock.calls[0]![2]).toEqual({
      onlyCity: false,
      closeWithResult: false,
      countryLoadsTheaters: false,
      barrierDismissible: true,
    });
  });
});
