import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { LoadingStatus } from '@/base/enums/LoadingStatus';
import { useController } from '@/shell/navigation/hooks';
import type { ItemController } from '@/shell/navigation/ItemController';
import type { ControllerClass } from '@/shell/navigation/RouteScope';
import { CenterLoading } from '@/shell/widgets/CenterLoading';
import { ErrorText } from '@/shell/widgets/ErrorText';
import { MissingItemView } from '@/shell/widgets/MissingItemView';

export interface ItemGateProps {
  item: ControllerClass<ItemController<unknown>>;
  /** The screen's body, drawn once the record is there. */
  children: () => ReactNode;
}

/** A screen of one item shows its body only once it has the record its address names. */
export const ItemGate = observer(function ItemGate({ item, children }: ItemGateProps) {
  const controller = useController(item);
  if (controller.status === LoadingStatus.LOADING) return <CenterLoading />;
  if (controller.status === LoadingStatus.ERROR) {
    return <ErrorText onTryAgain={() => void controller.find()} />;
  }
  if (controller.item === undefined) return <MissingItemView message={controller.missingMessage} />;
  return children();
});
