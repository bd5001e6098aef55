/*
 * Hands one FormatsBloc down the detail's tree through React context, so nested components reach
 * it without props. useFormatsState builds on useFormatsBloc, so both throw outside a provider,
 * and it subscribes through the same formatsStateSource cast that the list screen uses.
 */
import { createContext, type ReactNode, useContext } from 'react';
import { useBlocState } from '@/core/bloc/hooks';
import type { FormatsBloc } from '../business_logic/formats_bloc';
import type { FormatsState } from '../business_logic/formats_state';
import { formatsStateSource } from './theaters_formats_screen';

/**
 * The undefined default is what lets useFormatsBloc tell a missing provider from a real bloc.
 */
const FormatsBlocContext = createContext<FormatsBloc | undefined>(undefined);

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
