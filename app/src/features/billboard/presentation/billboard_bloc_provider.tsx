import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import type { Bloc } from '@/core/bloc';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { BillboardBloc } from '../business_logic/billboard_bloc';
import {
  BannerImagesRequestedEvent,
  BillboardLoadUserEvent,
  BillboardLogScreenViewEvent,
  GetMovieRatingDataFromCoreEvent,
  PopUpImageRequestedEvent,
  ProPaymentValidation,
} from '../business_logic/billboard_event';
import type { BillboardState } from '../business_logic/billboard_state';

/** Gives the page's one state holder, making it on the first read. */
class BillboardBlocReader {
  private bloc: BillboardBloc | undefined;

  constructor(private readonly create: () => BillboardBloc) {}

  read(): BillboardBloc {
    if (this.bloc === undefined) {
      const bloc = this.create();
      this.bloc = bloc;
      bloc.add(new GetMovieRatingDataFromCoreEvent());
      bloc.add(new PopUpImageRequestedEvent());
      bloc.add(new BannerImagesRequestedEvent());
      bloc.add(new BillboardLoadUserEvent());
      bloc.add(new ProPaymentValidation());
      bloc.add(new BillboardLogScreenViewEvent());
    }
    return this.bloc;
  }

  close(): void {
    void this.bloc?.close();
  }
}

const BillboardBlocContext = createContext<BillboardBlocReader | undefined>(undefined);

/** The billboard page's state holder, made from the locator when first needed and closed with the page. */
export function BillboardBlocProvider({
  create = () => new BillboardBloc(),
  children,
}: {
  readonly create?: () => BillboardBloc;
  readonly children?: ReactNode;
}) {
  const [reader] = useState(() => new BillboardBlocReader(create));
  useEffect(() => () => reader.close(), [reader]);
  return <BillboardBlocContext.Provider value={reader}>{children}</BillboardBlocContext.Provider>;
}

export function useBillboardBloc(): BillboardBloc {
  const reader = useContext(BillboardBlocContext);
  if (reader === undefined) throw new Error('useBillboardBloc: not inside the billboard page');
  return reader.read();
}

// The hooks take any bloc of the state; the billboard's events only narrow what may be added.
const asStateSource = (bloc: BillboardBloc) => bloc as unknown as Bloc<object, BillboardState>;

/** A field of the billboard's state, watched by value (or by `equals`). */
export function useBillboardState<T>(selector: (state: BillboardState) => T, equals?: (a: T, b: T) => boolean): T {
  return useBlocState(asStateSource(useBillboardBloc()), selector, equals);
}

/** Runs `listener` on the billboard states for which `when` holds. */
export function useBillboardListener(
  listener: (state: BillboardState) => void,
  when: (previous: BillboardState, current: BillboardState) => boolean,
): void {
  useBlocListener(asStateSource(useBillboardBloc()), listener, when);
}
