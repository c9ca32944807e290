import {
  Component,
  createContext,
  lazy,
  Suspense,
  useContext,
  type ComponentType,
  type ErrorInfo,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';
import { retryableImport } from '@/base/utils/retryableImport';
import { ErrorText } from '@/shell/widgets/ErrorText';

/** Counts the times a boundary has drawn its children afresh; a lazy piece loads again on a new count. */
const LoadAttempt = createContext(0);

export interface LoadBoundaryProps {
  children: ReactNode;
  /** Shown while lazily loaded code inside is loading; without it the nearest outer fallback shows. */
  loading?: ReactNode;
  /** Shown instead of the children after a failure; the error view with its retry when absent. */
  failed?: (retry: () => void) => ReactNode;
  /** A change of this value (e.g. the next time the piece is wanted) draws the children again. */
  resetKey?: unknown;
  /** Run before the children are drawn again, e.g. to rebuild what failed. */
  onRetry?: () => void;
}

interface State {
  failed: boolean;
  resetKey: unknown;
  attempt: number;
}

/**
 * Keeps a failure inside its part of the screen: a piece whose code did not load, or that threw while
 * drawing, gives way to `failed` while everything around it stays. Drawing again loads the code again,
 * provided it was made with `retryingLazy`.
 */
export class LoadBoundary extends Component<LoadBoundaryProps, State> {
  override state: State = { failed: false, resetKey: this.props.resetKey, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: LoadBoundaryProps, state: State): Partial<State> | null {
    if (Object.is(props.resetKey, state.resetKey)) return null;
    return { failed: false, resetKey: props.resetKey, attempt: state.attempt + 1 };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error(error, info.componentStack);
  }

  private readonly retry = () => {
    this.props.onRetry?.();
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  override render(): ReactNode {
    const { children, loading, failed = (retry) => <ErrorText onTryAgain={retry} /> } = this.props;
    if (this.state.failed) return failed(this.retry);
    return (
      <LoadAttempt.Provider value={this.state.attempt}>
        {loading === undefined ? children : <Suspense fallback={loading}>{children}</Suspense>}
      </LoadAttempt.Provider>
    );
  }
}

/**
 * `lazy` for a component of a module, which loads again after a failure once its `LoadBoundary` draws it
 * afresh (React keeps a lazy component's first outcome for good, and re-renders within one attempt must not
 * start a load each).
 */
export function retryingLazy<M, P extends object>(
  importer: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): ComponentType<P> {
  const load = retryableImport(importer);
  let failed = false;
  let attemptOfCurrent: number | undefined;
  const start = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(() =>
      load().then(
        (module) => ({ default: pick(module) }),
        (error: unknown) => {
          failed = true;
          throw error;
        },
      ),
    );
  let current = start();
  function RetryingLazy(props: P) {
    const attempt = useContext(LoadAttempt);
    if (failed && attempt !== attemptOfCurrent) {
      failed = false;
      current = start();
    }
    attemptOfCurrent = attempt;
    const Current = current;
    return <Current {...props} />;
  }
  return RetryingLazy;
}
