import type { FastifyReply } from 'fastify';

/** The back end's error form: the HTTP status repeated in the body with a message. */
export interface ErrorBody {
  status: number;
  message: string;
}

export function sendError(reply: FastifyReply, status: number, message: string): FastifyReply {
  const body: ErrorBody = { status, message };
  return reply.code(status).type('application/json; charset=utf-8').send(body);
}
