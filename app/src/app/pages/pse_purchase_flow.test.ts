/*
 * Runs `abandonPurchaseAfterPseWait` against a fake flow that records its events in order. Both
 * rows want a reset first and a reset last; the set-up event, with `false`, is wanted just for the
 * row that starts with concessions.
 */
import type { PurchaseFluxBloc } from '@/features/purchase_flux/business_logic/purchase_flux_bloc';
import {
  InitialSetupPurchaseFluxEvent,
  ResetPurchaseFluxStateEvent,
} from '@/features/purchase_flux/business_logic/purchase_flux_event';
import { abandonPurchaseAfterPseWait } from './pse_purchase_flow';

/** A purchase flow whose reset empties its order, as the real one does, and that records what it is sent. */
function flowWith(concessions: readonly unknown[]) {
  const sent: object[] = [];
  const flow = {
    state: { orderVynModel: { concessions } },
    // The reset swaps `state` for one without concessions, so code that looked at them after the
    // first reset would find none and the `combo-1` row would get no set-up event.
    add(event: object) {
      sent.push(event);
      if (event instanceof ResetPurchaseFluxStateEvent) flow.state = { orderVynModel: { concessions: [] } };
    },
  };
  return { flow: flow as unknown as PurchaseFluxBloc, sent };
}

describe('giving the purchase up after a PSE wait that ran out', () => {
  it.each([
    ['a purchase with concessions is set up again as a concessions-only one', [{ id: 'combo-1' }], true],
    ['a tickets-only purchase is only reset', [], false],
  ])('%s', (_, concessions, setUpAgain) => {
    const { flow, sent } = flowWith(concessions);
    abandonPurchaseAfterPseWait(flow);
    expect(sent[0]).toBeInstanceOf(ResetPurchaseFluxStateEvent);
    expect(sent.at(-1)).toBeInstanceOf(ResetPurchaseFluxStateEvent);
    const setUps = sent.filter((e): e is InitialSetupPurchaseFluxEvent => e instanceof InitialSetupPurchaseFluxEvent);
    expect(setUps.map((e) => e.isTicketsPurchaseFlux)).toEqual(setUpAgain ? [false] : []);
  });
});
