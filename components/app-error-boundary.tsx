import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export type AppErrorBoundaryProps = {
  children?: ReactNode;
  accentColor?: string;
  fallbackColor?: string;
};

type AppErrorBoundaryState = {
  error: unknown;
};

// The fallback stands outside the theme and language on purpose: either may be what failed.
export class AppErrorBoundary extends Component<AppErrorBoundaryProps, AppErrorBoundaryState> {
  state: AppErrorBoundaryState = { error: null };

  static getDerivedStateFromError(error: unknown): AppErrorBoundaryState {
    // A thrown null must still count as caught, or the failing tree would be built again at once.
    return { error: error ?? new Error() };
  }

  componentDidCatch(): void {
    // Nothing is logged or reported.
  }

  retry = (): void => {
    this.setState({ error: null });
  };

  render() {
    if (this.state.error === null) return this.props.children;
    const { accentColor = '#3DC477', fallbackColor = '#FFFFFF' } = this.props;
    return (
      <View style={[styles.root, { backgroundColor: fallbackColor }]}>
        <Text style={styles.title}>Something went wrong</Text>
        <Text style={styles.message}>
          The screen hit an unexpected error. You can try again without closing the app.
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Try again"
          onPress={this.retry}
          style={[styles.button, { backgroundColor: accentColor }]}
        >
          <Text style={styles.buttonText}>Try again</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    paddingHorizontal: 28,
  },
  title: {
    fontSize: 20,
    fontWeight: '800',
    color: '#111827',
    textAlign: 'center',
  },
  message: {
    fontSize: 14,
    fontWeight: '500',
    color: '#6B7280',
    textAlign: 'center',
    lineHeight: 20,
  },
  button: {
    borderRadius: 999,
    paddingHorizontal: 28,
    paddingVertical: 12,
    marginTop: 4,
  },
  buttonText: {
    color: '#FFFFFF',
    fontSize: 15,
    fontWeight: '700',
  },
});
