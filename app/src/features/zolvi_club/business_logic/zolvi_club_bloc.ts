import { Bloc } from '@/core/bloc';
import { Env } from '@/env';
import {
  GetZolviClubUrlEvent,
  OnUrlChangedEvent,
  SetLoadingPercentageEvent,
  ToggleZolviClubStatusEvent,
  type ZolviClubEvent,
} from './zolvi_club_event';
import { ZolviClubState, ZolviClubStatus } from './zolvi_club_state';

/** The club's page on the Chilean web site. */
export function zolviClubAddress(webSiteUrl: string = Env.webSiteUrlCl): string {
  return `${webSiteUrl.replace(/\/+$/, '')}/iframe-zolvi`;
}

/**
 * The Zolvi club tab's page: its address and the switch that gives the tab a fresh page once the user has left the
 * club page. One lives for the whole run, so the tab finds its page as it left it.
 */
export class ZolviClubBloc extends Bloc<ZolviClubEvent, ZolviClubState> {
  constructor(private readonly clubUrl: () => string = () => zolviClubAddress()) {
    super(new ZolviClubState());
    this.on(GetZolviClubUrlEvent, (_, emit) => emit(this.state.copyWith({ zolviClubUrl: this.clubUrl() })));
    this.on(SetLoadingPercentageEvent, (event, emit) =>
      emit(this.state.copyWith({ loadingPercentage: event.percentage })),
    );
    this.on(ToggleZolviClubStatusEvent, (_, emit) => {
      if (!this.state.isUrlChanged) return;
      const zolviClubStatus =
        this.state.zolviClubStatus === ZolviClubStatus.load ? ZolviClubStatus.reload : ZolviClubStatus.load;
      emit(this.state.copyWith({ zolviClubStatus, isUrlChanged: false }));
    });
    this.on(OnUrlChangedEvent, (_, emit) => emit(this.state.copyWith({ isUrlChanged: true })));
  }

  /** What the home tab bar sends on each switch to the tab. */
  getZolviClubUrl(): void {
    this.add(new GetZolviClubUrlEvent());
  }

  toggleZolviClubStatus(): void {
    this.add(new ToggleZolviClubStatusEvent());
  }
}
