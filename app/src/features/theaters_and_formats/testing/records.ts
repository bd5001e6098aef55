// What other features' tests build but no other feature builds at run time: kept off the front door, so the app's
// first screen does not carry it.
export { FormatAreaCategory } from '../data/format_area_category';
export { TheatersFilterRepository } from '../data/theaters_filter_repository';
