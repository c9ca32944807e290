import { Component, type ErrorInfo, type ReactNode } from 'react';
import { ErrorText } from '@/core/widgets/ErrorText';

export interface ScreenErrorBoundaryProps {
  children: ReactNode;
  /** Run before the screen is drawn again, e.g. to rebuild what failed. */
  onRetry?: () => void;
}

interface State {
  failed: boolean;
}

/** Shows the error view with a retry instead of a blank screen when drawing a screen throws. */
export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error(error, info.componentStack);
  }

  private readonly retry = () => {
    this.props.onRetry?.();
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    return this.state.failed ? <ErrorText onTryAgain={this.retry} /> : this.props.children;
  }
}
