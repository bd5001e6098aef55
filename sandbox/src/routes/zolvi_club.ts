/*
 * Builds two linked static HTML pages as strings when the module loads and serves them on two GET
 * routes, so each request gets the same text and no state is read. The first page links to the
 * second through the shared path constant, which keeps link and route in step.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { SandboxContext } from '../context';

/** The Zolvi club's page of the Chilean web site, and the page its link leads to. */
export const zolviClubPath = '/iframe-zolvi';
/**
 * Must be declared before the club page below, which reads it while the module loads.
 */
export const zolviClubBenefitsPath = `${zolviClubPath}/beneficios`;

/**
 * Title and body go into the markup unescaped, so callers must pass ready HTML.
 */
function page(title: string, body: string): string {
  return `<!DOCTYPE html><html lang="es"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<style>body{font-family:sans-serif;margin:24px;color:#1d1d1b;}h1{color:#5b2d8e;}a{display:block;margin:16px 0;padding:14px;
background:#5b2d8e;color:#fff;text-align:center;text-decoration:none;border-radius:8px;}</style>
</head><body>${body}</body></html>`;
}

/**
 * The link is a path without a host, so it opens on whichever origin served the page.
 */
const clubPage = page(
  'Club Zolvi',
  `<h1 data-testid="zolvi-club-title">Club Zolvi</h1>
<p>Súmate al club y disfruta de entradas a precio de socio, combos con descuento y preventas exclusivas en todos
nuestros cines de Santiago, Viña del Mar y Concepción.</p>
<a id="zolvi-club-benefits" data-testid="zolvi-club-benefits" href="${zolviClubBenefitsPath}">Ver mis beneficios</a>`,
);

const benefitsPage = page(
  'Beneficios Club Zolvi',
  `<h1 data-testid="zolvi-club-benefits-title">Tus beneficios</h1>
<ul><li>2 entradas 2D al mes a precio de socio</li><li>20% de descuento en el combo Zolvi</li>
<li>Acceso anticipado a preventas</li></ul>`,
);

/** Served without API headers on the sandbox's own origin, as the web site would serve them. */
export const zolviClub: FastifyPluginAsync<SandboxContext> = async (app) => {
  // The text/html type also makes the server's onSend hook mark the page no-cache.
  app.get(zolviClubPath, async (_request, reply) => reply.type('text/html; charset=utf-8').send(clubPage));
  app.get(zolviClubBenefitsPath, async (_request, reply) => reply.type('text/html; charset=utf-8').send(benefitsPage));
};
