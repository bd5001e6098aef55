/*
 * Pins the tolerance of the price reader: absent texts are accepted, wrongly typed ones are not.
 */
import { VynMemebershipPrices } from './vyn_memebership_prices';

describe('VynMemebershipPrices.fromMap', () => {
  it('reads the five texts, a missing one as ""', () => {
    expect(
      VynMemebershipPrices.fromMap({ membershipName: 'pro', currentPrice: '19.900', currentPriceDescription: 'mes' }),
    ).toEqual(new VynMemebershipPrices('pro', '19.900', '', 'mes', ''));
  });

  // The number 19900 is rejected, not converted, and the error names the offending key.
  it('fails on a price that is not a text', () => {
    expect(() => VynMemebershipPrices.fromMap({ membershipName: 'pro', currentPrice: 19900 })).toThrow(/currentPrice/);
  });
});
