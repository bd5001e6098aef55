/*
 * Renders the overlay hosts, shows the error and success snackbars through them, and checks
 * placement, content and closing. Time is driven by a fake clock, so each case advances it by hand
 * to the edge of a duration. Calls that change what is shown are wrapped in act, so React has
 * applied the updates before the assertions look at the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { styleOf } from '@/core/widgets/atoms/testing';
import { renderOverlayHosts } from '@/core/widgets/overlay/testing';
import { showTopErrorSnackbar, showTopSuccessSnackbar } from './snackbar_utils';

// Jest's Babel plugin hoists this call above the imports, so the modules load with the fixed
// window size. `__esModule` makes a default import resolve to the function below.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 360, height: 800, scale: 1, fontScale: 1 }),
}));

// The fake clock must be in place before a snackbar is shown, or its closing timer would run on
// real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('showTopErrorSnackbar', () => {
  it('sits near the top of an 800-high screen, rounded, with a close icon', () => {
    const { context } = renderOverlayHosts({ nested: true });
    act(() => showTopErrorSnackbar(context, 'No pudimos guardar', () => {}));
    // The bottom offset is the screen height less 200, so 800 - 200 = 600.
    const bar = styleOf(screen.getByTestId('snackbar'));
    expect(bar).toMatchObject({
      bottom: 600,
      left: 10,
      right: 10,
      borderRadius: 24,
      paddingLeft: 16,
      paddingRight: 16,
    });
    expect(screen.getByText('No pudimos guardar')).toBeTruthy();
    expect(screen.getByTestId('snackbar-close')).toBeTruthy();
  });

  it.each`
    how                 | close
    ${'after 3 s'}      | ${() => jest.advanceTimersByTime(3000)}
    ${'its close icon'} | ${() => fireEvent.press(screen.getByTestId('snackbar-close'))}
  `('runs onClosed once it has closed: $how', ({ close }) => {
    const { context } = renderOverlayHosts();
    const onClosed = jest.fn();
    act(() => showTopErrorSnackbar(context, 'Error', onClosed));
    // One millisecond short of the 3000 ms duration, the bar must still be open in both rows.
    act(() => jest.advanceTimersByTime(2999));
    expect(onClosed).not.toHaveBeenCalled();
    act(close);
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('snackbar')).toBeNull();
    // Runs well past the original duration, so a timer left over after the close icon was pressed
    // would show up as a second call.
    act(() => jest.advanceTimersByTime(5000));
    expect(onClosed).toHaveBeenCalledTimes(1);
  });
});

describe('showTopSuccessSnackbar', () => {
  it('shows the green check and the keyed message near the top, without a close icon, for 4 s', () => {
    const { context } = renderOverlayHosts();
    act(() => showTopSuccessSnackbar(context, 'Guardado'));
    expect(screen.getByTestId('MessageSuccessSnackbar').props.children).toBe('Guardado');
    expect(screen.getByTestId('success-snackbar-icon')).toBeTruthy();
    expect(styleOf(screen.getByTestId('snackbar'))).toMatchObject({ bottom: 600, borderRadius: 24, paddingLeft: 16 });
    expect(screen.queryByTestId('snackbar-close')).toBeNull();
    // 3999 ms and then 1 ms more pin the default duration at exactly 4000 ms.
    act(() => jest.advanceTimersByTime(3999));
    expect(screen.getByTestId('snackbar')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('waits for the shown snackbar before showing the next', () => {
    const { context } = renderOverlayHosts();
    // Both requests are made in one act, so the second arrives while the first still holds the
    // screen.
    act(() => {
      showTopErrorSnackbar(context, 'Primero', () => {});
      showTopSuccessSnackbar(context, 'Segundo');
    });
    expect(screen.queryByText('Segundo')).toBeNull();
    // The error's 3000 ms must run out before the queued message appears.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByText('Segundo')).toBeTruthy();
  });
});
