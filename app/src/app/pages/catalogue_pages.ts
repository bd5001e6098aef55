// The film's page, the theatres' screens and the promotions' page, which the browser loads as one piece when the first
// of them opens (home fetches it once it has painted).
export { MovieScreen } from '@/features/billboard/presentation/movie_screen';
export { PromotionsScreen } from '@/features/promotions';
export {
  TheaterDetailSessionsScreen,
  TheaterDetailTariffsScreen,
  TheaterDetailWrapperRoutePage,
} from '@/features/theaters_and_formats/presentation/theater_detail_wrapper_screen';
export { TheatersFormatsDetailScreen } from '@/features/theaters_and_formats/presentation/theaters_formats_detail_screen';
export { TheatersFormatsScreen } from '@/features/theaters_and_formats/presentation/theaters_formats_screen';
export { TheatersMapScreen } from '@/features/theaters_and_formats/presentation/theaters_map_screen';
export { TheatersRoutePage } from '@/features/theaters_and_formats/presentation/theaters_screen';
export { TheatersWrapperScreen } from '@/features/theaters_and_formats/presentation/theaters_wrapper_screen';
// The menu's corporate products and about screen come with the promotions' page, the menu's other page.
export { AboutPage, CorporateProductDetailScreen, CorporateProductsWrapperPage } from './menu_pages';
