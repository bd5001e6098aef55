import { createContext, useContext } from 'react';
import type { Bloc } from '@/core/bloc';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import type { MyMembershipBloc } from '../business_logic/my_membership_bloc';
import type { MyMembershipState } from '../business_logic/my_membership_state';

/** The page's state holder, for the views drawn inside the page (sheets are handed it when opened). */
export const MyMembershipBlocContext = createContext<MyMembershipBloc | undefined>(undefined);

export type MyMembershipStates = Bloc<object, MyMembershipState>;

/** The holder's states, as the hooks take them. */
export const statesOf = (bloc: MyMembershipBloc): MyMembershipStates => bloc as unknown as MyMembershipStates;

export function useMyMembershipBloc(): MyMembershipBloc {
  const bloc = useContext(MyMembershipBlocContext);
  if (bloc === undefined) throw new Error('useMyMembershipBloc: not inside my membership');
  return bloc;
}

/** A field of the page's state, watched by value. */
export function useMyMembershipState<T>(select: (state: MyMembershipState) => T, bloc?: MyMembershipBloc): T {
  const fromContext = useContext(MyMembershipBlocContext);
  const source = bloc ?? fromContext;
  if (source === undefined) throw new Error('useMyMembershipState: not inside my membership');
  return useBlocState(statesOf(source), select);
}

/** Runs `listener` on the page's states for which `when` holds. */
export function useMyMembershipListener(
  listener: (state: MyMembershipState) => void,
  when: (previous: MyMembershipState, current: MyMembershipState) => boolean,
): void {
  useBlocListener(statesOf(useMyMembershipBloc()), listener, when);
}
