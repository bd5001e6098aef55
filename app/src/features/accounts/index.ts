// What other features read of accounts.

export * from '@/core/models/form_status';
export { type BaseMembershipIds, MembershipsIds } from '@/core/models/memberships_ids';
export { OrvaneUser, type OrvaneUserFields } from '@/core/models/orvane_user';
export type { UserBalance } from '@/core/models/user_balance';
export { LogOutRequestedEvent } from './business_logic/authentication_event';
export type { AuthenticationState } from './business_logic/authentication_state';
export * from './business_logic/failures';
export {
  Address,
  AddressValidationError,
  ConfirmEmail,
  ConfirmNewPassword,
  Email,
  EmailValidationError,
  Name,
  NameValidationError,
  NationalID,
  NationalIDVerificationError,
  NationalIdCam,
  NewChangePassword,
  NewChangePasswordValidationError,
  NewPassword,
  Password,
  Phone,
  PhoneCam,
  PhoneValidationError,
  Tessaro,
} from './business_logic/form_inputs';
export type { LogInBloc, LoyaltySubscriptionReader } from './business_logic/log_in_bloc';
export { type LogInEvent, LogInFlowTypeChangedEvent } from './business_logic/log_in_event';
export { LogInFlowType } from './business_logic/log_in_state';
export { AuthenticationRepository } from './data/authentication_repository';
export { DeleteUserFailure } from './data/delete_user_failure';
export { UpdateUserFailure } from './data/update_user_failure';
export { AuthenticationBlocContext, useAuthenticationBloc } from './presentation/authentication_bloc_context';
export { LogInBlocProvider, useLogInBloc } from './presentation/log_in_bloc_provider';
