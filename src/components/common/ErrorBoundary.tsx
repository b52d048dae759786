import { Component, Fragment, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { appOS } from '../../platform/os';
import SentryService from '../../utils/SentryService';
import RetryView from './RetryView';

export const ERROR_TITLE = 'Có lỗi xảy ra';
export const ERROR_CLOSE_LABEL = 'Đóng';

export interface ErrorBoundaryProps {
  /** Names the part of the app in the report, e.g. "home-tab". */
  area: string;
  children?: ReactNode;
  /** Where the failure view sits; by default it fills its parent. */
  style?: StyleProp<ViewStyle>;
  /** Offers a way out besides trying again (the sheet closes itself with it). */
  onClose?: () => void;
}

interface ErrorBoundaryState {
  failed: boolean;
  /** Bumped by "Thử lại", so the subtree mounts afresh instead of reusing broken state. */
  attempt: number;
}

function errorOf(thrown: unknown): Error {
  return thrown instanceof Error ? thrown : new Error(String(thrown));
}

/**
 * Keeps a rendering failure inside one part of the app: instead of a blank screen it
 * shows "Có lỗi xảy ra" with "Thử lại", which mounts the part again, and files one
 * error report per failure.
 */
export default class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  componentDidCatch(thrown: unknown, info: ErrorInfo): void {
    const error = errorOf(thrown);
    SentryService.captureError(
      `[UI-ERROR] ${this.props.area}`,
      error.message,
      [{ platform: appOS }, { event: 'UI_ERROR' }, { caused_by: 'render' }, { area: this.props.area }, { timestap: Date.now() }],
      { error_name: error.name, component_stack: info.componentStack ?? '' },
    );
  }

  private again = (before?: () => void) => () => {
    before?.();
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  render(): ReactNode {
    if (!this.state.failed) return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    const { onClose, style } = this.props;
    return (
      <RetryView
        message={ERROR_TITLE}
        onRetry={this.again()}
        secondary={onClose && { label: ERROR_CLOSE_LABEL, onPress: this.again(onClose) }}
        style={style}
        testID="error-boundary"
      />
    );
  }
}

/** A screen wrapped in its own boundary, for navigators that take a component. */
export function withErrorBoundary<P extends object>(Screen: ComponentType<P>, area: string): ComponentType<P> {
  function Guarded(props: P) {
    return (
      <ErrorBoundary area={area}>
        <Screen {...props} />
      </ErrorBoundary>
    );
  }
  Guarded.displayName = `WithErrorBoundary(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return Guarded;
}
