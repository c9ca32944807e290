import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { BadRequest } from './paging';

export const BODY_FAULTS = ['malformed', 'wrong-types', 'missing-keys'] as const;
/** A spoilt form of the real answer, or `{ json }`: that JSON value served instead of it. */
export type BodyFault = (typeof BODY_FAULTS)[number] | { json: unknown };

/**
 * A fault for one path (without query; a trailing "*" matches every path that starts with the rest):
 * an answer status, a delay before answering, or a spoilt body. `times` limits how many requests it hits.
 * A fault with a `scope` hits only requests that carry it in the header "x-fault-scope", so that browser tests
 * running side by side (each setting the header on its own context) do not spoil each other's pages.
 */
export interface Fault {
  path: string;
  scope?: string;
  method?: string;
  status?: number;
  delayMs?: number;
  body?: BodyFault;
  times?: number;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parseBodyFault(body: unknown): BodyFault {
  if (isRecord(body) && 'json' in body && Object.keys(body).length === 1) return { json: body.json };
  const kind = BODY_FAULTS.find((name) => name === body);
  if (!kind) throw new BadRequest(`"body" must be one of ${BODY_FAULTS.join(', ')} or {"json": value}`);
  return kind;
}

export function parseFault(input: unknown): Fault {
  if (!isRecord(input) || typeof input.path !== 'string' || !input.path.startsWith('/')) {
    throw new BadRequest('a fault needs a "path" beginning with "/"');
  }
  const fault: Fault = { path: input.path };
  if (input.scope !== undefined) {
    if (typeof input.scope !== 'string' || input.scope === '')
      throw new BadRequest('"scope" must be a non-empty text');
    fault.scope = input.scope;
  }
  if (input.method !== undefined) {
    if (typeof input.method !== 'string') throw new BadRequest('"method" must be a text');
    fault.method = input.method.toUpperCase();
  }
  if (input.status !== undefined) {
    if (!Number.isInteger(input.status) || (input.status as number) < 100 || (input.status as number) > 599) {
      throw new BadRequest('"status" must be an HTTP status');
    }
    fault.status = input.status as number;
  }
  if (input.delayMs !== undefined) {
    if (typeof input.delayMs !== 'number' || input.delayMs < 0 || input.delayMs > 120_000) {
      throw new BadRequest('"delayMs" must be between 0 and 120000');
    }
    fault.delayMs = input.delayMs;
  }
  if (input.body !== undefined) {
    fault.body = parseBodyFault(input.body);
  }
  if (input.times !== undefined) {
    if (!Number.isInteger(input.times) || (input.times as number) < 1)
      throw new BadRequest('"times" must be 1 or more');
    fault.times = input.times as number;
  }
  if (fault.status === undefined && fault.delayMs === undefined && fault.body === undefined) {
    throw new BadRequest('a fault needs "status", "delayMs" or "body"');
  }
  return fault;
}

function pathMatches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}

export class FaultStore {
  private faults: Fault[] = [];

  /** A new fault for a path, method and scope replaces the one set before. */
  add(fault: Fault): void {
    this.faults = this.faults.filter(
      (f) => f.path !== fault.path || f.method !== fault.method || f.scope !== fault.scope,
    );
    this.faults.push(fault);
  }

  /** Clears the faults of one scope, or all of them. */
  clear(scope?: string): void {
    this.faults = scope === undefined ? [] : this.faults.filter((f) => f.scope !== scope);
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  /** The fault that hits this request, counted against its `times`. */
  take(method: string, path: string, scope: string | undefined): Fault | undefined {
    const fault = this.faults.find(
      (f) =>
        pathMatches(f.path, path) && (!f.method || f.method === method) && (!f.scope || f.scope === scope),
    );
    if (fault?.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }
}

function wrongTypes(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(wrongTypes);
  if (isRecord(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, wrongTypes(v)]));
  if (typeof value === 'string') return { text: value };
  return String(value);
}

export function spoilBody(kind: BodyFault, payload: string): string {
  if (typeof kind === 'object') return JSON.stringify(kind.json);
  if (kind === 'malformed') return '{not json';
  let json: unknown;
  try {
    json = JSON.parse(payload);
  } catch {
    json = payload;
  }
  if (kind === 'missing-keys') return Array.isArray(json) ? '[{}]' : '{}';
  return JSON.stringify(wrongTypes(json));
}

const CONTROL_PREFIX = '/__control';

/** Applies the stored faults to every route of the app, the control API aside. */
export function registerFaultHooks(app: FastifyInstance, store: FaultStore): void {
  const hits = new WeakMap<FastifyRequest, Fault>();
  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    const path = request.url.split('?')[0] ?? '';
    if (path.startsWith(CONTROL_PREFIX)) return;
    const scope = request.headers['x-fault-scope'];
    const fault = store.take(request.method, path, typeof scope === 'string' ? scope : undefined);
    if (!fault) return;
    hits.set(request, fault);
    if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    if (fault.status !== undefined) {
      return reply.code(fault.status).send({ error: 'Injected fault', status: fault.status });
    }
  });
  app.addHook('onSend', async (request, reply, payload) => {
    const fault = hits.get(request);
    if (!fault?.body || fault.status !== undefined) return payload;
    reply.header('content-type', 'application/json; charset=utf-8');
    reply.removeHeader('content-length');
    const text =
      typeof payload === 'string' ? payload : Buffer.isBuffer(payload) ? payload.toString('utf8') : '';
    return spoilBody(fault.body, text);
  });
}
