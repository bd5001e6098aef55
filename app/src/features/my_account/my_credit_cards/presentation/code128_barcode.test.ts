import { code128Bars } from './code128_barcode';

/** The runs back as the module string: "1" a bar, "0" a space. */
function modulesOf(text: string): string {
  const { modules, bars } = code128Bars(text);
  const out = Array.from({ length: modules }, () => '0');
  for (const [x, w] of bars) for (let i = x; i < x + w; i++) out[i] = '1';
  return out.join('');
}

describe('code128Bars', () => {
  it('encodes a points card number with the digits set, between the start and the stop character', () => {
    const modules = modulesOf('00540000007301');
    // Start C, seven digit pairs, the check character, the stop character with its final bar.
    expect(modules).toHaveLength(11 * 9 + 13);
    expect(modules.startsWith('11010011100')).toBe(true);
    expect(modules.endsWith('1100011101011')).toBe(true);
  });

  it('draws nothing for an absent card number', () => {
    expect(code128Bars('')).toEqual({ modules: 0, bars: [] });
  });
});
