/*
 * Opens the dialog over a recording bloc and checks which events each way of leaving it sends.
 * Opener captures the overlay context, so that open can show the dialog from outside a component,
 * and sent turns the recorded events into strings to compare. The clock is frozen before a
 * controller is made, since end times are counted from Date.now().
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { type OverlayContext, showDialog, useOverlayContext } from '@/core/widgets/overlay';
import { Flavor } from '@/flavors';
import { createCountdownController } from '@/platform/countdown';
import { DialogConfirmCancelOrder } from './dialog_confirm_cancel_order';
import {
  type RecordingPurchaseFluxBloc,
  registerPurchaseViews,
  withViewProviders,
} from './testing/purchase_screens_harness';

let bloc: RecordingPurchaseFluxBloc;
// The latest listener is the one the system asks first.
const backHandlers: (() => boolean | null | undefined)[] = [];
/**
 * Set while Opener renders, so open works only after the render in beforeEach.
 */
let context: OverlayContext;

function Opener() {
  context = useOverlayContext();
  return null;
}

/**
 * The default leaves 9 * 60,000 + 5,000 = 545,000 ms, which the dialog shows as "09:05". It is
 * worked out on each call, from the fake clock of the running test.
 */
function open(controller = createCountdownController({ endTime: Date.now() + 9 * 60_000 + 5_000 })) {
  act(() => {
    void showDialog(context, <DialogConfirmCancelOrder countdownController={controller} />, {
      barrierDismissible: false,
    });
  });
  return controller;
}

/** What the dialog sent, with the flags of each event. */
function sent(): string[] {
  // Joins the event's own field values in order, so new CancelOrderPurchaseEvent(false, false)
  // becomes "CancelOrderPurchaseEvent(false, false)".
  return bloc.events.map((event) => `${event.constructor.name}(${Object.values(event).join(', ')})`);
}

beforeEach(() => {
  backHandlers.length = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    backHandlers.push(handler);
    // Removing takes the handler out of the list, so the last entry is again the one registered
    // before the dialog.
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
  jest.useFakeTimers({ now: new Date(2030, 0, 1, 12, 0, 0) });
  bloc = registerPurchaseViews(Flavor.colombiaDev);
  render(withViewProviders(<Opener />));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('DialogConfirmCancelOrder', () => {
  it('opens on the time left, then asks again; its CANCELAR ORDEN cancels once and closes', () => {
    open();
    expect(screen.getByText('Tienes')).toBeTruthy();
    expect(screen.getByText('09:05')).toBeTruthy();
    expect(screen.getByText('Pasado este tiempo deberás iniciar nuevamente la orden')).toBeTruthy();
    fireEvent.press(screen.getByTestId('CancelOrderButtonCancel'));
    expect(screen.getByText('¿Estás seguro de cancelar la orden? Perderás todo el progreso')).toBeTruthy();
    // The first press only switches the view; nothing may reach the bloc before the confirmation.
    expect(bloc.events).toEqual([]);
    fireEvent.press(screen.getByTestId('SureCancelOrderButtonCancel'));
    expect(screen.queryByTestId('DialogConfirmCancelOrder')).toBeNull();
    expect(sent().filter((e) => e.startsWith('CancelOrder'))).toEqual(['CancelOrderPurchaseEvent(false, false)']);
    expect(sent()[0]).toBe('CancelOrderPurchaseEvent(false, false)');
    // The hide event comes from the button and again from the dialog's unmount, so its kind is
    // checked and not its count.
    expect(
      sent()
        .slice(1)
        .every((e) => e === 'ShowDialogConfirmCancelOrderEvent(false)'),
    ).toBe(true);
  });

  it.each([
    ['CONTINUAR COMPRA on the first view', () => fireEvent.press(screen.getByTestId('CancelOrderButtonContinue'))],
    [
      'CONTINUAR COMPRA on the second view',
      () => {
        fireEvent.press(screen.getByTestId('CancelOrderButtonCancel'));
        fireEvent.press(screen.getByTestId('SureCancelOrderButtonContinue'));
      },
    ],
    ['the system back', () => act(() => void backHandlers.at(-1)?.())],
  ])('%s only closes it, and the next opening starts on the first view', (_name, leave) => {
    open();
    leave();
    expect(screen.queryByTestId('DialogConfirmCancelOrder')).toBeNull();
    expect(sent().length).toBeGreaterThan(0);
    expect(new Set(sent())).toEqual(new Set(['ShowDialogConfirmCancelOrderEvent(false)']));
    // A new opening mounts a new component, so the flag that chose the second view is gone.
    open();
    expect(screen.getByTestId('ContentCancelOrderWithTimer')).toBeTruthy();
  });

  it('shows 00:00 in the small size once the countdown has ended', () => {
    const controller = createCountdownController({ endTime: Date.now() + 2_000 });
    controller.start();
    // The countdown ends after 2 seconds and 3 pass, so it is over before the dialog opens.
    act(() => jest.advanceTimersByTime(3_000));
    open(controller);
    expect(screen.getByText('00:00')).toBeTruthy();
  });
});
