import { Bloc, BlocObserver } from '@/core/bloc';
import { blocTest } from '@/core/bloc/testing';
import { Env } from '@/env';
import { OrvaneUser } from '@/features/accounts';
import { F, Flavor } from '@/flavors';
import { RecordingAnalytics } from '@/platform/analytics';
import { MemoryDeviceInfo } from '@/platform/device_info';
import { GoogleAnalyticsUtils } from '@/utils/google_analytics_utils';
import { MenuBloc } from './menu_bloc';
import { MenuCurrentScreenChangedEvent, OnMenuItemTapEvent } from './menu_event';
import { MenuCurrentScreen, MenuItem } from './menu_item';
import { MenuState } from './menu_state';

// The flavor and Env are global, so they are set before a test and cleared after it; otherwise one
// test's country would leak into the next.
beforeEach(() => {
  Env.resetForTesting();
  F.appFlavor = Flavor.colombiaProd;
});

afterEach(() => {
  F.appFlavor = undefined;
  Env.resetForTesting();
  Bloc.observer = new BlocObserver();
});

function build(analytics = new RecordingAnalytics()): MenuBloc {
  return new MenuBloc(new GoogleAnalyticsUtils(analytics, new MemoryDeviceInfo('Pixel 8')), {
    currentUser: OrvaneUser.invited('G-1', 'session-g1'),
  });
}

describe('MenuCurrentScreenChangedEvent', () => {
  // Three events give two states: the second promotions state equals the current one by value and
  // is not emitted.
  blocTest('replaces the screen, and the same screen twice emits nothing', {
    build: () => build(),
    act: (bloc) => {
      bloc.add(new MenuCurrentScreenChangedEvent(MenuCurrentScreen.theaterFormats));
      bloc.add(new MenuCurrentScreenChangedEvent(MenuCurrentScreen.promotions));
      bloc.add(new MenuCurrentScreenChangedEvent(MenuCurrentScreen.promotions));
    },
    expect: [new MenuState(MenuCurrentScreen.theaterFormats), new MenuState(MenuCurrentScreen.promotions)],
  });
});

describe('OnMenuItemTapEvent', () => {
  // Shared by build and verify, since the assertion must read the recorder the bloc wrote to.
  const analytics = new RecordingAnalytics();
  blocTest('logs each item as menu content under its analytics name', {
    build: () => build(analytics),
    act: (bloc) => {
      // Object.values follows the enum's declaration order, so the expected rows must keep that
      // order, and a new item needs its own row.
      for (const item of Object.values(MenuItem)) bloc.add(new OnMenuItemTapEvent(item));
    },
    expect: [],
    verify: () => {
      expect(analytics.events.map((e) => [e.name, e.parameters.content_type, e.parameters.item_name])).toEqual([
        ['select_content', 'menu', 'Perfil'],
        ['select_content', 'menu', 'Formatos'],
        ['select_content', 'menu', 'Promociones'],
        ['select_content', 'menu', 'Marketing Empresarial'],
        ['select_content', 'menu', 'Soporte'],
      ]);
    },
  });
});
