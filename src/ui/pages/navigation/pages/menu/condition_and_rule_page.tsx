/*
 * Lists the network's legal texts and opens the tapped one in a web view. A tap goes through the
 * presenter to its view, which pushes the web view on the root navigator, while the back arrow
 * acts on the shell's own navigation. Nothing on the page changes by itself: its texts come from
 * the translations and its paths from a constant.
 */
import React from 'react';
import { View } from 'react-native';

import { useS } from '@/generated/l10n';
import { RootNavigator } from '@/router/navigation';
import { makeStyles } from '@/themes';
import { createPage, Presenter } from '@/ui/mvp';
import { TopBar } from '@/ui/widgets/controls/top_bar';

import { activeShellNavigation } from '../../shell_navigator';
import { InnerPaths } from '../../shell_routes';
import { MenuItem } from './menu_item';

/** The network's legal texts, each a page of its site. */
export const LegalPaths = {
  legalNotice: '/credit',
  terms: '/terms-of-use',
  cookie: '/cookie-usage',
} as const;

export interface ConditionAndRuleViewInterface {
  /** Opens a page of the network's site over the shell. */
  openSitePage(path: string, title: string): void;
}

/** No data of its own. */
export class ConditionAndRulePresenter extends Presenter<string, ConditionAndRuleViewInterface> {
  /**
   * The base class takes a first model; the page's build function never reads it.
   */
  constructor() {
    super('');
  }
}

/**
 * One object serves each opening of the page, which works because it holds no state.
 */
const view: ConditionAndRuleViewInterface = {
  openSitePage: (url, title) => RootNavigator.push('/single_webview', { url, title, isSingle: true }),
};

function ConditionAndRuleBody({
  presenter,
  onBack,
}: {
  presenter: ConditionAndRulePresenter;
  onBack: () => void;
}) {
  const styles = useStyles();
  const s = useS();
  // Built during rendering so that the titles follow the current translations. Each id is both the
  // React key and the test ID, so it must stay unique.
  const rows = [
    { id: 'legal-notice', title: s.mainMenuPageConditionAndRuleLegalNotice, path: LegalPaths.legalNotice },
    { id: 'legal-terms', title: s.mainMenuPageConditionAndRuleTerms, path: LegalPaths.terms },
    { id: 'legal-cookie', title: s.mainMenuPageConditionAndRuleCookie, path: LegalPaths.cookie },
  ];
  return (
    <View style={styles.page} testID="ConditionAndRulePage">
      <TopBar
        underStatusBar
        bordered
        title={s.mainMenuPageConditionAndRule}
        onBack={onBack}
        testID="condition-and-rule"
      />
      <View style={styles.list}>
        {rows.map((row) => (
          <MenuItem
            key={row.id}
            testID={row.id}
            title={row.title}
            showTopBorder={false}
            onTap={() => presenter.view.openSitePage(row.path, row.title)}
          />
        ))}
      </View>
    </View>
  );
}

/** The shell's page "menu/menuConditionAndRule"; its page builder has no key and makes a new presenter at each opening. */
export const ConditionAndRulePage = createPage<
  string,
  ConditionAndRuleViewInterface,
  ConditionAndRulePresenter
>({
  recreateAfterDispose: true,
  createPresenter: () => new ConditionAndRulePresenter(),
  createView: () => view,
  // The arrow names this page's own path, which ties the pop to this page rather than to whichever
  // one is on top.
  build: (presenter) => (
    <ConditionAndRuleBody
      presenter={presenter}
      onBack={() => activeShellNavigation().popIfTop(InnerPaths.conditionAndRule)}
    />
  ),
});

const useStyles = makeStyles((colors) => ({
  page: { backgroundColor: colors.grey6, flex: 1 },
  list: { marginTop: 16 },
}));
