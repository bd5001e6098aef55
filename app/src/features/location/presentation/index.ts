export { PermissionsLocationScreen } from './permissions_location_screen';
export { showUserLocationDialog, UserLocationDialog, type UserLocationDialogOptions } from './user_location_dialog';
export { UserLocationScreen } from './user_location_screen';
