/** How long a looked-up client address is reused, in milliseconds. */
export const clientIpReuseMs = 10 * 60_000;

/** How many look-ups one request makes when the network keeps changing under them, before it gives up. */
const lookupsWhileChanging = 3;

/** The network changed during every look-up a request made: no address can be trusted to be the current one's. */
export class NetworkChangedError extends Error {
  constructor() {
    super('The network changed while the client address was looked up');
  }
}

/**
 * The device's public address, looked up once and reused until it is forgotten (the network changed, a request failed
 * for a network reason) or has been kept for `reuseMs`. Requests asking at the same time share one look-up, and a
 * look-up that started on a network the device has since left never serves anyone: it is made again.
 */
export class ClientIpCache {
  /** Grows each time the address is forgotten; a look-up's answer is only good for the generation it began in. */
  private generation = 0;
  private kept: { readonly ip: string; readonly since: number; readonly generation: number } | undefined;
  private pending: { readonly lookup: Promise<string>; readonly generation: number } | undefined;

  constructor(
    private readonly now: () => number = () => Date.now(),
    readonly reuseMs: number = clientIpReuseMs,
  ) {}

  /** Drops the kept address and any look-up under way, so the next request asks afresh. */
  forget(): void {
    this.generation++;
    this.kept = undefined;
    this.pending = undefined;
  }

  /**
   * The kept address, or the one `lookup` gives ("" is handed back but never kept). A failing look-up fails every
   * request that shares it, and is not kept either.
   */
  async clientIp(lookup: () => Promise<string>): Promise<string> {
    for (let tries = 0; tries < lookupsWhileChanging; tries++) {
      const generation = this.generation;
      const kept = this.kept;
      if (kept !== undefined && kept.generation === generation && this.now() - kept.since < this.reuseMs) {
        return kept.ip;
      }
      const ip = await this.shared(lookup, generation);
      if (this.generation === generation) return ip;
    }
    throw new NetworkChangedError();
  }

  private shared(lookup: () => Promise<string>, generation: number): Promise<string> {
    if (this.pending?.generation === generation) return this.pending.lookup;
    const since = this.now();
    const started = lookup().then((ip) => {
      if (this.generation === generation && ip !== '') this.kept = { ip, since, generation };
      return ip;
    });
    const settled = () => {
      if (this.pending?.lookup === started) this.pending = undefined;
    };
    started.then(settled, settled);
    this.pending = { lookup: started, generation };
    return started;
  }
}
