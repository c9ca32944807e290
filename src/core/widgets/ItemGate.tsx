import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { LoadingStatus } from '@/core/enums/LoadingStatus';
import { useController } from '@/core/navigation/hooks';
import type { ItemController } from '@/core/navigation/ItemController';
import type { ControllerClass } from '@/core/navigation/RouteScope';
import { CenterLoading } from '@/core/widgets/CenterLoading';
import { ErrorText } from '@/core/widgets/ErrorText';
import { MissingItemView } from '@/core/widgets/MissingItemView';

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
