import { act, render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import type { PageRouter } from '@/core/navigation/page_router';
import { AppLocalizationsProvider } from '@/localization/app_localizations_provider';
import { AppLocalizationsEsCo } from '@/localization/country_catalogues';
import { type OverlayContext, OverlayHost, useOverlayContext } from './overlay_host';
import { showDialog } from './show_overlay';

function Capture({ onContext }: { onContext: (context: OverlayContext) => void }) {
  onContext(useOverlayContext());
  return null;
}

/**
 * A root host (and, with `nested`, a tab-like host inside it) with a caller at the innermost level; gives the
 * caller's overlay context, optionally with a stand-in router.
 */
export function renderOverlayHosts({
  nested = false,
  router,
  wrap = (node) => node,
}: {
  nested?: boolean;
  router?: Partial<PageRouter>;
  wrap?: (node: ReactElement) => ReactElement;
} = {}) {
  let captured: OverlayContext | undefined;
  const caller = <Capture onContext={(c) => (captured = c)} />;
  const view = render(
    wrap(
      <AppLocalizationsProvider localizations={new AppLocalizationsEsCo()}>
        <OverlayHost>{nested ? <OverlayHost tabsRouter={{ name: 'tabs' }}>{caller}</OverlayHost> : caller}</OverlayHost>
      </AppLocalizationsProvider>,
    ),
  );
  if (captured === undefined) throw new Error('the caller did not render');
  const context: OverlayContext = { ...captured, router: router as PageRouter | undefined };
  return { view, context };
}

/** Opens `content` as a dialog over fresh hosts; `settled()` gives what it closed with, once it has. */
export function openDialog(content: ReactNode, options: Parameters<typeof renderOverlayHosts>[0] = {}) {
  const harness = renderOverlayHosts(options);
  let settled: { value: unknown } | undefined;
  act(() => {
    showDialog(harness.context, content).then((value) => (settled = { value }));
  });
  return { ...harness, settled: () => settled };
}
