import { Env } from '@/env';

const openableSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** The address a link may open: web pages, mail and phone calls; anything else (scripts, data, app schemes) is not. */
export function openableLink(href: string | undefined): string | undefined {
  const address = href?.trim();
  if (address === undefined || address === '') return undefined;
  const scheme = /^([a-z][a-z0-9+.-]*:)/i.exec(address)?.[1]?.toLowerCase();
  if (scheme !== undefined && openableSchemes.has(scheme)) return address;
  if (Env.isDevBuild) console.warn('HTML link ignored, it is not a web, mail or phone address:', address);
  return undefined;
}
