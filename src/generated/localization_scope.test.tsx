/*
 * Renders a small memoised screen under LocalizationScope and checks that its texts and
 * screen-reader name follow each S.load made outside the tree. A load changes the MessageLocale
 * store, whose listeners re-render the scope, and the scope then hands a new S to its readers
 * through context. The second test covers the same readers with no scope above them.
 */
import React, { memo } from 'react';
import { Text } from 'react-native';

import { act, render, screen } from '@testing-library/react-native';

import { S, useS } from './l10n';
import { LocalizationScope, useAccessibilityLabels, useMessageLocaleName } from './localization_scope';

function HomeTab(): React.ReactElement {
  const s = S.of();
  return <Text testID="homeTab">{s.navigationHome}</Text>;
}

function Results(): React.ReactElement {
  // Reads the messages through context and the locale name through the store. Joining both in one
  // text, as in "fr: 0 résultat", makes the assertion fail if either one lags behind the other.
  const s = useS();
  const localeName = useMessageLocaleName();
  return <Text testID="results">{`${localeName}: ${s.filterModalNbResults(0)}`}</Text>;
}

function BackArrow(): React.ReactElement {
  // The labels come from useMessageLocaleName, so this component subscribes to the store itself
  // and does not depend on the scope's context.
  return <Text testID="back" aria-label={useAccessibilityLabels().back} />;
}

// A memoised screen with no props: only the scope's context can re-render what it holds.
const Screen = memo(function Screen() {
  return (
    <>
      <HomeTab />
      <Results />
      <BackArrow />
    </>
  );
});

function Unscoped(): React.ReactElement {
  return <Text testID="unscoped">{S.maybeOf() === undefined ? 'none' : 'scoped'}</Text>;
}

describe('LocalizationScope', () => {
  it('re-renders the screens below it after a direct S.load', async () => {
    await S.load('fr');
    render(
      <LocalizationScope>
        <Screen />
      </LocalizationScope>,
    );
    expect(screen.getByTestId('homeTab')).toHaveTextContent('Accueil');
    expect(screen.getByTestId('results')).toHaveTextContent('fr: 0 résultat');
    expect(screen.getByTestId('back')).toHaveAccessibleName('Retour');

    // The load notifies the store's listeners outside any React event, so act is needed to flush
    // the re-render before the assertions read the screen.
    await act(async () => {
      await S.load('en');
    });
    expect(screen.getByTestId('homeTab')).toHaveTextContent('Home');
    expect(screen.getByTestId('results')).toHaveTextContent('en: 0 results');
    expect(screen.getByTestId('back')).toHaveAccessibleName('Back');

    await act(async () => {
      await S.load({ languageCode: 'hu', countryCode: 'HU' });
    });
    expect(screen.getByTestId('homeTab')).toHaveTextContent('Kezdőlap');
    expect(screen.getByTestId('results')).toHaveTextContent('hu_HU: 0 eredmény');
    expect(screen.getByTestId('back')).toHaveAccessibleName('Vissza');
  });

  it('gives no messages outside a scope: maybeOf is empty and of fails', () => {
    render(<Unscoped />);
    expect(screen.getByTestId('unscoped')).toHaveTextContent('none');
    // React also reports a render error on the console; the mock keeps that expected noise out of
    // the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<HomeTab />)).toThrow('outside a LocalizationScope');
  });
});
