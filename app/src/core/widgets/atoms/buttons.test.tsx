/*
 * Checks the look and press behaviour of the text button and the two quantity buttons. Each test
 * renders a button, finds it by the `nameKey` it was given, reads its style through `styleOf` and
 * fires presses at it. The two suites pin down opposite rules: `enabled={false}` blocks presses on
 * the text button, while `isDisabled` on a quantity button does not.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppTheme } from '@/core/theme';
import { ButtonAddItem, ButtonRemoveItem } from './button_add_item';
import { AppIcon } from './icons';
import { styleOf } from './testing';
import { VynButtonWithTextAtom } from './vyn_button_with_text_atom';

describe('VynButtonWithTextAtom', () => {
  it('is 200 × 36 with radius 24, brand fill, border in its fill, 16 px light text, and calls onPressed', () => {
    const onPressed = jest.fn();
    render(<VynButtonWithTextAtom text="CONTINUAR" onPressed={onPressed} nameKey="Continue" />);
    const button = screen.getByTestId('Continue');
    expect(styleOf(button)).toMatchObject({
      width: 200,
      height: 36,
      borderRadius: 24,
      backgroundColor: AppTheme.colors.primary,
      borderWidth: 1,
      borderColor: AppTheme.colors.primary,
    });
    // The label is looked up by its text because its style is separate from that of the button
    // around it.
    expect(styleOf(screen.getByText('CONTINUAR'))).toMatchObject({ fontSize: 16, color: AppTheme.colors.primaryLight });
    fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('keeps a given border colour and lets the caller size it', () => {
    render(
      <VynButtonWithTextAtom
        text="OK"
        backgroundColor="#FFFFFF"
        borderColor="#DD0000"
        width={null}
        nameKey="B"
        onPressed={() => {}}
      />,
    );
    const style = styleOf(screen.getByTestId('B'));
    expect(style).toMatchObject({ backgroundColor: '#FFFFFF', borderColor: '#DD0000' });
    // A `null` width must leave the style without any width, not fall back to the default 200, so
    // that the caller's layout decides.
    expect(style.width).toBeUndefined();
  });

  // The first row passes no disabled text colour and expects the white default; the second expects
  // its own colour back.
  it.each([
    [undefined, AppTheme.colors.white],
    ['#333333', '#333333'],
  ])('disabled: grey, no border, ignores presses, text %p gives %p', (disabledTextColor, shown) => {
    const onPressed = jest.fn();
    render(
      <VynButtonWithTextAtom
        text="PAGAR"
        enabled={false}
        borderColor="#000000"
        disabledTextColor={disabledTextColor}
        onPressed={onPressed}
        nameKey="Pay"
      />,
    );
    const button = screen.getByTestId('Pay');
    // A border colour is passed on purpose: the disabled state has to drop the border even then.
    expect(styleOf(button)).toMatchObject({ backgroundColor: AppTheme.colors.disabledButton, borderWidth: 0 });
    expect(styleOf(screen.getByText('PAGAR')).color).toBe(shown);
    fireEvent.press(button);
    expect(onPressed).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
  });
});

describe('ButtonAddItem and ButtonRemoveItem', () => {
  // The first item of a row serves twice, as the test's title and as the glyph name expected on
  // the icon.
  it.each([
    ['add', ButtonAddItem, 4],
    ['remove', ButtonRemoveItem, 0],
  ] as const)('%s still calls onPressed when isDisabled; only the icon greys', (icon, Button, radius) => {
    const onPressed = jest.fn();
    const { rerender } = render(<Button onPressed={onPressed} isDisabled nameKey="Qty" />);
    fireEvent.press(screen.getByTestId('Qty'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // `UNSAFE_getByType` finds the icon by its component, so the check reads the props handed to
    // `AppIcon` and does not depend on how the glyph is drawn.
    expect(screen.UNSAFE_getByType(AppIcon).props).toMatchObject({
      name: icon,
      size: 20,
      color: AppTheme.colors.disabled,
    });
    expect(styleOf(screen.getByTestId('Qty'))).toMatchObject({ borderRadius: radius, maxWidth: 28, padding: 4 });

    // Rendering again without `isDisabled` must bring the brand colour back.
    rerender(<Button onPressed={onPressed} nameKey="Qty" />);
    expect(screen.UNSAFE_getByType(AppIcon).props.color).toBe(AppTheme.colors.primary);
  });

  it('is inactive only without onPressed', () => {
    render(<ButtonAddItem nameKey="Qty" />);
    expect(screen.getByTestId('Qty')).toBeDisabled();
  });
});
