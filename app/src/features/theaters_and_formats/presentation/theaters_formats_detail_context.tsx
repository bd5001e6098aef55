import { createContext, type ReactNode, useContext } from 'react';
import { useBlocState } from '../../../core/bloc/hooks';
import type { FormatsBloc } from '../business_logic/formats_bloc';
import type { FormatsState } from '../business_logic/formats_state';
import { formatsStateSource } from './theaters_formats_screen';

const FormatsBlocContext = createContext<FormatsBloc | undefined>(undefined);

/** What the header's trailer offers to the content below it. */
export interface FormatTrailer {
  /** Pauses the trailer unless it is paused already; nothing without a trailer. */
  pauseIfPlaying(): void;
}

const noTrailer: FormatTrailer = { pauseIfPlaying: () => undefined };
const FormatTrailerContext = createContext<FormatTrailer>(noTrailer);

export function FormatsBlocProvider({ bloc, children }: { bloc: FormatsBloc; children?: ReactNode }) {
  return <FormatsBlocContext.Provider value={bloc}>{children}</FormatsBlocContext.Provider>;
}

export function useFormatsBloc(): FormatsBloc {
  const bloc = useContext(FormatsBlocContext);
  if (bloc === undefined) throw new Error('useFormatsBloc: not inside a format detail');
  return bloc;
}

/** A field of the detail's state, watched by value (or by `equals`). */
export function useFormatsState<T>(selector: (state: FormatsState) => T, equals?: (a: T, b: T) => boolean): T {
  return useBlocState(formatsStateSource(useFormatsBloc()), selector, equals);
}

export function FormatTrailerProvider({ trailer, children }: { trailer: FormatTrailer; children?: ReactNode }) {
  return <FormatTrailerContext.Provider value={trailer}>{children}</FormatTrailerContext.Provider>;
}

export function useFormatTrailer(): FormatTrailer {
  return useContext(FormatTrailerContext);
}
