// The one place that tells "no network" from other transport failures, for the IP-echo tries and the connectivity
// test alike. A refused or reset connection means a host answered, so it is not a socket failure here.
const socketFailureCodes = new Set([
  'ENOTFOUND', // the host name cannot be resolved
  'EAI_AGAIN', // the resolver could not be reached
  'EAI_NONAME',
  'EAI_NODATA',
  'ENETUNREACH', // the network is unreachable
  'ENETDOWN',
  'EHOSTUNREACH',
]);

/** Whether the failure means the device has no usable network: an unresolvable host or an unreachable network. */
export function isSocketFailure(error: unknown): boolean {
  for (let e: unknown = error, depth = 0; e != null && depth < 4; depth++) {
    const code = (e as { code?: unknown }).code;
    if (typeof code === 'string' && socketFailureCodes.has(code)) return true;
    e = (e as { cause?: unknown }).cause;
  }
  return false;
}
