import type { FastifyPluginAsync } from 'fastify';
import type { SandboxContext } from '../context';
import { sendError } from '../errors';
import { purchaseTermsPath } from '../fixtures/purchase_terms';
import { bancardFinishPath } from '../fixtures/settings/keys';

const placeNames: Readonly<Record<string, string>> = {
  co: 'Colombia',
  pe: 'Perú',
  bo: 'Bolivia',
  py: 'Paraguay',
  cl: 'Chile',
  cam: 'Centroamérica',
  hn: 'Honduras',
  sv: 'El Salvador',
  gt: 'Guatemala',
  ni: 'Nicaragua',
  cr: 'Costa Rica',
  pa: 'Panamá',
};

function termsPage(name: string): string {
  return `<!doctype html>
<html lang="es">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Términos de compra - Orvane ${name}</title></head>
<body>
<h1>Términos y condiciones de compra</h1>
<p>Orvane ${name}</p>
<ol>
<li>Las entradas compradas en la app son válidas solo para la función, la sala y los asientos elegidos.</li>
<li>No se aceptan cambios ni devoluciones una vez confirmado el pago, salvo cancelación de la función.</li>
<li>El código QR de la compra se presenta en la entrada de la sala; cada código se usa una sola vez.</li>
<li>Los productos de confitería se reclaman el mismo día de la función, en el cine de la compra.</li>
</ol>
</body>
</html>
`;
}

/** The purchase terms pages the payment step links to, served as the chain's web site would: without API headers. */
export const purchaseTerms: FastifyPluginAsync<SandboxContext> = async (app) => {
  app.get<{ Params: { place: string } }>(purchaseTermsPath(':place'), async (request, reply) => {
    const name = placeNames[request.params.place];
    if (name === undefined) return sendError(reply, 404, 'Página no encontrada');
    return reply.type('text/html; charset=utf-8').send(termsPage(name));
  });
};

/** The end of the Bancard pages: a web view opens it without the API headers and stops there, so it is blank. */
export const bancardFinish: FastifyPluginAsync<SandboxContext> = async (app) => {
  app.get(bancardFinishPath, async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send('<!DOCTYPE html><html lang="es"><head><meta charset="utf-8"></head><body></body></html>'),
  );
};
