/*
 * Wires the application together: a use case receives a repository, the repository a data source,
 * and the data source the one shared `RestClient`. `configure` writes these links into a
 * `Container` as factories, and `Injector` holds the current container in a static field through
 * which callers resolve a class. Nothing but the `RestClient` and its HTTP client is built during
 * setup; the rest is built anew on each resolve, from the requested class downwards. Setup has to
 * run after the configuration is loaded and before the first resolve.
 */
import { HttpClient } from '@/data/api/httpClient';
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

/**
 * Fills an empty container with the real registrations. Their order does not matter, because a
 * factory looks up its dependencies only when it runs: `GetTokens` is registered before
 * `TokensRepository` and still finds it. The links must stay free of cycles, since `resolve`
 * simply calls factory after factory, and a class that needed itself through others would recurse
 * until the stack overflows.
 */
function configure(container: Container): void {
  // The only object built right here, and the only one shared. Registered as a factory instead,
  // each data source would get its own client and its own `HttpClient`.
  container.registerInstance(RestClient, new RestClient(new HttpClient()));

  // The data sources go through `c`, the container that is resolving, and not through the
  // `RestClient` built above. That way a test that registers another `RestClient` reaches all of
  // them.
  container.registerFactory(TokensDatasource, (c) => new TokensDatasource(c.resolve(RestClient)));
  container.registerFactory(PairsDatasource, (c) => new PairsDatasource(c.resolve(RestClient)));
  container.registerFactory(FarmingDatasource, (c) => new FarmingDatasource(c.resolve(RestClient)));
  container.registerFactory(TrackerDatasource, (c) => new TrackerDatasource(c.resolve(RestClient)));
  // No repository below takes this data source, nor `PriceAlertDatasource` or
  // `CurrencyDatasource`; they are resolved by their own class.
  container.registerFactory(BannerDatasource, (c) => new BannerDatasource(c.resolve(RestClient)));
  container.registerFactory(LockerDatasource, (c) => new LockerDatasource(c.resolve(RestClient)));
  container.registerFactory(PortfolioDatasource, (c) => new PortfolioDatasource(c.resolve(RestClient)));
  container.registerFactory(SwapsDatasource, (c) => new SwapsDatasource(c.resolve(RestClient)));
  container.registerFactory(
    PairsLiquidityDatasource,
    (c) => new PairsLiquidityDatasource(c.resolve(RestClient)),
  );
  container.registerFactory(PriceAlertDatasource, (c) => new PriceAlertDatasource(c.resolve(RestClient)));
  container.registerFactory(TBCReservesDatasource, (c) => new TBCReservesDatasource(c.resolve(RestClient)));
  container.registerFactory(CurrencyDatasource, (c) => new CurrencyDatasource(c.resolve(RestClient)));
  container.registerFactory(KensetsuDatasource, (c) => new KensetsuDatasource(c.resolve(RestClient)));

  // Use cases ask for the abstract repository class and never for the implementation. Registering
  // a fake under the abstract key is therefore enough to place it under the real use case.
  container.registerFactory(GetTokens, (c) => new GetTokens(c.resolve(TokensRepository)));
  container.registerFactory(GetPairs, (c) => new GetPairs(c.resolve(PairsRepository)));
  // This and the next four use cases share the key `FarmingRepository` but not an object: every
  // resolve builds another repository with another data source. State kept in a repository's
  // fields would not be seen by the other use cases, so whatever they must share belongs in an
  // object registered as an instance.
  container.registerFactory(GetFarming, (c) => new GetFarming(c.resolve(FarmingRepository)));
  container.registerFactory(GetFarmingTVL, (c) => new GetFarmingTVL(c.resolve(FarmingRepository)));
  container.registerFactory(GetTokenInfos, (c) => new GetTokenInfos(c.resolve(FarmingRepository)));
  container.registerFactory(GetBrontelFarms, (c) => new GetBrontelFarms(c.resolve(FarmingRepository)));
  container.registerFactory(GetBrontelPools, (c) => new GetBrontelPools(c.resolve(FarmingRepository)));
  container.registerFactory(GetTracker, (c) => new GetTracker(c.resolve(TrackerRepository)));
  container.registerFactory(GetTrackerSupply, (c) => new GetTrackerSupply(c.resolve(TrackerRepository)));
  container.registerFactory(GetTrackerBlocks, (c) => new GetTrackerBlocks(c.resolve(TrackerRepository)));
  container.registerFactory(GetLockedTokens, (c) => new GetLockedTokens(c.resolve(LockerRepository)));
  container.registerFactory(GetLockedPairs, (c) => new GetLockedPairs(c.resolve(LockerRepository)));
  container.registerFactory(GetPortfolioItems, (c) => new GetPortfolioItems(c.resolve(PortfolioRepository)));
  container.registerFactory(GetSwaps, (c) => new GetSwaps(c.resolve(SwapsRepository)));
  container.registerFactory(
    GetSwapsForAllTokens,
    (c) => new GetSwapsForAllTokens(c.resolve(SwapsRepository)),
  );
  container.registerFactory(
    GetPairsLiquidity,
    (c) => new GetPairsLiquidity(c.resolve(PairsLiquidityRepository)),
  );
  container.registerFactory(
    GetPairsLiquidityProviders,
    (c) => new GetPairsLiquidityProviders(c.resolve(PairsLiquidityRepository)),
  );
  container.registerFactory(
    GetPairsLiquidityChart,
    (c) => new GetPairsLiquidityChart(c.resolve(PairsLiquidityRepository)),
  );
  container.registerFactory(GetTBCReserves, (c) => new GetTBCReserves(c.resolve(TBCReservesRepository)));
  // Both holder use cases run on `TokensRepository`, as `GetTokens` does, so replacing that one
  // registration changes all three.
  container.registerFactory(GetTokenHolders, (c) => new GetTokenHolders(c.resolve(TokensRepository)));
  container.registerFactory(GetXorHolders, (c) => new GetXorHolders(c.resolve(TokensRepository)));
  container.registerFactory(GetKensetsuBurns, (c) => new GetKensetsuBurns(c.resolve(KensetsuRepository)));

  // Here an abstract key meets its implementation. Resolving `GetTokens` runs its factory, which
  // resolves `TokensRepository` and so comes here; this resolves `TokensDatasource`, which takes
  // the shared `RestClient`. Two resolves of `GetTokens` give two use cases, two repositories and
  // two data sources over one client.
  container.registerFactory(TokensRepository, (c) => new TokensRepositoryImpl(c.resolve(TokensDatasource)));
  container.registerFactory(PairsRepository, (c) => new PairsRepositoryImpl(c.resolve(PairsDatasource)));
  container.registerFactory(
    FarmingRepository,
    (c) => new FarmingRepositoryImpl(c.resolve(FarmingDatasource)),
  );
  container.registerFactory(
    TrackerRepository,
    (c) => new TrackerRepositoryImpl(c.resolve(TrackerDatasource)),
  );
  container.registerFactory(LockerRepository, (c) => new LockerRepositoryImpl(c.resolve(LockerDatasource)));
  container.registerFactory(
    PortfolioRepository,
    (c) => new PortfolioRepositoryImpl(c.resolve(PortfolioDatasource)),
  );
  container.registerFactory(SwapsRepository, (c) => new SwapsRepositoryImpl(c.resolve(SwapsDatasource)));
  container.registerFactory(
    PairsLiquidityRepository,
    (c) => new PairsLiquidityRepositoryImpl(c.resolve(PairsLiquidityDatasource)),
  );
  container.registerFactory(
    TBCReservesRepository,
    (c) => new TBCReservesRepositoryImpl(c.resolve(TBCReservesDatasource)),
  );
  // A new repository needs its data source registered as well. The compiler does not notice a
  // missing registration; it shows only when the key is resolved and the container throws.
  container.registerFactory(
    KensetsuRepository,
    (c) => new KensetsuRepositoryImpl(c.resolve(KensetsuDatasource)),
  );
}

/**
 * The service container: one `RestClient` over one HTTP client, and a factory for every data source, use case and
 * repository (abstract repository classes build their `...RepositoryImpl`).
 *
 * Tests replace a registration after `Injector.setup()` (or on an empty `Injector.container = new Container()`):
 *   Injector.container.registerFactory(TokensRepository, () => fakeRepository); // the real use cases then use it
 *   Injector.container.registerFactory(GetTokens, () => fakeGetTokens);
 *   Injector.container.registerInstance(RestClient, fakeRestClient);
 * The last registration of a key wins; `Injector.setup()` starts over from the real ones.
 */
export class Injector {
  /**
   * Empty until `setup` has run, so resolving earlier throws that the class is not registered. It
   * is one container for the whole program, and it can be assigned from outside so that tests may
   * put in their own.
   */
  static container = new Container();

  /** Needs the configuration loaded: the `RestClient` reads its service addresses when it is built. */
  static setup(): void {
    // The new container is filled before it is published. If `configure` throws, for instance
    // while the `RestClient` is being built, the previous container stays in use and no
    // half-filled one is ever seen.
    const container = new Container();
    configure(container);
    // Only later resolves see the new container. Objects resolved before keep the repositories and
    // the `RestClient` they were built with, so after a change of configuration they have to be
    // resolved again.
    Injector.container = container;
  }

  /**
   * Reads the static field on each call, so a replaced container or registration counts from the
   * next resolve on. The error for a missing key may name a class further down: with `GetTokens`
   * registered but not `TokensRepository`, it names `TokensRepository`.
   */
  static resolve<T>(key: Key<T>): T {
    return Injector.container.resolve(key);
  }
}
