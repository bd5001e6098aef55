/*
 * Checks the small records and enumerations that purchases share: reading a city from a map,
 * emptiness and equality of user data, copying a payer, the names of the concession lists, and the
 * constants of person and document types. The groups are independent of each other; only the payer
 * cases share a record, and they copy it instead of changing it.
 */
import { JsonDecodeError } from '@orvane/sdk';
import { ConcessionsTabs } from './concessions_tabs';
import { DocumentType } from './document_type';
import { PersonType } from './person_type';
import { UserDataToBeUpdated } from './user_data_to_be_updated';
import { VynCityEfact } from './vyn_city_efact';
import { VynMembershipPayerModel } from './vyn_membership_payer_model';

describe('VynCityEfact.fromMap', () => {
  it('reads every field, each one optional', () => {
    const city = VynCityEfact.fromMap({
      departmentName: 'Antioquia',
      municipalityId: 5001,
      autoCompleteLabel: 'Medellín - Antioquia',
      provinceId: 5,
      municipalityName: 'Medellín',
      departmentId: 5,
    });
    expect(city).toEqual(
      new VynCityEfact({
        departmentName: 'Antioquia',
        municipalityId: 5001,
        autoCompleteLabel: 'Medellín - Antioquia',
        provinceId: 5,
        municipalityName: 'Medellín',
        departmentId: 5,
      }),
    );
    // One key is null and the other five are missing; both read as undefined, which makes the
    // result equal to a city built from nothing.
    const empty = VynCityEfact.fromMap({ departmentName: null });
    for (const field of Object.values(empty)) expect(field).toBeUndefined();
    expect(empty.equals(new VynCityEfact())).toBe(true);
    expect(empty.equals(city)).toBe(false);
  });

  // Number as text, text as number, and a fraction where a whole number is expected. Each map
  // holds only the wrong key, and since the others are optional the failure can come from that key
  // alone.
  it.each([
    ['municipalityId', '5001'],
    ['departmentName', 5],
    ['provinceId', 5.5],
  ])('fails on a %s of another type', (key, value) => {
    expect(() => VynCityEfact.fromMap({ [key]: value })).toThrow(JsonDecodeError);
  });
});

describe('UserDataToBeUpdated', () => {
  it('is empty only when all five texts are', () => {
    expect(UserDataToBeUpdated.empty.isEmpty).toBe(true);
    // A single filled text is enough to make the record count as not empty.
    expect(new UserDataToBeUpdated({ phone: '3001234567' }).isEmpty).toBe(false);
    expect(new UserDataToBeUpdated({ lastName: 'Gil' }).isEmpty).toBe(false);
    expect(new UserDataToBeUpdated({ phone: '1' }).equals(new UserDataToBeUpdated({ phone: '1' }))).toBe(true);
  });
});

describe('VynMembershipPayerModel.copyWith', () => {
  // All nine fields hold a real value, so a copy that lost one of them would differ from this
  // payer.
  const payer = new VynMembershipPayerModel({
    payerTitle: 'Sr.',
    payerName: 'Ana Pérez',
    dniNumber: '1020304050',
    dniType: DocumentType.citizen,
    payerEmail: 'ana@correo.co',
    payerPhone: '3001234567',
    payerAddress: 'Calle 10 # 20-30',
    financialInstitutionCode: '1007',
    personType: PersonType.natural,
  });

  it('replaces what is given and keeps the other eight fields', () => {
    const copy = payer.copyWith({ payerEmail: 'nueva@correo.co' });
    expect(copy.payerEmail).toBe('nueva@correo.co');
    expect(copy.equals(payer)).toBe(false);
    // Putting the old email back must restore equality, which shows that the first copy changed
    // nothing else that `equals` looks at.
    expect(copy.copyWith({ payerEmail: payer.payerEmail }).equals(payer)).toBe(true);
    // Spreading compares the records field by field, without relying on `equals`.
    expect({ ...copy, payerEmail: payer.payerEmail }).toEqual({ ...payer });
  });

  it('cannot clear a field', () => {
    expect(payer.copyWith({ payerName: undefined }).payerName).toBe('Ana Pérez');
  });
});

describe('ConcessionsTabs', () => {
  it('names its seven lists', () => {
    const tabs = new ConcessionsTabs(['c'], ['p'], ['h'], ['pl'], [1], [2], ['rl']);
    // `Object.keys` lists fields in the order they were created, so this fixes their order as well
    // as their names.
    expect(Object.keys(tabs)).toEqual([
      'concessions',
      'promotions',
      'hidden',
      'premierList',
      'premierCategories',
      'regularCategories',
      'regularList',
    ]);
  });
});

describe('PersonType and DocumentType', () => {
  it('carry the constants of each value', () => {
    // `value` and `code` are separate numberings and run opposite ways here: natural is 1 and 2,
    // legal is 2 and 1. Using one for the other would swap the two person types.
    expect(PersonType.values.map((t) => [t.name, t.label, t.value, t.code, t.abbreviation])).toEqual([
      ['none', '', 0, 0, ''],
      ['natural', 'Natural', 1, 2, 'N'],
      ['legal', 'Jurídica', 2, 1, 'J'],
    ]);
    expect(DocumentType.values.map((t) => [t.name, t.label, t.value, t.code, t.abbreviation])).toEqual([
      ['none', '', 0, 0, ''],
      ['citizen', 'Cédula de Ciudadanía', 1, 13, 'CC'],
      ['foreign', 'Cédula de Extranjería', 2, 22, 'CE'],
      ['passport', 'Pasaporte', 3, 41, 'PP'],
      ['nit', 'NIT', 4, 31, 'NIT'],
    ]);
  });

  it('read 0 as natural and citizen, an unknown number as none', () => {
    // Reading goes by `value`, except for 0: `none` has the value 0, but 0 reads as natural. So
    // `none` does not survive being written as its number and read back.
    expect([0, 1, 2, 3, -1].map((n) => PersonType.fromNumber(n))).toEqual([
      PersonType.natural,
      PersonType.natural,
      PersonType.legal,
      PersonType.none,
      PersonType.none,
    ]);
    // The same rule for documents: 0 and 1 both give citizen, and 5, one past the highest value,
    // gives `none`.
    expect([0, 1, 2, 3, 4, 5].map((n) => DocumentType.fromNumber(n))).toEqual([
      DocumentType.citizen,
      DocumentType.citizen,
      DocumentType.foreign,
      DocumentType.passport,
      DocumentType.nit,
      DocumentType.none,
    ]);
  });
});
