import { token } from '@/core/di/service_locator';

/** The texts of the Central American card page's response codes, in the payment screen's words. */
export interface CredomaticErrorMapper {
  /** The code's text, or the generic one; after a partial cashback payment, with the note that no points were taken. */
  getErrorFromMap(isPartialPaymentCashBackCompleted: boolean, code: string): string;
}

/** Registered by the payment screen, over its texts, when none is registered yet. */
export const CredomaticErrorMapperKey = token<CredomaticErrorMapper>('CredomaticErrorMapper');
