/*
 * Runs a `TokensRepositoryImpl` over real HTTP against a local server and pins down which failures
 * turn into null and which reach the caller as errors. One server and one repository serve all the
 * tests; before each test the recorded requests and the answer go back to their defaults, so a
 * test sets its own answer before it calls the repository.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HttpClient } from '@/data/api/httpClient';
import { RestClient } from '@/data/api/restClient';
import { TokensDatasource } from '@/data/datasource/TokensDatasource';
import { TokensRepositoryImpl } from '@/data/repository/TokensRepositoryImpl';
import { configFor, refusingOrigin, startLocalServer } from '@/data/testing/localServer';
import type { LocalServer } from '@/data/testing/localServer';

let server: LocalServer;
let repository: TokensRepositoryImpl;

beforeAll(async () => {
  server = await startLocalServer();
  repository = new TokensRepositoryImpl(
    new TokensDatasource(new RestClient(new HttpClient(), configFor(server.origin))),
  );
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/** A data source whose every call fails with the given error. */
function failingWith(error: Error): TokensDatasource {
  const rest = new RestClient(new HttpClient(), configFor('http://unused.invalid'));
  const datasource = new TokensDatasource(rest);
  // Shadows the method on this one instance, so the repository meets the error without any request
  // being sent.
  datasource.getTokens = () => Promise.reject(error);
  return datasource;
}

describe('TokensRepositoryImpl', () => {
  it('hands the decoded answer up untouched', async () => {
    server.answer(200, '[{"token":"VAL","price":"0.5"}]');
    await expect(repository.getTokens()).resolves.toEqual([{ token: 'VAL', price: '0.5' }]);
  });

  // The last row has a good status but a body cut off in mid-object: an answer that cannot be
  // decoded also ends as null.
  it.each([
    [404, '{}'],
    [500, 'down'],
    [200, '[{"token":'],
  ])('gives null when the service answers %i with %j', async (status, body) => {
    server.answer(status, body);
    await expect(repository.getTokens()).resolves.toBeNull();
  });

  it('gives null when the service cannot be reached', async () => {
    const offline = new TokensRepositoryImpl(
      new TokensDatasource(new RestClient(new HttpClient(), configFor(await refusingOrigin()))),
    );
    await expect(offline.getTokens()).resolves.toBeNull();
  });

  it.each([new TypeError('bug'), new RangeError('bug'), new Error('state')])(
    'lets %s pass',
    async (error) => {
      // `toBe` compares identity, so the error must arrive as the same object, neither wrapped nor
      // turned into null.
      await expect(new TokensRepositoryImpl(failingWith(error)).getTokens()).rejects.toBe(error);
    },
  );
});
