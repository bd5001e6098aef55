/*
 * Hands the checkout's views down to its pages through React context, so routes need not carry
 * them.
 */
import { createContext, useContext } from 'react';
import type { PurchaseFluxMembershipViews } from './purchase_flux_membership_views';

/** The purchase's views the checkout's pages draw with. */
export const PurchaseFluxMembershipViewsContext = createContext<PurchaseFluxMembershipViews | null>(null);

export function usePurchaseFluxMembershipViews(): PurchaseFluxMembershipViews {
  const views = useContext(PurchaseFluxMembershipViewsContext);
  // null is the context's default, met only without a provider above.
  if (views === null) throw new Error('A membership checkout page is shown outside its checkout');
  return views;
}
