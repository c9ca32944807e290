/*
 * Runs `launchURL` against a launcher swapped in through `setUrlLauncher`, so the tests see which
 * addresses would open without leaving the test process. The launcher is shared module state,
 * which is why the web one is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RecordingUrlLauncher, setUrlLauncher, webUrlLauncher } from '@/shell/platform/urlLauncher';
import type { UrlLauncher } from '@/shell/platform/urlLauncher';
import { launchURL } from '@/shell/utils/launchURL';

afterEach(() => setUrlLauncher(webUrlLauncher));

function recording(): RecordingUrlLauncher {
  const launcher = new RecordingUrlLauncher();
  setUrlLauncher(launcher);
  return launcher;
}

describe('launchURL', () => {
  // The last row pins the normalising: spaces around the address are trimmed, scheme and host
  // become lower case, and the inner space becomes %20.
  it.each([
    ['https://polkaswap.io/#/swap', 'https://polkaswap.io/#/swap'],
    [
      'http://localhost:8080/data/storage/docs/litepaper.pdf',
      'http://localhost:8080/data/storage/docs/litepaper.pdf',
    ],
    ['mailto:team@example.com', 'mailto:team@example.com'],
    ['  HTTPS://Example.com/a b  ', 'https://example.com/a%20b'],
  ])('opens %j', async (url, opened) => {
    const launcher = recording();
    await launchURL(url);
    expect(launcher.opened).toEqual([opened]);
  });

  // Some rows parse but have a protocol outside the allowed set; `/tokens`, `example.com` and the
  // empty text make `new URL` throw, since no base is given.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(document.cookie)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    '/tokens',
    'example.com',
    'not a url at all',
    '',
  ])('ignores %j', async (url) => {
    const launcher = recording();
    await launchURL(url);
    expect(launcher.opened).toEqual([]);
  });

  it('swallows a failure of the platform', async () => {
    const failing: UrlLauncher = { open: () => Promise.reject(new Error('no handler')) };
    setUrlLauncher(failing);
    await expect(launchURL('https://example.com')).resolves.toBeUndefined();
  });
});
