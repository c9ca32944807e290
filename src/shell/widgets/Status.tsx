import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { LoadingStatus } from '@/base/enums/LoadingStatus';
import { CenterLoading } from '@/shell/widgets/CenterLoading';
import { ErrorText } from '@/shell/widgets/ErrorText';

export interface StatusProps {
  /** A load spins, a failure shows the error view; otherwise (a refresh too) the content is shown. */
  status: LoadingStatus;
  /** The error view's "TRY AGAIN". */
  onRetry: () => void;
  /** The spinner's name, e.g. "Loading swaps". */
  loadingLabel?: string;
  /** The error view's text, when not the usual one. */
  errorMessage?: string;
  /** A box of the screen's own around the spinner and the error view: the room the content would take. */
  className?: string;
  /** The spinner's box when it is not `className`: for a part whose error view takes only its own room. */
  loadingClassName?: string;
  /** Called only once there is content, so it may read what only a finished load has. */
  children: () => ReactNode;
}

function boxed(view: ReactNode, className: string | undefined): ReactNode {
  return className === undefined ? view : <div className={className}>{view}</div>;
}

/** The loading, error or content view of a part of a screen, by the status of its load. */
export const Status = observer(function Status({
  status,
  onRetry,
  loadingLabel,
  errorMessage,
  className,
  loadingClassName = className,
  children,
}: StatusProps) {
  switch (status) {
    case LoadingStatus.LOADING:
      return boxed(<CenterLoading label={loadingLabel} />, loadingClassName);
    case LoadingStatus.ERROR:
      return boxed(<ErrorText onTryAgain={onRetry} message={errorMessage} />, className);
    default:
      return children();
  }
});
