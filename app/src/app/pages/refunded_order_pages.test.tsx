/*
 * Runs `resetPurchaseAfterRefund` on locators made for each case, one with a purchase holder
 * registered and one with none.
 */
import { ServiceLocator } from '@/core/di/service_locator';
import { PurchaseFluxBloc } from '@/features/purchase_flux/business_logic/purchase_flux_bloc';
import {
  ResetPurchaseFluxInvitedDataEvent,
  ResetPurchaseFluxStateEvent,
} from '@/features/purchase_flux/business_logic/purchase_flux_event';
import { resetPurchaseAfterRefund } from './refunded_order_pages';

describe('the refunded order’s "FINALIZAR"', () => {
  it('resets the running purchase, its state first and then the guest’s data', () => {
    const locator = new ServiceLocator();
    const added: unknown[] = [];
    locator.registerSingleton(PurchaseFluxBloc, { add: (event: unknown) => added.push(event) } as never);
    resetPurchaseAfterRefund(locator);
    // Comparing constructors in a list pins both the kind of each event and their order.
    expect(added.map((event) => (event as object).constructor)).toEqual([
      ResetPurchaseFluxStateEvent,
      ResetPurchaseFluxInvitedDataEvent,
    ]);
  });

  it('does nothing more when no purchase is running, as after a membership', () => {
    // With nothing registered the function returns before `get`, which is what keeps it from
    // throwing.
    expect(() => resetPurchaseAfterRefund(new ServiceLocator())).not.toThrow();
  });
});
