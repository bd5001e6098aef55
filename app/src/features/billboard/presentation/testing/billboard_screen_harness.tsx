// Test support only: the billboard page in the home route, over a BillboardBloc of the bloc harness, a HomeBloc of
// the home harness and a location holder that records what it is sent; the movie page records how it was opened.
import { useEffect } from 'react';
import { BehaviorSubject } from 'rxjs';
import { sl } from '@/core/di/service_locator';
import type { BillboardMovie } from '@/core/models/billboard_movie';
import type { MovieType } from '@/core/models/movie_type';
import type { BillboardBloc } from '@/features/billboard/business_logic/billboard_bloc';
import { BillboardHarness, sessionMap } from '@/features/billboard/business_logic/testing/billboard_bloc_harness';
import { BannerContent } from '@/features/contents/testing/records';
import type { HomeBloc } from '@/features/home';
import type { HomeHarness } from '@/features/home/business_logic/testing/home_bloc_harness';
import { renderHome } from '@/features/home/presentation/testing/home_screen_harness';
import { LocationBloc } from '@/features/location';
import type { SettingValue } from '@/features/location/business_logic/testing/location_bloc_harness';
import type { Flavor } from '@/flavors';
import { argsOf, MovieRouteArgs, type PageBuilder } from '@/routing';
import { RouteNameScreen } from '@/routing/testing/route_name_screen';
import { BillboardRoutePage } from '../billboard_screen';

export function banner(id: string, corporateId = '', order = 0): BannerContent {
  return new BannerContent({
    id,
    showInIos: true,
    showInAndroid: true,
    corporateId,
    coverImageDesktopUrl: `https://img/${id}-d.png`,
    coverImageMobileUrl: `https://img/${id}-m.png`,
    coverImageMobileResponsiveUrl: `https://img/${id}-r.png`,
    theaters: ['1101'],
    order,
  });
}

/** Records what the app-wide location holder is sent; its state is a fixed city and theatre. */
export class RecordingLocationBloc {
  readonly events: unknown[] = [];
  readonly stream = new BehaviorSubject({ currentCity: 'Bogotá', currentTheaterName: 'Andino' });
  get state() {
    return this.stream.value;
  }
  add(event: unknown): void {
    this.events.push(event);
  }
}

export interface BillboardContent {
  readonly rows?: readonly [MovieType, readonly BillboardMovie[]][];
  readonly premieres?: readonly BillboardMovie[];
  readonly banners?: readonly BannerContent[];
}

export interface BillboardScreenHarness {
  readonly billboard: BillboardHarness;
  readonly home: HomeHarness;
  readonly homeBloc: HomeBloc;
  readonly location: RecordingLocationBloc;
  /** The billboard's state holder, once the page has made it. */
  bloc(): BillboardBloc;
  /** How each showing of the movie page was opened, in order. */
  readonly openedMovies: MovieRouteArgs[];
}

function MovieProbe({ args, onOpen }: { args: MovieRouteArgs; onOpen: (args: MovieRouteArgs) => void }) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: one record per showing of the page
  useEffect(() => {
    onOpen(args);
  }, []);
  return <RouteNameScreen routeName="MovieRoute" />;
}

/**
 * Renders home with the billboard tab's own page. Timers must be fake. `arrange` runs before the page is built,
 * with the harnesses (fakes to hold back, a seeded home state).
 */
export async function renderBillboard(
  flavor: Flavor,
  {
    content = {},
    settings = {},
    arrange,
  }: {
    content?: BillboardContent;
    settings?: Readonly<Record<string, SettingValue | undefined>>;
    arrange?: (billboard: BillboardHarness, home: HomeHarness, homeBloc: HomeBloc) => void;
  } = {},
): Promise<BillboardScreenHarness> {
  let billboard: BillboardHarness | undefined;
  let made: BillboardBloc | undefined;
  const location = new RecordingLocationBloc();
  const openedMovies: MovieRouteArgs[] = [];
  const billboardPage: PageBuilder = () => (
    <BillboardRoutePage
      createBloc={() => {
        made = billboard!.build();
        return made;
      }}
    />
  );
  const moviePage: PageBuilder = (data) => (
    <MovieProbe args={argsOf(data, MovieRouteArgs)} onOpen={(a) => openedMovies.push(a)} />
  );
  const rendered = await renderHome(flavor, {
    before: async (home, homeBloc) => {
      // Made here, after the home harness: each harness starts the memory boxes afresh.
      const b = new BillboardHarness();
      billboard = b;
      await b.withSettings(settings);
      b.manageTheaterSessions.mockReturnValue(sessionMap(content.rows ?? []));
      b.manageMoviePremieres.mockReturnValue([...(content.premieres ?? [])]);
      b.getBannerContentByCategory.mockResolvedValue(new Map([['home-banner-superior', [...(content.banners ?? [])]]]));
      sl.registerSingleton(LocationBloc, location as unknown as LocationBloc);
      arrange?.(b, home, homeBloc);
    },
    pages: { BillboardRoute: billboardPage, MovieRoute: moviePage },
  });
  return {
    billboard: billboard!,
    home: rendered.home,
    homeBloc: rendered.bloc,
    location,
    bloc: () => {
      if (made === undefined) throw new Error('The billboard page has not made its bloc');
      return made;
    },
    openedMovies,
  };
}
