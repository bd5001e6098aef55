export { ErrorScreen, type ErrorScreenProps } from './error_screen';
export { MaintenanceScreen, type MaintenanceScreenProps } from './maintenance_screen';
