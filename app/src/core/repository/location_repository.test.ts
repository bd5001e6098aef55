/*
 * Checks LocationRepository in three parts: keeping the user's position, finding the closest
 * theatre, and getting from a permission to a location fix. Each test starts with known Env
 * values, fresh sealed storage and a fake geolocation, whose answers the test sets and whose
 * counters it reads. A position goes through the `users` box, so a second repository over the same
 * storage acts as a restart. Entries put straight into the storage give the repository damaged
 * data, or data in the form earlier builds left. The last block covers UserPosition.copyWith,
 * which works on plain values.
 */
import { Env } from '@/env';
import { type memoryBoxStorage, openBox, setBoxStorage } from '@/platform/boxes';
import { openedEntry, sealedTestStorage } from '@/platform/boxes/testing';
import { LocationPermission, MemoryGeolocation } from '@/platform/location';
import { EncryptionService } from '../encryption_service';
import { Theater, type TheaterFields } from '../models/theater';
import { UserPosition } from '../models/user_position';
import { type CityTheaters, LocationRepository, locationSettings } from './location_repository';

const encryption = new EncryptionService();

/**
 * Coordinates are texts in the model, which lets a test pass some that are no numbers. `extra` is
 * spread last, so it overrides the values set here.
 */
function theater(id: string, latitude: string, longitude: string, extra: Partial<TheaterFields> = {}): Theater {
  return new Theater({ ...Theater.empty, id, name: `Orvane ${id}`, cinemaId: id, latitude, longitude, ...extra });
}

const andino = theater('110', '4.6667', '-74.0526', { city: 'Bogotá', loyaltyCode: '110' });

let storage: ReturnType<typeof memoryBoxStorage>;
let geo: MemoryGeolocation;

function newRepository(): LocationRepository {
  // A new instance has no position in memory, so whatever it gives back has been read from the
  // box. It uses the geolocation of the current test.
  return new LocationRepository(encryption, geo);
}

/** Stores a position as earlier builds did: encrypted under the build key, in a box entry of plain JSON. */
async function storeRaw(key: string, json: string): Promise<void> {
  // The key spells out where the box looks: prefix, box name, entry key. Writing past the box is
  // what leaves the entry unsealed.
  storage.items.set(`orvane.box/users/${key}`, JSON.stringify(await encryption.toEncryptedString(json)));
}

beforeEach(() => {
  Env.resetForTesting();
  // `isDev` is text, not a boolean. It picks the entry's suffix: 'false' leads to
  // `userLocation-p`, 'true' to `userLocation-d`.
  Env.setForTesting({ encryptionKey: 'SixteenCharKey!!', isDev: 'false' });
  storage = sealedTestStorage();
  geo = new MemoryGeolocation();
});

afterAll(() => {
  Env.resetForTesting();
  setBoxStorage(undefined);
});

describe('position store', () => {
  it('starts empty on a fresh install', async () => {
    const repository = newRepository();
    expect(repository.currentUserPosition).toBe(UserPosition.empty);
    expect(repository.currentUserPosition.theater.isEmpty).toBe(true);
    expect(repository.cityTheaters.size).toBe(0);
    // City and theatre come as a pair and are missing together.
    expect(await repository.getCachedPosition()).toEqual([undefined, undefined]);
  });

  it('stores city and theatre encrypted, never the fix, and reads them back after a restart', async () => {
    const repository = newRepository();
    const seen: UserPosition[] = [];
    repository.userPositionStream.subscribe((p) => seen.push(p));
    const position = new UserPosition('Bogotá', andino, { latitude: 4.6, longitude: -74.05 });
    await repository.updatePosition(position);
    await repository.updatePosition(position);
    // A subscriber first receives the current position, here the empty one, then one value per
    // update. The second, identical update is published again, not filtered out.
    expect(seen).toEqual([UserPosition.empty, position, position]);

    const item = storage.items.get('orvane.box/users/userLocation-p')!;
    // What the seal covers is a JSON string that itself holds JSON, hence a parse here and another
    // below.
    const text = JSON.parse(openedEntry('orvane.box/users/userLocation-p', item));
    // The comparison covers the whole object, so a stored latitude and longitude of the user would
    // fail it as an extra key.
    expect(JSON.parse(text)).toEqual({ city: 'Bogotá', theater: andino.toMap() });
    // Cut off before the accented letter, so that an escaped or differently encoded 'á' cannot
    // hide a city stored in the open.
    expect(item).not.toContain('Bogot');

    const [city, restored] = await newRepository().getCachedPosition();
    expect(city).toBe('Bogotá');
    expect(restored?.equals(andino)).toBe(true);
  });

  it('publishes only after the write has completed, and not at all when it fails', async () => {
    const repository = newRepository();
    // Opening `users` here gives the same open box the repository writes to, so a spy on it
    // catches the repository's own `put`.
    const box = await openBox('users');
    const put = jest.spyOn(box, 'put');
    let release!: () => void;
    // The write stays unfinished until the test calls `release`, which is assigned only when `put`
    // is called.
    put.mockImplementationOnce(() => new Promise<void>((resolve) => (release = resolve)));
    const pending = repository.updatePosition(new UserPosition('Cali', andino));
    // Gives updatePosition time to reach `put`. Without this wait `release` could still be
    // unassigned when it is called below, and the check in between would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(repository.currentUserPosition).toBe(UserPosition.empty);
    release();
    await pending;
    expect(repository.currentUserPosition.city).toBe('Cali');

    put.mockRejectedValueOnce(new Error('disk full'));
    await expect(repository.updatePosition(new UserPosition('Medellín', andino))).rejects.toThrow('disk full');
    // The failed update leaves the last stored position in place, so memory and storage still
    // agree.
    expect(repository.currentUserPosition.city).toBe('Cali');
    put.mockRestore();
  });

  // A position counts only when both halves are usable. A good city beside a bad or missing
  // theatre is dropped with it, and a malformed entry gives the same empty pair instead of an
  // error.
  it.each([
    ['an empty city', JSON.stringify({ city: '', theater: andino.toMap() })],
    ['the empty theatre', JSON.stringify({ city: 'Bogotá', theater: Theater.empty.toMap() })],
    ['no theatre', JSON.stringify({ city: 'Bogotá' })],
    ['a number as a theatre text', JSON.stringify({ city: 'Bogotá', theater: { ...andino.toMap(), id: 110 } })],
    ['text that is not JSON', 'Bogotá'],
    ['a list', '[]'],
  ])('reads a stored position with %s as nothing', async (_, json) => {
    await storeRaw('userLocation-p', json);
    expect(await newRepository().getCachedPosition()).toEqual([undefined, undefined]);
  });

  it('reads an entry it cannot decrypt as nothing', async () => {
    // The entry is valid JSON, so the box can read it; it is the decryption that fails.
    storage.items.set('orvane.box/users/userLocation-p', JSON.stringify('@@@'));
    expect(await newRepository().getCachedPosition()).toEqual([undefined, undefined]);
  });

  it('reads a position an earlier build stored under the build key once, then keeps it sealed', async () => {
    await storeRaw('userLocation-p', JSON.stringify({ city: 'Bogotá', theater: andino.toMap() }));
    const [city] = await newRepository().getCachedPosition();
    expect(city).toBe('Bogotá');

    // No update was made in between: the read itself replaced the old entry with a sealed one.
    const item = storage.items.get('orvane.box/users/userLocation-p')!;
    expect(JSON.parse(JSON.parse(openedEntry('orvane.box/users/userLocation-p', item)))).toEqual({
      city: 'Bogotá',
      theater: andino.toMap(),
    });
    // Tries the part after the first dot with the build key, which no longer yields any text, so
    // the entry is now protected by something else.
    expect(await encryption.fromEncryptedString(item.split('.')[1]!)).toBe('');
    expect((await newRepository().getCachedPosition())[0]).toBe('Bogotá');
  });

  it('keeps development and production positions apart', async () => {
    await storeRaw('userLocation-p', JSON.stringify({ city: 'Bogotá', theater: andino.toMap() }));
    Env.setForTesting({ isDev: 'true' });
    const repository = newRepository();
    // The production entry is still there, but under the other suffix, so a development build must
    // find nothing.
    expect(await repository.getCachedPosition()).toEqual([undefined, undefined]);
    await repository.updatePosition(new UserPosition('Cali', andino));
    expect(storage.items.has('orvane.box/users/userLocation-d')).toBe(true);
    Env.setForTesting({ isDev: 'false' });
    // The city is still Bogotá although Cali was stored since: the development write went to its
    // own entry.
    expect((await newRepository().getCachedPosition())[0]).toBe('Bogotá');
  });

  it('publishes city theatres without storing them, and dispose ends both streams', async () => {
    const repository = newRepository();
    const map: CityTheaters = new Map([['Bogotá', [andino]]]);
    repository.updateCityTheaters(map);
    // Compares identity: the map is handed on, not copied, so a later change by its owner would
    // show here too.
    expect(repository.cityTheaters).toBe(map);
    expect(storage.items.size).toBe(0);

    await repository.getCachedPosition();
    let ended = 0;
    repository.userPositionStream.subscribe({ complete: () => ended++ });
    repository.cityTheatersStream.subscribe({ complete: () => ended++ });
    await repository.dispose();
    // One completion for each stream, so a count of 1 would mean that dispose left the other open.
    expect(ended).toBe(2);
  });
});

describe('findClosestTheater', () => {
  const fix = { latitude: 4.65, longitude: -74.05 };
  const repository = () => newRepository();

  it('gives nothing for an empty map', () => {
    // With no theatre to choose from, the result is still a pair, an empty city and the empty
    // theatre, so callers test `isEmpty` rather than undefined.
    const [city, found] = repository().findClosestTheater(fix, new Map());
    expect(city).toBe('');
    expect(found.isEmpty).toBe(true);
  });

  it('picks the nearest, measured unrounded', () => {
    // About 0.4 m apart: rounding to whole metres would tie them.
    const near = theater('1', '4.6600000', '-74.05');
    // Both lie about 1.1 km north of the fix, this one closer by 0.0000036 degrees of latitude. It
    // comes later in the map, so a tie after rounding would go to '1' and fail the test.
    const nearer = theater('2', '4.6599964', '-74.05');
    const [city, found] = repository().findClosestTheater(
      fix,
      new Map([
        ['Bogotá', [theater('3', '6.2442', '-75.5812'), near]],
        ['Soacha', [nearer]],
      ]),
    );
    expect([city, found.id]).toEqual(['Soacha', '2']);
  });

  it('breaks ties by map order, then list order', () => {
    const first = theater('A', '4.66', '-74.05');
    const twin = theater('B', '4.66', '-74.05');
    const third = theater('C', '4.66', '-74.05');
    const [city, found] = repository().findClosestTheater(
      fix,
      new Map([
        ['Bogotá', [first, twin]],
        ['Chía', [third]],
      ]),
    );
    // All three are equally far away, so 'A' wins only if a later theatre has to be strictly
    // closer to replace the best one so far.
    expect([city, found.id]).toEqual(['Bogotá', 'A']);
  });

  // A distance worked out from 'n/a' would be NaN, and no number compares as smaller than NaN:
  // kept as the first best, it would never give way. Cali has to win here although it is some 300
  // km away.
  it('passes over theatres whose coordinates are not numbers', () => {
    const [city, found] = repository().findClosestTheater(
      fix,
      new Map([
        ['Bogotá', [theater('X', '', ''), theater('Y', 'n/a', '-74.05')]],
        ['Cali', [theater('Z', '3.45', '-76.53')]],
      ]),
    );
    expect([city, found.id]).toEqual(['Cali', 'Z']);
  });
});

describe('permission and fix', () => {
  it('gives denied without any prompt when location services are off', async () => {
    geo.servicesEnabled = false;
    expect(await newRepository().handlePermission()).toBe(LocationPermission.denied);
    expect(geo.requestCount).toBe(0);
    // Not even the permission is looked up: the check of the location services comes first and
    // ends the matter.
    expect(geo.checkCount).toBe(0);
  });

  // The columns are the permission found, the answers the prompt will give, the result and the
  // number of prompts. Only `denied` leads to a prompt, and its answer is final: a second `denied`
  // is returned, not asked about again.
  it.each([
    [LocationPermission.denied, [LocationPermission.whileInUse], LocationPermission.whileInUse, 1],
    [LocationPermission.denied, [LocationPermission.denied], LocationPermission.denied, 1],
    [LocationPermission.denied, [LocationPermission.deniedForever], LocationPermission.deniedForever, 1],
    [LocationPermission.deniedForever, [], LocationPermission.deniedForever, 0],
    [LocationPermission.always, [], LocationPermission.always, 0],
    [LocationPermission.unableToDetermine, [], LocationPermission.unableToDetermine, 0],
  ])('checked %s, prompted %j: %s', async (checked, prompted, expected, prompts) => {
    geo.permission = checked;
    geo.requestResults = prompted;
    expect(await newRepository().handlePermission()).toBe(expected);
    expect(geo.requestCount).toBe(prompts);
  });

  it.each([LocationPermission.whileInUse, LocationPermission.always])(
    'takes one fix with the fixed settings when %s',
    async (permission) => {
      // The permission passed in decides. The fake's own permission is left as it was, which in
      // the onboarding test below yields no fix.
      expect(await newRepository().getCurrentPosition(permission)).toEqual(geo.fix);
      // The list has a single entry, so the settings were used and the device was asked exactly
      // once.
      expect(geo.positionRequests).toEqual([locationSettings]);
      expect(locationSettings).toMatchObject({ distanceFilterMeters: 100, timeLimitMs: 15_000 });
    },
  );

  it.each([LocationPermission.denied, LocationPermission.deniedForever, LocationPermission.unableToDetermine])(
    'takes no fix when %s',
    async (permission) => {
      expect(await newRepository().getCurrentPosition(permission)).toBeUndefined();
      expect(geo.positionRequests).toHaveLength(0);
    },
  );

  it('gives no fix on failure', async () => {
    geo.fix = new Error('gps off');
    // A failure looks the same as a missing permission: undefined, with no error for the caller to
    // handle.
    expect(await newRepository().getCurrentPosition(LocationPermission.whileInUse)).toBeUndefined();
  });

  it('gives up on a fix after 15 seconds', async () => {
    // Has to come before the request, so that the time limit is set on the fake clock.
    jest.useFakeTimers();
    try {
      geo.fix = 'never';
      // A marker is needed because the expected result is undefined, which an unset variable would
      // show from the start.
      let result: unknown = 'pending';
      const request = newRepository()
        .getCurrentPosition(LocationPermission.whileInUse)
        .then((r) => (result = r));
      // One millisecond short of the 15,000 in the settings, so the request must still be waiting;
      // the next millisecond ends it.
      await jest.advanceTimersByTimeAsync(14_999);
      expect(result).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      await request;
      expect(result).toBeUndefined();
    } finally {
      // Runs even when a check fails, so that later tests do not get a clock that stands still.
      jest.useRealTimers();
    }
  });

  it('handleOnboardingPosition never prompts', async () => {
    const repository = newRepository();
    // The fake starts without a usable permission, and the answer is no fix rather than a prompt.
    expect(await repository.handleOnboardingPosition()).toBeUndefined();
    geo.permission = LocationPermission.whileInUse;
    expect(await repository.handleOnboardingPosition()).toEqual(geo.fix);
    // Counts over both calls, the one without permission and the one with it.
    expect(geo.requestCount).toBe(0);
  });
});

describe('UserPosition.copyWith', () => {
  it('replaces the theatre, keeps the city unless given, and keeps the fix', () => {
    const fix = { latitude: 1, longitude: 2 };
    const position = new UserPosition('Bogotá', andino, fix);
    const other = theater('9', '1', '2');
    // The city comes from the old position or from the option, not from the new theatre, so
    // changing the theatre alone keeps 'Bogotá'.
    expect(position.copyWith(other)).toEqual(new UserPosition('Bogotá', other, fix));
    expect(position.copyWith(other, { city: 'Cali' })).toEqual(new UserPosition('Cali', other, fix));
  });
});
