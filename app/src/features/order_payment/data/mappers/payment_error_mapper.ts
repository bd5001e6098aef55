import { token } from '@/core/di/service_locator';
import type { AppLocalizations } from '@/localization';
import type { CredomaticErrorMapper } from './credomatic_error_mapper';

/** The texts of the payment back end's response codes, in the words of the screen that registered it. */
export interface PaymentErrorMapper {
  /** The code's text, or the generic one. */
  getErrorFromMap(code: string): string;
}

/** Registered anew by each payment screen, over its texts. */
export const PaymentErrorMapperKey = token<PaymentErrorMapper>('PaymentErrorMapper');

/** Every code reads as the generic network text until the codes' own texts are mapped. */
export class GenericPaymentErrorMapper implements PaymentErrorMapper {
  constructor(readonly context: AppLocalizations) {}

  getErrorFromMap(_code: string): string {
    return this.context.error_network_request;
  }
}

/** Every Credomatic code reads as the generic network text until the codes' own texts are mapped. */
export class GenericCredomaticErrorMapper implements CredomaticErrorMapper {
  constructor(readonly context: AppLocalizations) {}

  getErrorFromMap(_isPartialPaymentCashBackCompleted: boolean, _code: string): string {
    return this.context.error_network_request;
  }
}
