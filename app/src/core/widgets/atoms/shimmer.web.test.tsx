// The browser's shimmer: placeholders that shine without measuring themselves.
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Shimmer, ShimmerBlock, shimmerLight } from './shimmer.web';

/**
 * The gradient test below repeats these values as literals, so a change here has to be made there
 * too.
 */
const colors = { base: '#EFEFEF', highlight: '#C7CAD9', periodMs: 1500 } as const;

/**
 * Both `render` and `rerender` build their tree here, so the element types match and the second
 * call updates the mounted blocks instead of replacing them.
 */
function page(props: { base: string; highlight: string; periodMs: number }) {
  return (
    <Shimmer {...props}>
      <ShimmerBlock testID="band" style={{ width: '100%', height: 200 }} />
      <ShimmerBlock testID="title" style={{ width: 240, height: 35 }} />
    </Shimmer>
  );
}

/** The flattened style of the light inside a block. */
function lightOf(block: ReactTestInstance): Record<string, unknown> {
  // A block draws the light as its sole child, so index 0 finds it. The check also narrows the
  // type, since the children of a test instance can be strings.
  const light = block.children[0];
  if (light === undefined || typeof light === 'string') throw new Error('a block without its light');
  return StyleSheet.flatten(light.props.style) as Record<string, unknown>;
}

describe('browser shimmer', () => {
  it('draws every block with its light at once, asking no block for its size', () => {
    render(page(colors));
    for (const id of ['band', 'title']) {
      const block = screen.getByTestId(id);
      // A View reports its size through `onLayout`, so its absence shows that the block does not
      // measure itself.
      expect(block.props.onLayout).toBeUndefined();
      expect(StyleSheet.flatten(block.props.style)).toMatchObject({ backgroundColor: colors.base, overflow: 'hidden' });
      // This ties the drawn light to `shimmerLight`; the strings that function builds are checked
      // literally in the next test.
      expect(lightOf(block)).toMatchObject(shimmerLight(colors));
    }
  });

  it('sweeps the highlight between two edges of the base, one sweep a period, for ever', () => {
    const light = shimmerLight(colors) as Record<string, unknown>;
    expect(light.backgroundImage).toBe('linear-gradient(90deg, #EFEFEF 0%, #C7CAD9 50%, #EFEFEF 100%)');
    expect(light.animationDuration).toBe('1500ms');
  });

  it('takes new colours and a new period to the blocks already drawn', () => {
    const { rerender } = render(page(colors));
    rerender(page({ base: '#000000', highlight: '#FFFFFF', periodMs: 900 }));
    const block = screen.getByTestId('title');
    expect(StyleSheet.flatten(block.props.style).backgroundColor).toBe('#000000');
    const light = lightOf(block);
    expect(light.backgroundImage).toContain('#FFFFFF');
    expect(light.animationDuration).toBe('900ms');
  });

  it('refuses a block outside a shimmer', () => {
    // React also logs an error thrown during render through `console.error`; the mock keeps that
    // out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<ShimmerBlock />)).toThrow('ShimmerBlock: not inside a Shimmer');
  });
});
