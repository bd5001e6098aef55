export * from './business_logic/zolvi_club_bloc';
export * from './business_logic/zolvi_club_event';
export * from './business_logic/zolvi_club_state';
export { ZolviClubScreen } from './presentation/zolvi_club_screen';
