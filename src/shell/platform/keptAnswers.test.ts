/*
 * Runs the HTTP client against a local server and watches two outputs: the age reported for an
 * answer, and the message posted to the service worker when a body cannot be used. The server and
 * both recorders are shared by the tests, so they are reset before each one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FORGET_ANSWER, KEPT_AT_HEADER, listenToAnswerAge } from '@/base/platform/keptAnswers';
import { decodeOrNull } from '@/shell/utils/decodeOrNull';
import { HttpClient } from '@/data/api/httpClient';
import { startLocalServer, type LocalServer } from '@/data/testing/localServer';
import { DecodeError } from '@/domain/models/DecodeError';

let server: LocalServer;
const http = new HttpClient();
const postMessage = vi.fn();
const ages: Array<Date | null> = [];

beforeAll(async () => {
  server = await startLocalServer();
  listenToAnswerAge((keptAt) => ages.push(keptAt));
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  // The listener registered in `beforeAll` keeps pushing to this same array, so it is emptied in
  // place.
  ages.length = 0;
  postMessage.mockClear();
  vi.stubGlobal('navigator', { serviceWorker: { controller: { postMessage } } });
});

const refuse = (): never => {
  throw new DecodeError('wrong shape');
};

describe('answers the service worker kept', () => {
  it('are told from fresh ones by their stamp, which gives their time', async () => {
    server.answer(200, '[1]', { [KEPT_AT_HEADER]: '2026-03-05T14:05:00.000Z' });
    await http.request('GET', `${server.origin}/data/api/prices`);
    server.answer(200, '[1]');
    await http.request('GET', `${server.origin}/data/api/prices`);
    // The second answer has no stamp and must report null; otherwise the first one's time would
    // seem to hold for it too.
    expect(ages).toEqual([new Date('2026-03-05T14:05:00.000Z'), null]);
  });

  it.each([
    ['a fresh answer', {}, false],
    ['a kept answer', { [KEPT_AT_HEADER]: '2026-03-05T14:05:00.000Z' }, true],
  ])(
    'are forgotten by the worker when %s does not decode, once however often it is decoded',
    async (_what, headers, kept) => {
      server.answer(200, '{"a":1}', headers);
      const url = `${server.origin}/data/api/pairs?page=2`;
      const json = await http.request('GET', url);
      expect(decodeOrNull(json, refuse)).toBeNull();
      // Decodes the same parsed object again, since a second request would be a new answer.
      // `decodeOrNull` gets neither address nor headers, so `url` and `kept` must come from what
      // the request left behind.
      expect(decodeOrNull(json, refuse)).toBeNull();
      expect(postMessage.mock.calls).toEqual([[{ type: FORGET_ANSWER, url, kept }]]);
    },
  );

  it('are forgotten when the body is no JSON, and an answer that decodes is not', async () => {
    const url = `${server.origin}/lock/api/lock/tokens/XOR`;
    server.answer(200, '{"truncated":');
    // The body breaks off midway, so the request itself rejects and the message has to be sent
    // without `decodeOrNull`.
    await expect(http.request('GET', url)).rejects.toThrow();
    server.answer(200, '{"a":1}');
    expect(decodeOrNull(await http.request('GET', url), (json) => json)).toEqual({ a: 1 });
    expect(postMessage.mock.calls).toEqual([[{ type: FORGET_ANSWER, url, kept: false }]]);
  });
});
