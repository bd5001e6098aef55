import { QORCoreDioClient } from '@orvane/sdk/src/client/qor_core_dio_client';
import { QorClientSettings } from '@orvane/sdk/src/factory/qor_client_settings';
import { ServiceFactory } from '@orvane/sdk/src/factory/service_factory';
import { CountryCode } from '@orvane/sdk/src/models/country_code';
import { Env } from '@/env';
import { F } from '@/flavors';
import { network, qorNetworkEnvironment } from '@/platform/network';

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

  /** The one back-end service maker of the run, from the build's configuration. */
  static createServiceFactory(): ServiceFactory {
    const countryCode = F.countryCode;
    const connectApiToken = Env.connectApiTokenAndroid;
    const platformClientId = Env.platformClientId;
    const tokenClientSecret = Env.authTokenClientId;
    const tokenClientId = Env.tokenClientId;
    const companyId = Env.companyId;
    const optionalClientId = ServiceConstants.optionalClientId;
    const settings = new QorClientSettings({
      tokenClientSecret,
      platformClientId,
      tokenClientId,
      connectApiToken,
      countryCode,
      companyId,
      optionalClientId,
    });
    const client = ServiceConstants._createClient(Env.qorCoreUrl);
    return new ServiceFactory(settings, client, countryCode, Env.encryptionKey, {
      provincesUrl: Env.panamaProvincesUrl,
      townshipsUrl: Env.panamaTownshipsUrl,
    });
  }

  /**
   * The core API's client: replies handed over as text (the services decode them), sending the connect token. Only a
   * development build may talk plain http to a host other than this device's loopback, and prints its requests and
   * replies.
   */
  static _createClient(baseUrl: string): QORCoreDioClient {
    return QORCoreDioClient.create({
      baseUrl,
      connectApiToken: Env.connectApiTokenAndroid,
      network: qorNetworkEnvironment(network(), Env.ipEchoUrls),
      allowPlainHttp: Env.isDevBuild,
      timeoutOverrideMs: Env.apiTimeoutOverrideMs,
      logRequests: Env.isDevBuild,
    });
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
