/*
 * Sets up the server that the service tests query and checks its answers. Requests go through
 * Fastify's inject, so no port is opened. The register functions share one app and one market,
 * which lets a test compare a response with the market behind it.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { expect } from 'vitest';
import { BadRequest } from '../core/paging';
import { Market } from '../market/market';

/**
 * Date.UTC counts months from 0, so 4 is May.
 */
export const NOW = Date.UTC(2025, 4, 19, 12, 34, 56);

type Register = (app: FastifyInstance, market: Market) => void;

/** A bare server with the given endpoints over a market whose clock stands still. */
export function serviceApp(...registers: Register[]): { app: FastifyInstance; market: Market } {
  const app = Fastify();
  const market = new Market({ clock: () => NOW });
  app.setErrorHandler((error, _request, reply) => {
    reply.code(error instanceof BadRequest ? 400 : 500);
    return { error: error instanceof Error ? error.message : String(error) };
  });
  registers.forEach((register) => register(app, market));
  return { app, market };
}

export async function getJson<T = unknown>(app: FastifyInstance, url: string): Promise<T> {
  const response = await app.inject({ url });
  // Any status but 200 fails here, so tests that expect an error call inject themselves.
  expect(response.statusCode, url).toBe(200);
  return response.json<T>();
}

export interface PagedJson<T = Record<string, unknown>> {
  data: T[];
  meta: Record<string, unknown>;
}

/** The app reads the page block strictly: integers and booleans, nothing else. */
export function expectPageMeta(
  meta: Record<string, unknown>,
  expected: Record<string, number | boolean>,
): void {
  for (const key of ['pageNumber', 'pageSize', 'totalCount', 'pageCount']) {
    expect(Number.isInteger(meta[key]), key).toBe(true);
  }
  expect(typeof meta.hasPreviousPage).toBe('boolean');
  expect(typeof meta.hasNextPage).toBe('boolean');
  // Compares only the keys given, so a caller may leave out the ones it does not know.
  expect(meta).toMatchObject(expected);
}
