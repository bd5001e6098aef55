import type { PaymentErrorTexts } from '@/core/di/payment_error_mapper_key';
import type { PaymentErrorMapper } from '@/features/order_payment/data/mappers/payment_error_mapper';
import type { AppLocalizations } from '@/localization';

type Tables = typeof PaymentErrorMapper;

// In the browser the tables come with the payment step's piece, which hands them over here when it loads: a second
// way of loading them would put them in the part every screen shares.
let provided: Tables | undefined;

export function providePaymentErrorTables(tables: Tables): void {
  provided = tables;
}

function tables(): Tables | undefined {
  return process.env.EXPO_OS === 'web'
    ? provided
    : (require('@/features/order_payment/data/mappers/payment_error_mapper') as { PaymentErrorMapper: Tables })
        .PaymentErrorMapper;
}

/**
 * A payment error mapper over `texts` whose tables are made at its first lookup once they are there (at once on the
 * phones). Everything that looks it up in the browser comes with the payment step, so before that nothing asks;
 * a lookup before it would read as the generic or the refund text.
 */
export function makePaymentErrorMapper(texts: AppLocalizations): PaymentErrorTexts {
  let made: PaymentErrorTexts | undefined;
  const mapper = () => {
    const Mapper = tables();
    made ??= Mapper && new Mapper(texts);
    return made;
  };
  return {
    getErrorFromMap: (key) => mapper()?.getErrorFromMap(key) ?? texts.error_network_request,
    getRefundErrorDescription: (isPse) =>
      mapper()?.getRefundErrorDescription(isPse) ??
      (isPse ? texts.transaction_error_refund_description_pse : texts.transaction_error_refund_description),
  };
}
