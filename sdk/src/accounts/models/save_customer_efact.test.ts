import { describe, expect, it } from 'vitest';
import { JsonDecodeError } from '../../models/json/decode';
import { DocumentTypePY, SaveCustomerEfactPayload, TypePersonPY } from './save_customer_efact_payload';
import { SaveCustomerEfactResponse } from './save_customer_efact_response';

const payer = new SaveCustomerEfactPayload({
  documentType: 13,
  userType: 2,
  document: '4567123',
  businessName: 'Comercial Guaraní S.A.',
  name: 'Sofía',
  lastNames: 'Benítez Ayala',
  departmentCode: 11,
  provinceCode: 1101,
  municipalityCode: 110101,
  address: 'Av. Mariscal López 1234',
  email: 'sofia.benitez@example.com',
  verificationDigit: '7',
  country: 'PRY',
  houseNumber: '1234',
  typePersonPY: TypePersonPY.none,
  documentTypePY: DocumentTypePY.none,
});

describe('TypePersonPY and DocumentTypePY', () => {
  it.each([
    [12, TypePersonPY.legalPerson],
    [21, TypePersonPY.noTaxPayer],
    [11, TypePersonPY.taxPayer],
    [5, TypePersonPY.none],
  ])('TypePersonPY.fromValue(%d) is %s', (value, kind) => {
    expect(TypePersonPY.fromValue(value)).toBe(kind);
  });

  it('DocumentTypePY.fromValue finds each declared number, none otherwise', () => {
    expect(DocumentTypePY.values.map((kind) => DocumentTypePY.fromValue(kind.value))).toEqual(DocumentTypePY.values);
    expect(DocumentTypePY.fromValue(9)).toBe(DocumentTypePY.none);
  });
});

describe('toPyPayload', () => {
  it.each([
    [
      'a non-taxpayer with a foreign passport',
      TypePersonPY.noTaxPayer,
      DocumentTypePY.foreignPassport,
      {
        userType: 21,
        document: '4567123',
        businessName: 'Comercial Guaraní S.A.',
        documentType: 2,
        country: 'PRY',
        address: 'Av. Mariscal López 1234',
        houseNumber: '1234',
      },
    ],
    [
      'a non-taxpayer with a Paraguayan id',
      TypePersonPY.noTaxPayer,
      DocumentTypePY.paraguayanId,
      { userType: 21, document: '4567123', businessName: 'Comercial Guaraní S.A.', documentType: 1, country: 'PRY' },
    ],
    [
      'a taxpayer',
      TypePersonPY.taxPayer,
      DocumentTypePY.none,
      {
        userType: 11,
        document: '4567123',
        businessName: 'Comercial Guaraní S.A.',
        verificationDigit: '7',
        country: 'PRY',
      },
    ],
    [
      'a legal person with a foreign id',
      TypePersonPY.legalPerson,
      DocumentTypePY.foreignId,
      {
        userType: 12,
        document: '4567123',
        businessName: 'Comercial Guaraní S.A.',
        verificationDigit: '7',
        country: 'PRY',
        address: 'Av. Mariscal López 1234',
        houseNumber: '1234',
      },
    ],
  ])('writes %s in order', (_case, typePersonPY, documentTypePY, expected) => {
    const written = payer.copyWith({ typePersonPY, documentTypePY }).toPyPayload();
    expect(Object.entries(written)).toEqual(Object.entries(expected));
  });

  it('leaves "country" out when it is not set', () => {
    const written = payer.copyWith({ country: undefined, typePersonPY: TypePersonPY.taxPayer }).toPyPayload();
    expect('country' in written).toBe(false);
  });
});

describe('toPayload', () => {
  const start = [
    'documentType',
    'userType',
    'document',
    'departmentCode',
    'provinceCode',
    'municipalityCode',
    'address',
    'email',
  ];

  it('writes "businessName" alone for a legal entity', () => {
    const written = payer.copyWith({ userType: 1 }).toPayload();
    expect(Object.keys(written)).toEqual([...start, 'businessName']);
    expect(written.businessName).toBe('Comercial Guaraní S.A.');
  });

  it('writes the two names for a natural person, absent values as null', () => {
    const written = payer.copyWith({ address: undefined, lastNames: undefined }).toPayload();
    expect(Object.keys(written)).toEqual([...start, 'name', 'lastNames']);
    expect(written).toMatchObject({ documentType: 13, userType: 2, address: null, name: 'Sofía', lastNames: null });
  });
});

describe('SaveCustomerEfactPayload.fromJson', () => {
  const stored = (documentType: unknown) =>
    JSON.stringify({
      documentType,
      userType: 2,
      document: '20123456789',
      businessName: 'Inversiones Andinas SAC',
      email: 'facturas@andinas.example',
      departmentCode: 15,
      provinceCode: null,
    });

  it.each([
    ['""', '', 0],
    ['"4"', '4', 4],
    ['null', null, 0],
  ])('reads "documentType" %s as %d', (_shown, given, expected) => {
    const read = SaveCustomerEfactPayload.fromJson(stored(given));
    expect(read).toMatchObject({
      documentType: expected,
      userType: 2,
      document: '20123456789',
      departmentCode: 15,
      provinceCode: undefined,
      name: undefined,
      typePersonPY: TypePersonPY.none,
      documentTypePY: DocumentTypePY.none,
    });
  });

  it.each([
    ['the number 4', 4],
    ['a text that is no integer', 'RUC'],
  ])('fails on "documentType" as %s', (_case, given) => {
    expect(() => SaveCustomerEfactPayload.fromJson(stored(given))).toThrow(JsonDecodeError);
    expect(() => SaveCustomerEfactPayload.fromJson(stored(given))).toThrow(/"documentType"/);
  });

  it('fails without "userType"', () => {
    expect(() => SaveCustomerEfactPayload.fromJson('{"document":"1","businessName":"b"}')).toThrow(/"userType"/);
  });
});

describe('SaveCustomerEfactResponse', () => {
  it('keeps the data and the errors', () => {
    const reply = SaveCustomerEfactResponse.fromMap({
      Data: { Estado: 'OK', Cartel: null },
      HasValue: true,
      Message: { any: 'thing' },
      Errors: ['Documento inválido'],
      Success: false,
      Issues: [],
    });
    expect(reply.data).toBeDefined();
    expect(reply.errors).toEqual(['Documento inválido']);
    expect(SaveCustomerEfactResponse.fromMap({})).toMatchObject({ data: undefined, errors: undefined });
  });

  it.each([
    ['"Estado" not a text', { Data: { Estado: 1 } }],
    ['"HasValue" not a flag', { HasValue: 'yes' }],
    ['"Errors" not a list', { Errors: 'x' }],
    ['"Issues" not a list', { Issues: {} }],
  ])('fails with %s', (_case, map) => {
    expect(() => SaveCustomerEfactResponse.fromMap(map)).toThrow(JsonDecodeError);
  });
});
