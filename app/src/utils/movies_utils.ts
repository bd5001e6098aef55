const parenthesisedPart = /\(.*?\)/g;

export class MoviesUtils {
  /** A title without its parenthesised parts ("Dune (2D) (SUB)" is "Dune"), trimmed. */
  static cleanUpMovieTitle(title: string): string {
    return title.replace(parenthesisedPart, '').trim();
  }
}

/** Like `MoviesUtils.cleanUpMovieTitle` but untrimmed: the theatre schedule keeps the blanks that were left. */
export function movieNameCleanUp(movieName: string): string {
  return movieName.replace(parenthesisedPart, '');
}
