// Axios hands a request hook's rejection to every response error hook as well. The requests the interceptor refuses
// to send are remembered here so those hooks let them through untouched and unprinted.
const unsent = new WeakSet<object>();

export function markUnsent<E extends object>(error: E): E {
  unsent.add(error);
  return error;
}

export function wasUnsent(error: unknown): boolean {
  return typeof error === 'object' && error !== null && unsent.has(error);
}
