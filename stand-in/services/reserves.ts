import type { FastifyInstance } from 'fastify';
import type { Market } from '../market/market.ts';

export function register(_app: FastifyInstance, _market: Market): void {}
