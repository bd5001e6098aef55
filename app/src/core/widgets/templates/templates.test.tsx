/*
 * Renders the tab pager and the sliver wrapper and checks what a user or a caller can observe. The
 * pager tests press tabs by test id and collect the controller passed to the tap callback, which
 * is how they tell whether a re-render kept or replaced it. The wrapper test reads the props and
 * style of the rendered scroll view.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';
import { AppTheme } from '@/core/theme';
import { styleOf } from '../atoms/testing';
import type { TabController } from './tab_controller';
import { VynSliverWrapper } from './vyn_sliver_wrapper';
import { VynTabPageModel, VynTabsPager } from './vyn_tabs_pager';

/**
 * The page text and the reported name differ, so a test can tell what is drawn from what the
 * callback receives.
 */
const page = (name: string) => new VynTabPageModel(<Text>{`Página ${name}`}</Text>, name);

describe('VynTabsPager', () => {
  it('a tap moves the tab first, then reports the index, the controller and the page name', () => {
    const seen: [number, number, string][] = [];
    const onTabTap = (index: number, controller: TabController, name: string) =>
      seen.push([index, controller.index, name]);
    render(
      <VynTabsPager
        titles={['Cartelera', 'Preventa']}
        pages={[page('billboard'), page('presale')]}
        onTabTap={onTabTap}
      />,
    );
    expect(screen.getByText('Página billboard')).toBeTruthy();

    fireEvent.press(screen.getByTestId('VynTabsPagerTab-1'));
    // The controller already reads 1 inside the callback; reporting before moving would have
    // recorded [1, 0, 'presale'].
    expect(seen).toEqual([[1, 1, 'presale']]);
    expect(screen.getByText('Página presale')).toBeTruthy();
    // Only the selected page is mounted, so the first one leaves the tree instead of being hidden.
    expect(screen.queryByText('Página billboard')).toBeNull();
    expect(styleOf(screen.getByText('Preventa')).color).toBe(AppTheme.colors.primary);
    expect(styleOf(screen.getByText('Cartelera')).color).toBe(AppTheme.colors.disabled);
  });

  it('replaces its controller when the pages grow from 2 to 3, with a 3-px indicator', () => {
    const controllers: TabController[] = [];
    const onTabTap = (_: number, controller: TabController) => controllers.push(controller);
    const two = [page('a'), page('b')];
    const { rerender } = render(<VynTabsPager titles={['A', 'B']} pages={two} onTabTap={onTabTap} />);
    expect(styleOf(screen.getByTestId('VynTabsPagerIndicator')).height).toBe(2);
    // The controller is reachable only through the callback, so this tap is what captures the
    // first one.
    fireEvent.press(screen.getByTestId('VynTabsPagerTab-1'));

    rerender(<VynTabsPager titles={['A', 'B', 'C']} pages={[...two, page('c')]} onTabTap={onTabTap} />);
    expect(controllers[0].isDisposed).toBe(true);
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    expect(styleOf(screen.getByTestId('VynTabsPagerIndicator')).height).toBe(3);
    fireEvent.press(screen.getByTestId('VynTabsPagerTab-2'));
    expect(controllers[1]).not.toBe(controllers[0]);
    expect(controllers[1].length).toBe(3);
  });

  it('keeps its controller while the page count stays, and pages cannot be swiped', () => {
    const controllers: TabController[] = [];
    const onTabTap = (_: number, controller: TabController) => controllers.push(controller);
    const { rerender } = render(
      <VynTabsPager titles={['A', 'B']} pages={[page('a'), page('b')]} onTabTap={onTabTap} />,
    );
    fireEvent.press(screen.getByTestId('VynTabsPagerTab-1'));
    // The page objects are new but there are still two of them, and only the count decides whether
    // the controller is replaced.
    rerender(<VynTabsPager titles={['A', 'B']} pages={[page('x'), page('y')]} onTabTap={onTabTap} />);
    fireEvent.press(screen.getByTestId('VynTabsPagerTab-0'));
    expect(controllers[1]).toBe(controllers[0]);
    // The query throws when it finds no scroll view, so the check cannot pass on an empty list.
    expect(screen.UNSAFE_getAllByType(ScrollView).every((s) => s.props.horizontal !== true)).toBe(true);
  });
});

describe('VynSliverWrapper', () => {
  it('fills its parent and never glows at the ends', () => {
    render(<VynSliverWrapper slivers={[<Text key="1">Uno</Text>, <Text key="2">Dos</Text>]} />);
    const scroll = screen.getByTestId('VynSliverWrapper');
    expect(styleOf(scroll).flex).toBe(1);
    expect(scroll.props.overScrollMode).toBe('never');
    expect(screen.getByText('Dos')).toBeTruthy();
  });
});
