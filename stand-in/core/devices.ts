/*
 * Keeps, in memory, a list of asset ids per device and offers routes to replace it, add to it and
 * remove from it. Each route checks its input, changes the DeviceStore and answers with the list
 * read back from it, so the client sees the result after duplicates are dropped. Lists leave the
 * store only as copies, which keeps callers from changing it by accident.
 */
import type { FastifyInstance } from 'fastify';
import { BadRequest } from './paging';

/** The tokens each device follows for price alerts, by device id. */
export class DeviceStore {
  private devices = new Map<string, string[]>();

  setAll(deviceId: string, assetIds: string[]): void {
    // The Set keeps the first of each id in order, so a, b, a becomes a, b. The spread also makes
    // a new array, so later changes to the caller's list have no effect.
    this.devices.set(deviceId, [...new Set(assetIds)]);
  }

  add(deviceId: string, assetId: string): void {
    const tokens = this.devices.get(deviceId) ?? [];
    if (!tokens.includes(assetId)) tokens.push(assetId);
    this.devices.set(deviceId, tokens);
  }

  /**
   * An unknown device stays unknown, while removing a device's last token leaves it in the
   * snapshot with an empty list.
   */
  remove(deviceId: string, assetId: string): void {
    const tokens = this.devices.get(deviceId);
    if (tokens)
      this.devices.set(
        deviceId,
        tokens.filter((t) => t !== assetId),
      );
  }

  tokensOf(deviceId: string): string[] {
    return [...(this.devices.get(deviceId) ?? [])];
  }

  snapshot(): Record<string, string[]> {
    return Object.fromEntries([...this.devices].map(([id, tokens]) => [id, [...tokens]]));
  }

  clear(): void {
    this.devices.clear();
  }
}

function text(body: unknown, key: string): string {
  const value = (body as Record<string, unknown> | null)?.[key];
  if (typeof value !== 'string' || value === '') throw new BadRequest(`"${key}" must be a non-empty text`);
  return value;
}

export function registerDevices(app: FastifyInstance, devices: DeviceStore): void {
  app.post('/data/api/device/initial-favs', (request) => {
    const deviceId = text(request.body, 'deviceId');
    // The cast relies on the text call above, which has already thrown for a missing or null body.
    const tokens = (request.body as Record<string, unknown>).tokens;
    // An empty list passes, because every is true for it, and so empties the device's list.
    if (!Array.isArray(tokens) || !tokens.every((t) => typeof t === 'string')) {
      throw new BadRequest('"tokens" must be a list of asset ids');
    }
    devices.setAll(deviceId, tokens);
    return { deviceId, tokens: devices.tokensOf(deviceId) };
  });

  app.post('/data/api/device/add-token', (request) => {
    const deviceId = text(request.body, 'deviceId');
    devices.add(deviceId, text(request.body, 'token'));
    return { deviceId, tokens: devices.tokensOf(deviceId) };
  });

  app.delete<{ Params: { deviceId: string; assetId: string } }>(
    '/data/api/device/remove-token/:deviceId/:assetId',
    (request) => {
      const { deviceId, assetId } = request.params;
      devices.remove(deviceId, assetId);
      return { deviceId, tokens: devices.tokensOf(deviceId) };
    },
  );
}
