/*
 * Checks how `VynTextBase` turns its parameters into native text props and style, how it fits text
 * to a width, and how `TextfieldLabel` adds its mark. Most cases render once and read the
 * flattened style. The fitting case has to send layout events by hand, because the test renderer
 * does no layout of its own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppTheme } from '@/core/theme';
import { layoutEvent, styleOf } from './testing';
import { TextfieldLabel } from './textfield_label';
import { VynTextBase } from './vyn_text_base';

describe('VynTextBase', () => {
  it('draws 14 px in the dark text colour, unscaled by the device setting, keyed by nameKey', () => {
    render(<VynTextBase text="Cartelera" nameKey="Title" />);
    const text = screen.getByTestId('Title');
    expect(text).toHaveTextContent('Cartelera');
    expect(styleOf(text)).toMatchObject({ fontSize: 14, color: AppTheme.colors.primaryDark });
    expect(text.props.allowFontScaling).toBe(false);
  });

  it('applies the style parameters, the line height as a factor and the overflow', () => {
    render(
      <VynTextBase
        text="x"
        fontSize={20}
        color="#123456"
        height={1.5}
        fontWeight="700"
        maxLines={2}
        overflow="ellipsis"
      />,
    );
    const text = screen.getByText('x');
    // `height` is a factor of the font size: 20 × 1.5 gives a line height of 30. The weight shows
    // up as a font face.
    expect(styleOf(text)).toMatchObject({
      fontSize: 20,
      color: '#123456',
      lineHeight: 30,
      fontFamily: 'WorkSans_700Bold',
    });
    expect(text.props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail', selectable: false });
  });

  it('is selectable and ignores overflow when isSelectable', () => {
    render(<VynTextBase text="Código 1234" isSelectable overflow="ellipsis" maxLines={1} />);
    const text = screen.getByText('Código 1234');
    expect(text.props.selectable).toBe(true);
    // The overflow is dropped for selectable text, but the line limit still holds.
    expect(text.props.ellipsizeMode).toBeUndefined();
    expect(text.props.numberOfLines).toBe(1);
  });

  it('scales the text down to the available width with fitWidth, and never up', () => {
    render(<VynTextBase text="Un título muy largo" fontSize={20} fitWidth nameKey="Fit" />);
    // Fitting needs two widths: the room available, sent to the outer box, and the text's natural
    // width, sent to a hidden copy that the query finds only with `includeHiddenElements`. Here
    // 100 / 200 halves the 20 px to 10.
    fireEvent(screen.getByTestId('Fit_fit'), 'layout', layoutEvent(100));
    fireEvent(screen.getByTestId('VynTextBaseMeasure', { includeHiddenElements: true }), 'layout', layoutEvent(200));
    expect(styleOf(screen.getByTestId('Fit')).fontSize).toBe(10);

    // Twice the needed room would give a factor of 2, but the size stops at the 20 px asked for.
    fireEvent(screen.getByTestId('Fit_fit'), 'layout', layoutEvent(400));
    expect(styleOf(screen.getByTestId('Fit')).fontSize).toBe(20);
    // The measuring copy must stay out of ordinary queries, so the text is found once.
    expect(screen.getAllByText('Un título muy largo')).toHaveLength(1);
  });
});

describe('TextfieldLabel', () => {
  it('writes the label in black 16 px and a raised " *" in the brand colour', () => {
    render(<TextfieldLabel label="Nombre" />);
    // The mark is nested in the label's Text, so the outer element reads as both strings joined.
    const label = screen.getByText('Nombre *');
    expect(styleOf(label)).toMatchObject({ fontSize: 16, color: AppTheme.colors.black });
    const mark = screen.getByText(' *');
    expect(styleOf(mark).color).toBe(AppTheme.colors.primary);
  });
});

describe('VynTextBase weights', () => {
  // Each row pairs a weight with the face it selects. A missing weight and '300', which has no
  // face of its own here, both give the regular one, and 'bold' means the same as 700.
  it.each([
    [undefined, 'WorkSans_400Regular'],
    ['500', 'WorkSans_500Medium'],
    ['600', 'WorkSans_600SemiBold'],
    ['bold', 'WorkSans_700Bold'],
    ['900', 'WorkSans_900Black'],
    ['300', 'WorkSans_400Regular'],
  ] as const)('draws weight %p in the face %p, with no weight on top', (fontWeight, face) => {
    render(<VynTextBase text="Cartelera" fontWeight={fontWeight} />);
    const style = styleOf(screen.getByText('Cartelera'));
    expect(style.fontFamily).toBe(face);
    // The face already carries the weight; a `fontWeight` beside it could make the platform
    // embolden the glyphs again.
    expect(style.fontWeight).toBeUndefined();
  });

  // A caller's own family has no such face mapping, so there the weight has to stay in the style.
  it('keeps the weight of a family given by the caller', () => {
    render(<VynTextBase text="Cartelera" fontFamily="Courier" fontWeight="700" />);
    expect(styleOf(screen.getByText('Cartelera'))).toMatchObject({ fontFamily: 'Courier', fontWeight: '700' });
  });
});
