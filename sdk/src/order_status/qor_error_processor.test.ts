/*
 * Checks the error reports made from payment entries, their text form and the choice of processor
 * by payment type. Each table row pairs a list of payments with the code, message and state
 * expected from it, and the rows run against both processors. The rows walk down the fallback
 * order one step at a time, then cover input that has no readable transaction response.
 */
import { describe, expect, it } from 'vitest';
import { type JsonMap, parseJson } from '../models/json/parse';
import { QorPaymentType, qorPaymentTypeValues } from '../payment/qor_payment_type';
import { QorErrorPayment } from './qor_error_payment';
import {
  QorCashbackPaymentErrorProcessor,
  QorErrorProcessorFactory,
  QorPayuPaymentErrorProcessor,
} from './qor_error_processor';

/**
 * The payments go through JSON text and the SDK's own parser, so the processors get what that
 * parser yields and not bare literals. The cast is not checked.
 */
const entries = (...payments: unknown[]) => parseJson(JSON.stringify(payments)) as JsonMap[];
/**
 * `own` sets fields of the entry itself, beside `response`. It is spread before `response`, so it
 * can replace `paymentMethod` but not the transaction response.
 */
const withTransaction = (transactionResponse: unknown, own: Record<string, unknown> = {}) => ({
  paymentMethod: 'VISA',
  ...own,
  response: { transactionResponse },
});

/**
 * The order state given to each call. It also comes back as the message in the last four rows,
 * where no transaction response can be read.
 */
const rejected = 'PAYMENT_GATEWAY_REJECTED';

// [case, payments, code, message, state]
const cases: [string, JsonMap[], string, string, string][] = [
  [
    'errorCode and responseCode',
    entries(withTransaction({ errorCode: 'ANTIFRAUD_REJECTED', responseCode: 'DECLINED', state: 'DECLINED' })),
    'ANTIFRAUD_REJECTED',
    'DECLINED',
    'DECLINED',
  ],
  [
    'the message falling back to responseMessage',
    entries(withTransaction({ responseMessage: 'Fondos insuficientes', paymentNetworkResponseCode: '51' })),
    '51',
    'Fondos insuficientes',
    '',
  ],
  [
    'the message falling back to paymentNetworkResponseErrorMessage',
    entries(withTransaction({ paymentNetworkResponseErrorMessage: 'Tarjeta vencida', state: 'ERROR' })),
    '999',
    'Tarjeta vencida',
    'ERROR',
  ],
  [
    "the message falling back to the entry's message",
    entries(withTransaction({}, { message: 'Transacción rechazada', responseCode: 'R1' })),
    '999',
    'Transacción rechazada',
    '',
  ],
  [
    "the message falling back to the entry's responseCode",
    entries(withTransaction({}, { responseCode: 'PAYMENT_NETWORK_REJECTED' })),
    '999',
    'PAYMENT_NETWORK_REJECTED',
    '',
  ],
  ['no message anywhere', entries(withTransaction({})), '999', '', ''],
  [
    'null values counted as absent',
    entries(withTransaction({ errorCode: null, responseCode: null, paymentNetworkResponseCode: '05' })),
    '05',
    '',
    '',
  ],
  [
    'only the last entry read',
    entries(withTransaction({ errorCode: 'OLD', responseCode: 'OLD' }), withTransaction({ responseCode: 'NEW' })),
    '999',
    'NEW',
    '',
  ],
  ['an entry without "response"', entries({ message: 'x', responseCode: 'y' }), '', rejected, ''],
  ['a response without "transactionResponse"', entries({ response: { code: 'ERROR' } }), '', rejected, ''],
  ['a transaction response that is not an object', entries(withTransaction('DECLINED')), '', rejected, ''],
  ['no payment entry at all', [], '', rejected, ''],
];

describe('getError', () => {
  it.each(cases)('reads %s', (_case, payments, code, message, state) => {
    for (const processor of [new QorPayuPaymentErrorProcessor(), new QorCashbackPaymentErrorProcessor()]) {
      // In the `responseMessage` row, `errorCode` is absent, so the code is '51' from
      // `paymentNetworkResponseCode`; `responseCode` is absent, so the message is 'Fondos
      // insuficientes'; the missing state gives ''.
      const error = processor.getError(rejected, payments);
      expect({ ...error }).toEqual({ code, message, state, orderState: rejected, payments });
      // Identity is checked apart, because `toEqual` would also accept a copy of the list.
      expect(error.payments).toBe(payments);
    }
  });

  it('writes its text form with the code, the message as domain and the state as user', () => {
    const error = new QorErrorPayment({
      code: '999',
      message: 'DECLINED',
      state: 'ERROR',
      orderState: rejected,
      payments: [],
    });
    // `String` calls the class's `toString`, which is the method under test.
    expect(String(error)).toBe('Code: 999 - Domain: DECLINED - user: ERROR');
  });
});

describe('QorErrorProcessorFactory.createWith', () => {
  it('gives the cashback processor for cashback and the PayU processor for every other type', () => {
    // Walking the full list of values means a payment type added there is tested too, and is
    // expected to get the PayU processor.
    for (const type of qorPaymentTypeValues) {
      const expected =
        type === QorPaymentType.cashbackPaymentType ? QorCashbackPaymentErrorProcessor : QorPayuPaymentErrorProcessor;
      // Neither processor class extends the other, so the instance check tells them apart although
      // their results are the same.
      expect(QorErrorProcessorFactory.createWith(type)).toBeInstanceOf(expected);
    }
  });
});
