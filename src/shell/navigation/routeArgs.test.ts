import { describe, expect, it } from 'vitest';
import { AppNavigator } from '@/shell/navigation/Navigator';

// The type check of the test files is what this test is about: each @ts-expect-error must meet an error.
describe('route arguments', () => {
  it('are checked against the route when a route is opened', () => {
    const navigator = new AppNavigator({ isKnownRoute: (name) => name !== '/chrat' });
    navigator.start('/tokens');
    navigator.push('/chart', { token: 'XOR' });
    // @ts-expect-error a token is its symbol text
    navigator.replace('/chart', { token: 1 });
    // @ts-expect-error the tokens screen takes no token
    navigator.push('/tokens', { token: 'XOR' });
    // @ts-expect-error the holders screen cannot be opened without its token
    navigator.push('/token_holders');
    // @ts-expect-error a pair's screen needs its base symbol too
    navigator.push('/pairs_liquidity', { token: 'VAL' });
    // @ts-expect-error the chart takes no other keys
    navigator.clearAndPush('/chart', { symbol: 'XOR' });
    // @ts-expect-error a misspelt route is no route
    navigator.push('/chrat');
    expect(navigator.entries.map((entry) => entry.name)).toEqual(['/chart']);
  });
});
