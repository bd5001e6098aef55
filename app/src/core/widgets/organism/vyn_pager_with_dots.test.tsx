/*
 * Checks the pager through its dots: how many there are, which one is dark, and how a tap or a
 * swipe moves the selection. Layout and scroll events are fired by hand, because the test renderer
 * measures and scrolls nothing itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { AppTheme } from '@/core/theme';
import { VynPagerWithDots } from './vyn_pager_with_dots';

const colourOf = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`vyn_pager_with_dots_dot_${index}`).props.style).backgroundColor;
const dark = AppTheme.colors.primaryDark;
const grey = AppTheme.colors.disabled;

/**
 * The layout event is essential: the pager's width starts at 0 and page positions derive from it.
 * A width of 400 gives pages of 400 × 0.9 = 360.
 */
function renderPager(count: number) {
  const pages = Array.from({ length: count }, (_, i) => `página ${i + 1}`).map((name) => (
    <Text key={name}>{name}</Text>
  ));
  render(<VynPagerWithDots pages={pages} />);
  fireEvent(screen.getByTestId('vyn_pager_with_dots'), 'layout', {
    nativeEvent: { layout: { width: 400, height: 600 } },
  });
}

describe('VynPagerWithDots', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    [1, [dark]],
    [3, [dark, grey, grey]],
  ])('shows %i page(s) with one dot each, the first dark', (count, colours) => {
    renderPager(count);
    expect(Array.from({ length: count }, (_, i) => colourOf(i))).toEqual(colours);
    expect(screen.queryByTestId(`vyn_pager_with_dots_dot_${count}`)).toBeNull();
    expect(screen.getByText(`página ${count}`)).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('vyn_pager_with_dots_dot_0').props.style)).toMatchObject({
      width: 16,
      borderRadius: 8,
    });
  });

  it('animates to the tapped dot in 300 ms, and that dot turns dark once there', () => {
    // Fake timers must be on before the tap, so that the animation's frames follow the advanced
    // clock.
    jest.useFakeTimers();
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    renderPager(2);
    fireEvent.press(screen.getByTestId('vyn_pager_with_dots_dot_1'));
    act(() => jest.advanceTimersByTime(150));
    const midway = scrollTo.mock.calls.at(-1)?.[0] as { x: number };
    // Ease-in: halfway through the time the pager is well short of halfway across the 360 of one page.
    expect(midway.x).toBeGreaterThan(0);
    expect(midway.x).toBeLessThan(180);
    expect(colourOf(1)).toBe(grey);
    // Brings the total to 350 ms, past the 300 ms duration. No scroll event is fired, so the dark
    // dot here comes from the animation's completion callback.
    act(() => jest.advanceTimersByTime(200));
    expect(scrollTo.mock.calls.at(-1)?.[0]).toEqual({ x: 360, animated: false });
    expect([colourOf(0), colourOf(1)]).toEqual([grey, dark]);
  });

  it('follows a swipe to another page', () => {
    renderPager(3);
    // 720 / 360 selects page index 2. The content is 3 × 360 plus two side insets of 20, so 1120,
    // and 720 is the furthest it can scroll.
    fireEvent.scroll(screen.getByTestId('vyn_pager_with_dots_pages'), {
      nativeEvent: {
        contentOffset: { x: 720, y: 0 },
        contentSize: { width: 1120, height: 600 },
        layoutMeasurement: { width: 400, height: 600 },
      },
    });
    expect([colourOf(0), colourOf(1), colourOf(2)]).toEqual([grey, grey, dark]);
  });
});
