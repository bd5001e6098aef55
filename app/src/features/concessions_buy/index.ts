export type { ConcessionsBuyBloc } from './business_logic/concessions_buy_bloc';
export type { ConcessionsBuyBlocDependencies } from './business_logic/concessions_buy_collaborators';
export * from './business_logic/concessions_buy_event';
export type { ConcessionsBuyState, ConcessionsBuyStateFields } from './business_logic/concessions_buy_state';
export type { ConcessionFeePopUpStatus, ConcessionsStatus } from './business_logic/concessions_status';
export type { MembershipProPointsRemainingIds } from './business_logic/membership_pro_points_remaining_ids';
export { ConcessionException, ConcessionsViewException } from './data/concessions_exceptions';
// The repository and its mapper come with the purchase's services (app/di), which import them from their files.
export type { ConcessionsCatalogue, PlatformDataSource } from './data/concessions_mapper';
export {
  type ConcessionsRepository,
  ConcessionsRepositoryKey,
  type FetchConcessionsOptions,
} from './data/concessions_repository';
