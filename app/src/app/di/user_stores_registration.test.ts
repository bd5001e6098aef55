/*
 * Starts the locator under a Colombian development flavour and checks that the user store and the
 * position store are single instances writing into one box. The raw storage is kept at hand, so
 * the test can look at the keys themselves as well as at what the stores give back.
 */
import { sl } from '@/core/di/service_locator';
import { OrvaneUser } from '@/core/models/orvane_user';
import { Theater } from '@/core/models/theater';
import { UserPosition } from '@/core/models/user_position';
import { LocationRepository } from '@/core/repository/location_repository';
import { Env } from '@/env';
import { AuthenticationRepository } from '@/features/accounts/data/authentication_repository';
import { F, Flavor } from '@/flavors';
import { memoryBoxStorage, setBoxStorage } from '@/platform/boxes';
import { MemoryFiles, setFiles } from '@/platform/files';
import { MemoryGeolocation, setGeolocation } from '@/platform/location';
import { MemoryNetwork, setNetwork } from '@/platform/network';
import { init } from './injection_container';

/**
 * Kept outside the set-up so that the test can list the raw entries; it is replaced before each
 * test, so no earlier keys remain.
 */
let storage: ReturnType<typeof memoryBoxStorage>;

beforeEach(() => {
  sl.reset();
  Env.resetForTesting();
  Env.setForTesting({
    qorCoreUrl: 'https://core.test/api/',
    ipEchoUrls: 'http://echo.test/1',
    encryptionKey: 'SixteenCharKey!!',
    isDev: 'true',
  });
  F.appFlavor = Flavor.colombiaDev;
  storage = memoryBoxStorage();
  setBoxStorage(storage);
  setNetwork(new MemoryNetwork());
  setFiles(new MemoryFiles());
  setGeolocation(new MemoryGeolocation());
});

afterAll(() => {
  sl.reset();
  Env.resetForTesting();
  F.appFlavor = undefined;
  setBoxStorage(undefined);
  setNetwork(undefined);
  setFiles(undefined);
  setGeolocation(undefined);
});

it('registers one user store and one position store, sharing the encrypted box "users"', async () => {
  await init();
  const users = sl.get(AuthenticationRepository);
  const positions = sl.get(LocationRepository);
  expect(sl.get(AuthenticationRepository)).toBe(users);
  expect(sl.get(LocationRepository)).toBe(positions);

  // Both stores write before the keys are read: the user under the id 'invited-d', then the city
  // with its theatre.
  await users.saveUser(OrvaneUser.invited('invited-d', 'a'.repeat(32)));
  await positions.updatePosition(
    new UserPosition('Bogotá', new Theater({ ...Theater.empty, id: '110', name: 'Andino' })),
  );
  // Sorted, so the check does not depend on which store wrote first. The list is exact: an extra
  // entry or a different box name would fail it.
  expect([...storage.items.keys()].sort()).toEqual([
    'orvane.box/users/currentUser-d',
    'orvane.box/users/invited-d',
    'orvane.box/users/userLocation-d',
  ]);
  expect((await positions.getCachedPosition())[0]).toBe('Bogotá');
});
