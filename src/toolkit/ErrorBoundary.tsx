import { Component, type ErrorInfo, type ReactNode } from 'react';
import { reportUiError } from './uiErrors';

interface Props {
  children: ReactNode;
  /** Shown instead of the children after they threw; nothing when absent. */
  fallback?: (error: unknown) => ReactNode;
}

interface State {
  error: unknown;
  failed: boolean;
}

/** Keeps one failing view from blanking the whole app, and reports the error. */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { error: undefined, failed: false };

  static getDerivedStateFromError(error: unknown): State {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportUiError(error, info.componentStack ?? undefined);
  }

  override render(): ReactNode {
    if (this.state.failed) return this.props.fallback?.(this.state.error) ?? null;
    return this.props.children;
  }
}
