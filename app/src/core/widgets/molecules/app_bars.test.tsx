/*
 * Checks the app bars' title clean-up, back arrow, actions and heights. Titles are compared
 * through the text's `children` and styles through `styleOf`, since blanks and sizes are the point
 * here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { styleOf } from '../atoms/testing';
import { OrVaneAppBar, VynAppBar, VynAppBarEmpty, VynAppBarTitle } from './vyn_app_bar';

describe('OrVaneAppBar', () => {
  it('keeps the blank left by a removed parenthesised part and draws no arrow without onBack', () => {
    render(<OrVaneAppBar title="Teatros (2D)" />);
    // Only "(2D)" goes and the blank before it stays. The raw prop is compared because a text
    // query would trim that blank.
    expect(screen.getByTestId('OrVaneAppBarTitle').props.children).toBe('Teatros ');
    expect(screen.queryByTestId('OrVaneAppBarBackButton')).toBeNull();
  });

  it('removes every parenthesised part, shortest match first', () => {
    render(<OrVaneAppBar title="Dune (2D) Parte Dos (SUB)" />);
    // A longest match would run from the first "(" to the last ")" and lose "Parte Dos"; the
    // shortest removes each part alone and leaves two blanks after "Dune".
    expect(screen.getByTestId('OrVaneAppBarTitle').props.children).toBe('Dune  Parte Dos ');
  });

  it('with onBack shows the arrow, which calls it', () => {
    const onBack = jest.fn();
    render(<OrVaneAppBar title="Formatos" onBack={onBack} actions={[<Text key="a">Mapa</Text>]} />);
    fireEvent.press(screen.getByTestId('OrVaneAppBarBackButton'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Mapa')).toBeTruthy();
  });
});

describe('heights and the title', () => {
  // Without a `height` the bar is 56 high, and a given one replaces that.
  it.each`
    bar                           | testID              | height
    ${<OrVaneAppBar title="T" />} | ${'OrVaneAppBar'}   | ${56}
    ${<VynAppBar />}              | ${'VynAppBar'}      | ${56}
    ${<VynAppBar height={72} />}  | ${'VynAppBar'}      | ${72}
    ${<VynAppBarEmpty />}         | ${'VynAppBarEmpty'} | ${0}
  `('$testID is $height high', ({ bar, testID, height }) => {
    render(bar);
    expect(styleOf(screen.getByTestId(testID)).height).toBe(height);
  });

  it('VynAppBarTitle is 14 px bold, on a second line where a long title needs one', () => {
    render(<VynAppBarTitle title="Pago" />);
    const text = screen.getByText('Pago');
    expect(styleOf(text)).toMatchObject({ fontSize: 14, fontFamily: 'WorkSans_700Bold' });
    // Two is the upper limit; a short title such as this one still takes one line.
    expect(text.props.numberOfLines).toBe(2);
  });
});
