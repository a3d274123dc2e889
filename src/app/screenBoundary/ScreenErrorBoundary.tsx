// Catches what a screen throws while drawing, so one bad document never leaves a kiosk on a blank
// page: the error is reported and the screen gives way to a notice with a way back.
import { Component, Fragment, type ReactNode } from 'react';
import { reportError } from '../../common/diagnostics/errorLog';

type Props = {
  /** Where the error is reported from, e.g. "screen:OrderScreen". */
  source: string;
  /** Drawn in place of the screen once it has failed; `retry` draws the screen afresh. */
  fallback: (retry: () => void) => ReactNode;
  children: ReactNode;
};

type State = { failed: boolean; attempt: number };

export class ScreenErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    reportError(this.props.source, error);
  }

  private retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  render() {
    if (this.state.failed) return this.props.fallback(this.retry);
    // A new key after a retry: nothing of the failed tree is kept.
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
