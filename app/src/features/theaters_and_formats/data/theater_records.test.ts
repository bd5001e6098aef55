/*
 * Checks the records that theatre screens are built from: the page content of a theatre, its room
 * formats, their remote descriptions and the seat area categories. Each group builds a record from
 * raw data or fields, then varies one field at a time to show which ones count for equality.
 * Failing input is expected to throw rather than to give a half-filled record.
 */
import { JsonDecodeError, TheaterAreaCategory, TheatersContentResponse } from '@orvane/sdk';
import { Theater } from '@/core/models/theater';
import { TheaterContent } from '@/core/models/theater_content';
import { TheaterFormat } from '@/core/models/theater_format';
import { TheaterFormatType } from '@/core/models/theater_format_type';
import { FormatAreaCategory } from './format_area_category';
import { TheaterFormatCoreDetails } from './theater_format_core_details';

const vista = {
  CinemaId: '1102',
  Name: 'Orvane Bogotá Salitre',
  CinemaSlug: 'orvane-bogota-salitre',
  City: 'Bogota',
  CitySlug: 'bogota',
  Address1: 'Avenida Calle 24 # 68-50',
  Address2: 'Local 3-14',
  PhoneNumber: '6017428810',
  Latitude: '4.6486',
  Longitude: '-74.1069',
  LoyaltyCode: '10102',
};

/**
 * The first argument changes fields inside `vista`, the second the page around it. Both are spread
 * last, so a given null replaces the default instead of being ignored.
 */
function page(
  vistaChanges: Record<string, unknown> = {},
  changes: Record<string, unknown> = {},
): TheatersContentResponse {
  return TheatersContentResponse.fromMap({
    formats: ['REAL 3D', 'DBOX'],
    vista: { ...vista, ...vistaChanges },
    tariffsText: 'Lunes a jueves $12.000',
    coverImageMobileUrl: 'https://media.orvane.example/salitre.jpg',
    ...changes,
  });
}

describe('TheaterContent', () => {
  it('copies the page, joining the address lines with one space and reading the loyalty code', () => {
    const content = TheaterContent.fromTheaterContentResponse(page());
    // `toEqual` treats an undefined property like an absent one, so `country: undefined` holds
    // whether or not the record carries the field. The loyalty code goes in as the text "10102"
    // and comes out as a number.
    expect({ ...content }).toEqual({
      name: 'Orvane Bogotá Salitre',
      phoneNumber: '6017428810',
      address1: 'Avenida Calle 24 # 68-50',
      address2: 'Local 3-14',
      city: 'Bogota',
      cinemaId: '1102',
      cinemaSlug: 'orvane-bogota-salitre',
      formats: ['REAL 3D', 'DBOX'],
      loyaltyCode: 10102,
      address: 'Avenida Calle 24 # 68-50 Local 3-14',
      latitude: '4.6486',
      longitude: '-74.1069',
      coverImageMobileUrl: 'https://media.orvane.example/salitre.jpg',
      tariffsText: 'Lunes a jueves $12.000',
      country: undefined,
    });
    // The second step turns the loyalty code back into text and uses the cinema id for both `id`
    // and `cinemaId`.
    const theater = Theater.fromTheaterContent(content);
    expect([theater.id, theater.cinemaId, theater.loyaltyCode, theater.imageUrl]).toEqual([
      '1102',
      '1102',
      '10102',
      'https://media.orvane.example/salitre.jpg',
    ]);
  });

  it('keeps the joining space of an empty second line and reads an absent tariffs text as ""', () => {
    // The joining space is added whatever the second line holds, so an empty one leaves the
    // address ending in a space.
    const content = TheaterContent.fromTheaterContentResponse(page({ Address2: '' }, { tariffsText: null }));
    expect(content.address).toBe('Avenida Calle 24 # 68-50 ');
    expect(content.tariffsText).toBe('');
  });

  // The whole text has to be an integer. `parseInt` alone would let "12a" through as 12 and "1.5"
  // as 1, and `Number` would read "" as 0.
  it.each(['12a', '', '1.5', 'A12'])('fails on the loyalty code %j', (code) => {
    expect(() => TheaterContent.fromTheaterContentResponse(page({ LoyaltyCode: code }))).toThrow(RangeError);
  });

  // Rows marked true change only what equality leaves out, or swap an absent country for an empty
  // one. `equals` and `key` must agree in every row, as keyed maps find their entries by the key.
  it.each<[string, Partial<TheaterContent>, boolean]>([
    ['phone and city', { phoneNumber: '1', city: 'Cali', cinemaId: '9', tariffsText: 'x' }, true],
    ['an empty country against an absent one', { country: '' }, true],
    ['formats', { formats: ['DBOX'] }, false],
    ['loyalty code', { loyaltyCode: 1 }, false],
    ['address', { address: 'Otra 1' }, false],
    ['cover image', { coverImageMobileUrl: 'x.jpg' }, false],
    ['country', { country: 'Honduras' }, false],
  ])('compares equal or not when they differ in %s', (_, changes, equal) => {
    const content = TheaterContent.fromTheaterContentResponse(page());
    // Spreading the instance also passes on its joined `address`, so the address row changes that
    // text alone and leaves both address lines as they were.
    const other = new TheaterContent({ ...content, ...changes });
    expect(other.equals(content)).toBe(equal);
    expect(other.key === content.key).toBe(equal);
  });

  // The second copy starts from the first and names only the formats, so the country it still has
  // was carried over, not passed again.
  it('replaces the country or the formats in a copy and keeps the rest', () => {
    const content = TheaterContent.fromTheaterContentResponse(page());
    const inHonduras = content.copyWith({ country: 'Honduras' });
    expect(inHonduras.country).toBe('Honduras');
    expect(inHonduras.formats).toEqual(['REAL 3D', 'DBOX']);
    const both = inHonduras.copyWith({ formats: ['ZQ'] });
    expect([both.country, both.formats, both.address]).toEqual(['Honduras', ['ZQ'], content.address]);
  });
});

describe('TheaterFormat', () => {
  const salaDbox = new TheaterFormat({
    trailerUrl: 'https://media.orvane.example/dbox.mp4',
    name: 'Sala DBOX',
    image: 'https://media.orvane.example/dbox.jpg',
    type: TheaterFormatType.salaDbox,
    detailText: ['Butacas con movimiento', 'Sonido envolvente'],
  });

  // The type is compared as stored: `salaDbox` and `dbox` are different here.
  it('ignores the description lines for equality, not the other fields', () => {
    expect(new TheaterFormat({ ...salaDbox, detailText: [] }).equals(salaDbox)).toBe(true);
    expect(new TheaterFormat({ ...salaDbox, type: TheaterFormatType.dbox }).equals(salaDbox)).toBe(false);
    expect(new TheaterFormat({ ...salaDbox, image: 'x.jpg' }).equals(salaDbox)).toBe(false);
  });

  // Even a copy without changes turns the type into `dbox`. As the type counts for equality, such
  // a copy is no longer equal to its source.
  it('shows a salaDbox format as dbox in its copy', () => {
    const copy = salaDbox.copyWith();
    expect(copy.type).toBe(TheaterFormatType.dbox);
    expect([copy.name, copy.image, copy.trailerUrl, copy.detailText]).toEqual([
      salaDbox.name,
      salaDbox.image,
      salaDbox.trailerUrl,
      salaDbox.detailText,
    ]);
  });
});

describe('TheaterFormatCoreDetails', () => {
  const entry = {
    formatDetailText: ['Imagen más brillante', 'Sonido láser'],
    name: 'ZQ',
    trailerUrl: 'https://media.orvane.example/zq.mp4',
    coreImageUrlName: 'formato-zq',
  };

  it('reads and writes the four keys, and compares by them', () => {
    const details = TheaterFormatCoreDetails.fromMap(entry);
    expect(details.toMap()).toEqual(entry);
    expect(JSON.parse(details.toJson())).toEqual(entry);
    // The map is spread into a new one so that equality has to come from the contents, not from a
    // shared object.
    expect(TheaterFormatCoreDetails.fromMap({ ...entry }).equals(details)).toBe(true);
    expect(TheaterFormatCoreDetails.fromMap({ ...entry, name: 'IMAX' }).equals(details)).toBe(false);
  });

  // Only the list has no default, so an empty one is the least a record can hold.
  it('reads missing texts as ""', () => {
    const details = TheaterFormatCoreDetails.fromMap({ formatDetailText: [] });
    expect([details.name, details.trailerUrl, details.coreImageUrlName]).toEqual(['', '', '']);
  });

  // A missing text falls back to "", but a present one of another type does not: the number 3 as
  // name fails instead of becoming "3". One bad line fails the whole list.
  it.each([
    ['without "formatDetailText"', { name: 'ZQ' }],
    ['with "formatDetailText" not a list', { ...entry, formatDetailText: 'Sonido láser' }],
    ['with a line that is not text', { ...entry, formatDetailText: ['ok', 3] }],
    ['with a "name" that is not text', { ...entry, name: 3 }],
    ['with a "coreImageUrlName" that is not text', { ...entry, coreImageUrlName: false }],
  ])('fails %s', (_, map) => {
    expect(() => TheaterFormatCoreDetails.fromMap(map)).toThrow(JsonDecodeError);
  });
});

describe('FormatAreaCategory', () => {
  it('keeps four fields of the area category and compares by them', () => {
    // `cinemaId` and `descriptionAlt` are given on purpose: the exact comparison below fails if
    // either is carried over.
    const category = FormatAreaCategory.fromTheaterAreaCategory(
      TheaterAreaCategory.fromMap({
        cinemaId: '1102',
        code: '0000000003',
        description: 'DBOX',
        descriptionAlt: 'Motion seats',
        shortDescription: 'DBOX',
        displaySequenceNumber: 3,
      }),
    );
    expect({ ...category }).toEqual({
      code: '0000000003',
      description: 'DBOX',
      shortDescription: 'DBOX',
      displaySequenceNumber: 3,
    });
    // The spread takes the stored fields only, since `key` is a getter on the prototype and is
    // worked out anew for each instance.
    expect(new FormatAreaCategory({ ...category }).equals(category)).toBe(true);
    expect(new FormatAreaCategory({ ...category, displaySequenceNumber: 4 }).equals(category)).toBe(false);
  });
});
