/*
 * Drives the autocomplete field through the rendered tree, by typing into the input, pressing rows
 * and redrawing with new props, then reads back the shown text, the list and the callbacks. Fake
 * timers stand in for the clock, so the 250 ms typing delay is stepped by hand. The two pure
 * helpers, for list height and text sync, are checked directly and again through the component
 * with the same rows of data, which ties the arithmetic to what is drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CustomDropDownOption } from '@/core/models/custom_drop_down_option';
import { styleOf } from '../atoms/testing';
import { TextEditingController } from '../atoms/text_editing_controller';
import {
  AutoCompleteVynApp,
  type AutoCompleteVynAppProps,
  autocompleteListHeight,
  syncAutocompleteText,
} from './auto_complete_vyn_app';

// The open list takes its width from the window, here 360 - 20 = 340. Jest lifts this call above
// the imports, so the component gets the fixed size as it loads.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 360, height: 800, scale: 1, fontScale: 1 }),
}));

/**
 * The labels share no typed fragment used below: "bo" is only in the first and "ca" only in the
 * second.
 */
const cities = [new CustomDropDownOption('11001', 'Bogotá'), new CustomDropDownOption('76001', 'Cali')];
const field = () => screen.getByTestId('AutocompleteInputCity');
const type = (text: string) => fireEvent.changeText(field(), text);

function renderField(props: Partial<AutoCompleteVynAppProps> = {}) {
  return render(<AutoCompleteVynApp options={cities} label="Ciudad" {...props} />);
}

describe('AutoCompleteVynApp', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The text decides only whether the list opens, not which rows it holds. "bo" matches one label,
  // yet both rows are drawn, because narrowing the options is left to the owner.
  it('opens with every current option, in order, when some label contains the text, ignoring case', () => {
    renderField();
    type('bo');
    expect(screen.getByTestId('AutocompleteOptions')).toBeTruthy();
    expect(screen.getAllByRole('button').map((row) => row.props.testID)).toEqual(['Bogotá', 'Cali']);
    type('CAL');
    expect(screen.getByTestId('AutocompleteOptions')).toBeTruthy();
  });

  it.each(['x', ''])('hides the list for %p', (text) => {
    renderField();
    type('bo');
    // The list was opened first, so its absence now comes from this text. The empty string needs
    // its own case, since every label contains it.
    type(text);
    expect(screen.queryByTestId('AutocompleteOptions')).toBeNull();
  });

  it('selects a row: the field shows its label and onSelected gets it', () => {
    const onSelected = jest.fn();
    renderField({ onSelected });
    type('ca');
    fireEvent.press(screen.getByTestId('Cali'));
    expect(onSelected).toHaveBeenCalledWith(cities[1]);
    expect(field().props.value).toBe('Cali');
    expect(screen.queryByTestId('AutocompleteOptions')).toBeNull();
  });

  it.each([
    [3, 90],
    [8, 240],
    [9, 240],
    [12, 240],
  ])('with %p options the list is %p high', (count, height) => {
    // Rows are 30 high: 3 give 90, 8 give exactly 240, and 9 would give 270 but are capped. Past
    // the cap the remaining rows are still mounted and reached by scrolling.
    expect(autocompleteListHeight(count)).toBe(height);
    const options = Array.from({ length: count }, (_, i) => new CustomDropDownOption(String(i), `Ciudad ${i}`));
    render(<AutoCompleteVynApp options={options} label="Ciudad" />);
    type('ciudad');
    expect(styleOf(screen.getByTestId('AutocompleteOptions')).height).toBe(height);
    expect(screen.getAllByRole('button')).toHaveLength(count);
  });

  it('reports typing once, 250 ms after the last keystroke', () => {
    const onChanged = jest.fn();
    renderField({ onChanged });
    for (const text of ['M', 'Me', 'Med']) {
      type(text);
      // Each pause is shorter than 250 ms, so the next keystroke cancels the pending report. After
      // the loop 100 ms have passed since "Med", and the 150 ms below complete the delay.
      act(() => jest.advanceTimersByTime(100));
    }
    expect(onChanged).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(150));
    expect(onChanged.mock.calls).toEqual([['Med']]);
  });

  it('with changeImmediately writes the controller and reports at once', () => {
    const onChanged = jest.fn();
    const controller = new TextEditingController();
    renderField({ onChanged, controller, changeImmediately: true });
    type('Ca');
    // No timer is advanced before this check, so a delayed report would fail it.
    expect(onChanged.mock.calls).toEqual([['Ca']]);
    expect(controller.text).toBe('Ca');
    expect(field().props.value).toBe('Ca');
  });

  it.each([
    ['Bog', 'Medellín', 'Medellín'],
    ['Bog', 'M', 'Bog'],
    ['Medellín Centro', 'medellín', 'Medellín Centro'],
    ['', 'Cali', 'Cali'],
    ['Bog', '', 'Bog'],
  ])('a field holding %p with a controller holding %p shows %p on its next draw', (typed, outer, shown) => {
    // The outer text wins when the field is empty, or when it has at least two characters and the
    // typed text doesn't start with it, ignoring case. So "Medellín" replaces "Bog", while "M" is
    // too short and "medellín" already begins "Medellín Centro".
    expect(syncAutocompleteText(typed, outer, false)).toBe(shown);
    const controller = new TextEditingController();
    const { rerender } = renderField({ controller });
    type(typed);
    // The component listens to the controller and sets state when it changes, hence act.
    act(() => {
      controller.text = outer;
    });
    rerender(<AutoCompleteVynApp options={cities} label="Ciudad" controller={controller} />);
    expect(field().props.value).toBe(shown);
  });

  it('is emptied on every draw with resetText', () => {
    const { rerender } = renderField({ controller: new TextEditingController('Cali') });
    expect(field().props.value).toBe('Cali');
    // The controller is dropped here too, yet without resetText the field would keep "Cali", since
    // a missing controller leaves existing text alone.
    rerender(<AutoCompleteVynApp options={cities} label="Ciudad" resetText />);
    expect(field().props.value).toBe('');
  });

  it('shows the required label, the search icon, and the error only when invalid', () => {
    const { rerender } = renderField({ errorText: 'Selecciona una ciudad', isValid: true });
    expect(screen.getByText('Ciudad *')).toBeTruthy();
    expect(screen.getByTestId('AutocompleteIconSearch')).toBeTruthy();
    expect(screen.queryByText('Selecciona una ciudad')).toBeNull();
    rerender(<AutoCompleteVynApp options={cities} label="Ciudad" errorText="Selecciona una ciudad" isValid={false} />);
    expect(screen.getByText('Selecciona una ciudad')).toBeTruthy();
  });

  it('sends no late report after it is gone', () => {
    const onChanged = jest.fn();
    const { unmount } = renderField({ onChanged });
    type('Bo');
    unmount();
    // Running every timer would fire a report left pending, so silence shows that unmounting
    // cancelled it.
    act(() => jest.runAllTimers());
    expect(onChanged).not.toHaveBeenCalled();
  });
});
