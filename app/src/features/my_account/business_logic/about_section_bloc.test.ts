/*
 * Drives the about bloc with fakes that write down what they were asked, and checks states,
 * reported errors and those records. It covers the version request succeeding and failing, the
 * legal-name lines read from settings, and the screen view. The parsing of the lines is also
 * tested directly, without a bloc.
 */
import { blocTest } from '@/core/bloc/testing';
import { OrvaneUser } from '@/core/models/orvane_user';
import { MemoryPackageInfo } from '@/platform/package_info/memory_package_info';
import { AboutSectionBloc } from './about_section_bloc';
import {
  AboutSectionLogScreenViewEvent,
  AppVersionRequestedEvent,
  SocialReaseonTextRequestedEvent,
} from './about_section_event';
import { AboutSectionState } from './about_section_state';
import { SocialReasonTexts } from './social_reason_texts';

/**
 * The fakes in build close over these two arrays, so beforeEach empties them in place instead of
 * assigning new ones.
 */
const logged: string[] = [];
const read: string[] = [];

function build(socialReason: Record<string, unknown> = {}, packageInfo = new MemoryPackageInfo()) {
  return new AboutSectionBloc({
    authenticationRepository: { currentUser: OrvaneUser.unknown },
    googleAnalyticsUtils: {
      logScreenViewEvent: async (screenClass, screenName) => {
        logged.push(`${screenClass}/${screenName}`);
      },
    },
    settingsRepository: {
      getValueMapByKey: async (key, options) => {
        // Missing options are written as {}, which lets the expected string show that the bloc
        // passed none.
        read.push(`${key} ${JSON.stringify(options ?? {})}`);
        return socialReason;
      },
    },
    packageInfo,
  });
}

beforeEach(() => {
  logged.length = 0;
  read.length = 0;
});

describe('AppVersionRequestedEvent', () => {
  blocTest('shows loading, then the installed version and build number', {
    build: () =>
      build({}, new MemoryPackageInfo({ appName: 'Orvane', packageName: 'p', version: '1.2.3', buildNumber: '45' })),
    act: (bloc) => bloc.add(new AppVersionRequestedEvent()),
    expect: () => [
      new AboutSectionState({ isLoading: true }),
      new AboutSectionState({ isLoading: false, version: '1.2.3', buildNumber: '45' }),
    ],
  });

  const failing = new MemoryPackageInfo();
  // A set failure makes the fake reject. The test then wants both effects: loading ends without a
  // version, and the same error object still reaches the bloc's error reporting.
  failing.failure = new Error('no package');
  blocTest('stops loading when the platform cannot tell', {
    build: () => build({}, failing),
    act: (bloc) => bloc.add(new AppVersionRequestedEvent()),
    expect: () => [new AboutSectionState({ isLoading: true }), new AboutSectionState({ isLoading: false })],
    errors: (errors) => expect(errors).toEqual([failing.failure]),
  });
});

describe('SocialReaseonTextRequestedEvent', () => {
  blocTest('reads the legal-name lines with the sub-country suffix', {
    build: () => build({ leading: 'Orvane Cines S.A.C.', trailing: 'RUC 20512345678' }),
    act: (bloc) => bloc.add(new SocialReaseonTextRequestedEvent()),
    expect: () => [
      new AboutSectionState({ socialReasonText: new SocialReasonTexts('Orvane Cines S.A.C.', 'RUC 20512345678') }),
    ],
    verify: () => expect(read).toEqual(['aboutSocialReasonTexts {}']),
  });

  blocTest('a line that is not a text leaves both empty', {
    build: () => build({ leading: 7, trailing: 'RUC' }),
    // The number 7 makes fromMap throw before anything is emitted, so no state appears, and the
    // valid trailing line "RUC" is not shown on its own either.
    act: (bloc) => bloc.add(new SocialReaseonTextRequestedEvent()),
    expect: [],
    errors: (errors) => expect(String(errors[0])).toMatch(/"leading" is not a text/),
  });
});

describe('AboutSectionLogScreenViewEvent', () => {
  blocTest('logs the screen view "Acerca de"', {
    build: () => build(),
    act: (bloc) => bloc.add(new AboutSectionLogScreenViewEvent()),
    expect: [],
    verify: () => expect(logged).toEqual(['Acerca de/Acerca de']),
  });
});

describe('SocialReasonTexts', () => {
  // The rows cover an absent key, a null value and an unknown key, which is ignored. The
  // comparison with toJson also fixes the key order, leading before trailing.
  it.each([
    [{}, '', ''],
    [{ leading: null, trailing: 'B' }, '', 'B'],
    [{ leading: 'A', trailing: 'B', other: 1 }, 'A', 'B'],
  ])('reads %j', (map, leading, trailing) => {
    const texts = SocialReasonTexts.fromMap(map);
    expect(texts).toEqual(new SocialReasonTexts(leading, trailing));
    expect(texts.toJson()).toBe(JSON.stringify({ leading, trailing }));
  });
});
