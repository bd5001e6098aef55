/*
 * Renders the whole home screen, opens the menu tab and follows what its tiles and its sheet do.
 * The first test checks that a newly chosen screen replaces the one before it; the second watches
 * the events sent to the home state holder when the sheet is dismissed. Timers are faked, so
 * presses and settling take the milliseconds to advance by.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { MenuModalStatusChangedEvent } from '@/features/home';
import {
  activeTab,
  press,
  renderHome,
  resetHomeScreenHarness,
  settle,
  tapTab,
} from '@/features/home/presentation/testing/home_screen_harness';
import { Flavor } from '@/flavors';

// The formats screen fetches its own data; here only the menu's choice of screen matters.
jest.mock('@/features/theaters_and_formats/presentation/theaters_formats_screen', () => {
  // `jest.mock` is hoisted above the imports, so the factory fetches `View` itself instead of
  // using an imported one.
  const { View } = jest.requireActual('react-native');
  return { TheatersFormatsScreen: () => <View testID="TheatersFormatsScreen" /> };
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  resetHomeScreenHarness();
  jest.useRealTimers();
});

describe('MenuWrapperScreen', () => {
  it('shows nothing until a screen is chosen, then only the chosen one', async () => {
    await renderHome(Flavor.boliviaDev);
    await tapTab('Menú');
    await press('HomeBottomSheetPromotions', 300);
    expect(activeTab()).toBe('Menú');
    expect(screen.getByTestId('route-PromotionsRoute')).toBeTruthy();
    for (const [tile, page] of [
      ['HomeBottomSheetFormats', 'TheatersFormatsScreen'],
      ['HomeBottomSheetCorporateProducts', 'CorporateProductsWrapperScreen'],
    ]) {
      // The menu has to be opened again for each tile, since choosing one closes it and shows the
      // chosen screen.
      await tapTab('Menú');
      await press(tile, 300);
      expect(screen.getByTestId(page)).toBeTruthy();
      expect(screen.queryByTestId('route-PromotionsRoute')).toBeNull();
    }
  });

  it('hosts the menu sheet over its own screen and reports (n - 1, -1, true) when it is dismissed', async () => {
    const { bloc } = await renderHome(Flavor.colombiaDev);
    await tapTab('Menú');
    await press('HomeBottomSheetFormats', 300);
    await tapTab('Menú');
    // Colombia's menu is tab 4: the wrapper passes the number of home routes less one, here 5 - 1.
    expect(bloc.state.menuModalStatus.get(4)).toBe(true);
    expect(screen.getByTestId('HomeBottomSheetChild')).toBeTruthy();

    const added: unknown[] = [];
    // The real method is bound before the spy replaces it; calling `bloc.add` inside the mock
    // would call the mock again without end.
    const add = bloc.add.bind(bloc);
    jest.spyOn(bloc, 'add').mockImplementation((event) => {
      added.push(event);
      add(event);
    });
    const barriers = screen.getAllByTestId('overlay-barrier');
    fireEvent.press(barriers[barriers.length - 1]);
    await settle(300);
    expect(added.filter((e) => e instanceof MenuModalStatusChangedEvent)).toEqual([
      new MenuModalStatusChangedEvent(4, -1, true),
    ]);
    // Dismissing clears the status of tab 4 but leaves `isMenuModalShown` true, the last value
    // carried by the event.
    expect(bloc.state.menuModalStatus.get(4)).toBe(false);
    expect(bloc.state.isMenuModalShown).toBe(true);
    expect(screen.queryByTestId('HomeBottomSheetChild')).toBeNull();
  });
});
