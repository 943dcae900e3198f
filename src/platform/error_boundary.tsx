import { Component, type ErrorInfo, type ReactNode } from 'react';
import { ErrorView } from '@/Components/error_view/ErrorView';

interface State {
  failed: boolean;
}

/** Shows the app's error view in place of a subtree that throws while rendering. */
export class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    if (import.meta.env.DEV) console.error(error, info.componentStack);
  }

  render(): ReactNode {
    return this.state.failed ? <ErrorView /> : this.props.children;
  }
}
