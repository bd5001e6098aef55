import { LazyPiece } from '@/platform/lazy/lazy_piece';

// The concessions step's holder and screens are only needed once a purchase reaches concessions. They come in one
// piece: the screens share the step's events with the holder, and a second piece would put those in the first
// screen's shared part.
export const concessionsBlocPiece = new LazyPiece<typeof import('./concessions_holder_piece')>(() =>
  process.env.EXPO_OS === 'web' ? import('./concessions_holder_piece') : require('./concessions_holder_piece'),
);
