// Test support only: a member as the log-in answer carries it, with the back end's "/Date(ms)/" dates.
import { LogInLoyaltyMember, LogInResponse } from '@orvane/sdk';
import { memberFixture } from '@orvane/sdk/src/accounts/testing/member_fixture';

/** 2000-01-01T00:00:00Z */
export const birthMillis = 946_684_800_000;

export function loyaltyMemberMap(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    ...memberFixture(),
    DateOfBirth: `/Date(${birthMillis})/`,
    ExpiryDate: '/Date(1924905600000)/',
    ...overrides,
  };
}

export function loyaltyMember(overrides: Record<string, unknown> = {}): LogInLoyaltyMember {
  return LogInLoyaltyMember.fromMap(loyaltyMemberMap(overrides));
}

export function logInAnswer(overrides: Record<string, unknown> = {}, token = 'loyalty-token-1'): LogInResponse {
  return LogInResponse.fromMap({ Result: 0, LoyaltyMember: loyaltyMemberMap(overrides), LoyaltySessionToken: token });
}
