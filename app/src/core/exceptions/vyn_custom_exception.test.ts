/*
 * Pins what the purchase and membership exceptions share: message, optional status, a name
 * matching the class, and a text form with the status in front. Handlers can therefore tell them
 * apart with `instanceof`.
 */
import {
  MapSeatException,
  MyMembershipException,
  OrderPaymentException,
  PsePaymentException,
  PurchaseFluxException,
  TicketsSelectionException,
  VynCustomException,
} from './index';

describe('VynCustomException', () => {
  it.each([
    PurchaseFluxException,
    OrderPaymentException,
    PsePaymentException,
    TicketsSelectionException,
    MapSeatException,
    MyMembershipException,
  ])('%p keeps message and status, and is told apart by its type', (Type) => {
    const error = new Type('Sala llena', 3);
    expect(error).toBeInstanceOf(Type);
    expect(error).toBeInstanceOf(VynCustomException);
    expect(error).toBeInstanceOf(Error);
    expect(error.name).toBe(Type.name);
    expect([error.message, error.status]).toEqual(['Sala llena', 3]);
  });

  // A status of 0 is still printed, so the check must be for null or undefined, not for falsiness.
  // Without a status the brackets go but the space stays.
  it.each<[number | null | undefined, string]>([
    [999, '[999] No fue posible crear la orden'],
    [0, '[0] No fue posible crear la orden'],
    [undefined, ' No fue posible crear la orden'],
    [null, ' No fue posible crear la orden'],
  ])('with status %p reads %p', (status, text) => {
    const error = new PurchaseFluxException('No fue posible crear la orden', status);
    expect(String(error)).toBe(text);
    expect(`${error}`).toBe(text);
  });
});
