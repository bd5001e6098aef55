/*
 * Reads the back end's answer about a QR payment into typed, read-only objects. Text enters
 * through QorQrStatusResponse.fromJson, which parses it and hands the map to fromMap; that in turn
 * lets QrStatusData.fromMap read the nested "qrCode" object. The outer fields are all optional, so
 * an answer without a code still decodes. Nothing is written back to JSON here.
 */
import { asMap, reader } from '../../../models/json/decode';
import { type JsonMap, parseJson } from '../../../models/json/parse';

export interface QrStatusDataFields {
  /** The QR image, as Base64 text. */
  readonly base64?: string;
  readonly description?: string;
  readonly currency?: string;
  readonly amount?: number;
  readonly operationNumber?: string;
  readonly receiverAccount?: string;
  readonly receiverName?: string;
  readonly receiverDocument?: string;
  readonly requestId?: string;
  /**
   * Only stored here: no code in these classes compares it with the current time, so whoever shows
   * the QR has to check whether it has run out.
   */
  readonly expiration: Date;
}

/** A BCP QR code issued for an order; it is no use without its expiry, so that one is required. */
export class QrStatusData implements QrStatusDataFields {
  readonly base64: string | undefined;
  readonly description: string | undefined;
  readonly currency: string | undefined;
  readonly amount: number | undefined;
  readonly operationNumber: string | undefined;
  readonly receiverAccount: string | undefined;
  readonly receiverName: string | undefined;
  readonly receiverDocument: string | undefined;
  readonly requestId: string | undefined;
  readonly expiration: Date;

  constructor(fields: QrStatusDataFields) {
    this.base64 = fields.base64;
    this.description = fields.description;
    this.currency = fields.currency;
    this.amount = fields.amount;
    this.operationNumber = fields.operationNumber;
    this.receiverAccount = fields.receiverAccount;
    this.receiverName = fields.receiverName;
    this.receiverDocument = fields.receiverDocument;
    this.requestId = fields.requestId;
    this.expiration = fields.expiration;
  }

  /**
   * The expiry is read with dateTime and not with an optional reader like the other keys, in line
   * with its required type. The amount is read as a real, so it may have a fraction.
   */
  static fromMap(map: JsonMap): QrStatusData {
    const r = reader(map, 'QrStatusData');
    return new QrStatusData({
      base64: r.optString('base64'),
      description: r.optString('description'),
      currency: r.optString('currency'),
      amount: r.optReal('amount'),
      operationNumber: r.optString('operationNumber'),
      receiverAccount: r.optString('receiverAccount'),
      receiverName: r.optString('receiverName'),
      receiverDocument: r.optString('receiverDocument'),
      requestId: r.optString('requestId'),
      expiration: r.dateTime('expiration'),
    });
  }
}

export interface QorQrStatusResponseFields {
  readonly state?: string;
  readonly message?: string;
  /**
   * The request id can appear both here and inside the code. Each is read from its own level, and
   * neither fills in for the other.
   */
  readonly requestId?: string;
  /**
   * Undefined as long as the answer holds no code, so test for it before using the image or the
   * expiry.
   */
  readonly qrCode?: QrStatusData;
}

/** The state of a BCP QR request, with its code once issued. */
export class QorQrStatusResponse implements QorQrStatusResponseFields {
  readonly state: string | undefined;
  readonly message: string | undefined;
  readonly requestId: string | undefined;
  readonly qrCode: QrStatusData | undefined;

  constructor(fields: QorQrStatusResponseFields = {}) {
    this.state = fields.state;
    this.message = fields.message;
    this.requestId = fields.requestId;
    this.qrCode = fields.qrCode;
  }

  /**
   * QrStatusData.fromMap can be passed as a bare function because it names its class directly and
   * does not use "this". Keep it that way if it is changed.
   */
  static fromMap(map: JsonMap): QorQrStatusResponse {
    const r = reader(map, 'QorQrStatusResponse');
    return new QorQrStatusResponse({
      state: r.optString('state'),
      message: r.optString('message'),
      requestId: r.optString('requestId'),
      qrCode: r.optMap('qrCode', QrStatusData.fromMap),
    });
  }

  /**
   * asMap narrows the parsed value to a JSON object before fromMap reads its keys.
   */
  static fromJson(text: string): QorQrStatusResponse {
    return QorQrStatusResponse.fromMap(asMap(parseJson(text), 'QorQrStatusResponse'));
  }
}
