export {
  movieRatingDescription,
  movieRatingLabel,
  type RatedMovie,
  readMovieRatingData,
} from './data/movie_rating_data';
export { BillboardPopUpRating } from './presentation/billboard_pop_up';
export { BillboardRoutePage, BillboardScreen } from './presentation/billboard_screen';
export { MovieScreen } from './presentation/movie_screen';
