import type { FastifyError, FastifyInstance } from 'fastify';
import { BadRequest } from './paging';

/** A refused request answers 400 with its reason; anything else keeps its own status or is a 500. */
export function handleErrors(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, _request, reply) => {
    if (error instanceof BadRequest) {
      reply.code(400);
      return { error: error.message };
    }
    const status = error.statusCode !== undefined && error.statusCode >= 400 ? error.statusCode : 500;
    reply.code(status);
    return { error: error.message };
  });
}
