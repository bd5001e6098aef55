// The Zolvi club tab's page, which the browser loads when the tab is first opened (Chile only).
export { ZolviClubScreen } from '@/features/zolvi_club/presentation/zolvi_club_screen';
