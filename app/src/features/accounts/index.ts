// What other features read of accounts.
export { Phone } from './business_logic/form_inputs';
export { FormInput } from './business_logic/form_status';
export { OrvaneUser } from './data/orvane_user';
