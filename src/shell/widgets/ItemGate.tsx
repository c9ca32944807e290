import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '@/shell/navigation/hooks';
import type { ItemController } from '@/shell/navigation/ItemController';
import type { ControllerClass } from '@/shell/navigation/RouteScope';
import { MissingItemView } from '@/shell/widgets/MissingItemView';
import { Status } from '@/shell/widgets/Status';

export interface ItemGateProps {
  item: ControllerClass<ItemController<unknown>>;
  /** The screen's body, drawn once the record is there. */
  children: () => ReactNode;
}

/** A screen of one item shows its body only once it has the record its address names. */
export const ItemGate = observer(function ItemGate({ item, children }: ItemGateProps) {
  const controller = useController(item);
  return (
    <Status status={controller.status} onRetry={() => void controller.find()}>
      {() =>
        controller.item === undefined ? <MissingItemView message={controller.missingMessage} /> : children()
      }
    </Status>
  );
});
