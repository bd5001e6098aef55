export * from './business_logic/concessions_buy_event';
export { ConcessionException, ConcessionsViewException } from './data/concessions_exceptions';
export { type ConcessionsCatalogue, ConcessionsMapper, type PlatformDataSource } from './data/concessions_mapper';
export {
  type ConcessionsRepository,
  ConcessionsRepositoryKey,
  type FetchConcessionsOptions,
} from './data/concessions_repository';
export { ConcessionsRepositoryImpl } from './data/concessions_repository_impl';
