// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { Button, Form } from 'react-aria-components';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DecimalFormatter } from '@/base/utils/decimalFormatter';
import { screenSizing } from '@/base/utils/sizing';
import { ErrorText } from '@/shell/widgets/ErrorText';
import { HorizontalTab } from '@/shell/widgets/HorizontalTab';
import { InputField } from '@/shell/widgets/InputField';
import { ItemContainer } from '@/shell/widgets/ItemContainer';
import { Pagination } from '@/shell/widgets/Pagination';
import { RoundImage } from '@/shell/widgets/RoundImage';
import { KEPT_LIMIT, isKept, keepIcon } from '@/shell/widgets/keptIcons';
import { LoadBoundary, retryingLazy } from '@/shell/widgets/LoadBoundary';
import { SearchTextField } from '@/shell/widgets/SearchTextField';
import { Select } from '@/shell/widgets/Select';
import { TablePagination } from '@/shell/widgets/TablePagination';

afterEach(cleanup);

const sizing = screenSizing(390, 844);

// Covers the bar below a list: its texts, its four buttons, and when it is left out altogether.
describe('Pagination', () => {
  it('shows the total and the page, and every button calls its move even on the last page', async () => {
    const moves = {
      goToFirstPage: vi.fn(),
      goToPreviousPage: vi.fn(),
      goToNextPage: vi.fn(),
      goToLastPage: vi.fn(),
    };
    render(
      <Pagination
        pageMeta={{ pageNumber: 3, pageCount: 3, totalCount: 23 }}
        label="Total providers"
        {...moves}
      />,
    );
    expect(screen.getByText('Total providers: 23')).toBeTruthy();
    expect(screen.getByText('3/3')).toBeTruthy();
    // On page 3 of 3 a forward move leads nowhere, yet "Next page" and "Last page" must still call
    // their callbacks: the bar does not judge which moves make sense.
    for (const name of ['First page', 'Previous page', 'Next page', 'Last page']) {
      await userEvent.click(screen.getByRole('button', { name }));
    }
    // A separate mock for each move shows that no button is wired to another's callback: a mix-up
    // would give a 2 and a 0 somewhere.
    expect(Object.values(moves).map((move) => move.mock.calls.length)).toEqual([1, 1, 1, 1]);
  });

  // NaN is the subtle case: it fails every comparison, so a plain `pageCount <= 1` would let it
  // through and draw a bar.
  it.each([1, 0, Number.NaN])('draws no bar for a page count of %d', (pageCount) => {
    const { container } = render(
      <Pagination
        pageMeta={{ pageNumber: 1, pageCount, totalCount: 4 }}
        label="Total"
        goToFirstPage={vi.fn()}
        goToPreviousPage={vi.fn()}
        goToNextPage={vi.fn()}
        goToLastPage={vi.fn()}
      />,
    );
    expect(container.innerHTML).toBe('');
  });
});

describe('TablePagination', () => {
  it('draws its four icons 15 across around the page text', () => {
    // One mock serves all four moves because only the drawing is checked here.
    const move = vi.fn();
    const { container } = render(
      <TablePagination
        currentPage={2}
        pageCount={5}
        goToFirstPage={move}
        goToPreviousPage={move}
        goToNextPage={move}
        goToLastPage={move}
      />,
    );
    expect(screen.getByText('2/5')).toBeTruthy();
    // The icon's `size` ends up as the `width` attribute of its svg, which can be read although
    // happy-dom computes no layout.
    const icons = [...container.querySelectorAll('svg')].map((icon) => icon.getAttribute('width'));
    expect(icons).toEqual(['15', '15', '15', '15']);
  });
});

describe('RoundImage', () => {
  // Each case lists a name, the address, the extension, whether it is an asset, and the expected
  // `data-kind`, with null for no image at all. The second and third cases share one address and
  // differ only in the extension, so the extension must decide the kind.
  it.each([
    ['an empty address draws no image', '', '.svg', false, null],
    [
      '".png" loads the raster even for an address ending in ".svg"',
      'https://x/icons/A.svg',
      '.png',
      false,
      'raster',
    ],
    ['".svg" loads the picture', 'https://x/icons/A.svg', '.svg', false, 'svg'],
    ['an asset comes from the app', 'lib/core/assets/images/veltro_icon.png', '.png', true, 'asset'],
  ])('%s', (_case, imageUrl, imageExtension, isAsset, kind) => {
    const { container } = render(
      <RoundImage size={40} imageUrl={imageUrl} imageExtension={imageExtension} isAsset={isAsset} />,
    );
    const image = container.querySelector('img');
    if (kind === null) {
      expect(image).toBeNull();
    } else {
      expect(container.firstElementChild!.getAttribute('data-kind')).toBe(kind);
      // The asset's path is given without a leading slash but expected with one, so that it does
      // not resolve against the current route. Other addresses must appear as given.
      expect(image!.getAttribute('src')).toContain(isAsset ? '/lib/core/assets/images/' : imageUrl);
      // None of these pictures has been shown before, so each is left to load lazily.
      expect(image!.getAttribute('loading')).toBe('lazy');
    }
  });
});

describe('kept icons', () => {
  // The record of kept icons outlives a test, as `cleanup` only unmounts components. Each test
  // therefore uses names of its own.
  const icon = (name: string) => `https://x/icons/${name}.svg`;

  it('draws a picture shown before in the same frame as its row', () => {
    const first = render(<RoundImage size={32} imageUrl={icon('SHOWN')} imageExtension=".svg" />);
    // The load event is fired by hand, so the test does not wait for a network request.
    fireEvent.load(first.container.querySelector('img')!);
    first.unmount();
    const again = render(<RoundImage size={32} imageUrl={icon('SHOWN')} imageExtension=".svg" />);
    const image = again.container.querySelector('img')!;
    // A lazy image may be fetched late and decoded after the rest is painted; "eager" with "sync"
    // asks the browser to show it together with its row.
    expect([image.getAttribute('loading'), image.getAttribute('decoding')]).toEqual(['eager', 'sync']);
  });

  it('forgets the picture unused longest beyond the limit', () => {
    keepIcon(icon('OLD'));
    keepIcon(icon('USED'));
    // Fills the record up to its limit: with a limit of 10, OLD and USED plus eight fillers make
    // ten.
    for (let i = 0; i < KEPT_LIMIT - 2; i++) keepIcon(icon(`T${i}`));
    // Keeping an icon again counts as a use. Without this line USED would be the next oldest after
    // OLD; with it, USED becomes the newest.
    keepIcon(icon('USED'));
    // One more than the limit, so exactly one has to go, and that is OLD, the one untouched for
    // longest.
    keepIcon(icon('NEW'));
    expect([isKept(icon('OLD')), isKept(icon('USED')), isKept(icon('NEW'))]).toEqual([false, true, true]);
  });
});

describe('ErrorText and LoadBoundary', () => {
  it('calls the retry from "TRY AGAIN"', async () => {
    const retry = vi.fn();
    render(<ErrorText onTryAgain={retry} />);
    expect(screen.getByText('Oops, something went wrong. Please try again.')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'TRY AGAIN' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('shows the error view for a screen that throws and draws it again on retry', async () => {
    // React logs errors that a boundary catches; the mock keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // A plain variable and not state: changing it redraws nothing, so the content can come back
    // only through the retry.
    let fail = true;
    function Screen() {
      if (fail) throw new Error('bad data');
      return <p>Screen content</p>;
    }
    render(
      <LoadBoundary>
        <Screen />
      </LoadBoundary>,
    );
    fail = false;
    await userEvent.click(screen.getByRole('button', { name: 'TRY AGAIN' }));
    expect(screen.getByText('Screen content')).toBeTruthy();
  });

  it('keeps the rest on screen when lazy code fails to load, and loads it again on the next use', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The first call fails and later ones succeed, like a chunk that was blocked for a moment.
    const load = vi
      .fn<() => Promise<{ Menu: () => ReactNode }>>()
      .mockRejectedValueOnce(new Error('chunk blocked'))
      .mockResolvedValue({ Menu: () => <p>Menu content</p> });
    // React's own `lazy` remembers a rejected load and would go on throwing the same error; the
    // wrapper has to call `load` again.
    const Menu = retryingLazy(load, (module) => module.Menu);
    // `wanted` stands for one use of the menu. As the `resetKey`, a new number tells the boundary
    // to drop its failure and try its children again.
    const frame = (wanted: number) => (
      <>
        <p>Screen content</p>
        <LoadBoundary loading={null} failed={() => null} resetKey={wanted}>
          <Menu />
        </LoadBoundary>
      </>
    );
    const { rerender } = render(frame(1));
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // The paragraph sits outside the boundary, so neither the wait nor the failure may remove it.
    expect(screen.getByText('Screen content')).toBeTruthy();
    expect(screen.queryByText('Menu content')).toBeNull();

    rerender(frame(2));
    expect(await screen.findByText('Menu content')).toBeTruthy();
    // Two calls in all: one that failed and one that succeeded.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

/**
 * The field is controlled, so the form has to hold the text; otherwise typing would leave no trace
 * in the input.
 */
function FieldForm({ required, onSubmit }: { required: boolean; onSubmit: () => void }) {
  const [text, setText] = useState('');
  return (
    <Form
      onSubmit={(event) => {
        // Stops the browser from sending the form and leaving the page.
        event.preventDefault();
        onSubmit();
      }}
    >
      <InputField hint="Amount" value={text} onChange={setText} required={required} />
      <Button type="submit">Apply</Button>
    </Form>
  );
}

describe('InputField', () => {
  it('rejects an empty required field with its message when the form is submitted, not before', async () => {
    const submit = vi.fn();
    render(<FieldForm required onSubmit={submit} />);
    // The field is empty and required from the start, but the message must wait for the first
    // attempt to submit.
    expect(screen.queryByText('This field is required!')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Apply' }));
    expect(screen.getByText('This field is required!')).toBeTruthy();
    // A failed validation keeps the submit event from firing at all, so `onSubmit` needs no check
    // of its own.
    expect(submit).not.toHaveBeenCalled();
    // Filling the field must also clear the earlier rejection, or the second attempt would be
    // blocked as well.
    await userEvent.type(screen.getByRole('textbox', { name: 'Amount' }), '5');
    await userEvent.click(screen.getByRole('button', { name: 'Apply' }));
    expect(submit).toHaveBeenCalledTimes(1);
  });

  it('accepts an empty field that is not required', async () => {
    const submit = vi.fn();
    render(<FieldForm required={false} onSubmit={submit} />);
    await userEvent.click(screen.getByRole('button', { name: 'Apply' }));
    expect(submit).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('This field is required!')).toBeNull();
  });

  it('runs typed text through its formatters', async () => {
    function Amount() {
      const [text, setText] = useState('');
      return (
        <InputField hint="Amount" value={text} onChange={setText} formatters={[new DecimalFormatter()]} />
      );
    }
    render(<Amount />);
    // The characters arrive one at a time, so the formatter also has to cope with text it has
    // formatted before. The "a" is dropped, and the five digits end up grouped as "12,345".
    await userEvent.type(screen.getByRole('textbox', { name: 'Amount' }), '12a345');
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: 'Amount' }).value).toBe('12,345');
  });
});

describe('Select', () => {
  // An empty list must still open: `firstItem` is offered in addition to the items and is reported
  // by its own text.
  it('offers only the first item when there are no items, and reports it when chosen', async () => {
    const change = vi.fn();
    render(<Select items={[]} firstItem="Show all tokens" onChange={change} ariaLabel="Token" />);
    await userEvent.click(screen.getByRole('button', { name: /Token/ }));
    const options = screen.getAllByRole('option');
    expect(options.map((option) => option.textContent)).toEqual(['Show all tokens']);
    await userEvent.click(options[0]!);
    expect(change).toHaveBeenCalledWith('Show all tokens');
  });

  it('shows the value by its text form and runs the copy action from its button', async () => {
    const copy = vi.fn();
    const change = vi.fn();
    const wallets = [{ name: 'Main' }, { name: 'Second' }];
    render(
      <Select
        items={wallets}
        value={wallets[1]}
        itemLabel={(wallet) => wallet.name}
        onChange={change}
        showCopy
        onCopy={copy}
        ariaLabel="Wallet"
        copyLabel="Copy address"
      />,
    );
    // The items are objects, so the box can show "Second" only by way of `itemLabel`.
    expect(screen.getByRole('button', { name: /Wallet/ }).textContent).toContain('Second');
    await userEvent.click(screen.getByRole('button', { name: 'Copy address' }));
    expect(copy).toHaveBeenCalledTimes(1);
    // The copy button is separate from the box and does not open the list, hence this click before
    // an option can be found.
    await userEvent.click(screen.getByRole('button', { name: /Wallet/ }));
    await userEvent.click(screen.getByRole('option', { name: 'Main' }));
    // The owner gets the item, not the label that was shown for it.
    expect(change).toHaveBeenCalledWith(wallets[0]);
  });

  it('keeps showing the chosen item when the items change around it', async () => {
    const change = vi.fn();
    // `firstItem` and `onChange` stay the same over all redraws, so only the items and the value
    // vary.
    const select = (items: string[], value?: string) => (
      <Select items={items} value={value} firstItem="Show all tokens" onChange={change} ariaLabel="Token" />
    );
    const { rerender } = render(select(['VAL', 'XOR', 'PSWAP'], 'XOR'));
    // A function, so that each check reads the box as it is then.
    const box = () => screen.getByRole('button', { name: /Token/ }).textContent;
    expect(box()).toContain('XOR');
    // A refreshed list with new entries before the value, and one without the value: nothing else is shown.
    rerender(select(['KEN', 'VAL', 'XOR', 'PSWAP'], 'XOR'));
    expect(box()).toContain('XOR');
    await userEvent.click(screen.getByRole('button', { name: /Token/ }));
    await userEvent.click(screen.getByRole('option', { name: 'PSWAP' }));
    // The value passed is still "XOR", which this list no longer has. The user's own choice,
    // PSWAP, has to win over it, although its position moved from fourth to first.
    rerender(select(['PSWAP', 'KEN'], 'XOR'));
    expect(box()).toContain('PSWAP');
    expect(change).toHaveBeenLastCalledWith('PSWAP');
  });
});

describe('SearchTextField, HorizontalTab and ItemContainer', () => {
  it('reports the empty text when the last character is deleted', async () => {
    const change = vi.fn();
    render(<SearchTextField hint="Enter name or address..." onChange={change} />);
    const box = screen.getByRole('searchbox', { name: 'Enter name or address...' });
    // Deleting back to nothing is a change like any other: without the second report the owner
    // would go on filtering by "X".
    await userEvent.type(box, 'X{Backspace}');
    // Compares only the first argument of each call.
    expect(change.mock.calls.map(([text]) => text as string)).toEqual(['X', '']);
  });

  it('marks no tab when the selected label is not among the tabs, and reports every tap', async () => {
    const tap = vi.fn();
    render(<HorizontalTab tabs={['Day', 'Week']} selectedTab="Month" onTap={tap} />);
    // "Month" is neither tab, and no tab may be marked in its place, not even the first.
    expect(screen.getAllByRole('tab').map((tab) => tab.getAttribute('aria-selected'))).toEqual([
      'false',
      'false',
    ]);
    await userEvent.click(screen.getByRole('tab', { name: 'Week' }));
    // The tap is reported by the tab's label, not by its position.
    expect(tap).toHaveBeenCalledWith('Week');
  });

  it('is a button only when it has a tap action', async () => {
    const tap = vi.fn();
    // Without `onTap` the container must not be announced as a button, since pressing it would do
    // nothing.
    const { rerender } = render(<ItemContainer sizing={sizing}>Row</ItemContainer>);
    expect(screen.queryByRole('button')).toBeNull();
    rerender(
      <ItemContainer sizing={sizing} onTap={tap} label="Open row">
        Row
      </ItemContainer>,
    );
    // The button is found by `label`, which takes the place of its text "Row" as the accessible
    // name.
    await userEvent.click(screen.getByRole('button', { name: 'Open row' }));
    expect(tap).toHaveBeenCalledTimes(1);
  });
});
