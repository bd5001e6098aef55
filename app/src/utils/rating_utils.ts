/** Registered at start-up so screens can look it up; it holds nothing yet. */
export class RatingUtils {}
