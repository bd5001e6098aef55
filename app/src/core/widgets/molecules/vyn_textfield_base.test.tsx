/*
 * Exercises the text field from outside, through its test IDs, texts and callbacks: box height,
 * delayed change reports, label, length limit, formatters, error text and taps outside. Fake
 * timers run throughout, so a test moves the clock itself before it expects a delayed effect. The
 * window size is mocked by one object shared by the tests, which has to be back at its usual
 * height when a test ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, View } from 'react-native';
import { AppTheme } from '@/core/theme';
import { FilteringTextInputFormatter } from '@/utils/filtering_text_input_formatter';
import { TicketVoucherInputFormatter } from '@/utils/ticket_voucher_input_formatter';
import { TapOutsideScope } from '../atoms/tap_outside_scope';
import { styleOf } from '../atoms/testing';
import { TextEditingController } from '../atoms/text_editing_controller';
import { VynTextfieldBase } from './vyn_textfield_base';

/**
 * Changed by a test between renders. Jest lifts the `jest.mock` call above the other statements,
 * and its factory may refer to this outer variable only because the name starts with `mock`.
 */
const mockScreen = { width: 360, height: 800 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  // The object is read on each call, not once at set-up, so a new height counts from the next
  // render.
  default: () => ({ ...mockScreen, scale: 1, fontScale: 1 }),
}));

describe('VynTextfieldBase', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The expected heights are 36 for the box plus 24 for each line under it: 36 + 24 = 60 with one,
  // 36 + 2 × 24 = 84 with two. A height given by the caller replaces the sum.
  it.each([
    ['valid', { isValid: true }, 36],
    ['valid with a helper text', { isValid: true, helperText: 'Como aparece en tu documento' }, 60],
    ['invalid with one error line', { isValid: false, errorText: 'Campo requerido' }, 60],
    ['invalid with two error lines', { isValid: false, errorText: 'Campo requerido', errorMaxLines: 2 }, 84],
    ['given a fixed height', { isValid: false, errorText: 'x', height: 120 }, 120],
  ])('is %s: %p high on screens 640, 800 and 1000 high alike', (_, props, height) => {
    for (const screenHeight of [640, 800, 1000]) {
      mockScreen.height = screenHeight;
      const view = render(<VynTextfieldBase label="Nombre" nameKey="Name" {...props} />);
      expect(styleOf(screen.getByTestId('NameBox')).height).toBe(height);
      // Without this the next round would find two boxes with the same test ID, and `getByTestId`
      // would throw.
      view.unmount();
    }
    mockScreen.height = 800;
  });

  it('reports one change 10 ms after a burst of typing', () => {
    const onChanged = jest.fn();
    render(<VynTextfieldBase nameKey="Name" onChanged={onChanged} />);
    fireEvent.changeText(screen.getByTestId('Name'), 'a');
    act(() => jest.advanceTimersByTime(5));
    fireEvent.changeText(screen.getByTestId('Name'), 'ab');
    // By now 14 ms have passed since the first change but only 9 since the second. A timer that
    // was not restarted by the second change would have fired at 10.
    act(() => jest.advanceTimersByTime(9));
    expect(onChanged).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onChanged.mock.calls).toEqual([['ab']]);
  });

  it('starts no timer without onChanged, and the pending one dies with the field', () => {
    const { unmount } = render(<VynTextfieldBase nameKey="Name" />);
    fireEvent.changeText(screen.getByTestId('Name'), 'a');
    expect(jest.getTimerCount()).toBe(0);
    unmount();

    const onChanged = jest.fn();
    const second = render(<VynTextfieldBase nameKey="Other" onChanged={onChanged} />);
    fireEvent.changeText(screen.getByTestId('Other'), 'x');
    // Removed while the 10 ms report is still pending; running the timers afterwards shows that it
    // never arrives.
    second.unmount();
    act(() => jest.runAllTimers());
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('marks a required label with a raised asterisk and leaves an optional one plain', () => {
    const { rerender } = render(<VynTextfieldBase label="Correo" />);
    expect(screen.getByText('Correo *')).toBeTruthy();
    rerender(<VynTextfieldBase label="Correo" isRequired={false} />);
    expect(screen.queryByText(' *')).toBeNull();
    expect(styleOf(screen.getByText('Correo'))).toMatchObject({ fontSize: 16, color: '#000000' });
  });

  it('limits to maxLength and shows the counter only with showCounter', () => {
    const { rerender } = render(<VynTextfieldBase nameKey="Code" maxLength={6} showCounter={false} />);
    fireEvent.changeText(screen.getByTestId('Code'), '12345678');
    // The eight typed digits are cut to the first six.
    expect(screen.getByTestId('Code').props.value).toBe('123456');
    expect(screen.queryByText('6/6')).toBeNull();
    // The re-render keeps the typed text, so the counter reads 6/6 without further input.
    rerender(<VynTextfieldBase nameKey="Code" maxLength={6} />);
    expect(screen.getByText('6/6')).toBeTruthy();
  });

  it('runs the input formatters in order and keeps the controller in step both ways', () => {
    const controller = new TextEditingController('hola');
    render(
      <VynTextfieldBase
        nameKey="Code"
        controller={controller}
        inputFormatters={[FilteringTextInputFormatter.deny(/ /), new TicketVoucherInputFormatter(true)]}
      />,
    );
    expect(screen.getByTestId('Code').props.value).toBe('hola');
    // The first formatter drops the space and the second puts the rest in capitals, so "ab c1"
    // reaches the controller as "ABC1".
    fireEvent.changeText(screen.getByTestId('Code'), 'ab c1');
    expect(controller.text).toBe('ABC1');
    // The other direction: text set by code has to reach the input, and `act` lets the re-render
    // it causes finish first.
    act(() => {
      controller.text = 'XYZ';
    });
    expect(screen.getByTestId('Code').props.value).toBe('XYZ');
  });

  it('shows the error text in the error colour only while invalid', () => {
    const { rerender } = render(<VynTextfieldBase isValid={false} errorText="Correo inválido" />);
    expect(styleOf(screen.getByText('Correo inválido')).color).toBe(AppTheme.colors.error);
    rerender(<VynTextfieldBase isValid errorText="Correo inválido" />);
    expect(screen.queryByText('Correo inválido')).toBeNull();
  });

  it('loses the focus on a tap outside it, not on a tap inside', () => {
    const onTapOutside = jest.fn();
    render(
      <TapOutsideScope>
        <View testID="Elsewhere" />
        <VynTextfieldBase nameKey="Name" onTapOutside={onTapOutside} />
      </TapOutsideScope>,
    );
    // The scope is reached through a child's parent, as it has no test ID here; `fireEvent` climbs
    // from there to the nearest handler.
    const scope = screen.getByTestId('Elsewhere').parent!;
    fireEvent(screen.getByTestId('Name'), 'focus');

    // A touch inside: the scope and the field both see it start.
    fireEvent(scope, 'startShouldSetResponderCapture');
    fireEvent(screen.getByTestId('NameBox'), 'startShouldSetResponderCapture');
    // Running the timers first means that a report made late would be caught as well.
    act(() => jest.runAllTimers());
    expect(onTapOutside).not.toHaveBeenCalled();

    // This time only the scope sees the touch start, which is what makes it a tap outside.
    fireEvent(scope, 'startShouldSetResponderCapture');
    act(() => jest.runAllTimers());
    expect(onTapOutside).toHaveBeenCalledTimes(1);
  });

  it('blurs the input by default on a tap outside', () => {
    render(
      <TapOutsideScope>
        <View testID="Elsewhere" />
        <VynTextfieldBase nameKey="Name" />
      </TapOutsideScope>,
    );
    // No `onTapOutside` is passed, so the default runs; the spy records the call and still lets
    // the real method through.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    fireEvent(screen.getByTestId('Name'), 'focus');
    fireEvent(screen.getByTestId('Elsewhere').parent!, 'startShouldSetResponderCapture');
    act(() => jest.runAllTimers());
    expect(dismiss).toHaveBeenCalled();
  });
});
