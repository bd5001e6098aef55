import { reader } from '@orvane/sdk/src/models/json/decode';
import type { JsonMap } from '@orvane/sdk/src/models/json/parse';
import { valueEquals } from '@/core/bloc/equatable';

/** How to claim a booking's tickets and concessions at the theatre, from the remote setting of each country. */
export class RedeemPurchaseData {
  static readonly empty = new RedeemPurchaseData('', '', '', [], '', []);

  constructor(
    readonly header: string,
    readonly title: string,
    readonly ticketsTitle: string,
    readonly ticketsSteps: readonly string[],
    readonly concessionsTitle: string,
    readonly concessionsSteps: readonly string[],
  ) {}

  /** Fails unless "tickets" and "concessions" are objects and every value has its JSON type; null texts read "". */
  static fromMap(map: JsonMap): RedeemPurchaseData {
    const r = reader(map, 'RedeemPurchaseData');
    const tickets = reader(r.map('tickets'), 'RedeemPurchaseData.tickets');
    const concessions = reader(r.map('concessions'), 'RedeemPurchaseData.concessions');
    return new RedeemPurchaseData(
      r.stringOr('header'),
      r.stringOr('title'),
      tickets.stringOr('title'),
      tickets.listOr('steps', 'string'),
      concessions.stringOr('title'),
      concessions.listOr('steps', 'string'),
    );
  }

  /** The header and the title are what the page shows around the steps, not the instructions themselves. */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof RedeemPurchaseData)) return false;
    return (
      this.ticketsTitle === other.ticketsTitle &&
      this.concessionsTitle === other.concessionsTitle &&
      valueEquals(this.ticketsSteps, other.ticketsSteps) &&
      valueEquals(this.concessionsSteps, other.concessionsSteps)
    );
  }

  /** No steps and no headings to show, whatever the header and title say. */
  get isEmpty(): boolean {
    return this.equals(RedeemPurchaseData.empty);
  }

  toString(): string {
    return `RedeemPurchaseData(${this.header}, ${this.title}, ${this.ticketsTitle}, [${this.ticketsSteps.join(' | ')}], ${this.concessionsTitle}, [${this.concessionsSteps.join(' | ')}])`;
  }
}
