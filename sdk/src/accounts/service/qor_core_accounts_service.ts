/*
 * Defines the contract for a club member's account operations and implements it over the core API
 * client. Each method builds a path from the current country segment, awaits the client, and hands
 * the response to decodeReply with the decoder of its own reply type. The country segment is the
 * one piece of mutable state and must be set before the first call, through the constructor or the
 * setter. Loyalty operations share one path builder, while the two e-invoice operations build
 * their own paths and encode the variable parts.
 */
import type { QORCoreClientInterface } from '../../client/qor_core_client_interface';
import { decodeReply } from '../../client/reply_body';
import type { CountrySegmentHolder } from '../../factory/country_segment_holder';
import type { CountryCode } from '../../models/country_code';
import { asMap, reader } from '../../models/json/decode';
import { parseJson } from '../../models/json/parse';
import type {
  DeleteUserPayload,
  LogInMemberIdPayload,
  LogInPayload,
  RecoverPasswordPayload,
  ReplaceCardPayload,
  SignUpPayload,
  UpdateUserPayload,
} from '../models/account_payloads';
import {
  DeleteUserResponse,
  LogInResponse,
  RecoverPasswordResponse,
  ReplaceCardResponse,
  SignUpResponse,
  UpdateUserResponse,
} from '../models/account_responses';
import { SaveCustomerEfactPayload } from '../models/save_customer_efact_payload';
import { SaveCustomerEfactResponse } from '../models/save_customer_efact_response';

/**
 * The club member's account operations, as the app registers and looks them up. The country segment of the paths
 * has no default: the factory sets it, and the Central American country choice sets it again on the live instance.
 */
export abstract class QORCoreAccountsServiceInterface implements CountrySegmentHolder {
  /**
   * Undefined until set; the getter turns that state into an error, so no path can be built with
   * the text "undefined" in it.
   */
  private _countryCode: string | undefined;

  constructor(readonly client: QORCoreClientInterface) {}

  /** The country segment of every path ("co", "cam", "pa", ...). */
  get countryCode(): string {
    if (this._countryCode === undefined) throw new Error('The country segment of the accounts service is not set');
    return this._countryCode;
  }

  /**
   * Takes effect from the next call, because paths are built per call. A request already under way
   * keeps the segment it started with.
   */
  set countryCode(value: string) {
    this._countryCode = value;
  }

  abstract logIn(payload: LogInPayload): Promise<LogInResponse>;

  abstract logInMemberId(payload: LogInMemberIdPayload): Promise<LogInResponse>;

  /** `countryCode` picks the keys the member carries; the path keeps the service's own segment. */
  abstract signUp(countryCode: CountryCode, payload: SignUpPayload): Promise<SignUpResponse>;

  abstract updateUser(payload: UpdateUserPayload): Promise<UpdateUserResponse>;

  abstract replaceCard(payload: ReplaceCardPayload): Promise<ReplaceCardResponse>;

  abstract recoverPassword(payload: RecoverPasswordPayload): Promise<RecoverPasswordResponse>;

  abstract deleteUser(payload: DeleteUserPayload): Promise<DeleteUserResponse>;

  /**
   * The resolved answer may still describe a failed save, so callers need to look at its errors
   * list.
   */
  abstract saveCustomerEfac(cinemaId: string, payload: SaveCustomerEfactPayload): Promise<SaveCustomerEfactResponse>;

  /**
   * Both Paraguayan kinds of the returned record are none, whatever was saved.
   */
  abstract getCustomerEfactData(document: string, documentTypeNumber: number): Promise<SaveCustomerEfactPayload>;
}

/**
 * Sends each account operation to the core API and decodes the reply. Result codes are not judged here: a refusal by
 * the point-of-sale system is returned like any other reply. Request failures pass through unchanged.
 */
export class QORCoreAccountsService extends QORCoreAccountsServiceInterface {
  constructor(client: QORCoreClientInterface, countryCode?: string) {
    super(client);
    // Without a country the segment is left unset, so a service can be built first and given its
    // country later.
    if (countryCode !== undefined) this.countryCode = countryCode;
  }

  async logIn(payload: LogInPayload): Promise<LogInResponse> {
    // The path is an argument, so it is worked out before the client is called: an unset country
    // rejects without sending anything. A failed request rejects at the await, and decoding is
    // never reached.
    const response = await this.client.post(this.loyaltyPath('login'), payload.toJson());
    return decodeReply(response, (body) => LogInResponse.fromJson(body));
  }

  async logInMemberId(payload: LogInMemberIdPayload): Promise<LogInResponse> {
    // Same path as logIn; what tells the two apart is the payload.
    const response = await this.client.post(this.loyaltyPath('login'), payload.toJson());
    return decodeReply(response, (body) => LogInResponse.fromJson(body));
  }

  async signUp(countryCode: CountryCode, payload: SignUpPayload): Promise<SignUpResponse> {
    // The parameter shapes the body, while loyaltyPath reads the service's own segment. With cl
    // given on a service set to co, the path says co and the member has the keys for cl.
    const response = await this.client.post(this.loyaltyPath('sign-up'), payload.toJson(countryCode));
    return decodeReply(response, (body) => SignUpResponse.fromJson(body));
  }

  async updateUser(payload: UpdateUserPayload): Promise<UpdateUserResponse> {
    const response = await this.client.post(this.loyaltyPath('update-user'), payload.toJson());
    return decodeReply(response, (body) => UpdateUserResponse.fromJson(body));
  }

  async replaceCard(payload: ReplaceCardPayload): Promise<ReplaceCardResponse> {
    const response = await this.client.post(this.loyaltyPath('replace-card'), payload.toJson());
    return decodeReply(response, (body) => ReplaceCardResponse.fromJson(body));
  }

  async recoverPassword(payload: RecoverPasswordPayload): Promise<RecoverPasswordResponse> {
    const response = await this.client.post(this.loyaltyPath('recovery-password'), payload.toJson());
    return decodeReply(response, (body) => RecoverPasswordResponse.fromJson(body));
  }

  async deleteUser(payload: DeleteUserPayload): Promise<DeleteUserResponse> {
    const response = await this.client.post(this.loyaltyPath('delete'), payload.toJson());
    return decodeReply(response, (body) => DeleteUserResponse.fromJson(body));
  }

  async saveCustomerEfac(cinemaId: string, payload: SaveCustomerEfactPayload): Promise<SaveCustomerEfactResponse> {
    // Read once, so the form of the body and the path are based on the same country.
    const country = this.countryCode;
    // Matches "py" in either case and anywhere in the segment. The path below keeps the segment as
    // it was set, so "PY" picks the Paraguayan form and still appears in capitals.
    const body = country.toLowerCase().includes('py') ? payload.toPyPayload() : payload.toPayload();
    // Encoding keeps the cinema id within one segment: "../../loyalty" becomes
    // "..%2F..%2Floyalty".
    const path = `vista/e-fact/country/${country}/cinema/${encodeURIComponent(cinemaId)}/user`;
    // Passes an object, unlike the loyalty calls, which pass finished JSON text.
    const response = await this.client.post(path, body);
    const reply = reader(asMap(decodeReply(response, parseJson), 'SaveCustomerEfactReply'), 'SaveCustomerEfactReply');
    // The answer is wrapped, so it is taken from this key. A reply without it, or with a list
    // there, fails with a JsonDecodeError.
    return reply.map('upStreamData', SaveCustomerEfactResponse.fromMap);
  }

  async getCustomerEfactData(document: string, documentTypeNumber: number): Promise<SaveCustomerEfactPayload> {
    // The document is typed by the payer: encoded, it stays one path segment.
    const path =
      `vista/e-fact/country/${this.countryCode}/user/documentType/${encodeURIComponent(String(documentTypeNumber))}` +
      `/document/${encodeURIComponent(document)}`;
    const response = await this.client.get(path);
    return decodeReply(response, (body) => SaveCustomerEfactPayload.fromJson(body));
  }

  /**
   * Reads the segment through the getter on each call, which makes it the common point where an
   * unset country stops a loyalty call.
   */
  private loyaltyPath(operation: string): string {
    return `vista/country/${this.countryCode}/loyalty/${operation}`;
  }
}
