// What other features use of accounts. Most of them still reach inside; what they take moves here as they are mended.

export { Phone } from './business_logic/form_inputs';
export { FormInput } from './business_logic/form_status';
export type { OrvaneUser } from './data/orvane_user';
