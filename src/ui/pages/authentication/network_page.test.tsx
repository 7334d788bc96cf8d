import React from 'react';

import type { NetworkEntity } from '@/database/entities/network_entity';
import { S } from '@/generated/l10n';
import { SnackBar, SnackBarHost } from '@/ui/widgets/snack_bar';
import { act, fireEvent, render, screen } from '@test/render';

import { networkView, type NetworkPageDependencies, pageBuilderNetwork } from './network_page';
import type { ChosenNetwork, NetworkView } from './network_presenter';

/**
 * The host is derived from the label: "Alpha Centauri Alumni" becomes
 * `alpha-centauri-alumni.example.org`, which the choice test expects. Fields in `extra` replace
 * the defaults because they are spread last.
 */
function network(label: string, extra: Partial<NetworkEntity> = {}): NetworkEntity {
  return {
    label,
    url: `${label.toLowerCase().replace(/\s+/g, '-')}.example.org`,
    logo: undefined,
    background: undefined,
    primaryColor: undefined,
    secondaryColor: undefined,
    supportedLanguages: ['fr'],
    mobileAppMinimalVersion: undefined,
    mobileAppType: 'generic',
    ...extra,
  };
}

const NETWORKS = [
  network('Club Alpha'),
  network('Alpha Centauri Alumni', { logo: 'https://cdn.example.org/a.png' }),
];

function setUp(storedLabel = '', fail = false, connected = true) {
  const queries: string[] = [];
  const saved: ChosenNetwork[] = [];
  const moves: string[] = [];
  const deps: NetworkPageDependencies = {
    networkService: {
      searchNetworks: async (query) => {
        queries.push(query);
        if (fail) throw new TypeError('Network request failed');
        return NETWORKS.filter((n) => n.label.toLowerCase().includes(query.toLowerCase()));
      },
    },
    configurationService: {
      saveNetwork: async (chosen) => {
        saved.push(chosen);
      },
    },
    themeColors: () => ({ accentColor: 0xffeeb72a, secondaryColor: 0xffffffff }),
    storedLabel: () => storedLabel,
    connectivity: { isConnected: async () => connected },
    log: () => undefined,
  };
  const view: NetworkView = {
    navigateToConnection: () => moves.push('connection'),
    showError: (kind) => moves.push(`error ${kind}`),
  };
  const Page = pageBuilderNetwork(
    () => deps,
    () => view,
  );
  render(<Page />);
  return { queries, saved, moves };
}

/**
 * Moves the fake clock one second inside `act`, letting promises resolve between timers and React
 * apply the updates. That is well beyond the 350 ms a full row animation takes.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));

describe('NetworkPage', () => {
  // The fake clock must be in place before `setUp` renders, or timers started by the page would
  // run on real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('without a stored label shows the empty result text and asks nothing', async () => {
    const { queries } = setUp();
    await settle();
    expect(screen.getByTestId('network-title')).toHaveTextContent(S.current.networkPageSelectText);
    expect(screen.getByTestId('network-empty')).toHaveTextContent(S.current.networkPageEmptyText);
    expect(queries).toEqual([]);
  });

  it('searches what the member types and opens the login page with the chosen network', async () => {
    const { queries, saved, moves } = setUp();
    fireEvent.changeText(screen.getByTestId('searchKey'), 'alpha');
    await settle();
    expect(queries).toEqual(['alpha']);
    expect(screen.getByTestId('network-results-heading')).toHaveTextContent(S.current.networkPageResultsText);
    const rows = screen.getAllByTestId('NetworkTileWidget');
    expect(rows).toHaveLength(2);
    // A network without logo shows the school icon.
    expect(screen.getAllByTestId('NetworkTileWidget-school')).toHaveLength(1);

    fireEvent.press(rows[1]);
    // There is no `settle` after the press, so both the save and the move have to happen during
    // the press itself.
    expect(saved.map((n) => n.host)).toEqual(['alpha-centauri-alumni.example.org']);
    expect(moves).toEqual(['connection']);
  });

  it('opens pre-filled with the last network and shows its result', async () => {
    const { queries } = setUp('Club Alpha');
    // Read before `settle`: the stored label must be in the field from the first render, not only
    // once the search has answered.
    expect(screen.getByTestId('searchKey').props.value).toBe('Club Alpha');
    await settle();
    expect(queries).toEqual(['Club Alpha']);
    expect(screen.getAllByTestId('NetworkTileWidget')).toHaveLength(1);
  });

  it('clearing the field shows the validator message and an empty list', async () => {
    const { queries } = setUp('Club Alpha');
    await settle();
    fireEvent.changeText(screen.getByTestId('searchKey'), '');
    await settle();
    expect(screen.getByTestId('searchKey-error')).toHaveTextContent(S.current.errorSearchNetworkMessage);
    expect(screen.getByTestId('network-empty')).toBeTruthy();
    // Still the one query from opening the page: an empty field must not start a search.
    expect(queries).toEqual(['Club Alpha']);
  });

  // The search throws the same error in both cases, so only the connectivity answer can decide
  // which kind the view is given.
  it.each([
    [true, 'error serverError'],
    [false, 'error noConnection'],
  ])('a failed search tells the view why (connected: %p)', async (connected, move) => {
    const { moves } = setUp('', true, connected);
    fireEvent.changeText(screen.getByTestId('searchKey'), 'alpha');
    await settle();
    expect(moves).toEqual([move]);
  });

  it.each([
    ['serverError', () => S.current.networkErrorMessage],
    ['noConnection', () => S.current.networkDisconnectedMessage],
  ] as const)('the error strip for %s shows its text', (kind, text) => {
    render(<SnackBarHost />);
    act(() => networkView.showError(kind));
    expect(screen.getByTestId('snackbar')).toHaveTextContent(text(), { exact: false });
    // Takes the strip down again, because both cases go through the same `SnackBar` object.
    act(() => SnackBar.hide());
  });
});
