/*
 * Drives the home bloc through `HomeHarness` under fake timers, with the clock fixed and Colombia
 * as the default flavour. A test sets the flavour, settings, position and user first, since the
 * bloc reads them while it is built, then starts it, adds events and flushes timers to let
 * handlers finish. It then compares what the harness recorded: states, event names, errors,
 * notification tags and analytics. After `start` those records leave out the bloc's own start-up
 * events; the construction test calls `startRecording` and `build` separately to see them.
 */
import { CountryCodeCam, setDeveloperLogSink } from '@orvane/sdk';
import { Bloc, BlocObserver } from '@/core/bloc';
import {
  SupportNotificationsData,
  SupportNotificationsTile,
  SupportNotificationsTileType,
  SupportUrls,
} from '@/core/models/home_records';
import { UserStatus } from '@/core/models/user_status';
import { Env } from '@/env';
import { OrvaneUser } from '@/features/accounts';
import { F, Flavor } from '@/flavors';
import { openBox, setBoxStorage } from '@/platform/boxes';
import { CustomTags, Events } from '@/utils/custom_tag_service';
import {
  GetCountryCodeEvent,
  InvitedAllowedToBuyCheckEvent,
  IsMembershipGoldCloseToExpireEvent,
  LogAnalyticsOnMenuItemTap,
  LogPushButtonAccountModalHomeEvent,
  MenuModalStatusChangedEvent,
  SetMenuBottomSheetFooterTextEvent,
  SetOneSignalKeysEvent,
  SetSupportNotificationsEvent,
  SetSupportUrlsEvent,
  SetUpdateGoldMembershipEvent,
  ShowSupportModalEvent,
  ValidateShowMyPromotionsTileEvent,
} from './home_event';
import { HomeState } from './home_state';
import { HomeHarness, positionIn } from './testing/home_bloc_harness';

/**
 * Months count from 0, so this is 10 May 2025, 09:00 local time. The `gold` member below expires
 * on 14 May at 18:05, four days and about nine hours later: inside a limit of 5 days and outside a
 * limit of 3.
 */
const now = new Date(2025, 4, 10, 9, 0);

// Fake timers come first so that delays and date reads in the test follow the fixed clock. A test
// for another country changes the flavour before it builds its harness.
beforeEach(() => {
  jest.useFakeTimers({ now });
  Env.resetForTesting();
  Env.setForTesting({ isDev: 'false' });
  F.appFlavor = Flavor.colombiaProd;
});

// The flavour, `Env`, box storage and bloc observer are shared by the whole process, so a value
// left behind would reach the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  F.appFlavor = undefined;
  Env.resetForTesting();
  setBoxStorage(undefined);
  Bloc.observer = new BlocObserver();
});

/**
 * Lists all five tabs, closed ones included, so a comparison also catches a tab that opened by
 * mistake: `menuStatus(2)` is true for 2 and false for 0, 1, 3 and 4.
 */
function menuStatus(...open: number[]): Map<number, boolean> {
  return new Map([0, 1, 2, 3, 4].map((tab) => [tab, open.includes(tab)]));
}

/**
 * Starts from the unknown user and sets just what the membership tests read, which makes it the
 * base for the variants below.
 */
const gold = new OrvaneUser({
  ...OrvaneUser.unknown,
  userType: UserStatus.coMemberGold,
  id: 'M-77',
  fullName: 'Lucía Restrepo',
  memberLevelId: 4,
  expireDate: new Date(2025, 4, 14, 18, 5),
});

describe('streams', () => {
  it('reads the sub-country and the links on each new city, and re-checks promotions on each new member', async () => {
    F.appFlavor = Flavor.camProd;
    const h = new HomeHarness();
    h.position.next(positionIn('Honduras'));
    const bloc = await h.start();
    expect(bloc.state.countryCodeCam).toBe(CountryCodeCam.hn);

    // The city repeats, and the member differs only in `email`. Neither counts as a change to
    // react to, so no event may follow.
    h.position.next(positionIn('Honduras'));
    h.user.next(h.user.value.copyWith({ email: 'otro@correo.co' }));
    await h.flush();
    expect(h.events).toEqual([]);

    h.position.next(positionIn('Costa Rica'));
    // A new `invitedEmail` and then a new member are two separate changes, which is why the
    // promotions check appears twice in the list below.
    h.user.next(h.user.value.copyWith({ invitedEmail: 'invitada@correo.co' }));
    h.user.next(gold);
    await h.flush();
    // Reading the links asks for the sub-country again 500 ms later. This flush ends before that,
    // so `GetCountryCodeEvent` appears once.
    expect(h.events).toEqual([
      'GetCountryCodeEvent',
      'SetSupportUrlsEvent',
      'ValidateShowMyPromotionsTileEvent',
      'ValidateShowMyPromotionsTileEvent',
    ]);
    expect(bloc.state.countryCodeCam).toBe(CountryCodeCam.cr);
  });

  it('runs both once at construction, and close cancels them', async () => {
    const h = new HomeHarness();
    h.startRecording();
    const bloc = h.build();
    // 1000 ms is long enough for the delayed refresh that follows the link read, hence the second
    // `GetCountryCodeEvent` at the end of the list.
    await h.flush(1000);
    expect(h.events).toEqual([
      'GetCountryCodeEvent',
      'SetSupportUrlsEvent',
      'ValidateShowMyPromotionsTileEvent',
      'GetCountryCodeEvent',
    ]);
    let completed = false;
    bloc.stream.subscribe({ complete: () => (completed = true) });
    await bloc.close();
    // `observed` is false once a subject has no subscribers, so these two lines show that the bloc
    // gave up both of its subscriptions.
    expect(h.position.observed).toBe(false);
    expect(h.user.observed).toBe(false);
    expect(completed).toBe(true);
  });
});

describe('MenuModalStatusChangedEvent', () => {
  // The columns after the flavour are the sub-country, the tabs open at the start, the taps as
  // [current tab, tapped target], and the open tabs in each emitted state. The menu is the last
  // tab, so its index depends on the tab count: 3 in Peru, 4 in Colombia, 2 in Central America
  // without a sub-country and 3 in Costa Rica. Peru's [2, 3] thus opens the sheet over tab 2,
  // while Colombia's [0, 3] is a tap on an ordinary tab and emits nothing.
  it.each([
    ['Peru, menu tapped over tab 2 opens it', Flavor.peruProd, undefined, [], [[2, 3]], [[2]]],
    [
      'Peru, a second menu tap closes it',
      Flavor.peruProd,
      undefined,
      [],
      [
        [2, 3],
        [2, 3],
      ],
      [[2], []],
    ],
    ['closing a sheet that is not open', Flavor.peruProd, undefined, [], [[0, -1]], []],
    ['tapping the tab that hosts the sheet', Flavor.peruProd, undefined, [1], [[1, 1]], []],
    ['moving to another tab closes the host', Flavor.peruProd, undefined, [1], [[1, 2]], [[]]],
    ['moving to another tab opens nothing', Flavor.peruProd, undefined, [], [[1, 2]], []],
    [
      'Colombia, the menu is tab 4',
      Flavor.colombiaProd,
      undefined,
      [],
      [
        [0, 3],
        [0, 4],
      ],
      [[0]],
    ],
    ['Central America without a sub-country has 3 tabs', Flavor.camProd, undefined, [], [[1, 2]], [[1]]],
    [
      'Costa Rica has 4 tabs',
      Flavor.camProd,
      CountryCodeCam.cr,
      [],
      [
        [1, 2],
        [1, 3],
      ],
      [[1]],
    ],
  ])('%s', async (_name, flavor, countryCodeCam, open, taps, expected) => {
    F.appFlavor = flavor;
    const h = new HomeHarness();
    const bloc = await h.start();
    // Seeding sets the sub-country and the open tabs directly, with no need for a position or for
    // earlier taps.
    h.seed(HomeState.initial.copyWith({ countryCodeCam, menuModalStatus: menuStatus(...open) }));
    for (const [tab, target] of taps) bloc.add(new MenuModalStatusChangedEvent(tab, target, true));
    await h.flush();
    // The whole list of emissions is compared, so a tap that changes nothing must emit no state,
    // not an equal one.
    expect(h.states.map((s) => s.menuModalStatus)).toEqual(expected.map((tabs) => menuStatus(...tabs)));
    expect(h.states.every((s) => s.isMenuModalShown)).toBe(true);
  });
});

describe('settings reads', () => {
  // There is no `sic` link here on purpose: it is an optional one, and a test below expects it to
  // read as an empty string.
  const urls = {
    termsAndConditions: 'https://orvane.co/terminos',
    refunds: 'https://orvane.co/reembolsos',
    contactUs: 'https://orvane.co/contacto',
    faq: 'https://orvane.co/preguntas',
  };

  // The two keys hold opposite values, so a result of true can only come from the key without the
  // `_cr` suffix.
  it('reads whether guests may buy from the shared key, then the sub-country', async () => {
    F.appFlavor = Flavor.camProd;
    const h = new HomeHarness();
    await h.withSettings(
      { purchaseAllowInvitedToBuy: 'true', purchaseAllowInvitedToBuy_cr: 'false' },
      CountryCodeCam.cr,
    );
    h.position.next(positionIn('Costa Rica'));
    const bloc = await h.start();
    bloc.add(new InvitedAllowedToBuyCheckEvent());
    await h.flush();
    expect(bloc.state.allowInvitedToBuy).toBe(true);
    expect(h.events).toEqual(['InvitedAllowedToBuyCheckEvent', 'GetCountryCodeEvent']);
  });

  it('reads the support links with the sub-country suffix, then the sub-country 500 ms later', async () => {
    F.appFlavor = Flavor.camProd;
    const h = new HomeHarness();
    await h.withSettings({ homeSupportUrls_pa: JSON.stringify(urls) }, CountryCodeCam.pa);
    h.position.next(positionIn('Panamá'));
    const bloc = await h.start();
    bloc.add(new SetSupportUrlsEvent());
    // 499 ms is one short of the delay: the links are already in the state while the refresh has
    // not started. The single millisecond further on releases it.
    await h.flush(499);
    expect(bloc.state.supportUrls).toEqual(new SupportUrls(urls));
    expect(bloc.state.supportUrls.sic).toBe('');
    expect(h.events).toEqual(['SetSupportUrlsEvent']);
    await h.flush(1);
    expect(h.events).toEqual(['SetSupportUrlsEvent', 'GetCountryCodeEvent']);
  });

  // The good links are read while the bloc starts. The settings are then replaced by a set whose
  // `faq` is a number, so the second read has something to keep.
  it('keeps the links and starts no refresh when a link is not text', async () => {
    const h = new HomeHarness();
    await h.withSettings({ homeSupportUrls: JSON.stringify(urls) });
    const bloc = await h.start();
    await h.withSettings({ homeSupportUrls: JSON.stringify({ ...urls, faq: 42 }) });
    bloc.add(new SetSupportUrlsEvent());
    // 600 ms is past the 500 ms delay, so the missing `GetCountryCodeEvent` shows that the refresh
    // was not scheduled, not merely that it was still waiting.
    await h.flush(600);
    expect(bloc.state.supportUrls).toEqual(new SupportUrls(urls));
    expect(h.events).toEqual(['SetSupportUrlsEvent']);
    expect(String(h.errors[0])).toContain('faq');
  });

  const tile = { title: 'Horarios', body: 'Abrimos a las 10:00', type: 1 };
  // The last column says whether the read falls back to the empty record. One bad tile is enough:
  // in the second row the valid 'Horarios' tile is lost along with the tile of type 3. A type must
  // be the number 1 for text or 2 for a link; the text '1' is refused.
  it.each([
    ['a text and a url tile', [tile, { title: 'PQR', body: 'https://orvane.co/pqr', type: 2 }], false],
    ['a tile of type 3', [tile, { ...tile, type: 3 }], true],
    ['a type given as text', [{ ...tile, type: '1' }], true],
    ['a tile without body', [{ title: 'Horarios', type: 1 }], true],
  ])('reads the Colombian support notifications with %s', async (_name, tiles, fallsBack) => {
    const h = new HomeHarness();
    await h.withSettings({ supportNotificationsData: JSON.stringify({ title: 'Avisos', tiles }) });
    const bloc = await h.start();
    // The state starts with a record titled 'x', so falling back to the empty record can be told
    // apart from leaving the state alone.
    h.seed(HomeState.initial.copyWith({ supportNotificationsData: new SupportNotificationsData('x', []) }));
    bloc.add(new SetSupportNotificationsEvent());
    await h.flush();
    if (fallsBack) {
      expect(bloc.state.supportNotificationsData).toBe(SupportNotificationsData.empty);
    } else {
      expect(bloc.state.supportNotificationsData).toEqual(
        new SupportNotificationsData('Avisos', [
          new SupportNotificationsTile('Horarios', 'Abrimos a las 10:00', SupportNotificationsTileType.text),
          new SupportNotificationsTile('PQR', 'https://orvane.co/pqr', SupportNotificationsTileType.url),
        ]),
      );
    }
  });

  it('reads no notifications and no promotions outside Colombia', async () => {
    F.appFlavor = Flavor.peruProd;
    const h = new HomeHarness();
    // The notifications stored here are valid, so it is the flavour that keeps them from being
    // read, not their content.
    await h.withSettings({ supportNotificationsData: JSON.stringify({ title: 'Avisos', tiles: [] }) });
    const bloc = await h.start();
    bloc.add(new SetSupportNotificationsEvent());
    bloc.add(new ValidateShowMyPromotionsTileEvent());
    await h.flush();
    expect(h.states).toEqual([]);
    expect(h.userHasAllowedPromotions).not.toHaveBeenCalled();
  });

  it('reads the menu footer text', async () => {
    F.appFlavor = Flavor.peruProd;
    const h = new HomeHarness();
    await h.withSettings({ homeMenuBottomSheetFooterText: 'Orvane Perú S.A.C. – RUC 20100000001' });
    const bloc = await h.start();
    bloc.add(new SetMenuBottomSheetFooterTextEvent());
    await h.flush();
    expect(bloc.state.menuBottomSheetFooterText).toBe('Orvane Perú S.A.C. – RUC 20100000001');
  });
});

describe('ShowSupportModalEvent', () => {
  it('logs the support screen view when it opens, and not when it closes', async () => {
    const h = new HomeHarness();
    const bloc = await h.start();
    bloc.add(new ShowSupportModalEvent(true));
    await h.flush();
    expect(bloc.state.showSupportModal).toBe(true);
    bloc.add(new ShowSupportModalEvent(false));
    await h.flush();
    expect(bloc.state.showSupportModal).toBe(false);
    // In Colombia the support sheet leaves the sub-country unset; only the Central American
    // flavour looks it up, as the next test shows.
    expect(bloc.state.countryCodeCam).toBeUndefined();
    expect(h.logged()).toEqual([
      { name: 'screen_view', parameters: { screen_class: 'Soporte', screen_name: 'Soporte' } },
    ]);
  });

  // 'Guatemala' names its sub-country, while 'Atlántida' ends up as `pa`, even with `hn` already
  // in the state.
  it.each([
    ['Guatemala', CountryCodeCam.gt],
    ['Atlántida', CountryCodeCam.pa],
  ])('in Central America takes the sub-country from the city %s', async (city, expected) => {
    F.appFlavor = Flavor.camProd;
    const h = new HomeHarness();
    h.position.next(positionIn(city));
    const bloc = await h.start();
    // Starting has already resolved the city, so another sub-country is put in its place. The
    // expected value can then only come from the lookup made when the sheet opens.
    h.seed(bloc.state.copyWith({ countryCodeCam: CountryCodeCam.hn }));
    bloc.add(new ShowSupportModalEvent(true));
    await h.flush();
    expect(h.states.at(-1)?.countryCodeCam).toBe(expected);
    expect(h.states.at(-1)?.showSupportModal).toBe(true);
  });
});

describe('the Gold renewal reminder', () => {
  // Settings are stored as text and read as integers: close means within 5 days of expiry, and the
  // dialog may be shown twice.
  const goldSettings = { daysToNotifyGoldRenewal: '5', timesToShowNotifyGoldRenewalDialog: '2' };

  // Runs one check to its end: 300 ms covers the time a dialog stays up, so the processing flag
  // and the tags are settled when this returns.
  async function goldRun(settings: Record<string, string>, user: OrvaneUser) {
    const h = new HomeHarness();
    await h.withSettings(settings);
    h.user.next(user);
    const bloc = await h.start();
    bloc.add(new IsMembershipGoldCloseToExpireEvent(false));
    await h.flush(300);
    return { h, bloc };
  }

  it('shows the dialog for 300 ms to a Colombian Gold member near expiry and sends the membership tags', async () => {
    const h = new HomeHarness();
    await h.withSettings(goldSettings);
    h.user.next(gold);
    const bloc = await h.start();
    bloc.add(new IsMembershipGoldCloseToExpireEvent(false));
    // One millisecond before the dialog closes it is still shown and no tags have gone out; they
    // are sent only after it has closed.
    await h.flush(299);
    expect(bloc.state.showMembershipRenewDialog).toBe(true);
    expect(h.tags).toEqual([]);
    await h.flush(1);
    // The second state raises the closeness flag and the dialog together, and the third lowers the
    // dialog alone. The first and last leave both of these fields as they were.
    expect(h.states.map((s) => [s.isMembershipGoldCloseToExpire, s.showMembershipRenewDialog])).toEqual([
      [false, false],
      [true, true],
      [true, false],
      [true, false],
    ]);
    expect(bloc.state.isProcessingIsMembershipGoldCloseToExpireEvent).toBe(false);
    // The expiry is written as year, month, day, hour and minute without separators, so 14 May
    // 2025 at 18:05 becomes '202505141805'. The level number 4 is sent as text.
    expect(h.tags).toEqual([
      {
        tags: {
          [CustomTags.memberLevelId]: '4',
          [CustomTags.expiryMembershipDate]: '202505141805',
          [CustomTags.membershipStatus]: '1',
        },
        event: Events.membership,
      },
    ]);
  });

  // The last column is the expected closeness flag, which does not depend on the number of
  // showings: with 0 showings the member is still close. With a limit of 3 days, an expiry more
  // than four days ahead is not.
  it.each([
    [
      'with times 0 is never shown the dialog',
      { ...goldSettings, timesToShowNotifyGoldRenewalDialog: '0' },
      gold,
      true,
    ],
    ['far from expiry', { ...goldSettings, daysToNotifyGoldRenewal: '3' }, gold, false],
    // A missing setting reads -1: only an expiry already past is close, and -1 showings means none.
    ['with no settings, expiry past', {}, new OrvaneUser({ ...gold, expireDate: new Date(2025, 4, 1) }), true],
    ['with no settings, expiry ahead', {}, gold, false],
  ])('Gold member %s', async (_name, settings, user, close) => {
    const { h, bloc } = await goldRun(settings, user);
    expect(bloc.state.isMembershipGoldCloseToExpire).toBe(close);
    expect(h.states.some((s) => s.showMembershipRenewDialog)).toBe(false);
    expect(bloc.state.isProcessingIsMembershipGoldCloseToExpireEvent).toBe(false);
    // The membership tags are sent for a Colombian Gold member even when no dialog is shown or the
    // expiry is far away.
    expect(h.tags).toHaveLength(1);
  });

  // Each row breaks one condition of the reminder: the member's type, staying signed in, or the
  // country.
  it.each([
    ['a Colombian Pro member', Flavor.colombiaProd, gold.copyWith({ userType: UserStatus.coMemberPro }), false],
    ['a Gold member signing out', Flavor.colombiaProd, gold, true],
    ['a Gold member outside Colombia', Flavor.peruProd, gold, false],
  ])('clears the reminder for %s and sends no tags', async (_name, flavor, user, isSignOut) => {
    F.appFlavor = flavor;
    const h = new HomeHarness();
    await h.withSettings(goldSettings);
    h.user.next(user);
    const bloc = await h.start();
    // Leaves a stored date and count, as after an earlier showing, so there is something to clear.
    // The box is closed before the bloc's own check runs.
    const box = await openBox('goldSubscriptionRenewDateBox');
    await box.put('goldSubscriptionRenewDateKey', '2025-05-09 08:00:00.000');
    await box.put('goldSubscriptionRenewDialogShowedKey', '1');
    await box.close();
    // The flag starts as true, so the false expected below has to come from the check itself.
    h.seed(bloc.state.copyWith({ isMembershipGoldCloseToExpire: true }));
    bloc.add(new IsMembershipGoldCloseToExpireEvent(isSignOut));
    await h.flush(300);
    expect(bloc.state.isMembershipGoldCloseToExpire).toBe(false);
    expect(bloc.state.showMembershipRenewDialog).toBe(false);
    expect(bloc.state.isProcessingIsMembershipGoldCloseToExpireEvent).toBe(false);
    // Clearing overwrites the entries with an empty string and '0'; it does not delete the keys.
    const cleared = await openBox('goldSubscriptionRenewDateBox');
    expect(await cleared.get('goldSubscriptionRenewDateKey')).toBe('');
    expect(await cleared.get('goldSubscriptionRenewDialogShowedKey')).toBe('0');
    expect(h.tags).toEqual([]);
  });

  it('runs one check for two events in quick succession', async () => {
    const h = new HomeHarness();
    await h.withSettings(goldSettings);
    h.user.next(gold);
    const bloc = await h.start();
    // The spy is set after the start, so it counts only reads made by these two events. One check
    // reads two integers, the days and the number of showings; two checks would make four reads
    // and send the tags twice.
    const reads = jest.spyOn(h.settingsRepository, 'getValueIntByKey');
    bloc.add(new IsMembershipGoldCloseToExpireEvent(false));
    bloc.add(new IsMembershipGoldCloseToExpireEvent(false));
    await h.flush(300);
    expect(reads).toHaveBeenCalledTimes(2);
    expect(h.tags).toHaveLength(1);
  });

  it('lets later checks run after one fails', async () => {
    const h = new HomeHarness();
    await h.withSettings(goldSettings);
    h.user.next(gold);
    const bloc = await h.start();
    // Only the first read is rejected. Later reads go to the real method, so the second check can
    // succeed.
    jest.spyOn(h.settingsRepository, 'getValueIntByKey').mockRejectedValueOnce(new Error('settings cache unreadable'));
    bloc.add(new IsMembershipGoldCloseToExpireEvent(false));
    await h.flush(300);
    expect(h.errors).toHaveLength(1);
    // The flag has to drop after a failure too: while it is up, a new event is ignored, and the
    // second check below would not run.
    expect(bloc.state.isProcessingIsMembershipGoldCloseToExpireEvent).toBe(false);
    bloc.add(new IsMembershipGoldCloseToExpireEvent(false));
    await h.flush(300);
    expect(bloc.state.isMembershipGoldCloseToExpire).toBe(true);
    expect(h.tags).toHaveLength(1);
  });

  it('treats a Gold member without an expiry date as not close, and sends no date tag', async () => {
    const h = new HomeHarness();
    await h.withSettings(goldSettings);
    h.user.next(new OrvaneUser({ ...gold, expireDate: undefined }));
    const bloc = await h.start();
    // Shown once, on an earlier day: the reminder store alone would show it again.
    const box = await openBox('goldSubscriptionRenewDateBox');
    await box.put('goldSubscriptionRenewDateKey', '2025-05-08 08:00:00.000');
    await box.put('goldSubscriptionRenewDialogShowedKey', '1');
    await box.close();
    bloc.add(new IsMembershipGoldCloseToExpireEvent(false));
    await h.flush(300);
    expect(h.errors).toEqual([]);
    expect(h.states.some((s) => s.showMembershipRenewDialog || s.isMembershipGoldCloseToExpire)).toBe(false);
    expect(bloc.state.isProcessingIsMembershipGoldCloseToExpireEvent).toBe(false);
    expect(h.tags).toHaveLength(1);
    // The date tag stays in the batch with an empty string as its value instead of being left out.
    expect(h.tags[0].tags[CustomTags.expiryMembershipDate]).toBe('');
  });
});

describe('promotions tile and Gold renewal flag', () => {
  it('shows the promotions tile when the member has promotions', async () => {
    const h = new HomeHarness();
    // The answer is set before the start, because the check made during construction is the one
    // that turns the tile on; no event is added here.
    h.userHasAllowedPromotions.mockResolvedValue(true);
    h.user.next(gold);
    const bloc = await h.start();
    expect(bloc.state.showMyPromotionsTile).toBe(true);
    expect(h.userHasAllowedPromotions).toHaveBeenLastCalledWith(h.settingsRepository, gold);
  });

  it('prints a failed promotions check and keeps the state', async () => {
    const h = new HomeHarness();
    // The log sink set at the end of the file looks up `console.log` at each call, so it reaches
    // this spy although the sink was installed earlier.
    const printed = jest.spyOn(console, 'log').mockImplementation(() => {});
    const bloc = await h.start();
    // The rejection is set after the start, so the failure belongs to the event added next and not
    // to the check made during construction.
    h.userHasAllowedPromotions.mockRejectedValue(new Error('no balance'));
    bloc.add(new ValidateShowMyPromotionsTileEvent());
    await h.flush();
    expect(h.states).toEqual([]);
    // The handler catches the failure itself: it is printed, and nothing reaches the bloc's error
    // reporting.
    expect(h.errors).toEqual([]);
    expect(printed).toHaveBeenCalledWith('HomeBloc ValidateShowMyPromotionsTileEvent error: Error: no balance');
  });

  it('passes the renew flag on without changing the state', async () => {
    const h = new HomeHarness();
    const bloc = await h.start();
    bloc.add(new SetUpdateGoldMembershipEvent(true));
    await h.flush();
    // The flag lives on the membership object, not in the home state, which is why no state is
    // emitted.
    expect(h.membership.isForRenewGoldMembership).toBe(true);
    expect(h.states).toEqual([]);
  });
});

describe('analytics and notification keys', () => {
  it('logs account sheet options as menu content and tab taps as buttons', async () => {
    const h = new HomeHarness();
    const bloc = await h.start();
    bloc.add(new LogPushButtonAccountModalHomeEvent('Mis compras'));
    bloc.add(new LogAnalyticsOnMenuItemTap('Cartelera'));
    await h.flush();
    // Both events use the name 'select_content'; just `content_type` tells an account sheet option
    // from a tab tap.
    expect(h.logged()).toEqual([
      { name: 'select_content', parameters: { content_type: 'menu', item_name: 'Mis compras' } },
      { name: 'select_content', parameters: { content_type: 'button', item_name: 'Cartelera' } },
    ]);
  });

  it('keeps its own copy of the keys, which an empty map clears', async () => {
    const h = new HomeHarness();
    const bloc = await h.start();
    const keys = new Map([['KeyTheaterName', 'theater']]);
    bloc.add(new SetOneSignalKeysEvent(keys));
    // The map changes right after the first `add`, before the flush. The first state still holds
    // 'theater', so the copy must be taken by the time `add` returns; copying after an await would
    // pick up the later value.
    keys.set('KeyTheaterName', 'changed by a later tap');
    bloc.add(new SetOneSignalKeysEvent(keys));
    bloc.add(new SetOneSignalKeysEvent(new Map()));
    await h.flush();
    // Maps are turned into plain objects to list the three states in order: the first copy, the
    // changed one and the cleared one.
    expect(h.states.map((s) => Object.fromEntries(s.oneSingnalKeys))).toEqual([
      { KeyTheaterName: 'theater' },
      { KeyTheaterName: 'changed by a later tap' },
      {},
    ]);
  });

  it('outside Central America never sets a sub-country', async () => {
    const h = new HomeHarness();
    const bloc = await h.start();
    bloc.add(new GetCountryCodeEvent());
    await h.flush();
    // In Colombia the lookup emits no state at all, not even one equal to the current state.
    expect(h.states).toEqual([]);
  });
});

// Registered last, after the set-ups above, which may put the app's own development log in place.
beforeEach(() => setDeveloperLogSink((line) => console.log(line)));
// Removes the sink after each test, so the printing set up above does not outlast the test it was
// installed for.
afterEach(() => setDeveloperLogSink(undefined));
