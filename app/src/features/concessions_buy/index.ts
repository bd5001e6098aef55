export type { ConcessionsBuyBloc } from './business_logic/concessions_buy_bloc';
export type { ConcessionsBuyBlocDependencies } from './business_logic/concessions_buy_collaborators';
export * from './business_logic/concessions_buy_event';
export type { ConcessionsBuyState, ConcessionsBuyStateFields } from './business_logic/concessions_buy_state';
export type { ConcessionFeePopUpStatus, ConcessionsStatus } from './business_logic/concessions_status';
export type { MembershipProPointsRemainingIds } from './business_logic/membership_pro_points_remaining_ids';
export { ConcessionException, ConcessionsViewException } from './data/concessions_exceptions';
export { type ConcessionsCatalogue, ConcessionsMapper, type PlatformDataSource } from './data/concessions_mapper';
export {
  type ConcessionsRepository,
  ConcessionsRepositoryKey,
  type FetchConcessionsOptions,
} from './data/concessions_repository';
export { ConcessionsRepositoryImpl } from './data/concessions_repository_impl';
