/**
 * @jest-environment ./test/time_zone_environment.js
 * @jest-environment-options {"timeZone": "Asia/Tokyo"}
 */
import { CountryCode } from '@orvane/sdk';
import { runBlocTest } from '@/core/bloc/testing';
import { F } from '@/flavors';
import { SignUpFormSubmittedEvent } from './sign_up_event';
import { completeState, setCountry, signUpHarness, withChanges } from './testing/sign_up_fixture';

afterEach(() => {
  F.appFlavor = undefined;
});

// The Bogota run of the same cases sits with the other submission tests; far east of it the texts must not move.
it.each<[string, CountryCode, Date | undefined, string]>([
  ['a cam form without birth date', CountryCode.cam, undefined, '/Date(978220800000)/'],
  ['a co birth date, by its wall clock', CountryCode.co, new Date(1990, 4, 17, 8, 30), '/Date(642933000000)/'],
])('sends %s east of Greenwich unchanged', async (_case, country, dateOfBirth, sent) => {
  setCountry(country);
  const harness = signUpHarness();
  await runBlocTest({
    build: harness.build,
    seed: () => withChanges(completeState(country), { dateOfBirth }),
    act: (bloc) => bloc.add(new SignUpFormSubmittedEvent()),
  });
  expect(harness.authentication.signUp.mock.calls[0]![0].dateOfBirth).toBe(sent);
});
