/*
 * Turns a load request into a sequence of states: loading first, then success with the new
 * promotions or error with the old ones. Reading the settings and matching balances is left to the
 * utils, and whatever they throw ends here as a printed line and an error state.
 */
import { Bloc, type Emitter } from '@/core/bloc';
import type { OrvaneUser } from '@/core/models/orvane_user';
import type { SettingsRepository } from '@/core/repository/settings_repository';
import { LoadPromotionsEvent, type MyPromotionsEvent } from './my_promotions_event';
import { MyPromotionsState, MyPromotionsStatus } from './my_promotions_state';
import { MyPromotionsUtils } from './my_promotions_utils';

export interface MyPromotionsBlocDependencies {
  readonly authenticationRepository: { readonly currentUser: OrvaneUser };
  readonly settingsRepository: Pick<SettingsRepository, 'getListByKey'>;
}

/** My promotions: the member's promotions, read once per opening of the page. */
export class MyPromotionsBloc extends Bloc<MyPromotionsEvent, MyPromotionsState> {
  constructor(private readonly deps: MyPromotionsBlocDependencies) {
    super(new MyPromotionsState());
    this.on(LoadPromotionsEvent, (_, emit) => this._loadPromotions(emit));
  }

  private async _loadPromotions(emit: Emitter<MyPromotionsState>): Promise<void> {
    emit(this.state.copyWith(MyPromotionsStatus.loading));
    try {
      // The current user is looked up at each load, so a later event works with the balances held
      // at that time.
      const promotions = await MyPromotionsUtils.availablePromotions(
        this.deps.settingsRepository,
        this.deps.authenticationRepository.currentUser,
      );
      emit(this.state.copyWith(MyPromotionsStatus.success, promotions));
    } catch (error) {
      console.log(`Error on MyPromotionsBloc LoadPromotionsEvent: ${String(error)}`);
      // No list is passed, so the promotions from before the failure stay in the state.
      emit(this.state.copyWith(MyPromotionsStatus.error));
    }
  }
}
