export * from './models/country_code';
export * from './models/json/date_time';
export * from './models/json/decode';
export * from './models/json/json_writer';
export * from './models/json/parse';
