import { describe, expect, it } from 'vitest';
import { JsonDecodeError } from '../../models/json/decode';
import { memberFixture } from '../testing/member_fixture';
import {
  DeleteUserResponse,
  LogInResponse,
  RecoverPasswordResponse,
  ReplaceCardResponse,
  SignUpResponse,
  UpdateUserResponse,
} from './account_responses';

describe('LogInResponse', () => {
  it('reads a refusal without a member, and a success with one', () => {
    const refused = LogInResponse.fromJson('{"Result":18,"ErrorDescription":"Invalid login"}');
    expect(refused).toMatchObject({ result: 18, errorDescription: 'Invalid login', loyaltyMember: undefined });
    const ok = LogInResponse.fromJson(
      JSON.stringify({
        Result: 0,
        LoyaltyMember: memberFixture(),
        LoyaltySessionToken: 'tok',
        IsWebAccountActivated: true,
        ExtendedResultCode: 0,
      }),
    );
    expect(ok.loyaltyMember?.memberId).toBe('CO-100234');
    expect(Object.keys(ok.toMap())).toEqual([
      'ErrorDescription',
      'LoyaltyMember',
      'Result',
      'ExtendedResultCode',
      'IsWebAccountActivated',
      'LoyaltySessionToken',
    ]);
  });

  it('fails on a "Result" that is not an integer', () => {
    expect(() => LogInResponse.fromJson('{"Result":"0"}')).toThrow(JsonDecodeError);
  });
});

describe('SignUpResponse', () => {
  it.each([
    ['{"Result":"0"}', 0],
    ['{"Result":0}', 0],
    ['{"Result":43,"ErrorDescription":"Email already in use"}', 43],
    ['{"Result":0.0}', undefined],
    ['{"Result":"x"}', undefined],
    ['{}', undefined],
  ])('reads %s as result %s', (text, result) => {
    expect(SignUpResponse.fromJson(text).result).toBe(result);
  });

  it('writes "ErrorDescription" then "Result"', () => {
    expect(SignUpResponse.fromJson('{"Result":"3","ErrorDescription":"x"}').toJson()).toBe(
      '{"ErrorDescription":"x","Result":3}',
    );
  });
});

describe('result-only responses', () => {
  const records = [
    ['UpdateUserResponse', UpdateUserResponse.fromJson, -1],
    ['ReplaceCardResponse', ReplaceCardResponse.fromJson, -1],
    ['DeleteUserResponse', DeleteUserResponse.fromJson, 0],
  ] as const;

  it.each(records)('%s reads a missing or null "Result" as %d', (_name, fromJson, missing) => {
    expect(fromJson('{}').result).toBe(missing);
    expect(fromJson('{"Result":null}').result).toBe(missing);
  });

  it.each(records)('%s truncates a number and fails on a text', (_name, fromJson) => {
    expect(fromJson('{"Result":2.9,"ErrorDescription":"e"}')).toMatchObject({ result: 2, errorDescription: 'e' });
    expect(() => fromJson('{"Result":"1"}')).toThrow(JsonDecodeError);
  });

  it.each(records)('%s writes "Result" then "ErrorDescription"', (_name, fromJson) => {
    expect(fromJson('{"ErrorDescription":"e","Result":3}').toJson()).toBe('{"Result":3,"ErrorDescription":"e"}');
  });

  it('prints update and card replacement results', () => {
    expect(String(UpdateUserResponse.fromJson('{"Result":3,"ErrorDescription":"Error de membresía"}'))).toBe(
      'UpdateUserResponse(result: 3, errorDescription: Error de membresía)',
    );
    expect(String(ReplaceCardResponse.fromJson('{"Result":0}'))).toBe(
      'ReplaceCardResponse(result: 0, errorDescription: null)',
    );
  });
});

describe('RecoverPasswordResponse', () => {
  it('reads the member and the reset code', () => {
    const reply = RecoverPasswordResponse.fromJson(
      JSON.stringify({
        Member: memberFixture(),
        MemberNotFound: false,
        PasswordResetCode: { DateCreated: '2030-05-01T12:00:00', MembershipId: 'CO-100234', ResetCode: 'R-1' },
        UniqueMemberCannotBeIdentified: false,
      }),
    );
    expect(reply.member?.email).toBe('valentina.gomez@example.com');
    expect(reply.passwordResetCode?.resetCode).toBe('R-1');
    expect(
      RecoverPasswordResponse.fromJson('{"MemberNotFound":true,"UniqueMemberCannotBeIdentified":false}'),
    ).toMatchObject({ member: undefined, memberNotFound: true, passwordResetCode: undefined });
  });

  it.each([
    ['without "MemberNotFound"', '{"UniqueMemberCannotBeIdentified":false}'],
    ['without "UniqueMemberCannotBeIdentified"', '{"MemberNotFound":true}'],
    [
      'with a reset code lacking "ResetCode"',
      '{"MemberNotFound":false,"UniqueMemberCannotBeIdentified":false,"PasswordResetCode":{"DateCreated":"d","MembershipId":"m"}}',
    ],
  ])('fails %s', (_case, text) => {
    expect(() => RecoverPasswordResponse.fromJson(text)).toThrow(JsonDecodeError);
  });
});
