/*
 * Shares one sign-up bloc with the form's fields through React context, so they need no bloc prop.
 * Events go out through `useSignUpBloc`, and state comes back through `useSignUpView`.
 */
import { createContext, type ReactNode, useContext } from 'react';
import { useBlocState } from '@/core/bloc/hooks';
import type { SignUpBloc } from '@/features/accounts/business_logic/sign_up_bloc';
import type { SignUpState } from '@/features/accounts/business_logic/sign_up_state';
import { stateSource } from '../log_in/state_source';

const SignUpBlocContext = createContext<SignUpBloc | undefined>(undefined);

export function SignUpBlocProvider({ bloc, children }: { bloc: SignUpBloc; children?: ReactNode }) {
  return <SignUpBlocContext.Provider value={bloc}>{children}</SignUpBlocContext.Provider>;
}

/**
 * Throws when no provider is above, so a misplaced field fails on its first render, not later at a
 * tap.
 */
export function useSignUpBloc(): SignUpBloc {
  const bloc = useContext(SignUpBlocContext);
  if (bloc === undefined) throw new Error('useSignUpBloc: not inside the sign-up sheet');
  return bloc;
}

/** What a field reads of the sign-up state; it redraws only when that changes. */
export function useSignUpView<T>(selector: (state: SignUpState) => T): T {
  return useBlocState(stateSource(useSignUpBloc()), selector);
}
