import { observer } from 'mobx-react-lite';
import { ConnectionStatus } from '@/shell/services/ConnectionStatus';
import { formatTimeOfDay } from '@/base/utils/dateFormatting';
import styles from '@/shell/widgets/OfflineLine.module.css';

/** Above every screen while it shows kept figures: since when they are. */
export const OfflineLine = observer(function OfflineLine() {
  const figuresFrom = ConnectionStatus.instance.figuresFrom;
  return (
    <div role="status">
      {figuresFrom && (
        <p className={styles.line} data-offline-line>
          Offline: figures from {formatTimeOfDay(figuresFrom)}
        </p>
      )}
    </div>
  );
});
