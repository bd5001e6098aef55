/**
 * @jest-environment ./test/time_zone_environment.js
 * @jest-environment-options {"timeZone": "America/Bogota"}
 */
import { InternalServerErrorException } from '@orvane/sdk';
import { Bloc, BlocObserver } from '@/core/bloc';
import { deferred, drain, theater } from '@/features/billboard/business_logic/testing/billboard_bloc_harness';
import { Status } from '@/features/home';
import { UserPosition } from '@/features/location/testing/records';
import { F, Flavor } from '@/flavors';
import { Promotion } from '../data/promotion';
import type { PromotionsBloc } from './promotions_bloc';
import { PromotionsLogScreenViewEvent, SelectedIndexChangedEvent } from './promotions_event';
import { PromotionsHarness, promotionResponse } from './testing/promotions_harness';

/**
 * Both are shared by the tests below: harness is rebuilt before each test, while bloc stays
 * undefined until a test builds one.
 */
let harness: PromotionsHarness;
let bloc: PromotionsBloc | undefined;

beforeEach(() => {
  F.appFlavor = Flavor.colombiaDev;
  harness = new PromotionsHarness();
});
afterEach(async () => {
  await bloc?.close();
  bloc = undefined;
  // Building a bloc through the harness replaces the global observer, so a plain one goes back in
  // to keep later tests from writing into this harness.
  Bloc.observer = new BlocObserver();
  F.appFlavor = undefined;
});

/**
 * Waits for the handlers, then drains, because a screen view log is started without being awaited
 * by its handler and may outlast it.
 */
async function settled(b: PromotionsBloc): Promise<void> {
  await b.whenIdle();
  await drain();
}

/**
 * Returns with the first load already finished, so the fetch mock has to be given its answer
 * before this call; the bloc is kept in the shared variable for the clean-up to close.
 */
async function started(): Promise<PromotionsBloc> {
  bloc = harness.build();
  await settled(bloc);
  return bloc;
}

/**
 * Each entry differs in allies, so the logged class tells which promotion was used: index 0 gives
 * Confitería, 1 gives Boletería|Confitería and 2 gives Boletería.
 */
const threePromotions = [
  promotionResponse('combo', { allies: ['Confitería'] }),
  promotionResponse('martes', { allies: ['Boletería', 'Confitería'] }),
  promotionResponse('banco', {
    allies: ['Boletería'],
    start: '2024-03-05T00:00:00.000Z',
    end: '2024-03-31T00:00:00.000Z',
  }),
];

describe('request', () => {
  it('asks once per position, the replayed one included, for the theatre and both allies, and logs one screen view', async () => {
    harness.fetchPromotionsContent.mockResolvedValue(threePromotions);
    const b = await started();
    expect(harness.fetchPromotionsContent.mock.calls).toEqual([[['Confitería', 'Boletería'], ['1101']]]);
    expect(b.state.promotionsStatus.status).toBe(Status.success);
    expect(b.state.promotionsData.map((p) => p.slug)).toEqual(['combo', 'martes', 'banco']);
    expect(harness.logged()).toEqual([
      { name: 'screen_view', parameters: { screen_class: 'Promociones', screen_name: 'Confitería' } },
    ]);

    // The same theatre again is a new request all the same.
    harness.position.next(new UserPosition('Bogotá', harness.position.value.theater));
    // The handler reads the position when it runs, so 1101, 1101, 1102 holds only if the handler
    // for the repeated theatre has started before this one is published.
    harness.position.next(new UserPosition('Bogotá', theater('1102', 'Titán', 'Bogotá')));
    await settled(b);
    expect(harness.fetchPromotionsContent.mock.calls.map(([, theaters]) => theaters)).toEqual([
      ['1101'],
      ['1101'],
      ['1102'],
    ]);
  });

  it('shows loading from the start, with the old list kept and the first promotion in view again', async () => {
    harness.fetchPromotionsContent.mockResolvedValue(threePromotions);
    const b = await started();
    // Index 2 is selected first so that the return to 0 below can be told from the initial value.
    b.add(new SelectedIndexChangedEvent(2));
    await settled(b);
    // An answer held back by hand keeps the request open while the loading state is checked.
    const next = deferred<ReturnType<typeof promotionResponse>[]>();
    harness.fetchPromotionsContent.mockReturnValueOnce(next.promise);
    harness.position.next(new UserPosition('Bogotá', theater('1102', 'Titán', 'Bogotá')));
    // Draining instead of waiting for idle, since the handler can't finish until the answer is
    // resolved.
    await drain();
    expect(b.state.promotionsStatus.status).toBe(Status.loading);
    expect(b.state.selectedIndex).toBe(0);
    expect(b.state.promotionsData).toHaveLength(3);
    next.resolve([]);
    await settled(b);
    expect(b.state.promotionsStatus.status).toBe(Status.success);
    expect(b.state.promotionsData).toEqual([]);
  });

  it('without promotions succeeds with an empty list and logs no screen view', async () => {
    // No answer is set here; the harness's mock resolves to an empty list by default, and the
    // missing first promotion skips the log.
    const b = await started();
    expect(b.state.promotionsStatus.status).toBe(Status.success);
    expect(harness.logged()).toEqual([]);
  });

  it('keeps only the answer of the newest position', async () => {
    const slow = deferred<ReturnType<typeof promotionResponse>[]>();
    // The first call gets the slow answer and the second gets martes alone.
    harness.fetchPromotionsContent.mockReturnValueOnce(slow.promise).mockResolvedValueOnce([threePromotions[1]!]);
    const b = harness.build();
    bloc = b;
    harness.position.next(new UserPosition('Bogotá', theater('1102', 'Titán', 'Bogotá')));
    await drain();
    // The older answer arrives last, with three promotions; its request number 1 no longer matches
    // 2, so the list stays at martes.
    slow.resolve(threePromotions);
    await settled(b);
    expect(b.state.promotionsData.map((p) => p.slug)).toEqual(['martes']);
  });

  const withAnswer = new InternalServerErrorException({ headers: {} } as never, { status: 500 } as never);
  // Marked as an HTTP error but without a response, so there is no status to find and the text is
  // dropped too.
  const withoutAnswer = Object.assign(new Error('Network Error'), { isAxiosError: true });
  it.each<[string, unknown, string | undefined, number | undefined]>([
    ['a back-end failure with an answer keeps its status and text', withAnswer, String(withAnswer), 500],
    ['an HTTP failure without an answer keeps neither', withoutAnswer, undefined, undefined],
    ['any other failure keeps its text only', new TypeError('bad record'), 'TypeError: bad record', undefined],
  ])('failing: %s, and the list', async (_case, failure, message, code) => {
    // One good answer, then one failure, so that there is a list to keep when the second request
    // fails.
    harness.fetchPromotionsContent.mockResolvedValueOnce(threePromotions).mockRejectedValueOnce(failure);
    const b = await started();
    harness.position.next(harness.position.value);
    await settled(b);
    expect(b.state.promotionsStatus).toMatchObject({
      status: Status.error,
      errorMessage: message,
      errorStatusCode: code,
    });
    expect(b.state.promotionsData).toHaveLength(3);
  });
});

describe('page change', () => {
  it('logs the promotion viewed, then the screen view, and puts it in view', async () => {
    harness.fetchPromotionsContent.mockResolvedValue(threePromotions);
    const b = await started();
    // Drops the screen view logged by the first load, leaving the two events of the page change.
    harness.analytics.events.length = 0;
    b.add(new SelectedIndexChangedEvent(2));
    b.add(new PromotionsLogScreenViewEvent(2));
    await settled(b);
    expect(b.state.selectedIndex).toBe(2);
    expect(harness.logged()).toEqual([
      {
        name: 'view_promotion',
        parameters: {
          promotion_id: 'id-banco',
          promotion_name: 'Ver Promo banco',
          location_id: 'BOGOTÁ|ANDINO',
          promo_class: 'Boletería',
          // The store's UTC dates, not Bogotá's day before.
          promo_date: '2024-03-05 | 2024-03-31',
        },
      },
      { name: 'screen_view', parameters: { screen_class: 'Promociones', screen_name: 'Boletería' } },
    ]);
  });

  it('still happens when the log fails', async () => {
    harness.fetchPromotionsContent.mockResolvedValue(threePromotions);
    const b = await started();
    // Set after the load, so the failure meets the promotion log of the page change.
    harness.analytics.failure = new Error('analytics down');
    b.add(new SelectedIndexChangedEvent(1));
    await settled(b);
    expect(b.state.selectedIndex).toBe(1);
    // The handler swallows the failure itself, so the observer hears nothing.
    expect(harness.errors).toEqual([]);
  });

  // In Bogotá, five hours behind UTC, 23:59 on 31 March is 04:59 on 1 April in UTC, so reading
  // these dates in UTC would give the wrong end day.
  it('writes local dates of a text without a zone as they stand', async () => {
    harness.fetchPromotionsContent.mockResolvedValue([
      promotionResponse('local', { start: '2024-03-05T00:00:00', end: '2024-03-31T23:59:00' }),
    ]);
    const b = await started();
    b.add(new SelectedIndexChangedEvent(0));
    await settled(b);
    expect(harness.logged().at(-1)?.parameters.promo_date).toBe('2024-03-05 | 2024-03-31');
  });
});

it('closing stops following the position', async () => {
  const b = await started();
  await b.close();
  harness.position.next(harness.position.value);
  await drain();
  expect(harness.fetchPromotionsContent).toHaveBeenCalledTimes(1);
});

describe('Promotion', () => {
  it('is equal to one that differs only in its dates, and to no other', () => {
    const a = Promotion.fromResponse(promotionResponse('combo'));
    const moved = Promotion.fromResponse(
      promotionResponse('combo', { start: '2025-01-01T00:00:00Z', end: '2025-02-01T00:00:00Z' }),
    );
    const otherTerms = Promotion.fromResponse(promotionResponse('combo', { terms: '<p>Otras</p>' }));
    expect(a.equals(moved)).toBe(true);
    expect(a.equals(otherTerms)).toBe(false);
  });
});
