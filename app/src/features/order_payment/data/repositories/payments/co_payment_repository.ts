import type { QORCoreContentService } from '@orvane/sdk/src/content/service/qor_core_content_service';
import type { QorBank } from '@orvane/sdk/src/payment/models/get_banks_list_response/get_banks_list_response';
import type { QorPayuHelperApiI } from '@orvane/sdk/src/payment/service/qor_payu_helper_api';
import { type PseErrorTexts, PsePaymentErrorMapperKey } from '@/core/di/payment_error_mapper_key';
import { type ServiceLocator, sl } from '@/core/di/service_locator';
import { VynBank } from '@/features/order_payment/data/models/vyn_bank';

function errorText(error: unknown): string {
  return typeof error === 'string' ? error : JSON.stringify(error);
}

function toVynBank(bank: QorBank, index: number): VynBank {
  for (const field of ['description', 'id', 'pseCode'] as const) {
    if (bank[field] === undefined) throw new Error(`PSE bank ${index} has no ${field}`);
  }
  return new VynBank(bank.description as string, bank.pseCode as string);
}

/** Colombia's payment helpers: the PSE banks. */
export class CoPaymentRepository {
  constructor(
    /** Kept for the e-invoice city search. */
    readonly contentService: QORCoreContentService,
    private readonly payuHelper: QorPayuHelperApiI,
    private readonly locator: Pick<ServiceLocator, 'get'> = sl,
  ) {}

  /** The one the PSE payment screen registered. */
  getPsePaymentErrorMapper(): PseErrorTexts {
    return this.locator.get(PsePaymentErrorMapperKey);
  }

  /**
   * The banks in the gateway's order. Fails with the gateway's error text when it answers one, and as a whole when a
   * bank lacks its name, id or PSE code: a transfer could not be made from it.
   */
  async getPseBankList(): Promise<VynBank[]> {
    const answer = await this.payuHelper.getBankList();
    if (answer.error !== undefined && answer.error !== null) throw new Error(errorText(answer.error));
    if (answer.banks === undefined) throw new Error('PSE bank list without banks');
    return answer.banks.map(toVynBank);
  }
}
