/*
 * Checks the dependency wiring end to end against a real local HTTP server: what is shared, what
 * is built anew, and how a replaced registration reaches objects resolved later. One server serves
 * both suites, and its origin goes into the app config before the first setup. Before each test
 * the recorded requests are cleared and the registrations set up again, so a replacement made in
 * one test does not reach the next.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setAppConfig } from '@/config/appConfig';
import { RestClient } from '@/data/api/restClient';
import { PairsDatasource } from '@/data/datasource/PairsDatasource';
import { PairsRepositoryImpl } from '@/data/repository/PairsRepositoryImpl';
import { configFor, startLocalServer } from '@/data/testing/localServer';
import type { LocalServer } from '@/data/testing/localServer';
import { PairsRepository } from '@/domain/repository/PairsRepository';
import { GetFarmingTVL } from '@/domain/usecase/GetFarmingTVL';
import { GetPairs } from '@/domain/usecase/GetPairs';
import { Container, type Key } from '@/di/container';
import { Injector } from '@/di/injector';

let server: LocalServer;

beforeAll(async () => {
  server = await startLocalServer();
  setAppConfig(configFor(server.origin));
});
// Returning the promise makes the runner wait until the server has closed.
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  Injector.setup();
});

describe('Injector', () => {
  it('hands out the one RestClient', () => {
    expect(Injector.resolve(RestClient)).toBe(Injector.resolve(RestClient));
  });

  // The abstract PairsRepository works as a key too, and its implementation passes toBeInstanceOf
  // because it derives from that class.
  it.each<[string, Key<object>]>([
    ['data source', PairsDatasource],
    ['repository', PairsRepository],
    ['use case', GetPairs],
  ])('builds a new %s on every resolve', (_kind, key) => {
    const first = Injector.resolve(key);
    expect(first).toBeInstanceOf(key);
    expect(Injector.resolve(key)).not.toBe(first);
  });

  it('resolves an abstract repository to its implementation', () => {
    expect(Injector.resolve(PairsRepository)).toBeInstanceOf(PairsRepositoryImpl);
  });

  it('wires a use case down to the configured service', async () => {
    await expect(Injector.resolve(GetPairs).execute()).resolves.toEqual({ ok: true });
    // The body is the server's default answer, so the recorded path is what shows that the right
    // service was called.
    expect(server.requests.map((r) => r.url)).toEqual(['/data/api/pairs']);
  });

  it('builds each object from the registrations of the moment, down to the RestClient', async () => {
    // Only getPairs is called on this path, hence the cast through unknown. Registered after
    // setup, the fake still reaches GetPairs because the objects between them are built during the
    // resolve.
    const fakeClient = { getPairs: () => Promise.resolve(['pair from the fake client']) };
    Injector.container.registerInstance(RestClient, fakeClient as unknown as RestClient);
    await expect(Injector.resolve(GetPairs).execute()).resolves.toEqual(['pair from the fake client']);
    expect(server.requests).toHaveLength(0);
  });

  it('lets a test replace a repository under the real use case, until the next setup', async () => {
    class FakePairsRepository extends PairsRepository {
      override getPairs(): Promise<unknown> {
        return Promise.resolve(['fake pair']);
      }
    }
    Injector.container.registerFactory(PairsRepository, () => new FakePairsRepository());
    await expect(Injector.resolve(GetPairs).execute()).resolves.toEqual(['fake pair']);
    expect(server.requests).toHaveLength(0);

    Injector.setup();
    expect(Injector.resolve(PairsRepository)).toBeInstanceOf(PairsRepositoryImpl);
  });

  it('names a key that was never registered', () => {
    // With an empty container the lookup itself throws, and the message takes its name from the
    // class used as key.
    Injector.container = new Container();
    expect(() => Injector.resolve(GetPairs)).toThrow('GetPairs is not registered');
  });
});

describe('GetFarmingTVL', () => {
  it('gives null for an unknown platform without sending anything', async () => {
    await expect(Injector.resolve(GetFarmingTVL).execute('Unknown')).resolves.toBeNull();
    // Null alone would not show that nothing was sent; the empty request list does.
    expect(server.requests).toHaveLength(0);
  });
});
