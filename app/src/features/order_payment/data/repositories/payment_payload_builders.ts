/*
 * Builds the request that charges an order or a club membership, pairing a Vista body with the
 * payload of one gateway. Each builder reads the currency and, where needed, the device address
 * and app version from an injected environment, passes the payer data it cannot do without through
 * `required`, and then fills both halves. Saved cards travel as a token and new cards with their
 * full details, while the Vista half gets masked or fixed card numbers. The private helpers at the
 * end supply the parts that builders share, and no state is kept between calls.
 */
import { CountryCode } from '@orvane/sdk/src/models/country_code';
import { QorBancardPayer } from '@orvane/sdk/src/payment/models/bancard/qor_bancard_payer';
import { QorBancardPayload } from '@orvane/sdk/src/payment/models/bancard/qor_bancard_payload';
import {
  QorAdditionalValuesCl,
  QorClPaymentOrder,
  QorClPaymentPayload,
  QorTxValueCl,
} from '@orvane/sdk/src/payment/models/chile/qor_cl_payment_payload';
import {
  QorCredomaticOrder,
  QorCredomaticPayload,
} from '@orvane/sdk/src/payment/models/credomatic/qor_credomatic_payload';
import { EnrollmentUserData } from '@orvane/sdk/src/payment/models/cybersource_payment/enrollment_user_data';
import {
  QorCyberSourcePayloadCreditCard,
  QorCybersourceToken,
} from '@orvane/sdk/src/payment/models/cybersource_payment/qor_cyber_source_payload_credit_card';
import { QorExtraParameters } from '@orvane/sdk/src/payment/models/payu/qor_extra_parameters';
import { QorPayuAddress, QorPayuBuyer } from '@orvane/sdk/src/payment/models/payu/qor_payu_buyer';
import { QorPayuCreditCard } from '@orvane/sdk/src/payment/models/payu/qor_payu_credit_card';
import { QorAdditionalValues, QorPayuOrder, QorTxValue } from '@orvane/sdk/src/payment/models/payu/qor_payu_order';
import { QorPayuPayload, QorPsePayload } from '@orvane/sdk/src/payment/models/payu/qor_payu_payload';
import { QorPaymentInfo } from '@orvane/sdk/src/payment/models/qor_payment_info';
import { QorPaymentParamsImpl } from '@orvane/sdk/src/payment/models/qor_payment_params';
import {
  QorVistaBodyParams,
  type QorVistaBodyParamsOptions,
} from '@orvane/sdk/src/payment/models/qor_vista_body_params';
import { QorVistaMembershipParams } from '@orvane/sdk/src/payment/models/qor_vista_membership_params';
import { QorQrBiller, QorQrPayload } from '@orvane/sdk/src/payment/models/qr/qor_qr_payload';
import { format } from 'date-fns/format';
import { ServiceConstants } from '@/constants/service_constants';
import { sl } from '@/core/di/service_locator';
import { MembershipPurchaseType } from '@/core/models/membership_purchase_type';
import type { OrderVynModel } from '@/core/models/order_vyn_model';
import { PaymentMethodsApp } from '@/core/models/payment_methods_app';
import { PersonType } from '@/core/models/person_type';
import { UserStatus } from '@/core/models/user_status';
import type { VynCreditCard } from '@/core/models/vyn_credit_card';
import type { VynPayerOrderModel } from '@/core/models/vyn_payer_order_model';
import { getCurrentCountryCodeCam } from '@/core/repository/country_repository';
import { Env } from '@/env';
import { network } from '@/platform/network';
import { packageInfo } from '@/platform/package_info';
// The expiry's helper alone: the card helpers load with the club checkout's card forms.
import { toNewCreditCardPaymentFormat } from '@/utils/card_expiry';
import { CurrencyUtil } from '@/utils/currency_util';
import type { InvitedUserPaymentData } from '../models/invited_user_payment_data';
import {
  buildPayUDescription,
  buildPseDescription,
  required,
  taxInformationOf,
  theaterOf,
  unitsOf,
} from './payment_descriptions';
import type { PaymentMapperEnvironment, PaymentUser, TigoMoneyUser } from './payment_mapper';
import type { PurchaseOrder } from './payment_repository';

/**
 * The environment used unless another is passed to the constructor. Its members are functions, so
 * the services behind them are looked up when a builder runs and not when this module loads.
 */
const deviceEnvironment: PaymentMapperEnvironment = {
  currencyUtil: () => sl.get(CurrencyUtil),
  deviceAddress: () => network().deviceAddress(),
  appBuild: async () => {
    const info = await packageInfo().fromPlatform();
    return { version: info.version, buildNumber: info.buildNumber };
  },
  countryCodeCam: getCurrentCountryCodeCam,
};

// Gateways that carry the address only as a reference take this when the device lists none.
const noDeviceAddress = '192.0.0.1';
/**
 * Sent as the card number of a voucher order, in which no card takes part.
 */
const voucherCardNumber = '8888888888888888';
/**
 * Sent to Vista for Bancard payments with saved and new cards alike; the card's own number is not
 * read there.
 */
const bancardCardNumber = '888888........8888';
/**
 * Sent only for Khipu, where the payer gives no card; it is not the payer's number. A Transbank
 * order sends no card number.
 */
const khipuCardNumber = '4111111111111111';

/**
 * Joins a document with its check digit or complement: '1234567' and '1A' give '1234567-1A'. An
 * undefined or empty suffix returns the document unchanged, which may be undefined.
 */
function documentWith(document: string | undefined, suffix: string | undefined): string | undefined {
  return suffix !== undefined && suffix !== '' ? `${document ?? ''}-${suffix}` : document;
}

/**
 * A company name takes precedence over the payer's own name. An empty one counts as missing, and
 * the result is undefined when neither is known.
 */
function taxNameOf(payer: VynPayerOrderModel): string | undefined {
  return payer.socialReason !== undefined && payer.socialReason !== '' ? payer.socialReason : payer.payerName;
}

/**
 * Decides between a saved and a new card; an empty token counts as new. As a type guard it also
 * lets callers use the token as a plain string afterwards.
 */
function hasToken(card: VynCreditCard | undefined): card is VynCreditCard & { creditCardTokenId: string } {
  return card?.creditCardTokenId !== undefined && card.creditCardTokenId !== '';
}

/** The query values of an address; an address without a query has none. */
function queryOf(address: string): ReadonlyMap<string, string> {
  // A key that occurs twice keeps its last value.
  const values = new Map<string, string>();
  const start = address.indexOf('?');
  if (start < 0) return values;
  // The fragment is cut off so that it does not stick to the last value:
  // 'page?transactionId=12#top' yields '12'.
  const query = address.slice(start + 1).split('#')[0];
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    // Only the first equals sign separates key and value: 'a=b=c' gives key 'a' with value 'b=c',
    // and a bare 'a' gives ''.
    const [key, ...rest] = pair.split('=');
    const decode = (text: string) => {
      try {
        // Plus signs become spaces before decoding; done afterwards, an encoded plus (%2B) would
        // be lost as well.
        return decodeURIComponent(text.replaceAll('+', ' '));
      } catch {
        // A malformed escape such as '%zz' makes `decodeURIComponent` throw. The raw text is kept
        // then, so one bad value does not cost the others.
        return text;
      }
    };
    values.set(decode(key), decode(rest.join('=')));
  }
  return values;
}

/** The builders behind `PaymentMapper`, loaded when the first payment is built. */
export class PaymentPayloadBuilders {
  /**
   * Device facts and currency reach the builders through this parameter, which lets a caller
   * replace them; `Env` and `ServiceConstants` are still read directly.
   */
  constructor(private readonly environment: PaymentMapperEnvironment = deviceEnvironment) {}

  // ---- PayU -------------------------------------------------------------------------------------------------------

  /** A new card, a saved card or Yape. Chile pays through its own gateways and has none of these. */
  async buildPayload(country: CountryCode, order: OrderVynModel, user: PaymentUser): Promise<QorPaymentParamsImpl> {
    // Refused before the device is asked for anything; the caller sees a rejected promise.
    if (country === CountryCode.cl) throw new Error('The PayU card payload is not implemented for Chile');
    const currency = this.environment.currencyUtil();
    // No fallback address is used here: without a device address the payment is not built.
    const ipAddress = await this.requireDeviceAddress();
    const build = await this.environment.appBuild();
    const payer = order.payerData;
    const card = order.creditCard;
    // Steers three things below: which extra parameters are sent, whether card data is filled in,
    // and the name of the payment method.
    const isYape = order.payMethodChoosed === PaymentMethodsApp.payuYapePaymentMethod;
    const payerName = required(payer.payerName, 'payer name');
    const payerEmail = required(payer.payerEmail, 'payer e-mail');
    const payerPhone = required(payer.payerPhone, 'payer phone');
    const dniNumber = required(payer.dniNumber, 'payer document');
    const address = this.emptyAddress(currency, payerPhone);
    // Only these two member types send their user id as `merchantPayerId`; for other users the
    // field stays undefined.
    const isClubMember = user.userType === UserStatus.coMemberGold || user.userType === UserStatus.coMemberPro;

    const payuOrder = new QorPayuOrder({
      payUDescription: buildPayUDescription(country, currency, order, build),
      additionalValues: this.additionalValues(currency, order.totalValueCents),
      buyer: new QorPayuBuyer({
        fullName: card !== undefined ? card.cardHolderName : payerName,
        merchantBuyerId: '',
        emailAddress: payerEmail,
        contactPhone: payerPhone,
        dniNumber,
        shippingAddress: address,
      }),
    });
    // The payer is named from the payer form, whereas the buyer above takes the card holder's name
    // when there is a card, so the two may differ.
    const payuPayer = new QorPayuBuyer({
      fullName: payerName,
      emailAddress: payerEmail,
      contactPhone: payerPhone,
      dniNumber,
      billingAddress: address,
      merchantPayerId: isClubMember ? user.id : undefined,
    });
    // Yape sends just its one-time code. For cards the number of instalments goes as text, 3
    // becoming '3'; the check for undefined is needed because `String(undefined)` would send the
    // word 'undefined'.
    const extraParameters = isYape
      ? new QorExtraParameters(country, { otp: order.yapeOTP })
      : new QorExtraParameters(country, {
          installmentsNumber: order.sharesNumber === undefined ? undefined : String(order.sharesNumber),
          extra1: payerPhone,
          extra2: dniNumber,
        });
    // Colombia uses the payer's document, Peru the separate document given for the sales ticket,
    // and other countries send no tax number.
    const customerTaxNumber =
      country === CountryCode.co
        ? dniNumber
        : country === CountryCode.pe
          ? required(payer.dniNumberSalesTicket, 'sales ticket document')
          : undefined;

    // Yape carries no card at all, whatever card the form last held.
    let creditCard: QorPayuCreditCard | undefined;
    // These stay undefined for Yape and for an order without a card, so neither the Vista body nor
    // the payload mentions one.
    let creditCardTokenId: string | undefined;
    let cardType: string | undefined;
    let cardNumber: string | undefined;
    if (!isYape && card !== undefined) {
      // A saved card sends its token and security code, and its brand is left out of the Vista
      // payment info. A new card sends its full details in the payload, while only its masked
      // number goes to Vista.
      if (hasToken(card)) {
        cardNumber = card.maskedNumber;
        creditCardTokenId = card.creditCardTokenId;
        creditCard = new QorPayuCreditCard({ securityCode: card.cvv, processWithoutCvv2: 'false' });
      } else {
        cardType = card.cardBrand;
        cardNumber = card.getMaskedNumber;
        creditCard = new QorPayuCreditCard({
          number: card.cardNumber,
          securityCode: card.cvv,
          expirationDate: card.expDate,
          name: card.cardHolderName,
        });
      }
    }

    const paymentInfo = new QorPaymentInfo(payerName, {
      billFullOutstandingAmount: true,
      customerTaxNumber,
      cardType,
      cardNumber,
    });
    // The payer's address travels in the pickup name, and is demanded only when a fiscal bill was
    // accepted; otherwise the field is ''.
    const pickupName = payer.fiscalBillAccepted ? required(payer.payerAddress, 'payer address') : '';
    // The payment method is 'YAPE' or the card's brand in capitals, so a brand 'Visa' goes out as
    // 'VISA'. Without a card it is undefined.
    return new QorPaymentParamsImpl({
      vistaBody: this.vistaBody(paymentInfo, { customerType: 1, pickupName }, order.internalOrderId, user),
      payload: new QorPayuPayload({
        order: payuOrder,
        payer: payuPayer,
        creditCard,
        extraParameters,
        paymentMethod: isYape ? 'YAPE' : card?.cardBrand.toUpperCase(),
        paymentCountry: currency.country.toUpperCase(),
        ipAddress,
        deviceSessionId: '',
        creditCardTokenId,
        cookie: '',
        userAgent: '',
      }),
    });
  }

  /**
   * A free voucher order, or one paid in cashback points. `guest` is the guest's own data where a form took it;
   * the payment run passes the empty one.
   */
  async buildPayloadVoucherPayment(
    country: CountryCode,
    guest: InvitedUserPaymentData,
    order: OrderVynModel,
    user: PaymentUser,
  ): Promise<QorPaymentParamsImpl> {
    const currency = this.environment.currencyUtil();
    const ipAddress = await this.requireDeviceAddress();
    const countryCam = this.environment.countryCodeCam();
    // Separates the two uses of this builder: cashback charges the total to the club card, a
    // voucher order charges nothing.
    const isCashback = order.payMethodChoosed === PaymentMethodsApp.cashbackPaymentMethodApp;
    // The name, number and address on the bill depend on the country and, for Central America, on
    // the country chosen within it.
    const [taxName, taxNumber, taxAddress] = taxInformationOf(country, countryCam, order);

    let paymentInfo: QorPaymentInfo;
    if (isCashback) {
      // Both halves of the expiry come from the same date: one in March 2027 gives month '03' and
      // year '27'.
      const expiry = required(user.expireDate, 'club card expiry date');
      // The club card is the tender here. Its value is given explicitly and
      // `billFullOutstandingAmount` is false, so the amount billed is the one stated, not whatever
      // is outstanding.
      paymentInfo = new QorPaymentInfo(taxName, {
        customerTaxNumber: taxNumber,
        paymentInfo: '',
        cardNumber: required(user.cardNumber, 'club card'),
        cardType: 'LOYAL',
        paymentTenderCategory: 'LOYAL',
        cardExpiryMonth: format(expiry, 'MM'),
        cardExpiryYear: format(expiry, 'yy'),
        paymentValueCents: order.totalValueCents,
        billFullOutstandingAmount: false,
      });
    } else {
      // A voucher order states a value of 0 together with the fixed voucher number, so that the
      // body still names a tender.
      paymentInfo = new QorPaymentInfo(taxName, {
        customerTaxNumber: taxNumber,
        paymentInfo: '',
        cardNumber: voucherCardNumber,
        cardType: 'VOUCHER',
        paymentValueCents: 0,
        billFullOutstandingAmount: false,
      });
    }

    // Central America alone adds the calendar and print stream options. Elsewhere the spread of an
    // empty object leaves the keys out altogether, rather than sending them as false.
    const isCam = country === CountryCode.cam;
    const body = this.vistaBody(
      paymentInfo,
      {
        customerType: 1,
        pickupName: taxAddress,
        customerZipCode: '',
        unpaidBooking: false,
        ...(isCam ? { includeICal: true, returnPrintStream: true, generatePrintStream: true } : {}),
      },
      order.internalOrderId,
      user,
    );
    // Vista is told to perform a payment when points cover all or part of the order; a plain
    // voucher order sets this to false.
    body.performPayment = isCashback || order.isPartialPaymentCashBack;
    // A guest's name, phone and document come from the guest form but the e-mail from
    // `invitedEmail`. A member's data comes from the profile, except that a cashback payment takes
    // the e-mail given for the payer.
    if (user.isInvited) {
      body.customerEmail = user.invitedEmail;
      body.customerName = `${guest.name} ${guest.lastName}`;
      body.customerPhone = guest.phone;
      body.customerDni = guest.documentNumber;
    } else {
      body.customerEmail = isCashback ? order.payerData.payerEmail : user.email;
      body.customerName = user.fullName;
      body.customerPhone = user.mobilePhone;
      body.customerDni = user.nationalId;
    }

    // This payload carries no order, payer or card block; what is paid stands in the Vista body.
    // In Central America the payment country is the one chosen within the region, with the
    // currency's country used when none is known.
    return new QorPaymentParamsImpl({
      vistaBody: body,
      payload: new QorPayuPayload({
        paymentMethod: order.creditCard?.cardBrand.toUpperCase(),
        paymentCountry: isCam && countryCam !== undefined ? countryCam.toUpperCase() : currency.country.toUpperCase(),
        ipAddress,
        deviceSessionId: '',
        cookie: '',
        userAgent: '',
      }),
    });
  }

  /** A club membership paid by card; a Pro membership also carries the club's own block. */
  async buildMembershipPayload(
    country: CountryCode,
    purchaseOrder: PurchaseOrder,
    user: PaymentUser,
  ): Promise<QorPaymentParamsImpl> {
    const currency = this.environment.currencyUtil();
    // As with card orders, a membership is not built without a device address.
    const ipAddress = await this.requireDeviceAddress();
    const build = await this.environment.appBuild();
    const card = purchaseOrder.creditCard;
    const payer = purchaseOrder.payerData;
    const address = this.emptyAddress(currency, payer.payerPhone);
    const theater = purchaseOrder.theater;

    // The total is written in cents, and AMEX cards get an extra mark. Theatre 'Centro', id '12',
    // 3500000 cents, payer 'PAYER', version 5.1.0 and build 77 give
    // 'Centro_12_3500000_PAYER_5.1.0(77)_Android'; with an AMEX card '_Amex_' follows the payer's
    // name.
    const description =
      `${theater.name}_${theater.cinemaId}_${purchaseOrder.totalValueCents}_${payer.payerName}` +
      `${card.cardBrand === 'AMEX' ? '_Amex_' : ''}_${build.version}(${build.buildNumber})_Android`;
    const payuOrder = new QorPayuOrder({
      payUDescription: description,
      additionalValues: this.additionalValues(currency, purchaseOrder.totalValueCents),
      buyer: new QorPayuBuyer({
        merchantBuyerId: user.id,
        fullName: payer.payerName,
        emailAddress: payer.payerEmail,
        contactPhone: payer.payerPhone,
        dniNumber: payer.dniNumber,
        shippingAddress: address,
      }),
    });
    const payuPayer = new QorPayuBuyer({
      fullName: payer.payerName,
      emailAddress: payer.payerEmail,
      contactPhone: payer.payerPhone,
      dniNumber: payer.dniNumber,
      billingAddress: address,
      merchantPayerId: user.id,
    });

    // The token of this card model is plain text, so an empty one means that the card is new.
    const isSavedCard = card.token !== '';
    // A saved card needs only its security code here, as its token goes in the payload. A new
    // card's expiry is first brought into the payment format.
    const creditCard = isSavedCard
      ? new QorPayuCreditCard({ securityCode: card.cvv, processWithoutCvv2: 'false' })
      : new QorPayuCreditCard({
          number: card.cardNumber,
          securityCode: card.cvv,
          expirationDate: toNewCreditCardPaymentFormat(card.expiry),
          name: card.cardHolderName,
        });
    // The brand is left out for a saved card, although the payload's payment method names it in
    // both cases. Both numbers used here are the masked ones.
    const paymentInfo = new QorPaymentInfo(payer.payerName, {
      billFullOutstandingAmount: true,
      customerTaxNumber: payer.dniNumber,
      cardType: isSavedCard ? undefined : card.cardBrand,
      cardNumber: isSavedCard ? card.maskedCardNumber : card.maskedNumberForPayment,
    });
    const body = this.vistaBody(paymentInfo, { customerType: 1 }, purchaseOrder.internalOrderId, user);
    // Set on the finished body because `vistaBody` does not fill it; among these builders only
    // this one does so.
    body.optionalClientClass = 'WWW';

    // The club's block is added for a Pro purchase only and is undefined for other memberships.
    // The extra parameters name the channel and platform here, whereas an order's card payment
    // puts the payer's phone and document there.
    return new QorPaymentParamsImpl({
      vistaBody: body,
      membership:
        purchaseOrder.membershipPurchaseType === MembershipPurchaseType.pro
          ? this.proMembershipBlock(purchaseOrder, user)
          : undefined,
      payload: new QorPayuPayload({
        order: payuOrder,
        payer: payuPayer,
        creditCard,
        extraParameters: new QorExtraParameters(country, {
          installmentsNumber: String(card.installments),
          extra1: 'movil',
          extra2: 'Android',
        }),
        paymentMethod: card.cardBrand.toUpperCase(),
        paymentCountry: currency.country.toUpperCase(),
        ipAddress,
        deviceSessionId: '',
        creditCardTokenId: isSavedCard ? card.token : undefined,
        cookie: '',
        userAgent: '',
      }),
    });
  }

  /**
   * The club's block travels in the clear, so a new card's number goes masked here as in "PaymentInfo": the
   * encrypted card of the payload is what charges.
   */
  private proMembershipBlock(purchaseOrder: PurchaseOrder, user: PaymentUser): QorVistaMembershipParams {
    const plan = purchaseOrder.membershipProPaymentData;
    const card = purchaseOrder.creditCard;
    // Converted because the block takes the cinema id as a number, while the theatre holds it as
    // text.
    const cinemaId = Number(purchaseOrder.theater.cinemaId);
    // `Number` turns blank text into 0, which would pass as an integer, hence the separate test.
    // '12' is accepted as 12; '12a' becomes NaN and is refused, and so is '1.5'.
    if (purchaseOrder.theater.cinemaId.trim() === '' || !Number.isInteger(cinemaId)) {
      throw new Error(`The membership's cinema id "${purchaseOrder.theater.cinemaId}" is not a number`);
    }
    // A legal person's last name is sent as '.', and a missing one of another person as ''. The
    // national id also serves as tax id, and an unknown member level becomes -1, while a level of
    // 0 is kept. For a new card the token is ''.
    return new QorVistaMembershipParams({
      loyaltyMembershipId: user.id,
      contactPhone: user.mobilePhone ?? '',
      firstName: user.firstName ?? '',
      lastName: user.personType === PersonType.legal ? '.' : (user.lastName ?? ''),
      emailAddress: user.email ?? '',
      nationalId: user.nationalId ?? '',
      taxId: user.nationalId ?? '',
      vistaBookingId: '',
      cinemaId,
      currentLoyaltyLevel: user.memberLevelId ?? -1,
      planId: plan.proPlanId,
      promotionId: plan.proPromotionId,
      voucherCode: plan.voucherCode,
      usedTicketsQty: purchaseOrder.usedTicketsQty,
      usedWelcomePack: 0,
      cardToken: card.token,
      cardNumber: card.maskedNumberForPayment,
      cardBrand: card.cardBrand,
    });
  }

  // ---- Other gateways ---------------------------------------------------------------------------------------------

  /** Paraguay's Bancard: a saved card pays by its token, a new one on Bancard's own page. */
  async buildPayloadBancard(order: OrderVynModel, user: PaymentUser): Promise<QorPaymentParamsImpl> {
    const build = await this.environment.appBuild();
    const theater = theaterOf(order);
    const payer = order.payerData;
    const payerName = required(payer.payerName, 'payer name');
    const card = order.creditCard;
    // The document is completed with its verification code, '800123' and '4' giving '800123-4',
    // and the same text goes to Vista and to the gateway.
    const document = documentWith(payer.dniNumber, payer.verificationCode);
    const paymentInfo = new QorPaymentInfo(payer.socialReason, {
      billFullOutstandingAmount: true,
      customerTaxNumber: document,
      cardNumber: bancardCardNumber,
    });
    // The amount stays in cents. The alias token and the payment method rest on the same test, so
    // 'TOKEN' comes with a token and 'CARD' with an empty one. The final false tells Vista not to
    // let the order complete without the payment being performed.
    return new QorPaymentParamsImpl({
      vistaBody: this.vistaBody(paymentInfo, { customerType: 0 }, order.internalOrderId, user, false),
      payload: new QorBancardPayload({
        amount: order.totalValueCents,
        additionalData: order.additionalData ?? '',
        description: `${theater.name}_${theater.cinemaId}_${order.totalValueCents}_${payerName}_${build.version}(${build.buildNumber})_Android`,
        payer: new QorBancardPayer({
          merchantPayerId: user.id,
          fullName: payerName,
          emailAddress: required(payer.payerEmail, 'payer e-mail'),
          contactPhone: required(payer.payerPhone, 'payer phone'),
          dniNumber: document,
        }),
        numberOfPayments: card?.installments,
        aliasToken: hasToken(card) ? card.creditCardTokenId : '',
        paymentMethod: hasToken(card) ? 'TOKEN' : 'CARD',
      }),
    });
  }

  /** Chile's Transbank and Khipu, whose own pages take the payment. */
  async buildClPayload(country: CountryCode, order: OrderVynModel, user: PaymentUser): Promise<QorPaymentParamsImpl> {
    const currency = this.environment.currencyUtil();
    const build = await this.environment.appBuild();
    const payer = order.payerData;
    const method = order.payMethodChoosed;
    // If the chosen method is neither of these two, both flags are false and the payload goes out
    // without a payment method.
    const isTransbank = method === PaymentMethodsApp.transbankPaymentMethodApp;
    const isKhipu = method === PaymentMethodsApp.khipuPaymentMethodApp;
    // The amount is in cents, but Transbank's additional value is the same total in units, sent as
    // text. Missing payer data stays undefined in the buyer block and becomes '' in the payer
    // block, so the two blocks are not interchangeable.
    const clOrder = new QorClPaymentOrder({
      currency: currency.currencyCode,
      amount: order.totalValueCents,
      description: buildPayUDescription(CountryCode.cl, currency, order, build),
      additionalValues: isTransbank
        ? new QorAdditionalValuesCl(new QorTxValueCl(String(unitsOf(order.totalValueCents)), currency.currencyCode))
        : undefined,
      buyer: new QorPayuBuyer({
        fullName: payer.payerName,
        emailAddress: payer.payerEmail,
        contactPhone: payer.payerPhone,
        dniNumber: payer.dniNumber,
      }),
      payer: new QorBancardPayer({
        merchantPayerId: '',
        fullName: payer.payerName ?? '',
        emailAddress: payer.payerEmail ?? '',
        contactPhone: payer.payerPhone ?? '',
        dniNumber: payer.dniNumber ?? '',
      }),
    });
    // Khipu adds its fixed card number here; Transbank leaves the field undefined.
    const paymentInfo = new QorPaymentInfo(payer.payerName, {
      billFullOutstandingAmount: true,
      customerTaxNumber: payer.dniNumber,
      cardNumber: isKhipu ? khipuCardNumber : undefined,
    });
    // The country comes from the argument, not from the currency as in the PayU payloads.
    return new QorPaymentParamsImpl({
      vistaBody: this.vistaBody(paymentInfo, { customerType: 1 }, order.internalOrderId, user, false),
      payload: new QorClPaymentPayload({
        order: clOrder,
        paymentMethod: isTransbank ? 'TRANSBANK' : isKhipu ? 'KHIPU' : undefined,
        paymentCountry: country.toUpperCase(),
      }),
    });
  }

  /** Central America's Credomatic, sent once its card page has answered at `camUrlResponse`. */
  async buildCredomaticPayload(
    country: CountryCode,
    camUrlResponse: string | undefined,
    order: OrderVynModel,
    user: PaymentUser,
  ): Promise<QorPaymentParamsImpl> {
    const currency = this.environment.currencyUtil();
    const build = await this.environment.appBuild();
    const countryCam = this.environment.countryCodeCam();
    const [taxName, taxNumber, taxAddress] = taxInformationOf(country, countryCam, order);
    const payer = order.payerData;
    const payerName = required(payer.payerName, 'payer name');
    const payerEmail = required(payer.payerEmail, 'payer e-mail');
    const payerPhone = required(payer.payerPhone, 'payer phone');
    // A card is needed here whatever the page has answered, since its details are part of the
    // payload.
    const card = required(order.creditCard, 'card');
    // A missing answer is read as an empty address, which has no query values.
    const query = queryOf(camUrlResponse ?? '');
    // Joins the two values of the card page's answer: 'transactionId=55&authorizationNumber=A7'
    // gives '55:A7'. A missing value leaves its side empty, so an answer without either gives ':'.
    const bankReference = `${query.get('transactionId') ?? ''}:${query.get('authorizationNumber') ?? ''}`;

    // The same reference fills both bank fields, and the card number is the masked one.
    const paymentInfo = new QorPaymentInfo(taxName, {
      billFullOutstandingAmount: true,
      customerTaxNumber: taxNumber,
      bankReference,
      bankTransactionNumber: bankReference,
      cardType: card.cardBrand,
      cardNumber: card.getMaskedNumber,
    });
    // The calendar and print stream options are set without a country test, as this gateway serves
    // Central America only; the voucher builder adds them under a condition.
    const body = this.vistaBody(
      paymentInfo,
      {
        customerType: 1,
        pickupName: taxAddress,
        customerZipCode: '',
        includeICal: true,
        unpaidBooking: false,
        returnPrintStream: true,
        generatePrintStream: true,
      },
      order.internalOrderId,
      user,
    );
    // The page's answer is also passed on unparsed. The buyer is named after the card holder and
    // the payer after the payer form, and the payment country is '' when no country within the
    // region is known.
    return new QorPaymentParamsImpl({
      vistaBody: body,
      payload: new QorCredomaticPayload({
        order: new QorCredomaticOrder({
          currency: currency.currencyCode,
          amount: order.totalValueCents,
          ivaAmount: 0,
          description: buildPayUDescription(CountryCode.cam, currency, order, build),
          buyer: new QorPayuBuyer({
            merchantBuyerId: '',
            fullName: card.cardHolderName,
            emailAddress: payerEmail,
            contactPhone: payerPhone,
            dniNumber: payer.dniNumber,
            shippingAddress: this.emptyAddress(currency, payerPhone),
          }),
          payer: new QorBancardPayer({
            merchantPayerId: user.id,
            fullName: payerName,
            emailAddress: payerEmail,
            contactPhone: payerPhone,
            dniNumber: payer.dniNumber,
          }),
        }),
        creditCard: new QorPayuCreditCard({
          number: card.cardNumber,
          securityCode: card.cvv,
          expirationDate: card.expDate,
          name: card.cardHolderName,
        }),
        paymentMethod: card.cardBrand.toUpperCase(),
        paymentCountry: countryCam?.toUpperCase() ?? '',
        camUrlResponse,
      }),
    });
  }

  /** Bolivia's Tigo Money, charged to the phone typed in its form. */
  async buildPayloadTigoMoney(
    order: OrderVynModel,
    tigoMoneyUser: TigoMoneyUser | undefined,
    user: PaymentUser,
  ): Promise<QorPaymentParamsImpl> {
    const currency = this.environment.currencyUtil();
    // A missing device address does not stop this payment, unlike a PayU card payment.
    const ipAddress = await this.deviceAddressOr(noDeviceAddress);
    const payer = order.payerData;
    const taxName = taxNameOf(payer);
    // In Bolivia the suffix is the document's complement number, not a verification code.
    const document = documentWith(payer.dniNumber, payer.complementNumber);
    // This phone serves buyer and payer alike; the phone in the order's payer data is not used, so
    // the charge goes to the number typed for the wallet.
    const phone = required(tigoMoneyUser, 'Tigo Money payer').phone.value;
    const paymentInfo = new QorPaymentInfo(taxName, { billFullOutstandingAmount: true, customerTaxNumber: document });
    // The country is fixed, as the method exists in Bolivia only. The final false keeps Vista from
    // completing the order unless the payment is performed.
    return new QorPaymentParamsImpl({
      vistaBody: this.vistaBody(paymentInfo, { customerType: 0 }, order.internalOrderId, user, false),
      payload: new QorPayuPayload({
        order: new QorPayuOrder({
          payUDescription: 'Test payment',
          additionalValues: this.additionalValues(currency, order.totalValueCents),
          buyer: new QorPayuBuyer({ fullName: taxName, emailAddress: payer.payerEmail, contactPhone: phone }),
        }),
        payer: new QorPayuBuyer({
          fullName: taxName,
          emailAddress: payer.payerEmail,
          contactPhone: phone,
          dniNumber: document,
        }),
        paymentMethod: 'TIGOMONEY',
        paymentCountry: 'BO',
        ipAddress,
        deviceSessionId: '',
        cookie: '',
        userAgent: '',
      }),
    });
  }

  /** Bolivia's BCP QR. A guest's buyer is named as typed in the form, a member's as the tax name. */
  async buildPayloadQRBolivia(order: OrderVynModel, user: PaymentUser): Promise<QorPaymentParamsImpl> {
    const currency = this.environment.currencyUtil();
    const payer = order.payerData;
    const taxName = taxNameOf(payer);
    const document = documentWith(payer.dniNumber, payer.complementNumber);
    const paymentInfo = new QorPaymentInfo(taxName, { billFullOutstandingAmount: true, customerTaxNumber: document });
    // The payload names only the biller and the buyer and has no amount of its own; the order's id
    // goes in the Vista body. A missing theatre gives an empty city and name, and a missing first
    // or last name of a guest becomes ''.
    return new QorPaymentParamsImpl({
      vistaBody: this.vistaBody(paymentInfo, { customerType: 0 }, order.internalOrderId, user, false),
      payload: new QorQrPayload({
        biller: new QorQrBiller({
          city: order.theater?.city ?? '',
          theater: order.theater?.name ?? '',
          platform: 'android',
        }),
        buyer: new QorPayuBuyer({
          merchantBuyerId: '',
          fullName: user.isInvited ? `${payer.payerFirstName ?? ''} ${payer.payerLastName ?? ''}` : (taxName ?? ''),
          emailAddress: payer.payerEmail,
          contactPhone: payer.payerPhone,
          dniNumber: document,
          shippingAddress: this.emptyAddress(currency, payer.payerPhone),
        }),
      }),
    });
  }

  /**
   * Bolivia's card payment after its 3-D Secure steps. `cardType` is the brand detected from the number; a new card
   * is saved when `saveCard` is set.
   */
  async buildPayloadCyberSource(
    cardType: string,
    guest: InvitedUserPaymentData,
    order: OrderVynModel,
    saveCard: boolean,
    user: PaymentUser,
  ): Promise<QorPaymentParamsImpl> {
    const currency = this.environment.currencyUtil();
    const payer = order.payerData;
    const card = required(order.creditCard, 'card');
    const taxName = taxNameOf(payer);
    const document = documentWith(payer.dniNumber, payer.complementNumber);
    // Splits the payload in two forms that must not mix: a saved card sends `token` alone, a new
    // one sends `creditCard` together with `tokenizeCreditCard`.
    const isSavedCard = hasToken(card);
    // Vista gets the masked number in both cases. The detected brand is added only for a new card.
    const paymentInfo = new QorPaymentInfo(taxName, {
      billFullOutstandingAmount: true,
      customerTaxNumber: document,
      cardNumber: isSavedCard ? card.maskedNumber : card.getMaskedNumber,
      cardType: isSavedCard ? undefined : cardType,
    });
    // A guest is billed under the data typed in the guest form, plus the invited e-mail. A member
    // is billed under the profile, where missing values become ''.
    const billTo = user.isInvited
      ? new EnrollmentUserData({
          firstName: guest.name,
          lastName: guest.lastName,
          phoneNumber: guest.phone,
          email: user.invitedEmail ?? '',
        })
      : new EnrollmentUserData({
          firstName: user.firstName ?? '',
          lastName: user.lastName ?? '',
          phoneNumber: user.mobilePhone ?? '',
          email: user.email ?? '',
        });
    // `saveCard` has no effect for a saved card, which is already stored. The total goes out in
    // units as text, not in cents, and the token is tied to the user's id.
    return new QorPaymentParamsImpl({
      vistaBody: this.vistaBody(paymentInfo, { customerType: 1 }, order.internalOrderId, user),
      payload: new QorCyberSourcePayloadCreditCard({
        creditCard: isSavedCard
          ? undefined
          : new QorPayuCreditCard({
              number: card.cardNumber,
              securityCode: card.cvv,
              expirationDate: card.expDate,
              type: cardType,
              name: card.cardHolderName,
            }),
        tokenizeCreditCard: isSavedCard ? undefined : saveCard,
        token: isSavedCard
          ? new QorCybersourceToken({ id: card.creditCardTokenId, userId: user.id, securityCode: card.cvv })
          : undefined,
        currency: 'BOB',
        totalAmount: String(unitsOf(order.totalValueCents)),
        billTo,
        buyer: new QorPayuBuyer({
          merchantBuyerId: '',
          fullName: taxName,
          emailAddress: payer.payerEmail,
          contactPhone: payer.payerPhone,
          dniNumber: document,
          shippingAddress: this.emptyAddress(currency, payer.payerPhone),
        }),
        userId: user.id,
      }),
    });
  }

  /** Colombia's PSE bank transfer; the bank page returns to the build's validation address. */
  async buildPayloadPsePayment(
    country: CountryCode,
    order: OrderVynModel,
    user: PaymentUser,
  ): Promise<QorPaymentParamsImpl> {
    const currency = this.environment.currencyUtil();
    // The address is used twice below, as a PSE reference and as the payload's own address, so the
    // fallback applies to both.
    const ipAddress = await this.deviceAddressOr(noDeviceAddress);
    const build = await this.environment.appBuild();
    const payer = order.payerData;
    // A bank transfer has no card, so Vista receives no card fields.
    const paymentInfo = new QorPaymentInfo(payer.payerName, {
      billFullOutstandingAmount: true,
      customerTaxNumber: payer.dniNumber,
    });
    // The buyer block carries only the e-mail; name, phone and document stand in the payer block.
    // Document type and person type are passed on as they are, because this order's payer model
    // holds them ready for sending.
    return new QorPaymentParamsImpl({
      vistaBody: this.vistaBody(paymentInfo, { customerType: 1 }, order.internalOrderId, user, false),
      payload: new QorPsePayload({
        order: new QorPayuOrder({
          payUDescription: buildPseDescription(order, build),
          additionalValues: this.additionalValues(currency, order.totalValueCents),
          buyer: new QorPayuBuyer({ emailAddress: payer.payerEmail }),
        }),
        payer: new QorPayuBuyer({
          fullName: payer.payerName,
          emailAddress: payer.payerEmail,
          contactPhone: payer.payerPhone,
          dniNumber: payer.dniNumber,
        }),
        extraParameters: new QorExtraParameters(country, {
          responseUrl: Env.qorValidationUrl,
          // Development builds pay through the gateway's test bank.
          financialInstitutionCode: Env.isDevBuild ? '1022' : payer.financialInstitutionCode,
          pseReference1: ipAddress,
          pseReference2: payer.dniType,
          pseReference3: payer.dniNumber,
          userType: payer.personType,
        }),
        paymentMethod: 'PSE',
        paymentCountry: currency.country.toUpperCase(),
        ipAddress,
        cookie: '',
        userAgent: '',
      }),
    });
  }

  /** A club membership paid by PSE bank transfer (Colombia); the bank page returns to the validation address. */
  async buildPseMembershipPayload(
    country: CountryCode,
    purchaseOrder: PurchaseOrder,
    user: PaymentUser,
  ): Promise<QorPaymentParamsImpl> {
    const currency = this.environment.currencyUtil();
    const ipAddress = await this.deviceAddressOr(noDeviceAddress);
    const build = await this.environment.appBuild();
    const payer = purchaseOrder.payerData;
    const theater = purchaseOrder.theater;
    // Composed here from the purchase order, with the same parts as the card membership's text but
    // without the AMEX mark.
    const description =
      `${theater.name}_${theater.cinemaId}_${purchaseOrder.totalValueCents}_${payer.payerName}` +
      `_${build.version}(${build.buildNumber})_Android`;
    const paymentInfo = new QorPaymentInfo(payer.payerName, {
      billFullOutstandingAmount: true,
      customerTaxNumber: payer.dniNumber,
    });
    // This payer model holds document type and person type as objects, so their abbreviations are
    // sent, unlike in `buildPayloadPsePayment`. No club block is attached, whichever membership is
    // bought.
    return new QorPaymentParamsImpl({
      vistaBody: this.vistaBody(paymentInfo, { customerType: 1 }, purchaseOrder.internalOrderId, user, false),
      payload: new QorPsePayload({
        order: new QorPayuOrder({
          payUDescription: description,
          additionalValues: this.additionalValues(currency, purchaseOrder.totalValueCents),
          buyer: new QorPayuBuyer({ emailAddress: payer.payerEmail }),
        }),
        payer: new QorPayuBuyer({
          fullName: payer.payerName,
          emailAddress: payer.payerEmail,
          contactPhone: payer.payerPhone,
          dniNumber: payer.dniNumber,
        }),
        extraParameters: new QorExtraParameters(country, {
          responseUrl: Env.qorValidationUrl,
          // Development builds pay through the gateway's test bank.
          financialInstitutionCode: Env.isDevBuild ? '1022' : payer.financialInstitutionCode,
          pseReference1: ipAddress,
          pseReference2: payer.dniType.abbreviation,
          pseReference3: payer.dniNumber,
          userType: payer.personType.abbreviation,
        }),
        paymentMethod: 'PSE',
        paymentCountry: currency.country.toUpperCase(),
        ipAddress,
        cookie: '',
        userAgent: '',
      }),
    });
  }

  // ---- Shared parts -----------------------------------------------------------------------------------------------

  private async requireDeviceAddress(): Promise<string> {
    // Serves the card, voucher and card membership payloads. Only an undefined address is refused;
    // the rejection then reaches the builder's caller.
    const address = await this.environment.deviceAddress();
    if (address === undefined) throw new Error('The device has no network address to pay from');
    return address;
  }

  /**
   * The fallback replaces an address that is missing. A lookup that fails still rejects, and the
   * payment is not built.
   */
  private async deviceAddressOr(fallback: string): Promise<string> {
    return (await this.environment.deviceAddress()) ?? fallback;
  }

  /**
   * The gateways' address block is sent with just the country and phone filled; the other parts
   * are explicit empty texts rather than left out.
   */
  private emptyAddress(currency: CurrencyUtil, phone: string | undefined): QorPayuAddress {
    return new QorPayuAddress({
      street1: '',
      street2: '',
      city: '',
      state: '',
      postalCode: '',
      country: currency.country,
      phone,
    });
  }

  /**
   * The values are positional: the order total comes first and the two zeros after it, so their
   * order must be kept. The total is converted from cents to units, whereas the Bancard, Chile and
   * Credomatic amounts stay in cents.
   */
  private additionalValues(currency: CurrencyUtil, totalCents: number): QorAdditionalValues {
    const code = currency.currencyCode;
    return new QorAdditionalValues(
      new QorTxValue(unitsOf(totalCents), code),
      new QorTxValue(0, code),
      new QorTxValue(0, code),
    );
  }

  /**
   * Starts each builder's Vista body, which the caller may still change afterwards. The last
   * parameter is left true by the PayU card, voucher, card membership, Credomatic and CyberSource
   * builders; Bancard, Chile, Tigo Money, QR and both PSE builders pass false.
   */
  private vistaBody(
    paymentInfo: QorPaymentInfo,
    options: QorVistaBodyParamsOptions,
    internalOrderId: string | undefined,
    user: PaymentUser,
    allowCompleteOrderWithoutPerformingPayment = true,
  ): QorVistaBodyParams {
    const body = new QorVistaBodyParams(paymentInfo, options);
    body.userSessionId = user.userSessionId;
    body.optionalClientId = ServiceConstants.optionalClientId;
    // An undefined order id is passed on as it is; no check is made here.
    body.internalOrderId = internalOrderId;
    body.allowCompleteOrderWithoutPerformingPayment = allowCompleteOrderWithoutPerformingPayment;
    return body;
  }
}
// The card helpers come with this piece: the membership confirmation takes them from here rather than carrying them
// into the script every piece shares.
export { CreditCardsUtils } from '@/utils/credit_cards_utils';
