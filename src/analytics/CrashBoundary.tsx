/*
 * Catches errors thrown while rendering the children: React first takes the failed state for the
 * fallback render, then calls componentDidCatch to report.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { reportCrash } from './crashReporter';

interface CrashBoundaryProps {
  children?: ReactNode;
}

interface CrashBoundaryState {
  failed: boolean;
}

/** Reports a render error and shows a plain empty screen instead of the broken tree. */
export class CrashBoundary extends Component<CrashBoundaryProps, CrashBoundaryState> {
  state: CrashBoundaryState = { failed: false };

  static getDerivedStateFromError(): CrashBoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    // The component stack only fills in for a missing stack; an existing one is kept, since it
    // points at the throwing code.
    if (error instanceof Error && info.componentStack && !error.stack) {
      error.stack = info.componentStack;
    }
    reportCrash(error, 'render');
  }

  render() {
    // Nothing here sets failed back to false, so the fallback stays until the boundary is
    // remounted.
    if (this.state.failed) return <View style={styles.fallback} testID="crash-fallback" />;
    return this.props.children;
  }
}

const styles = StyleSheet.create({
  fallback: { flex: 1 },
});
