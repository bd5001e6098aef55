/*
 * Checks how point balances become promotions and how the bloc reports that result as states. A
 * stubbed settings reader and a member built from the unknown user feed the real utils, so the
 * bloc tests also run the matching and rounding code. The table covers the successful results, the
 * cases after it pin which step's prefix an error carries, and the last group checks that a failed
 * load keeps the promotions already held.
 */
import { blocTest } from '@/core/bloc/testing';
import { OrvaneUser } from '@/core/models/orvane_user';
import { UserBalance } from '@/core/models/user_balance';
import { MyPromotionsBloc } from './my_promotions_bloc';
import { LoadPromotionsEvent } from './my_promotions_event';
import { MyPromotionsState, MyPromotionsStatus } from './my_promotions_state';
import { AllowedRecognitionInPromotionModel, MyPromotionEntity, MyPromotionsUtils } from './my_promotions_utils';

/**
 * One parameter drives both paths: an array is returned as the setting's list, while an Error is
 * thrown as if reading the setting had failed.
 */
const settingsOf = (entries: unknown[] | Error) => ({
  getListByKey: jest.fn(async (key: string) => {
    // A wrong key must fail loudly, otherwise the utils could read another setting and still get
    // these entries.
    if (key !== 'recognitionAllowedInPromotions') throw new Error(`unexpected key ${key}`);
    if (entries instanceof Error) throw entries;
    return entries;
  }),
});

const balance = (balanceTypeId: string, pointsRemaining: number) =>
  new UserBalance({ balanceTypeId, pointsRemaining, name: `Puntos ${balanceTypeId}` });

/**
 * The explicit balanceList comes after the spread, so undefined really replaces whatever list the
 * unknown user has.
 */
const memberWith = (balanceList: UserBalance[] | undefined) => new OrvaneUser({ ...OrvaneUser.unknown, balanceList });

const combo = { balanceTypeID: '3', text: 'Combo gratis' };
const ticket = { balanceTypeID: '5', text: 'Boleta 2D' };

describe('MyPromotionsUtils.availablePromotions', () => {
  // Each row holds a name, the setting's entries, the member's balances and the expected text and
  // points pairs in order. Rounding works on the absolute value and puts the sign back: 2.5 gives
  // 3, 0.49 gives 0, and -2.5 gives -3, which the check for points above 0 then drops.
  it.each<[string, unknown[], UserBalance[] | undefined, [string, number][]]>([
    ['half a point rounds up to one', [combo], [balance('3', 0.5)], [['Combo gratis', 1]]],
    ['just under half a point gives none', [combo], [balance('3', 0.49)], []],
    ['2.5 rounds away from zero to 3', [combo], [balance('3', 2.5)], [['Combo gratis', 3]]],
    ['a negative balance gives none', [combo], [balance('3', -2.5)], []],
    ['types match exactly, case counts', [{ balanceTypeID: 'A', text: 'x' }], [balance('a', 4)], []],
    [
      'a type listed twice gives two, in setting order',
      [combo, ticket, { balanceTypeID: '3', text: 'Crispetas' }],
      [balance('3', 2), balance('1', 9)],
      [
        ['Combo gratis', 2],
        ['Crispetas', 2],
      ],
    ],
    [
      'balances in the member order',
      [combo, ticket],
      [balance('5', 2.5), balance('3', 0.5)],
      [
        ['Boleta 2D', 3],
        ['Combo gratis', 1],
      ],
    ],
    ['an empty balance list gives none', [combo], [], []],
    ['an empty setting gives none, even without a balance list', [], undefined, []],
    ['an entry without text shows an empty text', [{ balanceTypeID: '3' }], [balance('3', 1)], [['', 1]]],
  ])('%s', async (_, entries, balances, expected) => {
    // Balances form the outer loop and setting entries the inner one, so the result follows the
    // member's order first and the setting's order within one balance type.
    const promotions = await MyPromotionsUtils.availablePromotions(settingsOf(entries), memberWith(balances));
    expect(promotions).toEqual(expected.map(([text, points]) => new MyPromotionEntity(text, points)));
    // The yes or no answer is derived from the same list, so every row also checks that it is true
    // exactly when promotions are expected.
    await expect(MyPromotionsUtils.userHasAllowedPromotions(settingsOf(entries), memberWith(balances))).resolves.toBe(
      expected.length > 0,
    );
  });

  // The setting needs at least one entry here, because an empty one returns an empty list before
  // the missing balance list is noticed.
  it('fails for a member without a balance list while the setting lists entries', async () => {
    const failure = MyPromotionsUtils.availablePromotions(settingsOf([combo]), memberWith(undefined));
    // The utils rethrow a plain Error whose message holds the stringified cause, so the TypeError
    // can only be recognised by its name in the text.
    await expect(failure).rejects.toThrow(/^MyPromotionsUtils\.availablePromotions Unexpected error: TypeError: /);
    await expect(
      MyPromotionsUtils.userHasAllowedPromotions(settingsOf([combo]), memberWith(undefined)),
    ).rejects.toThrow('MyPromotionsUtils.availablePromotions Unexpected error: ');
  });

  // Both rows fail while the setting is being read or mapped, before any balance is looked at, so
  // the message carries the prefix of that earlier step. The member has a usable balance, which
  // rules it out as the cause.
  it.each([
    [
      'a setting that is not a JSON array',
      new TypeError('Setting "recognitionAllowedInPromotions" is not a JSON array'),
    ],
    ['an element that is not an object', ['3']],
  ])('names the settings read for %s', async (_, entries) => {
    await expect(
      MyPromotionsUtils.availablePromotions(settingsOf(entries as unknown[] | Error), memberWith([balance('3', 1)])),
    ).rejects.toThrow(/^MyPromotionsUtils\.allowedRecognitionsFromCore Unexpected error: TypeError: /);
  });
});

describe('AllowedRecognitionInPromotionModel.fromCoreKeyJson', () => {
  // Nothing is converted: the number 3 reads as an empty id, not as '3', so such an entry would
  // not match a balance of type '3'.
  it.each([
    [{ balanceTypeID: '3', text: 'Combo' }, '3', 'Combo'],
    [{ balanceTypeID: 3, text: null }, '', ''],
    [{}, '', ''],
  ])('%j', (json, id, text) => {
    expect(AllowedRecognitionInPromotionModel.fromCoreKeyJson(json)).toEqual(
      new AllowedRecognitionInPromotionModel(id, text),
    );
  });
});

describe('MyPromotionsBloc LoadPromotionsEvent', () => {
  // Passing undefined balances together with a non-empty setting is how the failing case below is
  // produced.
  const build = (entries: unknown[] | Error, balances: UserBalance[] | undefined) =>
    new MyPromotionsBloc({
      authenticationRepository: { currentUser: memberWith(balances) },
      settingsRepository: settingsOf(entries),
    });

  blocTest('loads, then lists the member promotions', {
    build: () => build([combo, ticket], [balance('3', 0.5), balance('5', 2.5)]),
    act: (bloc) => bloc.add(new LoadPromotionsEvent()),
    // The loading state still has the empty list the bloc started with. Then 0.5 rounds to 1 and
    // 2.5 to 3.
    expect: () => [
      new MyPromotionsState(MyPromotionsStatus.loading),
      new MyPromotionsState(MyPromotionsStatus.success, [
        new MyPromotionEntity('Combo gratis', 1),
        new MyPromotionEntity('Boleta 2D', 3),
      ]),
    ],
  });

  describe('on a failure', () => {
    // Replaced before each test and restored after it, so the expected error line stays out of the
    // test output and console.log works normally elsewhere.
    let printed: jest.SpyInstance;
    beforeEach(() => {
      printed = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    });
    afterEach(() => printed.mockRestore());

    const kept = [new MyPromotionEntity('Combo gratis', 2)];
    blocTest('prints the error and keeps the promotions it had', {
      build: () => build([combo], undefined),
      seed: () => new MyPromotionsState(MyPromotionsStatus.success, kept),
      act: (bloc) => bloc.add(new LoadPromotionsEvent()),
      // Both states must carry the seeded list, since neither loading nor error supplies a new
      // one.
      expect: () => [
        new MyPromotionsState(MyPromotionsStatus.loading, kept),
        new MyPromotionsState(MyPromotionsStatus.error, kept),
      ],
      // The second "Error:" in the pattern comes from String(error), which puts the error's name
      // before its message.
      verify: () =>
        expect(printed).toHaveBeenCalledWith(
          expect.stringMatching(
            /^Error on MyPromotionsBloc LoadPromotionsEvent: Error: MyPromotionsUtils\.availablePromotions Unexpected error: /,
          ),
        ),
    });
  });
});
