export * from './business_logic';
export { MenuBlocProvider, useMenuBloc, useMenuNextScreen } from './presentation/menu_bloc_provider';
export { MenuWrapperScreen } from './presentation/menu_wrapper_screen';
