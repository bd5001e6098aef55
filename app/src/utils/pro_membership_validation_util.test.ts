/**
 * @jest-environment ./test/time_zone_environment.js
 * @jest-environment-options {"timeZone": "America/Bogota"}
 */
import * as boxes from '@/platform/boxes';
import { type Box, memoryBoxStorage, openBox, setBoxStorage } from '@/platform/boxes';
import {
  isMembershipGoldCloseToExpire,
  mustShowGoldMembershipRenewAlert,
  mustShowProMembershipPaymentFailedModal,
  saveGoldMembershipRenewAlertDate,
  saveProMembershipPaymentFailedValidationDate,
} from './pro_membership_validation_util';

/**
 * Box and key names are spelled out here rather than imported, so renaming one in the code under
 * test makes these reads miss the stored values.
 */
const goldBox = 'goldSubscriptionRenewDateBox';
const proBox = 'proSubscriptionValidationDate';

async function read(boxName: string, key: string): Promise<unknown> {
  const box = await openBox(boxName);
  try {
    // The await matters: returning the bare promise would run the finally block, and close the
    // box, before the read had settled.
    return await box.get(key);
  } finally {
    await box.close();
  }
}

async function write(boxName: string, values: Record<string, unknown>): Promise<void> {
  const box = await openBox(boxName);
  for (const [key, value] of Object.entries(values)) await box.put(key, value);
  await box.close();
}

/**
 * Works only while fake timers are installed, which beforeEach sees to. Months count from 0, so
 * month 4 in the dates below is May.
 */
function setNow(value: Date): void {
  jest.setSystemTime(value);
}

beforeEach(() => {
  jest.useFakeTimers();
  // Each test starts with empty storage; otherwise a showing recorded in one test would count in
  // the next.
  setBoxStorage(memoryBoxStorage());
});

afterEach(() => {
  // Takes the spy off openBox again, so that trackOpenings doesn't wrap an earlier spy.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('isMembershipGoldCloseToExpire', () => {
  // Late in the evening on purpose, to tell calendar days from elapsed time. An expiry at 00:01 on
  // 6 May is under two hours away, yet it is one day ahead and so not close with days 0. The rows
  // fit a day difference of at most the given days: 3 May is -2, which passes for -1, while 4 May
  // is -1, which fails for -2.
  const now = new Date(2024, 4, 5, 22, 15);

  it.each`
    case                                 | days  | expiry                           | close
    ${'10 days ahead, days 10'}          | ${10} | ${new Date(2024, 4, 15, 1, 0)}   | ${true}
    ${'10 days ahead, days 9'}           | ${9}  | ${new Date(2024, 4, 15, 23, 59)} | ${false}
    ${'today, days 0'}                   | ${0}  | ${new Date(2024, 4, 5, 23, 59)}  | ${true}
    ${'tomorrow early, days 0'}          | ${0}  | ${new Date(2024, 4, 6, 0, 1)}    | ${false}
    ${'in the past'}                     | ${0}  | ${new Date(2023, 11, 1)}         | ${true}
    ${'in the past, negative days'}      | ${-1} | ${new Date(2024, 4, 3)}          | ${true}
    ${'a day ago, days -2'}              | ${-2} | ${new Date(2024, 4, 4)}          | ${false}
    ${'missing setting (-1), far ahead'} | ${-1} | ${new Date(2025, 0, 1)}          | ${false}
  `('$case → $close', ({ days, expiry, close }) => {
    expect(isMembershipGoldCloseToExpire(days, now, expiry)).toBe(close);
  });
});

describe('Gold renewal reminder', () => {
  const close = true;

  it('is due on a fresh box when close and times > 0; a showing records count 1 and today', async () => {
    setNow(new Date(2024, 4, 5, 9, 30, 15, 42));
    expect(await mustShowGoldMembershipRenewAlert(3, close)).toBe(true);
    // With no showing recorded, the close flag decides; the 2024-05-06 case further down shows it
    // no longer does once one is stored.
    expect(await mustShowGoldMembershipRenewAlert(3, false)).toBe(false);

    await saveGoldMembershipRenewAlertDate();
    expect(await read(goldBox, 'goldSubscriptionRenewDialogShowedKey')).toBe('1');
    // The stored text is local time with milliseconds padded to three digits, so 42 becomes '042'.
    expect(await read(goldBox, 'goldSubscriptionRenewDateKey')).toBe('2024-05-05 09:30:15.042');
  });

  it('is not due again the same day, also after the store is reloaded', async () => {
    const storage = memoryBoxStorage();
    setBoxStorage(storage);
    setNow(new Date(2024, 4, 5, 9, 0));
    await saveGoldMembershipRenewAlertDate();

    setNow(new Date(2024, 4, 5, 23, 59));
    expect(await mustShowGoldMembershipRenewAlert(3, close)).toBe(false);
    // Copies the stored items into a new storage, as after a restart, so the answer has to come
    // from what was written and not from memory.
    setBoxStorage(memoryBoxStorage(Object.fromEntries(storage.items)));
    expect(await mustShowGoldMembershipRenewAlert(3, close)).toBe(false);
  });

  it('is due the next day with count below times even when no longer close, and never after three showings', async () => {
    setNow(new Date(2024, 4, 5, 9, 0));
    await saveGoldMembershipRenewAlertDate();

    // Only about fifteen hours after the showing, but a new calendar date, which is what makes the
    // reminder due.
    setNow(new Date(2024, 4, 6, 0, 0, 1));
    expect(await mustShowGoldMembershipRenewAlert(3, false)).toBe(true);
    await saveGoldMembershipRenewAlertDate();
    setNow(new Date(2024, 4, 7, 10, 0));
    await saveGoldMembershipRenewAlertDate();
    expect(await read(goldBox, 'goldSubscriptionRenewDialogShowedKey')).toBe('3');

    // Three showings have used up the limit of 3, and neither more days nor a close expiry starts
    // the count again.
    for (const day of [8, 9, 30]) {
      setNow(new Date(2024, 4, day, 10, 0));
      expect(await mustShowGoldMembershipRenewAlert(3, close)).toBe(false);
    }
  });

  it.each([0, -1])('never shows with times %i', async (times) => {
    setNow(new Date(2024, 4, 5));
    expect(await mustShowGoldMembershipRenewAlert(times, close)).toBe(false);
    // Recording a showing first also covers the path where a date and a count are already stored.
    await saveGoldMembershipRenewAlertDate();
    setNow(new Date(2024, 4, 6));
    expect(await mustShowGoldMembershipRenewAlert(times, close)).toBe(false);
  });

  it('clearBox writes "" and "0", after which a close expiry makes it due again', async () => {
    setNow(new Date(2024, 4, 5));
    await saveGoldMembershipRenewAlertDate();
    await saveGoldMembershipRenewAlertDate();
    await saveGoldMembershipRenewAlertDate({ clearBox: true });
    expect(await read(goldBox, 'goldSubscriptionRenewDateKey')).toBe('');
    expect(await read(goldBox, 'goldSubscriptionRenewDialogShowedKey')).toBe('0');
    // The cleared values must be read like a fresh box; an empty date must not fail as unreadable.
    expect(await mustShowGoldMembershipRenewAlert(3, close)).toBe(true);
  });

  it('counts every showing when several are recorded at once', async () => {
    setNow(new Date(2024, 4, 5));
    // The calls overlap deliberately. If both saves read the count before either wrote it, each
    // would store '1' and one showing would be lost. The check in between uses the same box and
    // must not disturb them.
    await Promise.all([
      saveGoldMembershipRenewAlertDate(),
      saveGoldMembershipRenewAlertDate(),
      mustShowGoldMembershipRenewAlert(3, close),
    ]);
    expect(await read(goldBox, 'goldSubscriptionRenewDialogShowedKey')).toBe('2');
  });
});

describe('Pro payment-failed notice', () => {
  it('is due when never shown; compares month and day only', async () => {
    expect(await mustShowProMembershipPaymentFailedModal()).toBe(true);

    setNow(new Date(2024, 4, 5, 20, 0));
    await saveProMembershipPaymentFailedValidationDate();
    expect(await read(proBox, 'proSubscriptionValidationDateHour')).toBe('2024-05-05 20:00:00.000');

    expect(await mustShowProMembershipPaymentFailedModal()).toBe(false);
    // A full year later on the same month and day still counts as already shown, because the year
    // is left out of the comparison.
    setNow(new Date(2025, 4, 5, 8, 0));
    expect(await mustShowProMembershipPaymentFailedModal()).toBe(false);
    setNow(new Date(2024, 4, 6, 0, 0));
    expect(await mustShowProMembershipPaymentFailedModal()).toBe(true);
  });
});

describe('box handling', () => {
  function trackOpenings(): Box[] {
    const opened: Box[] = [];
    // Taken before the spy is installed; calling boxes.openBox inside the mock would call the mock
    // itself without end.
    const real = boxes.openBox;
    jest.spyOn(boxes, 'openBox').mockImplementation(async (name) => {
      const box = await real(name);
      opened.push(box);
      return box;
    });
    return opened;
  }

  // The calls sit in arrow functions so that they run inside the test, after beforeEach has set up
  // the clock and storage, and not while the table is built.
  it.each`
    call                                                          | boxName
    ${() => mustShowGoldMembershipRenewAlert(3, true)}            | ${goldBox}
    ${() => saveGoldMembershipRenewAlertDate()}                   | ${goldBox}
    ${() => saveGoldMembershipRenewAlertDate({ clearBox: true })} | ${goldBox}
    ${() => mustShowProMembershipPaymentFailedModal()}            | ${proBox}
    ${() => saveProMembershipPaymentFailedValidationDate()}       | ${proBox}
  `('opens $boxName and closes it again', async ({ call, boxName }) => {
    const opened = trackOpenings();
    await call();
    // Comparing the whole list also rules out a second opening or a detour through the other box.
    expect(opened.map((b) => b.name)).toEqual([boxName]);
    expect(opened[0].isOpen).toBe(false);
  });

  // Stored values that can't be read must reject instead of passing for "never shown". The third
  // row has no date at all, so its failure comes from the count 'x' alone.
  it.each`
    case                      | boxName    | values                                                                                                      | call
    ${'gold unreadable date'} | ${goldBox} | ${{ goldSubscriptionRenewDateKey: '05/05/2024', goldSubscriptionRenewDialogShowedKey: '1' }}                | ${() => mustShowGoldMembershipRenewAlert(3, true)}
    ${'gold count not int'}   | ${goldBox} | ${{ goldSubscriptionRenewDateKey: '2024-05-01 10:00:00.000', goldSubscriptionRenewDialogShowedKey: '1.5' }} | ${() => mustShowGoldMembershipRenewAlert(3, true)}
    ${'gold save, bad count'} | ${goldBox} | ${{ goldSubscriptionRenewDialogShowedKey: 'x' }}                                                            | ${() => saveGoldMembershipRenewAlertDate()}
    ${'pro unreadable date'}  | ${proBox}  | ${{ proSubscriptionValidationDateHour: '2024-13-40 10:00:00' }}                                             | ${() => mustShowProMembershipPaymentFailedModal()}
  `('fails on $case and still closes the box', async ({ boxName, values, call }) => {
    setNow(new Date(2024, 4, 5));
    await write(boxName, values);
    // Tracking starts after the seeding, whose own opening would otherwise make the count two.
    const opened = trackOpenings();
    await expect(call()).rejects.toThrow();
    expect(opened).toHaveLength(1);
    expect(opened[0].isOpen).toBe(false);
    // Asks by name as well, since the box must be closed for later users and not just on the
    // handle caught here.
    expect(boxes.isBoxOpen(boxName)).toBe(false);
  });
});
