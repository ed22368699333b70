import React, {Component, Suspense, lazy} from 'react';
import type {ErrorInfo, ReactElement, ReactNode} from 'react';

import {TrackingService} from '../core/tracking';

// Read only when a screen has failed: its button's icon font stays out of the start.
const ScreenFailure = lazy(() => import('./ScreenFailure'));

/** The telemetry type of an error that a screen threw while it was drawn. */
export const SCREEN_EXCEPTION = 'ScreenExceptions';

/** What the boundary needs of the navigation of the screen it guards. */
export interface GuardedNavigation {
  canGoBack(): boolean;
  goBack(): void;
  addListener(event: 'focus', listener: () => void): () => void;
}

export interface ScreenErrorBoundaryProps {
  navigation: GuardedNavigation;
  routeName: string;
  children: ReactNode;
}

interface ScreenErrorBoundaryState {
  failed: boolean;
}

/**
 * Keeps a screen's render error inside the screen: the failure text with a way back in its
 * place, and the error reported. The screen is drawn anew when it is focused again.
 */
export class ScreenErrorBoundary extends Component<
  ScreenErrorBoundaryProps,
  ScreenErrorBoundaryState
> {
  override state: ScreenErrorBoundaryState = {failed: false};

  private stopListening?: () => void;

  static getDerivedStateFromError(): ScreenErrorBoundaryState {
    return {failed: true};
  }

  override componentDidMount(): void {
    this.stopListening = this.props.navigation.addListener('focus', () => {
      if (this.state.failed) {
        this.setState({failed: false});
      }
    });
  }

  override componentWillUnmount(): void {
    this.stopListening?.();
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const stack = [
      `route ${this.props.routeName}`,
      error instanceof Error ? error.stack : undefined,
      info.componentStack ?? undefined,
    ]
      .filter(Boolean)
      .join('\n');
    TrackingService.trackException(error, SCREEN_EXCEPTION, stack);
  }

  override render(): ReactNode {
    if (!this.state.failed) {
      return this.props.children;
    }
    const {navigation} = this.props;
    return (
      <Suspense fallback={null}>
        <ScreenFailure
          onBack={
            navigation.canGoBack() ? () => navigation.goBack() : undefined
          }
        />
      </Suspense>
    );
  }
}

/** A navigator screen's layout that guards the screen with the boundary. */
export function guardedScreenLayout({
  children,
  navigation,
  route,
}: {
  children: ReactElement;
  navigation: GuardedNavigation;
  route: {name: string};
}): ReactElement {
  return (
    <ScreenErrorBoundary navigation={navigation} routeName={route.name}>
      {children}
    </ScreenErrorBoundary>
  );
}
