// How the account state holders read a failure. The sdk's back-end failures and the HTTP client's own errors are
// all axios errors; nothing outside the sdk imports axios, so they are recognised by their flag.

/** Whether the failure is a back-end request's (a typed exception of the sdk or an error of the HTTP client). */
export function isHttpFailure(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

/** The HTTP status of the failed request's answer, when it got one. */
export function httpStatusOf(error: unknown): number | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const status = (error as { response?: { status?: unknown } }).response?.status;
  return typeof status === 'number' ? status : undefined;
}

/** The failure's text, as shown to the user. */
export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * How a state holder keeps a failure: its text form and, for a back-end request's, the status code of the answer
 * it got (none without an answer).
 */
export function failureFields(error: unknown): { errorMessage: string; errorStatusCode: number | undefined } {
  return { errorMessage: String(error), errorStatusCode: isHttpFailure(error) ? httpStatusOf(error) : undefined };
}
