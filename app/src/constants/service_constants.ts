import { CountryCode } from '@orvane/sdk';
import { Env } from '../env';
import { F } from '../flavors';

let saleChannel: string | undefined;

export class ServiceConstants {
  static get optionalClientId(): string {
    return Env.optionalClientIdAndroid;
  }

  /** Sale channel sent with every ticket query; fixed on first read. */
  static get saleChannelFilter(): string {
    if (saleChannel === undefined) saleChannel = computeSaleChannel();
    return saleChannel;
  }

  static resetSaleChannelForTesting(): void {
    saleChannel = undefined;
  }
}

function computeSaleChannel(): string {
  switch (F.countryCode) {
    case CountryCode.bo:
    case CountryCode.py:
      return 'BREN';
    case CountryCode.cl:
      return Env.isDev === 'true' ? 'RUDUR' : 'BRENA';
    default:
      return 'BRENA';
  }
}
