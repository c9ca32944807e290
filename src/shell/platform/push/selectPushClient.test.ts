/*
 * Checks which push client results from the build mode and the app id while the query asks for the
 * fake, and that the page hook exists exactly when the fake is given.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakePushClient } from '@/shell/platform/push/FakePushClient';
import { OneSignalWebPush } from '@/shell/platform/push/OneSignalWebPush';
import { DisabledPushClient } from '@/shell/platform/push/PushClient';
import { selectPushClient } from '@/shell/platform/push/selectPushClient';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
});

describe('selectPushClient with "?pushFake=ID"', () => {
  it.each([
    ['a development build', 'development', true, 'app-id', FakePushClient],
    ['a test build', 'test', false, 'app-id', FakePushClient],
    ['the production build, with an app id', 'production', false, 'app-id', OneSignalWebPush],
    ['the production build, without one', 'production', false, '', DisabledPushClient],
  ])('in %s gives the right client', (_label, mode, dev, appId, expected) => {
    vi.stubEnv('MODE', mode);
    // Stubbed apart from MODE because either one admits the fake: the test build gets it with DEV
    // false.
    vi.stubEnv('DEV', dev);
    // A new object for each case, since a hook left from an earlier one would fail the production
    // cases.
    vi.stubGlobal('window', {});
    const client = selectPushClient(appId, '?pushFake=device-1');
    expect(client).toBeInstanceOf(expected);
    expect(window.__veltroPush !== undefined).toBe(expected === FakePushClient);
  });
});
