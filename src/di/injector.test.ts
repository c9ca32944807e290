/*
 * Checks the wiring that `Injector.setup()` builds: every factory key gives a fresh object, the
 * `RestClient` is shared, and each abstract repository resolves to its implementation. Further
 * tests send a real request from a use case down to a local server, swap a repository for a fake,
 * and ask an empty container for a key. The server lives for the whole run, while its state and
 * the static container are renewed before each test, so no replacement carries over into the next
 * one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setAppConfig } from '@/config/appConfig';
import { RestClient } from '@/data/api/restClient';
import { TokensDatasource } from '@/data/datasource/TokensDatasource';
import { PairsDatasource } from '@/data/datasource/PairsDatasource';
import { FarmingDatasource } from '@/data/datasource/FarmingDatasource';
import { TrackerDatasource } from '@/data/datasource/TrackerDatasource';
import { BannerDatasource } from '@/data/datasource/BannerDatasource';
import { LockerDatasource } from '@/data/datasource/LockerDatasource';
import { PortfolioDatasource } from '@/data/datasource/PortfolioDatasource';
import { SwapsDatasource } from '@/data/datasource/SwapsDatasource';
import { PairsLiquidityDatasource } from '@/data/datasource/PairsLiquidityDatasource';
import { PriceAlertDatasource } from '@/data/datasource/PriceAlertDatasource';
import { TBCReservesDatasource } from '@/data/datasource/TBCReservesDatasource';
import { CurrencyDatasource } from '@/data/datasource/CurrencyDatasource';
import { KensetsuDatasource } from '@/data/datasource/KensetsuDatasource';
import { TokensRepositoryImpl } from '@/data/repository/TokensRepositoryImpl';
import { PairsRepositoryImpl } from '@/data/repository/PairsRepositoryImpl';
import { FarmingRepositoryImpl } from '@/data/repository/FarmingRepositoryImpl';
import { TrackerRepositoryImpl } from '@/data/repository/TrackerRepositoryImpl';
import { LockerRepositoryImpl } from '@/data/repository/LockerRepositoryImpl';
import { PortfolioRepositoryImpl } from '@/data/repository/PortfolioRepositoryImpl';
import { SwapsRepositoryImpl } from '@/data/repository/SwapsRepositoryImpl';
import { PairsLiquidityRepositoryImpl } from '@/data/repository/PairsLiquidityRepositoryImpl';
import { TBCReservesRepositoryImpl } from '@/data/repository/TBCReservesRepositoryImpl';
import { KensetsuRepositoryImpl } from '@/data/repository/KensetsuRepositoryImpl';
import { configFor, startLocalServer } from '@/data/testing/localServer';
import type { LocalServer } from '@/data/testing/localServer';
import { TokensRepository } from '@/domain/repository/TokensRepository';
import { PairsRepository } from '@/domain/repository/PairsRepository';
import { FarmingRepository } from '@/domain/repository/FarmingRepository';
import { TrackerRepository } from '@/domain/repository/TrackerRepository';
import { LockerRepository } from '@/domain/repository/LockerRepository';
import { PortfolioRepository } from '@/domain/repository/PortfolioRepository';
import { SwapsRepository } from '@/domain/repository/SwapsRepository';
import { PairsLiquidityRepository } from '@/domain/repository/PairsLiquidityRepository';
import { TBCReservesRepository } from '@/domain/repository/TBCReservesRepository';
import { KensetsuRepository } from '@/domain/repository/KensetsuRepository';
import { GetTokens } from '@/domain/usecase/GetTokens';
import { GetPairs } from '@/domain/usecase/GetPairs';
import { GetFarming } from '@/domain/usecase/GetFarming';
import { GetFarmingTVL } from '@/domain/usecase/GetFarmingTVL';
import { GetTokenInfos } from '@/domain/usecase/GetTokenInfos';
import { GetBrontelFarms } from '@/domain/usecase/GetBrontelFarms';
import { GetBrontelPools } from '@/domain/usecase/GetBrontelPools';
import { GetTracker } from '@/domain/usecase/GetTracker';
import { GetTrackerSupply } from '@/domain/usecase/GetTrackerSupply';
import { GetTrackerBlocks } from '@/domain/usecase/GetTrackerBlocks';
import { GetLockedTokens } from '@/domain/usecase/GetLockedTokens';
import { GetLockedPairs } from '@/domain/usecase/GetLockedPairs';
import { GetPortfolioItems } from '@/domain/usecase/GetPortfolioItems';
import { GetSwaps } from '@/domain/usecase/GetSwaps';
import { GetSwapsForAllTokens } from '@/domain/usecase/GetSwapsForAllTokens';
import { GetPairsLiquidity } from '@/domain/usecase/GetPairsLiquidity';
import { GetPairsLiquidityProviders } from '@/domain/usecase/GetPairsLiquidityProviders';
import { GetPairsLiquidityChart } from '@/domain/usecase/GetPairsLiquidityChart';
import { GetTBCReserves } from '@/domain/usecase/GetTBCReserves';
import { GetTokenHolders } from '@/domain/usecase/GetTokenHolders';
import { GetXorHolders } from '@/domain/usecase/GetXorHolders';
import { GetKensetsuBurns } from '@/domain/usecase/GetKensetsuBurns';
import { Container } from '@/di/container';
import type { Key } from '@/di/container';
import { Injector } from '@/di/injector';

let server: LocalServer;

beforeAll(async () => {
  server = await startLocalServer();
  // Has to come before the first `Injector.setup()`, since the `RestClient` takes its service
  // addresses from the loaded configuration when it is built. The order holds because `beforeAll`
  // hooks finish before any `beforeEach` hook runs.
  setAppConfig(configFor(server.origin));
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  // `Injector.container` is static state shared by all tests here, and some of them change its
  // registrations or replace it outright. A new container per test undoes that.
  Injector.setup();
});

/**
 * The keys registered with a factory. `RestClient` is left out because it is registered as an
 * instance and would fail the check for a new object on every resolve. The list is kept by hand: a
 * factory added to the injector is covered only once its key is added here too.
 */
const built: Array<Key<unknown>> = [
  TokensDatasource,
  PairsDatasource,
  FarmingDatasource,
  TrackerDatasource,
  BannerDatasource,
  LockerDatasource,
  PortfolioDatasource,
  SwapsDatasource,
  PairsLiquidityDatasource,
  PriceAlertDatasource,
  TBCReservesDatasource,
  CurrencyDatasource,
  KensetsuDatasource,
  GetTokens,
  GetPairs,
  GetFarming,
  GetFarmingTVL,
  GetTokenInfos,
  GetBrontelFarms,
  GetBrontelPools,
  GetTracker,
  GetTrackerSupply,
  GetTrackerBlocks,
  GetLockedTokens,
  GetLockedPairs,
  GetPortfolioItems,
  GetSwaps,
  GetSwapsForAllTokens,
  GetPairsLiquidity,
  GetPairsLiquidityProviders,
  GetPairsLiquidityChart,
  GetTBCReserves,
  GetTokenHolders,
  GetXorHolders,
  GetKensetsuBurns,
  TokensRepository,
  PairsRepository,
  FarmingRepository,
  TrackerRepository,
  LockerRepository,
  PortfolioRepository,
  SwapsRepository,
  PairsLiquidityRepository,
  TBCReservesRepository,
  KensetsuRepository,
];

/**
 * Each abstract key beside the class expected behind it. The first element needs an abstract
 * constructor type, because TypeScript does not let an abstract class stand where a plain `new`
 * signature is asked for.
 */
const repositories: Array<[abstract new () => unknown, new (...args: never[]) => unknown]> = [
  [TokensRepository, TokensRepositoryImpl],
  [PairsRepository, PairsRepositoryImpl],
  [FarmingRepository, FarmingRepositoryImpl],
  [TrackerRepository, TrackerRepositoryImpl],
  [LockerRepository, LockerRepositoryImpl],
  [PortfolioRepository, PortfolioRepositoryImpl],
  [SwapsRepository, SwapsRepositoryImpl],
  [PairsLiquidityRepository, PairsLiquidityRepositoryImpl],
  [TBCReservesRepository, TBCReservesRepositoryImpl],
  [KensetsuRepository, KensetsuRepositoryImpl],
];

describe('Injector', () => {
  it.each(built.map((key) => [key.name, key] as const))('builds a new %s on every resolve', (_name, key) => {
    const first = Injector.resolve(key);
    // For a repository key this holds through inheritance: the object is built from the
    // implementation class, whose prototype chain includes the abstract one.
    expect(first).toBeInstanceOf(key);
    expect(Injector.resolve(key)).not.toBe(first);
  });

  it('hands out the one RestClient', () => {
    expect(Injector.resolve(RestClient)).toBe(Injector.resolve(RestClient));
  });

  it.each(repositories.map(([key, impl]) => [key.name, key, impl] as const))(
    'resolves %s to its implementation',
    (_name, key, impl) => {
      expect(Injector.resolve(key)).toBeInstanceOf(impl);
    },
  );

  it('wires a use case down to the configured service', async () => {
    // `{ ok: true }` is the local server's default body, so the answer comes up through data
    // source, repository and use case unchanged.
    await expect(Injector.resolve(GetPairs).execute()).resolves.toEqual({ ok: true });
    // Comparing the whole list proves two things at once: exactly one request was sent, and it
    // went to the path of the pairs service rather than to another service's prefix.
    expect(server.requests.map((r) => r.url)).toEqual(['/data/api/pairs']);
  });

  it('lets a test replace a repository under the real use case', async () => {
    class FakePairsRepository extends PairsRepository {
      override getPairs(): Promise<unknown> {
        return Promise.resolve(['fake pair']);
      }
    }
    // `GetPairs` needs no new registration. Its factory asks the container for `PairsRepository`
    // only when a `GetPairs` is resolved, so the next resolve already receives the fake.
    Injector.container.registerFactory(PairsRepository, () => new FakePairsRepository());
    await expect(Injector.resolve(GetPairs).execute()).resolves.toEqual(['fake pair']);
    // The fake answers by itself, so nothing may reach the server.
    expect(server.requests).toHaveLength(0);

    // Setup puts a whole new container in place instead of repairing the old one, which is why the
    // fake is gone afterwards.
    Injector.setup();
    expect(Injector.resolve(PairsRepository)).toBeInstanceOf(PairsRepositoryImpl);
  });

  it('names a key that was never registered', () => {
    // With nothing registered, the lookup fails on `GetPairs` itself, before any factory could ask
    // for `PairsRepository`, so the message names the key that was requested. `toThrow` with a
    // text looks for a part of the message, so the rest of the sentence may change.
    Injector.container = new Container();
    expect(() => Injector.resolve(GetPairs)).toThrow('GetPairs is not registered');
  });
});

describe('GetFarmingTVL', () => {
  it('gives null for an unknown platform without sending anything', async () => {
    // Null alone would not prove much, since a failed request can end as null too. The empty
    // request list shows that the name was turned down before anything was sent.
    await expect(Injector.resolve(GetFarmingTVL).execute('Unknown')).resolves.toBeNull();
    expect(server.requests).toHaveLength(0);
  });
});
