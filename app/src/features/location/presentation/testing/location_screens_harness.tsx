// Test support only: the location screens over recording stand-ins of their state holders.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AppBlocProviders } from '@/app/app_bloc_providers';
import { Bloc } from '@/core/bloc';
import { ServiceLocator } from '@/core/di/service_locator';
import { OverlayHost } from '@/core/widgets/overlay';
import { type LogInBloc, LogInBlocProvider, type LogInEvent } from '@/features/accounts';
import {
  LocationBloc,
  type LocationEvent,
  LocationState,
  type LocationStateChanges,
  type LocationStateFields,
} from '@/features/location/business_logic';
import { F, type Flavor } from '@/flavors';
import type { AppLocalizations } from '@/localization';
import { AppLocalizationsProvider } from '@/localization/app_localizations_provider';
import { AppLocalizationsEsCo } from '@/localization/country_catalogues';

/** Records what the screens add; the test moves the state itself. */
export class FakeLocationBloc extends Bloc<LocationEvent, LocationState> {
  /**
   * Kept in the order of arrival; tests empty it with `length = 0` to leave out the events of an
   * earlier step.
   */
  readonly added: LocationEvent[] = [];

  constructor(fields: Partial<LocationStateFields> = {}) {
    super(new LocationState(fields));
  }

  /**
   * Overrides the normal dispatch without calling it, so no handler runs and the state stays put
   * until `change` is called.
   */
  add(event: LocationEvent): void {
    this.added.push(event);
  }

  change(changes: LocationStateChanges): void {
    // `act` flushes the React updates this triggers, so a query on the next line already sees the
    // new tree.
    act(() => this.seedForTesting(this.state.copyWith(changes)));
  }

  names(): string[] {
    return this.added.map((e) => e.constructor.name);
  }
}

/**
 * Not a `Bloc` at all: it only takes events, so it suits screens that add to the log-in bloc and
 * never read its state.
 */
export class FakeLogInBloc {
  readonly added: LogInEvent[] = [];

  add(event: LogInEvent): void {
    this.added.push(event);
  }
}

/**
 * Call it in a `describe` body: the hooks then cover that block's tests only, and `before` is read
 * once, while the tests are being collected.
 */
export function withFlavor(flavor: Flavor): void {
  const before = F.appFlavor;
  beforeEach(() => {
    F.appFlavor = flavor;
  });
  afterEach(() => {
    F.appFlavor = before;
  });
}

/** Renders `node` under the app-wide providers, with `bloc` as the app's `LocationBloc`. */
export function renderWithLocation(
  node: ReactElement,
  {
    bloc = new FakeLocationBloc(),
    logInBloc = new FakeLogInBloc(),
    localizations = new AppLocalizationsEsCo(),
  }: { bloc?: FakeLocationBloc; logInBloc?: FakeLogInBloc; localizations?: AppLocalizations } = {},
) {
  const locator = new ServiceLocator();
  // The fake goes in under the real class as its key, so a lookup of `LocationBloc` finds it.
  locator.registerSingleton(LocationBloc, bloc as unknown as LocationBloc);
  // The locator is made outside this function, so `rerender` wraps the content in the same
  // registrations.
  const tree = (content: ReactElement) => (
    <AppLocalizationsProvider localizations={localizations}>
      <AppBlocProviders locator={locator}>
        <LogInBlocProvider bloc={logInBloc as unknown as LogInBloc}>
          <OverlayHost>{content}</OverlayHost>
        </LogInBlocProvider>
      </AppBlocProviders>
    </AppLocalizationsProvider>
  );
  const view = render(tree(node));
  return { bloc, logInBloc, view, rerender: () => view.rerender(tree(node)) };
}

/** Opens the dropdown named `key` and picks `option`. */
export function pick(key: string, option: string): void {
  // The first press opens the menu; only then can the option be found, by a test ID equal to its
  // text.
  fireEvent.press(screen.getByTestId(key));
  fireEvent.press(screen.getByTestId(option));
}
