export {
  HomeStatus,
  Status,
  SupportNotificationsData,
  SupportNotificationsTile,
  SupportNotificationsTileType,
  SupportUrls,
  type SupportUrlsFields,
} from '@/core/models/home_records';
export { HomeBloc, type HomeBlocDependencies } from './home_bloc';
export type { AllowedPromotionsCheck, RenewGoldMembershipFlag } from './home_collaborators';
export * from './home_event';
export { HomeState, type HomeStateFields } from './home_state';
