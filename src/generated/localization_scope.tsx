import React, { useMemo } from 'react';

import { useStore } from '@/store/store';

import { accessibilityLabelsFor, type AccessibilityLabels } from './intl/accessibility_labels';
import { LocalizationContext, S, type LocalizationValue } from './l10n';
import { MessageLocale } from './message_locale';

/** The current message locale name, re-rendering the caller when the app's language is told. */
export function useMessageLocaleName(): string {
  useStore(MessageLocale);
  return MessageLocale.getCurrentLocale();
}

/** The screen-reader names in the message language, re-rendering the caller when it switches. */
export function useAccessibilityLabels(): AccessibilityLabels {
  return accessibilityLabelsFor(useMessageLocaleName());
}

/**
 * Installs the messages for everything below it. It listens to the message
 * locale, so a load made outside the view tree (start-up, login, the language
 * page, logout) re-renders every component that reads `S.of()`, memoised ones
 * included.
 */
export function LocalizationScope({ children }: { children?: React.ReactNode }): React.ReactElement {
  const localeName = useMessageLocaleName();
  const value = useMemo<LocalizationValue>(() => ({ localeName, s: new S() }), [localeName]);
  return <LocalizationContext.Provider value={value}>{children}</LocalizationContext.Provider>;
}
