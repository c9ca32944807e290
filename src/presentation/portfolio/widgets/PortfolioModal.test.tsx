// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToastStore } from '@/shell/utils/toast';
import { Wallet } from '@/domain/models/Wallet';
import { PortfolioModal } from '@/presentation/portfolio/widgets/PortfolioModal';

/**
 * Has to satisfy validWalletAddress, since the first test expects it to be saved.
 */
const ADDRESS = 'cnVkoGs3rEMqLqY27c2nfVXJRGdzNJk2ns78DcqtppaSRe8qm';

/**
 * Returns the spies with two helpers that query the page at each call, so they find the elements
 * as they are after earlier typing and clicks.
 */
function renderModal(wallet: Wallet) {
  const props = { onSave: vi.fn(), onRemove: vi.fn(), onClose: vi.fn() };
  render(<PortfolioModal isOpen wallet={wallet} {...props} />);
  const field = (name: string) => screen.getByRole('textbox', { name });
  const save = () => userEvent.click(screen.getByRole('button', { name: 'Save' }));
  return { ...props, field, save };
}

// Unmounts the dialog after each test; a leftover one would make the role queries of the next test
// ambiguous.
afterEach(cleanup);

describe('PortfolioModal', () => {
  it('adds a nameless wallet as a temporary one', async () => {
    const { field, save, onSave, onClose } = renderModal(new Wallet({ name: '', address: '' }));
    expect(screen.getByRole('heading', { name: 'Add new wallet' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Remove this wallet' })).toBeNull();
    await save();
    // One message, not two: the name is optional here because the wallet came without one, so only
    // the empty address is refused.
    expect(screen.getAllByText('This field is required!')).toHaveLength(1);
    await userEvent.type(field('Wallet address'), ADDRESS);
    await save();
    const [saved, old] = onSave.mock.calls[0] as [Wallet, Wallet];
    // An empty name is what makes the saved wallet temporary. The old wallet comes along unchanged
    // as the second argument, so its address is still empty.
    expect([saved.name, saved.address, saved.isTemporary, old.address]).toEqual(['', ADDRESS, true, '']);
    expect(onClose).toHaveBeenCalled();
  });

  it('keeps a named wallet named, refuses an invalid address, and removes without asking', async () => {
    const main = new Wallet({ name: 'Main', address: ADDRESS });
    const { field, save, onSave, onRemove } = renderModal(main);
    expect(screen.getByRole('heading', { name: 'Edit wallet' })).toBeTruthy();
    // The wallet came with the name "Main", which makes the name field required for this edit.
    await userEvent.clear(field('Wallet name'));
    await save();
    expect(screen.getByText('This field is required!')).toBeTruthy();

    await userEvent.type(field('Wallet name'), 'Daily');
    // Typed after the existing address, so the field is filled and passes the required check but
    // fails validWalletAddress.
    await userEvent.type(field('Wallet address'), '!');
    await save();
    expect(onSave).not.toHaveBeenCalled();
    expect(ToastStore.instance.current).toMatchObject({
      title: 'Invalid wallet address!',
      message: 'Please, enter a valid wallet address.',
    });
    // A refused address ends the save before onClose, which keeps the dialog and the typed texts
    // in place.
    expect(screen.getByRole('dialog')).toBeTruthy();

    await userEvent.click(screen.getByRole('button', { name: 'Remove this wallet' }));
    // Removal gets the wallet the dialog was opened with; the typed "Daily" and the broken address
    // play no part.
    expect(onRemove).toHaveBeenCalledWith(main);
  });
});
