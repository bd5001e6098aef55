// What other features' tests build but no other feature builds at run time: kept off the front door, so the app's
// first screen does not carry it.

export { CoMembershipIds } from '@/core/models/memberships_ids';
export { UserBalance } from '@/core/models/user_balance';
export { AuthenticationState } from '../business_logic/authentication_state';
