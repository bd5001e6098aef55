/*
 * Pins how the club bloc's events change its state and how the club address is derived from a site
 * address. Each blocTest sends events to a bloc made by build and lists the states expected from
 * it, in order. The address is injected, so the bloc tests do not depend on Env.
 */
import { blocTest } from '@/core/bloc/testing';
import { ZolviClubBloc, zolviClubAddress } from './zolvi_club_bloc';
import {
  GetZolviClubUrlEvent,
  OnUrlChangedEvent,
  SetLoadingPercentageEvent,
  ToggleZolviClubStatusEvent,
} from './zolvi_club_event';
import { ZolviClubState, ZolviClubStatus } from './zolvi_club_state';

const clubUrl = 'https://www.orvane.cl/iframe-zolvi';
const build = () => new ZolviClubBloc(() => clubUrl);

describe('zolviClubAddress', () => {
  // A trailing slash does not end up doubled before the path, and a port is kept.
  it.each([
    ['https://www.orvane.cl', 'https://www.orvane.cl/iframe-zolvi'],
    ['https://www.orvane.cl/', 'https://www.orvane.cl/iframe-zolvi'],
    ['http://127.0.0.1:8090', 'http://127.0.0.1:8090/iframe-zolvi'],
  ])('%s gives %s', (site, address) => {
    expect(zolviClubAddress(site)).toBe(address);
  });
});

describe('ZolviClubBloc', () => {
  // The second event yields a state equal to the first, and an equal state is not emitted again,
  // hence one entry.
  blocTest('GetZolviClubUrlEvent sets the club address, once however often it is asked', {
    build,
    act: (bloc) => {
      bloc.add(new GetZolviClubUrlEvent());
      bloc.add(new GetZolviClubUrlEvent());
    },
    expect: [new ZolviClubState({ zolviClubUrl: clubUrl })],
  });

  // The percentage is stored as it comes, without clamping.
  blocTest('SetLoadingPercentageEvent keeps the last progress', {
    build,
    act: (bloc) => {
      bloc.add(new SetLoadingPercentageEvent(40));
      bloc.add(new SetLoadingPercentageEvent(100));
    },
    expect: [new ZolviClubState({ loadingPercentage: 40 }), new ZolviClubState({ loadingPercentage: 100 })],
  });

  // The flag starts as false, so the handler returns before it emits.
  blocTest('ToggleZolviClubStatusEvent does nothing while the page has not left the club address', {
    build,
    act: (bloc) => bloc.add(new ToggleZolviClubStatusEvent()),
    expect: [],
  });

  // Six events give four states: the second OnUrlChangedEvent sets a flag that is already set and
  // the second toggle finds it cleared, so neither emits. The first toggle goes from load to
  // reload, the third from reload back to load.
  blocTest('after OnUrlChangedEvent the toggle flips the status and clears the flag in one copy, each time', {
    build,
    // Seeded with an address and a progress to show that the copies carry both through.
    seed: () => new ZolviClubState({ zolviClubUrl: clubUrl, loadingPercentage: 100 }),
    act: async (bloc) => {
      bloc.add(new OnUrlChangedEvent());
      bloc.add(new OnUrlChangedEvent());
      bloc.add(new ToggleZolviClubStatusEvent());
      bloc.add(new ToggleZolviClubStatusEvent());
      bloc.add(new OnUrlChangedEvent());
      bloc.add(new ToggleZolviClubStatusEvent());
    },
    expect: [
      new ZolviClubState({ zolviClubUrl: clubUrl, loadingPercentage: 100, isUrlChanged: true }),
      new ZolviClubState({ zolviClubUrl: clubUrl, loadingPercentage: 100, zolviClubStatus: ZolviClubStatus.reload }),
      new ZolviClubState({
        zolviClubUrl: clubUrl,
        loadingPercentage: 100,
        zolviClubStatus: ZolviClubStatus.reload,
        isUrlChanged: true,
      }),
      new ZolviClubState({ zolviClubUrl: clubUrl, loadingPercentage: 100, zolviClubStatus: ZolviClubStatus.load }),
    ],
  });
});
