/*
 * Plays the payment gateways' web pages and carries what the user does there into the order store.
 * A request names its payment by an order id, a token or a process id; the handler finds the
 * order, approves it, declines it or opens it again, and answers with a page or a "next" address
 * that leads the web view back. Khipu, WebPay and Bancard payments must already be pending on the
 * order, whereas Credomatic starts from an open order and records the payment itself. Card
 * registration and account deletion pages touch no order.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import type { SandboxContext } from '../context';
import {
  chileAccountDeletionPage,
  chileAccountDeletionSentPage,
  credomaticFinishAddress,
  credomaticResponses,
  gatewayErrorPage,
  goOnPage,
  khipuPage,
  gatewayPagePaths as paths,
  webPayPage,
} from '../fixtures/gateway_pages';
import { orderDueCents } from '../fixtures/orders';
import { declinedCardNumber } from '../fixtures/payments';
import { bancardFinishPath } from '../fixtures/settings/keys';
import type { OrderStore, StoredOrder } from '../order_store';
import { originOf } from './content';

export const gatewayPageMessages = {
  unknownOrder: 'No hay un pago pendiente para esta orden.',
  unknownToken: 'El token de la transacción no es válido o ya fue usado.',
  unknownProcess: 'El proceso de pago no existe o ya terminó.',
};

/** How Bancard's card registration page ends: registered, refused, or refused for a card another account holds. */
export const bancardRegistrationScenarios = {
  failing: 'bancard_card_registration_fails',
  inUse: 'bancard_card_registered_elsewhere',
};

type Body = Record<string, unknown>;
/**
 * Reads one text field from a body of unknown shape. A missing body, a value that is not a string
 * and an empty string all come back as undefined, so callers have a single case to test.
 */
const textOf = (body: unknown, key: string): string | undefined => {
  const value = (body as Body | null | undefined)?.[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
};

/**
 * The type is set by hand because Fastify sends a plain string as text/plain, which a web view
 * would show as source.
 */
const html = (reply: FastifyReply, page: string, status = 200) =>
  reply.code(status).type('text/html; charset=utf-8').send(page);

/** The order whose payment waits on the gateway's page, found by what the page holds of it. */
function findWaiting(orders: OrderStore, gateway: string, matches: (order: StoredOrder) => boolean) {
  // The order of the conditions matters: matches runs after the payment is known to exist, which
  // is what lets the callers' tests read "o.payment!". A payment that is no longer pending is not
  // found, so its page answers with an error.
  return orders.findBy((o) => o.payment?.gateway === gateway && o.payment.outcome === 'pending' && matches(o));
}

/**
 * The gateways' pages on the sandbox's origin, outside the API's headers as a web view opens them: Credomatic's card
 * gateway, Khipu's transfer page, WebPay's page and Bancard's forms. What the user does there goes through the order
 * store: a payment is approved, declined or left (cancelled) on the page.
 */
export const gatewayPages: FastifyPluginAsync<SandboxContext> = async (
  app,
  { orders, now, credomatic, scenarios, bancardCardRegistered },
) => {
  scenarios.define(bancardRegistrationScenarios.failing, "Bancard's card registration page ends refused");
  scenarios.define(
    bancardRegistrationScenarios.inUse,
    "Bancard's card registration page ends refused: the card is registered to another account",
  );
  // Bancard's forms post as HTML forms do.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) =>
    done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );

  // ----- The Chile site's account deletion ------------------------------------------------------------------------

  app.get(paths.chileAccountDeletion, async (_request, reply) => html(reply, chileAccountDeletionPage()));
  app.get(paths.chileAccountDeletionSent, async (_request, reply) => html(reply, chileAccountDeletionSentPage()));

  // ----- Credomatic -----------------------------------------------------------------------------------------------

  // The development page template posts the card from its own address's query here, with the token. The gateway
  // answers, as the real one does, with a page that leads to the app's finish address with the response code.
  app.post(`${paths.credomatic}/transact`, async (request, reply) => {
    const body = request.body;
    // The token leads to the order in two steps, first to an internal order id and then to the
    // stored order; a token that names no id skips the search.
    const internalOrderId = credomatic.orderOf(textOf(body, 'token'));
    const order =
      internalOrderId === undefined ? undefined : orders.findBy((o) => o.draft.internalOrderId === internalOrderId);
    // Refusals travel the same way as approvals: a page with status 200 that leads to the app's
    // finish address, with the outcome in the query. The app learns the result from there, not
    // from the HTTP status.
    const finish = (answer: Record<string, string>) =>
      html(
        reply,
        goOnPage('Credomatic', 'Procesando tu pago', `${credomaticFinishAddress}?${new URLSearchParams(answer)}`, 1500),
      );
    const orderid = textOf(body, 'orderid') ?? '';
    // Three cases share the bad-token answer: the token leads to no order, the order is no longer
    // open, or the posted orderid is not that of the token's order. The last keeps a token from
    // paying a different order.
    if (order === undefined || !orders.isOpen(order) || order.draft.internalOrderId !== orderid) {
      return finish({ orderid, ...credomaticResponses.badToken });
    }
    // Spaces go first, so a number typed in four groups of four counts as 16 digits.
    const number = (textOf(body, 'ccnumber') ?? '').replace(/\s/g, '');
    // The shape of the fields is what is tested: 12 to 19 digits, an expiry of exactly four digits
    // ("1299" passes, "12/99" does not) and a cvv that is not empty.
    if (
      !/^\d{12,19}$/.test(number) ||
      !/^\d{4}$/.test(textOf(body, 'ccexp') ?? '') ||
      textOf(body, 'cvv') === undefined
    ) {
      return finish({ orderid, ...credomaticResponses.invalidCard });
    }
    // A card charged more than the order still owes (after its points payments, say) is refused.
    const amount = Number(textOf(body, 'amount') ?? '');
    const payable = credomatic.payableOf(textOf(body, 'token'));
    // A missing amount becomes 0 and is refused, as is "12.50", which is not an integer. With 3000
    // payable, 3000 and 2000 pass and 3001 does not; when no payable sum is known, there is no
    // upper limit.
    if (!Number.isInteger(amount) || amount <= 0 || (payable !== undefined && amount > payable)) {
      return finish({ orderid, ...credomaticResponses.wrongAmount });
    }
    if (number === declinedCardNumber) {
      // The refusal is recorded on the order before the answer goes out. For segment "co" and
      // transaction number 123 the sale code is "ORV-CO-123". The earlier checks record nothing,
      // so a declined card with a wrong amount leaves no trace here.
      orders.pay(order, {
        gateway: 'credomatic',
        paymentMethod: 'VISA',
        outcome: 'declined',
        referenceSaleCode: `ORV-${order.draft.found.country.segment.toUpperCase()}-${order.draft.vistaTransactionNumber}`,
        transactionId: randomUUID(),
        paidAt: now(),
      });
      return finish({ orderid, ...credomaticResponses.declined });
    }
    // The approval comes first because the answer needs its transaction id, whose last six
    // characters serve as the authorization code.
    const transactionId = credomatic.approve(orderid);
    return finish({ orderid, ...credomaticResponses.approved, transactionId, authcode: transactionId.slice(-6) });
  });

  // ----- Khipu ----------------------------------------------------------------------------------------------------

  const khipuOrder = (id: string | undefined) =>
    id === undefined ? undefined : findWaiting(orders, 'khipu', (o) => o.draft.internalOrderId === id);

  // Showing the page changes nothing; the order moves when the page posts its answer to the route
  // below.
  app.get<{ Querystring: { order?: string } }>(paths.khipu, async (request, reply) => {
    const order = khipuOrder(request.query.order);
    if (order === undefined) return html(reply, gatewayErrorPage('khipu', gatewayPageMessages.unknownOrder), 404);
    // The assertion holds because khipuOrder returns orders found by findWaiting, which requires a
    // payment.
    const { referenceSaleCode } = order.payment!;
    const values = { order: order.draft.internalOrderId, referenceSaleCode, totalCents: orderDueCents(order.draft) };
    return html(reply, khipuPage(originOf(request), values));
  });

  app.post(paths.khipuAnswer, async (request, reply) => {
    const action = textOf(request.body, 'action');
    const order = khipuOrder(textOf(request.body, 'order'));
    // An action other than "pay" or "cancel" gets the same 404 as an unknown order, so nothing
    // below runs on an unclear answer.
    if (order === undefined || (action !== 'pay' && action !== 'cancel')) {
      return reply.code(404).send({ message: gatewayPageMessages.unknownOrder });
    }
    const id = encodeURIComponent(order.draft.internalOrderId);
    if (action === 'pay') {
      // Set before approve, so that the payment is already marked as paid on the page when the
      // store handles the order.
      order.payment!.paidOnPage = true;
      orders.approve(order);
    } else {
      orders.reopen(order, 'cancelled');
    }
    // The last path segment tells the outcome: "/finish?order=..." after paying,
    // "/cancel?order=..." after leaving. The wildcard route at the end serves both.
    const end = action === 'pay' ? 'finish' : 'cancel';
    return reply.send({ next: `${originOf(request)}${paths.khipuReturn}/${end}?order=${id}` });
  });

  // ----- WebPay ---------------------------------------------------------------------------------------------------

  const webPayOrder = (token: string | undefined) =>
    token === undefined ? undefined : findWaiting(orders, 'transbank', (o) => o.payment!.token === token);

  app.post(paths.webPay, async (request, reply) => {
    const order = webPayOrder(textOf(request.body, 'token_ws'));
    if (order === undefined) return html(reply, gatewayErrorPage('Webpay', gatewayPageMessages.unknownToken), 404);
    const { token, referenceSaleCode } = order.payment!;
    const values = { token: token!, referenceSaleCode, totalCents: orderDueCents(order.draft) };
    return html(reply, webPayPage(originOf(request), values));
  });

  app.post(paths.webPayAnswer, async (request, reply) => {
    const action = textOf(request.body, 'action');
    // The page posts the token as "token" here, while the route that opens the page reads it from
    // "token_ws".
    const order = webPayOrder(textOf(request.body, 'token'));
    if (order === undefined || (action !== 'pay' && action !== 'abort')) {
      return reply.code(404).send({ message: gatewayPageMessages.unknownToken });
    }
    // Taken before the order is reopened, because the abort address still needs the token and sale
    // code afterwards, whatever reopen does to the order's payment.
    const payment = order.payment!;
    const site = `${originOf(request)}${paths.webPayReturn}`;
    // Paid, the back end's confirmation books it; aborted, the order is open again for the app to cancel.
    if (action === 'pay') {
      // Unlike Khipu's answer, this one leaves the order unapproved: the flag marks the payment,
      // which stays pending until it is confirmed.
      payment.paidOnPage = true;
      return reply.send({ next: `${site}?token_ws=${payment.token}` });
    }
    orders.reopen(order, 'cancelled');
    // An aborted payment returns with the TBK_ fields and no token_ws, so the two outcomes can be
    // told apart by their query.
    const aborted = new URLSearchParams({
      TBK_TOKEN: payment.token!,
      TBK_ORDEN_COMPRA: payment.referenceSaleCode,
      TBK_ID_SESION: order.draft.userSessionId,
    });
    return reply.send({ next: `${site}?${aborted}` });
  });

  // ----- Bancard --------------------------------------------------------------------------------------------------

  const bancardOrder = (processId: string | undefined) =>
    processId === undefined ? undefined : findWaiting(orders, 'bancard', (o) => o.payment!.processId === processId);
  // Bancard's counterpart to the Credomatic helper of the same name above: it returns an address,
  // not a page.
  const finish = (origin: string, status: string, processId: string) =>
    `${origin}${bancardFinishPath}?${new URLSearchParams({ status, process_id: processId })}`;

  app.post(paths.bancardSingleBuy, async (request, reply) => {
    const processId = textOf(request.body, 'process_id');
    const order = bancardOrder(processId);
    if (order === undefined) return html(reply, gatewayErrorPage('Bancard', gatewayPageMessages.unknownProcess), 404);
    const number = (textOf(request.body, 'number') ?? '').replace(/\s/g, '');
    // A malformed number and the declined test card end alike, as a declined payment; there is no
    // separate answer for an invalid card as with Credomatic.
    const approved = /^\d{12,19}$/.test(number) && number !== declinedCardNumber;
    if (approved) orders.approve(order);
    else orders.reopen(order, 'declined');
    // The process id cannot be undefined at this point, since bancardOrder finds no order without
    // one and the 404 has then been sent.
    const next = finish(originOf(request), approved ? 'payment_success' : 'payment_fail', processId!);
    return html(reply, goOnPage('Bancard vPOS', 'Procesando el pago', next));
  });

  // The bank has checked the saved card: the payment goes through.
  app.post(paths.bancardConfirmation, async (request, reply) => {
    const processId = textOf(request.body, 'process_id');
    const order = bancardOrder(processId);
    if (order === undefined) return html(reply, gatewayErrorPage('Bancard', gatewayPageMessages.unknownProcess), 404);
    orders.approve(order);
    return html(
      reply,
      goOnPage('Bancard vPOS', 'Verificación 3-D Secure', finish(originOf(request), 'payment_success', processId!)),
    );
  });

  app.post(paths.bancardCards, async (request, reply) => {
    const processId = textOf(request.body, 'process_id') ?? '';
    const origin = originOf(request);
    const refused = (description: string) =>
      `${origin}${bancardFinishPath}?${new URLSearchParams({ status: 'add_new_card_fail', process_id: processId, description })}`;
    let next: string;
    // The scenarios are asked first, so while one is on, the process id is not checked and
    // bancardCardRegistered is not called. With both on, the card held by another account wins.
    // Without a scenario, a false from bancardCardRegistered means an unknown process and ends in
    // a 404.
    if (scenarios.isOn(bancardRegistrationScenarios.inUse)) next = refused('Tarjeta catastrada en otra cuenta');
    else if (scenarios.isOn(bancardRegistrationScenarios.failing)) next = refused('Tarjeta rechazada');
    else if (!bancardCardRegistered(processId)) {
      return html(reply, gatewayErrorPage('Bancard', gatewayPageMessages.unknownProcess), 404);
    } else next = finish(origin, 'add_new_card_success', processId);
    return html(reply, goOnPage('Bancard vPOS', 'Registro de tarjeta', next));
  });

  // Where Khipu and WebPay lead back: the app's web view closes there; opened anyway, it is blank.
  const blank = '<!DOCTYPE html><html lang="es"><head><meta charset="utf-8"></head><body></body></html>';
  // The wildcard takes in both endings that the Khipu answer builds, "finish" and "cancel".
  app.get(`${paths.khipuReturn}/*`, async (_request, reply) => html(reply, blank));
  app.get(paths.webPayReturn, async (_request, reply) => html(reply, blank));
};
