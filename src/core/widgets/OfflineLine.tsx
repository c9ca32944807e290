import { observer } from 'mobx-react-lite';
import { ConnectionStatus } from '@/core/services/ConnectionStatus';
import { formatTimeOfDay } from '@/core/utils/dateFormatting';
import styles from '@/core/widgets/OfflineLine.module.css';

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
