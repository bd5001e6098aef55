/** A film genre the member can prefer: its label and the back end's ten-digit code. */
export interface FilmGenre {
  readonly label: string;
  readonly code: string;
}

// Codes 34 and 35 do not exist on the back end.
export const filmGenres: readonly FilmGenre[] = [
  ['Drama', 1],
  ['Comedia', 2],
  ['Acción', 3],
  ['Terror', 4],
  ['Suspenso', 5],
  ['Infantil', 6],
  ['Aventuras', 7],
  ['Familiar', 8],
  ['Documental', 9],
  ['Animada', 10],
  ['Royal Opera', 11],
  ['Concierto', 12],
  ['Anime', 13],
  ['Clasicos Orvane', 14],
  ['Comedia Peruana', 15],
  ['Comedia romantica', 16],
  ['Romantica', 17],
  ['Festival al Este de Lima', 18],
  ['Comedia Horror', 19],
  ['Cortometraje', 20],
  ['Romance', 21],
  ['Thriller', 22],
  ['Marvel Ficcion', 23],
  ['Musical', 24],
  ['Ficción', 25],
  ['Medieval', 26],
  ['Epica', 27],
  ['Desastre', 28],
  ['Religioso', 29],
  ['Cine Catolico', 30],
  ['Catastrofe', 31],
  ['Historia', 32],
  ['Horror', 33],
  ['Torneo Final de LOL', 36],
  ['Crimen', 37],
].map(([label, n]) => ({ label: label as string, code: filmGenreCode(n as number) }));

/** A genre number as the back end's code: left-padded with "0" to ten characters. */
export function filmGenreCode(genre: number | string): string {
  return String(genre).padStart(10, '0');
}
