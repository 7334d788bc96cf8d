/*
 * Runs the search sheet through its public functions and the mounted host, on services taken from
 * a real registry with two methods replaced by spies. It follows one sheet from opening to
 * closing, then a second one, to show that nothing typed in the first carries over.
 */
import React from 'react';

import { FlavorConfig } from '@/config/flavor_config';
import { emptySearchResult } from '@/database/entities/search_result_entity';
import { AppProvider } from '@/injectors/app_provider';
import { fakePlatform } from '@test/registry/fake_platform';
import { act, fireEvent, render, screen } from '@test/render';

import { closeSearchModal, isSearchModalOpen, openSearchModal, SearchModalHost } from './index';

describe('openSearchModal', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens a new sheet on the registry services at each call; the back arrow closes it', async () => {
    // The host is given no services, so the spies below count only if the sheet takes its services
    // from this registry.
    const registry = AppProvider.create({
      config: FlavorConfig.production({ apiHost: 'api.example.test' }),
      platform: fakePlatform(),
    });
    // The stored form contains "group:", so it reads back as the text "run" in the group scope.
    jest.spyOn(registry.localStorageService, 'getRecentSearches').mockReturnValue(['searchtype.group:run']);
    const search = jest.spyOn(registry.searchService, 'search').mockResolvedValue(emptySearchResult());

    render(<SearchModalHost />);
    expect(screen.queryByTestId('SearchModalPage')).toBeNull();

    act(() => openSearchModal());
    expect(screen.getByTestId('RecentSearchTile')).toHaveTextContent(/run.*Groupes/);
    fireEvent.changeText(screen.getByTestId('searchField'), 'abc');
    fireEvent.press(screen.getByTestId('searchBackButton'));
    expect(isSearchModalOpen()).toBe(false);
    expect(screen.queryByTestId('SearchModalPage')).toBeNull();

    // Each opening gives the host a new key, so React builds a fresh sheet with an empty field.
    act(() => openSearchModal());
    expect(screen.getByTestId('searchField').props.value).toBe('');
    act(() => closeSearchModal());
    // The text typed in the closed sheet was never searched.
    await act(async () => {
      // Longer than the 750 ms in which a typed text gets searched, so a timer left by the closed
      // sheet would have fired.
      await jest.advanceTimersByTimeAsync(800);
    });
    expect(search).not.toHaveBeenCalled();
  });
});
