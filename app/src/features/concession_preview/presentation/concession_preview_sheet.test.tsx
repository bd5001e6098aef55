/*
 * Mounts the preview sheet and its bar together over a real preview bloc and a faked concessions
 * step, presses their buttons, and checks the drawn props, the bloc's state and the calls the step
 * received. An item travels from the harness channel into the bloc and from there to both widgets,
 * while the remaining counts and the card-promotion flag come from the step's own state. The
 * window size is a module variable that the widgets read as they draw, so a test must change it
 * before the draw that should see it. The service locator is global too, and is reset around the
 * tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { act, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Bloc } from '@/core/bloc';
import { sl } from '@/core/di/service_locator';
import { OrvaneUser } from '@/core/models/orvane_user';
import { UserStatus } from '@/core/models/user_status';
import type { VynConcession } from '@/core/models/vyn_concession';
import { VynConcessionType } from '@/core/models/vyn_concession_type';
import { OverlayHost } from '@/core/widgets/overlay';
import { provideAccountSheets } from '@/core/widgets/overlay/account_sheets';
import type {
  ConcessionsBuyBloc,
  ConcessionsBuyState,
  MembershipProPointsRemainingIds,
} from '@/features/concessions_buy';
import { F, Flavor } from '@/flavors';
import { lookupAppLocalizations } from '@/localization';
import { AppLocalizationsProvider } from '@/localization/app_localizations_provider';
import { CurrencyUtil } from '@/utils/currency_util';
import { SizeScreenUtils } from '@/utils/size_screen_utils';
import type { ConcessionPreviewBloc } from '../business_logic/concession_preview_bloc';
import { AddRestingConcessionsEvent } from '../business_logic/concession_preview_event';
import { type ConcessionPreviewStep, provideConcessionPreviewStep } from '../business_logic/concession_preview_step';
import { alternate, concession, previewHarness, previewStep, recipe } from '../testing/preview_fixtures';
import { ConcessionPreviewBottomSheet, descriptionPieces, titleBadgeOf } from './concession_preview_bottom_sheet';
import { ConcessionPreviewSheetHost } from './concession_preview_host';
import { ConcessionsPreviewBottomBar, type PreviewBuyer } from './concessions_preview_bottom_bar';

/**
 * The name has to begin with "mock": Jest lifts jest.mock above the other statements and lets its
 * factory refer to outer variables with that prefix.
 */
let mockWindow = { width: 390, height: 844, scale: 1, fontScale: 1 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  // Reads the variable at call time, so assigning a new object to mockWindow reaches the next
  // render without mocking the module again.
  default: () => mockWindow,
}));

/**
 * previewAllowance compares BDAY with an item's id and GIFT with its promo code, so a Pro item
 * matching neither falls to the plain Pro count.
 */
const proIds = { birthDayComboBalanceId: 'BDAY', giftPromoCode: 'GIFT' } as MembershipProPointsRemainingIds;

/** The concessions step's holder as the sheet reads it: only the fields it uses. */
class StepStates extends Bloc<object, ConcessionsBuyState> {
  /**
   * The given fields are spread last and win over the defaults. The cast hides whatever is left
   * out, so a widget that starts to read another field of this state gets undefined here until a
   * default is added. By default 10 regular units remain, no Pro or loyalty ones, and adding is
   * allowed.
   */
  constructor(fields: Partial<ConcessionsBuyState>) {
    super({
      restingConcessionsProForSelect: 0,
      restingConcessionsProGiftsForSelect: 0,
      restingConcessionsProBirthDayForSelect: 0,
      restingConcessionsRegularForSelect: 10,
      restingConcessionsLoyaltyForSelect: 0,
      restingConcessionsForSelectGlobal: 10,
      restingConcessionZolviClubDiscountForSelect: new Map(),
      membershipProPointsRemainingIds: proIds,
      shouldContinueAdding: true,
      addingErrorMessage: '',
      concessionPreviewing: undefined,
      ...fields,
    } as ConcessionsBuyState);
  }
}

/**
 * Stands in for the purchase bar's frame and simply passes its children through, so the bar's
 * layout is tested without the host's.
 */
function Frame({ children }: { readonly children?: ReactNode }) {
  return <View testID="Frame">{children}</View>;
}

/**
 * Returns the harness together with the step and the list of log-in requests, so that a test can
 * check both what was drawn and what was called. Overrides in options.step are applied after the
 * item, so they may also replace concessionPreviewing.
 */
function setUp(
  item: VynConcession,
  options: {
    step?: Partial<ConcessionsBuyState>;
    user?: OrvaneUser;
    allowInvitedToBuy?: boolean;
    stock?: Partial<ConcessionPreviewStep>;
  } = {},
) {
  // Set before the render, which picks its texts by F.countryCode; the assertions compare Spanish
  // strings.
  F.appFlavor = Flavor.colombiaDev;
  sl.reset();
  sl.registerSingleton(CurrencyUtil, new CurrencyUtil('CO'));
  // The size helper gets the window as it is now, so a test for another screen size assigns
  // mockWindow before calling setUp.
  sl.registerSingleton(SizeScreenUtils, new SizeScreenUtils(mockWindow));
  const logIns: string[] = [];
  provideAccountSheets({
    // Records the request and resolves at once, so what the bar chains after the log-in runs as
    // soon as pending promises are flushed.
    showModalLogin: async () => {
      logIns.push('login');
      return undefined;
    },
    showModalMyAccount: async () => undefined,
  });
  const states = new StepStates({ concessionPreviewing: item, ...options.step });
  // One step object serves the bloc, the sheet and the bar, so a call from whichever of them lands
  // on the same mocks that the tests inspect through h.step.
  const step = previewStep({ bloc: states as unknown as ConcessionsBuyBloc, ...options.stock });
  const h = previewHarness({ step });
  const buyer: PreviewBuyer = {
    // A basic member unless the test passes a user, so the guest branches of the bar stay out of
    // the way by default.
    currentUser: () => options.user ?? OrvaneUser.unknown.copyWith({ id: '1234', userType: UserStatus.memberBasic }),
    allowInvitedToBuy: () => options.allowInvitedToBuy ?? false,
  };
  render(
    <AppLocalizationsProvider localizations={lookupAppLocalizations(F.countryCode)}>
      <OverlayHost>
        <ConcessionPreviewBottomSheet preview={h.bloc} step={step} />
        <ConcessionsPreviewBottomBar preview={h.bloc} step={step} buyer={buyer} Frame={Frame} />
      </OverlayHost>
    </AppLocalizationsProvider>,
  );
  // Emitted after the mount, so the opening reaches the widgets as a state change; act lets React
  // apply the resulting updates before the test looks at the screen.
  act(() => h.channel.next(item));
  return { ...h, step, logIns };
}

const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The bar draws the count as a string, so expectations compare with '1' and not with 1.
 */
const units = () => screen.getByTestId('ConcessionPreviewUnits').props.children;
/**
 * Looks at the accessibility state and not at whether a press does anything; an absent state
 * counts as enabled.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

/**
 * Presses the option at the same index in each entry that has options, so every such entry needs
 * at least option + 1 alternates. The identifiers come from the bloc's state because the fixtures
 * set none. An item with alternates of its own, such as the sodas, is chosen through this list as
 * well.
 */
function chooseAll(preview: ConcessionPreviewBloc, option = 0) {
  for (const entry of preview.state.concessionRecipeItemsWithOptions)
    tap(`ConcessionRecipeOption-${entry.alternateItems[option].selectionIdentifier}`);
}

/**
 * Builds a new item at each call, with two alternates and no recipe items: index 0 is COLA and
 * index 1 is LIM.
 */
const sodas = () =>
  concession({
    id: 'GAS',
    description: 'Gaseosa',
    alternateItems: [alternate('COLA', 'Cola'), alternate('LIM', 'Limón')],
  });

describe('the preview sheet', () => {
  afterEach(() => {
    // Several tests here replace the window, and as a module variable it would otherwise carry
    // over into the next one.
    mockWindow = { width: 390, height: 844, scale: 1, fontScale: 1 };
    sl.reset();
  });

  it('opens over the host, tells the step to keep the order, and closes from the background and the arrow', () => {
    const h = setUp(sodas());
    expect(h.step.setIgnoreCancelOrder).toHaveBeenCalledWith(true);
    expect(screen.getByTestId('ConcessionPreviewBottomSheet')).toBeTruthy();
    tap('ConcessionPreviewBackground');
    expect(screen.queryByTestId('ConcessionPreviewBottomSheet')).toBeNull();
    expect(h.bloc.state.showConcessionPreview).toBe(false);
    // The channel is still live after a close, so a further item opens the preview again and the
    // arrow can be tried within the same test.
    act(() => h.channel.next(sodas()));
    tap('ConcessionPreviewBack');
    expect(screen.queryByTestId('ConcessionPreviewBottomSheet')).toBeNull();
    expect(screen.queryByTestId('ConcessionsPreviewBottomBar')).toBeNull();
  });

  // Mounts the host instead of using setUp, because setUp hands the step to the widgets directly
  // and would skip the late provision this test is about.
  it('takes the remaining counts of a step that is provided after the screen is drawn', async () => {
    F.appFlavor = Flavor.colombiaDev;
    sl.reset();
    sl.registerSingleton(CurrencyUtil, new CurrencyUtil('CO'));
    sl.registerSingleton(SizeScreenUtils, new SizeScreenUtils(mockWindow));
    const h = previewHarness();
    render(
      <AppLocalizationsProvider localizations={lookupAppLocalizations(F.countryCode)}>
        <ConcessionPreviewSheetHost preview={h.bloc} />
      </AppLocalizationsProvider>,
    );
    // With no step provided yet the bloc still holds its zero count. The 7 used next differs from
    // the StepStates default of 10, so the value can only have come from this test's own state.
    expect(h.bloc.state.restingConcessionsForSelectGlobal).toBe(0);
    const states = new StepStates({ restingConcessionsForSelectGlobal: 7 });
    act(() => provideConcessionPreviewStep(sl, previewStep({ bloc: states as unknown as ConcessionsBuyBloc })));
    expect(h.bloc.state.restingConcessionsForSelectGlobal).toBe(7);
    act(() => h.channel.next(concession()));
    // The fixture item carries 0 units, and opening it for preview turns that into 1.
    expect(h.bloc.state.concession?.quantitySelected).toBe(1);
    await h.bloc.close();
  });

  // The two heights sit on either side of a threshold: 700 gives 700 × 150 / 800 = 131.25, while
  // 701 gives 701 × 240 / 800 = 210.3.
  it.each([
    [700, 150],
    [701, 240],
  ])('draws the picture for a screen %i high at hRatio(%i)', (height, ratio) => {
    mockWindow = { ...mockWindow, height };
    setUp(sodas());
    const side = StyleSheet.flatten(screen.getByTestId('ConcessionPreviewPicture').props.style).width;
    expect(side).toBeCloseTo((height * ratio) / 800);
  });

  describe("the picture's place", () => {
    // What the content block measures, as the test lays it out.
    let blockHeight: number;
    // Counts the measurements of the content block alone, which lets a test tell "measured again,
    // same result" from "not measured".
    let measured: number;
    beforeEach(() => {
      jest.useFakeTimers();
      blockHeight = 320;
      measured = 0;
      // There is no native layout under Jest, so the height is supplied here. It has to be a plain
      // function, since an arrow function would not receive the measured view as this. Other views
      // return without their callback being run.
      jest.spyOn(View.prototype, 'measure').mockImplementation(function (this: View, callback) {
        if ((this.props as { testID?: string }).testID !== 'ConcessionPreviewContent') return;
        measured++;
        callback(0, 0, 390, blockHeight, 0, 0);
      });
    });
    afterEach(() => {
      // Real timers and the original measure come back after each test, since both replacements
      // reach beyond this describe block.
      jest.useRealTimers();
      jest.restoreAllMocks();
    });

    const picture = () => StyleSheet.flatten(screen.getByTestId('ConcessionPreviewPicture').props.style);
    // Advancing the fake clock inside act flushes the state updates made by the timers that fire.
    // A pass of 16 ms covers one animation frame.
    const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));
    const twoEntries = () =>
      concession({
        recipeItems: [
          recipe('CR', 1, [alternate('S', 'Sal'), alternate('K', 'Caramelo')], 'Crispetas'),
          recipe('GA', 1, [alternate('C', 'Cola')], 'Gaseosa'),
        ],
      });

    // Before the measurement the picture is at the bottom with opacity 0, so it is not seen in the
    // wrong place; the first frame's measurement of 320 moves it up and shows it.
    it('lies on the content block once the block is measured after the first frame', () => {
      setUp(twoEntries());
      expect([picture().bottom, picture().opacity]).toEqual([0, 0]);
      pass(16);
      expect([picture().bottom, picture().opacity]).toEqual([320, 1]);
    });

    /** The option and the heading of the entries as the sheet draws them. */
    const entriesOf = (preview: ConcessionPreviewBloc) => {
      // The order follows recipeItems, crispetas first. The preview has to be open already, since
      // the entries and their identifiers are read from the bloc's state.
      const [crispetas, gaseosa] = preview.state.concessionRecipeItemsWithOptions;
      return {
        option: (n: number) => `ConcessionRecipeOption-${crispetas!.alternateItems[n]!.selectionIdentifier}`,
        heading: `ConcessionRecipeHeading-${gaseosa!.recipeSelectionIdentifier}`,
      };
    };

    // Checks both sides of each delay: after 199 ms the old 320 still holds and one more
    // millisecond brings 410; after the heading 99 ms leave 410 and the hundredth brings 380.
    it('follows the block 200 ms after another entry is chosen and 100 ms after a heading is tapped', () => {
      const entries = entriesOf(setUp(twoEntries()).bloc);
      pass(16);
      blockHeight = 410;
      tap(entries.option(1));
      pass(199);
      expect(picture().bottom).toBe(320);
      pass(1);
      expect(picture().bottom).toBe(410);
      blockHeight = 380;
      tap(entries.heading);
      pass(99);
      expect(picture().bottom).toBe(410);
      pass(1);
      expect(picture().bottom).toBe(380);
    });

    it('measures again after the next frame when the text size changes, and keeps its place for a block not laid out', () => {
      const entries = entriesOf(setUp(twoEntries()).bloc);
      pass(16);
      const before = measured;
      mockWindow = { ...mockWindow, fontScale: 1.5 };
      // A height of 0 stands for a block that has no layout yet. The measurement does take place,
      // as the counter shows, but its result must not pull the picture down from 320.
      blockHeight = 0;
      // Any redraw reads the new text size; an entry chosen redraws the body.
      tap(entries.option(0));
      pass(16);
      expect(measured).toBeGreaterThan(before);
      expect(picture().bottom).toBe(320);
      blockHeight = 520;
      // The option tap also starts the 200 ms measurement. By now 16 + 200 = 216 ms have passed
      // since the tap, so it has run and found 520.
      pass(200);
      expect(picture().bottom).toBe(520);
    });
  });

  it('splits the description at its commas, with the plain components added', () => {
    const item = concession({
      extendedDescription: 'Crispetas grandes, gaseosa',
      recipeItems: [recipe('P', 1, [], 'Papas')],
    });
    // Commas separate the pieces, and a component without alternates is joined to the last piece
    // with a plus, so two commas' worth of text does not grow a third line for Papas.
    expect(descriptionPieces(item, [recipe('P', 1, [], 'Papas')])).toEqual(['Crispetas grandes', 'gaseosa + Papas']);
    setUp(item);
    expect(screen.getByText('Crispetas grandes')).toBeTruthy();
    expect(screen.getByText('gaseosa + Papas')).toBeTruthy();
  });

  // A recipe of quantity 2 is drawn as two entries, so CR × 2 and GA × 1 make the three badges and
  // three labels expected below.
  it('numbers the units of a recipe of two, not one of one, and marks each entry as required', () => {
    setUp(
      concession({
        recipeItems: [
          recipe('CR', 2, [alternate('S', 'Sal')], 'Crispetas'),
          recipe('GA', 1, [alternate('C', 'Cola')], 'Gaseosa'),
        ],
      }),
    );
    expect(screen.getByText('Crispetas #1')).toBeTruthy();
    expect(screen.getByText('Crispetas #2')).toBeTruthy();
    expect(screen.getByText('Gaseosa')).toBeTruthy();
    const badges = screen.getAllByTestId('ConcessionRecipeMandatory');
    expect(badges).toHaveLength(3);
    expect(StyleSheet.flatten(badges[0].props.style).backgroundColor).toBe('#DD0000');
    expect(screen.getAllByText('Obligatorio')).toHaveLength(3);
  });

  // Each row overrides a regular item, which the test spreads first; the last row shows that a
  // kind without a badge yields undefined.
  it.each<[string, Parameters<typeof concession>[0], string | undefined]>([
    ['a regular item', {}, undefined],
    [
      'a second-club item',
      { secondaryConcessionType: VynConcessionType.zolviClubConcessionType },
      'assets/images/zolvi_club_logo.svg',
    ],
    [
      'a Gold item',
      { concessionType: VynConcessionType.goldConcessionType },
      'assets/icons/membership_benefits/gold_membership.svg',
    ],
    [
      'a temporary Pro item',
      { concessionType: VynConcessionType.temporaryLoyaltyConcessionTypePro },
      'assets/icons/membership_benefits/pro_membership.svg',
    ],
    ['a card-BIN item', { concessionType: VynConcessionType.voucherConcessionType }, undefined],
  ])('badges %s by its kind', (_, fields, badge) => {
    expect(titleBadgeOf(concession({ concessionType: VynConcessionType.regularConcessionType, ...fields }))).toBe(
      badge,
    );
  });
});

describe('the preview bar', () => {
  afterEach(() => sl.reset());

  it('updates the cart with the units chosen and the alternatives, then closes', () => {
    const item = sodas();
    const h = setUp(item);
    // The item arrives with 0 units and the preview opens at 1, so two presses of the plus lead to
    // 3.
    expect(units()).toBe('1');
    expect(disabled('ConcessionPreviewUpdateCart')).toBe(true);
    tap('ConcessionPreviewAdd');
    tap('ConcessionPreviewAdd');
    expect(units()).toBe('3');
    chooseAll(h.bloc, 1);
    expect(disabled('ConcessionPreviewUpdateCart')).toBe(false);
    tap('ConcessionPreviewUpdateCart');
    const [sent, fromPreview, recipes] = (h.step.addConcession as jest.Mock).mock.calls[0];
    // The bar shows 3 but hands over 2, because update takes one unit off before it calls
    // addConcession.
    expect(sent.quantitySelected).toBe(2);
    expect(sent.alternateItems.map((a: { id: string }) => a.id)).toEqual(['LIM']);
    // The recipes are empty because a choice among the item's own alternates takes their place in
    // the call.
    expect([fromPreview, recipes]).toEqual([true, []]);
    expect(h.bloc.state.showConcessionPreview).toBe(false);
    expect(screen.queryByTestId('ConcessionsPreviewBottomBar')).toBeNull();
  });

  // 390 is above the bar's limit of 360 and keeps the normal padding of 8, while 320 is below it
  // and gets 2.
  it.each([
    [390, 8],
    [320, 2],
  ])(
    'at %i px wide keeps %i px at the bar’s sides, the rest for the units, the amount and the button',
    (width, side) => {
      const designWindow = mockWindow;
      mockWindow = { ...designWindow, width };
      try {
        setUp(sodas());
        const row = StyleSheet.flatten(screen.getByTestId('ConcessionsPreviewBottomBar').props.style);
        expect(row.paddingHorizontal).toBe(side);
      } finally {
        // This block's afterEach resets the locator but not the window, so the size is put back
        // here even when an assertion throws.
        mockWindow = designWindow;
      }
    },
  );

  it('sends the chosen recipes of a combo', () => {
    const h = setUp(
      concession({ recipeItems: [recipe('CR', 1, [alternate('S', 'Sal'), alternate('K', 'Caramelo')])] }),
    );
    chooseAll(h.bloc, 1);
    tap('ConcessionPreviewUpdateCart');
    // Index 2 is the third argument, the recipes. Each carries just the alternate that was chosen,
    // here the second one, K.
    const recipes = (h.step.addConcession as jest.Mock).mock.calls[0][2];
    expect(recipes.map((r: { alternateItems: { id: string }[] }) => r.alternateItems[0].id)).toEqual(['K']);
  });

  // The promo code GIFT selects the gift count, so the maximum is 1 listed + 2 left = 3. The item
  // has no stock limit, so the plus stays enabled at 2 units and is disabled on reaching 3.
  it('stops a Pro gift item at the units listed plus the gifts left', () => {
    const gift = concession({
      concessionType: VynConcessionType.proConcessionType,
      promoCode: 'GIFT',
      quantitySelected: 1,
    });
    const h = setUp(gift, { step: { restingConcessionsProGiftsForSelect: 2 } });
    act(() => h.bloc.add(new AddRestingConcessionsEvent(0, 2, 0, 10, 10, new Map(), proIds)));
    tap('ConcessionPreviewAdd');
    expect(units()).toBe('2');
    tap('ConcessionPreviewAdd');
    expect(units()).toBe('3');
    expect(disabled('ConcessionPreviewAdd')).toBe(true);
  });

  // A stock of 0 is below the one unit that isOutOfStock asks for. The whole row then ignores
  // touches, in addition to the disabled update button.
  it('dims an item out of stock and lets nothing through', () => {
    setUp(concession({ stock: 0 }));
    expect(screen.getByTestId('ConcessionsOutOfStockLabel')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('ConcessionPreviewContent').props.style).opacity).toBe(0.6);
    expect(screen.getByTestId('ConcessionsPreviewBottomBar').props.pointerEvents).toBe('none');
    expect(disabled('ConcessionPreviewUpdateCart')).toBe(true);
  });

  // The two buttons judge a guest differently: the plus asks whether guests may buy, the update
  // does not and sends a guest without e-mail to the log-in regardless.
  it('lets a guest without e-mail add units where guests may buy, and asks for the log-in on update', async () => {
    const guest = OrvaneUser.invited('invited-d', 'S1').copyWith({ userType: UserStatus.invited });
    const h = setUp(concession(), { user: guest, allowInvitedToBuy: true });
    tap('ConcessionPreviewAdd');
    expect(units()).toBe('2');
    tap('ConcessionPreviewUpdateCart');
    // An empty async act flushes pending promises, so the refresh chained after the log-in has run
    // before the expectations.
    await act(async () => {});
    expect(h.logIns).toEqual(['login']);
    expect(h.bloc.state.showConcessionPreview).toBe(false);
    expect(h.step.refreshConcessionsWhenLogin).toHaveBeenCalled();
    expect(h.step.addConcession).not.toHaveBeenCalled();
  });

  // An empty message selects the general text, and a list of prefixes is appended to the
  // saved-card text after a colon.
  it.each([
    [
      '',
      'No es posible combinar productos con distintas promociones en una misma compra. Revisa tu selección e inténtalo de nuevo.',
    ],
    [
      '4111, 5222',
      'Para acceder a este producto necesitas pagar con una tarjeta elegible. Primero guarda tu tarjeta en tu perfil y luego intenta nuevamente la compra. Las tarjetas elegibles inician con los números: 4111, 5222',
    ],
  ])('refuses a mixed card promotion (%j) on add and on update', async (addingErrorMessage, text) => {
    const h = setUp(concession(), { step: { shouldContinueAdding: false, addingErrorMessage } });
    tap('ConcessionPreviewAdd');
    await act(async () => {});
    expect(screen.getByText(text)).toBeTruthy();
    expect(units()).toBe('1');
    tap('ConcessionPreviewUpdateCart');
    await act(async () => {});
    // The dialog from the first press may still be open beside the second one, so at least one
    // match is asked for instead of exactly one.
    expect(screen.getAllByText(text).length).toBeGreaterThanOrEqual(1);
    expect(h.step.addConcession).not.toHaveBeenCalled();
    expect(h.bloc.state.showConcessionPreview).toBe(true);
  });
});
