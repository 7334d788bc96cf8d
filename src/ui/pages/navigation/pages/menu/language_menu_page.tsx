/*
 * Shows the languages on offer and changes the language once the member has confirmed. A tapped
 * row opens the dialog; a yes hands the row's index to the presenter, which answers through its
 * view by closing the page with a code or by showing an error in a snack bar. The rows, the mark
 * and the spinner are drawn from the presenter's model. The builder receives its dependencies and
 * its way of closing as arguments, and the exported page binds them to the menu registry and the
 * shell.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { ActivityIndicator, View } from 'react-native';

import { S, useS } from '@/generated/l10n';
import { useAccessibilityLabels } from '@/generated/localization_scope';
import { makeStyles, useColors } from '@/themes';
import { createPage } from '@/ui/mvp';
import { showAppDialog } from '@/ui/widgets/app_dialog';
import { BouncingWidget } from '@/ui/widgets/bouncing_widget';
import { TopBar } from '@/ui/widgets/controls/top_bar';
import { showSnackBar } from '@/ui/widgets/snack_bar';
import { Text } from '@/ui/widgets/controls/text';

import { activeShellNavigation } from '../../shell_navigator';
import { InnerPaths } from '../../shell_routes';
import {
  type LanguageMenuDependencies,
  LanguageMenuPresenter,
  type LanguageMenuViewInterface,
  type LanguageMenuViewModel,
} from './language_menu_presenter';
import { languageMenuDependencies, menuRegistry } from './menu_dependencies';

export const LANGUAGE_PAGE_ID = 'LanguageMenuPage';

/**
 * The row keeps no state: it draws the mark it is told to and reports the tap. The choice is
 * announced through the radio role and aria-checked, so the check icon is hidden from screen
 * readers to avoid telling it twice.
 */
function LanguageTile({
  name,
  isSelected,
  onTap,
  testID,
}: {
  name: string;
  isSelected: boolean;
  onTap: () => void;
  testID: string;
}) {
  const styles = useStyles();
  const colors = useColors();
  return (
    <BouncingWidget
      testID={testID}
      onPress={onTap}
      accessibility={{ role: 'radio', 'aria-checked': isSelected }}
    >
      <View style={styles.tile}>
        <Text style={styles.tileName} testID={`${testID}-name`}>
          {name}
        </Text>
        {isSelected ? (
          <MaterialIcons
            name="check"
            size={22}
            color={colors.accentIcon}
            aria-hidden
            testID={`${testID}-check`}
          />
        ) : null}
      </View>
    </BouncingWidget>
  );
}

/** Asks before the language changes; a tap outside does not close it. */
async function confirmLanguageChange(): Promise<boolean> {
  // Read from S.current because this runs from a tap, outside rendering, where the useS hook can't
  // be called.
  const s = S.current;
  const answer = await showAppDialog<boolean>({
    style: 'cupertino',
    dismissible: false,
    testID: 'language-popup',
    title: s.languageMenuPopupTitle,
    message: s.languageMenuPopupDescription,
    actions: [
      { label: s.languageMenuPopupCancel, value: false, testID: 'language-popup-cancel' },
      { label: s.languageMenuPopupConfirm, value: true, isDefault: true, testID: 'language-popup-confirm' },
    ],
  }).result;
  // The result may also be undefined, when the dialog ends without an answer; comparing with true
  // makes that count as a refusal, like Cancel.
  return answer === true;
}

/**
 * The mark goes to the row holding the very object in selectedLanguage, compared by identity and
 * not by code. A copy with the same code would therefore lose its mark, and with fr and en listed
 * while hu is current, no row is checked.
 */
function LanguageMenuBody({
  presenter,
  model,
  onBack,
}: {
  presenter: LanguageMenuPresenter;
  model: LanguageMenuViewModel;
  onBack: () => void;
}) {
  const styles = useStyles();
  const s = useS();
  const labels = useAccessibilityLabels();
  const colors = useColors();
  // The index is the row's place in model.languages, and the presenter looks the language up by
  // it, so the order must not change while the dialog is open.
  const onTap = async (index: number) => {
    if (await confirmLanguageChange()) await presenter.selectLanguage(index);
  };
  // The spinner covers the area below the bar but takes no touches, so rows can still be tapped
  // while it shows; dropping a second choice during a save is the presenter's task.
  return (
    <View style={styles.page} testID={LANGUAGE_PAGE_ID}>
      <TopBar underStatusBar bordered title={s.menuLanguageTitle} onBack={onBack} testID="language-page" />
      <View style={styles.body}>
        {model.isLoading ? (
          <View style={styles.spinner} pointerEvents="none">
            <ActivityIndicator
              size="large"
              color={colors.accentColor}
              testID="language-loading"
              aria-label={labels.loading}
            />
          </View>
        ) : null}
        <View style={styles.list} role="radiogroup" aria-label={s.menuLanguageTitle}>
          {model.languages.map((language, index) => (
            <View key={language.code}>
              {index > 0 ? <View style={styles.separator} /> : null}
              <LanguageTile
                testID={`language-${language.code}`}
                name={language.name}
                isSelected={language === model.selectedLanguage}
                onTap={() => void onTap(index)}
              />
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The dependencies come as a function so that they are resolved when a presenter is created, not
 * when the page is defined.
 */
export interface LanguageMenuPageOptions {
  resolveDependencies: () => LanguageMenuDependencies;
  /** Closes the page, with the chosen code or without a result. */
  close: (code?: string) => void;
}

/** The page builder, keyed "LanguageMenuPresenter": a new presenter at each opening. */
export function pageBuilderLanguageMenu({
  resolveDependencies,
  close,
}: LanguageMenuPageOptions): React.ComponentType {
  return createPage<LanguageMenuViewModel, LanguageMenuViewInterface, LanguageMenuPresenter>({
    key: 'LanguageMenuPresenter',
    recreateAfterDispose: true,
    createPresenter: () => new LanguageMenuPresenter(resolveDependencies()),
    // An error leaves the page open, so the member can try again; only a close call takes it away.
    createView: () => ({
      close: (code) => close(code),
      showError: (message) => showSnackBar(message, { testID: 'language-error' }),
    }),
    // The arrow closes without a code, which lets whoever opened the page tell leaving from
    // choosing.
    build: (presenter, model) => (
      <LanguageMenuBody presenter={presenter} model={model} onBack={() => close()} />
    ),
  });
}

/**
 * The shell's page "menu/menuLanguages". It closes itself only (never a page
 * the member went to meanwhile): with the chosen code once saved, without a
 * result by its arrow.
 */
export const LanguageMenuPage = pageBuilderLanguageMenu({
  // This module builds its page as it loads, so the registry is reached inside the arrow function,
  // at the time of an opening.
  resolveDependencies: () => languageMenuDependencies(menuRegistry()),
  close: (code) => activeShellNavigation().popIfTop(InnerPaths.languages, code),
});

const useStyles = makeStyles((colors, { type }) => ({
  page: { backgroundColor: colors.grey6, flex: 1 },
  body: { flex: 1 },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: { backgroundColor: colors.white, marginTop: 16 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 16,
    backgroundColor: colors.white,
  },
  tileName: { color: colors.grey1, flex: 1, ...type.text('sm') },
  separator: { backgroundColor: colors.grey5, height: 1 },
}));
