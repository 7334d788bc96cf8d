import React, { useEffect } from 'react';
import { Pressable, View } from 'react-native';

import { useS } from '@/generated/l10n';
import type { ErrorReporter } from '@/platform/error_reporter';
import { makeStyles } from '@/themes';
import { Text } from '@/ui/widgets/controls/text';
import { endStartingSplash } from '@/ui/widgets/splash_picture';

export interface ScreenErrorBoundaryProps {
  /** Where the boundary stands ("root", "tab /home"): named in the report. */
  place: string;
  reporter: Pick<ErrorReporter, 'captureMessage'>;
  /**
   * The way back, run when the member taps the button; the screens under the
   * boundary are then built anew.
   */
  onBack?: () => void;
  children: React.ReactNode;
}

interface State {
  failed: boolean;
  /** Bumped at each way back, so that the screens below are made again from scratch. */
  generation: number;
}

/**
 * A net under the screens: a screen that fails to draw is replaced by the
 * app's error page with a way back, instead of leaving the app blank. The
 * report names the place and the kind of error only; an error's message can
 * quote what a screen showed (a member's name, a text they typed).
 */
export class ScreenErrorBoundary extends React.Component<ScreenErrorBoundaryProps, State> {
  override state: State = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    const kind = error instanceof Error ? error.name : typeof error;
    this.props.reporter
      .captureMessage(`A screen failed to render (${this.props.place}): ${kind}`)
      .catch(() => undefined);
  }

  private readonly goBack = () => {
    try {
      this.props.onBack?.();
    } finally {
      this.setState((state) => ({ failed: false, generation: state.generation + 1 }));
    }
  };

  override render(): React.ReactNode {
    if (this.state.failed) return <ScreenErrorPage onBack={this.goBack} />;
    return <React.Fragment key={this.state.generation}>{this.props.children}</React.Fragment>;
  }
}

function ScreenErrorPage({ onBack }: { onBack: () => void }) {
  const styles = useStyles();
  const s = useS();
  // A start that fails before the splash screen would otherwise stay under the splash picture.
  useEffect(endStartingSplash, []);
  return (
    <View testID="screen-error" style={styles.page}>
      <Text testID="screen-error-message" role="alert" style={styles.message}>
        {s.theLinkIsBroken}
      </Text>
      <Pressable testID="screen-error-back" accessibilityRole="button" onPress={onBack} style={styles.button}>
        <Text style={styles.buttonText}>{s.navigationHome}</Text>
      </Pressable>
    </View>
  );
}

const useStyles = makeStyles((colors, { type, space }) => ({
  page: {
    flex: 1,
    backgroundColor: colors.white,
    padding: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: {
    color: colors.grey1,
    textAlign: 'center',
    marginBottom: space.lg,
    ...type.text('md', 'bold'),
  },
  button: {
    backgroundColor: colors.grey1,
    alignSelf: 'stretch',
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, ...type.text('sm', 'bold') },
}));
