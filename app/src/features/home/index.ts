export * from './business_logic';
export { restoreCachedUser } from './business_logic/restore_cached_user';
export { useHomeBloc } from './presentation/home_bloc_context';
export { HomeBlocProvider, useHomeListener, useHomeRouteBloc, useHomeState } from './presentation/home_bloc_provider';
export { HomeBottomSheetChild } from './presentation/home_bottom_sheet_child';
export { HomeBottomSheetHandler, HomeTab, homeTabsOf } from './presentation/home_bottom_sheet_handler';
export { HomeAssetIcon, type HomeAssetName, HomeGlyph } from './presentation/home_icons';
export { HomeBody, HomeScreen } from './presentation/home_screen';
export { HomeSheetsHost, type HomeSheetsHostOptions } from './presentation/home_sheets_host';
export {
  type HomePurchaseFlux,
  HomePurchaseFluxKey,
  ZolviClubBlocKey,
  ZolviClubBlocMakerKey,
  type ZolviClubReloader,
  zolviClubBlocOf,
} from './presentation/home_tab_collaborators';
export { startConcessionsPurchase } from './presentation/home_tab_tap';
export {
  handOverTicketPurchase,
  pushTicketPurchase,
  useSessionPurchaseStart,
} from './presentation/session_purchase_start';
export { showModalSupport } from './presentation/support_modal';
