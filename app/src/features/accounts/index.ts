// What other features read of accounts.
export { OrvaneUser } from './data/orvane_user';
