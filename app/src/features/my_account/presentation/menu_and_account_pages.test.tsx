/*
 * Renders the promotions, corporate products and about pages, each over its real bloc fed by
 * inline fake repositories, and checks what the page shows. A page is opened through inCountry,
 * which sets the global flavor and wraps the page in that country's catalogue. The router and the
 * hardware back module are mocked for the whole file, so a test reads a back press from mockRouter
 * or from the recorded handlers. The flavor, the bloc observer and those handlers outlive a
 * render, so they are reset after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Bloc, BlocObserver } from '@/core/bloc';
import { OrvaneUser } from '@/core/models/orvane_user';
import { UserBalance } from '@/core/models/user_balance';
import { SettingFile, SettingFileMetadata } from '@/core/repository/settings_repository';
import { F, Flavor } from '@/flavors';
import type { AppLocalizations } from '@/localization';
import { AppLocalizationsProvider } from '@/localization/app_localizations_provider';
import {
  AppLocalizationsEsBo,
  AppLocalizationsEsCam,
  AppLocalizationsEsCl,
  AppLocalizationsEsCo,
  AppLocalizationsEsPe,
  AppLocalizationsEsPy,
} from '@/localization/country_catalogues';
import { MemoryPackageInfo } from '@/platform/package_info/memory_package_info';
import { MemoryUrlLauncher, setUrlLauncher } from '@/platform/url_launcher';
import { AboutSectionBloc } from '../business_logic/about_section_bloc';
import { CorporateProductsBloc } from '../corporate_products/business_logic/corporate_products_bloc';
import { CorporateProductsWrapperScreen } from '../corporate_products/presentation/corporate_products_wrapper_screen';
import { MyPromotionsBloc } from '../my_promotions/business_logic/my_promotions_bloc';
import { MyPromotionsScreen } from '../my_promotions/presentation/my_promotions_screen';
import { AboutScreen } from './about_screen';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables whose names
 * start with "mock". The router is read inside useRouter, at render time, because this constant is
 * not yet set when the factory runs.
 */
const mockRouter = { pop: jest.fn() };
jest.mock('@/routing/router_view', () => ({
  ...jest.requireActual('@/routing/router_view'),
  useRouter: () => mockRouter,
}));

const mockBackHandlers: (() => boolean)[] = [];
// The returned unsubscribe does nothing, so a handler stays in the array even after its page
// unmounts.
jest.mock('@/platform/hardware_back', () => ({
  hardwareBack: {
    addListener: (handler: () => boolean) => {
      mockBackHandlers.push(handler);
      return () => undefined;
    },
  },
}));

afterEach(() => {
  F.appFlavor = undefined;
  Bloc.observer = new BlocObserver();
  // Emptied in place because the mock pushes to this same array. Handlers left from an earlier
  // test would add entries to the exact list the Peru test compares.
  mockBackHandlers.length = 0;
});

/**
 * The flavor is set before rendering, so code that reads F while drawing sees the country. Flavor
 * and catalogue are passed separately, and the caller must give a matching pair.
 */
function inCountry(flavor: Flavor, loc: AppLocalizations, ui: React.ReactElement) {
  F.appFlavor = flavor;
  return render(<AppLocalizationsProvider localizations={loc}>{ui}</AppLocalizationsProvider>);
}

const analytics = { logScreenViewEvent: async () => undefined };

/**
 * Puts the title and the press handler on one element, so the same test id serves to read the
 * title and to press the back arrow.
 */
function AppBar({ title, onPressed }: { title: string; onPressed?: () => void }) {
  return (
    <Text testID="AppBar" onPress={onPressed}>
      {title}
    </Text>
  );
}

describe('MyPromotionsScreen', () => {
  // Both balances end in a half on purpose: the cards must show 0.5 as 1 and 2.5 as 3, where
  // rounding halves to the even number would give 0 and 2.
  const member = new OrvaneUser({
    ...OrvaneUser.unknown,
    firstName: 'Mariana',
    lastName: 'Osorio',
    fullName: 'Mariana Osorio',
    abbreviatedName: 'MO',
    email: 'mariana.osorio@example.com',
    balanceList: [
      new UserBalance({ balanceTypeId: '3', pointsRemaining: 0.5, name: 'a' }),
      new UserBalance({ balanceTypeId: '5', pointsRemaining: 2.5, name: 'b' }),
    ],
  });
  // An array becomes the stored promotions, while an Error makes the read reject. The same user
  // goes to the screen and to the bloc, so the header and the balances belong to one member.
  const page = (entries: unknown[] | Error, user = member) =>
    inCountry(
      Flavor.colombiaDev,
      new AppLocalizationsEsCo(),
      <MyPromotionsScreen
        user={user}
        AppBar={AppBar}
        createBloc={() =>
          new MyPromotionsBloc({
            authenticationRepository: { currentUser: user },
            settingsRepository: {
              getListByKey: async () => {
                if (entries instanceof Error) throw entries;
                return entries;
              },
            },
          })
        }
      />,
    );

  it('lists a card per promotion under the header and the section title, and its back arrow closes the page', async () => {
    page([
      { balanceTypeID: '3', text: 'Combo gratis' },
      { balanceTypeID: '5', text: 'Boleta 2D' },
    ]);
    // Waits for the second card, after which the checks below can run without waiting.
    await waitFor(() => expect(screen.getByTestId('MyPromotionsCard-1')).toBeTruthy());
    expect(screen.queryByTestId('LoadingScreen')).toBeNull();
    expect(screen.getByTestId('AppBar')).toHaveTextContent('Perfil - Mis promociones');
    // A pattern, because the header also holds the initials and the e-mail.
    expect(screen.getByTestId('MyAccountHeader')).toHaveTextContent(/Mariana Osorio/);
    expect(screen.getByText('Mis promociones')).toBeTruthy();
    // The text of nested elements is joined without a space. Each entry's balanceTypeID picks the
    // balance of that type, and the word is singular for 1 and plural for 3.
    expect(screen.getByTestId('MyPromotionsCard-0')).toHaveTextContent('Combo gratisDisponible 1');
    expect(screen.getByTestId('MyPromotionsCard-1')).toHaveTextContent('Boleta 2DDisponibles 3');
    fireEvent.press(screen.getByTestId('AppBar'));
    expect(mockRouter.pop).toHaveBeenCalled();
  });

  it('shows only "Ha ocurrido un error" when the promotions cannot be read', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    page(new TypeError('not a JSON array'));
    await waitFor(() => expect(screen.getByTestId('MyPromotionsError')).toHaveTextContent('Ha ocurrido un error'));
    // The error takes the place of the whole page, its bar included.
    expect(screen.queryByTestId('AppBar')).toBeNull();
    log.mockRestore();
  });
});

describe('CorporateProductsWrapperScreen', () => {
  const file = (title: string, order: number) =>
    new SettingFile({
      id: `${title}`,
      title,
      order,
      description: `Sobre ${title}`,
      file: new SettingFileMetadata({ key: title, value: title }),
      fileUrl: `https://img.example/${order}.png`,
    });

  // The keys of urls are tab indexes written as strings. The analytics fake appends each screen
  // name to logged, so a test that checks them passes its own array and reads it afterwards.
  function openScreen(flavor: Flavor, loc: AppLocalizations, urls: Record<string, unknown>, logged: string[] = []) {
    return inCountry(
      flavor,
      loc,
      <CorporateProductsWrapperScreen
        createBloc={() =>
          new CorporateProductsBloc({
            settingsRepository: {
              // Returned in the reverse of their order values, so that a page which kept the
              // repository's order would fail the card test.
              getFileListByKey: async () => [file('Funciones especiales', 2), file('Alquiler de salas', 1)],
              syncSettingsFromCore: async () => undefined,
              getValueMapByKey: async () => urls,
            },
            googleAnalyticsUtils: {
              logScreenViewEvent: async (_, name) => {
                logged.push(name);
              },
            },
            authenticationRepository: { currentUser: OrvaneUser.unknown },
            countryRepository: { getCountryCamShort: () => 'cr' },
          })
        }
      />,
    );
  }

  it.each<[Flavor, AppLocalizations, string, string[]]>([
    [
      Flavor.colombiaDev,
      new AppLocalizationsEsCo(),
      'Marketing Empresarial',
      ['EVENTOS', 'CORPORATIVOS', 'PUBLICIDAD'],
    ],
    [Flavor.peruDev, new AppLocalizationsEsPe(), 'Marketing Empresarial', ['EVENTOS', 'CORPORATIVOS', 'PUBLICIDAD']],
    [
      Flavor.boliviaDev,
      new AppLocalizationsEsBo(),
      'Productos corporativos',
      ['EVENTOS', 'CORPORATIVOS', 'PUBLICIDAD'],
    ],
    [
      Flavor.paraguayDev,
      new AppLocalizationsEsPy(),
      'Productos corporativos',
      ['EVENTOS', 'CORPORATIVOS', 'PUBLICIDAD'],
    ],
    [
      Flavor.chileDev,
      new AppLocalizationsEsCl(),
      'Otros servicios',
      ['EVENTOS\nESPECIALES', 'VENTAS EMPRESA', 'PUBLICIDAD'],
    ],
    [Flavor.camDev, new AppLocalizationsEsCam(), 'Publicidad y Eventos', ['EVENTOS', 'EMPRESARIALES', 'PUBLICIDAD']],
  ])('%s: title and tabs', async (flavor, loc, title, tabs) => {
    // No tab has an address here, which must not affect the title or the labels.
    openScreen(flavor, loc, {});
    // Checked straight after the render, before the fake reads have settled: the title and the
    // tabs come from the country and do not wait for the settings.
    expect(screen.getByTestId('CorporateProductsTitle')).toHaveTextContent(title);
    for (const [i, label] of tabs.entries()) {
      expect(screen.getByTestId(`CorporateProductsTab-${i}`)).toHaveTextContent(label);
    }
    // Lets the load finish inside the test instead of updating the page after it has ended.
    await waitFor(() => expect(screen.getByTestId('CorporateProductsContactButton-0')).toBeTruthy());
  });

  it('shows the tab cards in order, logs the first tab, and opens the tab address; a tab without one opens nothing', async () => {
    // The launcher is installed globally, so a fresh one before the render gives this test an
    // empty list of launched addresses.
    const launcher = new MemoryUrlLauncher();
    setUrlLauncher(launcher);
    const logged: string[] = [];
    openScreen(
      Flavor.colombiaDev,
      new AppLocalizationsEsCo(),
      { '0': 'https://www.orvane.com.co/empresas', '2': '' },
      logged,
    );
    // The file with order 1 comes first although the repository returned it second. The pattern is
    // tied to the start because more text than the title may follow in the card.
    await waitFor(() => expect(screen.getByTestId('CorporateProductCard-0-0')).toHaveTextContent(/^Alquiler de salas/));
    expect(screen.getByTestId('CorporateProductCard-0-1')).toHaveTextContent(/^Funciones especiales/);
    // The exact list fixes both the name, "Eventos" rather than the label's capitals, and the
    // number of calls made on opening, which is two.
    expect(logged).toEqual(['Eventos', 'Eventos']);
    // The button text is repeated across the tabs, so the first match is the one of tab 0.
    fireEvent.press(screen.getAllByText('CONTÁCTANOS')[0]!);
    expect(launcher.launched.map((l) => l.url)).toEqual(['https://www.orvane.com.co/empresas']);
    for (const tab of [1, 2]) {
      const button = screen.getByTestId(`CorporateProductsContactButton-${tab}`);
      fireEvent.press(button);
    }
    // Still the single launch from tab 0, so neither of the two later presses added one.
    expect(launcher.launched).toHaveLength(1);
  });

  it('hands the system nothing but web, mail and phone addresses', async () => {
    const launcher = new MemoryUrlLauncher();
    setUrlLauncher(launcher);
    // The tab does have an address, but its scheme is not one that may be opened. The button is
    // still drawn, and pressing it must leave the launcher's list empty.
    openScreen(Flavor.colombiaDev, new AppLocalizationsEsCo(), { '0': 'javascript:alert(1)' });
    await waitFor(() => expect(screen.getByTestId('CorporateProductsContactButton-0')).toBeTruthy());
    fireEvent.press(screen.getByTestId('CorporateProductsContactButton-0'));
    expect(launcher.launched).toEqual([]);
  });
});

describe('AboutScreen', () => {
  // The setting holds the same legal lines for every country, so a difference between the Peru and
  // Chile tests comes from the country alone.
  const aboutIn = (flavor: Flavor, loc: AppLocalizations) =>
    inCountry(
      flavor,
      loc,
      <AboutScreen
        createBloc={() =>
          new AboutSectionBloc({
            authenticationRepository: { currentUser: OrvaneUser.unknown },
            googleAnalyticsUtils: analytics,
            settingsRepository: {
              getValueMapByKey: async () => ({ leading: 'Orvane Cines del Perú S.A.C.', trailing: 'RUC 20512345678' }),
            },
            packageInfo: new MemoryPackageInfo({
              appName: 'Orvane',
              packageName: 'p',
              version: '1.2.3',
              buildNumber: '45',
            }),
          })
        }
      />,
    );

  it('in Peru shows the legal lines between the logo and the version, and refuses the back gesture', async () => {
    aboutIn(Flavor.peruDev, new AppLocalizationsEsPe());
    await waitFor(() =>
      expect(screen.getByTestId('AboutVersion')).toHaveTextContent('Versión #1.2.3 - Build Number #45'),
    );
    expect(screen.getByTestId('AboutTitle')).toHaveTextContent('Acerca de');
    expect(screen.getByTestId('AboutSocialReasonText')).toHaveTextContent(
      'Orvane Cines del Perú S.A.C.RUC 20512345678',
    );
    expect(screen.getByText('Desarrollado & diseñado por:')).toBeTruthy();
    // Returning true tells React Native that the back press was handled, so the default action
    // does not run. The one-element list also shows that a single handler was registered.
    expect(mockBackHandlers.map((handler) => handler())).toEqual([true]);
  });

  it('in Chile shows no legal lines, even with the setting', async () => {
    aboutIn(Flavor.chileDev, new AppLocalizationsEsCl());
    await waitFor(() => expect(screen.getByTestId('AboutVersion')).toBeTruthy());
    // Gives pending promises one more turn. Without it the absence below could merely mean that
    // the setting had not arrived yet.
    await act(async () => undefined);
    expect(screen.queryByTestId('AboutSocialReasonText')).toBeNull();
  });
});
