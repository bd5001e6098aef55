/*
 * Pins down how the support records are parsed from loosely typed maps and how HomeState copies
 * and compares itself. Absent links are tolerated and become empty, while wrongly typed data
 * throws, which HomeBloc relies on to fall back to the empty notifications.
 */
import { CountryCodeCam } from '@orvane/sdk';
import { SupportNotificationsData, SupportNotificationsTile, SupportUrls } from '@/core/models/home_records';
import { HomeState } from './home_state';

describe('SupportUrls', () => {
  it('writes the eleven links in their fixed order and reads them back', () => {
    const urls = SupportUrls.fromMap({
      membership: 'https://orvane.co/club',
      sic: 'https://www.sic.gov.co',
      termsAndConditions: 'https://orvane.co/terminos',
    });
    // Comparing the key list checks the order as well, which matching the object would not. The
    // input above names its links in another order, so the order has to come from toMap.
    expect(Object.keys(urls.toMap())).toEqual([
      'termsAndConditions',
      'contactUs',
      'refunds',
      'complaintsBook',
      'aboutUs',
      'privacyPolicies',
      'customersComments',
      'sic',
      'faq',
      'workWithUs',
      'membership',
    ]);
    expect(urls.toMap()).toMatchObject({ membership: 'https://orvane.co/club', faq: '', contactUs: '' });
    // The trip through JSON text shows that nothing is lost on the way out and back.
    expect(SupportUrls.fromMap(JSON.parse(urls.toJson()))).toEqual(urls);
  });

  it.each([
    ['null', { faq: null }, ''],
    ['missing', {}, ''],
  ])('reads a %s link as empty', (_name, map, expected) => {
    expect(SupportUrls.fromMap(map).faq).toBe(expected);
  });

  it('fails on a link that is not text', () => {
    // The pattern requires the error to name the offending link.
    expect(() => SupportUrls.fromMap({ faq: ['https://orvane.co/faq'] })).toThrow(/faq/);
  });
});

describe('SupportNotificationsData', () => {
  // Each row breaks one thing only, so a failure points at a single check.
  it.each([
    ['no title', { tiles: [] }],
    ['a null title', { title: null, tiles: [] }],
    ['tiles that are not a list', { title: 'Avisos', tiles: {} }],
    ['a fractional type', { title: 'Avisos', tiles: [{ title: 'a', body: 'b', type: 1.5 }] }],
    ['a negative type', { title: 'Avisos', tiles: [{ title: 'a', body: 'b', type: -1 }] }],
  ])('fails with %s', (_name, map) => {
    expect(() => SupportNotificationsData.fromMap(map)).toThrow();
  });

  it('maps the wire types 0, 1 and 2', () => {
    expect([0, 1, 2].map((n) => SupportNotificationsTile.toSupportNotificationsTileTypeFromInt(n))).toEqual([
      'unknown',
      'text',
      'url',
    ]);
  });
});

describe('HomeState', () => {
  it('starts from one shared constant holding the empty notifications instance', () => {
    // Tests identity, not equal content, because the empty instance itself is what marks a failed
    // load.
    expect(HomeState.initial.supportNotificationsData).toBe(SupportNotificationsData.empty);
    expect([...HomeState.initial.menuModalStatus]).toEqual([
      [0, false],
      [1, false],
      [2, false],
      [3, false],
      [4, false],
    ]);
  });

  it('keeps omitted fields in a copy, so the sub-country never returns to none', () => {
    const state = HomeState.initial.copyWith({ countryCodeCam: CountryCodeCam.cr, allowInvitedToBuy: true });
    // An explicit undefined must act like an omitted field.
    const copy = state.copyWith({ countryCodeCam: undefined, showLoginModal: true });
    expect(copy.countryCodeCam).toBe(CountryCodeCam.cr);
    expect(copy.allowInvitedToBuy).toBe(true);
    // Equal to a copy made without the undefined, yet different from the state before it, as
    // showLoginModal changed.
    expect(copy.equals(state.copyWith({ showLoginModal: true }))).toBe(true);
    expect(copy.equals(state)).toBe(false);
  });

  it('compares maps by content', () => {
    // Two separate Map objects, so comparing by reference would fail here.
    const a = HomeState.initial.copyWith({ oneSingnalKeys: new Map([['KeyFormatName', 'format']]) });
    const b = HomeState.initial.copyWith({ oneSingnalKeys: new Map([['KeyFormatName', 'format']]) });
    expect(a.equals(b)).toBe(true);
  });
});
