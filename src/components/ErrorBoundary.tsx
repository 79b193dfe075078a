import React from 'react';

import { reportRenderError } from '../platform/errorReporting';

type Props = {
  /** What stands in for the children after they threw; `retry` draws them afresh. */
  fallback: (retry: () => void) => React.ReactNode;
  children: React.ReactNode;
};

type State = { failed: boolean; attempt: number };

/** Catches an error thrown while drawing its children, reports it and shows `fallback` instead. */
export class ErrorBoundary extends React.Component<Props, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: React.ErrorInfo) {
    reportRenderError(error, info.componentStack);
  }

  retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  override render() {
    if (this.state.failed) return this.props.fallback(this.retry);
    // A new key mounts the children anew, so a retry starts from fresh state.
    return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
  }
}
