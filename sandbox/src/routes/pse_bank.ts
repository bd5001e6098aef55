import type { FastifyPluginAsync } from 'fastify';
import type { SandboxContext } from '../context';
import { sendError } from '../errors';
import { psePagePath } from '../fixtures/order_status';
import { pseWaitRunsOut } from '../fixtures/pse_wait';
import { originOf } from './content';

/** Where the bank page returns to; the app's web view closes there and reads the query. */
export const pseValidationPath = '/payments/validation';
export const pseApprovePath = `${psePagePath}/approve`;

/** What each button of the bank page returns with. */
export const pseReturnQueries = {
  approve: 'lapTransactionState=APPROVED&polTransactionState=4&polResponseCode=1&lapResponseCode=APPROVED',
  decline: 'polTransactionState=6&lapResponseCode=ENTITY_DECLINED',
  pending: 'polResponseCode=25&polTransactionState=14',
} as const;

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function bankPage(origin: string, orderId: string): string {
  const back = (query: string) => `${origin}${pseValidationPath}?${query}&referenceCode=${encodeURIComponent(orderId)}`;
  const targets = {
    approve: back(pseReturnQueries.approve),
    decline: back(pseReturnQueries.decline),
    pending: back(pseReturnQueries.pending),
  };
  const approve = `${origin}${pseApprovePath}?order=${encodeURIComponent(orderId)}`;
  // A frame cannot read the address of a page from another origin: the page tells its host where it goes next.
  const script = `var targets=${JSON.stringify(targets)};
function leave(url){try{window.parent.postMessage({type:'navigation',url:url},'*');}catch(e){}window.location.href=url;}
function pay(kind){document.querySelectorAll('button').forEach(function(b){b.disabled=true;});
if(kind!=='approve'){leave(targets[kind]);return;}
fetch(${JSON.stringify(approve)},{method:'POST'}).then(function(){leave(targets.approve);},function(){leave(targets.decline);});}`;
  const button = (kind: keyof typeof targets, text: string) =>
    `<button id="pse-${kind}" data-testid="pse-${kind}" onclick="pay('${kind}')">${text}</button>`;
  return `<!DOCTYPE html><html lang="es"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Banco de pruebas PSE</title>
<style>body{font-family:sans-serif;margin:24px;}button{display:block;width:100%;margin:12px 0;padding:14px;font-size:16px;}</style>
</head><body><h1>Banco de pruebas PSE</h1><p>Pago de la orden <b>${escapeHtml(orderId)}</b></p>
${button('approve', 'Aprobar el pago')}${button('decline', 'Rechazar el pago')}${button('pending', 'Dejar el pago pendiente')}
<script>${script}</script></body></html>`;
}

/**
 * The PSE bank page of a pending payment and the validation page it returns to, on the sandbox's own origin and
 * without API headers, as a bank's site would be. Approving marks the order paid, so its status poll reports it
 * completed a few asks later.
 */
export const pseBank: FastifyPluginAsync<SandboxContext> = async (app, { orders, scenarios }) => {
  scenarios.define(pseWaitRunsOut, 'the PSE bank page approves but the bank never confirms, and the app waits 5 s');
  app.get<{ Querystring: { order?: string } }>(psePagePath, async (request, reply) => {
    const id = request.query.order;
    if (id === undefined || id === '') return sendError(reply, 400, 'Falta la orden');
    return reply.type('text/html; charset=utf-8').send(bankPage(originOf(request), id));
  });

  app.post<{ Querystring: { order?: string } }>(pseApprovePath, async (request, reply) => {
    const order = orders.findCovered('co', request.query.order ?? '');
    if (order?.payment?.paymentMethod !== 'PSE' || order.payment.outcome !== 'pending') {
      return sendError(reply, 404, 'No hay un pago PSE pendiente para esa orden');
    }
    // The bank page said yes, but the bank's confirmation never reaches the order.
    if (!scenarios.isOn(pseWaitRunsOut)) orders.approve(order);
    return reply.code(204).send();
  });

  app.get(pseValidationPath, async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send('<!DOCTYPE html><html lang="es"><head><meta charset="utf-8"></head><body></body></html>'),
  );
};
