/*
 * Checks three small widgets by what they render and what they report when tapped: the session
 * language label, the checkbox alone and with text, and the trailer button. Icons carry no text to
 * search for, so they are counted by component type.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { CategoryLanguage } from '@/core/models/movie_theater_category';
import { CustomCheckboxAtom } from '../atoms/custom_checkbox_atom';
import { AppIcon } from '../atoms/icons';
import { styleOf } from '../atoms/testing';
import { CheckboxWithText } from './checkbox_with_text';
import { VynButtonWithIcon } from './vyn_button_with_icon';
import { VynSessionsLanguageIcons } from './vyn_sessions_language_icons';

describe('VynSessionsLanguageIcons', () => {
  // Two codes share the label "Doblada", and the subtitled version is the only one here without
  // the ear icon.
  it.each([
    [CategoryLanguage.dub, 'Doblada', true],
    [CategoryLanguage.dob, 'Doblada', true],
    [CategoryLanguage.sub, 'Subtitulada', false],
    [CategoryLanguage.portuguese, 'Portugués', true],
    [CategoryLanguage.castellano, 'Castellano', true],
    [CategoryLanguage.spanish, 'Español', true],
  ])('%s shows %p (ear icon: %p) at 12 px', (language, text, withIcon) => {
    render(<VynSessionsLanguageIcons language={language} />);
    expect(styleOf(screen.getByText(text)).fontSize).toBe(12);
    // The queryAll form returns an empty list instead of throwing, so one check covers both the
    // rows with an icon and the row without.
    expect(screen.UNSAFE_queryAllByType(AppIcon)).toHaveLength(withIcon ? 1 : 0);
  });

  // A language without a label is handled like a missing one: neither text nor icon. Each value
  // sits in its own array so that undefined still arrives as an argument.
  it.each([[CategoryLanguage.english], [undefined]])('%s shows an empty row', (language) => {
    render(<VynSessionsLanguageIcons language={language} />);
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(AppIcon)).toHaveLength(0);
  });
});

describe('checkboxes', () => {
  // The box reports the value it holds, not the flipped one: tapping a checked box calls
  // onChanged(true). The owner has to do the negation.
  it.each([true, false])('a tap on a box holding %p reports that same value', (value) => {
    const onChanged = jest.fn();
    render(<CustomCheckboxAtom value={value} onChanged={onChanged} nameKey="Terms" />);
    fireEvent.press(screen.getByTestId('Terms'));
    expect(onChanged).toHaveBeenCalledWith(value);
    // The box stays as it was after the tap, because the value prop alone decides what it shows.
    expect(screen.getByTestId('Terms')).toHaveProp('accessibilityState', expect.objectContaining({ checked: value }));
  });

  it('draws 16 × 16, filled with the check mark only when checked', () => {
    const { rerender } = render(<CustomCheckboxAtom value onChanged={() => {}} nameKey="C" />);
    expect(styleOf(screen.getByTestId('C'))).toMatchObject({ width: 16, height: 16, backgroundColor: '#1596E7' });
    expect(screen.UNSAFE_getByType(AppIcon).props).toMatchObject({ name: 'check', size: 16 });
    // Updating the same box to false must remove the check mark and leave a 1-wide border as its
    // outline.
    rerender(<CustomCheckboxAtom value={false} onChanged={() => {}} nameKey="C" />);
    expect(screen.UNSAFE_queryAllByType(AppIcon)).toHaveLength(0);
    expect(styleOf(screen.getByTestId('C')).borderWidth).toBe(1);
  });

  it('CheckboxWithText reports the current value from a tap on the box and on the text', () => {
    const onChanged = jest.fn();
    render(<CheckboxWithText value={false} onChanged={onChanged} nameKey="Accept" text={<Text>Acepto</Text>} />);
    fireEvent.press(screen.getByTestId('Accept'));
    fireEvent.press(screen.getByText('Acepto'));
    // Both taps report false because the test never passes a new value back. Two entries also show
    // that each tap is reported once, whether it lands on the box or on the text.
    expect(onChanged.mock.calls).toEqual([[false], [false]]);
  });
});

describe('VynButtonWithIcon', () => {
  it('shows "Ver trailer" with a play icon and calls onTap', () => {
    const onTap = jest.fn();
    // No text is passed, so "Ver trailer" and the play icon are the button's own defaults.
    render(<VynButtonWithIcon backgroundColor="#000000" onTap={onTap} nameKey="Trailer" />);
    // The bold weight is checked through the font family, whose name includes it.
    expect(styleOf(screen.getByText('Ver trailer'))).toMatchObject({
      fontSize: 16,
      fontFamily: 'WorkSans_700Bold',
      color: '#FFFFFF',
    });
    expect(screen.UNSAFE_getByType(AppIcon).props.name).toBe('play_arrow');
    fireEvent.press(screen.getByTestId('Trailer'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
