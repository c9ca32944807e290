/*
 * Turns typed calls into HTTP requests: a service base URL, a path whose variable parts pass
 * through segment(), ordered query pairs and, for some calls, a body from toJson(). The base URLs
 * are read from the config once, in the constructor, and nothing is changed afterwards, so the
 * operations need no order among themselves. Results come back as unknown, which leaves checking
 * their shape to the caller. The datasources wrap these calls in nullOnHttpError, which turns an
 * HttpError into null.
 */
import { appConfig } from '@/config/appConfig';
import type { AppConfig } from '@/config/appConfig';
import { HttpError } from '@/data/api/httpClient';
import type { HttpClient, QueryParams } from '@/data/api/httpClient';
import type {
  FavoriteTokenJSON,
  InitialFavs,
  SwapTokensJSON,
  XorHolderJSON,
} from '@/domain/models/requestBodies';
import type { PortfolioItemPath } from '@/domain/repository/PortfolioRepository';

/**
 * A field without a value is left out of the URL: only dateFrom on page 1 gives
 * "?page=1&dateFrom=...", with no empty keys.
 */
export interface SwapsQuery {
  /** ISO-8601 texts. */
  dateFrom?: string | null;
  dateTo?: string | null;
  minAmount?: string | null;
  maxAmount?: string | null;
  assetId?: string | null;
  /**
   * The key is repeated for each id: cnA and cnB give "excludedAccIds=cnA&excludedAccIds=cnB".
   */
  excludedAccIds?: readonly string[] | null;
}

export interface KensetsuBurnsQuery {
  /** ISO-8601 texts. */
  dateFrom?: string | null;
  dateTo?: string | null;
  /**
   * An empty string counts as a value and is sent as "accountId="; an absent one drops the key.
   */
  accountId?: string | null;
}

/**
 * Encodes a path segment taken from data or user input, so that it can never change the path.
 * "." and ".." stay dot segments even when percent-encoded, so they are refused outright.
 */
function segment(value: string): string {
  // An HttpError, because nullOnHttpError turns that type alone into null: a refused segment ends
  // as an absent result, like a failed request.
  if (value === '.' || value === '..') throw new HttpError(`"${value}" cannot be a path segment.`);
  // "a/b" becomes "a%2Fb". An empty string passes and leaves an empty segment in the path.
  return encodeURIComponent(value);
}

/** Each piece becomes one encoded segment: a "/" inside an address cannot add a level to the path. */
function segments(pieces: readonly string[]): string {
  // The joining slashes are added after encoding, so ["a", "b/c"] gives "a/b%2Fc". One refused
  // piece throws for the whole path.
  return pieces.map(segment).join('/');
}

function swapsQuery(page: number, query: SwapsQuery): QueryParams {
  // The order here is the order in the URL, which the datasource tests compare as one whole
  // string.
  return [
    ['page', page],
    ['dateFrom', query.dateFrom],
    ['dateTo', query.dateTo],
    ['minAmount', query.minAmount],
    ['maxAmount', query.maxAmount],
    ['assetId', query.assetId],
    ['excludedAccIds', query.excludedAccIds],
  ];
}

/**
 * One operation per endpoint; answers the decoded JSON untouched and catches nothing. The operations are async so
 * that a refused path segment arrives as a rejection like every other failure.
 */
export class RestClient {
  /**
   * The paths below begin with a slash, so a base URL that ends in one would produce a double
   * slash.
   */
  private readonly data: string;
  private readonly lock: string;
  private readonly brontel: string;
  private readonly quillon: string;
  private readonly explorer: string;

  /**
   * appConfig() runs only when no config is passed; the tests pass one that points at a local
   * server.
   */
  constructor(
    private readonly http: HttpClient,
    config: AppConfig = appConfig(),
  ) {
    this.data = config.dataServiceUrl;
    this.lock = config.lockServiceUrl;
    this.brontel = config.brontelServiceUrl;
    this.quillon = config.quillonServiceUrl;
    this.explorer = config.explorerServiceUrl;
  }

  async getTokens(): Promise<unknown> {
    return await this.http.request('GET', `${this.data}/api/prices`);
  }

  /**
   * The tokens travel in the body while page and filter stay in the query, so both swap calls can
   * share swapsQuery.
   */
  async getSwaps(tokens: SwapTokensJSON, page: number, query: SwapsQuery = {}): Promise<unknown> {
    return await this.http.request('POST', `${this.data}/api/swaps`, {
      query: swapsQuery(page, query),
      body: tokens.toJson(),
    });
  }

  async getSwapsForAllTokens(page: number, query: SwapsQuery = {}): Promise<unknown> {
    return await this.http.request('GET', `${this.data}/api/swaps/all`, { query: swapsQuery(page, query) });
  }

  async getKensetsuBurns(page: number, query: KensetsuBurnsQuery = {}): Promise<unknown> {
    return await this.http.request('GET', `${this.data}/api/kensetsu/burns`, {
      query: [
        ['page', page],
        ['dateFrom', query.dateFrom],
        ['dateTo', query.dateTo],
        ['accountId', query.accountId],
      ],
    });
  }

  async getPairs(): Promise<unknown> {
    return await this.http.request('GET', `${this.data}/api/pairs`);
  }

  async getFarming(): Promise<unknown> {
    return await this.http.request('GET', `${this.data}/api/rewards`);
  }

  /**
   * This TVL comes from the data service; the two below ask their own services.
   */
  async getPSWAPFarmingTVL(): Promise<unknown> {
    return await this.http.request('GET', `${this.data}/api/pairs/tvl`);
  }

  async getQuillonFarmingTVL(): Promise<unknown> {
    return await this.http.request('GET', `${this.quillon}/api/supply/supply-data`);
  }

  async getBrontelFarmingTVL(): Promise<unknown> {
    return await this.http.request('GET', `${this.brontel}/api/brontel/supply-data`);
  }

  async getBrontelFarms(): Promise<unknown> {
    return await this.http.request('GET', `${this.brontel}/api/brontel/farms`);
  }

  async getBrontelPools(): Promise<unknown> {
    return await this.http.request('GET', `${this.brontel}/api/brontel/stakings`);
  }

  async getTokenInfos(): Promise<unknown> {
    return await this.http.request('GET', `${this.brontel}/api/brontel/tokens-infos`);
  }

  /**
   * base comes before token in the path, so swapping the arguments asks for a different URL.
   */
  async getPairsLiquidity(base: string, token: string, page: number): Promise<unknown> {
    return await this.http.request(
      'GET',
      `${this.data}/api/pairs-liquidity/${segment(base)}/${segment(token)}`,
      {
        query: [['page', page]],
      },
    );
  }

  async getPairsLiquidityChart(base: string, token: string): Promise<unknown> {
    return await this.http.request(
      'GET',
      `${this.data}/api/pairs-liquidity/history/${segment(base)}/${segment(token)}`,
    );
  }

  async getPairsLiquidityProviders(base: string, token: string): Promise<unknown> {
    return await this.http.request(
      'GET',
      `${this.data}/api/pairs-liquidity/providers/${segment(base)}/${segment(token)}`,
    );
  }

  /**
   * assetId goes into the query, so segment() does not see it and "." is not refused here.
   */
  async getTokenHolders(assetId: string, page: number): Promise<unknown> {
    return await this.http.request('GET', `${this.data}/api/holders`, {
      query: [
        ['assetId', assetId],
        ['page', page],
      ],
    });
  }

  /**
   * The page number is part of the body here, not of the query.
   */
  async getXorHolders(body: XorHolderJSON): Promise<unknown> {
    return await this.http.request('POST', `${this.explorer}/api/v2/scan/accounts`, { body: body.toJson() });
  }

  /**
   * Each piece of itemPath becomes one level below /portfolio/, in the order given.
   */
  async getPortfolioItems(itemPath: PortfolioItemPath, page: number): Promise<unknown> {
    return await this.http.request('GET', `${this.data}/api/portfolio/${segments(itemPath)}`, {
      query: [['page', page]],
    });
  }

  async getTracker(token: string): Promise<unknown> {
    return await this.http.request('GET', `${this.data}/api/tracker/v2/${segment(token)}`);
  }

  async getTrackerSupply(token: string): Promise<unknown> {
    return await this.http.request('GET', `${this.data}/api/tracker/supply/${segment(token)}`);
  }

  /**
   * The page size is the caller's choice here; TrackerDatasource passes a fixed 5.
   */
  async getTrackerBlocks(token: string, blockType: string, page: number, size: number): Promise<unknown> {
    return await this.http.request(
      'GET',
      `${this.data}/api/tracker/${segment(token)}/blocks/${segment(blockType)}`,
      {
        query: [
          ['page', page],
          ['size', size],
        ],
      },
    );
  }

  async getLockedTokens(token: string): Promise<unknown> {
    return await this.http.request('GET', `${this.lock}/api/lock/tokens/${segment(token)}`);
  }

  async getLockedPairs(base: string, token: string): Promise<unknown> {
    return await this.http.request('GET', `${this.lock}/api/lock/pairs/${segment(base)}/${segment(token)}`);
  }

  async getTBCReserves(): Promise<unknown> {
    return await this.http.request('GET', `${this.data}/api/reserves/TBCD`);
  }

  async getCurrencyRates(currencyCode: string): Promise<unknown> {
    return await this.http.request('GET', `${this.data}/api/currency-rate/${segment(currencyCode)}`);
  }

  async getBanners(): Promise<unknown> {
    return await this.http.request('GET', `${this.data}/api/banners/mobile`);
  }

  async addTokenToFavorites(body: FavoriteTokenJSON): Promise<unknown> {
    return await this.http.request('POST', `${this.data}/api/device/add-token`, { body: body.toJson() });
  }

  /**
   * Both ids are path segments, so an id of "." or ".." rejects before the DELETE is sent.
   */
  async removeTokenFromFavorites(deviceId: string, assetId: string): Promise<unknown> {
    return await this.http.request(
      'DELETE',
      `${this.data}/api/device/remove-token/${segment(deviceId)}/${segment(assetId)}`,
    );
  }

  async postInitialFavs(body: InitialFavs): Promise<unknown> {
    return await this.http.request('POST', `${this.data}/api/device/initial-favs`, { body: body.toJson() });
  }
}
