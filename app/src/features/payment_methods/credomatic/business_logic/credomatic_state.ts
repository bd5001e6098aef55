import { BaseState, Equatable } from '@/core/bloc';

/** The Credomatic card page: its address and text once the token is there, or that no token could be had. */
export class CredomaticState extends BaseState {
  constructor(
    /** The local page's address, which carries the card for the page's scripts; none until the token arrived. */
    readonly urlWebView?: string,
    readonly pageHtml?: string,
    readonly tokenFailed: boolean = false,
  ) {
    super();
  }

  // The address and the page hold the card and the gateway token: never printed whole.
  override toString(): string {
    return `CredomaticState(page: ${this.urlWebView === undefined ? 'none' : 'ready'}, tokenFailed: ${this.tokenFailed})`;
  }
}

export abstract class CredomaticEvent extends Equatable {}

export class GetCredomaticTokenEvent extends CredomaticEvent {}
