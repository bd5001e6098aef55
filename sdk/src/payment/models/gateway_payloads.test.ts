import { describe, expect, it } from 'vitest';
import { CountryCode } from '../../models/country_code';
import { InvalidEncryptionKeyError } from '../../models/encryption/aes_ecb_key';
import { openedJson } from '../testing/opened';
import { QorBancardPayer } from './bancard/qor_bancard_payer';
import { QorBancardPayload } from './bancard/qor_bancard_payload';
import {
  QorAdditionalValuesCl,
  QorClPaymentOrder,
  QorClPaymentPayload,
  QorTxValueCl,
} from './chile/qor_cl_payment_payload';
import { QorCredomaticOrder, QorCredomaticPayload } from './credomatic/qor_credomatic_payload';
import { EnrollmentUserData } from './cybersource_payment/enrollment_user_data';
import {
  QorCyberSourcePayloadCreditCard,
  QorCybersourceToken,
} from './cybersource_payment/qor_cyber_source_payload_credit_card';
import { QorExtraParameters } from './payu/qor_extra_parameters';
import { QorPayuAddress, QorPayuBuyer } from './payu/qor_payu_buyer';
import { QorPayuCreditCard } from './payu/qor_payu_credit_card';
import { QorAdditionalValues, QorPayuOrder, QorTxValue } from './payu/qor_payu_order';
import { QorPayuPayload, QorPsePayload } from './payu/qor_payu_payload';
import type { QorPaymentParams } from './qor_payment_params';
import { QorQrBiller, QorQrPayload } from './qr/qor_qr_payload';

const key = 'SandboxTestKey16';

const buyer = new QorPayuBuyer({ fullName: 'José Peña', emailAddress: 'jose.pena@example.com' });
const payer = new QorBancardPayer({ fullName: 'Sofía Benítez', dniNumber: '4567890' });
const card = new QorPayuCreditCard({
  number: '4111111111111111',
  securityCode: '123',
  expirationDate: '2027/05',
  type: 'VISA',
  name: 'José Peña',
});
const everyPayuText = {
  paymentMethod: 'VISA',
  paymentCountry: 'CO',
  deviceSessionId: 'dev-1',
  ipAddress: '203.0.113.7',
  creditCardTokenId: 'tok-1',
  cookie: 'c=1',
  userAgent: 'Orvane/1.0',
};

// Encrypted values show as {"decrypted": <plain text>}; the plain text is checked exactly, key order included.
const cases: [string, QorPaymentParams, string][] = [
  [
    'PayU with a card that has nothing set sends no "creditCard"',
    new QorPayuPayload({ creditCard: new QorPayuCreditCard(), paymentMethod: 'VISA' }),
    '{"type":"AUTHORIZATION_AND_CAPTURE","paymentMethod":"VISA"}',
  ],
  [
    'PayU with a new card encrypts it, UTF-8 included, and writes the rest in order',
    new QorPayuPayload({
      order: new QorPayuOrder({
        payUDescription: 'Compra Orvane',
        notifyUrl: 'https://example.com/notify',
        additionalValues: new QorAdditionalValues(
          new QorTxValue(35000, 'COP'),
          new QorTxValue(0, 'COP'),
          new QorTxValue(0, 'COP'),
        ),
        buyer,
      }),
      payer: new QorPayuBuyer({ billingAddress: new QorPayuAddress({ city: 'Bogotá' }) }),
      creditCard: card,
      extraParameters: new QorExtraParameters(CountryCode.co, { installmentsNumber: '1', extra1: 'a', extra2: 'b' }),
      ...everyPayuText,
    }),
    '{"order":{"description":"Compra Orvane","additionalValues":{"TX_VALUE":{"value":35000,"currency":"COP"},' +
      '"TX_TAX":{"value":0,"currency":"COP"},"TX_TAX_RETURN_BASE":{"value":0,"currency":"COP"}},' +
      '"buyer":{"fullName":"José Peña","emailAddress":"jose.pena@example.com"}},' +
      '"payer":{"billingAddress":{"street1":null,"street2":null,"city":"Bogotá","state":null,"country":null,' +
      '"postalCode":null,"phone":null}},' +
      '"creditCard":{"decrypted":"{\\"number\\":\\"4111111111111111\\",\\"securityCode\\":\\"123\\",' +
      '\\"expirationDate\\":\\"2027/05\\",\\"type\\":\\"VISA\\",\\"name\\":\\"José Peña\\"}"},' +
      '"extraParameters":{"INSTALLMENTS_NUMBER":"1","EXTRA1":"a","EXTRA2":"b"},"type":"AUTHORIZATION_AND_CAPTURE",' +
      '"paymentMethod":"VISA","paymentCountry":"CO","deviceSessionId":"dev-1","ipAddress":"203.0.113.7",' +
      '"creditCardTokenId":"tok-1","cookie":"c=1","userAgent":"Orvane/1.0"}',
  ],
  [
    'a saved card with only its code sends both set fields encrypted',
    new QorPayuPayload({
      creditCard: new QorPayuCreditCard({ securityCode: '123', processWithoutCvv2: 'false' }),
      creditCardTokenId: 'tok-1',
    }),
    '{"creditCard":{"decrypted":"{\\"securityCode\\":\\"123\\",\\"processWithoutCvv2\\":\\"false\\"}"},' +
      '"type":"AUTHORIZATION_AND_CAPTURE","creditCardTokenId":"tok-1"}',
  ],
  [
    'PSE never writes a card, a device session or a token id',
    new QorPsePayload({
      creditCard: card,
      extraParameters: new QorExtraParameters(CountryCode.co, { financialInstitutionCode: '1022', userType: 'N' }),
      ...everyPayuText,
    }),
    '{"extraParameters":{"FINANCIAL_INSTITUTION_CODE":"1022","USER_TYPE":"N"},"type":"AUTHORIZATION_AND_CAPTURE",' +
      '"paymentMethod":"VISA","paymentCountry":"CO","ipAddress":"203.0.113.7","cookie":"c=1",' +
      '"userAgent":"Orvane/1.0"}',
  ],
  [
    "Peru's extras are written in lower case",
    new QorPayuPayload({ extraParameters: new QorExtraParameters(CountryCode.pe, { extra1: 'a', extra2: 'b' }) }),
    '{"extraParameters":{"extra1":"a","extra2":"b"},"type":"AUTHORIZATION_AND_CAPTURE"}',
  ],
  [
    'Credomatic without a card sends an encrypted {} and the page response encrypted as given',
    new QorCredomaticPayload({
      order: new QorCredomaticOrder({ currency: 'USD', amount: 12, ivaAmount: 1, description: 'Compra' }),
      paymentMethod: 'CARD',
      paymentCountry: 'PA',
      camUrlResponse: 'responseCode=00&hash=ab"c',
    }),
    '{"order":{"currency":"USD","amount":12,"ivaAmount":1,"description":"Compra","buyer":null,"payer":null},' +
      '"creditCard":{"decrypted":"{}"},"paymentMethod":"CARD","paymentCountry":"PA",' +
      '"gatewayResponse":{"decrypted":"responseCode=00&hash=ab\\"c"}}',
  ],
  [
    'Credomatic with nothing set still writes every key',
    new QorCredomaticPayload(),
    '{"order":null,"creditCard":{"decrypted":"{}"},"paymentMethod":null,"paymentCountry":null,"gatewayResponse":null}',
  ],
  [
    'BCP QR names the theatre "teather" and always pays by "BCP-QR"',
    new QorQrPayload({ biller: new QorQrBiller({ city: 'La Paz', theater: 'Megacenter', platform: 'APP' }), buyer }),
    '{"biller":{"city":"La Paz","teather":"Megacenter","platform":"APP"},' +
      '"buyer":{"fullName":"José Peña","emailAddress":"jose.pena@example.com"},"paymentMethod":"BCP-QR"}',
  ],
  [
    'Bancard writes its fixed values and encrypts nothing',
    new QorBancardPayload({
      additionalData: '',
      aliasToken: '',
      amount: 45000,
      description: 'Compra Orvane',
      payer,
      paymentMethod: 'CARD',
    }),
    '{"amount":45000,"ivaAmount":0,"currency":"PYG","additionalData":"","description":"Compra Orvane",' +
      '"payer":{"merchantPayerId":null,"fullName":"Sofía Benítez","emailAddress":null,"contactPhone":null,' +
      '"dniNumber":"4567890"},"numberOfPayments":null,"aliasToken":"","paymentCountry":"PY","paymentMethod":"CARD"}',
  ],
  [
    'Chile without additional values',
    new QorClPaymentPayload({
      order: new QorClPaymentOrder({ currency: 'CLP', amount: 9000, description: 'Compra', buyer, payer }),
      paymentMethod: 'TRANSBANK',
      paymentCountry: 'CL',
    }),
    '{"order":{"currency":"CLP","amount":9000,"taxAmount":0,"description":"Compra",' +
      '"buyer":{"fullName":"José Peña","emailAddress":"jose.pena@example.com"},' +
      '"payer":{"merchantPayerId":null,"fullName":"Sofía Benítez","emailAddress":null,"contactPhone":null,' +
      '"dniNumber":"4567890"}},"paymentMethod":"TRANSBANK","paymentCountry":"CL"}',
  ],
  [
    'Chile with additional values, before the buyer',
    new QorClPaymentPayload({
      order: new QorClPaymentOrder({
        amount: 9000,
        buyer: new QorPayuBuyer(),
        payer: new QorBancardPayer(),
        additionalValues: new QorAdditionalValuesCl(new QorTxValueCl('9000', 'CLP')),
      }),
    }),
    '{"order":{"currency":null,"amount":9000,"taxAmount":0,"description":null,' +
      '"additionalValues":{"TX_VALUE":{"value":"9000","currency":"CLP"}},"buyer":{},' +
      '"payer":{"merchantPayerId":null,"fullName":null,"emailAddress":null,"contactPhone":null,"dniNumber":null}},' +
      '"paymentMethod":null,"paymentCountry":null}',
  ],
  [
    'CyberSource with a saved card encrypts the token, code included',
    new QorCyberSourcePayloadCreditCard({
      creditCard: new QorPayuCreditCard(),
      currency: 'BOB',
      totalAmount: '35.0',
      billTo: new EnrollmentUserData({
        firstName: 'Diego',
        lastName: 'Mamani',
        phoneNumber: '71234567',
        email: 'diego.mamani@example.com',
      }),
      tokenizeCreditCard: false,
      userId: 'BO-5521',
      token: new QorCybersourceToken({ id: 'tok-bo-1', userId: 'BO-5521', securityCode: '321' }),
    }),
    '{"currency":"BOB","totalAmount":"35.0","billTo":{"firstName":"Diego","lastName":"Mamani",' +
      '"phoneNumber":"71234567","email":"diego.mamani@example.com"},"userId":"BO-5521","tokenizeCreditCard":false,' +
      '"token":{"decrypted":"{\\"id\\":\\"tok-bo-1\\",\\"userId\\":\\"BO-5521\\",\\"securityCode\\":\\"321\\"}"}}',
  ],
  [
    'CyberSource with a new card encrypts it and sends no token',
    new QorCyberSourcePayloadCreditCard({
      creditCard: new QorPayuCreditCard({ number: '4000123412341234', securityCode: '123' }),
      tokenizeCreditCard: true,
    }),
    '{"creditCard":{"decrypted":"{\\"number\\":\\"4000123412341234\\",\\"securityCode\\":\\"123\\"}"},' +
      '"tokenizeCreditCard":true}',
  ],
];

describe('gateway payloads', () => {
  it.each(cases)('%s', (_case, payload, expected) => {
    expect(openedJson(payload.getMapParams(key), key)).toBe(expected);
  });

  it('Bancard and Chile ignore the key, so a key of the wrong length does not matter', () => {
    const bancard = new QorBancardPayload({ amount: 1, payer, paymentMethod: 'TOKEN', aliasToken: 'a1' });
    expect(bancard.getMapParams('short')).toEqual(bancard.toMap());
    expect(bancard.toJson()).toContain('"aliasToken":"a1"');
    expect(() => new QorClPaymentPayload().getMapParams('short')).not.toThrow();
  });

  it.each<[string, QorPaymentParams]>([
    ['PayU', new QorPayuPayload({ creditCard: card })],
    ['Credomatic', new QorCredomaticPayload()],
    ['CyberSource', new QorCyberSourcePayloadCreditCard({ token: new QorCybersourceToken({ id: 't' }) })],
  ])('%s fails with a key of 10 bytes, without showing it', (_case, payload) => {
    expect(() => payload.getMapParams('clave-10-b')).toThrow(InvalidEncryptionKeyError);
    expect(() => payload.getMapParams('clave-10-b')).not.toThrow(/clave/);
  });

  it('gives the saved-card token as its JSON text', () => {
    expect(new QorCybersourceToken({ id: 'tok-bo-1' }).toJson()).toBe(
      '{"id":"tok-bo-1","userId":null,"securityCode":null}',
    );
  });
});
