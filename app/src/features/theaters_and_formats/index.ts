export { parseIntegerText } from '@/core/utils/integer_text';
export type { FormatAreaCategory } from './data/format_area_category';
export {
  type CategorySessionsMap,
  type MovieSessionsByDate,
  TheatersFilterRepository,
} from './data/theaters_filter_repository';
export { type SessionMap, TheatersRepository } from './data/theaters_repository';
