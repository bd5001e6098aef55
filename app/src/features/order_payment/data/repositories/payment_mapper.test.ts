/*
 * Checks the request bodies that PaymentMapper builds for each gateway by reading them back as
 * JSON. Fixture functions make an order, a payer, a user and a mapper; a test overrides the few
 * values it is about, builds the parameters and compares the serialised body. Encrypted card
 * blocks are opened with the same key that the body was built with. The fixtures give similar
 * fields different values, such as the payer's and the member's e-mail, so that a result shows
 * which source it was taken from. Environment values are shared by the tests and are therefore put
 * back before each one.
 */
import { AesEcbKey, CountryCode, CountryCodeCam, type QorPaymentParamsImpl, toJsonText } from '@orvane/sdk';
import { DocumentType } from '@/core/models/document_type';
import { MembershipProPaymentData, MembershipProSubscriptionTime } from '@/core/models/membership_pro_payment_data';
import { MembershipPurchaseType } from '@/core/models/membership_purchase_type';
import { MovieDate } from '@/core/models/movie_date';
import type { MovieSession } from '@/core/models/movie_session';
import { OrderVynModel, type OrderVynModelFields } from '@/core/models/order_vyn_model';
import { PaymentMethodsApp } from '@/core/models/payment_methods_app';
import { PersonType } from '@/core/models/person_type';
import { PurchaseOrderCreditCard } from '@/core/models/purchase_order_credit_card';
import type { SquareRoomEntity } from '@/core/models/square_room_entity';
import { ticket } from '@/core/models/testing/ticket_fixture';
import { Theater } from '@/core/models/theater';
import { UserStatus } from '@/core/models/user_status';
import { VynConcession } from '@/core/models/vyn_concession';
import { VynCreditCard } from '@/core/models/vyn_credit_card';
import { VynMembershipPayerModel } from '@/core/models/vyn_membership_payer_model';
import { VynPayerOrderModel, type VynPayerOrderModelFields } from '@/core/models/vyn_payer_order_model';
import { Env } from '@/env';
import { CurrencyUtil } from '@/utils/currency_util';
import { InvitedUserPaymentData } from '../models/invited_user_payment_data';
import { PaymentMapper, type PaymentUser } from './payment_mapper';
import { PurchaseOrder } from './payment_repository';

/**
 * Taken from copyWith itself, so the overrides accepted here follow its signature when that
 * changes.
 */
type PurchaseOrderChanges = Parameters<PurchaseOrder['copyWith']>[0];

/**
 * Both sent and decrypted use this key, so what one encrypts the other can open. Its sixteen ASCII
 * characters make 16 bytes, a length AES accepts.
 */
const key = '0123456789abcdef';
// biome-ignore lint/suspicious/noExplicitAny: request bodies are read back as loose JSON
type Json = Record<string, any>;

/**
 * The name and the cinema id open most of the expected descriptions. The id is text here, while
 * the Pro membership block expects it as the number 101.
 */
const theater = new Theater({ ...Theater.empty, name: 'Plaza Norte', cinemaId: '101', city: 'Bogotá' });
/**
 * Only the session fields the descriptions read, hence the cast. Months count from 0, so 4 is May.
 * The session is on 10 May at 19:30 and the movie opened on 2 May at 21:15, which shows which of
 * the two a description is dated by. The "PM" after the blank has to be cut off.
 */
const session = {
  id: 'S7',
  time: '19:30 PM',
  date: new MovieDate(new Date(2024, 4, 10)),
  movie: { name: 'El Faro', openingDate: new Date(2024, 4, 2, 21, 15) },
} as unknown as MovieSession;
/**
 * Row and number are joined in the descriptions, giving "F12".
 */
const seatF12 = { seat: { physicalName: 'F', seatId: '12' } } as unknown as SquareRoomEntity;

/**
 * The overrides are spread last, so an explicit undefined removes a default value. The two
 * document numbers differ to show which one a country bills.
 */
function payer(fields: VynPayerOrderModelFields = {}): VynPayerOrderModel {
  return new VynPayerOrderModel({
    payerName: 'Ana Gómez',
    payerFirstName: 'Ana',
    payerLastName: 'Gómez',
    payerEmail: 'ana@correo.co',
    payerPhone: '3001234567',
    dniNumber: '1020304050',
    dniNumberSalesTicket: '44556677',
    dniType: 'CC',
    personType: 'N',
    payerAddress: 'Calle 5 #10-20',
    financialInstitutionCode: '1007',
    ...fields,
  });
}

/**
 * A function, because a card's installments can be changed and orders should not share one. The
 * lower-case brand shows where a request upper-cases it and where it is passed on as it is.
 */
const newCard = () => new VynCreditCard('123', 'ANA M GOMEZ', '4111111111111111', 'visa', { expirationDate: '03/27' });
/**
 * What makes this card a saved one is its token id; it has a masked number and no expiry date.
 */
function savedCard(): VynCreditCard {
  const card = new VynCreditCard('456', 'ANA M GOMEZ', '4111********1111', 'VISA', {
    creditCardTokenId: 'tok-9',
    maskedNumber: '4111********1111',
  });
  // Differs from the order's sharesNumber of 1, so a request that carries 3 took the count from
  // the card.
  card.installments = 3;
  return card;
}

/**
 * By default a Colombian ticket order paid by PayU with a new card. The total is 1,200,000 cents
 * while the only ticket costs 150, so a description shows whether it carries the total or the sum
 * of the tickets.
 */
function order(fields: OrderVynModelFields = {}): OrderVynModel {
  return new OrderVynModel({
    theater,
    movieSession: session,
    isTicketsFlux: true,
    totalValueCents: 1_200_000,
    bookingFeeValueCents: 3000,
    internalOrderId: 'IO-1',
    seats: [seatF12],
    tickets: [ticket({ priceInCents: 150 })],
    payerData: payer(),
    creditCard: newCard(),
    sharesNumber: 1,
    payMethodChoosed: PaymentMethodsApp.payuPaymentMethodApp,
    ...fields,
  });
}

/**
 * A basic member whose e-mail and phone differ from the payer's, so that each expected contact
 * value points to one source. The club card expires in September 2026, as month 8 counts from 0.
 */
function user(fields: Partial<PaymentUser> = {}): PaymentUser {
  return {
    id: 'CO-77',
    userType: UserStatus.memberBasic,
    isInvited: false,
    userSessionId: 'sess-1',
    email: 'ana.member@correo.co',
    invitedEmail: 'invitado@orvane.test',
    firstName: 'Ana',
    lastName: 'Gómez',
    fullName: 'Ana Gómez',
    mobilePhone: '3109876543',
    nationalId: '1020304050',
    cardNumber: '7001002003',
    expireDate: new Date(2026, 8, 30),
    memberLevelId: 4,
    personType: PersonType.natural,
    ...fields,
  };
}
/**
 * Keeps the member's names and phone, so a request that leaves them out shows that a guest is
 * described by other data.
 */
const guest = () => user({ id: 'invited-d', isInvited: true, userType: UserStatus.invited });

interface Setup {
  /**
   * A country-style code such as "PE", given to CurrencyUtil as it is.
   */
  readonly currency?: string;
  /**
   * "" stands for a device without a network address. Undefined cannot be used for that, because
   * it would bring back the default address.
   */
  readonly address?: string;
  /**
   * Left out for Central America before a sub-country is chosen.
   */
  readonly countryCam?: CountryCodeCam;
}

/**
 * Each mapper gets its own CurrencyUtil, so a sub-country set for one test does not reach the
 * next. The sub-country goes both to that object and to the countryCodeCam callback, and the two
 * have to agree.
 */
function mapper({ currency = 'CO', address = '10.0.0.7', countryCam }: Setup = {}): PaymentMapper {
  const currencyUtil = new CurrencyUtil(currency);
  if (countryCam !== undefined) currencyUtil.setCountryCodeCam(countryCam);
  return new PaymentMapper({
    currencyUtil: () => currencyUtil,
    deviceAddress: async () => (address === '' ? undefined : address),
    appBuild: async () => ({ version: '1.2.0', buildNumber: '45' }),
    countryCodeCam: () => countryCam,
  });
}

/**
 * Goes through the JSON text instead of the parameter map, so the checks see what is serialised.
 * Parsing loses the difference between 0.0 and 0; a check on that has to look at the text itself.
 */
const sent = (params: QorPaymentParamsImpl): Json => JSON.parse(toJsonText(params.getMapParams(key)));
/**
 * The encrypted blocks hold JSON text of their own, so they are parsed a second time after
 * decryption.
 */
const decrypted = (text: string): Json => JSON.parse(AesEcbKey.fromText(key).decrypt(text));

// Some tests switch isDev to 'true'. Resetting before each test keeps that from choosing the
// development bank in the tests that follow. The flag is text, not a boolean.
beforeEach(() => {
  Env.resetForTesting();
  Env.setForTesting({
    optionalClientIdAndroid: 'opt-client',
    qorValidationUrl: 'https://pagos.orvane.test/validacion',
    isDev: 'false',
  });
});

// Without this the values set before the last test would stay in Env.
afterAll(() => Env.resetForTesting());

describe('PaymentMapper.buildPayload: PayU card and Yape', () => {
  const pe = { currency: 'PE' };
  // Each row names the case and gives the country, the mapper's setup, the order's changes, the
  // user's changes and the check to run on the parsed body.
  it.each<[string, CountryCode, Setup, OrderVynModelFields, Partial<PaymentUser>, (b: Json) => void]>([
    [
      '999 cents go as 9 units',
      CountryCode.co,
      {},
      { totalValueCents: 999 },
      {},
      (b) => {
        // 999 cents are 9.99 units; the remainder is dropped, where rounding would have given 10.
        // The two tax values are sent as zeros and not left out.
        expect(b.payload.order.additionalValues).toEqual({
          TX_VALUE: { value: 9, currency: 'COP' },
          TX_TAX: { value: 0, currency: 'COP' },
          TX_TAX_RETURN_BASE: { value: 0, currency: 'COP' },
        });
      },
    ],
    [
      'Colombia names the extras in upper case',
      CountryCode.co,
      {},
      {},
      {},
      (b) => {
        // The comparison is exact, so a further key or a different case of the names would fail.
        // The values are text, the number of installments included.
        expect(b.payload.extraParameters).toEqual({
          INSTALLMENTS_NUMBER: '1',
          EXTRA1: '3001234567',
          EXTRA2: '1020304050',
        });
        // The payer's own document; the fixture's sales-ticket number is a different one.
        expect(b.vista.body.PaymentInfo.CustomerTaxNumber).toBe('1020304050');
      },
    ],
    [
      'Peru names them in lower case and bills the sales-ticket document',
      CountryCode.pe,
      pe,
      {},
      {},
      (b) => {
        // INSTALLMENTS_NUMBER stays in upper case; the change of case concerns the two extras
        // alone.
        expect(b.payload.extraParameters).toEqual({
          INSTALLMENTS_NUMBER: '1',
          extra1: '3001234567',
          extra2: '1020304050',
        });
        expect(b.vista.body.PaymentInfo.CustomerTaxNumber).toBe('44556677');
      },
    ],
    ...([CountryCode.bo, CountryCode.py, CountryCode.cam] as const).map(
      (country): [string, CountryCode, Setup, OrderVynModelFields, Partial<PaymentUser>, (b: Json) => void] => [
        `${country} sends no tax number`,
        country,
        { currency: country.toUpperCase() },
        {},
        {},
        (b) => {
          // The key itself has to be absent; an empty tax number would not pass.
          expect(b.vista.body.PaymentInfo).not.toHaveProperty('CustomerTaxNumber');
          // No sub-country is set here, so Central America goes under its own code. Once one is
          // chosen, the voucher tests expect that country's code, for example "PA".
          expect(b.payload.paymentCountry).toBe(country.toUpperCase());
        },
      ],
    ),
    [
      'Yape sends its code and no card',
      CountryCode.pe,
      pe,
      { payMethodChoosed: PaymentMethodsApp.payuYapePaymentMethod, yapeOTP: 'A1B2C3' },
      {},
      (b) => {
        expect(b.payload.paymentMethod).toBe('YAPE');
        // The code is the only extra: the installments, phone and document of a card payment are
        // not sent.
        expect(b.payload.extraParameters).toEqual({ OTP: 'A1B2C3' });
        // The order still holds the fixture's new card, so it is the payment method that keeps the
        // card out of the request.
        expect(b.payload).not.toHaveProperty('creditCard');
        expect(b.payload).not.toHaveProperty('creditCardTokenId');
        expect(b.vista.body.PaymentInfo).not.toHaveProperty('CardNumber');
      },
    ],
    ...[UserStatus.coMemberGold, UserStatus.coMemberPro].map(
      (userType): [string, CountryCode, Setup, OrderVynModelFields, Partial<PaymentUser>, (b: Json) => void] => [
        `a ${userType} pays as a merchant payer`,
        CountryCode.co,
        {},
        {},
        { userType },
        (b) => {
          // Expected to be the user's id. Any other user type in this table leaves the key out, as
          // the next row checks for a basic member.
          expect(b.payload.payer.merchantPayerId).toBe('CO-77');
        },
      ],
    ),
    [
      'a basic member does not',
      CountryCode.co,
      {},
      {},
      { userType: UserStatus.memberBasic },
      (b) => {
        expect(b.payload.payer).not.toHaveProperty('merchantPayerId');
      },
    ],
    [
      'a saved card goes by its token and masked number',
      CountryCode.co,
      {},
      { creditCard: savedCard() },
      {},
      (b) => {
        expect(b.payload.creditCardTokenId).toBe('tok-9');
        // Only the security code is encrypted with its flag, since the token already identifies
        // the card. The flag is the text 'false', not a boolean.
        expect(decrypted(b.payload.creditCard)).toEqual({ securityCode: '456', processWithoutCvv2: 'false' });
        // The card's own mask is passed on unchanged.
        expect(b.vista.body.PaymentInfo.CardNumber).toBe('4111********1111');
        expect(b.vista.body.PaymentInfo).not.toHaveProperty('CardType');
        expect(b.payload.paymentMethod).toBe('VISA');
      },
    ],
    [
      'a new card goes encrypted, masked in Vista',
      CountryCode.co,
      {},
      {},
      {},
      (b) => {
        // The expiry is turned round from "03/27" to "2027/03", with the century added.
        expect(decrypted(b.payload.creditCard)).toEqual({
          number: '4111111111111111',
          securityCode: '123',
          expirationDate: '2027/03',
          name: 'ANA M GOMEZ',
        });
        // CardType keeps the card's lower-case brand although paymentMethod is upper-cased. The
        // mask made here has more asterisks than the saved card's, so the two cannot be confused.
        expect(b.vista.body.PaymentInfo).toMatchObject({ CardType: 'visa', CardNumber: '4111**********1111' });
        // The buyer is the name on the card, not the payer's name "Ana Gómez".
        expect(b.payload.order.buyer.fullName).toBe('ANA M GOMEZ');
        expect(b.payload.paymentMethod).toBe('VISA');
      },
    ],
    [
      'a fiscal bill is picked up at the payer address',
      CountryCode.co,
      {},
      { payerData: payer({ fiscalBillAccepted: true }) },
      {},
      (b) => {
        // Without a fiscal bill the same field is "", as the test of the remaining fields expects.
        expect(b.vista.body.PickupName).toBe('Calle 5 #10-20');
      },
    ],
  ])('%s', async (_, country, setup, fields, userFields, check) => {
    // The user's changes are applied after the fixture's defaults. A build that fails rejects
    // here, before the row's check is reached.
    check(sent(await mapper(setup).buildPayload(country, order(fields), user(userFields))));
  });

  it('fills the rest of the request from the payer, the user and the build', async () => {
    const b = sent(await mapper().buildPayload(CountryCode.co, order(), user()));
    expect(b).not.toHaveProperty('gateway');
    expect(b.payload).toMatchObject({
      type: 'AUTHORIZATION_AND_CAPTURE',
      paymentCountry: 'CO',
      ipAddress: '10.0.0.7',
      deviceSessionId: '',
      cookie: '',
      userAgent: '',
    });
    // The payer's billing address and the buyer's shipping address share this shape: the country
    // and phone are filled in and the other parts are sent as "".
    const address = {
      street1: '',
      street2: '',
      city: '',
      state: '',
      country: 'CO',
      postalCode: '',
      phone: '3001234567',
    };
    // An exact comparison, so it would also notice a merchantPayerId, which a basic member must
    // not have.
    expect(b.payload.payer).toEqual({
      fullName: 'Ana Gómez',
      emailAddress: 'ana@correo.co',
      contactPhone: '3001234567',
      dniNumber: '1020304050',
      billingAddress: address,
    });
    expect(b.payload.order.buyer).toMatchObject({ merchantBuyerId: '', shippingAddress: address });
    // The card is charged through the gateway part of the request, and PerformPayment is expected
    // to be false in the Vista part.
    expect(b.vista.body).toMatchObject({
      CustomerType: 1,
      PickupName: '',
      UserSessionId: 'sess-1',
      OptionalClientId: 'opt-client',
      InternalOrderId: 'IO-1',
      PerformPayment: false,
    });
    expect(b.vista.body.PaymentInfo).toMatchObject({ CustomerTaxName: 'Ana Gómez', BillFullOutstandingAmount: true });
    expect(b.vista.body).not.toHaveProperty('AllowCompleteOrderWithoutPerformingPayment');
  });

  // Each row gives part of the message, which toThrow looks for in the error. Chile fails here
  // even with a network address, since its payments are built by buildClPayload.
  it.each([
    ['Chile, which has its own gateways', CountryCode.cl, {}, 'not implemented'],
    ['a device without a network address', CountryCode.co, { address: '' }, 'no network address'],
  ])('fails for %s', async (_, country, setup, message) => {
    await expect(mapper(setup).buildPayload(country, order(), user())).rejects.toThrow(message);
  });

  it('fails without the payer values it cannot do without', async () => {
    // The key is given as undefined on purpose: leaving it out would keep the fixture's e-mail.
    const noEmail = order({ payerData: payer({ payerEmail: undefined }) });
    await expect(mapper().buildPayload(CountryCode.co, noEmail, user())).rejects.toThrow('payer e-mail');
  });
});

describe('PayU order descriptions', () => {
  // Builds a whole PayU request and takes the description from it, so the text is checked as it is
  // sent and not as the describing function returns it.
  const description = async (country: CountryCode, setup: Setup, fields: OrderVynModelFields = {}) =>
    sent(await mapper(setup).buildPayload(country, order(fields), user())).payload.order.description;

  // The parts are joined by "_": the session date 10 May as 20240510, "19:30 PM" cut at its blank
  // to 19:30, then the seat, the total and the fee, both in cents.
  it('lays a Colombian ticket order out with the total in cents and the payer followed by three "_"', async () => {
    expect(await description(CountryCode.co, {})).toBe(
      'Plaza Norte_101_20240510_El Faro_S7_19:30_F12_1200000_3000_Ana Gómez___1.2.0(45)_Android',
    );
  });

  // The session part becomes "", but the separators on both sides stay, which gives the two
  // underscores after 101.
  it('leaves the session part out of a Colombian concessions-only order', async () => {
    expect(await description(CountryCode.co, {}, { isTicketsFlux: false })).toBe(
      'Plaza Norte_101__1200000_3000_Ana Gómez___1.2.0(45)_Android',
    );
  });

  it('ends a Peruvian ticket part with its ticket entries in soles', async () => {
    // A time without a blank has nothing to cut off and is used whole.
    const peruSession = { ...session, time: '19:30' } as MovieSession;
    // The amount is the sum of the tickets, 150 cents as "S/ 1.50", and not the order's total of
    // 1,200,000 cents.
    expect(await description(CountryCode.pe, { currency: 'PE' }, { movieSession: peruSession })).toBe(
      'Plaza Norte _2024-05-10 19:30_El Faro_F12_S/ 1.50_Android-vs-1.2.0',
    );
  });

  it('gives a Peruvian concessions-only order its concessions part alone, the fee included when charged', async () => {
    const text = await description(
      CountryCode.pe,
      { currency: 'PE' },
      {
        isTicketsFlux: false,
        tickets: [],
        seats: [],
        concessions: [new VynConcession({ id: 'c1', description: 'Combo', quantitySelected: 1, priceInCents: 1500 })],
        concessionFee: new VynConcession({
          id: 'fee',
          description: 'Domicilio',
          quantitySelected: 1,
          priceInCents: 250,
        }),
        shouldChargeConcessionFee: true,
      },
    );
    // 1500 cents for the item and 250 for the fee make 1750, written "S/ 17.50". If
    // shouldChargeConcessionFee were false, the fee would count as 0 and the text would say 15.00.
    expect(text).toBe('Plaza Norte _Confitería_S/ 17.50_Android-vs-1.2.0');
  });

  it('runs the Chilean cinema id into the session date', async () => {
    const b = sent(
      await mapper({ currency: 'CL' }).buildClPayload(
        CountryCode.cl,
        order({ payMethodChoosed: PaymentMethodsApp.transbankPaymentMethodApp }),
        user(),
      ),
    );
    // Nothing separates 101 from "May 10 2024", and the payer's name and e-mail each follow a
    // blank instead of an underscore. Whoever changes the layout has to keep these exact
    // separators.
    expect(b.payload.order.description).toBe(
      'Plaza Norte_101May 10 2024_El Faro_S7_19:30_F12_1200000_3000 Ana Gómez ana@correo.co_1020304050' +
        '_Plat:_Android_Version 1.2.0(45)',
    );
  });
});

describe('PaymentMapper.buildPayloadVoucherPayment', () => {
  // Called without an argument it describes Central America before a sub-country is chosen.
  const cam = (countryCam?: CountryCodeCam) => ({ currency: 'CAM', countryCam });
  // The guest data is empty and the order keeps its PayU method unless a test changes it, so these
  // checks show that a method other than cashback is sent as a voucher.
  const voucher = async (setup: Setup, fields: OrderVynModelFields = {}, who = user(), country = CountryCode.cam) =>
    sent(await mapper(setup).buildPayloadVoucherPayment(country, InvitedUserPaymentData.empty, order(fields), who));

  // Only Guatemala combined with an accepted fiscal bill gives the payer's name, number and
  // address. Without a sub-country the payer is named too, but the pickup address stays "" even
  // though a bill was asked for.
  it.each<[string, CountryCodeCam | undefined, boolean, [string, string, string]]>([
    ['Guatemala with a fiscal bill', CountryCodeCam.gt, true, ['Ana Gómez', '1020304050', 'Calle 5 #10-20']],
    ['Guatemala without one', CountryCodeCam.gt, false, ['CONSUMIDOR FINAL', 'CF', '']],
    ['Honduras, even with one', CountryCodeCam.hn, true, ['CONSUMIDOR FINAL', 'CF', '']],
    ['Panama', CountryCodeCam.pa, false, ['CONSUMIDOR FINAL', 'CF', '']],
    ['no sub-country yet', undefined, true, ['Ana Gómez', '1020304050', '']],
  ])('bills %s', async (_, countryCam, fiscalBillAccepted, [name, number, pickup]) => {
    const b = await voucher(cam(countryCam), { payerData: payer({ fiscalBillAccepted }) });
    expect(b.vista.body.PaymentInfo).toMatchObject({ CustomerTaxName: name, CustomerTaxNumber: number });
    expect(b.vista.body.PickupName).toBe(pickup);
  });

  it('bills the payer in the other countries', async () => {
    // Paraguay has no sub-country, so the payer is billed directly and the request goes under the
    // country's own code.
    const b = await voucher({ currency: 'PY' }, {}, user(), CountryCode.py);
    expect(b.vista.body.PaymentInfo).toMatchObject({ CustomerTaxName: 'Ana Gómez', CustomerTaxNumber: '1020304050' });
    expect(b.payload.paymentCountry).toBe('PY');
    // Central American vouchers send IncludeICal as true; here the key has to be absent.
    expect(b.vista.body).not.toHaveProperty('IncludeICal');
  });

  it('pays a voucher order with the voucher card and nothing to charge, as a real number', async () => {
    // The order has no card at all, so the card number and type expected below come from the
    // builder.
    const params = await mapper(cam(CountryCodeCam.pa)).buildPayloadVoucherPayment(
      CountryCode.cam,
      InvitedUserPaymentData.empty,
      order({ totalValueCents: 0, creditCard: undefined }),
      user(),
    );
    const b = sent(params);
    // Compared exactly: with nothing to charge, the gateway part has no order, payer or payment
    // method.
    expect(b.payload).toEqual({
      type: 'AUTHORIZATION_AND_CAPTURE',
      paymentCountry: 'PA',
      ipAddress: '10.0.0.7',
      deviceSessionId: '',
      cookie: '',
      userAgent: '',
    });
    expect(b.vista.body.PaymentInfo).toEqual({
      CardNumber: '8888888888888888',
      CardType: 'VOUCHER',
      PaymentInfo: '',
      PaymentValueCents: 0,
      BillFullOutstandingAmount: false,
      CustomerTaxName: 'CONSUMIDOR FINAL',
      CustomerTaxNumber: 'CF',
    });
    // Checked on the raw text because JSON.parse would read 0.0 as 0 and hide whether the decimal
    // was written.
    expect(toJsonText(params.getMapParams(key))).toContain('"PaymentValueCents":0.0');
    // The customer's e-mail and phone are the member's, not those of the order's payer, which
    // differ in the fixtures.
    expect(b.vista.body).toMatchObject({
      CustomerType: 1,
      CustomerZipCode: '',
      UnpaidBooking: false,
      PerformPayment: false,
      IncludeICal: true,
      ReturnPrintStream: true,
      GeneratePrintStream: true,
      CustomerEmail: 'ana.member@correo.co',
      CustomerName: 'Ana Gómez',
      CustomerPhone: '3109876543',
      CustomerDNI: '1020304050',
      InternalOrderId: 'IO-1',
    });
  });

  it('pays cashback with the club card, its expiry and the payer e-mail', async () => {
    const b = await voucher(cam(CountryCodeCam.sv), {
      payMethodChoosed: PaymentMethodsApp.cashbackPaymentMethodApp,
      totalValueCents: 4550,
    });
    // The club card replaces the order's credit card. Its expiry of 30 September 2026 is sent as a
    // two-digit month "09" and a two-digit year "26", and the value stays in cents.
    expect(b.vista.body.PaymentInfo).toMatchObject({
      CardNumber: '7001002003',
      CardType: 'LOYAL',
      PaymentTenderCategory: 'LOYAL',
      CardExpiryMonth: '09',
      CardExpiryYear: '26',
      PaymentValueCents: 4550,
      BillFullOutstandingAmount: false,
    });
    // Cashback is performed by this request itself, and the e-mail changes from the member's to
    // the payer's.
    expect(b.vista.body).toMatchObject({ PerformPayment: true, CustomerEmail: 'ana@correo.co' });
    expect(b.payload).toMatchObject({ paymentCountry: 'SV', paymentMethod: 'VISA' });
  });

  it('performs a voucher payment when part of it was paid in points', async () => {
    // The payment method is still not cashback; the partial payment flag alone turns
    // PerformPayment on.
    expect((await voucher(cam(CountryCodeCam.gt), { isPartialPaymentCashBack: true })).vista.body.PerformPayment).toBe(
      true,
    );
  });

  it('fails cashback for a club card without expiry', async () => {
    // Not awaited here: the promise is handed to expect below, which waits for its rejection.
    const paying = mapper(cam(CountryCodeCam.gt)).buildPayloadVoucherPayment(
      CountryCode.cam,
      InvitedUserPaymentData.empty,
      order({ payMethodChoosed: PaymentMethodsApp.cashbackPaymentMethodApp }),
      user({ expireDate: undefined }),
    );
    await expect(paying).rejects.toThrow('club card expiry date');
  });

  it("names a guest from the guest data, a blank between empty names, with the guest's e-mail", async () => {
    // The user fixture still has the name "Ana Gómez" and a phone, so none of the values below may
    // come from it except the guest's e-mail address.
    const b = await voucher(cam(CountryCodeCam.gt), {}, guest());
    // First name "", a blank and last name "" leave just the blank, which is not trimmed.
    expect(b.vista.body.CustomerName).toBe(' ');
    expect(b.vista.body.CustomerEmail).toBe('invitado@orvane.test');
    expect(b.vista.body.CustomerPhone).toBe('');
    expect(b.vista.body).not.toHaveProperty('CustomerDNI');
  });
});

describe('PaymentMapper.buildMembershipPayload', () => {
  // The numbers reach the request as PlanId 7 and PromotionId 3 and the text as VoucherCode. The
  // monthly period does not appear in the expected Pro block.
  const proPlan = new MembershipProPaymentData(7, 3, MembershipProSubscriptionTime.monthly, 'PRO2024');
  // The empty token marks a new card. Tests that need another card change a copy, so this one can
  // be shared.
  const newMembershipCard = new PurchaseOrderCreditCard({
    token: '',
    cardHolderName: 'ANA M GOMEZ',
    cardBrand: 'VISA',
    cardNumber: '4111111111111111',
    installments: 2,
    maskedCardNumber: '',
    cvv: '321',
    expiry: '05/28',
  });
  // Starts from the blank purchase and fills in what a Pro payment needs; a test's own fields come
  // last and win.
  function membershipOrder(fields: PurchaseOrderChanges = {}): PurchaseOrder {
    return PurchaseOrder.empty.copyWith({
      theater,
      membershipPurchaseType: MembershipPurchaseType.pro,
      internalOrderId: 'MO-5',
      payerData: VynMembershipPayerModel.empty.copyWith({
        payerName: 'Ana Gómez',
        payerEmail: 'ana@correo.co',
        payerPhone: '3001234567',
        dniNumber: '1020304050',
      }),
      totalValueCents: 4_990_000,
      creditCard: newMembershipCard,
      membershipProPaymentData: proPlan,
      usedTicketsQty: 2,
      ...fields,
    });
  }
  const membership = async (fields: PurchaseOrderChanges = {}, who = user()) =>
    sent(await mapper().buildMembershipPayload(CountryCode.co, membershipOrder(fields), who));

  it('pays a new card encrypted and tags the request as the app', async () => {
    const b = await membership();
    // The two extras name the app here, while a ticket order puts the payer's phone and document
    // in them.
    expect(b.payload.extraParameters).toEqual({ INSTALLMENTS_NUMBER: '2', EXTRA1: 'movil', EXTRA2: 'Android' });
    expect(decrypted(b.payload.creditCard)).toEqual({
      number: '4111111111111111',
      securityCode: '321',
      expirationDate: '2028/05',
      name: 'ANA M GOMEZ',
    });
    // A membership is tied to the club account: the user's id is sent as buyer and as payer even
    // for a basic member, for whom a ticket order sends neither.
    expect(b.payload.order.buyer.merchantBuyerId).toBe('CO-77');
    expect(b.payload.payer.merchantPayerId).toBe('CO-77');
    // A membership has no session and no booking fee, so the total in cents directly follows the
    // cinema id.
    expect(b.payload.order.description).toBe('Plaza Norte_101_4990000_Ana Gómez_1.2.0(45)_Android');
    expect(b.vista.body).toMatchObject({ CustomerType: 1, OptionalClientClass: 'WWW', InternalOrderId: 'MO-5' });
    expect(b.vista.body.PaymentInfo).toMatchObject({ CardType: 'VISA', CardNumber: '4111**********1111' });
  });

  it('sends the Pro block with the card number masked, as it travels in the clear', async () => {
    const b = await membership();
    // Names and contacts come from the member's profile, not from the payer: the phone is
    // 3109876543, not 3001234567. CinemaId is converted from text to a number, and the one
    // document number fills both NationalId and TaxId.
    expect(b.vista.membership).toEqual({
      LoyaltyMembershipId: 'CO-77',
      ContactPhone: '3109876543',
      FirstName: 'Ana',
      LastName: 'Gómez',
      EmailAddress: 'ana.member@correo.co',
      NationalId: '1020304050',
      TaxId: '1020304050',
      VistaBookingId: '',
      CinemaId: 101,
      CurrentLoyaltyLevel: 4,
      PlanId: 7,
      PromotionId: 3,
      VoucherCode: 'PRO2024',
      UsedTicketsQty: 2,
      UsedWelcomePack: 0,
      CardToken: '',
      CardNumber: '4111**********1111',
      CardBrand: 'VISA',
    });
    // Searches the whole Vista part, so the full number would be found in whatever field it
    // appeared.
    expect(JSON.stringify(b.vista)).not.toContain('4111111111111111');
  });

  it('names a legal person "." and a member without level -1', async () => {
    // The fixture's last name is still "Gómez", so the "." follows from the person type. The level
    // is removed in the same request because the two rules do not affect each other.
    const b = await membership({}, user({ personType: PersonType.legal, memberLevelId: undefined }));
    expect(b.vista.membership).toMatchObject({ LastName: '.', CurrentLoyaltyLevel: -1 });
  });

  it('sends no club block for Gold', async () => {
    // The order still carries the Pro plan data; the purchase type alone decides whether the block
    // is sent.
    expect((await membership({ membershipPurchaseType: MembershipPurchaseType.gold })).vista).not.toHaveProperty(
      'membership',
    );
  });

  it('pays a saved card by its token', async () => {
    // The copy keeps the full number of the new card, so the masked values expected below show
    // that the token makes the mask be used instead.
    const saved = newMembershipCard.copyWith({ token: 'tok-3', maskedCardNumber: '4111********1111' });
    const b = await membership({ creditCard: saved });
    expect(b.payload.creditCardTokenId).toBe('tok-3');
    expect(decrypted(b.payload.creditCard)).toEqual({ securityCode: '321', processWithoutCvv2: 'false' });
    expect(b.vista.body.PaymentInfo.CardNumber).toBe('4111********1111');
    expect(b.vista.membership).toMatchObject({ CardToken: 'tok-3', CardNumber: '4111********1111' });
  });

  // The brand is compared with its case: "AMEX" adds "Amex" and a second underscore, while "amex"
  // leaves the ordinary text.
  it.each([
    ['AMEX', 'Plaza Norte_101_4990000_Ana Gómez_Amex__1.2.0(45)_Android'],
    ['amex', 'Plaza Norte_101_4990000_Ana Gómez_1.2.0(45)_Android'],
  ])('marks only the brand %p as Amex in the description', async (cardBrand, text) => {
    const b = await membership({ creditCard: newMembershipCard.copyWith({ cardBrand }) });
    expect(b.payload.order.description).toBe(text);
  });
});

describe('PaymentMapper.buildPseMembershipPayload', () => {
  // The total is a required argument because the amounts are what the first test varies. The payer
  // is a natural person with a citizen's document unless a test says otherwise.
  const membershipOrder = (totalValueCents: number, payerFields: Partial<VynMembershipPayerModel> = {}) =>
    PurchaseOrder.empty.copyWith({
      theater,
      membershipPurchaseType: MembershipPurchaseType.pro,
      internalOrderId: 'MO-8',
      totalValueCents,
      payerData: VynMembershipPayerModel.empty.copyWith({
        payerName: 'Ana Gómez',
        payerEmail: 'ana@correo.co',
        payerPhone: '3001234567',
        dniNumber: '1020304050',
        dniType: DocumentType.citizen,
        personType: PersonType.natural,
        financialInstitutionCode: '1007',
        ...payerFields,
      }),
    });
  const pse = async (order: PurchaseOrder) =>
    sent(await mapper().buildPseMembershipPayload(CountryCode.co, order, user()));

  // 19,999,950 cents are 199,999.5 pesos and 150 cents are 1.5. Both halves are dropped; rounding
  // would send 200,000 and 2.
  it.each([
    [19_999_950, 199_999],
    [150, 1],
  ])('sends %p cents as TX_VALUE %p whole pesos, taxes 0', async (cents, units) => {
    const b = await pse(membershipOrder(cents));
    expect(b.payload.order.additionalValues).toEqual({
      TX_VALUE: { value: units, currency: 'COP' },
      TX_TAX: { value: 0, currency: 'COP' },
      TX_TAX_RETURN_BASE: { value: 0, currency: 'COP' },
    });
  });

  it("pays a legal payer's NIT through the payer's bank, returning to the validation address", async () => {
    const b = await pse(membershipOrder(4_990_000, { dniType: DocumentType.nit, personType: PersonType.legal }));
    // A legal person goes as USER_TYPE "J" and a natural one as "N". The first reference is the
    // device's address, followed by the type and number of the document.
    expect(b.payload.extraParameters).toEqual({
      RESPONSE_URL: 'https://pagos.orvane.test/validacion',
      FINANCIAL_INSTITUTION_CODE: '1007',
      PSE_REFERENCE1: '10.0.0.7',
      PSE_REFERENCE2: 'NIT',
      PSE_REFERENCE3: '1020304050',
      USER_TYPE: 'J',
    });
    expect(b.payload).toMatchObject({ paymentMethod: 'PSE', paymentCountry: 'CO', ipAddress: '10.0.0.7' });
    expect(b.payload.order.description).toBe('Plaza Norte_101_4990000_Ana Gómez_1.2.0(45)_Android');
    // The buyer is reduced to the e-mail; the payer's other details are not repeated there.
    expect(b.payload.order.buyer).toEqual({ emailAddress: 'ana@correo.co' });
    expect(b.vista.body).toMatchObject({ InternalOrderId: 'MO-8', UserSessionId: 'sess-1' });
  });

  it('pays through the test bank in a development build', async () => {
    // Has to run before the request is built. It changes this one value and leaves the validation
    // address set by beforeEach in place.
    Env.setForTesting({ isDev: 'true' });
    const b = await pse(membershipOrder(4_990_000));
    // The payer chose 1007, so the development build overrides the payer's own bank.
    expect(b.payload.extraParameters.FINANCIAL_INSTITUTION_CODE).toBe('1022');
  });
});

describe('PaymentMapper: the other gateways', () => {
  // Each row holds a function, not a finished request: the table is evaluated before beforeEach
  // has set the environment, and the build may run only after that.
  it.each<[string, () => Promise<QorPaymentParamsImpl>, (b: Json) => void]>([
    [
      'Bancard with a saved card pays by token in the installments chosen',
      () => mapper({ currency: 'PY' }).buildPayloadBancard(order({ creditCard: savedCard() }), user()),
      (b) => expect(b.payload).toMatchObject({ paymentMethod: 'TOKEN', aliasToken: 'tok-9', numberOfPayments: 3 }),
    ],
    [
      'Bancard without a card opens its page',
      () => mapper({ currency: 'PY' }).buildPayloadBancard(order({ creditCard: undefined }), user()),
      (b) => expect(b.payload).toMatchObject({ paymentMethod: 'CARD', aliasToken: '', numberOfPayments: null }),
    ],
    [
      'Bancard writes the document with its check digit',
      () =>
        mapper({ currency: 'PY' }).buildPayloadBancard(
          order({
            creditCard: undefined,
            totalValueCents: 8_500_000,
            payerData: payer({ dniNumber: '80012345', verificationCode: '6', socialReason: 'Cines SA' }),
          }),
          user(),
        ),
      (b) => {
        // The amount stays in cents, unlike the whole units sent to PayU. The document 80012345
        // and the check digit 6 are joined by a hyphen, and numberOfPayments is sent as null
        // instead of being left out.
        expect(b.payload).toEqual({
          amount: 8_500_000,
          ivaAmount: 0,
          currency: 'PYG',
          additionalData: '',
          description: 'Plaza Norte_101_8500000_Ana Gómez_1.2.0(45)_Android',
          payer: {
            merchantPayerId: 'CO-77',
            fullName: 'Ana Gómez',
            emailAddress: 'ana@correo.co',
            contactPhone: '3001234567',
            dniNumber: '80012345-6',
          },
          numberOfPayments: null,
          aliasToken: '',
          paymentCountry: 'PY',
          paymentMethod: 'CARD',
        });
        expect(b.vista.body).toMatchObject({ CustomerType: 0, AllowCompleteOrderWithoutPerformingPayment: false });
        // The business name is billed for tax while the payer above keeps the personal name, so
        // the two must be read from different fields.
        expect(b.vista.body.PaymentInfo).toMatchObject({
          CustomerTaxName: 'Cines SA',
          CustomerTaxNumber: '80012345-6',
          CardNumber: '888888........8888',
        });
      },
    ],
    [
      'Transbank sends cents as the amount and whole units as text',
      () =>
        mapper({ currency: 'CL' }).buildClPayload(
          CountryCode.cl,
          order({ totalValueCents: 1_234_599, payMethodChoosed: PaymentMethodsApp.transbankPaymentMethodApp }),
          user(),
        ),
      (b) => {
        // The same total appears in two forms: 1,234,599 cents as a number, and 12,345.99 units
        // cut to the text '12345'.
        expect(b.payload.order).toMatchObject({
          amount: 1_234_599,
          taxAmount: 0,
          currency: 'CLP',
          additionalValues: { TX_VALUE: { value: '12345', currency: 'CLP' } },
        });
        expect(b.payload).toMatchObject({ paymentMethod: 'TRANSBANK', paymentCountry: 'CL' });
        // Sent as "" for a basic member, where a PayU ticket order leaves the key out.
        expect(b.payload.order.payer.merchantPayerId).toBe('');
        expect(b.vista.body.PaymentInfo).not.toHaveProperty('CardNumber');
      },
    ],
    [
      'Khipu sends no values to add and the test card in Vista',
      () =>
        mapper({ currency: 'CL' }).buildClPayload(
          CountryCode.cl,
          order({ payMethodChoosed: PaymentMethodsApp.khipuPaymentMethodApp }),
          user(),
        ),
      (b) => {
        expect(b.payload.order).not.toHaveProperty('additionalValues');
        expect(b.payload.paymentMethod).toBe('KHIPU');
        expect(b.vista.body.PaymentInfo.CardNumber).toBe('4111111111111111');
        expect(b.vista.body.AllowCompleteOrderWithoutPerformingPayment).toBe(false);
      },
    ],
    [
      'Tigo Money on a device without an interface',
      () =>
        mapper({ currency: 'BO', address: '' }).buildPayloadTigoMoney(
          order({ totalValueCents: 5099, payerData: payer({ complementNumber: '1B' }) }),
          { phone: { value: '71234567' } },
          user(),
        ),
      (b) => {
        // 5099 cents are cut to 50 units. The contact phone is the one entered for Tigo Money, not
        // the payer's, and the document gets its complement after a hyphen. Without a device
        // address a fixed one is sent, where a PayU card payment fails.
        expect(b.payload).toEqual({
          order: {
            description: 'Test payment',
            additionalValues: {
              TX_VALUE: { value: 50, currency: 'BOB' },
              TX_TAX: { value: 0, currency: 'BOB' },
              TX_TAX_RETURN_BASE: { value: 0, currency: 'BOB' },
            },
            buyer: { fullName: 'Ana Gómez', emailAddress: 'ana@correo.co', contactPhone: '71234567' },
          },
          payer: {
            fullName: 'Ana Gómez',
            emailAddress: 'ana@correo.co',
            contactPhone: '71234567',
            dniNumber: '1020304050-1B',
          },
          type: 'AUTHORIZATION_AND_CAPTURE',
          paymentMethod: 'TIGOMONEY',
          paymentCountry: 'BO',
          deviceSessionId: '',
          ipAddress: '192.0.0.1',
          cookie: '',
          userAgent: '',
        });
      },
    ],
    [
      "a guest's QR buyer is named as typed, whatever the business name",
      () =>
        mapper({ currency: 'BO' }).buildPayloadQRBolivia(
          order({ payerData: payer({ socialReason: 'Cines SRL' }) }),
          guest(),
        ),
      (b) => {
        // Both this row and the next give the payer a business name; being a guest is what makes
        // the personal name win.
        expect(b.payload.buyer.fullName).toBe('Ana Gómez');
        expect(b.payload.biller).toEqual({ city: 'Bogotá', teather: 'Plaza Norte', platform: 'android' });
        expect(b.payload.paymentMethod).toBe('BCP-QR');
      },
    ],
    [
      "a member's QR buyer is the business name",
      () =>
        mapper({ currency: 'BO' }).buildPayloadQRBolivia(
          order({ payerData: payer({ socialReason: 'Cines SRL' }) }),
          user(),
        ),
      (b) => {
        expect(b.payload.buyer.fullName).toBe('Cines SRL');
        // For a member the buyer and the tax name agree on the business name.
        expect(b.vista.body.PaymentInfo.CustomerTaxName).toBe('Cines SRL');
      },
    ],
    [
      'CyberSource with a saved card sends its token encrypted and no card',
      () =>
        mapper({ currency: 'BO' }).buildPayloadCyberSource(
          'VISA',
          InvitedUserPaymentData.empty,
          order({ creditCard: savedCard(), totalValueCents: 12_050 }),
          true,
          user(),
        ),
      (b) => {
        expect(b.payload).not.toHaveProperty('creditCard');
        // The build was asked to save the card, but this one already has a token, so the request
        // to save it is left out.
        expect(b.payload).not.toHaveProperty('tokenizeCreditCard');
        // The security code travels inside the encrypted token block, since there is no card block
        // to hold it.
        expect(decrypted(b.payload.token)).toEqual({ id: 'tok-9', userId: 'CO-77', securityCode: '456' });
        // 12,050 cents are 120.5 units, sent as the text '120' without the remainder.
        expect(b.payload).toMatchObject({ currency: 'BOB', totalAmount: '120', userId: 'CO-77' });
        expect(b.vista.body.PaymentInfo.CardNumber).toBe('4111********1111');
      },
    ],
    [
      "CyberSource with a guest's new card bills the guest and may save the card",
      () =>
        mapper({ currency: 'BO' }).buildPayloadCyberSource(
          'VISA',
          new InvitedUserPaymentData({ name: 'Luis', lastName: 'Rojas', phone: '70011223', email: 'luis@correo.bo' }),
          order(),
          true,
          guest(),
        ),
      (b) => {
        expect(decrypted(b.payload.creditCard)).toMatchObject({ type: 'VISA', expirationDate: '2027/03' });
        expect(b.payload.tokenizeCreditCard).toBe(true);
        // Name and phone come from the guest data, but the e-mail is the user's invitedEmail; the
        // address in the guest data is not used.
        expect(b.payload.billTo).toEqual({
          firstName: 'Luis',
          lastName: 'Rojas',
          phoneNumber: '70011223',
          email: 'invitado@orvane.test',
        });
        expect(b.vista.body.PaymentInfo).toMatchObject({ CardType: 'VISA', CardNumber: '4111**********1111' });
        expect(b.vista.body).not.toHaveProperty('AllowCompleteOrderWithoutPerformingPayment');
      },
    ],
  ])('%s', async (_, build, check) => {
    // The build starts only now, inside the test, with the environment already prepared.
    check(sent(await build()));
  });

  it('sends Credomatic its return values as the bank reference and bills the sub-country', async () => {
    const b = sent(
      await mapper({ currency: 'CAM', countryCam: CountryCodeCam.gt }).buildCredomaticPayload(
        CountryCode.cam,
        'https://pagos.test/retorno?responseCode=00&transactionId=T55&authorizationNumber=A9',
        order({ payMethodChoosed: PaymentMethodsApp.credomaticPaymentMethodApp }),
        user(),
      ),
    );
    // transactionId T55 and authorizationNumber A9 are read from the return address and joined as
    // "T55:A9" for both bank fields. Guatemala without a fiscal bill is billed as the final
    // consumer.
    expect(b.vista.body.PaymentInfo).toMatchObject({
      CustomerTaxName: 'CONSUMIDOR FINAL',
      CustomerTaxNumber: 'CF',
      BankReference: 'T55:A9',
      BankTransactionNumber: 'T55:A9',
      CardType: 'visa',
      CardNumber: '4111**********1111',
    });
    expect(b.payload).toMatchObject({ paymentMethod: 'VISA', paymentCountry: 'GT' });
    // This block is plain text rather than JSON, so it is decrypted directly instead of through
    // decrypted, which would fail to parse it.
    expect(AesEcbKey.fromText(key).decrypt(b.payload.gatewayResponse)).toContain('transactionId=T55');
    // CyberSource puts the card's type inside the encrypted block; Credomatic must not receive
    // one.
    expect(decrypted(b.payload.creditCard)).not.toHaveProperty('type');
  });

  it('pays PSE through the test bank in a development build and returns to the validation address', async () => {
    Env.setForTesting({ isDev: 'true' });
    // A missing device address does not stop a PSE payment: a fixed address takes its place, both
    // as ipAddress and as the first reference.
    const b = sent(await mapper({ address: '' }).buildPayloadPsePayment(CountryCode.co, order(), user()));
    expect(b.payload.extraParameters).toEqual({
      RESPONSE_URL: 'https://pagos.orvane.test/validacion',
      PSE_REFERENCE1: '192.0.0.1',
      FINANCIAL_INSTITUTION_CODE: '1022',
      USER_TYPE: 'N',
      PSE_REFERENCE2: 'CC',
      PSE_REFERENCE3: '1020304050',
    });
    expect(b.payload).toMatchObject({ paymentMethod: 'PSE', paymentCountry: 'CO', ipAddress: '192.0.0.1' });
    expect(b.payload.order.buyer).toEqual({ emailAddress: 'ana@correo.co' });
    // Dated by the movie's opening, 2 May at 21:15, and not by the session on 10 May at 19:30. One
    // underscore separates the payer's name from the version, where the PayU text has three.
    expect(b.payload.order.description).toBe(
      'Plaza Norte_101_20240502_El Faro_S7_21:15_F12_1200000_3000_Ana Gómez_1.2.0(45)_Android',
    );
  });

  it("pays PSE through the payer's bank in production, and a concessions-only order has no session part", async () => {
    // isDev is 'false' again here, so the bank is the one the payer chose.
    const b = sent(await mapper().buildPayloadPsePayment(CountryCode.co, order({ isTicketsFlux: false }), user()));
    expect(b.payload.extraParameters.FINANCIAL_INSTITUTION_CODE).toBe('1007');
    expect(b.payload.order.description).toBe('Plaza Norte_101__1200000_3000_Ana Gómez_1.2.0(45)_Android');
  });

  it.each([
    [
      'Bancard without a payer e-mail',
      () => mapper().buildPayloadBancard(order({ payerData: payer({ payerEmail: undefined }) }), user()),
    ],
    [
      'Credomatic without a card',
      () => mapper().buildCredomaticPayload(CountryCode.cam, undefined, order({ creditCard: undefined }), user()),
    ],
    ['a payment without a theatre', () => mapper().buildPayloadBancard(order({ theater: undefined }), user())],
    [
      'Tigo Money without its payer',
      () => mapper({ currency: 'BO' }).buildPayloadTigoMoney(order(), undefined, user()),
    ],
  ])('fails the build for %s', async (_, build) => {
    // This is how the messages of required begin, whatever value is missing. Checking for it keeps
    // a build that fails for another reason from passing as a missing value.
    await expect(build()).rejects.toThrow('The payment has no');
  });
});
