// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultConfig, setAppConfig } from '@/config/appConfig';
import { MemoryClipboard, setClipboard, webClipboard } from '@/shell/platform/clipboard';
import { screenSizing } from '@/base/utils/sizing';
import { ToastStore } from '@/shell/utils/toast';
import { makeToken } from '@/domain/models/testing/tokenFixtures';
import { TokenCard } from '@/presentation/tokens/widgets/TokenCard';

const SIZING = screenSizing(390, 844);

const XOR_ID = '0x0200000000000000000000000000000000000000000000000000000000000000';

/**
 * Replaced before each test, so an id copied in one test cannot be read as the result of the next.
 */
let clipboard: MemoryClipboard;

beforeEach(() => {
  setAppConfig(defaultConfig('http://localhost:8080'));
  clipboard = new MemoryClipboard();
  setClipboard(clipboard);
});

afterEach(() => {
  cleanup();
  // The clipboard and the toast store are shared by the whole module graph and outlive a test;
  // both are put back here, after the card is unmounted.
  setClipboard(webClipboard);
  ToastStore.instance.dismiss();
  vi.restoreAllMocks();
});

function renderCard() {
  const token = makeToken({ token: 'XOR', fullName: 'SORA', assetId: XOR_ID, price: '0.00001234' });
  const callbacks = { onOpenChart: vi.fn(), onToggleFavorite: vi.fn(), onOpenScreen: vi.fn() };
  render(<TokenCard token={token} isFavorite={false} sizing={SIZING} {...callbacks} />);
  return { token, callbacks };
}

describe('TokenCard', () => {
  it('copies the full asset id through a button named for what it does, without opening the chart', async () => {
    const { callbacks } = renderCard();
    // The full id is cut to its first eight characters, 0x included, and its last eight, joined by
    // a hyphen.
    const copy = screen.getByRole('button', { name: 'Copy asset id 0x020000-00000000' });
    expect(copy.textContent).toBe('0x020000-00000000');

    await userEvent.click(copy);
    expect(clipboard.text).toBe(XOR_ID);
    expect(ToastStore.instance.current).toMatchObject({ title: 'Copied assetID:', message: XOR_ID });
    expect(callbacks.onOpenChart).not.toHaveBeenCalled();
  });

  it('opens the chart from the card, and the actions and the star act on their own', async () => {
    const { callbacks } = renderCard();
    // The market cap line has no handler of its own: the click bubbles to the card, which opens
    // the chart.
    await userEvent.click(screen.getByText('Market Cap:', { exact: false }));
    expect(callbacks.onOpenChart).toHaveBeenCalledWith('XOR');

    await userEvent.click(screen.getByRole('button', { name: 'Add to favorites' }));
    // The card was drawn with isFavorite false, so the star asks for the opposite, true.
    expect(callbacks.onToggleFavorite).toHaveBeenCalledWith(true);
    await userEvent.click(screen.getByRole('button', { name: 'Locks' }));
    expect(callbacks.onOpenScreen).toHaveBeenCalledWith('/locker');
    // Still the single call from the market cap click: the star and Locks clicks never reached the
    // card's handler.
    expect(callbacks.onOpenChart).toHaveBeenCalledTimes(1);
  });
});
