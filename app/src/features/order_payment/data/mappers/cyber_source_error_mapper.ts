import type { AppLocalizations } from '@/localization';

/** Which card flow a CyberSource failure came from: the same message reads differently in each. */
export enum CyberSourceCurrentFlow {
  pay = 'pay',
  tokenization = 'tokenization',
}

type FlowTexts = Readonly<Record<CyberSourceCurrentFlow, string>>;

/** How a failed payment step starts the gateway's message it reports. */
const stepFailurePrefix = /^Exception: /;

/** Turns the English messages of Bolivia's card gateway into the texts shown, by flow. */
export class CyberSourceErrorMapper {
  readonly context: AppLocalizations;
  private _currentFlow = CyberSourceCurrentFlow.pay;
  private readonly mapError: ReadonlyMap<string, FlowTexts>;

  constructor(context: AppLocalizations) {
    this.context = context;
    const loc = context;
    const both = (text: string): FlowTexts => ({ pay: text, tokenization: text });
    const tryLater = loc.cybersource_reponse_error_try_again_later;
    const withCard = loc.cybersource_reponse_error_with_card;
    this.mapError = new Map<string, FlowTexts>([
      ['Authentication setup failed, please try again.', both(tryLater)],
      ['provider returned status or internal server error message', { pay: tryLater, tokenization: withCard }],
      [
        'Authentication enrollment check failed, please try again.',
        { pay: tryLater, tokenization: loc.cybersource_reponse_error_saving_card },
      ],
      [
        'Authentication failed, please try a different card.',
        { pay: loc.cybersource_reponse_error_authentication_failed, tokenization: withCard },
      ],
      ['Tokenization failed, please try again.', both(withCard)],
      ['Card already exist', both(loc.cybersource_reponse_error_card_already_exists)],
      ['Error in payments service', both(tryLater)],
      ['Payer authentication failed, please try a diferent card', both(withCard)],
      ['Card type not supported', both(withCard)],
      ['Fraud prevention triggered, please try again.', both(loc.cybersource_reponse_error_fraud_card)],
      ['Exception: OTP authentication failed', both(loc.otp_cancel_message)],
    ]);
  }

  /** The flow of the last lookup; pay until one is made. */
  get currentFlow(): CyberSourceCurrentFlow {
    return this._currentFlow;
  }

  /**
   * The message's text in the flow, which becomes the current one; an unlisted message gets the generic text. A
   * payment step reports the gateway's message after "Exception: " (a refused 3-D Secure check among them): the
   * gateway's own message is looked up then.
   */
  getErrorFromMap(flow: CyberSourceCurrentFlow, message: string): string {
    this._currentFlow = flow;
    const texts = this.mapError.get(message) ?? this.mapError.get(message.replace(stepFailurePrefix, ''));
    return texts?.[flow] ?? this.context.error_network_request;
  }
}
