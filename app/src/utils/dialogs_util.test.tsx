import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderOverlayHosts } from '@/core/widgets/overlay/testing';
import {
  ConcessionsFeePopUpData,
  showGeolocationDiscountFeeDialog,
  showPalcoraBenefitInfoDialog,
  showProMembershipPayFailedDialog,
} from './dialogs_util';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 360, height: 800, scale: 1, fontScale: 1 }),
}));

const flush = () => act(async () => {});
const popUp = new ConcessionsFeePopUpData('Estás a', 'del teatro');

describe('showGeolocationDiscountFeeDialog', () => {
  function feeDialogs() {
    return screen.queryAllByTestId('placeholder-GeolocationDiscountFeeDialog');
  }

  it.each`
    how                        | close
    ${'its button'}            | ${() => fireEvent.press(screen.getByText('ACEPTAR'))}
    ${'a tap outside'}         | ${() => fireEvent.press(screen.getByTestId('overlay-barrier'))}
    ${'"NO VOLVER A MOSTRAR"'} | ${() => fireEvent.press(screen.getByText('NO VOLVER A MOSTRAR'))}
  `('shows one at a time, and again once the first has closed by $how', async ({ close }) => {
    const { context, view } = renderOverlayHosts();
    const onDontShowAgain = jest.fn();
    act(() => {
      expect(showGeolocationDiscountFeeDialog(popUp, context, '850', onDontShowAgain)).toBeUndefined();
      showGeolocationDiscountFeeDialog(popUp, context, '900', onDontShowAgain);
    });
    expect(feeDialogs()).toHaveLength(1);
    expect(screen.getByText('Estás a 850 metros del teatro')).toBeTruthy();

    act(close);
    await flush();
    expect(feeDialogs()).toHaveLength(0);
    act(() => showGeolocationDiscountFeeDialog(popUp, context, '900', onDontShowAgain));
    expect(screen.getByText('Estás a 900 metros del teatro')).toBeTruthy();
    view.unmount();
    await flush();
  });

  it('clears the flag when the host goes away with the dialog open', async () => {
    const first = renderOverlayHosts();
    act(() => showGeolocationDiscountFeeDialog(popUp, first.context, '1', () => {}));
    first.view.unmount();
    await flush();
    const second = renderOverlayHosts();
    act(() => showGeolocationDiscountFeeDialog(popUp, second.context, '2', () => {}));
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
    expect(screen.getByText('Beneficios Gold')).toBeTruthy();
    expect(screen.getByText('Nota 1\nNota 2')).toBeTruthy();
    fireEvent.press(screen.getByText('CONTINUAR'));
    await flush();
    expect(closed).toBe(true);
  });
});
