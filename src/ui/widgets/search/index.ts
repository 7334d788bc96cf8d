export { closeSearchModal, isSearchModalOpen, openSearchModal, SearchModalHost } from './search_modal_opener';
