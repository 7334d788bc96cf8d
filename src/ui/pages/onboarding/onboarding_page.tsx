/**
 * The onboarding: the slides, their pager's motion and the page around them. The pager's
 * motion is written for these slides alone (their sizes, the dots, the last slide's button),
 * so it lives beside them rather than as a widget of its own.
 */
import { Image, type ImageSource } from 'expo-image';
import React, { useEffect, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  PanResponder,
  Pressable,
  ScrollView,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { makeStyles, useColors, withOpacity } from '@/themes';
import { type S, useS } from '@/generated/l10n';
import { RootNavigator } from '@/router/navigation';
import { useStore } from '@/store/store';
import { createPage } from '@/ui/mvp';
import { Curves } from '@/themes/curves';
import { Text } from '@/ui/widgets/controls/text';

import { DotsIndicator } from './dots_indicator';
import { OnboardingModel } from './onboarding_model';
import { OnboardingPresenter, type OnboardingView } from './onboarding_presenter';

/** One slide: its title and image. */
export interface OnBoardingElement {
  title: string;
  image: ImageSource;
}

const slideImages: readonly ImageSource[] = [
  require('../../../../assets/images/onboarding/onboarding_first.png'),
  require('../../../../assets/images/onboarding/onboarding_second.png'),
  require('../../../../assets/images/onboarding/onboarding_third.png'),
];

function slides(s: S): OnBoardingElement[] {
  return [
    { title: s.onboardingFirstTitle, image: slideImages[0] },
    { title: s.onboardingSecondTitle, image: slideImages[1] },
    { title: s.onboardingThirdTitle, image: slideImages[2] },
  ];
}

const PAGE_ANIMATION_MS = 250;

interface SlideProps {
  element: OnBoardingElement;
  index: number;
  width: number;
  label: string;
  /** The slide on screen; the others, outside the pager's window, are hidden from screen readers. */
  shown: boolean;
  /** The window is wider than high: the picture stands beside the texts. */
  landscape: boolean;
  /** The picture's side, from the window's size so that the texts keep their room. */
  imageSize: number;
}

function Slide({ element, index, width, label, shown, landscape, imageSize }: SlideProps) {
  const styles = useStyles();
  return (
    <View
      style={[styles.slide, landscape ? styles.slideLandscape : null, { width }]}
      testID={`onboarding-slide-${index}`}
      aria-hidden={!shown}
    >
      {/* An illustration of the title beside or above it. */}
      <Image
        source={element.image}
        style={[
          styles.image,
          { width: imageSize, height: imageSize },
          landscape ? styles.imageLandscape : null,
        ]}
        contentFit="contain"
        accessibilityLabel=""
      />
      <View style={landscape ? styles.textsLandscape : styles.texts}>
        <Text style={styles.label} numberOfLines={1}>
          {label}
        </Text>
        <Text style={styles.title} numberOfLines={3} testID={`onboarding-title-${index}`} role="heading">
          {element.title}
        </Text>
      </View>
    </View>
  );
}

/** The picture's side for a window: at most 320, and never more than its share of a short window. */
export function onboardingImageSize(window: { width: number; height: number }): number {
  const landscape = window.width > window.height;
  const byWidth = window.width * (landscape ? 0.35 : 0.8);
  const byHeight = window.height * (landscape ? 0.45 : 0.4);
  return Math.max(64, Math.round(Math.min(320, byWidth, byHeight)));
}

/**
 * The pager's motion: the horizontal offset of the row of slides, moved by a
 * drag or by an animation to a slide. It lives outside render because the
 * gesture and the animations read and write it between renders.
 */
class PagerMotion {
  readonly offset = new Animated.Value(0);
  private value = 0;
  private start = 0;
  width: number;

  constructor(
    width: number,
    private readonly count: number,
    private readonly onIndex: (index: number) => void,
  ) {
    this.width = width;
  }

  listen(): () => void {
    const id = this.offset.addListener(({ value }) => {
      this.value = value;
      if (this.width > 0) this.onIndex(this.clamp(Math.round(value / this.width)));
    });
    return () => {
      this.offset.removeListener(id);
      this.offset.stopAnimation();
    };
  }

  private clamp(index: number): number {
    return Math.min(this.count - 1, Math.max(0, index));
  }

  animateToPage(index: number): void {
    this.offset.stopAnimation();
    Animated.timing(this.offset, {
      toValue: this.clamp(index) * this.width,
      duration: PAGE_ANIMATION_MS,
      easing: Curves.easeInOut,
      useNativeDriver: false,
    }).start();
  }

  /** A new width keeps the same slide on screen. */
  resize(width: number, index: number): void {
    this.width = width;
    this.offset.stopAnimation();
    this.offset.setValue(index * width);
  }

  readonly panResponder = PanResponder.create({
    onMoveShouldSetPanResponder: (_event, gesture) =>
      Math.abs(gesture.dx) > 8 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
    onPanResponderGrant: () => {
      this.offset.stopAnimation();
      this.start = this.value;
    },
    onPanResponderMove: (_event, gesture) => {
      const max = (this.count - 1) * this.width;
      this.offset.setValue(Math.min(max, Math.max(0, this.start - gesture.dx)));
    },
    onPanResponderRelease: (_event, gesture) => {
      // A flick carries on to the next slide; a slow drag settles on the nearest one.
      const projected = this.value - gesture.vx * 200;
      this.animateToPage(Math.round(projected / Math.max(1, this.width)));
    },
    onPanResponderTerminate: () => {
      this.animateToPage(Math.round(this.value / Math.max(1, this.width)));
    },
  });
}

function OnboardingBody({ presenter, model }: { presenter: OnboardingPresenter; model: OnboardingModel }) {
  const styles = useStyles();
  const s = useS();
  const colors = useColors();
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const count = model.elementsLength;
  const [motion] = useState(
    () =>
      new PagerMotion(window.width, count, (index) => {
        model.pageNotifier.value = index;
      }),
  );
  const page = useStore(model.pageNotifier);
  const elements = slides(s);
  const isLast = model.isLastPage;

  useEffect(() => motion.listen(), [motion]);

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next <= 0 || next === width) return;
    setWidth(next);
    motion.resize(next, model.pageNotifier.value);
  };

  const offset = motion.offset;
  const animateToPage = (index: number) => motion.animateToPage(index);
  const panResponder = motion.panResponder;

  const translateX = Animated.multiply(offset, -1);
  const landscape = window.width > window.height;
  const imageSize = onboardingImageSize(window);

  // On a short window (a phone held sideways, a small phone) the slides, the
  // dots and the button may not all fit: the body scrolls instead of cutting
  // them off, and fills the height where they do fit.
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.body}
      testID="onboarding-scroll"
      alwaysBounceVertical={false}
    >
      <View
        style={styles.pagerFrame}
        onLayout={onLayout}
        testID="onboarding-pager"
        {...panResponder.panHandlers}
      >
        <Animated.View style={[styles.pagerRow, { width: width * count, transform: [{ translateX }] }]}>
          {elements.map((element, index) => (
            <Slide
              key={index}
              element={element}
              index={index}
              width={width}
              label={s.onboardingLabel}
              shown={index === page}
              landscape={landscape}
              imageSize={imageSize}
            />
          ))}
        </Animated.View>
      </View>
      <View style={styles.dots}>
        <DotsIndicator
          notifier={model.pageNotifier}
          count={count}
          onTap={animateToPage}
          color={withOpacity(colors.accentColor, 0.2)}
          selectedColor={colors.accentIcon}
          outlineColor={colors.accentIcon}
        />
      </View>
      <Pressable
        testID="GoNext"
        role="button"
        onPress={() => (isLast ? presenter.onPushNext() : animateToPage(page + 1))}
        style={[styles.mainButton, { backgroundColor: isLast ? colors.accentButton : colors.grey1 }]}
      >
        <Text style={[styles.mainButtonText, { color: isLast ? colors.onAccentButton : colors.white }]}>
          {isLast ? s.onboardingStartButton : s.onboardingNextButton}
        </Text>
      </Pressable>
    </ScrollView>
  );
}

function OnboardingScaffold({
  presenter,
  model,
}: {
  presenter: OnboardingPresenter;
  model: OnboardingModel;
}) {
  const styles = useStyles();
  const s = useS();
  return (
    <SafeAreaView style={styles.page} testID="onboarding-page" edges={['top', 'bottom', 'left', 'right']}>
      <View style={styles.appBar}>
        <Pressable testID="Skip" role="button" onPress={() => presenter.onPushNext()} style={styles.skip}>
          <Text style={styles.skipText}>{s.onboardingSkipButton}</Text>
        </Pressable>
      </View>
      <OnboardingBody presenter={presenter} model={model} />
    </SafeAreaView>
  );
}

/** The onboarding page on a given view; the app's page replaces itself on the root navigator. */
export function createOnboardingPage(createView: () => OnboardingView) {
  return createPage<OnboardingModel, OnboardingView, OnboardingPresenter>({
    key: 'OnboardingPresenter',
    recreateAfterDispose: true,
    createPresenter: () => new OnboardingPresenter(new OnboardingModel()),
    createView,
    build: (presenter, model) => <OnboardingScaffold presenter={presenter} model={model} />,
  });
}

const rootView: OnboardingView = {
  replacePage: (name) => RootNavigator.replace(name),
};

export const OnboardingPage = createOnboardingPage(() => rootView);

const useStyles = makeStyles((colors, { type, space }) => ({
  page: { flex: 1, backgroundColor: colors.white },
  appBar: {
    height: 56,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  skip: { paddingHorizontal: 12, paddingVertical: 8, minHeight: 44, justifyContent: 'center' },
  skipText: { color: colors.accentText, ...type.text('xs', 'bold') },
  scroll: { flex: 1 },
  body: { flexGrow: 1, justifyContent: 'space-between', paddingBottom: 24 },
  // Grows into the free height, but never below the slides' own height.
  pagerFrame: { flexGrow: 1, overflow: 'hidden' },
  pagerRow: { flexGrow: 1, flexDirection: 'row' },
  slide: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, paddingVertical: 8 },
  slideLandscape: { flexDirection: 'row' },
  image: { marginBottom: 32 },
  imageLandscape: { marginBottom: 0, marginRight: 32 },
  texts: { alignItems: 'center' },
  textsLandscape: { flexShrink: 1, alignItems: 'center' },
  label: { color: colors.grey3Text, textAlign: 'center', marginBottom: space.sm, ...type.text('xs') },
  title: { color: colors.grey1, textAlign: 'center', ...type.text('xl', 'black') },
  dots: { paddingVertical: 24 },
  mainButton: {
    marginHorizontal: 24,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mainButtonText: { color: colors.white, ...type.text('sm', 'bold') },
}));
