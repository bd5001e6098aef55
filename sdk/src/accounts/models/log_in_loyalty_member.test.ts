import { describe, expect, it } from 'vitest';
import { JsonDecodeError } from '../../models/json/decode';
import { parseJson } from '../../models/json/parse';
import { balanceFixture, memberFixture } from '../testing/member_fixture';
import { BalanceList } from './balance_list';
import { ExpiryPoints } from './expiry_points';
import { LogInLoyaltyMember } from './log_in_loyalty_member';
import { Membership } from './membership';

const decode = (changes: Record<string, unknown> = {}) =>
  LogInLoyaltyMember.fromJson(JSON.stringify({ ...memberFixture(), ...changes }));

const without = (key: string) => {
  const map = memberFixture();
  delete map[key];
  return LogInLoyaltyMember.fromJson(JSON.stringify(map));
};

describe('LogInLoyaltyMember', () => {
  it('decodes the 54 keys and writes them back in the same order and values', () => {
    const fixture = memberFixture();
    expect(Object.keys(fixture)).toHaveLength(54);
    const member = decode();
    expect(member.clubID).toBe('1');
    expect(member.nationalID).toBe('1023456789');
    expect(member.preferredComplexList).toEqual([110, 120]);
    expect(member.pushNotificationSubscription?.pushToken).toBe('push-token-1');

    const written = JSON.parse(member.toJson());
    expect(Object.keys(written)).toEqual(Object.keys(fixture));
    expect(written).toEqual({
      ...fixture,
      // The expiry entries are written with their own lower-camel keys.
      ExpiryPointsList: [{ pointsExpiring: 40, expireOn: '2030-06-30T00:00:00', balanceTypeId: 1 }],
    });
  });

  it('writes absent optional values and lists as null', () => {
    const member = without('BalanceList').copyWith({ memberItemId: undefined, memberships: undefined });
    const map = member.toMap();
    expect(map.BalanceList).toBeNull();
    expect(map.MemberItemId).toBeNull();
    expect(map.Memberships).toBeNull();
    expect(Object.keys(map)).toHaveLength(54);
  });

  it.each([
    ['"ZipCode" null', () => decode({ ZipCode: null }), /"ZipCode"/],
    ['no "CardList"', () => without('CardList'), /"CardList"/],
    ['a number in "CardList"', () => decode({ CardList: [1023456789] }), /"CardList"\[0\]/],
    ['"EducationLevel" as a text', () => decode({ EducationLevel: '1' }), /"EducationLevel"/],
    ['a "Memberships" entry without "ClubName"', () => decode({ Memberships: [{ Id: 'x' }] }), /"Memberships"\[0\]/],
  ])('fails to decode with %s', (_case, run, key) => {
    expect(run).toThrow(JsonDecodeError);
    expect(run).toThrow(key);
  });

  it('reads optional keys and "PreferredGenres" as the table says', () => {
    expect(decode({ MemberItemId: null }).memberItemId).toBeUndefined();
    expect(without('PreferredGenres').preferredGenres).toEqual([]);
    expect(decode({ PreferredGenres: null }).preferredGenres).toEqual([]);
    expect(without('Memberships').memberships).toBeUndefined();
    const memberships = decode().memberships;
    expect(memberships).toHaveLength(1);
    expect(memberships?.[0]).toBeInstanceOf(Membership);
    expect(memberships?.[0]?.clubId).toBe('1021');
  });
});

describe('BalanceList', () => {
  it.each([
    [120, 120],
    [120.5, 120.5],
    ['120', 120],
    ['120.5', 120.5],
  ])('reads "LifetimePointsBalanceDisplay" %j as the real %d', (given, expected) => {
    expect(
      BalanceList.fromMap({ ...balanceFixture, LifetimePointsBalanceDisplay: given }).lifetimePointsBalanceDisplay,
    ).toBe(expected);
  });

  it('fails on a missing or non-numeric points value', () => {
    expect(() => BalanceList.fromMap({ ...balanceFixture, PointsRemaining: null })).toThrow(/"PointsRemaining"/);
    expect(() => BalanceList.fromMap({ ...balanceFixture, PointsRemaining: 'muchos' })).toThrow(JsonDecodeError);
  });

  it('writes its points with a fraction', () => {
    const balance = BalanceList.fromJson(JSON.stringify({ ...balanceFixture, LifetimePointsBalanceDisplay: '120' }));
    expect(balance.toJson()).toContain('"LifetimePointsBalanceDisplay":120.0');
    expect(balance.toJson()).toContain('"PointsRemaining":340.0');
    expect(Object.keys(balance.toMap())).toEqual(Object.keys(balanceFixture));
  });
});

describe('ExpiryPoints', () => {
  const read = (text: string) => ExpiryPoints.fromMap(parseJson(text) as Record<string, unknown>);

  it.each([
    ['{"PointsExpiring":"40.5","ExpireOn":"2030-06-30","BalanceTypeId":"7"}', 40.5, '2030-06-30', 7],
    ['{"PointsExpiring":12,"ExpireOn":null,"BalanceTypeId":"x"}', 12, '', 0],
    ['{"ExpireOn":5,"BalanceTypeId":3}', 0, '', 3],
    ['{"PointsExpiring":null,"BalanceTypeId":null}', 0, '', 0],
  ])('reads %s leniently', (text, points, expireOn, balanceTypeId) => {
    expect(read(text)).toMatchObject({ pointsExpiring: points, expireOn, balanceTypeId });
  });

  it('fails on points that are not a number', () => {
    expect(() => read('{"PointsExpiring":"cuarenta"}')).toThrow(JsonDecodeError);
  });

  it('writes lower-camel keys with the points as a real', () => {
    const entry = read('{"PointsExpiring":"40","ExpireOn":"2030-06-30","BalanceTypeId":"7"}');
    expect(entry.toJson()).toBe('{"pointsExpiring":40.0,"expireOn":"2030-06-30","balanceTypeId":7}');
  });
});
