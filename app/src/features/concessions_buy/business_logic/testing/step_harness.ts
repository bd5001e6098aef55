/*
 * Builds a real concessions holder over in-memory fakes, so tests can send events and look at the
 * state, the order and the calls that result. The fakes share a few live objects: the hub keeps
 * the current order, the position subject feeds both the stream and the getter, and the settings
 * come from one text map. After the holder is constructed, its `add` and the global error observer
 * are wrapped to fill `posted` and `errors`. Tests normally go through `send`, which waits for the
 * holder to become idle.
 */
import { BehaviorSubject } from 'rxjs';
import { Bloc } from '@/core/bloc';
import type { OrderVynModel } from '@/core/models/order_vyn_model';
import { Theater } from '@/core/models/theater';
import { UserStatus } from '@/core/models/user_status';
import { LocalStorageService } from '@/core/repository/local_storage_service';
import { ReplayChannel } from '@/core/utils/replay_channel';
import { OrvaneUser } from '@/features/accounts';
import { addConcessionsToOrderRequest } from '@/features/concessions_buy/data/concessions_order_add';
import { MemoryFiles } from '@/platform/files';
import type { LatLng } from '@/utils/location_util';
import { ConcessionsBuyBloc } from '../concessions_buy_bloc';
import type { ConcessionsBuyBlocDependencies, ConcessionsPosition } from '../concessions_buy_collaborators';
import type { ConcessionsBuyEvent } from '../concessions_buy_event';

export const stepTheater = new Theater({
  ...Theater.empty,
  id: 't-1',
  cinemaId: '1101',
  name: 'Orvane Centro',
  latitude: '0',
  longitude: '-74.07',
});
export const stepMember = OrvaneUser.unknown.copyWith({
  id: 'm-1',
  userType: UserStatus.memberBasic,
  userSessionId: 's-1',
});

/** Settings as the remote document keeps them: text values, read the way the settings repository reads them. */
function fakeSettings(values: Record<string, string>) {
  // An absent key reads as "", from which the getters below derive their defaults: false, -1, an
  // empty map or an empty list. A test therefore lists just the settings it depends on, for
  // example { limit: '3' } gives the integer 3.
  const text = (key: string) => values[key] ?? '';
  return {
    getValueStringByKey: jest.fn(async (key: string) => text(key)),
    getValueBoolByKey: jest.fn(async (key: string) => text(key) === 'true'),
    getValueIntByKey: jest.fn(async (key: string) => (text(key) === '' ? -1 : Number.parseInt(text(key), 10))),
    getValueMapByKey: jest.fn(async (key: string) => (text(key) === '' ? {} : JSON.parse(text(key)))),
    getListByKey: jest.fn(async (key: string) => (text(key) === '' ? [] : JSON.parse(text(key)))),
    getFileListByKey: jest.fn(async (key: string) => (text(key) === '' ? [] : JSON.parse(text(key)))),
    getUrlFileFromFilesList: jest.fn(async () => ''),
  };
}

/** A concessions holder over fakes, with the events it posts to itself and the errors it reports recorded. */
export function stepHarness({
  order,
  user = stepMember,
  settings = {},
  devicePosition,
}: {
  order?: OrderVynModel;
  user?: OrvaneUser;
  settings?: Record<string, string>;
  devicePosition?: LatLng;
} = {}) {
  const hub = {
    currentOrder: order,
    updateOrderWithOrder: jest.fn((next: OrderVynModel | undefined) => {
      // Writing the order back lets a later handler read the updated one, and storing undefined
      // clears it.
      hub.currentOrder = next;
    }),
    toggleEnableForwardButton: jest.fn(),
    updateLoadingMessage: jest.fn(),
    updateConcessionsSelected: jest.fn(),
    refreshConcessions: new ReplayChannel(false).stream,
    updateRefreshConcessions: jest.fn(),
    resetPurchaseFlux: new ReplayChannel(false),
  };
  const positions = new BehaviorSubject<ConcessionsPosition>({ city: 'Bogotá', theater: stepTheater, devicePosition });
  const analytics = {
    logScreenViewEvent: jest.fn(async () => {}),
    logAddConcessionsToCartEvent: jest.fn(async () => {}),
    logModalOpenEvent: jest.fn(async () => {}),
    logModalCloseEvent: jest.fn(async () => {}),
    logButtonEvent: jest.fn(async () => {}),
  };
  const localStorageService = new LocalStorageService(new MemoryFiles('/cache'));
  const deps = {
    concessionsRepository: {
      setConcessionForPreview: jest.fn(),
      concessionsMapper: { platformDataMapper: { createPlatformData: async () => ({ toMap: () => ({}) }) } },
      // Runs the real order-adding code with this fake as its repository. Inside the method the
      // name means the imported function, so it does not call itself; `this` requires calling it
      // as a method.
      addConcessionsToOrderRequest(order: OrderVynModel, user: OrvaneUser) {
        return addConcessionsToOrderRequest(this, order, user);
      },
    },
    purchaseFluxRepository: hub,
    authenticationRepository: { currentUser: user, checkIfMustUpdateUserSessionId: jest.fn(async () => false) },
    locationRepository: {
      userPositionStream: positions,
      // Read at each access, so a position pushed into the subject shows here as well as in the
      // stream.
      get currentUserPosition() {
        return positions.value;
      },
    },
    settingsRepository: fakeSettings(settings),
    googleAnalyticsUtils: analytics,
    localStorageService,
  } as unknown as ConcessionsBuyBlocDependencies;
  // Created before the spies below, so anything the constructor itself adds is not recorded in
  // `posted`.
  const bloc = new ConcessionsBuyBloc(deps);
  const posted: string[] = [];
  // The original method has to be bound before the spy replaces it; calling `bloc.add` from inside
  // the mock would recurse without end.
  const add = bloc.add.bind(bloc);
  jest.spyOn(bloc, 'add').mockImplementation((event: ConcessionsBuyEvent) => {
    // Records the class name in sending order, including events that come from the test through
    // `send`, not just the holder's own.
    posted.push(event.constructor.name);
    add(event);
  });
  const errors: unknown[] = [];
  // The observer is shared by all blocs, hence the identity check. The spy stays until the test
  // restores its mocks, and a second harness made before that takes over the recording from the
  // first.
  jest.spyOn(Bloc.observer, 'onError').mockImplementation((b, error) => {
    if (b === bloc) errors.push(error);
  });
  const send = async (event: ConcessionsBuyEvent) => {
    bloc.add(event);
    await bloc.whenIdle();
  };
  return { bloc, hub, analytics, localStorageService, posted, errors, send, deps };
}
