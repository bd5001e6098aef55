/*
 * Checks the payment error mapper the home screen registers through the maker in the locator: its
 * table messages, its fallback to the home's texts, and that a second registration changes
 * nothing.
 */
import { PaymentErrorMapperKey, PaymentErrorMapperMakerKey } from '@/core/di/payment_error_mapper_key';
import { ServiceLocator } from '@/core/di/service_locator';
import { registerPaymentErrorMapper } from '@/features/home/presentation/home_tab_collaborators';
import { AppLocalizationsEsCo, AppLocalizationsEsPy } from '@/localization';
import { makePaymentErrorMapper } from './payment_error_mapper_maker';

describe('the home screen’s payment error mapper', () => {
  it('is registered over the home’s texts when none is, and a registered one is kept', () => {
    const locator = new ServiceLocator();
    // The maker function itself is the registered value, so registering it builds no mapper.
    locator.registerSingleton(PaymentErrorMapperMakerKey, makePaymentErrorMapper);
    const py = new AppLocalizationsEsPy();
    registerPaymentErrorMapper(locator, py);
    const mapper = locator.get(PaymentErrorMapperKey);
    expect(mapper.getErrorFromMap('payment_response_code_insufficient_funds')).toBe(
      'La cuenta no tenía fondos suficientes.',
    );
    // No table entry matches this code, so the answer comes from the Paraguayan texts.
    expect(mapper.getErrorFromMap('payment_response_code_x')).toBe(py.error_network_request);
    expect(mapper.getRefundErrorDescription(true)).toBe(py.transaction_error_refund_description_pse);

    // Colombian texts are offered now, yet the first mapper must stay.
    registerPaymentErrorMapper(locator, new AppLocalizationsEsCo());
    expect(locator.get(PaymentErrorMapperKey)).toBe(mapper);
  });
});
