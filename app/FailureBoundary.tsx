import { Component, type ErrorInfo, type ReactNode } from 'react';

interface FailureBoundaryProps {
  readonly children: ReactNode;
  /** What replaces everything inside once a failure escaped. */
  readonly fallback: ReactNode;
}

/** Catches an error that escapes while anything inside is built or drawn, logs it and shows `fallback`. */
export class FailureBoundary extends Component<FailureBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error(
      `The page failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}${info.componentStack ?? ''}`,
    );
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
