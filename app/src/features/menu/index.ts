export * from './business_logic';
export { MenuBlocProvider, useMenuBloc, useMenuNextScreen } from './presentation/menu_bloc_provider';
export { MenuRoutes } from './presentation/menu_routes';
