import { installPurchaseServiceMakers } from '@orvane/sdk/src/factory/service_factory';
import { LazyPiece } from '@/platform/lazy/lazy_chunk';

export type PurchaseServicesCode = typeof import('./purchase_services_chunk');

// The back-end services of a purchase and of a club payment (orders, payments, their statuses): the first screen
// does not carry them, and every piece that buys or pays loads them first.
const servicesPiece = new LazyPiece<PurchaseServicesCode>(() =>
  process.env.EXPO_OS === 'web' ? import('./purchase_services_chunk') : require('./purchase_services_chunk'),
);

/**
 * The services' piece, handed to the factory: at once where the build carries it (phones, tests), or once loaded.
 */
export function loadPurchaseServices(): PurchaseServicesCode | Promise<PurchaseServicesCode> {
  const loading = servicesPiece.load().then((code) => {
    installPurchaseServiceMakers(code.purchaseServiceMakers);
    return code;
  });
  const there = servicesPiece.current;
  if (there === undefined) return loading;
  installPurchaseServiceMakers(there.purchaseServiceMakers);
  return there;
}

/**
 * The services' piece, for a registration whose object is made from it: by then the piece that asked has loaded it
 * (`withPurchaseServices`). `what` names the object in the error raised when it has not.
 */
export function loadedPurchaseServices(what: string): PurchaseServicesCode {
  const code = loadPurchaseServices();
  if (code instanceof Promise) {
    code.catch(() => undefined);
    throw new Error(`${what} is asked for before the purchase's code has loaded`);
  }
  return code;
}

/**
 * A piece's loader that also loads the purchase's services, for a piece whose code makes orders or payments: the
 * piece is there once both are, fetched side by side. It stays synchronous where both are in the build.
 */
export function withPurchaseServices<M>(loader: () => M | Promise<M>): () => M | Promise<M> {
  return () => {
    const ready = loadPurchaseServices();
    const piece = loader();
    return ready instanceof Promise ? Promise.all([ready, piece]).then(([, code]) => code) : piece;
  };
}
