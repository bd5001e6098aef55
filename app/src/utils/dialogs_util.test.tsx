/*
 * Renders overlay hosts and drives the three dialog functions as a user would: open, press a
 * control, check what the returned promise settles with. The fee dialog is guarded by one
 * module-level flag that outlives a test, so its tests end by unmounting the view and flushing,
 * which lets the flag clear.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderOverlayHosts } from '@/core/widgets/overlay/testing';
import {
  ConcessionsFeePopUpData,
  showGeolocationDiscountFeeDialog,
  showPalcoraBenefitInfoDialog,
  showProMembershipPayFailedDialog,
} from './dialogs_util';

// With `__esModule`, a default import resolves to the function below, so the dialogs are laid out
// in a fixed 360 by 800 window.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 360, height: 800, scale: 1, fontScale: 1 }),
}));

/**
 * Lets pending promises and the renders they cause finish. The lazily loaded dialogs appear only
 * after their code's promise has resolved.
 */
const flush = () => act(async () => {});
const popUp = new ConcessionsFeePopUpData('Estás a', 'del teatro');

describe('showGeolocationDiscountFeeDialog', () => {
  // `queryAll` returns an empty list when nothing matches, so a closed dialog can be checked as
  // length 0.
  const feeDialogs = () => screen.queryAllByTestId('GeolocationDiscountFeeDialog');

  it('reads the leading text, the distance in metres and the trailing text', async () => {
    const { context, view } = renderOverlayHosts();
    act(() => void showGeolocationDiscountFeeDialog(popUp, context, '850', () => {}));
    await flush();
    expect(screen.getByTestId('GeolocationDiscountFeeDialogText')).toHaveTextContent('Estás a 850 metros del teatro');
    view.unmount();
    await flush();
  });

  // The logged label can differ from the button's text: "NO VOLVER A MOSTRAR" logs "No volver a
  // preguntar". Presses are functions because the buttons don't exist yet when the table is built.
  it.each`
    how                        | press                                                             | label                      | result   | ignored
    ${'"NO VOLVER A MOSTRAR"'} | ${() => fireEvent.press(screen.getByText('NO VOLVER A MOSTRAR'))} | ${'No volver a preguntar'} | ${true}  | ${1}
    ${'"ACEPTAR"'}             | ${() => fireEvent.press(screen.getByText('ACEPTAR'))}             | ${'Aceptar'}               | ${false} | ${0}
    ${'the close icon'}        | ${() => fireEvent.press(screen.getByLabelText('cerrar'))}         | ${'cerrar'}                | ${false} | ${0}
  `('closing by $how logs "$label" and settles with $result', async ({ press, label, result, ignored }) => {
    const { context, view } = renderOverlayHosts();
    const onDontShowAgain = jest.fn();
    const logged: string[] = [];
    let settled: boolean | undefined;
    act(() => {
      // Not awaited: the promise settles only once the dialog closes, which needs the press
      // further down.
      void showGeolocationDiscountFeeDialog(popUp, context, '850', onDontShowAgain, (l) => logged.push(l)).then(
        (r) => (settled = r),
      );
    });
    await flush();
    act(press);
    await flush();
    expect(logged).toEqual([label]);
    expect(settled).toBe(result);
    expect(onDontShowAgain).toHaveBeenCalledTimes(ignored);
    expect(feeDialogs()).toHaveLength(0);
    view.unmount();
    await flush();
  });

  it('shows one at a time, and again once the first has closed, however it closed', async () => {
    const { context, view } = renderOverlayHosts();
    // 'pending' tells a promise that hasn't settled from one that settled with undefined, the
    // result of a refused call.
    let second: boolean | undefined | 'pending' = 'pending';
    // Both calls run before the first dialog's code has loaded, so this passes only if the flag is
    // set before the first await.
    act(() => {
      void showGeolocationDiscountFeeDialog(popUp, context, '850', () => {});
      void showGeolocationDiscountFeeDialog(popUp, context, '900', () => {}).then((r) => (second = r));
    });
    await flush();
    expect(feeDialogs()).toHaveLength(1);
    expect(second).toBeUndefined();
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    await flush();
    expect(feeDialogs()).toHaveLength(0);
    act(() => void showGeolocationDiscountFeeDialog(popUp, context, '900', () => {}));
    await flush();
    expect(screen.getByTestId('GeolocationDiscountFeeDialogText')).toHaveTextContent('Estás a 900 metros del teatro');
    view.unmount();
    await flush();
  });

  // Unmounting the host must still settle the first call, since the flag is cleared in its
  // `finally`; if it stayed set, the second dialog would never open.
  it('clears the flag when the host goes away with the dialog open', async () => {
    const first = renderOverlayHosts();
    act(() => void showGeolocationDiscountFeeDialog(popUp, first.context, '1', () => {}));
    await flush();
    first.view.unmount();
    await flush();
    const second = renderOverlayHosts();
    act(() => void showGeolocationDiscountFeeDialog(popUp, second.context, '2', () => {}));
    await flush();
    expect(feeDialogs()).toHaveLength(1);
    second.view.unmount();
    await flush();
  });
});

describe('the other dialogs', () => {
  it('showProMembershipPayFailedDialog settles when the notice closes', async () => {
    const { context } = renderOverlayHosts();
    let closed = false;
    act(() => {
      showProMembershipPayFailedDialog(context, () => {}).then(() => (closed = true));
    });
    // No flush is needed first: this dialog is imported statically, so it opens in the same act.
    expect(screen.getByTestId('ProMembershipPayFailedDialog')).toBeTruthy();
    fireEvent.press(screen.getByText('OMITIR'));
    await flush();
    expect(closed).toBe(true);
  });

  it('showPalcoraBenefitInfoDialog shows its texts with "CONTINUAR", which closes it', async () => {
    const { context } = renderOverlayHosts();
    let closed = false;
    act(() => {
      showPalcoraBenefitInfoDialog(context, 'Nota 1\nNota 2', 'Combo Gold', 'Beneficios Gold').then(
        () => (closed = true),
      );
    });
    await flush();
    expect(screen.getByText('Beneficios Gold')).toBeTruthy();
    expect(screen.getByText('Combo Gold')).toBeTruthy();
    expect(screen.getByText('Nota 1\nNota 2')).toBeTruthy();
    fireEvent.press(screen.getByText('CONTINUAR'));
    await flush();
    expect(closed).toBe(true);
  });
});
