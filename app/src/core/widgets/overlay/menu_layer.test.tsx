/*
 * Tests the menu layer in two halves. The first feeds `placeMenu` plain boxes, with no rendering,
 * and compares the whole placement. The second renders a dropdown inside a small clipping dialog
 * under `MenuLayerHost`, and follows its menu from the press that opens it to a choice, a tap on
 * the barrier or the back button. The fake back-button registry has to be in place before the menu
 * opens, since the menu adds its listener on mount.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { BackHandler, View } from 'react-native';
import { CustomDropdown } from '../molecules/custom_dropdown';
import { MenuLayerHost, placeMenu } from './menu_layer';

describe('placeMenu', () => {
  const layer = { width: 320, height: 640 };
  const insets = { top: 20, bottom: 10 };

  // Each row gives the field, the size wanted and the placement expected. Room below is 640 - 10
  // less the field's bottom edge; room above is its top less 20. In the fifth row that is 344
  // below against 230 above, so a menu 600 high is cut to 344 under the field; in the sixth, 194
  // against 380 sends it over.
  it.each([
    [
      'under a field with room below',
      { x: 40, y: 100, width: 240, height: 36 },
      { width: 240, height: 200 },
      { left: 40, top: 136, width: 240, height: 200 },
    ],
    [
      'over a field near the bottom',
      { x: 40, y: 560, width: 240, height: 36 },
      { width: 240, height: 200 },
      { left: 40, top: 360, width: 240, height: 200 },
    ],
    // The year menu of the date picker asked for the screen's width from the dialog's left edge.
    [
      'inside the screen when wider than the room right of the field',
      { x: 56, y: 300, width: 208, height: 36 },
      { width: 320, height: 100 },
      { left: 0, top: 336, width: 320, height: 100 },
    ],
    [
      'never wider than the screen',
      { x: 20, y: 100, width: 280, height: 36 },
      { width: 500, height: 100 },
      { left: 0, top: 136, width: 320, height: 100 },
    ],
    [
      'cut to the larger side when neither fits, to scroll',
      { x: 20, y: 250, width: 280, height: 36 },
      { width: 280, height: 600 },
      { left: 20, top: 286, width: 280, height: 344 },
    ],
    [
      'over the field when above has more room',
      { x: 20, y: 400, width: 280, height: 36 },
      { width: 280, height: 600 },
      { left: 20, top: 20, width: 280, height: 380 },
    ],
  ])('puts a menu %s', (_, anchor, wanted, placement) => {
    expect(placeMenu(anchor, layer, insets, wanted)).toEqual(placement);
  });
});

describe('a dropdown in the menu layer', () => {
  const cities = ['Bogota', 'Medellin', 'Cali', 'Bucaramanga'];

  // The dialog is 80 high and hides its overflow, so a menu drawn in place would be cut off.
  function renderInDialog(onChanged: (city: string) => void) {
    return render(
      <MenuLayerHost>
        <View testID="dialog" style={{ overflow: 'hidden', height: 80 }}>
          <CustomDropdown options={cities} label="Ciudad" nameKey="City" onChanged={onChanged} />
        </View>
        <View testID="continue" />
      </MenuLayerHost>,
    );
  }

  it('draws the open menu outside the dialog that holds the field, after every sibling, and picks from it', () => {
    const onChanged = jest.fn();
    renderInDialog(onChanged);
    fireEvent.press(screen.getByTestId('City'));
    const dialog = screen.getByTestId('dialog');
    expect(within(dialog).queryByTestId('CityMenu')).toBeNull();
    const menu = screen.getByTestId('CityMenu');
    expect(within(menu).getAllByRole('menuitem')).toHaveLength(4);
    // The layer comes last, so it is drawn over the button that follows the field.
    const layers = screen.toJSON() as unknown as { props: { testID?: string } }[];
    // The tree comes out as a list of roots because the host wraps its children in no view; the
    // last root, without a test id, is the menu's surface.
    expect(layers.map((node) => node.props.testID)).toEqual(['dialog', 'continue', undefined]);
    expect(within(screen.getByTestId('continue')).queryByTestId('CityMenu')).toBeNull();
    fireEvent.press(within(menu).getByTestId('Bucaramanga'));
    expect(onChanged).toHaveBeenCalledWith('Bucaramanga');
    expect(screen.queryByTestId('CityMenu')).toBeNull();
  });

  it('closes without a choice on a tap beside the menu and on the back button', () => {
    const listeners: Array<() => boolean | null | undefined> = [];
    // A handler stays in the list until its `remove` runs, so the length shows whether a menu is
    // still listening.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      listeners.push(handler);
      return { remove: () => listeners.splice(listeners.indexOf(handler), 1) };
    });
    const onChanged = jest.fn();
    renderInDialog(onChanged);
    fireEvent.press(screen.getByTestId('City'));
    fireEvent.press(screen.getByTestId('menu-barrier'));
    expect(screen.queryByTestId('CityMenu')).toBeNull();

    fireEvent.press(screen.getByTestId('City'));
    // One, not two: the menu closed by the barrier took its listener away when it unmounted.
    expect(listeners).toHaveLength(1);
    act(() => {
      // True marks the press as handled, so React Native does not go on to leave the app.
      expect(listeners[0]!()).toBe(true);
    });
    expect(screen.queryByTestId('CityMenu')).toBeNull();
    expect(listeners).toHaveLength(0);
    expect(onChanged).not.toHaveBeenCalled();
  });
});
