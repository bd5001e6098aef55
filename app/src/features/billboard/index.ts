export {
  movieRatingDescription,
  movieRatingLabel,
  type RatedMovie,
  readMovieRatingData,
} from '@/core/models/movie_rating_data';
export { BillboardPopUpRating } from './presentation/billboard_pop_up';
export { BillboardRoutePage, BillboardScreen } from './presentation/billboard_screen';
// The film's page is loaded by the page map when it is first opened, from its own file.
