/*
 * Mounts the onboarding page on a view that records route names instead of navigating, then drives
 * it by presses and reads back the slides, dots and main button. Slide changes are animated, so a
 * test presses, calls settle, and only then checks what is on screen. Leaving the page involves no
 * animation, so those checks follow the press directly.
 */
import React from 'react';

import { S } from '@/generated/l10n';
import { act, fireEvent, render, screen } from '@test/render';

import { createOnboardingPage } from './onboarding_page';
import type { OnboardingView } from './onboarding_presenter';

/**
 * Merges nested style arrays from left to right, so a later value wins: [{ a: 1 }, [null, { a: 2
 * }]] gives { a: 2 }. A missing style counts as empty.
 */
function flatStyle(element: { props: { style?: unknown } }): Record<string, unknown> {
  const flatten = (style: unknown): Record<string, unknown> =>
    Array.isArray(style)
      ? Object.assign({}, ...style.map(flatten))
      : ((style as Record<string, unknown>) ?? {});
  return flatten(element.props.style);
}

/**
 * The returned array is the one the view pushes to, so it keeps filling after setup returns.
 */
function setup() {
  const replaced: string[] = [];
  const view: OnboardingView = { replacePage: (name) => replaced.push(name) };
  const Page = createOnboardingPage(() => view);
  render(<Page />);
  return { replaced };
}

const mainButton = () => screen.getByTestId('GoNext');
/**
 * 300 ms outlasts the pager's 250 ms animation. It needs the fake timers installed by beforeEach.
 */
const settle = () => act(() => jest.advanceTimersByTime(300));

describe('OnboardingPage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('skip opens the network choice at once', () => {
    const { replaced } = setup();
    fireEvent.press(screen.getByTestId('Skip'));
    expect(replaced).toEqual(['authentication/network']);
  });

  it('walks through the slides with the main button and leaves from the last one', () => {
    const { replaced } = setup();
    expect(mainButton()).toHaveTextContent('Suivant');
    expect(flatStyle(mainButton()).backgroundColor).toBe('#333333');

    fireEvent.press(mainButton());
    settle();
    expect(screen.getByTestId('onboarding-dot-1')).toBeSelected();
    expect(replaced).toEqual([]);

    fireEvent.press(mainButton());
    settle();
    expect(screen.getByTestId('onboarding-dot-2')).toBeSelected();
    expect(mainButton()).toHaveTextContent('Commencer');
    expect(flatStyle(mainButton()).backgroundColor).toBe('#EEB72A');

    // On index 2 of 3 the button calls the presenter instead of animating to another slide.
    fireEvent.press(mainButton());
    expect(replaced).toEqual(['authentication/network']);
  });

  it('a dot jumps straight to its slide, and the button follows the slide back', () => {
    setup();
    // Jumps from index 0 to 2; the pager derives the index from its moving offset, so it is final
    // only after settling.
    fireEvent.press(screen.getByTestId('onboarding-dot-2'));
    settle();
    expect(mainButton()).toHaveTextContent('Commencer');
    fireEvent.press(screen.getByTestId('onboarding-dot-1'));
    settle();
    expect(mainButton()).toHaveTextContent('Suivant');
    expect(flatStyle(mainButton()).backgroundColor).toBe('#333333');
  });

  it('shows the three slides with the shared label, only the one on screen to a screen reader', () => {
    setup();
    // Slides off screen are aria-hidden and default queries skip them, hence three labels with
    // this option and one without.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('onboarding-title-0')).toHaveTextContent(
      'Restez en contact avec les membres de votre réseau',
    );
    expect(screen.getByTestId('onboarding-title-2', hidden)).toHaveTextContent(
      "Trouvez les offres d'emploi qui vous correspondent",
    );
    expect(screen.getAllByText(S.current.onboardingLabel, hidden)).toHaveLength(3);
    expect(screen.getAllByText(S.current.onboardingLabel)).toHaveLength(1);
    expect(screen.getByRole('heading')).toHaveTextContent(
      'Restez en contact avec les membres de votre réseau',
    );

    // Tab names count from one, so this is the dot with index 2.
    fireEvent.press(screen.getByRole('tab', { name: 'Page 3 sur 3' }));
    settle();
    expect(screen.getByRole('heading')).toHaveTextContent(
      "Trouvez les offres d'emploi qui vous correspondent",
    );
    expect(screen.getByRole('tab', { name: 'Page 3 sur 3' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Page 1 sur 3' })).not.toBeSelected();
  });

  it("labels the last slide's button in the dark text on a light accent, where white would not read", () => {
    setup();
    fireEvent.press(screen.getByTestId('onboarding-dot-2'));
    settle();
    expect(flatStyle(mainButton()).backgroundColor).toBe('#EEB72A');
    expect(flatStyle(screen.getByText('Commencer')).color).toBe('#333333');
  });

  it.each([
    ['en', 'Next', 'Skip'],
    ['es', 'Siguiente', 'Saltar'],
    ['hu', 'Tovább', 'Kihagyás'],
    ['fr', 'Suivant', 'Passer'],
  ])('follows a direct switch of the message language to %s', async (locale, next, skip) => {
    setup();
    // The page is already mounted, so the awaited act lets it render again with the loaded
    // messages before the checks.
    await act(async () => {
      await S.load(locale);
    });
    expect(mainButton()).toHaveTextContent(next);
    expect(screen.getByTestId('Skip')).toHaveTextContent(skip);
  });
});
