import { createContext, useContext } from 'react';

/**
 * Where routing names its router class for core. Core's overlays only carry the router of the page that opened them
 * down to what they show; they never navigate, so they need its type, not its code (routing merges it in).
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled in by routing's declaration
export interface PageRouterTypes {}

/** The router of a page: routing's router class once routing has named it. */
export type PageRouter = PageRouterTypes extends { readonly router: infer R } ? R : unknown;

/** The router of the page a component is shown in; routing provides it around every page it builds. */
export const PageRouterContext = createContext<PageRouter | undefined>(undefined);

/** The router of the calling page, or undefined outside any page. */
export function usePageRouter(): PageRouter | undefined {
  return useContext(PageRouterContext);
}
