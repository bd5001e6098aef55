/*
 * Lets widgets read one part of the ticket step's state and redraw when it changes, by passing the
 * bloc, a selector and an optional comparison to the shared useBlocState hook.
 */
import type { Bloc } from '@/core/bloc';
import { useBlocState } from '@/core/bloc/hooks';
import type { TicketsSelectionBloc } from '@/features/purchase_flux/business_logic/tickets_selection_bloc/tickets_selection_bloc';
import type { TicketsSelectionState } from '@/features/purchase_flux/business_logic/tickets_selection_bloc/tickets_selection_state';

/**
 * The double cast affects types alone; the same bloc object goes through at run time.
 */
const asStateSource = (bloc: TicketsSelectionBloc) => bloc as unknown as Bloc<object, TicketsSelectionState>;

/** A field of the ticket step's state, watched by value (or by `equals`). */
export function useTicketsSelectionState<T>(
  bloc: TicketsSelectionBloc,
  selector: (state: TicketsSelectionState) => T,
  equals?: (previous: T, next: T) => boolean,
): T {
  return useBlocState(asStateSource(bloc), selector, equals);
}
