// Test support only: a PromotionsBloc over the real analytics helper, with the position, the user and the content
// store played by fakes.
import { PromotionsResponse } from '@orvane/sdk';
import { BehaviorSubject } from 'rxjs';
import { type AnyBloc, Bloc, BlocObserver } from '@/core/bloc';
import { OrvaneUser } from '@/features/accounts';
import { theater } from '@/features/billboard/business_logic/testing/billboard_bloc_harness';
import { ownParameters } from '@/features/location/business_logic/testing/location_bloc_harness';
import { UserPosition } from '@/features/location/testing/records';
import { RecordingAnalytics } from '@/platform/analytics';
import { MemoryDeviceInfo } from '@/platform/device_info';
import { GoogleAnalyticsUtils } from '@/utils/google_analytics_utils';
import { PromotionsBloc } from '../promotions_bloc';

/** A promotion as the content store sends it; dates are texts as the store writes them. */
export function promotionResponse(
  slug: string,
  fields: { allies?: string[]; start?: string; end?: string; description?: string; terms?: string } = {},
): PromotionsResponse {
  const category = {
    _id: 'cat-1',
    companyId: 'company-7',
    name: 'Promociones',
    slug: 'promociones',
    path: '/promociones',
    createdAt: '2023-02-01T15:00:00.000Z',
    updatedAt: '2024-01-10T15:00:00.000Z',
    __v: 0,
  };
  // Built through fromMap from raw keys, so the tests also go through the SDK's reading of the
  // date texts; the slug combo gives the id id-combo and the title Promo combo.
  return PromotionsResponse.fromMap({
    _id: `id-${slug}`,
    alliedCommercials: fields.allies ?? ['Confitería'],
    recordStatus: 'published',
    theaters: ['1101'],
    kind: 'promotion',
    companyId: 'company-7',
    contentCategoryId: 'cat-1',
    title: `Promo ${slug}`,
    slug,
    hasCta: false,
    description: fields.description ?? `<p>Descripción de ${slug}</p>`,
    termsAndConditions: fields.terms ?? '<p>Válido hasta agotar existencias.</p>',
    startDatePublished: '2024-02-20T00:00:00.000Z',
    startDatePromo: fields.start ?? '2024-03-05T00:00:00.000Z',
    endDatePromo: fields.end ?? '2024-03-31T00:00:00.000Z',
    seoTags: { facebook: {}, twitter: {} },
    __v: 0,
    category,
    postImageMobileUrl: `https://img/${slug}-post.png`,
    coverImageMobileUrl: `https://img/${slug}-cover.png`,
  });
}

/**
 * Theatre 1101 in Bogotá is the starting position, hence 1101 in the first expected fetch and
 * BOGOTÁ|ANDINO in the logged location.
 */
export const andino = theater('1101', 'Andino', 'Bogotá');

/** Everything a test may set or look at around one bloc. */
export class PromotionsHarness {
  /**
   * Replays its current value to a new subscriber, so building a bloc is enough to trigger the
   * first load.
   */
  readonly position = new BehaviorSubject(new UserPosition('Bogotá', andino));
  readonly user = new BehaviorSubject(OrvaneUser.invited('G-1', 'session-1'));
  readonly analytics = new RecordingAnalytics();
  /**
   * Resolves to an empty list unless a test sets another answer; the parameters are there to type
   * the recorded calls.
   */
  readonly fetchPromotionsContent = jest.fn(
    async (_allies: readonly string[], _theaters: readonly string[]): Promise<PromotionsResponse[]> => [],
  );
  readonly errors: unknown[] = [];

  /**
   * Replaces the global Bloc.observer, so the test must put a plain one back afterwards. The
   * observer is set before the bloc is made, so that errors from its first load are recorded too.
   */
  build(): PromotionsBloc {
    // The anonymous class and the getters below have their own this, so the harness is reached
    // through a variable.
    const harness = this;
    Bloc.observer = new (class extends BlocObserver {
      override onError(b: AnyBloc, error: unknown) {
        // Errors of other blocs are left out.
        if (b instanceof PromotionsBloc) harness.errors.push(error);
      }
    })();
    return new PromotionsBloc({
      contentsRepository: { fetchPromotionsContent: this.fetchPromotionsContent },
      locationRepository: {
        userPositionStream: this.position.asObservable(),
        // A getter, so each read follows the subject; a plain property would freeze the position
        // at build time.
        get currentUserPosition() {
          return harness.position.value;
        },
      },
      authenticationRepository: {
        get currentUser() {
          return harness.user.value;
        },
      },
      googleAnalyticsUtils: new GoogleAnalyticsUtils(this.analytics, new MemoryDeviceInfo('Pixel 8')),
    });
  }

  /** The events logged, by name and own parameters (the user's left out), in order. */
  logged(): { name: string; parameters: Record<string, unknown> }[] {
    // Reads the recorded events anew on each call, so a test may empty the events list between
    // steps.
    return this.analytics.events.map((e) => ({ name: e.name, parameters: ownParameters(e.parameters) }));
  }
}
