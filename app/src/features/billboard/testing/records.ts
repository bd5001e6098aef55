// What other features' tests build but no other feature builds at run time: kept off the front door, so the app's
// first screen does not carry it.
export { MovieRatingData, RatingData } from '@/core/models/movie_rating_data';
