import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationRouteContext } from '@react-navigation/native';
import React, { createContext, useContext } from 'react';

import { AppProvider } from '@/injectors/app_provider';
import { useColors } from '@/themes';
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

function FilterIcon({ name }: { name: 'tune' | 'search' }) {
  return <MaterialIcons name={name} size={22} color={useColors().grey1} />;
}

/** The filter button's icons. */
export const tuneIcon = <FilterIcon name="tune" />;
export const searchIcon = <FilterIcon name="search" />;
