/*
 * Exercises three independent groups of helpers: movie title clean-up, scaling of design sizes,
 * and coordinates with distances. The cases share no mutable state, so their order does not
 * matter. The location cases build on each other in meaning: number rounding and coordinate
 * parsing first, then raw distances, then the distance to an order's theatre, which takes its
 * coordinates as text.
 */
import { distanceBetween, getDistanceFromTheater, NumberRounding, parseCoordinate } from './location_util';
import { MoviesUtils, movieNameCleanUp } from './movies_utils';
import { SizeScreenUtils } from './size_screen_utils';

describe('MoviesUtils', () => {
  it('strips the parenthesised parts; the clean-up keeps the blanks, the title form trims them', () => {
    // One blank stood before each removed part, so two remain at the end.
    expect(movieNameCleanUp('Dune (2D) (SUB)')).toBe('Dune  ');
    expect(MoviesUtils.cleanUpMovieTitle('Dune (2D) (SUB) ')).toBe('Dune');
    // Shortest match: the text between two parenthesised parts survives.
    expect(MoviesUtils.cleanUpMovieTitle('Dune (2D) Parte Dos (SUB)')).toBe('Dune  Parte Dos');
  });
});

describe('SizeScreenUtils', () => {
  it('scales design sizes to the screen', () => {
    // At the 360 × 800 design size both factors are 1, so sizes come back unchanged.
    const sizes = new SizeScreenUtils({ width: 360, height: 800 });
    expect(sizes.hRatio(400)).toBe(400);
    expect(sizes.wRatio(180)).toBe(180);
    expect(sizes.spacing25h).toBe(90);
    // The axes scale separately: 1200 × 400 / 800 = 600 for height, 720 × 180 / 360 = 360 for
    // width, and a quarter of 720 is 180.
    const tablet = new SizeScreenUtils({ width: 720, height: 1200 });
    expect(tablet.hRatio(400)).toBe(600);
    expect(tablet.wRatio(180)).toBe(360);
    expect(tablet.spacing25h).toBe(180);
  });
});

describe('location_util', () => {
  it('rounds to two decimals', () => {
    // biome-ignore lint/suspicious/noApproximativeNumericConstant: a measured value that happens to look like pi
    expect(NumberRounding.toPrecision(3.14159)).toBe(3.14);
    expect(NumberRounding.toPrecision(2.675999)).toBe(2.68);
    expect(NumberRounding.toPrecision(12)).toBe(12);
  });

  it('reads only plain decimal coordinates', () => {
    expect(parseCoordinate('4.6097')).toBe(4.6097);
    expect(parseCoordinate(' -74.08 ')).toBe(-74.08);
    // A bare Number() would turn the blanks into 0 and '0x1A' into 26, so these inputs show that
    // parsing is stricter than that.
    for (const bad of ['', ' ', 'abc', '0x1A', 'Infinity', '4,6']) {
      expect(() => parseCoordinate(bad)).toThrow(RangeError);
    }
  });

  it('measures great-circle distances in metres', () => {
    // One degree of longitude on the equator, with the equatorial radius.
    expect(distanceBetween({ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 1 })).toBeCloseTo(111319.49, 1);
    // Bogotá to Medellín, about 240 km.
    const bogota = { latitude: 4.711, longitude: -74.0721 };
    const medellin = { latitude: 6.2442, longitude: -75.5812 };
    // Zero digits in toBeCloseTo allows a difference below 0.5, here half a kilometre.
    expect(distanceBetween(bogota, medellin) / 1000).toBeCloseTo(238.6, 0);
    expect(distanceBetween(bogota, bogota)).toBe(0);
  });

  describe('getDistanceFromTheater', () => {
    // Theatre coordinates are text while the device's are numbers. One degree east of 0, 0 repeats
    // the equator distance above.
    const order = { currentOrder: { theater: { latitude: '0', longitude: '1' } } };

    it('gives none without a device position', () => {
      // A missing position and a null one both mean unknown, which is a normal result and not an
      // error.
      expect(getDistanceFromTheater({ currentUserPosition: {} }, order)).toBeUndefined();
      expect(getDistanceFromTheater({ currentUserPosition: { devicePosition: null } }, order)).toBeUndefined();
    });

    it('gives metres to the order theatre', () => {
      const here = { currentUserPosition: { devicePosition: { latitude: 0, longitude: 0 } } };
      expect(getDistanceFromTheater(here, order)).toBeCloseTo(111319.49, 1);
    });

    it('fails without an order theatre or with unreadable coordinates', () => {
      const here = { currentUserPosition: { devicePosition: { latitude: 0, longitude: 0 } } };
      expect(() => getDistanceFromTheater(here, { currentOrder: undefined })).toThrow();
      expect(() => getDistanceFromTheater(here, { currentOrder: { theater: null } })).toThrow();
      // Empty text must not be read as latitude 0, which would give a plausible but false
      // distance.
      expect(() =>
        getDistanceFromTheater(here, { currentOrder: { theater: { latitude: '', longitude: '1' } } }),
      ).toThrow(RangeError);
    });
  });
});
