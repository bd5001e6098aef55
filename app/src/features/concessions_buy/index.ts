export * from './business_logic/concessions_buy_event';
export type { ConcessionsRepository } from './data/concessions_repository';
