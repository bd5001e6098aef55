export * from './models/country_code';
