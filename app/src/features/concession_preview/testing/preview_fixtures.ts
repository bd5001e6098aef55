/*
 * Builds catalogue items, a step and a preview bloc for tests, with defaults that a test overrides
 * where it matters. The harness joins the bloc to a subject that plays the repository's stream: an
 * item pushed into it reaches the bloc, and what the bloc sets goes back into the same subject.
 * The step's stock rules are small working functions over an item's indefinite limit, while its
 * actions are mocks that record their calls.
 */
import { AlternateItem, IndefiniteLimit, RecipeItem, SellingLimit } from '@orvane/sdk';
import { BehaviorSubject } from 'rxjs';
import { OrvaneUser } from '@/core/models/orvane_user';
import { VynConcession, type VynConcessionFields } from '@/core/models/vyn_concession';
import { ConcessionPreviewBloc } from '../business_logic/concession_preview_bloc';
import type { ConcessionPreviewStep } from '../business_logic/concession_preview_step';

/**
 * Shared by the alternates and recipes built below, so a test must not change it.
 */
const noLimits = new SellingLimit({ dailyLimits: [] });

/**
 * The id also serves as the head office code and, unless another is given, as the description.
 */
export function alternate(id: string, description = id, descriptionAlt = '', priceInCents = 0): AlternateItem {
  return new AlternateItem({
    id,
    headOfficeItemCode: id,
    description,
    descriptionAlt,
    descriptionTranslations: [],
    extendedDescription: '',
    extendedDescriptionAlt: '',
    extendedDescriptionTranslations: [],
    priceInCents,
    taxInCents: 0,
    recognitionMaxQuantity: 0,
    recognitionPointsCost: 0,
    recognitionSequenceNumber: 0,
    recognitionId: 0,
    discountsAvailable: [],
    modifierGroups: [],
    smartModifiers: [],
    recipeItems: [],
    sellingLimits: noLimits,
    sellingTimeRestrictions: [],
  });
}

/**
 * Without alternates this is a plain component that offers no choice; with them, each unit of the
 * quantity is chosen separately.
 */
export function recipe(
  id: string,
  quantity: number,
  alternateItems: AlternateItem[] = [],
  description = id,
): RecipeItem {
  return new RecipeItem({
    id,
    quantity,
    description,
    descriptionAlt: '',
    descriptionTranslations: [],
    alternateItems,
    modifierGroups: [],
    smartModifiers: [],
    sellingLimits: noLimits,
    sellingTimeRestrictions: [],
  });
}

/** An item whose stock is `stock` units when given (an indefinite limit), unlimited otherwise. */
export function concession(fields: Partial<VynConcessionFields> & { stock?: number } = {}): VynConcession {
  // stock is taken out because it is not a field of the item. The rest is spread last, so a
  // sellingLimits passed explicitly wins over one built from stock.
  const { stock, ...rest } = fields;
  return new VynConcession({
    id: 'C1',
    description: 'Combo pareja',
    quantitySelected: 0,
    priceInCents: 2_500_000,
    sellingLimits:
      stock === undefined
        ? undefined
        : new SellingLimit({ dailyLimits: [], indefiniteLimit: new IndefiniteLimit({ quantityAvailable: stock }) }),
    ...rest,
  });
}

const stockOf = (c: VynConcession) => c.sellingLimits?.indefiniteLimit?.quantityAvailable;

/** The concessions step's rules as the step states them, over the fixtures' indefinite stock. */
export function previewStep(overrides: Partial<ConcessionPreviewStep> = {}): ConcessionPreviewStep {
  // Each call makes new mocks, so call counts do not mix between steps. The bloc is undefined
  // here, and a test that draws the bar has to pass one, since the bar reads step.bloc.state.
  return {
    bloc: undefined as unknown as ConcessionPreviewStep['bloc'],
    availableStock: stockOf,
    // An item without a limit counts as having 1 and is therefore in stock; a stock of 0 is out.
    isOutOfStock: (c) => (stockOf(c) ?? 1) < 1,
    // Subtracts the item's own units: a stock of 5 with 2 selected leaves 3. Undefined means no
    // limit, which callers must keep apart from 0.
    remainingStock: (c) =>
      c === undefined || stockOf(c) === undefined ? undefined : (stockOf(c) ?? 0) - c.quantitySelected,
    concessionHasRecipes: (c) => c.recipeItems.some((r) => r.alternateItems.length > 0),
    concessionHasAlternateItems: (c) => c.alternateItems.length > 0,
    addConcession: jest.fn(),
    setIgnoreCancelOrder: jest.fn(),
    refreshConcessionsWhenLogin: jest.fn(),
    ...overrides,
  };
}

export interface PreviewHarness {
  readonly bloc: ConcessionPreviewBloc;
  readonly channel: BehaviorSubject<VynConcession | undefined>;
  readonly setConcessionForPreview: jest.Mock;
  readonly logScreenViewEvent: jest.Mock;
  readonly user: OrvaneUser;
}

export function previewHarness(options: { step?: ConcessionPreviewStep; seed?: VynConcession } = {}): PreviewHarness {
  // A BehaviorSubject gives its current value to a new subscriber at once, so a seed is there as
  // soon as the bloc subscribes; without one that value is undefined.
  const channel = new BehaviorSubject<VynConcession | undefined>(options.seed);
  // Writes back to the channel as well as recording the call, so a value set by the bloc returns
  // to it through the stream.
  const setConcessionForPreview = jest.fn((c: VynConcession | undefined) => channel.next(c));
  const logScreenViewEvent = jest.fn(async () => {});
  const user = OrvaneUser.unknown;
  const step = options.step ?? previewStep();
  const bloc = new ConcessionPreviewBloc({
    authenticationRepository: { currentUser: user },
    concessionsRepository: { concessionForPreview: channel, setConcessionForPreview },
    googleAnalyticsUtils: { logScreenViewEvent },
    step: () => step,
  });
  return { bloc, channel, setConcessionForPreview, logScreenViewEvent, user };
}
