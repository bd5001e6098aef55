/**

 * @jest-environment ./test/time_zone_environment.js
 * @jest-environment-options {"timeZone": "America/Bogota"}
 */
import {
  CountryCode,
  CountryCodeCam,
  InternalServerErrorException,
  setDeveloperLogSink,
  UnknownException,
} from '@orvane/sdk';
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { eventTextForm } from '@/core/bloc/orvane_application_bloc_observer';
import { runBlocTest } from '@/core/bloc/testing';
import { ServiceLocator } from '@/core/di/service_locator';
import { DocumentType } from '@/core/models/document_type';
import { FormStatus } from '@/core/models/form_status';
import { PersonType } from '@/core/models/person_type';
import { Theater } from '@/core/models/theater';
import { SettingsRepository } from '@/core/repository/settings_repository';
import { LocationRepository } from '@/features/location';
import { UserPosition } from '@/features/location/testing/records';
import { TheatersRepository } from '@/features/theaters_and_formats';
import { F } from '@/flavors';
import { CustomTags, Events, TagsService } from '@/utils/custom_tag_service';
import { GoogleAnalyticsUtils } from '@/utils/google_analytics_utils';
import { AuthenticationRepository, type SignUpForm } from '../data/authentication_repository';
import { SignUpFailure } from '../data/sign_up_failure';
import { Name, NationalID, Phone } from './form_inputs';
import { createSignUpBloc, type SignUpBloc } from './sign_up_bloc';
import {
  AddressChangedEvent,
  CityChangedEvent,
  ConfirmEmailChangedEvent,
  ConfirmPasswordChangedEvent,
  DateOfBirthChangedEvent,
  DocumentTypeChangedEvent,
  EmailChangedEvent,
  FilmGenreChangedEvent,
  GenderChangedEvent,
  LastNameChangedEvent,
  MembershipCheckChangedEvent,
  NameChangedEvent,
  NationalIDChangedEvent,
  PasswordChangedEvent,
  PersonalDataProcessingAcceptedChangedEvent,
  PersonTypeChangedEvent,
  PhoneChangedEvent,
  ResetSignUpFailureEvent,
  SetMembershipTermsHtmlEvent,
  SetRequiredUrlsEvent,
  SetShowMembershipTermsEvent,
  SetUserHasReadMembershipTermsEvent,
  SetWishToReceiveSMSEvent,
  SignUpCityTheatersRequestedEvent,
  type SignUpEvent,
  SignUpFormSubmittedEvent,
  SignUpLogScreenViewEvent,
  TermsAndConditionChangedEvent,
  TessaroNumberChangedEvent,
  TheaterChangedEvent,
  VisibilityPasswordChangedEvent,
  WantToReceivePromosAndUpdatesChangedEvent,
} from './sign_up_event';
import { SignUpErrorType, SignUpModalStatus, SignUpState, type SignUpStateChanges } from './sign_up_state';
import {
  centro,
  cities,
  completeState,
  defaultSettings,
  deferred,
  fakeSettings,
  laureles,
  member,
  password,
  poblado,
  salitre,
  setCountry,
  signUpHarness,
  withChanges,
} from './testing/sign_up_fixture';

const { co, pe, bo, py, cam, cl } = CountryCode;

// The flavour and the jest spies outlive a single test, so both are put back here; a country or a
// muted console.log left behind would change the outcome of the tests that follow.
afterEach(() => {
  F.appFlavor = undefined;
  jest.restoreAllMocks();
});

/** Runs the events on a bloc seeded with `seed` and gives the last state. */
async function settle(
  country: CountryCode,
  seed: SignUpState,
  ...events: SignUpEvent[]
): Promise<{ state: SignUpState; harness: ReturnType<typeof signUpHarness> }> {
  // The country is set before the harness and the bloc exist, because the bloc's behaviour depends
  // on it. Tests that build their own harness keep the same order.
  setCountry(country);
  const harness = signUpHarness();
  let state = seed;
  await runBlocTest({
    build: harness.build,
    seed: () => seed,
    act: (bloc) => {
      // The events are added back to back, with no wait between them. A test that needs the result
      // of one event before the next calls settle twice and passes the first state in as the
      // second seed.
      for (const event of events) bloc.add(event);
    },
    // runBlocTest builds the bloc and hands it only to its callbacks, so the last state is copied
    // out here. The harness is returned with it, which lets a caller also check what the fakes
    // were asked.
    verify: (bloc) => {
      state = bloc.state;
    },
  });
  return { state, harness };
}

describe('text inputs', () => {
  // Each row pairs an event carrying outer spaces with a reader for the field it should fill, so
  // one test body covers every trimmed input.
  it.each<[string, SignUpEvent, (s: SignUpState) => string]>([
    ['the name', new NameChangedEvent('  Ana '), (s) => s.name.value],
    ['the last name', new LastNameChangedEvent(' Rojas  '), (s) => s.lastName.value],
    ['the e-mail', new EmailChangedEvent(' ana@correo.com '), (s) => s.email.value],
    ['the e-mail confirmation', new ConfirmEmailChangedEvent(' ana@correo.com '), (s) => s.confirmEmail.value],
    ['the points card', new TessaroNumberChangedEvent(' 00011234567890 '), (s) => s.tessaroNumber.value],
    ['the password', new PasswordChangedEvent(' Clave12!x '), (s) => s.password.value],
    ['the phone', new PhoneChangedEvent(' 3001234567 '), (s) => s.phone.value],
    ['the national id', new NationalIDChangedEvent(' 1020304050 '), (s) => s.nationalID.value],
  ])('trims %s', async (_case, event, read) => {
    const { state } = await settle(co, new SignUpState(), event);
    expect(read(state)).toBe(read(state).trim());
    // The check above would also pass if the event had done nothing, since an empty value equals
    // its own trimmed form. This one makes sure that the text arrived.
    expect(read(state)).not.toBe('');
  });

  // The counterpart of the trimmed inputs: these two must keep the leading space. The pure flag
  // has to be false as well, which shows that the typed input took the place of the initial one.
  it.each<[string, SignUpEvent, (s: SignUpState) => { value: string; pure: boolean }]>([
    ['the password confirmation', new ConfirmPasswordChangedEvent(' Clave12!x '), (s) => s.confirmPassword],
    ['the address', new AddressChangedEvent(' Calle 10 # 5-20 '), (s) => s.address],
  ])('keeps %s as typed', async (_case, event, read) => {
    const { state } = await settle(co, new SignUpState(), event);
    expect(read(state).value.startsWith(' ')).toBe(true);
    expect(read(state).pure).toBe(false);
  });

  it('re-checks the e-mail confirmation against a changed e-mail', async () => {
    const { state } = await settle(
      bo,
      new SignUpState(),
      new ConfirmEmailChangedEvent('ana@correo.com'),
      new EmailChangedEvent('ana@correo.com'),
    );
    expect(state.confirmEmail.valid).toBe(true);
    const { state: changed } = await settle(bo, state, new EmailChangedEvent('otra@correo.com'));
    expect(changed.confirmEmail.email.value).toBe('otra@correo.com');
    expect(changed.confirmEmail.valid).toBe(false);
  });

  // The new password alone leaves the seed's confirmation behind, so a form that was complete
  // turns invalid. Typing the same 'Nueva12!x' as confirmation makes the pair agree again, and
  // nothing else has to be filled in.
  it('in cl makes a password change re-check its confirmation', async () => {
    const full = completeState(cl);
    const { state } = await settle(cl, full, new PasswordChangedEvent('Nueva12!x'));
    expect(state.status).toBe(FormStatus.invalid);
    const { state: matched } = await settle(cl, state, new ConfirmPasswordChangedEvent('Nueva12!x'));
    expect(matched.status).toBe(FormStatus.valid);
  });

  // Both events carry the same text with one trailing space. The password loses it and the
  // confirmation does not, so the two differ by one character and the form is invalid even though
  // the user typed the same thing twice.
  it('in cl drops a trailing space of the password but keeps the one of its confirmation', async () => {
    const { state } = await settle(
      cl,
      completeState(cl),
      new PasswordChangedEvent(`${password} `),
      new ConfirmPasswordChangedEvent(`${password} `),
    );
    expect(state.password.value).toBe(password);
    expect(state.confirmPassword.value).toBe(`${password} `);
    expect(state.status).toBe(FormStatus.invalid);
  });

  it('outside cl leaves the password confirmation alone on a password change', async () => {
    const seed = completeState(co);
    const { state } = await settle(co, seed, new PasswordChangedEvent('Nueva123x'));
    // toBe compares identity, so the state must still hold the very same confirmation object; an
    // equal input that was built anew would fail.
    expect(state.confirmPassword).toBe(seed.confirmPassword);
    expect(state.status).toBe(FormStatus.valid);
  });

  // With Honduras as sub-country, '0801' is refused and the 13 digits of '0801199012345' pass. An
  // empty id is valid too, because the field is optional in cam. Every case starts from the same
  // seed, so none depends on the one before.
  it('in cam needs the national id to pass its sub-country too', async () => {
    const seed = withChanges(completeState(cam), { countryCodeCam: CountryCodeCam.hn });
    const cases: [string, FormStatus][] = [
      ['0801', FormStatus.invalid],
      ['0801199012345', FormStatus.valid],
      ['', FormStatus.valid],
    ];
    for (const [typed, status] of cases) {
      const { state } = await settle(cam, seed, new NationalIDChangedEvent(typed));
      // The typed text is compared along with the status so that a failure inside the loop shows
      // which input caused it.
      expect([typed, state.status]).toEqual([typed, status]);
    }
  });
});

describe('checking changes', () => {
  // The status column shows where a theatre is required: co, pe and cl turn invalid once the city
  // change has cleared it, while bo stays valid without one.
  it.each<[CountryCode, FormStatus]>([
    [co, FormStatus.invalid],
    [pe, FormStatus.invalid],
    [cl, FormStatus.invalid],
    [bo, FormStatus.valid],
  ])('a city change clears the theatre (%s ends %s)', async (country, status) => {
    const { state } = await settle(country, completeState(country), new CityChangedEvent('Medellin'));
    expect(state.city).toBe('Medellin');
    expect(state.theater).toBeUndefined();
    expect(state.status).toBe(status);
    // Picking a theatre on top of the changed city makes the form valid in all four countries, so
    // the missing theatre was the only thing that the city change had broken.
    const { state: again } = await settle(country, state, new TheaterChangedEvent(poblado.name));
    expect(again.status).toBe(FormStatus.valid);
  });

  it('in cl keeps the theatre when the birth date is picked after it', async () => {
    // Months count from zero in Date, so this is 3 February 1985. Unlike a city change, a new
    // birth date must leave the chosen theatre in place.
    const { state } = await settle(cl, completeState(cl), new DateOfBirthChangedEvent(new Date(1985, 1, 3)));
    expect(state.theater).toBe(centro.name);
    expect(state.status).toBe(FormStatus.valid);
  });

  // A complete form carrying every failure mark at once, so that each row below can show all of
  // them being cleared. It is built while Jest collects the tests, before any test body has set a
  // country.
  const failed = withChanges(completeState(co), {
    status: FormStatus.submissionFailure,
    signUpErrorType: SignUpErrorType.emailInUse,
    errorMessage: 'Email already in use',
    errorStatusCode: 43,
  });

  // The last column separates two kinds of events. The first four recompute the status, which
  // gives valid for this complete form. The other four leave it at submissionFailure, although
  // they clear the error type, text and code just the same.
  it.each<[string, SignUpEvent, FormStatus]>([
    ['NameChangedEvent', new NameChangedEvent('Beatriz'), FormStatus.valid],
    ['FilmGenreChangedEvent', new FilmGenreChangedEvent('Drama'), FormStatus.valid],
    ['DocumentTypeChangedEvent', new DocumentTypeChangedEvent(DocumentType.passport), FormStatus.valid],
    ['VisibilityPasswordChangedEvent', new VisibilityPasswordChangedEvent(false), FormStatus.valid],
    ['GenderChangedEvent', new GenderChangedEvent('Masculino'), FormStatus.submissionFailure],
    [
      'WantToReceivePromosAndUpdatesChangedEvent',
      new WantToReceivePromosAndUpdatesChangedEvent(true),
      FormStatus.submissionFailure,
    ],
    ['SetWishToReceiveSMSEvent', new SetWishToReceiveSMSEvent(true), FormStatus.submissionFailure],
    ['SetShowMembershipTermsEvent', new SetShowMembershipTermsEvent(false), FormStatus.submissionFailure],
  ])('%s clears the failure marks, keeps the theatre and ends %s', async (_case, event, status) => {
    const { state } = await settle(co, failed, event);
    // An undefined listed in toMatchObject is a real demand, not a skipped field: the mark has to
    // be undefined in the state.
    expect(state).toMatchObject({
      theater: centro.name,
      signUpErrorType: undefined,
      errorMessage: undefined,
      errorStatusCode: undefined,
      status,
    });
  });

  // The test goes to legal and back from the resulting state, because the return to natural has to
  // replace nit with citizen; starting again from the seed would not show that.
  it('a person type sets its document type', async () => {
    const { state } = await settle(co, completeState(co), new PersonTypeChangedEvent(PersonType.legal));
    expect(state.documentType).toBe(DocumentType.nit);
    const { state: back } = await settle(co, state, new PersonTypeChangedEvent(PersonType.natural));
    expect(back.documentType).toBe(DocumentType.citizen);
    expect(back.status).toBe(FormStatus.valid);
  });

  // The event carries no value: the handler inverts the consent it finds. The complete form holds
  // true, so one event gives false, and co does not accept a form without this consent.
  it('the personal-data consent flips', async () => {
    const { state } = await settle(co, completeState(co), new PersonalDataProcessingAcceptedChangedEvent());
    expect(state.personalDataProcessingAccepted).toBe(false);
    expect(state.status).toBe(FormStatus.invalid);
  });

  // The last column is the value expected for both promotions and SMS. In cl the two follow the
  // terms in either direction; in co accepting the terms leaves them alone.
  it.each<[CountryCode, boolean, boolean]>([
    [cl, true, true],
    [cl, false, false],
    [co, true, false],
  ])('in %s the terms set to %s set promotions and SMS to %s', async (country, accepted, consents) => {
    // The expression is true only for the row where cl withdraws the terms. There the consents
    // start as true and must fall to false, while in the other cl row they start as false and must
    // rise. Without this the withdrawal row would pass even if the handler did nothing.
    const seed = withChanges(new SignUpState(!accepted && country === cl), {
      wishToReceiveSMS: !accepted && country === cl,
    });
    const { state } = await settle(country, seed, new TermsAndConditionChangedEvent(accepted));
    expect(state.termsAndConditionsAccepted).toBe(accepted);
    expect([state.wantToReceivePromosAndUpdates, state.wishToReceiveSMS]).toEqual([consents, consents]);
  });
});

describe('the club box', () => {
  const unticked = withChanges(completeState(cl), { membershipCheckBox: false, membershipTermsRead: false });

  // Ticking only sets the request to show the terms, so the form is still invalid at that point.
  // Accepting them is what ticks the box and marks them as read. Closing afterwards drops the
  // request alone and leaves the box and the valid status standing. Each step is seeded with the
  // state of the one before.
  it('ticking asks for the terms and leaves the box unticked until they are accepted', async () => {
    const { state } = await settle(cl, unticked, new MembershipCheckChangedEvent(true));
    expect(state).toMatchObject({ showMembershipTerms: true, membershipCheckBox: false, status: FormStatus.invalid });
    const { state: accepted } = await settle(cl, state, new SetUserHasReadMembershipTermsEvent(true));
    expect(accepted).toMatchObject({ membershipCheckBox: true, membershipTermsRead: true, status: FormStatus.valid });
    const { state: closed } = await settle(cl, accepted, new SetShowMembershipTermsEvent(false));
    expect(closed).toMatchObject({ showMembershipTerms: false, membershipCheckBox: true, status: FormStatus.valid });
  });

  // The same tick and close as above, without the acceptance in between, so neither the box nor
  // the reading mark may be set.
  it('closing the terms without accepting leaves the box unticked', async () => {
    const { state } = await settle(
      cl,
      unticked,
      new MembershipCheckChangedEvent(true),
      new SetShowMembershipTermsEvent(false),
    );
    expect(state).toMatchObject({ showMembershipTerms: false, membershipCheckBox: false, membershipTermsRead: false });
  });

  it('unticking clears the request, the reading and the box', async () => {
    // Starts from a complete form with the terms open, so all three flags have something to lose.
    // The status must follow, since cl needs the box for a valid form.
    const open = withChanges(completeState(cl), { showMembershipTerms: true });
    const { state } = await settle(cl, open, new MembershipCheckChangedEvent(false));
    expect(state).toMatchObject({
      showMembershipTerms: false,
      membershipTermsRead: false,
      membershipCheckBox: false,
      status: FormStatus.invalid,
    });
  });
});

describe('SignUpCityTheatersRequestedEvent', () => {
  it('without a device fix takes the position city and theatre, with the theatres, in one state', async () => {
    setCountry(co);
    const harness = signUpHarness();
    await runBlocTest({
      build: harness.build,
      act: (bloc) => bloc.add(new SignUpCityTheatersRequestedEvent()),
      // One entry in the list means one emission: city, theatre, theatre list and screen status
      // have to arrive together. Splitting them over two states would fail here, even with the
      // same final result.
      expect: () => [
        new SignUpState().copyWith({
          city: 'Bogota',
          theater: salitre.name,
          theaters: cities,
          signUpScreenStatus: SignUpModalStatus.success,
        }),
      ],
    });
    expect(harness.location.findClosestTheater).not.toHaveBeenCalled();
  });

  // The position itself names Bogota and salitre, but it also carries coordinates. The result must
  // be Medellin and poblado, so the closest theatre and its city win over what the position says.
  // The status stays pure because this choice does not validate the form.
  it('with a device fix takes the closest theatre and its city', async () => {
    setCountry(pe);
    const fix = { latitude: 6.2, longitude: -75.56 };
    const harness = signUpHarness({ position: new UserPosition('Bogota', salitre, fix) });
    await runBlocTest({
      build: harness.build,
      act: (bloc) => bloc.add(new SignUpCityTheatersRequestedEvent()),
      verify: (bloc) => {
        expect(bloc.state).toMatchObject({ city: 'Medellin', theater: poblado.name, status: FormStatus.pure });
      },
    });
    // The search receives the device coordinates together with the loaded theatre list, not the
    // city named in the position.
    expect(harness.location.findClosestTheater).toHaveBeenCalledWith(fix, cities);
  });

  // In cam the position's city field holds the name of a country, and that name selects both the
  // sub-country and the label. Every label ends in "(opcional)", in line with the empty national
  // id that the cam test above accepts.
  it.each<[string, CountryCodeCam, string]>([
    ['Honduras', CountryCodeCam.hn, 'DNI (Documento Nacional de Identificación) (opcional)'],
    ['El Salvador', CountryCodeCam.sv, 'DUI (Documento Único de Identidad) (opcional)'],
    ['Guatemala', CountryCodeCam.gt, 'NIT (opcional)'],
    ['Nicaragua', CountryCodeCam.ni, 'NIN (Número de Identificación Nacional) (opcional)'],
    ['Costa Rica', CountryCodeCam.cr, 'Cédula (opcional)'],
    ['Panamá', CountryCodeCam.pa, 'Numero de identificación. CI (opcional)'],
  ])('in cam a position in %s sets %s and its national-id label', async (city, code, title) => {
    setCountry(cam);
    const harness = signUpHarness({ position: new UserPosition(city, centro) });
    await runBlocTest({
      build: harness.build,
      act: (bloc) => bloc.add(new SignUpCityTheatersRequestedEvent()),
      verify: (bloc) => {
        expect(bloc.state).toMatchObject({ countryCodeCam: code, camDocumentTitle: title, city });
      },
    });
  });

  // The empty city and Theater.empty must become undefined instead of being stored. In bo a form
  // without either can still be submitted, so the success at the end shows that no theatre was
  // looked up under an empty name.
  it('takes a position without city or theatre as no choice, so the lookup is not asked for an empty name', async () => {
    setCountry(bo);
    const harness = signUpHarness({ position: new UserPosition('', Theater.empty) });
    await runBlocTest({
      build: harness.build,
      seed: () => withChanges(completeState(bo), { city: undefined, theater: undefined }),
      act: async (bloc) => {
        bloc.add(new SignUpCityTheatersRequestedEvent());
        // Waits until the position event has been handled. Without it the check would see the
        // seed, which holds undefined for both anyway, and the submission could start before the
        // position was applied.
        await bloc.whenIdle();
        expect([bloc.state.city, bloc.state.theater]).toEqual([undefined, undefined]);
        bloc.add(new SignUpFormSubmittedEvent());
      },
      verify: (bloc) => {
        expect(bloc.state.status).toBe(FormStatus.submissionSuccess);
      },
    });
  });

  it('outside cam leaves the sub-country and its label absent', async () => {
    const { state } = await settle(co, new SignUpState(), new SignUpCityTheatersRequestedEvent());
    expect([state.countryCodeCam, state.camDocumentTitle]).toEqual([undefined, undefined]);
  });
});

describe('links and club terms', () => {
  it('fills the three support links', async () => {
    const { state } = await settle(co, new SignUpState(), new SetRequiredUrlsEvent());
    expect(state).toMatchObject({
      termsAndConditionsUrl: 'https://www.orvane.com.co/terminos-y-condiciones',
      contactUsUrl: 'https://www.orvane.com.co/contactanos',
      membershipUrl: 'https://www.orvane.com.co/membresias',
    });
  });

  // Only cl reads the setting, and exactly once. In co the html is empty because nothing is asked,
  // which the call count tells apart from a read that returned empty text.
  it.each<[CountryCode, string]>([
    [cl, '<h2>Términos del club</h2>'],
    [co, ''],
  ])('in %s reads the club terms into %j', async (country, html) => {
    const { state, harness } = await settle(country, new SignUpState(), new SetMembershipTermsHtmlEvent());
    expect(state.membershipTermsHtml).toBe(html);
    expect(harness.settings.getValueStringByKey).toHaveBeenCalledTimes(country === cl ? 1 : 0);
  });

  // Each row names the settings method its event depends on, so the test can make just that one
  // reject. The last column is the fixed start of the printed line, and the error's own text
  // follows it.
  it.each<[string, SignUpEvent, 'getValueMapByKey' | 'getValueStringByKey', string]>([
    ['links', new SetRequiredUrlsEvent(), 'getValueMapByKey', 'Error getting required url for sign up form: '],
    [
      'club terms',
      new SetMembershipTermsHtmlEvent(),
      'getValueStringByKey',
      'Error getting membership terms html for sign up form: ',
    ],
  ])('a failed read of the %s prints it and leaves the state', async (_case, event, method, line) => {
    setCountry(cl);
    const harness = signUpHarness();
    harness.settings[method].mockRejectedValue(new SyntaxError('Unexpected token'));
    // The spy both records the line and keeps it out of the test output. It must be in place
    // before the bloc runs; the sink installed at the end looks up console.log on each call, so it
    // reaches this spy.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The empty list demands that no state is emitted at all: a failed read is printed and the
    // form goes on as it was.
    await runBlocTest({ build: harness.build, act: (bloc) => bloc.add(event), expect: [] });
    expect(log).toHaveBeenCalledWith(line + 'SyntaxError: Unexpected token');
  });
});

describe('analytics events', () => {
  it('logs the screen view and the dialog button with the current user', async () => {
    // The seed is a complete form in a failed state. Closing the dialog must therefore do more
    // than log the button: it clears the message and recomputes the status, which comes out as
    // valid with the theatre still chosen.
    const seed = withChanges(completeState(co), { status: FormStatus.submissionFailure, errorMessage: 'x' });
    const { state, harness } = await settle(co, seed, new SignUpLogScreenViewEvent(), new ResetSignUpFailureEvent());
    expect(harness.analytics.logScreenViewEvent).toHaveBeenCalledWith('Registro', 'Registro', member);
    expect(harness.analytics.logButtonEvent).toHaveBeenCalledWith('Aceptar', member, { contentType: 'button' });
    expect(state).toMatchObject({ status: FormStatus.valid, errorMessage: undefined, theater: centro.name });
  });
});

describe('SignUpFormSubmittedEvent', () => {
  // The default harness is created on each call, after the caller has set the country. The last
  // state is added to that same harness as `final`, so a test can check the outcome and the fakes
  // through one object.
  async function submit(seed: SignUpState, harness = signUpHarness()) {
    let final = seed;
    await runBlocTest({
      build: harness.build,
      seed: () => seed,
      act: (bloc) => bloc.add(new SignUpFormSubmittedEvent()),
      verify: (bloc) => {
        final = bloc.state;
      },
    });
    return Object.assign(harness, { final });
  }

  function sent(harness: ReturnType<typeof signUpHarness>): SignUpForm {
    // Checking for exactly one call first makes the index below valid, and it also catches a form
    // that was sent twice.
    expect(harness.authentication.signUp).toHaveBeenCalledTimes(1);
    return harness.authentication.signUp.mock.calls[0]![0];
  }

  it('sends the form and reports success', async () => {
    setCountry(co);
    const seed = completeState(co);
    const harness = signUpHarness();
    await runBlocTest({
      build: harness.build,
      seed: () => seed,
      act: (bloc) => bloc.add(new SignUpFormSubmittedEvent()),
      // Both expected states are copies of the seed that differ in the status only, so a
      // submission may not touch any typed value on its way from in progress to success.
      expect: () => [
        withChanges(seed, { status: FormStatus.submissionInProgress }),
        withChanges(seed, { status: FormStatus.submissionSuccess }),
      ],
    });
    // toEqual treats an undefined field like an absent one, so cardNumber may be either. The birth
    // date is 17 May 1990, 08:30 UTC (month 4 is May), which is 03:30 on the Bogota clock set for
    // this file. For optionalClientId just the type is checked.
    expect(sent(harness)).toEqual({
      address: 'Calle 10 # 5-20',
      cardNumber: undefined,
      city: 'Bogota',
      dateOfBirth: `/Date(${Date.UTC(1990, 4, 17, 8, 30)})/`,
      personType: 1,
      email: 'ana.rojas@correo.com',
      gender: 'Femenino',
      documentType: 1,
      lastName: 'Rojas',
      memberLevelId: 10,
      firstName: 'Ana',
      nationalId: '1020304050',
      optionalClientId: expect.any(String),
      password,
      mobilePhone: '3001234567',
      preferredComplex: 110,
      preferredGenres: ['0000000001'],
      sendNewsletter: false,
      wishToReceiveSMS: false,
    });
    expect(harness.analytics.logSubmitFormEvent).toHaveBeenCalledWith('registro', 'registro', 'registro', member);
    expect(harness.analytics.logEvent).toHaveBeenCalledWith('create_account', { method: 'registration form' }, member);
    // The tags are texts where the request uses numbers, such as '110' for complex 110. The birth
    // date 199005170830 is the same instant as in the request, written with its UTC digits and not
    // with Bogota's 03:30.
    expect(harness.tags.setTags).toHaveBeenCalledWith(
      {
        [CustomTags.firstName]: 'Ana',
        [CustomTags.email]: 'ana.rojas@correo.com',
        [CustomTags.nationalId]: '1020304050',
        [CustomTags.preferredCinema]: '110',
        [CustomTags.gender]: 'Femenino',
        [CustomTags.dateOfBirth]: '199005170830',
        [CustomTags.city]: 'Bogota',
      },
      Events.register,
    );
  });

  // A legal person has no last name or gender in the form, yet the request still needs a last
  // name, so the blank input goes out as '.'. The numbers differ from the natural person above:
  // person type 2 instead of 1 and document type 4 instead of 1.
  it('sends a co legal person with "." as last name, no gender and document type 4', async () => {
    setCountry(co);
    const seed = withChanges(completeState(co), {
      personType: PersonType.legal,
      documentType: DocumentType.nit,
      lastName: Name.pure(),
    });
    const form = sent(await submit(seed));
    expect(form).toMatchObject({ lastName: '.', gender: undefined, documentType: 4, personType: 2 });
  });

  // The two receivers get different spellings of one id: the request has '123456785', the tag
  // keeps '12.345.678-5' as it stands in the state.
  it('sends a cl national id without dots and dash, and tags it as held', async () => {
    setCountry(cl);
    const harness = await submit(completeState(cl));
    expect(sent(harness).nationalId).toBe('123456785');
    expect(harness.tags.setTags.mock.calls[0]).toEqual([
      expect.objectContaining({ [CustomTags.nationalId]: '12.345.678-5' }),
      Events.register,
    ]);
  });

  // 'Acción' has its own code, while 'Western' and a missing genre both end as '0000000001'. The
  // request therefore carries a one-element list even when no genre was chosen.
  it.each<[CountryCode, string | undefined, string]>([
    [pe, 'Acción', '0000000003'],
    [pe, 'Western', '0000000001'],
    [bo, undefined, '0000000001'],
  ])('in %s sends genre %s as %s', async (country, genre, code) => {
    setCountry(country);
    const harness = await submit(withChanges(completeState(country), { filmGenre: genre }));
    expect(sent(harness).preferredGenres).toEqual([code]);
  });

  // 978220800000 is midnight UTC on 31 December 2000, one day (86400000 ms) before 2001 begins.
  // The request gets this date in place of the missing one, but the tag stays empty, so the filler
  // does not appear there as a real birth date.
  it('in cam sends the points card, 31 December 2000 without a birth date, and complex 1', async () => {
    setCountry(cam);
    const harness = await submit(withChanges(completeState(cam), { dateOfBirth: undefined }));
    expect(sent(harness)).toMatchObject({
      cardNumber: '00011234567890',
      dateOfBirth: '/Date(978220800000)/',
      preferredComplex: 1,
      memberLevelId: -1,
    });
    expect(harness.tags.setTags.mock.calls[0]![0]).toMatchObject({
      [CustomTags.preferredCinema]: '1',
      [CustomTags.dateOfBirth]: '',
    });
    expect(harness.final.status).toBe(FormStatus.submissionSuccess);
  });

  // The submission still goes through without a usable loyalty code: the request has no preferred
  // complex, and the tag receives the word "null" as text.
  it('leaves out the complex of a theatre whose loyalty code is not a number, and tags "null"', async () => {
    setCountry(co);
    const harness = await submit(withChanges(completeState(co), { city: 'Medellin', theater: laureles.name }));
    expect(sent(harness).preferredComplex).toBeUndefined();
    expect(harness.tags.setTags.mock.calls[0]![0]).toMatchObject({ [CustomTags.preferredCinema]: 'null' });
  });

  it('stops an invalid form as invalid and sends nothing', async () => {
    setCountry(co);
    const harness = await submit(withChanges(completeState(co), { phone: Phone.dirty('12') }));
    expect(harness.final.status).toBe(FormStatus.invalid);
    // The settings are read on the way to a request, so no call here shows that the check stops
    // the submission at its very start, not merely before signUp.
    expect(harness.settings.getValueMapByKey).not.toHaveBeenCalled();
    expect(harness.authentication.signUp).not.toHaveBeenCalled();
  });

  // In the first four countries a form without birth date still counts as valid, so the submission
  // itself refuses it, before the settings are read. Cam is not in the list because it fills in a
  // date, as tested above.
  it.each([co, pe, bo, py, cl])('in %s stops a form without birth date with emptyDOB', async (country) => {
    setCountry(country);
    // Chile's form is incomplete without it, so there the check never gets this far.
    const seed = withChanges(completeState(country), { dateOfBirth: undefined });
    const harness = await submit(seed);
    expect(harness.authentication.signUp).not.toHaveBeenCalled();
    expect(harness.settings.getValueMapByKey).not.toHaveBeenCalled();
    if (country === cl) expect(harness.final.status).toBe(FormStatus.invalid);
    else
      expect(harness.final).toMatchObject({
        status: FormStatus.submissionFailure,
        signUpErrorType: SignUpErrorType.emptyDOB,
      });
  });

  // Empty settings hold no member level to send. Cam is tried as well because the -1 it normally
  // sends also depends on those settings: without them it fails like co.
  it.each([co, cam])('in %s ends with "No default ID found" when the member levels are not set', async (country) => {
    setCountry(country);
    const harness = await submit(completeState(country), signUpHarness({ settings: {} }));
    expect(harness.final).toMatchObject({ status: FormStatus.submissionFailure, errorMessage: 'No default ID found' });
    expect(harness.authentication.signUp).not.toHaveBeenCalled();
  });

  // The theatre is looked up within the chosen city, and the lookup's error text becomes the
  // message of the failed state. It happens before the request, so signUp is not reached, and
  // there is no status code to report.
  it('fails with the lookup text when the city does not hold the theatre', async () => {
    setCountry(co);
    const harness = await submit(withChanges(completeState(co), { theater: 'Orvane Cali Chipichape' }));
    expect(harness.final).toMatchObject({
      status: FormStatus.submissionFailure,
      errorMessage: 'No theater named "Orvane Cali Chipichape" in Bogota',
      errorStatusCode: undefined,
    });
    expect(harness.authentication.signUp).not.toHaveBeenCalled();
  });

  it('builds the request from the state after the theatre lookup, and the tags from the state after the call', async () => {
    setCountry(co);
    // Two pairs of promises steer the submission. The "started" one tells the test that the bloc
    // has reached a fake, and the other holds the bloc there until the test lets it go on, so
    // events can be added at an exact point without timers.
    const lookupStarted = deferred<void>();
    const lookup = deferred<number | undefined>();
    const callStarted = deferred<void>();
    const call = deferred<void>();
    const harness = signUpHarness({
      theaters: {
        theaterToComplex: () => {
          lookupStarted.resolve();
          return lookup.promise;
        },
      },
      signUp: () => {
        callStarted.resolve();
        return call.promise;
      },
    });
    // Neither is waited for: the success does not hang on them.
    harness.tags.setTags.mockReturnValue(new Promise(() => undefined));
    harness.analytics.logEvent.mockReturnValue(new Promise(() => undefined));
    await runBlocTest({
      build: harness.build,
      seed: () => completeState(co),
      act: async (bloc) => {
        bloc.add(new SignUpFormSubmittedEvent());
        await lookupStarted.promise;
        // Added while the lookup is pending and before it is resolved, so the form, built
        // afterwards, must contain 'Beatriz'. With the order reversed the form could be built from
        // the old name.
        bloc.add(new NameChangedEvent('Beatriz'));
        lookup.resolve(110);
        await callStarted.promise;
        bloc.add(new EmailChangedEvent('beatriz@correo.com'));
        call.resolve();
      },
      verify: (bloc) => {
        expect(bloc.state.status).toBe(FormStatus.submissionSuccess);
      },
    });
    expect(sent(harness)).toMatchObject({ firstName: 'Beatriz', email: 'ana.rojas@correo.com' });
    expect(harness.tags.setTags.mock.calls[0]![0]).toMatchObject({
      [CustomTags.firstName]: 'Beatriz',
      [CustomTags.email]: 'beatriz@correo.com',
    });
  });

  // Supplies only a status and an empty body; the casts stand in for the many fields that the
  // axios types require and these tests do not use.
  function serverError(status: number): InternalServerErrorException {
    return new InternalServerErrorException(
      { headers: {} } as InternalAxiosRequestConfig,
      { status, data: '' } as AxiosResponse<string>,
    );
  }

  // The marks each kind of failure leaves. A recognised result keeps its type, text and code.
  // Result 3 without a description shows the text 'null' and loses the code, and the unlisted 99
  // shows a general text instead of its own 'x'. An HTTP failure gives either a status or a text:
  // 500 comes without a message, a request without an answer comes without a code.
  it.each<[string, unknown, SignUpStateChanges]>([
    [
      'result 43',
      SignUpFailure.fromCode(43),
      { signUpErrorType: SignUpErrorType.emailInUse, errorMessage: 'Email already in use', errorStatusCode: 43 },
    ],
    [
      'result 3 with the phone sentence',
      SignUpFailure.fromCode(3, 'Mobile phone number is already in use.'),
      {
        signUpErrorType: SignUpErrorType.phoneInUse,
        errorMessage: 'Mobile phone number is already in use.',
        errorStatusCode: 3,
      },
    ],
    [
      'result 3 without description',
      SignUpFailure.fromCode(3, undefined),
      { signUpErrorType: undefined, errorMessage: 'null', errorStatusCode: undefined },
    ],
    [
      'an unlisted result',
      SignUpFailure.fromCode(99, 'x'),
      { signUpErrorType: undefined, errorMessage: 'Ocurrió un error inesperado', errorStatusCode: undefined },
    ],
    ['an HTTP failure with a status', serverError(500), { errorMessage: undefined, errorStatusCode: 500 }],
    [
      'an HTTP failure without an answer',
      new UnknownException({ headers: {} } as InternalAxiosRequestConfig),
      { errorMessage: expect.any(String), errorStatusCode: undefined },
    ],
    [
      'a refused member level',
      new Error('Invalid member ID. Sign Up Failed'),
      { errorMessage: 'Invalid member ID. Sign Up Failed', errorStatusCode: undefined },
    ],
  ])('%s ends the submission as a failure', async (_case, error, marks) => {
    setCountry(co);
    const harness = await submit(
      completeState(co),
      signUpHarness({
        // An async function turns the throw into a rejected promise, which is how a failing
        // repository call reaches the bloc.
        signUp: async () => {
          throw error;
        },
      }),
    );
    // Only the marks listed in a row are compared, so the rows without signUpErrorType say nothing
    // about it. The theatre is checked in each row, because a failure must not cost the user the
    // choice.
    expect(harness.final).toMatchObject({ status: FormStatus.submissionFailure, theater: centro.name, ...marks });
    expect(harness.tags.setTags).not.toHaveBeenCalled();
  });

  it('typing after a marked failure clears the mark', async () => {
    const marked = withChanges(completeState(co), {
      status: FormStatus.submissionFailure,
      signUpErrorType: SignUpErrorType.emailInUse,
      errorStatusCode: 43,
    });
    // Clearing the marks does not make the form valid by itself: the new address no longer agrees
    // with the confirmation held in the seed, so the status ends as invalid.
    const { state } = await settle(co, marked, new EmailChangedEvent('otra@correo.com'));
    expect(state).toMatchObject({ signUpErrorType: undefined, errorStatusCode: undefined, status: FormStatus.invalid });
  });
});

describe('_mapErrorToState', () => {
  const card = "You can only assign cards with a status of 'Issued' or 'Not Issued' to new members.";

  // The match needs both the code and the exact sentence. A missing full stop or a lower-case card
  // sentence gives no type, and neither does the phone sentence under code -1. The card sentence
  // is accepted with single and with doubled quotes. Result 20 counts as an e-mail in use although
  // its text speaks of the name.
  it.each<[number, string, SignUpErrorType | undefined]>([
    [3, 'Mobile phone number is already in use.', SignUpErrorType.phoneInUse],
    [3, 'Mobile phone number is already in use', undefined],
    [3, 'National ID already in use, please enter another one.', SignUpErrorType.nationalIdInUse],
    [3, card.replaceAll("'", "''"), SignUpErrorType.nationalIdInUse],
    [3, card, SignUpErrorType.nationalIdInUse],
    [3, card.toLowerCase(), undefined],
    [3, 'null', undefined],
    [17, 'Card does not exist.', SignUpErrorType.cardDoesNotExist],
    [20, 'Name already in use', SignUpErrorType.emailInUse],
    [43, 'Email already in use', SignUpErrorType.emailInUse],
    [-1, 'Mobile phone number is already in use.', undefined],
  ])('result %i with %j gives %s', (code, message, type) => {
    setCountry(co);
    expect(signUpHarness().build()._mapErrorToState(code, message)).toBe(type);
  });
});

describe('_getNationalIdValue', () => {
  it.each<[CountryCode, string, string]>([
    [cl, '12.345.678-9', '123456789'],
    [co, '1.020.304-050', '1.020.304-050'],
  ])('in %s sends %s as %s', async (country, held, value) => {
    setCountry(country);
    const harness = signUpHarness();
    // No event is added: the method reads the national id from the bloc's state, so the seed alone
    // decides the result. In cl '12.345.678-9' loses its dots and dash, while co sends the
    // punctuation unchanged.
    await runBlocTest({
      build: harness.build,
      seed: () => new SignUpState().copyWith({ nationalID: NationalID.dirty(held) }),
      verify: (bloc: SignUpBloc) => {
        expect(bloc._getNationalIdValue()).toBe(value);
      },
    });
  });
});

describe('createSignUpBloc', () => {
  // Registers a fake for each class that createSignUpBloc takes from the locator. The casts are
  // needed because the fakes implement only part of each class; the theatres one, for instance,
  // has just theaterToComplex.
  function locatorWith(settings = defaultSettings()): ServiceLocator {
    const locator = new ServiceLocator();
    const { authentication, analytics, tags, location } = signUpHarness();
    locator.registerSingleton(AuthenticationRepository, authentication as unknown as AuthenticationRepository);
    locator.registerSingleton(GoogleAnalyticsUtils, analytics as unknown as GoogleAnalyticsUtils);
    locator.registerSingleton(LocationRepository, location as unknown as LocationRepository);
    locator.registerSingleton(SettingsRepository, fakeSettings(settings) as unknown as SettingsRepository);
    locator.registerSingleton(TagsService, tags as unknown as TagsService);
    locator.registerSingleton(TheatersRepository, {
      theaterToComplex: async () => 110,
    } as unknown as TheatersRepository);
    return locator;
  }

  // Promotions start ticked in bo and py and unticked in the other countries. The test adds no
  // events of its own, so the city, links and terms it finds come from events that
  // createSignUpBloc starts itself.
  it.each<[CountryCode, boolean]>([
    [co, false],
    [pe, false],
    [bo, true],
    [py, true],
    [cam, false],
    [cl, false],
  ])('in %s starts with promotions %s and reads position, links and terms', async (country, promos) => {
    setCountry(country);
    const locator = locatorWith();
    const bloc = createSignUpBloc(locator);
    // Checked before the first wait, so it concerns the state the bloc is created with and not
    // something a later event has set.
    expect(bloc.state.wantToReceivePromosAndUpdates).toBe(promos);
    // Waits for the start-up events to finish; position, links and terms are filled in
    // asynchronously and would still be missing without it.
    await bloc.whenIdle();
    expect(bloc.state).toMatchObject({
      signUpScreenStatus: SignUpModalStatus.success,
      city: 'Bogota',
      termsAndConditionsUrl: 'https://www.orvane.com.co/terminos-y-condiciones',
      membershipTermsHtml: country === cl ? '<h2>Términos del club</h2>' : '',
    });
    expect(locator.get(GoogleAnalyticsUtils).logScreenViewEvent).toHaveBeenCalledWith('Registro', 'Registro', member);
    // This bloc was made without runBlocTest, so the test has to close it itself.
    await bloc.close();
  });
});

describe('printing events', () => {
  it.each([new PasswordChangedEvent('Secreta12!'), new ConfirmPasswordChangedEvent('Secreta12!')])(
    'masks the password of %s',
    (event) => {
      // Events can reach a log through either form, the observer's text or plain string
      // conversion, so both must hide the password. 'Secreta' is the start of the test password,
      // so a partly masked one would fail as well.
      expect(eventTextForm(event)).not.toContain('Secreta');
      expect(String(event)).not.toContain('Secreta');
      // The control case: a name is still printed, so the checks above cannot pass merely because
      // events print nothing.
      expect(eventTextForm(new NameChangedEvent('Ana'))).toContain('Ana');
    },
  );
});

// Registered last, after the set-ups above, which may put the app's own development log in place.
beforeEach(() => setDeveloperLogSink((line) => console.log(line)));
afterEach(() => setDeveloperLogSink(undefined));
