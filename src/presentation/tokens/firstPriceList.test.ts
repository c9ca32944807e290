/*
 * Checks that a price request handed on before start-up takes the place of the app's own, whether
 * it brought an answer or failed, and that it serves one start only.
 */
import { describe, expect, it, vi } from 'vitest';
import { handOn } from '@/base/utils/firstPaintHandOff';
import type { GetTokens } from '@/domain/usecase/GetTokens';
import { startFirstPriceList, takeFirstPriceList } from '@/presentation/tokens/firstPriceList';

const OWN_ANSWER = [{ token: 'OWN' }];
const HANDED_ANSWER = [{ token: 'HANDED' }];

describe('the first price list and the page that painted before the app', () => {
  it.each([
    ['its answer serves, no request is sent', HANDED_ANSWER, HANDED_ANSWER, 0],
    ['its failed request is not sent again', null, null, 0],
  ])('when the page asked already, %s', async (_case, handed, served, requests) => {
    // Null plays the failed request. It arrives inside a promise, so the `??` in
    // startFirstPriceList sees a request and does not fall back to execute.
    handOn('prices', Promise.resolve(handed));
    const execute = vi.fn(() => Promise.resolve<unknown>(OWN_ANSWER));
    startFirstPriceList({ execute } as unknown as GetTokens);
    expect(await takeFirstPriceList()).toEqual(served);
    // Counted before the second start below, which does call execute.
    expect(execute).toHaveBeenCalledTimes(requests);
    // Handed out once: the next start asks for itself.
    startFirstPriceList({ execute } as unknown as GetTokens);
    expect(await takeFirstPriceList()).toEqual(OWN_ANSWER);
  });
});
