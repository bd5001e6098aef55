// What other features' tests build but no other feature builds at run time: kept off the front door, so the app's
// first screen does not carry it.
export { AuthenticationState } from '../business_logic/authentication_state';
export { CoMembershipIds } from '../business_logic/memberships_ids';
export { UserBalance } from '../data/user_balance';
