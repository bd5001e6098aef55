import type { KeyedMap } from '../utils/keyed_map';
import type { BillboardMovie } from './billboard_movie';
import type { MovieDate } from './movie_date';
import type { MovieSession } from './movie_session';
import type { MovieTheaterCategory } from './movie_theater_category';
import type { MovieType } from './movie_type';
import type { Theater } from './theater';

/** Sessions of one theatre, by room format. */
export type CategorySessions = KeyedMap<MovieTheaterCategory, MovieSession[]>;

/** Movie type → movie → day → theatre → category → sessions. */
export type SessionMap = Map<
  MovieType,
  KeyedMap<BillboardMovie, KeyedMap<MovieDate, KeyedMap<Theater, CategorySessions>>>
>;
