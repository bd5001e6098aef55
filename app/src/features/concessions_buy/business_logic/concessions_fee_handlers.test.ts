/*
 * Checks how the concessions step decides on the service fee, tells the user when it is waived,
 * and prices the fee item. Each test builds a harness with settings, a device position and an
 * order, sends events to the bloc, then reads the bloc's state, the hub's order, the events posted
 * and the analytics calls. The flavor and the box storage are global, so they are set before each
 * test. The fee check itself posts the dialog event, so the dialog tests can start from either
 * one.
 */
import { OrderVynModel } from '@/core/models/order_vyn_model';
import { Theater } from '@/core/models/theater';
import { UpdateLoadingPurchaseFlux } from '@/core/models/update_loading_purchase_flux';
import { VynConcession } from '@/core/models/vyn_concession';
import { F, Flavor } from '@/flavors';
import { isBoxOpen, memoryBoxStorage, setBoxStorage } from '@/platform/boxes';
import { ConcessionsFeePopUpData } from '@/utils/concessions_fee_pop_up_data';
import type { ConcessionFeePopUpStatus } from './concessions_status';
import * as events from './concessions_step_events';
import { stepHarness, stepMember, stepTheater } from './testing/step_harness';

let storage: ReturnType<typeof memoryBoxStorage>;
// Fresh storage for each test keeps a saved "do not ask again" choice from reaching the next one.
beforeEach(() => {
  F.appFlavor = Flavor.colombiaDev;
  storage = memoryBoxStorage();
  setBoxStorage(storage);
});
afterEach(() => jest.restoreAllMocks());
// Removes the in-memory storage so that it does not outlive these tests.
afterAll(() => setBoxStorage(undefined));

// Device latitudes north of the theatre (latitude 0, same longitude), as the app's haversine measures them.
const at499_9 = { latitude: 0.004490678105313488, longitude: -74.07 };
/**
 * With equal longitudes the haversine reduces to radius times latitude difference: 0.0044915764°
 * is 0.0000783928 radians, and times 6,378,137 m that gives 500 m. The position above is 0.9998 of
 * it, or 499.9 m.
 */
const atExactly500 = { latitude: 0.004491576420597608, longitude: -74.07 };

const dialogTexts = JSON.stringify({ leadingText: 'Estás a menos de', trailingText: 'metros: no pagas el cargo.' });
const near = {
  locationMinDistanceBookingFee: '500',
  concessionsDiscountBookingFee: 'true',
  locationDialogText: dialogTexts,
};

describe('ShouldChargeConcessionsFeeEvent', () => {
  // The waiver needs a distance strictly below the threshold: 499.9 m is waived, exactly 500 m is
  // charged. Whatever keeps the distance from being known, such as no device position or an
  // unreadable latitude, also leaves the fee charged.
  it.each([
    ['499.9 m from a 500 m threshold', near, at499_9, stepTheater, false],
    ['exactly at the threshold', near, atExactly500, stepTheater, true],
    ['with no threshold (−1)', { ...near, locationMinDistanceBookingFee: '' }, at499_9, stepTheater, true],
    ['with the waiver off', { ...near, concessionsDiscountBookingFee: 'false' }, at499_9, stepTheater, true],
    ['without a device position', near, undefined, stepTheater, true],
    ['with an unreadable theatre latitude', near, at499_9, new Theater({ ...stepTheater, latitude: 'n/d' }), true],
  ])('%s: charged %s', async (_, settings, devicePosition, theater, charged) => {
    const h = stepHarness({ settings, devicePosition, order: new OrderVynModel({ theater }) });
    await h.send(new events.ShouldChargeConcessionsFeeEvent());
    expect(h.bloc.state.shouldChargeConcessionFee).toBe(charged);
    // The order must carry the same answer as the state.
    expect(h.hub.currentOrder?.shouldChargeConcessionFee).toBe(charged);
    expect(h.posted.includes('ShowPopUpConcessionFeeEvent')).toBe(!charged);
    // The loading message is hidden again in each case, including the one whose latitude cannot be
    // read; otherwise the purchase would stay in its loading state.
    expect(h.hub.updateLoadingMessage.mock.calls).toEqual([
      [UpdateLoadingPurchaseFlux.shown],
      [UpdateLoadingPurchaseFlux.hidden],
    ]);
  });

  it.each([
    ['a concessions-only order without its theatre yet is measured to the user’s theatre', false, false],
    ['a ticket purchase’s order without a theatre cannot be placed', true, true],
  ])('%s', async (_, isTicketsFlux, charged) => {
    const h = stepHarness({ settings: near, devicePosition: at499_9, order: new OrderVynModel() });
    // Seeded because the initial state leaves isTicketsFlux undefined, and the outcome here
    // depends on it being true or false.
    h.bloc.seedForTesting(h.bloc.state.copyWith({ isTicketsFlux }));
    await h.send(new events.ShouldChargeConcessionsFeeEvent());
    expect(h.bloc.state.shouldChargeConcessionFee).toBe(charged);
    expect(h.errors).toHaveLength(charged ? 1 : 0);
  });

  it('reports the theatre it cannot place', async () => {
    const theater = new Theater({ ...stepTheater, latitude: '' });
    const h = stepHarness({ settings: near, devicePosition: at499_9, order: new OrderVynModel({ theater }) });
    await h.send(new events.ShouldChargeConcessionsFeeEvent());
    // The failure does not reject the send; the harness collects it, so it is read from there.
    expect(String(h.errors[0])).toMatch(/Invalid double/);
  });
});

describe('ShowPopUpConcessionFeeEvent', () => {
  // Sends one request at a time and records the status after each, so the whole sequence is
  // checked and not just its end.
  const statuses = async (h: ReturnType<typeof stepHarness>, times: number) => {
    const seen: ConcessionFeePopUpStatus[] = [];
    for (let i = 0; i < times; i++) {
      await h.send(new events.ShowPopUpConcessionFeeEvent());
      seen.push(h.bloc.state.concessionFeePopUpStatus);
    }
    return seen;
  };

  it('shows the dialog with its texts and threshold, then alternates', async () => {
    const h = stepHarness({ settings: near });
    // Each status differs from the one before, so a repeated request still yields a state unequal
    // to the last.
    expect(await statuses(h, 3)).toEqual(['show', 'repeat', 'show']);
    expect(h.bloc.state.concessionsFeePopUpData).toEqual(
      new ConcessionsFeePopUpData('Estás a menos de', 'metros: no pagas el cargo.'),
    );
    expect(h.bloc.state.distanceInMeters).toBe('500');
    // Three requests log a single opening, although the status reached show twice.
    expect(h.analytics.logModalOpenEvent.mock.calls).toEqual([['Activa geolocalizacion', stepMember]]);
    expect(isBoxOpen('concessionsFeePopUp')).toBe(false);
  });

  it('rejects for good when there are no texts', async () => {
    const h = stepHarness({ settings: { ...near, locationDialogText: '{}' } });
    expect(await statuses(h, 2)).toEqual(['rejected', 'rejected']);
    expect(h.analytics.logModalOpenEvent).not.toHaveBeenCalled();
  });

  it('is not shown again once the user chose not to be asked, after the boxes reopen, with the fee still waived', async () => {
    const first = stepHarness({
      settings: near,
      devicePosition: at499_9,
      order: new OrderVynModel({ theater: stepTheater }),
    });
    await first.send(new events.ShouldChargeConcessionsFeeEvent());
    // Only the fee check was sent; show proves that the dialog event it posted was handled before
    // send finished.
    expect(first.bloc.state.concessionFeePopUpStatus).toBe('show');
    await first.send(new events.IgnoreDiscountFeeDialogForeverEvent(true));
    expect(first.bloc.state.shouldIgnoreDiscountFeeDialogForever).toBe(true);
    // The choice is sent first and the dismissal after it; only then is the status rejected.
    await first.send(new events.DismissPopUpConcessionFeeForeverEvent());
    expect(first.bloc.state.concessionFeePopUpStatus).toBe('rejected');
    expect(isBoxOpen('concessionsFeePopUp')).toBe(true);
    await first.bloc.close();

    setBoxStorage(storage); // the app starts again over the same device storage
    // A new bloc starts from the initial state, so the rejected status below can only come from
    // what the first run stored.
    const later = stepHarness({
      settings: near,
      devicePosition: at499_9,
      order: new OrderVynModel({ theater: stepTheater }),
    });
    await later.send(new events.ShouldChargeConcessionsFeeEvent());
    // The choice silences the dialog only; the fee is still waived at 499.9 m.
    expect(later.bloc.state.shouldChargeConcessionFee).toBe(false);
    expect(later.bloc.state.concessionFeePopUpStatus).toBe('rejected');
    expect(later.analytics.logModalOpenEvent).not.toHaveBeenCalled();
  });

  it('starts over after a reset', async () => {
    const h = stepHarness({ settings: near });
    await statuses(h, 1);
    // Without this reset the second request would give repeat instead of show.
    await h.send(new events.ResetConcessionFeePopUpStatusEvent());
    expect(h.bloc.state.concessionFeePopUpStatus).toBe('initial');
    expect(await statuses(h, 1)).toEqual(['show']);
  });
});

describe('LogAnalyticCloseDialogFeeDiscountConcessionsEvent', () => {
  // Each label logs its button, but only the closing one also logs the modal's close, whatever the
  // case of its first letter.
  it.each([
    ['Aceptar', false],
    ['No volver a preguntar', false],
    ['cerrar', true],
    ['Cerrar', true],
  ])('"%s" logs its button, and the close when it closes: %s', async (label, closes) => {
    const h = stepHarness();
    await h.send(new events.LogAnalyticCloseDialogFeeDiscountConcessionsEvent(label));
    expect(h.analytics.logButtonEvent.mock.calls).toEqual([[label, stepMember, { contentType: 'button' }]]);
    expect(h.analytics.logModalCloseEvent.mock.calls).toEqual(closes ? [["'Activa geolocalización", stepMember]] : []);
  });
});

describe('SetConcessionFeeItemDataConcessionsEvent', () => {
  // The second item is the fee: its id matches feeConcessionId below, and its bounds limit the
  // price to 100 to 200 cents.
  const hidden = [
    new VynConcession({ id: 'MEMB-GOLD', description: 'Membresía Gold', quantitySelected: 0 }),
    new VynConcession({
      id: '9001',
      description: 'Cargo por servicio',
      quantitySelected: 0,
      minimumVariablePriceInCents: 100,
      maximumVariablePriceInCents: 200,
    }),
  ];
  // The given fields are spread last, so a case can override the enabled flag.
  const feeData = (fields: Record<string, unknown>) => ({
    concessionsBookingFeeData: JSON.stringify({ isFeeConcessionEnabled: true, feeConcessionId: '9001', ...fields }),
  });
  // Its price of 90 lies below the lower bound of 100, so it cannot be mistaken for a price the
  // handler worked out.
  const withFee = new VynConcession({ id: '9001', description: 'Cargo', quantitySelected: 0, priceInCents: 90 });

  // A price outside the bounds moves to the nearest one: 50 becomes 100 and 250 becomes 200, while
  // 150 stays.
  it.each([
    ['150', 150],
    ['50', 100],
    ['250', 200],
  ])('prices the fee %s within its bounds at %d', async (variablePriceInCents, price) => {
    const h = stepHarness({
      settings: feeData({ variablePriceInCents }),
      order: new OrderVynModel({ theater: stepTheater }),
    });
    await h.send(new events.SetConcessionFeeItemDataConcessionsEvent(hidden));
    expect(h.bloc.state.concessionFeeItem).toMatchObject({ id: '9001', priceInCents: price });
    expect(h.hub.currentOrder?.concessionFee).toBe(h.bloc.state.concessionFeeItem);
  });

  // The case without a flag writes its own JSON because feeData puts the flag in. A missing flag
  // counts as off.
  it.each([
    ['no settings', {}],
    ['the fee switched off', feeData({ isFeeConcessionEnabled: false, variablePriceInCents: '150' })],
    [
      'no flag',
      { concessionsBookingFeeData: JSON.stringify({ feeConcessionId: '9001', variablePriceInCents: '150' }) },
    ],
    ['no price', feeData({})],
    ['a price that is no whole number', feeData({ variablePriceInCents: '15.5' })],
  ])('changes nothing with %s', async (_, settings) => {
    const order = new OrderVynModel({ theater: stepTheater, concessionFee: withFee });
    const h = stepHarness({ settings, order });
    await h.send(new events.SetConcessionFeeItemDataConcessionsEvent(hidden));
    expect(h.bloc.state.concessionFeeItem).toBeUndefined();
    // Compared by identity: the order is not even replaced by an equal copy, and so keeps the fee
    // item it had.
    expect(h.hub.currentOrder).toBe(order);
  });

  // The order starts with a fee item and the list passed in has none. One flavor clears the
  // order's item, the other keeps it; the state has no fee item in both.
  it.each([
    [Flavor.camDev, undefined],
    [Flavor.colombiaDev, withFee],
  ])('without a fee item among the items, in %s, leaves the order the fee item %s', async (flavor, left) => {
    F.appFlavor = flavor;
    try {
      const h = stepHarness({
        settings: feeData({ variablePriceInCents: '150' }),
        order: new OrderVynModel({ theater: stepTheater, concessionFee: withFee }),
      });
      await h.send(new events.SetConcessionFeeItemDataConcessionsEvent([hidden[0]!]));
      expect(h.hub.currentOrder?.concessionFee).toBe(left);
      expect(h.bloc.state.concessionFeeItem).toBeUndefined();
    } finally {
      // Restores the global flavor even when an expectation throws.
      F.appFlavor = Flavor.colombiaDev;
    }
  });
});
