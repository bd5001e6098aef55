/*
 * Exercises the preview bloc through a harness, and on their own the function that numbers recipe
 * copies and the state class. A typical test sends the remaining counts, opens an item and then
 * reads the bloc's state; the counts go first because opening decides from them whether the item
 * gets a unit. State is mostly read straight after an event without waiting, so these tests rely
 * on the handlers emitting synchronously. Tests that build a harness also close its bloc, which
 * ends the channel subscription.
 */
import { VynConcessionType } from '@/core/models/vyn_concession_type';
import type { MembershipProPointsRemainingIds } from '@/features/concessions_buy';
import { alternate, concession, previewHarness, recipe } from '../testing/preview_fixtures';
import { multiplyRecipesByQuantity } from './concession_preview_bloc';
import {
  AddConcessionRecipeSelectedEvent,
  AddRestingConcessionsEvent,
  AddUnitConcessionPreviewEvent,
  ClearConcessionForPreviewConcessionPreviewEvent,
  RemoveUnitConcessionPreviewEvent,
  SetConcessionForPreviewEvent,
  ToggleConcessionForPreviewEvent,
} from './concession_preview_event';
import { ConcessionPreviewState } from './concession_preview_state';

/**
 * The cast lets the record hold just the two ids that the unit check compares: the birthday combo
 * by item id, the gift by promo code.
 */
const proIds = { birthDayComboBalanceId: 'BDAY', giftPromoCode: 'GIFT' } as MembershipProPointsRemainingIds;

/**
 * Without fields this stands for an order with room for ten units overall but no Pro, gift,
 * birthday or club units left, so a row of the table below names just the count it is about.
 */
function counts(
  fields: Partial<{ pro: number; gifts: number; birthday: number; global: number; club: Map<string, number> }> = {},
) {
  // The arguments are positional and mostly numbers, so a swap would still compile. The fixed 10
  // is the regular count, which the unit check does not read; it goes by the global count after
  // it.
  return new AddRestingConcessionsEvent(
    fields.pro ?? 0,
    fields.gifts ?? 0,
    fields.birthday ?? 0,
    10,
    fields.global ?? 10,
    fields.club ?? new Map(),
    proIds,
  );
}

describe('ConcessionPreviewBloc', () => {
  describe('the preview channel', () => {
    it('opens a new holder on the item the channel replays, after the screen view', async () => {
      // The seed is in place before the bloc exists, so the opening comes from the subscription
      // made in the constructor and not from an event sent by the test.
      const item = concession();
      const h = previewHarness({ seed: item });
      // Logging the screen is asynchronous, so the test waits for the bloc to settle before it
      // looks at the analytics call.
      await h.bloc.whenIdle();
      expect(h.logScreenViewEvent).toHaveBeenCalledWith('Cartelera', 'Confitería promocion', h.user);
      expect(h.bloc.state.showConcessionPreview).toBe(true);
      expect(h.bloc.state.concession?.id).toBe('C1');
      await h.bloc.close();
    });

    it('closes an open preview when the channel turns to none, and ignores none while closed', async () => {
      const h = previewHarness();
      // Nothing is open at this point, and a clear returns before it publishes, so a closed
      // preview sends no none back to the channel.
      expect(h.setConcessionForPreview).not.toHaveBeenCalled();
      h.channel.next(concession());
      // The none becomes a clear event, which hides the sheet and drops the item as well.
      h.channel.next(undefined);
      expect(h.bloc.state.showConcessionPreview).toBe(false);
      expect(h.bloc.state.concession).toBeUndefined();
      await h.bloc.close();
    });

    it('stops listening once closed', async () => {
      const h = previewHarness();
      await h.bloc.close();
      // The subject reports no observers once the bloc has undone its subscription, which shows
      // that close does more than stop the event handling.
      expect(h.channel.observed).toBe(false);
    });

    it('toggle then clear: the clear finds the preview closed and publishes nothing', async () => {
      const h = previewHarness();
      h.channel.next(concession());
      // Toggling an open preview closes it and drops the item in the state alone, without a word
      // to the repository. The clear after it then returns early, so the channel is not told
      // either.
      h.bloc.add(new ToggleConcessionForPreviewEvent());
      h.bloc.add(new ClearConcessionForPreviewConcessionPreviewEvent());
      expect(h.bloc.state.showConcessionPreview).toBe(false);
      expect(h.setConcessionForPreview).not.toHaveBeenCalled();
      // Opened once more and cleared without a toggle, the preview is still showing when the clear
      // arrives, so this time none is published.
      h.channel.next(concession());
      h.bloc.add(new ClearConcessionForPreviewConcessionPreviewEvent());
      expect(h.setConcessionForPreview).toHaveBeenCalledWith(undefined);
      await h.bloc.close();
    });
  });

  describe('multiplyRecipesByQuantity', () => {
    it('numbers the alternatives and the copies of an entry of two units', () => {
      // Alternatives are numbered before the copy that holds them: the first copy has A as 0, B as
      // 1 and itself as 2, and the second goes on with 3, 4 and 5. The recipe numbers 1 and 2 run
      // separately.
      const copies = multiplyRecipesByQuantity([recipe('R', 2, [alternate('A'), alternate('B')])]);
      expect(
        copies.map((c) => [
          c.alternateItems.map((a) => a.selectionIdentifier),
          c.recipeSelectionIdentifier,
          c.recipeNumber,
          c.quantity,
        ]),
      ).toEqual([
        [['0', '1'], '2', 1, 1],
        [['3', '4'], '5', 2, 1],
      ]);
    });

    // One unit keeps the number 0, since running numbers start at entries of two units. Zero units
    // never enter the loop, so no copy and no identifier results.
    it.each([
      [1, ['0'], [0]],
      [0, [], []],
    ])('an entry of %i unit(s) gives identifiers %j and numbers %j', (quantity, identifiers, numbers) => {
      const copies = multiplyRecipesByQuantity([recipe('R', quantity)]);
      expect(copies.map((c) => c.recipeSelectionIdentifier)).toEqual(identifiers);
      expect(copies.map((c) => c.recipeNumber)).toEqual(numbers);
    });

    // The records handed in belong to the item and are read again when it is opened again, so the
    // identifiers must go on copies.
    it('leaves the entries it was given unmarked', () => {
      const choice = alternate('A');
      const entry = recipe('R', 2, [choice]);
      multiplyRecipesByQuantity([entry]);
      expect([entry.recipeSelectionIdentifier, choice.selectionIdentifier]).toEqual(['', '']);
    });
  });

  describe('opening', () => {
    it('gives an item without recipes or alternatives one entry for itself, already complete', async () => {
      const h = previewHarness();
      h.bloc.add(counts());
      // Three units selected make three copies of one unit each. With no recipe or alternative
      // there is nothing to choose, so both completion flags hold from the start.
      h.bloc.add(new SetConcessionForPreviewEvent(concession({ quantitySelected: 3 })));
      const s = h.bloc.state;
      expect(s.concessionRecipeItemsWithOptions).toHaveLength(3);
      expect(s.concessionRecipeItemsWithOptions[0]).toMatchObject({ id: 'C1', quantity: 1, isBuiltFromItem: true });
      expect(s.allRecipesSelected).toBe(true);
      expect(s.allAlternateItemsSelected).toBe(true);
      await h.bloc.close();
    });

    // Each row gives the item's fields, the counts that differ from the defaults, and the units
    // expected after opening. The Pro rows tell the separate counts apart: four Pro units do not
    // help a gift item whose gift count is 0. The last row has three units left in another
    // discount group, which must not count for this one.
    it.each<[string, Parameters<typeof concession>[0], Parameters<typeof counts>[0], number]>([
      ['a regular item with room takes its first unit', {}, {}, 1],
      ['an out-of-stock item stays at 0 units', { stock: 0 }, {}, 0],
      ['nothing is added when the order is full', {}, { global: 0 }, 0],
      ['a Gold item never takes one', { concessionType: VynConcessionType.goldConcessionType }, { pro: 5 }, 0],
      [
        'a Pro gift item with gifts left',
        { concessionType: VynConcessionType.proConcessionType, promoCode: 'GIFT' },
        { gifts: 1 },
        1,
      ],
      [
        'a Pro gift item without gifts, whatever the Pro count',
        { concessionType: VynConcessionType.proConcessionType, promoCode: 'GIFT' },
        { gifts: 0, pro: 4 },
        0,
      ],
      [
        'a Pro birthday combo by its own count',
        { id: 'BDAY', concessionType: VynConcessionType.proConcessionType },
        { birthday: 1 },
        1,
      ],
      [
        'a second-club item by its discount group',
        { secondaryConcessionType: VynConcessionType.zolviClubConcessionType, discountGroupVistaId: 'ZC1' },
        { club: new Map([['ZC1', 1]]) },
        1,
      ],
      [
        'a second-club item whose group is used up',
        { secondaryConcessionType: VynConcessionType.zolviClubConcessionType, discountGroupVistaId: 'ZC1' },
        { club: new Map([['ZC2', 3]]) },
        0,
      ],
    ])('%s', async (_, fields, given, units) => {
      const h = previewHarness();
      // Sent before the item, because opening reads the counts once and a later change does not
      // add the first unit afterwards.
      h.bloc.add(counts(given));
      h.bloc.add(new SetConcessionForPreviewEvent(concession(fields)));
      expect(h.bloc.state.concession?.quantitySelected).toBe(units);
      expect(h.bloc.state.showConcessionPreview).toBe(true);
      await h.bloc.close();
    });

    // With a global count of 0 the opening takes its short way out: it refreshes the entries but
    // leaves the alternatives chosen earlier, and emits the item as it was given. That is why the
    // item is compared by identity.
    it('keeps the alternatives chosen before when the order is full', async () => {
      const h = previewHarness();
      const sodas = concession({ alternateItems: [alternate('COLA')] });
      h.bloc.add(counts());
      h.bloc.add(new SetConcessionForPreviewEvent(sodas));
      const entry = h.bloc.state.concessionRecipeItemsWithOptions[0];
      const choice = entry.alternateItems[0];
      // The entry goes in narrowed to the one alternative chosen, with the same alternative passed
      // apart because the entry stands for the item itself.
      h.bloc.add(new AddConcessionRecipeSelectedEvent(entry.copyWith([choice]), sodas, choice));
      h.bloc.add(counts({ global: 0 }));
      h.bloc.add(new SetConcessionForPreviewEvent(sodas));
      expect(h.bloc.state.alternateItemsSelected).toEqual([choice]);
      expect(h.bloc.state.concession).toBe(sodas);
      await h.bloc.close();
    });
  });

  describe('choosing', () => {
    // Sends a choice for the entry at `index`, taking its alternative at `alternative`. Entries
    // are read from the current state because the identifiers used for matching exist only on the
    // numbered copies, not on the fixtures.
    const choose = (h: ReturnType<typeof previewHarness>, index: number, alternative = 0) => {
      const s = h.bloc.state;
      const entry = s.concessionRecipeItemsWithOptions[index];
      const choice = entry.alternateItems[alternative];
      const item = s.concession;
      // Narrows the type for the event below, and stops a test that chooses before opening with a
      // clear message.
      if (item === undefined) throw new Error('no item open');
      h.bloc.add(
        new AddConcessionRecipeSelectedEvent(
          entry.copyWith([choice]),
          item,
          entry.isBuiltFromItem ? choice : undefined,
        ),
      );
    };

    it('keeps one selection per entry when an entry is chosen twice, and counts both choices', async () => {
      const h = previewHarness();
      h.bloc.add(counts());
      h.bloc.add(
        new SetConcessionForPreviewEvent(
          concession({ recipeItems: [recipe('Crispetas', 1, [alternate('Sal'), alternate('Caramelo')])] }),
        ),
      );
      // Both choices carry the identifier of the same entry, so the second takes the place of the
      // first. The position counts choices and not entries, and so reaches 2 while the selection
      // stays at one.
      choose(h, 0, 0);
      choose(h, 0, 1);
      const s = h.bloc.state;
      expect(s.recipeItemsSelected).toHaveLength(1);
      expect(s.recipeItemsSelected[0].alternateItems[0].id).toBe('Caramelo');
      expect(s.recipePositionSelected).toBe(2);
      await h.bloc.close();
    });

    it('completes a combo of a plain entry and an entry of two units after the second choice', async () => {
      const h = previewHarness();
      h.bloc.add(counts());
      h.bloc.add(
        new SetConcessionForPreviewEvent(
          concession({
            recipeItems: [recipe('Vaso', 1), recipe('Crispetas', 2, [alternate('Sal'), alternate('Caramelo')])],
          }),
        ),
      );
      // The plain entry offers nothing to choose and is selected from the opening on. Three
      // selections are needed, one for it and two for the units of the other entry, so the first
      // choice makes two of three and the second completes the set.
      expect(h.bloc.state.recipeItemsSelected.map((r) => r.id)).toEqual(['Vaso']);
      choose(h, 0);
      expect(h.bloc.state.allRecipesSelected).toBe(false);
      choose(h, 1);
      expect(h.bloc.state.allRecipesSelected).toBe(true);
      expect(h.bloc.state.isAlternateItemPreview).toBe(false);
      await h.bloc.close();
    });

    // The two rows cover both places a choice is kept: a combo holds it in its selected entries,
    // an item with its own flavours also in the list of selected alternatives.
    it.each([
      ['a combo', { recipeItems: [recipe('Crispetas', 1, [alternate('Sal'), alternate('Caramelo', '', '', 500)])] }],
      ['an item of its own flavours', { alternateItems: [alternate('Sal'), alternate('Caramelo', '', '', 500)] }],
    ])('prices one unit of %s with what the flavour chosen adds', async (_, fields) => {
      const h = previewHarness();
      h.bloc.add(counts());
      h.bloc.add(new SetConcessionForPreviewEvent(concession({ priceInCents: 6500, ...fields })));
      expect(h.bloc.state.unitPriceInCents).toBe(6500);
      // The flavour adds 500 to 6500, giving 7000. Going back to the one without a surcharge must
      // return to 6500, which shows that the earlier choice is replaced and not added up.
      choose(h, 0, 1);
      expect(h.bloc.state.unitPriceInCents).toBe(7000);
      choose(h, 0, 0);
      expect(h.bloc.state.unitPriceInCents).toBe(6500);
      await h.bloc.close();
    });

    it('asks one choice per unit of an item with alternatives of its own, and stays complete after the last', async () => {
      const h = previewHarness();
      h.bloc.add(counts());
      h.bloc.add(
        new SetConcessionForPreviewEvent(
          concession({ quantitySelected: 2, alternateItems: [alternate('COLA'), alternate('LIMON')] }),
        ),
      );
      // Two units repeat the alternatives: COLA and LIMON are 0 and 1 in the first copy, 3 and 4
      // in the second. Choosing the first of one copy and the second of the other therefore
      // records 0 and 4, and the list keeps that order.
      expect(h.bloc.state.concessionRecipeItemsWithOptions).toHaveLength(2);
      expect(h.bloc.state.isAlternateItemPreview).toBe(true);
      choose(h, 0, 0);
      expect(h.bloc.state.allRecipesSelected).toBe(false);
      choose(h, 1, 1);
      expect(h.bloc.state.allRecipesSelected).toBe(true);
      expect(h.bloc.state.alternateItemsSelected.map((a) => a.id)).toEqual(['COLA', 'LIMON']);
      await h.bloc.close();
    });
  });

  describe('units', () => {
    // Opening already takes the item from 0 to 1 unit, which is why one more gives 2 and one less
    // gives 0.
    it.each([
      [new AddUnitConcessionPreviewEvent(), 2],
      [new RemoveUnitConcessionPreviewEvent(), 0],
    ])('%s keeps the second-club type and carries the choices', async (event, units) => {
      const h = previewHarness();
      // The discount group needs a unit left, or the opening would leave the item at 0 and both
      // expected numbers would be off by one.
      h.bloc.add(counts({ club: new Map([['ZC1', 2]]) }));
      h.bloc.add(
        new SetConcessionForPreviewEvent(
          concession({
            secondaryConcessionType: VynConcessionType.zolviClubConcessionType,
            discountGroupVistaId: 'ZC1',
          }),
        ),
      );
      h.bloc.add(event);
      const item = h.bloc.state.concession;
      expect(item?.quantitySelected).toBe(units);
      expect(item?.secondaryConcessionType).toBe(VynConcessionType.zolviClubConcessionType);
      // Compared by identity: the item carries the very list the state holds, so its choices
      // travel with it when the units change.
      expect(item?.recipeItems).toBe(h.bloc.state.recipeItemsSelected);
      await h.bloc.close();
    });
  });

  describe('the state', () => {
    // The regular count is set to 4 so that its fall back to 0 in a copy can be told from a value
    // that was never set.
    const open = new ConcessionPreviewState({
      concession: concession(),
      restingConcessionsRegularForSelect: 4,
      showConcessionPreview: true,
    });

    it('copies as told, with its few exceptions', () => {
      // An empty change still resets the regular count, the removal flag wins over an item given
      // with it, and a position for the alternatives is ignored. The last check shows the ordinary
      // rule, where a field not named is kept.
      expect(open.copyWith({}).restingConcessionsRegularForSelect).toBe(0);
      expect(open.copyWith({ removeConcession: true, concession: concession() }).concession).toBeUndefined();
      expect(open.copyWith({ alternateItemsPositionSelected: 3 }).alternateItemsPositionSelected).toBe(0);
      expect(open.copyWith({ recipePositionSelected: 2 }).showConcessionPreview).toBe(true);
    });

    it('compares without the Pro ids and items by identity', () => {
      const base = new ConcessionPreviewState();
      // The ids record is left out of the comparison, so a copy that differs in it alone still
      // counts as equal.
      expect(base.equals(base.copyWith({ membershipProPointsRemainingIds: proIds }))).toBe(true);
      expect(base.equals(base.copyWith({ concession: concession() }))).toBe(false);
      // The two maps are different objects with the same content. The club counts are compared
      // entry by entry, unlike the lists and the item, so these copies are equal.
      expect(
        base
          .copyWith({ restingConcessionZolviClubDiscountForSelect: new Map([['Z', 1]]) })
          .equals(base.copyWith({ restingConcessionZolviClubDiscountForSelect: new Map([['Z', 1]]) })),
      ).toBe(true);
    });
  });
});
