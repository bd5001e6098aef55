// Test support only: status bodies and a status service whose answers the test controls.
import { vi } from 'vitest';
import { type JsonMap, parseJson } from '../../models/json/parse';

export const activity = [
  { createdAt: '2030-05-01T12:00:00.000Z', event: 'ORDER_CREATED', payload: null },
  { createdAt: '2030-05-01T12:00:04.000Z', event: 'PAYMENT_STARTED', payload: { gateway: 'payu' } },
];

export const cardPayment = {
  paymentMethod: 'VISA',
  referenceSaleCode: 'REF-1001',
  transactionBankId: 'TB-77',
  transactionId: 'TX-1',
  authorizationCode: 'AUTH-1',
};

/** A status body as the back end sends it, decoded the way the client decodes it (numbers kept lossless). */
export function statusBody(state: unknown, extra: Record<string, unknown> = {}): JsonMap {
  const body = {
    _id: 'ord-1',
    userSessionId: 'session-1',
    totalValueCents: 3600000,
    state,
    payments: [cardPayment],
    activity,
    vistaBookingId: 'VB-1',
    vistaBookingNumber: '123456',
    vistaTransactionId: 'VT-1',
    ...extra,
  };
  return parseJson(JSON.stringify(body)) as JsonMap;
}

interface Pending {
  readonly args: unknown[];
  resolve(body: JsonMap): void;
  reject(error: unknown): void;
}

/** Every ask stays pending until the test answers it, so ticks can overlap as they would on a slow network. */
export class ManualStatusService {
  readonly asks: Pending[] = [];

  readonly getOrderStatus = vi.fn(
    (...args: unknown[]) =>
      new Promise<JsonMap>((resolve, reject) => {
        this.asks.push({ args, resolve, reject });
      }),
  );

  answer(index: number, body: JsonMap): void {
    this.asks[index]!.resolve(body);
  }

  fail(index: number, error: unknown = new Error('socket hang up')): void {
    this.asks[index]!.reject(error);
  }
}

/** Answers every ask with the next body of the list, the last one repeating. */
export function scriptedService(...bodies: (JsonMap | Error)[]) {
  let next = 0;
  return {
    getOrderStatus: vi.fn(async (..._args: unknown[]) => {
      const body = bodies[Math.min(next++, bodies.length - 1)]!;
      if (body instanceof Error) throw body;
      return body;
    }),
  };
}

export function recordingUpdater() {
  return { completedSuccessfully: vi.fn(), completedWithError: vi.fn(), finishedWithStatus: vi.fn() };
}
