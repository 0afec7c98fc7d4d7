import { Component, createContext, type ContextType, type ReactNode } from 'react';

/** Where a view that throws while it renders is reported: start-up's error handler. */
export const RenderErrorReporter = createContext<((error: unknown) => void) | null>(null);

interface BoundaryProps {
  /** A new value shows the children again after a failure. */
  readonly resetKey?: unknown;
  /** Shown in place of the children that threw. */
  readonly fallback: (error: Error) => ReactNode;
  readonly children: ReactNode;
}

interface BoundaryState {
  readonly error: Error | null;
  readonly resetKey: unknown;
}

/** Shows `fallback` in place of children that threw while rendering, and reports the error. */
export class ReportingErrorBoundary extends Component<BoundaryProps, BoundaryState> {
  static override contextType = RenderErrorReporter;
  declare context: ContextType<typeof RenderErrorReporter>;

  override state: BoundaryState = { error: null, resetKey: this.props.resetKey };

  static getDerivedStateFromError(error: unknown): Partial<BoundaryState> {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  static getDerivedStateFromProps(
    props: BoundaryProps,
    state: BoundaryState,
  ): Partial<BoundaryState> | null {
    return Object.is(props.resetKey, state.resetKey)
      ? null
      : { error: null, resetKey: props.resetKey };
  }

  override componentDidCatch(error: unknown): void {
    this.context?.(error);
  }

  override render() {
    const { error } = this.state;
    return error ? this.props.fallback(error) : this.props.children;
  }
}
