import type { QoRCity } from '@orvane/sdk/src/content/models/get_municipies_response';
import { CustomDropDownOption } from '@/core/models/custom_drop_down_option';
import { CoPaymentRepository } from './co_payment_repository';

// The repository itself is built with the app's first screen, which has no room for the search; only the payment
// step searches, so the method comes with the payment step's code.

declare module './co_payment_repository' {
  interface CoPaymentRepository {
    /**
     * The e-invoice municipalities matching `text`, in the back end's order, as options keeping the city for the
     * invoice. Fails when the answer carries no municipality list.
     */
    searchCity(text: string): Promise<CustomDropDownOption[]>;
  }
}

function cityOption(city: QoRCity): CustomDropDownOption {
  return new CustomDropDownOption(
    `${city.departmentId ?? ''}-${city.municipalityId ?? ''}`,
    city.autoCompleteLabel ?? 'EMPTY LABEL',
    city.toMap(),
  );
}

CoPaymentRepository.prototype.searchCity = async function searchCity(this: CoPaymentRepository, text: string) {
  const answer = await this.contentService.getMunicipies(text);
  if (answer.data === undefined) throw new Error('Municipality search without "data"');
  return answer.data.map(cityOption);
};
