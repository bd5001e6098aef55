/*
 * Renders both dropdowns and drives them as a user would: press the field by its nameKey, press an
 * item by its text, then check the callbacks and what is left on screen. CustomDropdown works on
 * plain strings and can also be validated through a ref, while CustomDropdownOptions works on
 * option objects and takes its error from outside. The closed menu keeps its items out of the
 * tree, so a missing test id proves that it is shut.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { CustomDropDownOption } from '@/core/models/custom_drop_down_option';
import { AutovalidateMode, type FormFieldHandle } from '../atoms/autovalidate_mode';
import { styleOf } from '../atoms/testing';
import { CustomDropdown } from './custom_dropdown';
import { CustomDropdownOptions, customDropdownOptionsSizes } from './custom_dropdown_options';

// Fixes the window at 360 wide, so that widths derived from the screen come out the same on each
// run. The __esModule flag makes the default import resolve to this function.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 360, height: 800, scale: 1, fontScale: 1 }),
}));

const genders = ['Femenino', 'Masculino', 'Otro'];

describe('CustomDropdown', () => {
  it('opens a menu of 48-high items, reports the choice and the menu state', () => {
    const onChanged = jest.fn();
    const onMenuStateChange = jest.fn();
    render(
      <CustomDropdown
        options={genders}
        label="Género"
        nameKey="Gender"
        horizontalMargin={20}
        onChanged={onChanged}
        onMenuStateChange={onMenuStateChange}
      />,
    );
    expect(styleOf(screen.getByTestId('Gender')).height).toBe(36);
    fireEvent.press(screen.getByTestId('Gender'));
    expect(styleOf(screen.getByTestId('Otro'))).toMatchObject({ height: 48 });
    // The menu is as wide as the window less the margin on both sides: 360 - 2 × 20 = 320.
    expect(styleOf(screen.getByTestId('GenderMenu'))).toMatchObject({ width: 320, maxHeight: 216 });
    fireEvent.press(screen.getByTestId('Masculino'));
    expect(onChanged).toHaveBeenCalledWith('Masculino');
    // Comparing the whole call list also pins the order and the count: true on opening, then false
    // once the choice closes the menu.
    expect(onMenuStateChange.mock.calls).toEqual([[true], [false]]);
    expect(screen.queryByTestId('Otro')).toBeNull();
    expect(screen.getByText('Masculino')).toBeTruthy();
  });

  it('shades the chosen item', () => {
    render(<CustomDropdown options={genders} initialValue="Otro" nameKey="Gender" />);
    fireEvent.press(screen.getByTestId('Gender'));
    // React Native reads eight hex digits as RRGGBBAA, so 1E is the alpha: 30 of 255, a tint of
    // about 12 %.
    expect(styleOf(screen.getByTestId('Otro')).backgroundColor).toBe('#DD00001E');
    expect(styleOf(screen.getByTestId('Femenino')).backgroundColor).toBeUndefined();
  });

  it('shows requiredMessage once validated when required and empty', () => {
    const ref = createRef<FormFieldHandle>();
    render(
      <CustomDropdown ref={ref} options={genders} isRequired requiredMessage="Campo obligatorio" label="Género" />,
    );
    // No autovalidateMode is passed here, so the message has to wait until validate() is called.
    expect(screen.queryByText('Campo obligatorio')).toBeNull();
    // Starts as the opposite of the expected result, so the check below passes only if validate()
    // really ran and returned false.
    let valid = true;
    act(() => {
      valid = ref.current!.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Campo obligatorio')).toBeTruthy();
    // A required field adds " *" to its label.
    expect(screen.getByText('Género *')).toBeTruthy();
  });

  it('validates at once with autovalidateMode always, and the validator replaces the required check', () => {
    const { rerender } = render(
      <CustomDropdown
        options={genders}
        isRequired
        requiredMessage="Campo obligatorio"
        autovalidateMode={AutovalidateMode.always}
      />,
    );
    expect(screen.getByText('Campo obligatorio')).toBeTruthy();
    // The same mounted dropdown is updated rather than replaced, so the new initialValue has to
    // reach the validator: it complains about 'Otro' and about nothing else.
    rerender(
      <CustomDropdown
        options={genders}
        initialValue="Otro"
        validator={(v) => (v === 'Otro' ? 'No disponible' : null)}
        autovalidateMode={AutovalidateMode.always}
      />,
    );
    expect(screen.getByText('No disponible')).toBeTruthy();
  });

  // A requiredMessage is only wording, not a rule: with nothing to check, validate() returns true
  // and even the always mode has no error to show.
  it('never shows an error without isRequired or validator', () => {
    const ref = createRef<FormFieldHandle>();
    render(
      <CustomDropdown
        ref={ref}
        options={genders}
        requiredMessage="Campo obligatorio"
        autovalidateMode={AutovalidateMode.always}
      />,
    );
    act(() => {
      expect(ref.current!.validate()).toBe(true);
    });
    expect(screen.queryByText('Campo obligatorio')).toBeNull();
  });
});

describe('CustomDropdownOptions', () => {
  const countries = [new CustomDropDownOption('CO', 'Colombia'), new CustomDropDownOption('PE', 'Perú')];

  // Without a given height, the box and its button are equally high, with a margin of 7 below. A
  // given height has to cover that margin too: 50 leaves no outer margin and a button of 50 - 7 =
  // 43. The error row has a taller box and a higher menu limit.
  it.each([
    [false, undefined, { boxHeight: 36, marginBottom: 7, buttonHeight: 36, menuMaxHeight: 430 }],
    [true, undefined, { boxHeight: 44, marginBottom: 7, buttonHeight: 44, menuMaxHeight: 510 }],
    [false, 50, { boxHeight: 50, marginBottom: 0, buttonHeight: 43, menuMaxHeight: 430 }],
  ])('with errorText %p and height %p measures %j on any screen', (hasError, height, sizes) => {
    expect(customDropdownOptionsSizes(hasError, height)).toEqual(sizes);
  });

  it('shows errorText at once while no option is chosen, and not after a choice', () => {
    const onChanged = jest.fn();
    render(
      <CustomDropdownOptions
        options={countries}
        label="País"
        errorText="Selecciona un país"
        nameKey="Country"
        onChanged={onChanged}
      />,
    );
    expect(screen.getByText('Selecciona un país')).toBeTruthy();
    // 44 is the box height of the error row in the table above, so the error also changes the
    // layout and not just the text.
    expect(styleOf(screen.getByTestId('Country')).height).toBe(44);
    fireEvent.press(screen.getByTestId('Country'));
    fireEvent.press(screen.getByTestId('Perú'));
    // Jest compares by content here, so this proves which option was reported, not that it is the
    // same instance.
    expect(onChanged).toHaveBeenCalledWith(countries[1]);
    expect(screen.queryByText('Selecciona un país')).toBeNull();
    expect(screen.getByText('Perú')).toBeTruthy();
  });

  // The initial option is a separate instance from the one in the list, so a comparison by
  // reference would not find it. The menu stays closed, which means the text found can only come
  // from the field itself.
  it('shows a choice given as an equal option of its own, as a form filled from a profile holds it', () => {
    render(
      <CustomDropdownOptions
        options={countries}
        initialOption={new CustomDropDownOption('PE', 'Perú')}
        label="País"
        errorText="Selecciona un país"
        nameKey="Country"
      />,
    );
    expect(screen.getByText('Perú')).toBeTruthy();
  });

  it('cannot be changed when disabled', () => {
    const onChanged = jest.fn();
    render(
      <CustomDropdownOptions
        options={countries}
        initialOption={countries[0]}
        enabled={false}
        nameKey="Country"
        onChanged={onChanged}
      />,
    );
    fireEvent.press(screen.getByTestId('Country'));
    // The press opened no menu, so there is no item through which the value could change.
    expect(screen.queryByTestId('Perú')).toBeNull();
    expect(screen.getByText('Colombia')).toBeTruthy();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('centres the items when asked, and labels an optional field in plain 14 px', () => {
    render(<CustomDropdownOptions options={countries} centerItems label="País" nameKey="Country" />);
    // Text is matched in full, so finding "País" also shows that no asterisk was added.
    expect(styleOf(screen.getByText('País'))).toMatchObject({ fontSize: 14, color: '#000000' });
    fireEvent.press(screen.getByTestId('Country'));
    expect(styleOf(screen.getByTestId('Colombia')).alignItems).toBe('center');
  });
});
