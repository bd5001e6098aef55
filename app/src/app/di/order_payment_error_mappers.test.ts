import { ServiceLocator } from '@/core/di/service_locator';
import { CredomaticErrorMapperKey } from '@/features/order_payment/data/mappers/credomatic_error_mapper';
import { CyberSourceErrorMapper } from '@/features/order_payment/data/mappers/cyber_source_error_mapper';
import { PaymentErrorMapperKey } from '@/features/order_payment/data/mappers/payment_error_mapper';
import { AppLocalizationsEsCo, AppLocalizationsEsPy } from '@/localization';
import { LoyaltyErrorMapperKey } from '@/utils/loyalty_error_mapper_key';
import { registerOrderPaymentErrorMappers } from './order_payment_error_mappers';

describe('the payment screen’s error mappers', () => {
  it('a second payment screen replaces the payment and loyalty mappers and keeps the gateways’ ones', () => {
    const locator = new ServiceLocator();
    const first = new AppLocalizationsEsCo();
    const second = new AppLocalizationsEsPy();
    registerOrderPaymentErrorMappers(locator, first);
    const cyberSource = locator.get(CyberSourceErrorMapper);
    const credomatic = locator.get(CredomaticErrorMapperKey);
    registerOrderPaymentErrorMappers(locator, second);
    expect(locator.get(CyberSourceErrorMapper)).toBe(cyberSource);
    expect(cyberSource.context).toBe(first);
    expect(locator.get(CredomaticErrorMapperKey)).toBe(credomatic);
    expect(locator.get(LoyaltyErrorMapperKey).context).toBe(second);
    // Until the codes have texts of their own, every one reads as the generic text.
    expect(locator.get(PaymentErrorMapperKey).getErrorFromMap('7')).toBe(second.error_network_request);
    expect(credomatic.getErrorFromMap(false, '05')).toBe(first.error_network_request);
  });
});
