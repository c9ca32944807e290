import { describe, expect, it } from 'vitest';
import { AppNavigator } from '@/core/navigation/Navigator';

// The type check of the test files is what this test is about: each @ts-expect-error must meet an error.
describe('route arguments', () => {
  it('are checked against the route when a route is opened', () => {
    const navigator = new AppNavigator();
    navigator.start('/tokens');
    navigator.push('/chart', { token: 'XOR', replace: false });
    // @ts-expect-error a token is its symbol text
    navigator.replace('/chart', { token: 1 });
    // @ts-expect-error the tokens screen takes no arguments
    navigator.push('/tokens', { token: 'XOR' });
    // @ts-expect-error the holders screen cannot be opened without its token
    navigator.push('/token_holders');
    // @ts-expect-error the Kensetsu screen takes no arguments
    navigator.push('/kensetsu', { token: 'XOR' });
    // @ts-expect-error the chart takes no other keys
    navigator.clearAndPush('/chart', { symbol: 'XOR' });
    expect(navigator.entries.map((entry) => entry.name)).toEqual(['/chart']);
  });
});
