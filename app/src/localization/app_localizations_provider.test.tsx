/*
 * Checks how the localization catalogue reaches its readers: by a direct accessor call that
 * follows the current build flavor, or through React context under the provider. Two small
 * components read one text each through the two hook names. The flavor is shared mutable state, so
 * the cases that need a country set it first, and a hook puts it back after each case.
 */
import { render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { F, Flavor } from '@/flavors';
import { AppLocalizationsEsCam, AppLocalizationsEsCl, AppLocalizationsEsPe } from './country_catalogues';
import { AppLocalizations, AppLocalizationsProvider, appLocalizations, useAppLocalizations, useLoc } from './index';

/**
 * Calls `onRead` while rendering, so the reports count the renders as well as hand over the object
 * that was read.
 */
function MembershipTab({ onRead }: { onRead: (loc: AppLocalizations) => void }) {
  const loc = useAppLocalizations();
  onRead(loc);
  return <Text>{loc.bottom_nav_membership}</Text>;
}

function TheatersTab() {
  const loc = useLoc();
  return <Text>{loc.bottom_nav_theaters}</Text>;
}

describe('catalogue access', () => {
  const flavorBefore = F.appFlavor;
  afterEach(() => {
    F.appFlavor = flavorBefore;
  });

  it('serves business code one catalogue per run, for the build country', () => {
    F.appFlavor = Flavor.peruProd;
    const first = appLocalizations();
    expect(first).toBeInstanceOf(AppLocalizationsEsPe);
    expect(appLocalizations()).toBe(first);

    // Whatever sub-country a Central American user picks, the build has one catalogue.
    F.appFlavor = Flavor.camDev;
    expect(appLocalizations()).toBeInstanceOf(AppLocalizationsEsCam);
  });

  it('gives screens under the root provider the same object as business code, across re-renders', () => {
    F.appFlavor = Flavor.chileDev;
    const seen: AppLocalizations[] = [];
    // Builds new elements on each call, because React can skip the subtree when it is handed the
    // identical element, and the second read would not happen.
    const tree = () => (
      <AppLocalizationsProvider>
        <MembershipTab onRead={(loc) => seen.push(loc)} />
        <TheatersTab />
      </AppLocalizationsProvider>
    );
    const { rerender } = render(tree());
    rerender(tree());

    expect(screen.getByText('Zolvi Club')).toBeTruthy();
    expect(screen.getByText('Cines')).toBeTruthy();
    expect(seen).toHaveLength(2);
    for (const loc of seen) expect(loc).toBe(appLocalizations());
    expect(seen[0]).toBeInstanceOf(AppLocalizationsEsCl);
  });

  it('uses a catalogue given to the provider', () => {
    render(
      <AppLocalizationsProvider localizations={new AppLocalizationsEsPe()}>
        <TheatersTab />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByText('Cines')).toBeTruthy();
  });

  it('fails outside the provider', () => {
    // React reports errors thrown while rendering through `console.error`, so the expected failure
    // is kept out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useLoc())).toThrow('outside the app view tree');
    // Null is the context's default value, so this is the same path the hook takes without a
    // provider.
    expect(() => AppLocalizations.of(null)).toThrow('outside the app view tree');
    jest.restoreAllMocks();
  });
});
