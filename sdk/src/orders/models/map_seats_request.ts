/** Which session's seat plan to fetch; its two values go into the request path. */
export class MapSeatsRequest {
  constructor(
    readonly cinemaId: string,
    readonly sessionId: string,
  ) {}
}
