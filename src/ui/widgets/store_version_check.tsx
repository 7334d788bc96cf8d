import React, { useEffect } from 'react';

import { MessageLocale } from '@/generated/message_locale';
import { useAppProvider } from '@/injectors/app_provider';

import { type DialogStyle, platformDialogStyle, showAppDialog } from './app_dialog';

/** The numeric parts of a version text ("2.10.1-beta" gives 2, 10, 1), or none when it has none. */
export function parseVersion(text: string | null | undefined): number[] | null {
  if (text === null || text === undefined) return null;
  const match = /^\s*v?(\d+(?:\.\d+)*)/i.exec(text);
  if (!match) return null;
  return match[1].split('.').map(Number);
}

/** True when the installed version is known, the minimal one is given, and the first is lower. */
export function isUpdateRequired(
  installed: string | null | undefined,
  minimal: string | null | undefined,
): boolean {
  const have = parseVersion(installed);
  const need = parseVersion(minimal);
  if (have === null || need === null) return false;
  for (let i = 0; i < Math.max(have.length, need.length); i += 1) {
    const a = have[i] ?? 0;
    const b = need[i] ?? 0;
    if (a !== b) return a < b;
  }
  return false;
}

interface PromptTexts {
  title: string;
  message: string;
  button: string;
}

// The prompt belongs to the check itself, so it carries its own four languages.
const promptTexts: Record<string, PromptTexts> = {
  fr: {
    title: "Mettre à jour l'application",
    message:
      "Une nouvelle version de l'application est disponible. Veuillez la mettre à jour pour continuer.",
    button: 'Mettre à jour',
  },
  en: {
    title: 'Update the app',
    message: 'A new version of the app is available. Please update it to continue.',
    button: 'Update now',
  },
  es: {
    title: 'Actualizar la aplicación',
    message: 'Hay una nueva versión de la aplicación disponible. Actualícela para continuar.',
    button: 'Actualizar',
  },
  hu: {
    title: 'Frissítse az alkalmazást',
    message: 'Az alkalmazás új verziója érhető el. A folytatáshoz frissítse.',
    button: 'Frissítés',
  },
};

export function updatePromptTexts(languageCode: string): PromptTexts {
  return promptTexts[languageCode] ?? promptTexts.fr;
}

export interface StoreVersionCheckProps {
  /** The network's minimal app version; none or "" checks nothing. */
  minimalVersion?: string | null;
  dialogStyle?: DialogStyle;
  children: React.ReactNode;
}

/**
 * Wraps a page: when the installed app is older than the network accepts, a
 * prompt that cannot be put off sends the member to the store. The browser
 * build has no installed version, so nothing is checked there.
 */
export function StoreVersionCheck({
  minimalVersion,
  dialogStyle = platformDialogStyle,
  children,
}: StoreVersionCheckProps) {
  const { installedApp, urlLauncher } = useAppProvider().platform;
  useEffect(() => {
    if (!isUpdateRequired(installedApp.installedVersion(), minimalVersion)) return undefined;
    const texts = updatePromptTexts(MessageLocale.getLanguageCode());
    const dialog = showAppDialog({
      testID: 'update-dialog',
      title: texts.title,
      message: texts.message,
      dismissible: false,
      style: dialogStyle,
      actions: [
        {
          label: texts.button,
          testID: 'update-dialog-update',
          isDefault: true,
          closes: false,
          onPress: () => {
            const url = installedApp.storeUrl();
            if (url !== null) void urlLauncher.openUrl(url);
          },
        },
      ],
    });
    return () => dialog.close();
  }, [minimalVersion, dialogStyle, installedApp, urlLauncher]);

  return <>{children}</>;
}
