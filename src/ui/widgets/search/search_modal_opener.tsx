import React from 'react';

import { useStore } from '@/store/store';

import { SearchModal } from './search_modal_page';
import {
  closeSearchModal,
  isSearchModalOpen,
  openedSearchModal,
  openSearchModal,
} from './search_modal_state';

export { closeSearchModal, isSearchModalOpen, openSearchModal };

/**
 * Draws the search sheet while it is open. Mount it once where the search is
 * offered (beside the home page's search pill); `openSearchModal()` opens it.
 */
export function SearchModalHost(): React.ReactElement | null {
  const opening = useStore(openedSearchModal);
  if (opening === 0) return null;
  return <SearchModal key={opening} />;
}
