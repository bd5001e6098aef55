/*
 * Passes one bloc down the corporate products screen through React context and lets the components
 * below read selected parts of its state.
 */
import { createContext, useContext } from 'react';
import type { Bloc } from '@/core/bloc';
import { useBlocState } from '@/core/bloc/hooks';
import type { CorporateProductsBloc } from '../business_logic/corporate_products_bloc';
import type { CorporateProductsState } from '../business_logic/corporate_products_state';

export const CorporateProductsBlocContext = createContext<CorporateProductsBloc | undefined>(undefined);

export function useCorporateProductsBloc(): CorporateProductsBloc {
  const bloc = useContext(CorporateProductsBlocContext);
  // Without a provider the context gives undefined; throwing here names the mistake instead of
  // failing later on a missing bloc.
  if (bloc === undefined) throw new Error('useCorporateProductsBloc: not inside the corporate products screen');
  return bloc;
}

export function useCorporateProductsState<T>(select: (state: CorporateProductsState) => T): T {
  return useBlocState(useCorporateProductsBloc() as unknown as Bloc<object, CorporateProductsState>, select);
}
