import { FormInput } from '@/features/accounts';

export enum OtpYapeValidationError {
  empty = 'empty',
  invalid = 'invalid',
}

const approvalCode = /^[a-zA-Z0-9]{6}$/;

/** The six-character approval code the Yape app shows for a payment. */
export class OtpYape extends FormInput<OtpYapeValidationError> {
  private constructor(value: string, pure: boolean) {
    super(value, pure);
  }

  static pure(): OtpYape {
    return new OtpYape('', true);
  }

  static dirty(value = ''): OtpYape {
    return new OtpYape(value, false);
  }

  validator(value: string): OtpYapeValidationError | undefined {
    if (value === '') return OtpYapeValidationError.empty;
    return approvalCode.test(value) ? undefined : OtpYapeValidationError.invalid;
  }
}

/** The error's text form, as logs and analytics name it. */
export function otpYapeValidationErrorText(error: OtpYapeValidationError): string {
  return `OtpYapeValidationError.${error}`;
}
