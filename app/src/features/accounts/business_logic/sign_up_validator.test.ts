/*
 * Fixes when the sign-up form of each country counts as complete. The first test shows that the
 * fixture's complete state is accepted everywhere; the tables then start from that state and
 * change little, so the verdict can be put down to the change. One table alters the state itself,
 * the other also passes overrides that stand in for its values. The build country is set before a
 * state is made and cleared after each test.
 */
import { CountryCode } from '@orvane/sdk';
import { DocumentType } from '@/core/models/document_type';
import { PersonType } from '@/core/models/person_type';
import { F } from '@/flavors';
import {
  Address,
  ConfirmEmail,
  ConfirmNewPassword,
  Email,
  Name,
  NationalID,
  NewPassword,
  Phone,
  Tessaro,
} from './form_inputs';
import { SignUpState, type SignUpStateChanges } from './sign_up_state';
import { type SignUpValidationOverrides, SignUpValidator } from './sign_up_validator';
import { completeState, password, setCountry, withChanges } from './testing/sign_up_fixture';

// The flavour is shared by the whole module, so without this the country of one test would still
// be set in the next.
afterEach(() => {
  F.appFlavor = undefined;
});

const { co, pe, bo, py, cam, cl } = CountryCode;

describe('SignUpValidator.isValid', () => {
  // Runs over the enum itself, so a new country is covered at once. The tables below rely on this
  // baseline.
  it.each(Object.values(CountryCode))('accepts a complete %s form', (country) => {
    setCountry(country);
    expect(new SignUpValidator(country).isValid(completeState(country))).toBe(true);
  });

  // Only the two names are untouched; the other inputs of the state stay edited and right, so the
  // rejection in its row comes from these.
  const untouched = { name: Name.pure(), lastName: Name.pure() };

  // A row holds its title, the country, the changes to the complete state and the verdict. Rows
  // that expect true show what a country does not ask for, such as the theatre in `py`. The wrong
  // RUT differs from the fixture's only in its check digit, 9 for 5.
  it.each<[string, CountryCode, SignUpStateChanges, boolean]>([
    ['pe waits for a film genre', pe, { filmGenre: undefined }, false],
    [
      'pe checks neither confirmation',
      pe,
      { confirmEmail: ConfirmEmail.pure(), confirmPassword: ConfirmNewPassword.pure() },
      true,
    ],
    ['pe needs the terms', pe, { termsAndConditionsAccepted: false }, false],
    [
      'bo needs no terms, city or theatre',
      bo,
      { termsAndConditionsAccepted: false, city: undefined, theater: undefined, dateOfBirth: undefined },
      true,
    ],
    [
      'bo checks the e-mail confirmation',
      bo,
      { confirmEmail: ConfirmEmail.dirty(Email.dirty('otra@correo.com'), 'x') },
      false,
    ],
    ['py needs a city', py, { city: undefined }, false],
    ['py needs no theatre', py, { theater: undefined }, true],
    ['cam leaves the national id out', cam, { nationalID: NationalID.dirty('no vale') }, true],
    ['cam needs the points card', cam, { tessaroNumber: Tessaro.dirty('123') }, false],
    ['cam needs the terms', cam, { termsAndConditionsAccepted: false }, false],
    ['cl needs a birth date', cl, { dateOfBirth: undefined }, false],
    ['cl needs a city', cl, { city: undefined }, false],
    ['cl needs a theatre', cl, { theater: undefined }, false],
    ['cl needs the terms', cl, { termsAndConditionsAccepted: false }, false],
    ['cl needs the club box ticked', cl, { membershipCheckBox: false }, false],
    [
      'cl checks the password confirmation',
      cl,
      { confirmPassword: ConfirmNewPassword.dirty(NewPassword.dirty(password), 'Otra12!xx') },
      false,
    ],
    ['cl needs a right RUT', cl, { nationalID: NationalID.dirty('12.345.678-9') }, false],
    ['only cl checks the password confirmation', co, { confirmPassword: ConfirmNewPassword.pure() }, true],
    ['a co legal person needs no last name', co, { personType: PersonType.legal, lastName: Name.pure() }, true],
    ['a co natural person needs the last name', co, { lastName: Name.pure() }, false],
    ['co needs the personal-data consent', co, { personalDataProcessingAccepted: false }, false],
    ['co needs a person type', co, { personType: PersonType.none }, false],
    ['co needs a document type', co, { documentType: DocumentType.none }, false],
    ['co needs the address', co, { address: Address.pure() }, false],
    ['co needs a theatre', co, { theater: undefined }, false],
    ['a group of untouched inputs does not pass', bo, untouched, false],
  ])('%s', (_case, country, changes, expected) => {
    setCountry(country);
    // `withChanges` and not `copyWith`, which drops the theatre: the `co`, `pe` and `cl` rows
    // would then be rejected whatever they change.
    const state = withChanges(completeState(country), changes);
    expect(new SignUpValidator(country).isValid(state)).toBe(expected);
  });

  it('rejects a form where nothing was edited', () => {
    setCountry(bo);
    // `bo` asks for nothing beyond its inputs, so this verdict rests on untouched inputs and not
    // on a missing consent or choice.
    expect(new SignUpValidator(bo).isValid(new SignUpState())).toBe(false);
  });

  // Rows carry both changes and overrides. Some overrides rescue a broken state, others spoil a
  // complete one. The withdrawn club terms show that a false override counts as given and does not
  // fall back to the ticked box.
  it.each<[string, CountryCode, SignUpStateChanges, SignUpValidationOverrides, boolean]>([
    ['an edited name stands in for the state', bo, {}, { name: Name.dirty('') }, false],
    [
      'a right phone stands in for a wrong one',
      bo,
      { phone: Phone.dirty('1') },
      { phone: Phone.dirty('71234567') },
      true,
    ],
    ['a chosen city stands in for none', py, { city: undefined }, { city: 'Asuncion' }, true],
    ['a genre stands in for none', pe, { filmGenre: undefined }, { filmGenre: 'Drama' }, true],
    ['a theatre stands in for none', cl, { theater: undefined }, { theater: 'Orvane Bogotá Centro' }, true],
    [
      'accepted club terms stand in for an unticked box',
      cl,
      { membershipCheckBox: false },
      { membershipTermsAccepted: true },
      true,
    ],
    ['withdrawn club terms stand in for a ticked box', cl, {}, { membershipTermsAccepted: false }, false],
    [
      'a legal person stands in for a natural one',
      co,
      { lastName: Name.pure() },
      { personType: PersonType.legal },
      true,
    ],
    ['no document type stands in for one', co, {}, { documentType: DocumentType.none }, false],
  ])('%s', (_case, country, changes, overrides, expected) => {
    setCountry(country);
    const state = withChanges(completeState(country), changes);
    expect(new SignUpValidator(country).isValid(state, overrides)).toBe(expected);
  });
});
