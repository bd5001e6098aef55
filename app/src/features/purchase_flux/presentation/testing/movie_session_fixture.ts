// Test support only: a showing of "Dune" at a Bogotá theatre, for the purchase screens.
import { BillboardMovie } from '@/core/models/billboard_movie';
import { MovieDate } from '@/core/models/movie_date';
import { MovieSession } from '@/core/models/movie_session';
import { MovieTheaterCategory } from '@/core/models/movie_theater_category';
import { MovieType } from '@/core/models/movie_type';
import { Theater } from '@/core/models/theater';

/**
 * The empty theater fills the fields not named here. City and name matter to the ticket step's
 * tests, which expect them in the location event.
 */
export const purchaseTheater = new Theater({
  ...Theater.empty,
  id: '1101',
  name: 'Orvane Bogotá Centro',
  city: 'Bogota',
});

/**
 * Callers choose the id and the trailer address; the rest is fixed, so two calls with the same
 * arguments describe the same showing. Without a trailer address the movie carries an empty one.
 */
export function purchaseSession(id: string, trailerUrl = ''): MovieSession {
  return new MovieSession({
    id,
    movieType: MovieType.billboard,
    time: '19:30 PM',
    date: new MovieDate(new Date(2030, 4, 10)),
    theater: purchaseTheater,
    movie: new BillboardMovie({
      corporateFilmId: 'F1',
      name: 'Dune',
      trailerUrl,
      coverImageUrl: '',
      rating: '',
      movieRatingData: { data: new Map(), restrictedMovies: [], restrictedDescription: '' },
      runTime: '',
      synopsis: '',
      openingDate: new Date(2030, 0, 1),
    }),
    category: new MovieTheaterCategory({ seats: [], dimensions: [] }),
    screenNumber: 4,
  });
}
