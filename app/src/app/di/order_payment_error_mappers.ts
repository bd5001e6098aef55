import { PaymentErrorMapperKey, providePaymentErrorTables } from '@/core/di/payment_error_mapper_key';
import type { ServiceLocator } from '@/core/di/service_locator';
import {
  CredomaticErrorMapper,
  CredomaticErrorMapperKey,
} from '@/features/order_payment/data/mappers/credomatic_error_mapper';
import { CyberSourceErrorMapper } from '@/features/order_payment/data/mappers/cyber_source_error_mapper';
import { PaymentErrorMapper } from '@/features/order_payment/data/mappers/payment_error_mapper';
import type { AppLocalizations } from '@/localization';
import { LoyaltyErrorMapper } from '@/utils/loyalty_error_mapper';
import { LoyaltyErrorMapperKey } from '@/utils/loyalty_error_mapper_key';

providePaymentErrorTables(PaymentErrorMapper);

/**
 * The payment screen's error mappers, over its texts. The payment and loyalty mappers are replaced by each new
 * payment screen; the CyberSource and Credomatic ones keep the texts of the first screen that registered them.
 */
export function registerOrderPaymentErrorMappers(locator: ServiceLocator, texts: AppLocalizations): void {
  if (locator.isRegistered(PaymentErrorMapperKey)) locator.unregister(PaymentErrorMapperKey);
  if (!locator.isRegistered(CyberSourceErrorMapper)) {
    locator.registerLazySingleton(CyberSourceErrorMapper, () => new CyberSourceErrorMapper(texts));
  }
  if (!locator.isRegistered(CredomaticErrorMapperKey)) {
    locator.registerLazySingleton(CredomaticErrorMapperKey, () => new CredomaticErrorMapper(texts));
  }
  if (locator.isRegistered(LoyaltyErrorMapperKey)) locator.unregister(LoyaltyErrorMapperKey);
  locator.registerLazySingleton(PaymentErrorMapperKey, () => new PaymentErrorMapper(texts));
  locator.registerLazySingleton(LoyaltyErrorMapperKey, () => new LoyaltyErrorMapper(texts));
}
