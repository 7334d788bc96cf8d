import { NavigationRouteContext } from '@react-navigation/native';
import { createContext, useContext } from 'react';

import { AppProvider } from '@/injectors/app_provider';
import { showSnackBar } from '@/ui/widgets/snack_bar';

import type { ListScreenView } from './list_screen_presenter';

/** What whoever creates a list page tells it: the back arrow, shown when it was pushed from the menu or home. */
export interface ListPageOptions {
  showBack: boolean;
}

export const ListPageContext = createContext<ListPageOptions>({ showBack: false });

export function useListPageOptions(): ListPageOptions {
  return useContext(ListPageContext);
}

/** The page's route arguments, none outside a navigator. */
export function useRouteParams(): unknown {
  return useContext(NavigationRouteContext)?.params;
}

/** The view every list screen's presenter talks to: its errors go to the floating snack bar in the error colour. */
export function createListScreenView(): ListScreenView {
  return {
    async displayError(message: string) {
      showSnackBar(message, { error: true });
    },
  };
}

/** The process's registry, which the list pages take their services from. */
export function listRegistry(): AppProvider {
  return AppProvider.required();
}

/** The filter button's icons. */
export const tuneIcon = 'tune';
export const searchIcon = 'search';
