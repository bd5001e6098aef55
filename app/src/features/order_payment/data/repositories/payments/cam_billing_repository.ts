import type { ServiceFactory } from '@orvane/sdk/src/factory/service_factory';
import type { PanamaDistrictTownshipModel } from '@orvane/sdk/src/payment/models/panama/panama_district_township_model';
import type { PanamaProvinceModel } from '@orvane/sdk/src/payment/models/panama/panama_province_model';
import { CustomDropDownOption } from '@/core/models/custom_drop_down_option';

/**
 * Panama's provinces, districts and townships for the e-invoice, as of the last download. One per payment step:
 * each download replaces both lists.
 */
export class CamBillingRepository {
  provinces: readonly PanamaProvinceModel[] = [];
  townships: readonly PanamaDistrictTownshipModel[] = [];

  constructor(private readonly serviceFactory: Pick<ServiceFactory, 'createPanamaBillingDataService'>) {}

  /** Downloads both files and keeps them; a failed download keeps the lists as they were and fails. */
  async fetchGeoData(): Promise<readonly PanamaProvinceModel[]> {
    const service = this.serviceFactory.createPanamaBillingDataService();
    const provinces = await service.fetchProvinces();
    const townships = await service.fetchTownships();
    this.provinces = provinces;
    this.townships = townships;
    return provinces;
  }

  getProvinceDistricts(provinceCode: number): CustomDropDownOption[] {
    const province = this.provinces.find((p) => p.provinceCode === provinceCode);
    return (province?.districts ?? []).map((d) => new CustomDropDownOption(String(d.districtCode), d.name));
  }

  getDistrictTownships(provinceCode: number, districtCode: number): CustomDropDownOption[] {
    const district = this.townships.find((t) => t.provinceCode === provinceCode && t.districtCode === districtCode);
    return (district?.corregimientos ?? []).map(
      (township) => new CustomDropDownOption(String(township.corregimientoCode), township.name),
    );
  }
}
