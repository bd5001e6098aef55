import { createContext, type ReactNode, useContext } from 'react';
import type { ConcessionPreviewBloc } from '../business_logic/concession_preview_bloc';

const HolderContext = createContext<ConcessionPreviewBloc | undefined>(undefined);

/** Hands a screen's preview holder to the steps drawn inside it. */
export function ConcessionPreviewHolderProvider({
  holder,
  children,
}: {
  readonly holder: ConcessionPreviewBloc;
  readonly children: ReactNode;
}) {
  return <HolderContext.Provider value={holder}>{children}</HolderContext.Provider>;
}

/** The enclosing screen's preview holder, if it has one. */
export function useProvidedConcessionPreviewHolder(): ConcessionPreviewBloc | undefined {
  return useContext(HolderContext);
}
