/*
 * Checks which fields the sign-up form lists for a country and what each descriptor carries.
 * Handlers come from one builder with a fixed gender and birth date, so the country and the person
 * type are what changes between cases. The resolved list is read in two ways: with the gaps
 * stripped, to compare field order, and raw, to check where the gaps sit. The last case goes
 * through the form state instead and compares the handler's own properties.
 */
import { CountryCode, CountryCodeCam } from '@orvane/sdk';
import { PersonType } from '@/core/models/person_type';
import { type SignUpFieldDescriptor, type SignUpFieldKind, SignUpInputsHandler } from './sign_up_inputs_handler';
import { SignUpState } from './sign_up_state';

const { co, pe, bo, py, cam, cl } = CountryCode;

/**
 * The person type defaults to natural because that is when no field is filtered out. The
 * sub-country is given for `cam` alone; the other countries get undefined.
 */
function handler(countryCode: CountryCode, personType = PersonType.natural): SignUpInputsHandler {
  return new SignUpInputsHandler({
    countryCode,
    countryCodeCam: countryCode === cam ? CountryCodeCam.gt : undefined,
    personType,
    gender: 'Masculino',
    dateOfBirth: new Date(1990, 4, 17),
  });
}

/**
 * Drops the gaps so that a table row can list plain field kinds; the gaps are then checked by
 * position on the raw list.
 */
function kinds(fields: readonly SignUpFieldDescriptor[]): SignUpFieldKind[] {
  return fields.filter((f) => f.kind !== 'gap').map((f) => f.kind);
}

/**
 * Gives the first descriptor of the kind, or undefined when the country does not list it, which is
 * why callers read its properties with `?.`. The cast ties the result to the kind asked for, so
 * `isRequired` or `countryCodeCam` can be read without narrowing at each use.
 */
function find<K extends SignUpFieldKind>(fields: readonly SignUpFieldDescriptor[], kind: K) {
  return fields.find((f) => f.kind === kind) as Extract<SignUpFieldDescriptor, { kind: K }> | undefined;
}

describe('SignUpInputsHandler._resolveInputs', () => {
  // Each row pairs a country with its kinds from top to bottom for a natural person. Order counts:
  // moving a field in a country's list fails its row.
  it.each<[CountryCode, SignUpFieldKind[]]>([
    [
      co,
      [
        'SignUpPersonTypeDropdown',
        'SignUpNameInput',
        'SignUpLastNameInput',
        'SignUpEmailInput',
        'SignUpConfirmEmailInput',
        'SignUpPhoneInput',
        'SignUpAddressInput',
        'SignUpGenderDropdown',
        'SignUpDateInput',
        'SignUpDocumentTypeDropdown',
        'SignUpNationalIdInput',
        'SignUpCityDropdown',
        'SignUpTheaterDropdown',
      ],
    ],
    [
      pe,
      [
        'SignUpNameInput',
        'SignUpLastNameInput',
        'SignUpEmailInput',
        'SignUpPhoneInput',
        'SignUpGenderDropdown',
        'SignUpDateInput',
        'SignUpNationalIdInput',
        'SignUpCityDropdown',
        'SignUpTheaterDropdown',
        'SignUpFilmGenreDropdown',
      ],
    ],
    [
      bo,
      [
        'SignUpNameInput',
        'SignUpLastNameInput',
        'SignUpEmailInput',
        'SignUpConfirmEmailInput',
        'SignUpPhoneInput',
        'SignUpGenderDropdown',
        'SignUpDateInput',
        'SignUpNationalIdInput',
      ],
    ],
    [
      py,
      [
        'SignUpNameInput',
        'SignUpLastNameInput',
        'SignUpNationalIdInput',
        'SignUpEmailInput',
        'SignUpConfirmEmailInput',
        'SignUpPhoneInput',
        'SignUpDateInput',
        'SignUpGenderDropdown',
        'SignUpCityDropdown',
      ],
    ],
    [
      cam,
      [
        'SignUpTessaroNumberInput',
        'SignUpNameInput',
        'SignUpLastNameInput',
        'SignUpEmailInput',
        'SignUpConfirmEmailInput',
        'SignUpPhoneInput',
        'SignUpGenderDropdown',
        'SignUpDateInput',
        'SignUpNationalIdInput',
      ],
    ],
    [
      cl,
      [
        'SignUpNameInput',
        'SignUpLastNameInput',
        'SignUpNationalIdInput',
        'SignUpDateInput',
        'SignUpGenderDropdown',
        'SignUpCityDropdown',
        'SignUpTheaterDropdown',
        'SignUpPhoneInput',
        'SignUpEmailInput',
        'SignUpConfirmEmailInput',
      ],
    ],
  ])('lists the %s fields in order, a 16-unit gap between each two', (country, expected) => {
    const fields = handler(country)._resolveInputs();
    expect(kinds(fields)).toEqual(expected);
    fields.forEach((field, i) => {
      // Fields take the even indexes and gaps the odd ones: field 0, gap 1, field 2. Two gaps in a
      // row, or a missing one, shift the parity and fail here.
      expect(field.kind === 'gap').toBe(i % 2 === 1);
      if (field.kind === 'gap') expect(field.height).toBe(16);
    });
    // n fields need n - 1 gaps, so 2n - 1 entries: 13 fields for `co` make 25, and 8 for `bo` make
    // 15. This rules out a gap after the last field.
    expect(fields).toHaveLength(expected.length * 2 - 1);
  });

  it('gives Central America the list of its own resolver', () => {
    const h = handler(cam);
    expect(h._resolveInputs()).toEqual(h._resolveInputsCam());
  });

  it('leaves out the last name, gender and document type of a legal person, and their gaps', () => {
    const fields = handler(co, PersonType.legal)._resolveInputs();
    expect(kinds(fields)).toEqual([
      'SignUpPersonTypeDropdown',
      'SignUpNameInput',
      'SignUpEmailInput',
      'SignUpConfirmEmailInput',
      'SignUpPhoneInput',
      'SignUpAddressInput',
      'SignUpDateInput',
      'SignUpNationalIdInput',
      'SignUpCityDropdown',
      'SignUpTheaterDropdown',
    ]);
    // Three of the 13 fields go, which leaves 10 fields and 9 gaps. Gaps left behind by the hidden
    // fields would make it 12.
    expect(fields.filter((f) => f.kind === 'gap')).toHaveLength(9);
    expect(fields.at(-1)?.kind).not.toBe('gap');
  });

  it.each<[CountryCode, boolean]>([
    [co, true],
    [pe, true],
    [bo, true],
    [py, true],
    [cam, false],
    [cl, true],
  ])('marks the %s birth date required, as the submission asks for it: %s', (country, required) => {
    // If the country had no date field the value would be undefined, and `toBe` would fail for
    // both true and false.
    expect(find(handler(country)._resolveInputs(), 'SignUpDateInput')?.isRequired).toBe(required);
  });

  it('hands each field what it is given', () => {
    // This local `co` is the resolved list and hides the country constant of the same name, hence
    // `CountryCode.co` in full.
    const co = handler(CountryCode.co)._resolveInputs();
    expect(find(co, 'SignUpPersonTypeDropdown')).toEqual({
      kind: 'SignUpPersonTypeDropdown',
      sizeUnit: 4,
      personType: PersonType.natural,
    });
    expect(find(co, 'SignUpGenderDropdown')).toEqual({
      kind: 'SignUpGenderDropdown',
      sizeUnit: 4,
      personType: PersonType.natural,
      gender: 'Masculino',
    });
    expect(find(co, 'SignUpDateInput')?.dateOfBirth).toEqual(new Date(1990, 4, 17));
    expect(find(co, 'SignUpEmailInput')).toEqual({ kind: 'SignUpEmailInput', countryCode: CountryCode.co });
    expect(find(co, 'SignUpPhoneInput')).toEqual({ kind: 'SignUpPhoneInput', countryCode: CountryCode.co });
    expect(find(co, 'SignUpCityDropdown')).toEqual({ kind: 'SignUpCityDropdown', sizeUnit: 4 });

    const central = handler(cam)._resolveInputs();
    expect(find(central, 'SignUpPhoneInput')?.countryCodeCam).toBe(CountryCodeCam.gt);
    expect(find(central, 'SignUpNationalIdInput')).toEqual({
      kind: 'SignUpNationalIdInput',
      personType: PersonType.natural,
      countryCodeCam: CountryCodeCam.gt,
    });
  });

  it('is built from the state the form holds', () => {
    const state = new SignUpState().copyWith({
      personType: PersonType.legal,
      countryCodeCam: CountryCodeCam.hn,
      gender: 'Otro',
      dateOfBirth: new Date(2001, 0, 2),
    });
    // The country is passed in, so the default taken from the build flavour is not read and no
    // flavour has to be set.
    const h = SignUpInputsHandler.fromState(state, cam);
    // `toMatchObject` compares only the properties named here, so the class instance can be held
    // against a plain object.
    expect(h).toMatchObject({
      countryCode: cam,
      countryCodeCam: CountryCodeCam.hn,
      personType: PersonType.legal,
      // The same on every screen: a chooser never shrinks below its text.
      sizeUnit: 4,
      gender: 'Otro',
      dateOfBirth: new Date(2001, 0, 2),
    });
  });
});
