import { Component, type ErrorInfo, type ReactNode } from 'react';

import { logDebug } from '@/platform/debugLog';
import { Nav } from '@/routes/NavigationCore';
import { RouteName } from '@/routes/RouteName';

import { RecoveryScreen } from './RecoveryScreen';

interface State {
  failed: boolean;
}

/**
 * Catches an error thrown while a screen draws, so the user gets the recovery screen instead of an empty
 * page; START OVER replaces every route by the start route. In development React still reports the error,
 * so the framework's own error overlay shows it as well.
 */
export class RootErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    logDebug('a screen failed to draw', `${String(error)}${info.componentStack ?? ''}`);
  }

  private readonly startOver = (): void => {
    Nav.offAllNamed(RouteName.introduction);
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    return this.state.failed ? <RecoveryScreen onStartOver={this.startOver} /> : this.props.children;
  }
}
