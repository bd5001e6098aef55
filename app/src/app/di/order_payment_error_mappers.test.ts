/*
 * Registers the payment screen's error mappers twice, with Colombian and then Paraguayan texts,
 * and checks which of them follow the second screen. Identity shows whether a mapper was replaced,
 * and the messages show whose texts it reads.
 */
import { PaymentErrorMapperKey } from '@/core/di/payment_error_mapper_key';
import { ServiceLocator } from '@/core/di/service_locator';
import { CredomaticErrorMapperKey } from '@/features/order_payment/data/mappers/credomatic_error_mapper';
import { CyberSourceErrorMapper } from '@/features/order_payment/data/mappers/cyber_source_error_mapper';
import { AppLocalizationsEsCo, AppLocalizationsEsPy } from '@/localization/country_catalogues';
import { LoyaltyErrorMapperKey } from '@/utils/loyalty_error_mapper_key';
import { registerOrderPaymentErrorMappers } from './order_payment_error_mappers';

describe('the payment screen’s error mappers', () => {
  it('a second payment screen replaces the payment and loyalty mappers and keeps the gateways’ ones', () => {
    const locator = new ServiceLocator();
    const first = new AppLocalizationsEsCo();
    const second = new AppLocalizationsEsPy();
    registerOrderPaymentErrorMappers(locator, first);
    // The mappers are registered lazily, so these lookups build them; the instances are needed to
    // compare with after the second registration.
    const cyberSource = locator.get(CyberSourceErrorMapper);
    const credomatic = locator.get(CredomaticErrorMapperKey);
    const payment = locator.get(PaymentErrorMapperKey);
    registerOrderPaymentErrorMappers(locator, second);
    expect(locator.get(CyberSourceErrorMapper)).toBe(cyberSource);
    expect(cyberSource.context).toBe(first);
    expect(locator.get(CredomaticErrorMapperKey)).toBe(credomatic);
    // The context of the mapper now in the locator is the second screen's texts, so the first
    // registration was dropped.
    expect(locator.get(LoyaltyErrorMapperKey).context).toBe(second);
    expect(locator.get(PaymentErrorMapperKey)).not.toBe(payment);
    // An unknown code falls back to the generic text, which comes from the second screen here.
    expect(locator.get(PaymentErrorMapperKey).getErrorFromMap('payment_response_code_unknown')).toBe(
      second.error_network_request,
    );
    // A known code reads from the mapper's table instead of the generic text.
    expect(locator.get(PaymentErrorMapperKey).getErrorFromMap('payment_response_code_insufficient_funds')).toBe(
      'La cuenta no tenía fondos suficientes.',
    );
    // The kept mapper still answers with the first screen's generic text, while code 51 has a
    // message of its own.
    expect(credomatic.getErrorFromMap(false, '05')).toBe(first.error_network_request);
    expect(credomatic.getErrorFromMap(false, '51')).toBe('Fondos insuficientes');
  });
});
