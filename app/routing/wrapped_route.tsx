import type { ComponentType, ReactElement } from 'react';

/** A screen that puts its own state holder around itself: its page shows what `wrappedRoute` returns. */
export type WrapsItself<P extends object> = ComponentType<P> & { wrappedRoute(props: P): ReactElement };

function WrappedRoute<P extends object>({ screen, props }: { screen: WrapsItself<P>; props: P }) {
  return screen.wrappedRoute(props);
}

/** The page content of a screen that wraps itself. */
export function wrappedRoute<P extends object>(screen: WrapsItself<P>, props: P): ReactElement {
  return <WrappedRoute screen={screen} props={props} />;
}
