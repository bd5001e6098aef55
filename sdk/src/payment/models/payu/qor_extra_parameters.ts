import { CountryCode } from '../../../models/country_code';
import { mapOf } from '../payment_map';

export interface QorExtraParametersOptions {
  readonly installmentsNumber?: string;
  readonly extra1?: string;
  readonly extra2?: string;
  readonly responseUrl?: string;
  readonly pseReference1?: string;
  readonly financialInstitutionCode?: string;
  readonly userType?: string;
  readonly pseReference2?: string;
  readonly pseReference3?: string;
  readonly otp?: string;
}

/** The gateway's extra parameters of a PayU or PSE payload. */
export class QorExtraParameters {
  readonly countryCode: CountryCode;
  readonly installmentsNumber: string | undefined;
  readonly extra1: string | undefined;
  readonly extra2: string | undefined;
  readonly responseUrl: string | undefined;
  readonly pseReference1: string | undefined;
  readonly financialInstitutionCode: string | undefined;
  readonly userType: string | undefined;
  readonly pseReference2: string | undefined;
  readonly pseReference3: string | undefined;
  readonly otp: string | undefined;

  constructor(countryCode: CountryCode, options: QorExtraParametersOptions = {}) {
    this.countryCode = countryCode;
    this.installmentsNumber = options.installmentsNumber;
    this.extra1 = options.extra1;
    this.extra2 = options.extra2;
    this.responseUrl = options.responseUrl;
    this.pseReference1 = options.pseReference1;
    this.financialInstitutionCode = options.financialInstitutionCode;
    this.userType = options.userType;
    this.pseReference2 = options.pseReference2;
    this.pseReference3 = options.pseReference3;
    this.otp = options.otp;
  }

  /** Peru's gateway reads the two extras in lower case. */
  toMap(): Record<string, unknown> {
    const peru = this.countryCode === CountryCode.pe;
    return mapOf({
      INSTALLMENTS_NUMBER: this.installmentsNumber,
      [peru ? 'extra1' : 'EXTRA1']: this.extra1,
      [peru ? 'extra2' : 'EXTRA2']: this.extra2,
      RESPONSE_URL: this.responseUrl,
      PSE_REFERENCE1: this.pseReference1,
      FINANCIAL_INSTITUTION_CODE: this.financialInstitutionCode,
      USER_TYPE: this.userType,
      PSE_REFERENCE2: this.pseReference2,
      PSE_REFERENCE3: this.pseReference3,
      OTP: this.otp,
    });
  }
}
