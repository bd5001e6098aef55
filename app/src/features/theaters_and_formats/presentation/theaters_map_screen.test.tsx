/*
 * Drives the map screen with a real TheatersBloc over stub repositories and an in-memory map that
 * records what it is asked to do. Each test calls open(), which builds the bloc, lets it load,
 * spies on its events and renders; the test then acts on the strip, cards or markers and checks
 * both the events added and the recorded camera moves. The bloc and memoryMap are shared module
 * state, so the hooks around each test reset and close them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BehaviorSubject } from 'rxjs';
import { Theater } from '@/core/models/theater';
import { TheaterContent } from '@/core/models/theater_content';
import { OverlayHost } from '@/core/widgets/overlay';
import { Env } from '@/env';
import { OrvaneUser } from '@/features/accounts';
import { type HomeBloc, HomeBlocProvider, HomeState } from '@/features/home';
import { UserPosition } from '@/features/location/testing/records';
import { F, Flavor } from '@/flavors';
import { AppLocalizationsProvider } from '@/localization/app_localizations_provider';
import { AppLocalizationsEsCo } from '@/localization/country_catalogues';
import { memoryMap } from '@/platform/maps/index.memory';
import { TheatersBloc } from '../business_logic/theaters_bloc';
import { ChangeMapPositionEvent, TheaterRouteChangedEvent } from '../business_logic/theaters_event';
import { TheaterRoute } from '../business_logic/theaters_state';
import { TheatersFilterRepository } from '../data/theaters_filter_repository';
import { TheatersRepository } from '../data/theaters_repository';
import { TheatersBlocProvider } from './theaters_map_bloc_provider';
import { TheatersMapScreen } from './theaters_map_screen';

// Jest hoists this above the imports, so the screen receives the in-memory map too. It resolves to
// the same module that memoryMap is imported from, which is why the tests can read what the screen
// did.
jest.mock('@/platform/maps', () => jest.requireActual('@/platform/maps/index.memory'));

/**
 * The code doubles as id, slug, loyalty code and street number, so 102 leads to both the text
 * "Calle 102" and test ids ending in -102. Coordinates are passed as strings and are expected back
 * as numbers.
 */
function page(name: string, latitude: string, longitude: string, code: number, formats: string[]) {
  return new TheaterContent({
    name,
    phoneNumber: '',
    address1: `Calle ${code}`,
    address2: '',
    city: 'Bogota',
    cinemaId: String(code),
    cinemaSlug: String(code),
    formats,
    loyaltyCode: code,
    address: `Calle ${code}`,
    latitude,
    longitude,
    coverImageMobileUrl: '',
    tariffsText: '',
  });
}

/**
 * Andino combines two formats that have badges with SALA VIP, which has none; Titán covers the
 * empty format list. Their order matters, since the tests address theatres by index.
 */
const pages = [
  page('Andino', '4.6670', '-74.0530', 102, ['DBOX', 'REAL 3D', 'SALA VIP']),
  page('Titán', '4.6950', '-74.0860', 103, []),
];

/**
 * Loyalty code 103 is preferred, which makes Titán the favourite and Andino not. User and position
 * each live in one BehaviorSubject: it replays its value to new subscribers, and the getters read
 * the same subject, so stream and current value agree.
 */
function theatersBloc(content: TheaterContent[], position: UserPosition) {
  const user = new BehaviorSubject(OrvaneUser.invited('G-1', 's').copyWith({ preferredComplexList: [103] }));
  const positions = new BehaviorSubject(position);
  return new TheatersBloc({
    theatersRepository: new TheatersRepository({} as never, 'c'),
    theatersFilterRepository: new TheatersFilterRepository(),
    contentsRepository: { fetchTheatersContent: async () => content },
    locationRepository: {
      userPositionStream: positions,
      get currentUserPosition() {
        return positions.value;
      },
    },
    authenticationRepository: {
      userStream: user,
      get currentUser() {
        return user.value;
      },
      updateUserLocally: () => undefined,
    },
    settingsRepository: { getValueBoolByKey: async () => false, getValueMapByKey: async () => ({}) },
    googleAnalyticsUtils: { logScreenViewEvent: async () => undefined, logButtonEvent: async () => undefined },
    countryRepository: { getCountryCam: () => undefined },
  });
}

/**
 * The cast hides that just stream, state and add exist here; a screen change that uses another
 * HomeBloc member needs it added to this stub.
 */
const homeStub = () => {
  const subject = new BehaviorSubject(HomeState.initial);
  return {
    stream: subject,
    get state() {
      return subject.value;
    },
    add: jest.fn(),
  } as unknown as HomeBloc;
};

let bloc: TheatersBloc;

/**
 * The default position has coordinates, which the distance labels need; a test can pass one
 * without them.
 */
async function open(
  content = pages,
  position = new UserPosition('Bogota', Theater.empty, { latitude: 4.66, longitude: -74.05 }),
) {
  bloc = theatersBloc(content, position);
  // Loading finishes before the first render, so the screen mounts with its theatres present. The
  // spy goes on after that and before rendering: events from loading are left out, those added on
  // mount are recorded, and calls still reach the real bloc.
  await bloc.whenIdle();
  const add = jest.spyOn(bloc, 'add');
  render(mapScreen());
  return add;
}

/**
 * Kept apart from open() so that a test can mount the screen a second time over the same bloc. It
 * reads the shared variable, so open() has to run first.
 */
function mapScreen() {
  return (
    <AppLocalizationsProvider localizations={new AppLocalizationsEsCo()}>
      <HomeBlocProvider bloc={homeStub()}>
        <OverlayHost>
          <TheatersBlocProvider bloc={bloc}>
            <TheatersMapScreen />
          </TheatersBlocProvider>
        </OverlayHost>
      </HomeBlocProvider>
    </AppLocalizationsProvider>
  );
}

beforeEach(() => {
  F.appFlavor = Flavor.colombiaProd;
  Env.setForTesting({ isDev: 'false' });
  memoryMap.reset();
});

afterEach(async () => {
  await bloc.close();
  F.appFlavor = undefined;
  Env.resetForTesting();
});

/** A scroll of the strip to `x`, as the list reports it while it moves. */
function scrollStrip(strip: ReturnType<typeof screen.getByTestId>, x: number) {
  // Content of 1450 in a viewport of 750 leaves offsets from 0 to 700, so the 150 and 400 used
  // below are both reachable positions.
  fireEvent.scroll(strip, {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      layoutMeasurement: { width: 750, height: 120 },
      contentSize: { width: 1450, height: 120 },
    },
  });
}

describe('TheatersMapScreen', () => {
  it('opens with every theatre in view, around the first one, with a marker and a card for each', async () => {
    await open();
    expect(memoryMap.fits).toEqual([
      {
        points: [
          { latitude: 4.667, longitude: -74.053 },
          { latitude: 4.695, longitude: -74.086 },
        ],
        margin: 48,
      },
    ]);
    expect(screen.getByText('Teatros - Bogota')).toBeTruthy();
    const props = memoryMap.lastProps!;
    // The starting camera targets the first theatre at zoom 14; the fit checked above is what
    // brings both into view.
    expect(props.initialCameraPosition).toEqual({
      target: { latitude: 4.667, longitude: -74.053 },
      zoom: 14,
      tilt: 0,
      bearing: 0,
    });
    expect(props.markers.map((m) => [m.id, m.title])).toEqual([
      ['Andino', 'Andino'],
      ['Titán', 'Titán'],
    ]);
    expect(screen.getByTestId('FormatIcon-dbox')).toBeTruthy();
    expect(screen.getByTestId('FormatIcon-threeD')).toBeTruthy();
    expect(screen.queryByTestId('FormatIcon-none')).toBeNull();
    expect(screen.getByText('Calle 102')).toBeTruthy();
    expect(screen.getAllByText(/^\d+\.\d+ km$/)).toHaveLength(2);
    expect(screen.getByTestId('TheaterFavorite-103').props.accessibilityLabel).toBe('Favorito');
    expect(screen.getByTestId('TheaterFavorite-102').props.accessibilityLabel).toBe('No favorito');
  });

  it('moves the camera to the card brought into focus, and a marker tap focuses its card', async () => {
    const add = await open();
    const strip = screen.getByTestId('TheaterDetailForMapsListView');
    // Waiting for the bloc inside act lets the state changes it emits reach the screen before the
    // assertions run. Offset 400 should resolve to the second card, index 1.
    await act(async () => {
      fireEvent(strip, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 400, y: 0 } } });
      await bloc.whenIdle();
    });
    const titan = bloc.state.allTheatersInUserCity[1]!;
    expect(add).toHaveBeenLastCalledWith(new ChangeMapPositionEvent(titan));
    expect(memoryMap.animations.at(-1)).toEqual({
      target: { latitude: 4.695, longitude: -74.086 },
      zoom: 14,
      tilt: 0,
      bearing: 0,
    });

    await act(async () => {
      // Marker ids count by position, unlike card ids, which carry the theatre's code. The camera
      // is on Titán by now, so a return to Andino shows that the tap had an effect.
      fireEvent.press(screen.getByTestId('MapMarker-0'));
      await bloc.whenIdle();
    });
    expect(memoryMap.animations.at(-1)?.target).toEqual({ latitude: 4.667, longitude: -74.053 });
  });

  it('a tap on a card centres its theatre, again after the map was moved', async () => {
    const add = await open();
    const titan = bloc.state.allTheatersInUserCity[1]!;
    await act(async () => {
      fireEvent.press(screen.getByTestId('TheaterDetailForMapsListCard-103'));
      await bloc.whenIdle();
    });
    expect(add).toHaveBeenLastCalledWith(new ChangeMapPositionEvent(titan));
    expect(memoryMap.animations.at(-1)?.target).toEqual({ latitude: 4.695, longitude: -74.086 });
    // A second tap asks for the identical target, so comparing the last animation alone could not
    // tell a repeated move from the earlier one. The count has to grow by one.
    const moves = memoryMap.animations.length;
    await act(async () => {
      fireEvent.press(screen.getByTestId('TheaterDetailForMapsListCard-103'));
      await bloc.whenIdle();
    });
    expect(memoryMap.animations).toHaveLength(moves + 1);
    expect(memoryMap.animations.at(-1)).toEqual({
      target: { latitude: 4.695, longitude: -74.086 },
      zoom: 14,
      tilt: 0,
      bearing: 0,
    });
  });

  it('opened again, shows every theatre rather than the camera kept from the last visit', async () => {
    await open();
    await act(async () => {
      fireEvent.press(screen.getByTestId('TheaterDetailForMapsListCard-103'));
      await bloc.whenIdle();
    });
    // Unmounting leaves the bloc open with its last map position still in state. Clearing the
    // records here means that whatever is found afterwards came from the second mount.
    screen.unmount();
    memoryMap.reset();
    render(mapScreen());
    await act(async () => bloc.whenIdle());
    expect(memoryMap.fits).toHaveLength(1);
    expect(memoryMap.animations).toEqual([]);
  });

  it('focuses the card a scroll comes to rest on, where no momentum end is reported', async () => {
    const add = await open();
    const strip = screen.getByTestId('TheaterDetailForMapsListView');
    // A function rather than a stored list, because the calls are filtered afresh at each check
    // while the spy keeps recording.
    const focusEvents = () => add.mock.calls.filter(([e]) => e instanceof ChangeMapPositionEvent);
    // Fake timers start after open(), whose asynchronous loading runs on real ones, and the
    // finally block restores them even if an expectation throws, so later tests are unaffected.
    jest.useFakeTimers();
    try {
      // Two scroll reports with no time between them must produce one focus, for the final offset.
      // Nothing may happen 100 ms after the last report, and the event must be there by 200 ms.
      scrollStrip(strip, 150);
      scrollStrip(strip, 400);
      act(() => jest.advanceTimersByTime(100));
      expect(focusEvents()).toEqual([]);
      act(() => jest.advanceTimersByTime(100));
    } finally {
      jest.useRealTimers();
    }
    await act(async () => bloc.whenIdle());
    expect(focusEvents()).toEqual([[new ChangeMapPositionEvent(bloc.state.allTheatersInUserCity[1]!)]]);
    expect(memoryMap.animations.at(-1)?.target).toEqual({ latitude: 4.695, longitude: -74.086 });
  });

  it('does not move the camera while a finger holds the strip', async () => {
    const add = await open();
    const strip = screen.getByTestId('TheaterDetailForMapsListView');
    jest.useFakeTimers();
    try {
      // The drag begins and is not ended. Advancing 500 ms goes well past the 200 ms in which the
      // previous test expects a focus, so the held finger is what prevents it.
      fireEvent(strip, 'scrollBeginDrag', { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
      scrollStrip(strip, 400);
      act(() => jest.advanceTimersByTime(500));
    } finally {
      jest.useRealTimers();
    }
    expect(add.mock.calls.filter(([e]) => e instanceof ChangeMapPositionEvent)).toEqual([]);
  });

  it('waits for the map before moving its camera', async () => {
    // Set before rendering, so the map stays uncreated until create() is called. The move
    // requested meanwhile must be held back, then carried out once.
    memoryMap.createOnMount = false;
    await open();
    await act(async () => {
      fireEvent(screen.getByTestId('TheaterDetailForMapsListView'), 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x: 400, y: 0 } },
      });
      await bloc.whenIdle();
    });
    expect(memoryMap.animations).toEqual([]);
    await act(async () => memoryMap.create());
    expect(memoryMap.animations).toHaveLength(1);
  });

  it('hands the tab back to the list from the back action', async () => {
    const add = await open();
    fireEvent.press(screen.getByTestId('OrVaneAppBarBackButton'));
    expect(add).toHaveBeenCalledWith(new TheaterRouteChangedEvent(TheaterRoute.theater));
  });

  it('without theatres shows the bare title and an empty map', async () => {
    // The position still names Bogota but has no coordinates. A string passed to getByText must
    // match the whole text, so "Teatros - Bogota" would fail here.
    await open([], new UserPosition('Bogota', Theater.empty));
    expect(screen.getByText('Teatros')).toBeTruthy();
    expect(memoryMap.lastProps?.markers).toEqual([]);
  });
});
