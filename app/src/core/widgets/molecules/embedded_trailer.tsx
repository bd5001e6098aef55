import { createContext, type ReactNode, useContext } from 'react';

/** What a trailer player on a screen offers to the session times below it. */
export interface EmbeddedTrailer {
  /** Pauses the trailer unless it is paused already; nothing without a trailer. */
  pauseIfPlaying(): void;
}

const noTrailer: EmbeddedTrailer = { pauseIfPlaying: () => undefined };
const EmbeddedTrailerContext = createContext<EmbeddedTrailer>(noTrailer);

export function EmbeddedTrailerProvider({ trailer, children }: { trailer: EmbeddedTrailer; children?: ReactNode }) {
  return <EmbeddedTrailerContext.Provider value={trailer}>{children}</EmbeddedTrailerContext.Provider>;
}

/** The trailer above the caller, or one that does nothing. */
export function useEmbeddedTrailer(): EmbeddedTrailer {
  return useContext(EmbeddedTrailerContext);
}
