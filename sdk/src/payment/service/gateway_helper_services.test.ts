import { describe, expect, it } from 'vitest';
import { BadRequestException, NotFoundException } from '../../client/exceptions';
import { ServiceFactory } from '../../factory/service_factory';
import { CountryCode, CountryCodeCam } from '../../models/country_code';
import { DateTimeFormatError, JsonDecodeError } from '../../models/json/decode';
import { CredomaticJwtParams } from '../../orders/models/credomatic_jwt_params';
import { KhipuCheckPendingPayload } from '../models/khipu/khipu_check_pending';
import { QorPayuPayload } from '../models/payu/qor_payu_payload';
import { QorGatewayParams } from '../models/qor_gateway_params';
import { QorPaymentParamsImpl } from '../models/qor_payment_params';
import { TigoMoneyCheckPendingPayload } from '../models/tigo_money_check_pending';
import { TransbankConfirmationPayload } from '../models/transbank/transbank_confirmation';
import { QorMembershipPaymentType } from '../qor_membership_payment_type';
import { connectToken, settingsOf, usePaymentApi } from '../testing/payment_api';

const api = usePaymentApi();
const accessToken = 'app-client-jwt';

const factory = (countryCode = CountryCode.co) =>
  new ServiceFactory(settingsOf(countryCode), api.client, countryCode, 'SandboxTestKey16');

/** The request as the back end sees it: method, path with query, the headers that matter and the body. */
function sent() {
  const { method, url, headers, body } = api.request;
  return { method, url, authorization: headers.authorization, connectapitoken: headers.connectapitoken, body };
}

describe('QorPaymentMembershipService.pay', () => {
  it.each([
    [QorMembershipPaymentType.cashback, 'cashback', 'SUBMIT_TRANSACTION'],
    [QorMembershipPaymentType.tigoMoney, 'tigomoney', 'SUBMIT_TRANSACTION_TOKEN'],
    [QorMembershipPaymentType.cyberSourceTokenized, 'cybersource', 'SUBMIT_TRANSACTION_TOKEN'],
  ])('pays %s with the member gateway, the upper-case build country and the bearer', async (type, name, command) => {
    const params = new QorPaymentParamsImpl({
      gateway: new QorGatewayParams({ name: 'payu', country: 'CO' }),
      payload: new QorPayuPayload({ paymentMethod: 'VISA' }),
    });
    expect(await factory().createPaymentMembershipService().pay(accessToken, type, params)).toBe(true);
    const gateway = { name, country: 'CO', command, client: 'mobile' };
    expect(sent()).toMatchObject({
      method: 'POST',
      url: '/payments/v2/country/co/pay-order',
      authorization: `Bearer ${accessToken}`,
    });
    expect(JSON.parse(sent().body)).toEqual({
      gateway,
      payload: { type: 'AUTHORIZATION_AND_CAPTURE', paymentMethod: 'VISA' },
    });
    expect(params.gateway?.toMap()).toEqual(gateway);
  });

  it('gives false, without failing, for a success status other than 202', async () => {
    api.answer(200, '{"message":"En proceso"}');
    const service = factory().createPaymentMembershipService();
    await expect(service.pay(accessToken, QorMembershipPaymentType.payU, new QorPaymentParamsImpl())).resolves.toBe(
      false,
    );
  });

  it('cannot be made without an encryption key', () => {
    const keyless = new ServiceFactory(settingsOf(CountryCode.co), api.client, CountryCode.co, '');
    expect(() => keyless.createPaymentMembershipService()).toThrow(/encryption key/);
  });
});

describe('QorPaymentMembershipService.fetchDisallowedBines', () => {
  it.each([
    ['a list', '["411111","550000",457600]', ['411111', '550000', '457600']],
    ['an object', '{"bins":["411111"]}', []],
  ])('reads %s', async (_case, body, expected) => {
    api.answer(200, body);
    expect(await factory().createPaymentMembershipService().fetchDisallowedBines()).toEqual(expected);
    expect(sent()).toMatchObject({
      method: 'GET',
      url: '/payments/country/co/gateway/payu/recurred-payment-banned-bins',
      authorization: undefined,
    });
  });
});

describe('QorPayuHelperApi.getBankList', () => {
  it('asks PayU for the PSE banks of the build country, without "Authorization"', async () => {
    api.answer(200, '{"code":"SUCCESS","banks":[{"id":"1","description":"Banco de Bogotá","pseCode":"1001"}]}');
    const response = await factory().createQorPayuHelperService().getBankList();
    expect(sent()).toEqual({
      method: 'POST',
      url: '/payments/commands',
      authorization: undefined,
      connectapitoken: connectToken,
      body:
        '{"gateway":{"name":"payu","country":"CO","command":"GET_BANKS_LIST","client":"mobile"},' +
        '"payload":{"bankListInformation":{"paymentMethod":"PSE","paymentCountry":"CO"}}}',
    });
    expect(response.code).toBe('SUCCESS');
    expect(response.banks).toEqual([{ id: '1', description: 'Banco de Bogotá', pseCode: '1001' }]);
  });

  it.each([
    [
      'an error and no list',
      '{"code":"ERROR","error":{"reason":"PSE fuera de servicio"}}',
      { reason: 'PSE fuera de servicio' },
      undefined,
    ],
    ['an empty list', '{"code":"SUCCESS","banks":[]}', undefined, []],
  ])('keeps %s', async (_case, body, error, banks) => {
    api.answer(200, body);
    const response = await factory().createQorPayuHelperService().getBankList();
    expect(response.error).toEqual(error);
    expect(response.banks).toEqual(banks);
  });

  it('fails on a bank of the wrong form', async () => {
    api.answer(200, '{"banks":[{"id":1}]}');
    await expect(factory().createQorPayuHelperService().getBankList()).rejects.toBeInstanceOf(JsonDecodeError);
  });
});

describe('QorTransbankService.getOrderConfirmation', () => {
  it('sends the web-pay token in the query alone, encoded, and the reference in the body', async () => {
    api.answer(200, '{"State":"AUTHORIZED","Message":"Transacción autorizada","Data":{"referenceSaleCode":"RS-9"}}');
    const response = await factory(CountryCode.cl)
      .createQorTransbankService()
      .getOrderConfirmation(accessToken, new TransbankConfirmationPayload('RS-9'), 'e9d5&x=1 ñ');
    const { url, body, authorization } = sent();
    const [path, query] = url.split('?');
    expect(path).toBe('/payments/country/cl/gateway/transbank/confirmation');
    expect([...new URLSearchParams(query)]).toEqual([['token_ws', 'e9d5&x=1 ñ']]);
    expect(body).toBe('{"referenceSaleCode":"RS-9"}');
    expect(authorization).toBe(`Bearer ${accessToken}`);
    expect(response).toMatchObject({
      state: 'AUTHORIZED',
      message: 'Transacción autorizada',
      data: { referenceSaleCode: 'RS-9' },
    });
  });

  it('passes an HTTP failure on as the typed exception', async () => {
    api.answer(400, '{"status":400,"msg":"Token desconocido"}');
    const service = factory(CountryCode.cl).createQorTransbankService();
    await expect(
      service.getOrderConfirmation(accessToken, new TransbankConfirmationPayload('RS-9'), 'x'),
    ).rejects.toBeInstanceOf(BadRequestException);
  });
});

describe('QORCoreKhipuService.khipuCheckPending', () => {
  const payload = new KhipuCheckPendingPayload({
    id: 'ORD-7',
    transactionId: 'tx-7',
    client: 'mobile',
    totalValueCents: 1250000,
    referenceSaleCode: 'RS-7',
    userSessionId: 'ses-7',
    currency: 'CLP',
  });

  it('posts its seven keys in order with the bearer', async () => {
    api.answer(200, '{"status":200}');
    await factory(CountryCode.cl).createQORCoreKhipuService().khipuCheckPending(payload, accessToken);
    expect(sent()).toMatchObject({
      url: '/payments/country/cl/gateway/khipu/check-pending',
      authorization: `Bearer ${accessToken}`,
      body:
        '{"_id":"ORD-7","transactionId":"tx-7","client":"mobile","totalValueCents":1250000,' +
        '"referenceSaleCode":"RS-7","userSessionId":"ses-7","currency":"CLP"}',
    });
  });

  it.each([
    ['{"status":200}', 200],
    ['{"status":"200"}', 200],
    ['{"status":"ok"}', undefined],
    ['{"status":200.5}', undefined],
    ['{}', undefined],
  ])('reads %s as status %s', async (body, status) => {
    api.answer(200, body);
    const response = await factory(CountryCode.cl).createQORCoreKhipuService().khipuCheckPending(payload, accessToken);
    expect(response.status).toBe(status);
  });
});

describe('QORCoreTigoMoneyService.tigoMoneyCheckPending', () => {
  const payload = new TigoMoneyCheckPendingPayload({
    id: 'ORD-8',
    transactionId: 'OrVane_ORD-8',
    paymentGateway: 'TigoMoney',
    client: 'mobile',
    totalValueCents: 7000,
    referenceSaleCode: 'RS-8',
    currency: 'BOB',
    userSessionId: 'ses-8',
  });
  const check = () =>
    factory(CountryCode.bo).createQORCoreTigoMoneyService().tigoMoneyCheckPending(payload, accessToken);

  it('posts its eight keys in order with the bearer and keeps the reply metadata', async () => {
    api.answer(
      200,
      '{"status":200,"message":"Pago confirmado","responseMetadata":{"requestId":"abc"},"messageId":"m-1"}',
    );
    const response = await check();
    expect(sent()).toMatchObject({
      url: '/payments/country/bo/gateway/tigomoney/check-pending',
      authorization: `Bearer ${accessToken}`,
      body:
        '{"_id":"ORD-8","transactionId":"OrVane_ORD-8","paymentGateway":"TigoMoney","client":"mobile",' +
        '"totalValueCents":7000,"referenceSaleCode":"RS-8","currency":"BOB","userSessionId":"ses-8"}',
    });
    expect(response.responseMetadata?.requestId).toBe('abc');
    expect(response.toJson()).toBe(
      '{"status":200,"message":"Pago confirmado","responseMetadata":{"requestId":"abc"},"messageId":"m-1"}',
    );
  });

  it('decodes a reply without metadata', async () => {
    api.answer(200, '{"status":402,"message":"Saldo insuficiente"}');
    expect(await check()).toMatchObject({ status: 402, responseMetadata: undefined });
  });

  it('fails on a status written as text', async () => {
    api.answer(200, '{"status":"200"}');
    await expect(check()).rejects.toBeInstanceOf(JsonDecodeError);
  });
});

describe('QorQrService', () => {
  const qr = () => factory(CountryCode.bo).createQorQrService();

  it.each([
    ['reads', 'GET', (id: string) => qr().validateQRStatus(id)],
    ['cancels', 'DELETE', (id: string) => qr().cancelQRStatus(id)],
  ])('%s a code by its request id as one path segment, without "Authorization" or body', async (_c, method, call) => {
    api.answer(200, '{"state":"PENDING"}');
    await call('qr/1 ?x');
    expect(sent()).toMatchObject({
      method,
      url: '/payments/country/bo/gateway/bcp/qr/qr%2F1%20%3Fx',
      authorization: undefined,
      body: '',
    });
  });

  const code = (extra: string) =>
    `{"state":"PENDING","qrCode":{"base64":"iVBORw0KGgo=","currency":"BOB","requestId":"qr-1"${extra}}}`;

  it('keeps a whole amount as a real and reads the expiry', async () => {
    api.answer(200, code(',"amount":35,"expiration":"2030-05-01T12:15:00Z"'));
    const { qrCode } = await qr().validateQRStatus('qr-1');
    expect(qrCode?.amount).toBe(35);
    expect(qrCode?.expiration.toISOString()).toBe('2030-05-01T12:15:00.000Z');
    expect(qrCode?.base64).toBe('iVBORw0KGgo=');
  });

  it('decodes a reply without a code', async () => {
    api.answer(200, '{"state":"CANCELLED","message":"QR anulado"}');
    expect(await qr().cancelQRStatus('qr-1')).toMatchObject({ state: 'CANCELLED', qrCode: undefined });
  });

  it.each([
    ['without an expiry', code(''), JsonDecodeError],
    ['with an expiry that is no date', code(',"expiration":"mañana"'), DateTimeFormatError],
    ['with a text amount', code(',"amount":"35","expiration":"2030-05-01T12:15:00Z"'), JsonDecodeError],
  ])('fails on a code %s', async (_case, body, error) => {
    api.answer(200, body);
    await expect(qr().validateQRStatus('qr-1')).rejects.toBeInstanceOf(error);
  });

  it('passes an unknown id on as the typed exception', async () => {
    api.answer(404, '{"status":404,"message":"QR no encontrado"}');
    await expect(qr().validateQRStatus('qr-9')).rejects.toBeInstanceOf(NotFoundException);
  });
});

describe('QorCredomaticService.fetchCredomaticToken', () => {
  const params = new CredomaticJwtParams({
    userSessionId: 'ses-9',
    internalOrderId: 'ORD-9',
    optionalClientId: 'opt-1',
  });

  it('keeps the country segment of the moment it was made', async () => {
    const made = factory(CountryCode.cam);
    const before = made.createQorCredomaticService();
    made.countryCodeCam = CountryCodeCam.pa;
    const after = made.createQorCredomaticService();
    api.answer(200, '{"token":"cred-jwt","code":"00"}');

    expect(await after.fetchCredomaticToken(accessToken, params)).toMatchObject({ token: 'cred-jwt', code: '00' });
    await before.fetchCredomaticToken(accessToken, params);
    const [fromAfter, fromBefore] = api.server.requests;
    expect(fromAfter).toMatchObject({
      url: '/payments/country/pa/gateway/credomatic/webview/token',
      body: '{"UserSessionId":"ses-9","InternalOrderId":"ORD-9","OptionalClientId":"opt-1"}',
    });
    expect(fromAfter?.headers.authorization).toBe(`Bearer ${accessToken}`);
    expect(fromBefore?.url).toBe('/payments/country/cam/gateway/credomatic/webview/token');
  });
});
