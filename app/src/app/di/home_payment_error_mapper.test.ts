/*
 * Checks that the home screen's fallback registration gives a working payment error mapper and
 * never replaces one that is there. The error tables arrive through the bare import below, so that
 * import has to stay although no name is taken from it.
 */
import { PaymentErrorMapperKey } from '@/core/di/payment_error_mapper_key';
import { ServiceLocator } from '@/core/di/service_locator';
import { registerPaymentErrorMapper } from '@/features/home/presentation/home_tab_collaborators';
import { AppLocalizationsEsCo, AppLocalizationsEsPy } from '@/localization/country_catalogues';
// The payment step's code, which hands the tables over as it loads.
import './order_payment_error_mappers';

describe('the home screen’s payment error mapper', () => {
  it('is registered over the home’s texts when none is, and a registered one is kept', () => {
    const locator = new ServiceLocator();
    const py = new AppLocalizationsEsPy();
    registerPaymentErrorMapper(locator, py);
    const mapper = locator.get(PaymentErrorMapperKey);
    expect(mapper.getErrorFromMap('payment_response_code_insufficient_funds')).toBe(
      'La cuenta no tenía fondos suficientes.',
    );
    // A code missing from the table falls back to the general network error text.
    expect(mapper.getErrorFromMap('payment_response_code_x')).toBe(py.error_network_request);
    expect(mapper.getRefundErrorDescription(true)).toBe(py.transaction_error_refund_description_pse);

    registerPaymentErrorMapper(locator, new AppLocalizationsEsCo());
    // The second call brings Colombian texts but leaves the first mapper in place, so messages
    // stay in the Paraguayan ones.
    expect(locator.get(PaymentErrorMapperKey)).toBe(mapper);
  });
});
