import { downloadText } from '../../client/plain_download_client';
import { asList, type FromMap } from '../../models/json/decode';
import { parseJson } from '../../models/json/parse';
import { PanamaDistrictTownshipModel } from '../models/panama/panama_district_township_model';
import { PanamaProvinceModel } from '../models/panama/panama_province_model';

/**
 * Panama's provinces, districts and townships for the invoice address, from two static files outside the core API.
 * Each fetch downloads its file anew; a file that is not a JSON array of well-formed records fails the whole fetch.
 */
export class QorPanamaBillingDataService {
  constructor(
    /** The file of the provinces with their districts. */
    readonly provincesUrl: string,
    /** The file of the districts with their townships. */
    readonly townshipsUrl: string,
  ) {}

  fetchProvinces(): Promise<PanamaProvinceModel[]> {
    return download(this.provincesUrl, PanamaProvinceModel.fromMap);
  }

  fetchTownships(): Promise<PanamaDistrictTownshipModel[]> {
    return download(this.townshipsUrl, PanamaDistrictTownshipModel.fromMap);
  }
}

async function download<T>(address: string, fromMap: FromMap<T>): Promise<T[]> {
  return asList(parseJson(await downloadText(address)), fromMap);
}
