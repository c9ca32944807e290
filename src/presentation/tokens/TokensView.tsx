import { observer } from 'mobx-react-lite';
import { useState, type PointerEvent } from 'react';
import { useCloseOnBack, useController } from '@/shell/navigation/hooks';
import type { SizingInformation } from '@/base/utils/sizing';
import { CenterLoading } from '@/shell/widgets/CenterLoading';
import { LoadBoundary, retryingLazy } from '@/shell/widgets/LoadBoundary';
import { MenuScreen } from '@/shell/widgets/MenuScreen';
import { TokensController } from '@/presentation/tokens/TokensController';
import { KensetsuInfo } from '@/presentation/tokens/widgets/KensetsuInfo';
import { TokenListContainer } from '@/presentation/tokens/widgets/TokenListContainer';

// The calculator (with its fields and the token chooser) is not part of the first screen's code.
const TokenPriceCalculator = retryingLazy(
  () => import('@/presentation/tokens/widgets/TokenPriceCalculator'),
  (module) => module.TokenPriceCalculator,
);

/** A tap outside a text field takes the focus from it, which closes the on-screen keyboard. */
function blurOutsideField(event: PointerEvent) {
  // An event target need not be an Element, and closest() exists only on elements. It also looks
  // at the ancestors, so a tap on something nested in a field counts as inside it. Only inputs and
  // textareas are blurred; a focused button keeps its focus.
  const target = event.target;
  if (target instanceof Element && target.closest('input, textarea')) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement) focused.blur();
}

function TokensViewBody({ sizing }: { sizing: SizingInformation }) {
  const controller = useController(TokensController);
  const [showCalculator, setShowCalculator] = useState(false);
  const closeCalculator = () => {
    controller.clearSearch();
    setShowCalculator(false);
  };
  useCloseOnBack(showCalculator, closeCalculator);
  return (
    <>
      <KensetsuInfo sizing={sizing} onOpen={() => controller.openKensetsu()} />
      {showCalculator ? (
        <LoadBoundary loading={<CenterLoading label="Loading calculator" />}>
          <TokenPriceCalculator sizing={sizing} onReturn={closeCalculator} />
        </LoadBoundary>
      ) : (
        <TokenListContainer sizing={sizing} onOpenCalculator={() => setShowCalculator(true)} />
      )}
    </>
  );
}

/** The first screen: banners, header, the Kensetsu box and the token list or the price calculator. */
export const TokensView = observer(function TokensView() {
  const controller = useController(TokensController);
  return (
    <MenuScreen onRefresh={() => controller.fetchTokens(true)} onPointerDown={blurOutsideField}>
      {(sizing) => <TokensViewBody sizing={sizing} />}
    </MenuScreen>
  );
});
