import { InternalServerErrorException } from '@orvane/sdk/src/client/exceptions';
import { MyMembershipException } from '@/core/exceptions/vyn_custom_exception';

/** A 500's reply text as the club's failure; any other failure as it came. */
export function serverErrorAsMembershipFailure(error: unknown): unknown {
  return error instanceof InternalServerErrorException
    ? new MyMembershipException(String(error.response?.data ?? ''))
    : error;
}
