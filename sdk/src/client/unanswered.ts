import { AxiosError } from 'axios';
import {
  BadGateawayException,
  NotImplementedException,
  QorRequestException,
  TimeoutException,
  UnknownException,
} from './exceptions';
import { wasUnsent } from './unsent_requests';

/**
 * Whether a failed request may still have done its work on the back end: it left the device and no clear answer came
 * back. A time-out, a connection lost on the way back, a success reply that could not be read and a server failure
 * (5xx) leave it open; a refusal (4xx) and a request that was never sent did nothing. Decided by what the back end
 * answered, which the typed exceptions carry.
 */
export function mayHaveTakenEffect(error: unknown): boolean {
  if (wasUnsent(error) || !(error instanceof AxiosError)) return false;
  if (error instanceof TimeoutException || error instanceof BadGateawayException) return true;
  if (error instanceof NotImplementedException) return false;
  const status = error.response?.status;
  if (status === undefined) {
    // The typed refusals (400 to 429) name their status by their kind and keep no reply of their own.
    return !(error instanceof QorRequestException) || error instanceof UnknownException;
  }
  return status < 400 || status >= 500;
}
