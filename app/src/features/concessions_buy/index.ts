export { ClearConcessionsEvent, ResetStateConcessionsEvent } from './business_logic/concessions_buy_event';
