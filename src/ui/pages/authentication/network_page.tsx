/**
 * The network page: the search field, the result rows with their logos and their slide-in,
 * and the progress bar. Each part is drawn only on this page and shares its style sheet.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useS } from '@/generated/l10n';
import { useAccessibilityLabels } from '@/generated/localization_scope';
import { RootNavigator } from '@/router/navigation';
import { makeStyles, useColors, withOpacity } from '@/themes';
import { createPage } from '@/ui/mvp';
import { networkFailureTexts } from '@/ui/utils/failure_text';
import { Curves } from '@/themes/curves';
import { fieldErrorProps } from '@/ui/widgets/field_error';
import { showSnackBar } from '@/ui/widgets/snack_bar';
import { Text } from '@/ui/widgets/controls/text';

import { AnimatedListAnimation } from './network_list_animation';
import { NetworkModel, type NetworkTileModel } from './network_model';
import { NetworkPresenter, type NetworkPresenterDependencies, type NetworkView } from './network_presenter';

/**
 * Both the fixed height of a row and the distance it slides, so a row enters from at most one
 * row's height away as long as the curve stays between 0 and 1.
 */
const ROW_HEIGHT = 72;
const LOGO_SIZE = 48;

// The native animation driver takes no easing in interpolations: the decelerate curve is sampled instead.
const CURVE_STEPS = Array.from({ length: 11 }, (_, i) => i / 10);
/**
 * Turns the progress into a downward offset that shrinks as the curve rises: a curve value of 0.75
 * gives 72 * (1 - 0.75) = 18. The eleven samples run from 0 to 1 in steps of 0.1, with straight
 * lines between them.
 */
const SLIDE_IN = {
  inputRange: CURVE_STEPS,
  outputRange: CURVE_STEPS.map((t) => ROW_HEIGHT * (1 - Curves.decelerate(t))),
};

export interface NetworkPageDependencies extends NetworkPresenterDependencies {
  /** The label of the last network stored, "" when none. */
  storedLabel(): string;
}

/** The page's own moves: the login page over it, the error strip. */
export const networkView: NetworkView = {
  navigateToConnection: () => RootNavigator.push('authentication/connection'),
  // The texts are looked up at each failure rather than when the module loads, so they can follow
  // the language in use at that moment.
  showError: (kind) =>
    showSnackBar(networkFailureTexts()[kind], {
      testID: 'network-error',
      error: true,
      icon: 'error-outline',
    }),
};

/**
 * Without a url there is nothing to load, so a school icon stands in. Otherwise the box is grey
 * while the image loads, falls back to its white base once loaded, and takes the page's accent
 * colour with the image removed if loading fails.
 */
function NetworkLogo({ url, accent }: { url: string; accent: string }) {
  const styles = useStyles();
  const colors = useColors();
  // Declared before the early return because hooks must run in the same order on every render,
  // with or without a url.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (url === '') {
    return (
      <View style={[styles.logo, styles.logoIcon]} testID="NetworkTileWidget-school">
        <MaterialIcons name="school" size={28} color={colors.grey1} />
      </View>
    );
  }
  return (
    <View
      style={[
        styles.logo,
        state === 'loading' ? styles.logoLoading : null,
        state === 'failed' ? { backgroundColor: accent } : null,
      ]}
    >
      {state === 'failed' ? null : (
        <Image
          source={{ uri: url }}
          style={styles.logoImage}
          contentFit="contain"
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          accessibilityIgnoresInvertColors
          // The network's name is beside its logo.
          accessibilityLabel=""
        />
      )}
    </View>
  );
}

function NetworkTileWidget({
  tile,
  progress,
  accent,
  onPress,
}: {
  tile: NetworkTileModel;
  /**
   * Owned by the page's animation and shared by all rows, so they fade and slide together; a row
   * reads it and must not start or stop it.
   */
  progress: Animated.Value;
  accent: string;
  onPress: () => void;
}) {
  const styles = useStyles();
  const translateY = progress.interpolate(SLIDE_IN);
  return (
    <Animated.View style={{ opacity: progress, transform: [{ translateY }] }}>
      <Pressable
        testID="NetworkTileWidget"
        accessibilityRole="button"
        accessibilityLabel={tile.label}
        onPress={onPress}
        style={({ pressed }) => [styles.row, pressed ? styles.rowPressed : null]}
      >
        <NetworkLogo url={tile.logoUrl} accent={accent} />
        <Text style={styles.rowLabel} numberOfLines={2}>
          {tile.label}
        </Text>
      </Pressable>
    </Animated.View>
  );
}

/** An indeterminate bar along the page's bottom edge. */
function LinearProgressBar({ color }: { color: string }) {
  const styles = useStyles();
  const labels = useAccessibilityLabels();
  const [motion] = useState(() => new Animated.Value(0));
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(motion, {
        toValue: 1,
        duration: 1200,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [motion]);
  const left = motion.interpolate({ inputRange: [0, 1], outputRange: [-width * 0.4, width] });
  return (
    <View
      testID="network-progress"
      role="progressbar"
      aria-label={labels.loading}
      style={[styles.progressTrack, { backgroundColor: `${color}44` }]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <Animated.View style={[styles.progressBar, { backgroundColor: color, width: width * 0.4, left }]} />
    </View>
  );
}

function NetworkPageBody({ presenter, model }: { presenter: NetworkPresenter; model: NetworkModel }) {
  const styles = useStyles();
  const storedLabel = model.storedLabel;
  const s = useS();
  const colors = useColors();
  const accent = colors.accentColor;
  const [text, setText] = useState(storedLabel);
  const [touched, setTouched] = useState(false);
  const [focused, setFocused] = useState(false);
  const [animation] = useState(() => new AnimatedListAnimation());

  useEffect(() => {
    presenter.setListAnimation(animation);
    // The pre-filled label is searched at once (none gives the empty list).
    presenter.onTextFormFieldChanged(storedLabel);
    return () => animation.dispose();
    // Once, when the page body is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const results = model.results;
  useEffect(() => {
    if (!model.loading && results !== undefined) void animation.forward();
  }, [results, model.loading, animation]);

  const error = touched ? presenter.validateSearch(text) : undefined;
  const errorLink = fieldErrorProps('searchKey-error', error);

  return (
    <SafeAreaView style={styles.page} testID="network-page">
      <View style={styles.content}>
        <Text style={styles.title} accessibilityRole="header" testID="network-title">
          {s.networkPageSelectText}
        </Text>
        <TextInput
          testID="searchKey"
          style={[
            styles.field,
            focused ? { borderColor: accent } : null,
            error !== undefined ? styles.fieldError : null,
            model.loading ? styles.fieldDisabled : null,
          ]}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          value={text}
          autoFocus
          editable={!model.loading}
          placeholder={s.networkPageHintText}
          placeholderTextColor={colors.hintOnDark}
          selectionColor={accent}
          cursorColor={accent}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          onChangeText={(next) => {
            setText(next);
            setTouched(true);
            presenter.onTextFormFieldChanged(next);
          }}
          accessibilityLabel={s.networkPageHintText}
          {...errorLink.field}
        />
        {error !== undefined ? (
          <Text style={styles.errorText} numberOfLines={2} testID="searchKey-error" {...errorLink.error}>
            {error}
          </Text>
        ) : null}
        {results !== undefined ? (
          <View style={styles.results}>
            <Text
              style={styles.resultsHeading}
              testID="network-results-heading"
              role="heading"
              aria-level={2}
            >
              {s.networkPageResultsText}
            </Text>
            {results.length === 0 ? (
              <Text style={styles.empty} testID="network-empty">
                {s.networkPageEmptyText}
              </Text>
            ) : (
              <ScrollView testID="network-results" keyboardShouldPersistTaps="handled" style={styles.list}>
                {results.map((tile, index) => (
                  <NetworkTileWidget
                    key={`${tile.host}-${index}`}
                    tile={tile}
                    progress={animation.progress}
                    accent={accent}
                    onPress={() => presenter.onNetworkSelect(tile)}
                  />
                ))}
              </ScrollView>
            )}
          </View>
        ) : null}
      </View>
      {model.loading ? <LinearProgressBar color={accent} /> : null}
    </SafeAreaView>
  );
}

/**
 * The page builder: a new presenter (with the dependencies of that moment)
 * whenever the page comes back after its presenter was disposed.
 */
export function pageBuilderNetwork(
  resolveDependencies: () => NetworkPageDependencies,
  makeView: () => NetworkView = () => networkView,
): React.ComponentType {
  return createPage<NetworkModel, NetworkView, NetworkPresenter>({
    key: 'NetworkPagePresenter',
    recreateAfterDispose: true,
    // Dependencies are resolved once per presenter, and the same object supplies the label for the
    // model, so a recreated page starts from the label stored at that moment.
    createPresenter: () => {
      const deps = resolveDependencies();
      return new NetworkPresenter(deps, new NetworkModel(deps.storedLabel()));
    },
    createView: makeView,
    build: (presenter, model) => <NetworkPageBody presenter={presenter} model={model} />,
  });
}

const useStyles = makeStyles((colors, { type, space }) => ({
  page: { flex: 1, backgroundColor: colors.grey1 },
  content: { flex: 1, paddingHorizontal: 24, paddingTop: 32 },
  title: { color: colors.white, ...type.text('xl', 'bold'), marginBottom: space.lg },
  field: {
    height: 48,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: withOpacity(colors.white, 0.4),
    color: colors.white,
    ...type.text('sm'),
    paddingHorizontal: space.sm,
    // The border shows the focus; the browser's own ring (style "auto") ignores a zero width.
    outlineWidth: 0,
    outlineStyle: 'solid',
  },
  fieldError: { borderColor: colors.fieldError },
  fieldDisabled: { opacity: 0.6 },
  errorText: { color: colors.fieldErrorOnDark, ...type.text('xxs'), marginTop: space.xxsPlus },
  results: { flex: 1, marginTop: 28 },
  resultsHeading: {
    color: colors.white,
    ...type.text('xxsPlus', 'bold'),
    letterSpacing: 1,
    marginBottom: space.xs,
  },
  empty: { color: colors.white, ...type.text('xs'), marginTop: space.xs },
  list: { flex: 1, overflow: 'hidden' },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  rowPressed: { opacity: 0.6 },
  rowLabel: { flex: 1, color: colors.white, ...type.text('sm'), marginLeft: space.md },
  logo: {
    width: LOGO_SIZE,
    height: LOGO_SIZE,
    borderRadius: 4,
    backgroundColor: colors.white,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoIcon: { backgroundColor: colors.white },
  logoLoading: { backgroundColor: colors.grey5 },
  logoImage: { width: LOGO_SIZE - 8, height: LOGO_SIZE - 8 },
  progressTrack: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 4, overflow: 'hidden' },
  progressBar: { position: 'absolute', top: 0, bottom: 0 },
}));
