export { PromotionsBloc, type PromotionsBlocDependencies, promotionsBlocDependencies } from './promotions_bloc';
export * from './promotions_event';
export { PromotionsState, type PromotionsStateFields } from './promotions_state';
