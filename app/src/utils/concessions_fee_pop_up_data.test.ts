/*
 * Checks that the fee dialog's texts survive reading from a settings map and writing back, and
 * that bad input falls back to empty texts.
 */
import { ConcessionsFeePopUpData } from './concessions_fee_pop_up_data';

describe('the fee dialog texts', () => {
  it.each([
    ['both texts', { leadingText: 'Estás a', trailingText: 'del teatro' }, ['Estás a', 'del teatro']],
    ['a missing text', { leadingText: 'Estás a' }, ['Estás a', '']],
    ['a text that is not one', { leadingText: 12, trailingText: null }, ['', '']],
    ['no map', undefined, ['', '']],
  ])('read from %s', (_, map, [leadingText, trailingText]) => {
    // Going through `toMap` checks both directions at once: the number 12 and null both come back
    // as "".
    const data = ConcessionsFeePopUpData.fromMap(map as Record<string, unknown> | undefined);
    expect(data.toMap()).toEqual({ leadingText, trailingText });
  });

  it('write back the map they were read from, as JSON too', () => {
    const map = { leadingText: 'Estás a', trailingText: 'del teatro' };
    const data = ConcessionsFeePopUpData.fromMap(map);
    expect(JSON.parse(data.toJson())).toEqual(map);
    // Equality is expected by content, since the two objects are built separately.
    expect(data.equals(new ConcessionsFeePopUpData('Estás a', 'del teatro'))).toBe(true);
  });
});
