import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';

import { GENERIC_ERROR } from '@/utils/constants';

import { MessageView } from './MessageView';

interface State {
  failed: boolean;
  /** Bumped by "Обновить": the content is mounted afresh under a new key. */
  generation: number;
}

/**
 * Catches a render failure of what it holds and shows the generic sentence with "Обновить"
 * in its place, instead of a blank page. "Обновить" mounts the content afresh; the stores and
 * files are left as they are.
 */
export class ErrorBoundary extends Component<{ children: ReactNode; onError?: (error: unknown, info: ErrorInfo) => void }, State> {
  state: State = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError?.(error, info);
  }

  private readonly retry = () => {
    this.setState((state) => ({ failed: false, generation: state.generation + 1 }));
  };

  render(): ReactNode {
    if (this.state.failed) return <MessageView text={GENERIC_ERROR} onRefresh={this.retry} />;
    return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
  }
}
