import { Subject, type Subscription } from '@/extensions/stream';

import type { NetworkEntity } from '@/database/entities/network_entity';
import { S } from '@/generated/l10n';
import type { NetworkChoice } from '@/services/configuration_service';
import { Presenter } from '@/ui/mvp';

import { type ListAnimation, NetworkModel, NetworkTileModel } from './network_model';
import type { Connectivity } from '@/platform/connectivity';
import { type FailureKind, failureKind } from '@/ui/utils/failure_text';

/** How long the member must stop typing before the list is searched. */
export const SEARCH_DEBOUNCE_MS = 500;

/** The network list, fetched once per run from the default host. */
export interface NetworkSearchService {
  searchNetworks(query: string): Promise<readonly NetworkEntity[]>;
}

/** A network as the page hands it over to become the current one. */
export type ChosenNetwork = NetworkChoice;

/**
 * Makes a network current. The host, the API client and the theme change
 * before the first await; storing it and fetching its menus come after.
 */
export interface NetworkChoiceService {
  saveNetwork(network: ChosenNetwork): Promise<void>;
}

/** The current theme's colours, for networks that give none. */
export interface ThemeColors {
  readonly accentColor: number;
  readonly secondaryColor: number;
}

export interface NetworkView {
  navigateToConnection(): void;
  /** Tells the member the search failed, and why. */
  showError(kind: FailureKind): void;
}

export interface NetworkPresenterDependencies {
  networkService: NetworkSearchService;
  configurationService: NetworkChoiceService;
  themeColors: () => ThemeColors;
  /** Tells a device without a connection from a failing server. */
  connectivity?: Connectivity;
  /** Console line: error kinds only, never what the member typed. */
  log?: (line: string) => void;
}

function errorKind(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

export class NetworkPresenter extends Presenter<NetworkModel, NetworkView> {
  private search$?: Subject<string>;
  private subscription?: Subscription;
  private closed = false;
  /** The newest query that came through while a search ran; searched once it ends. */
  private waitingQuery: string | undefined;

  constructor(
    private readonly deps: NetworkPresenterDependencies,
    viewModel: NetworkModel = new NetworkModel(),
  ) {
    super(viewModel);
  }

  private log(line: string): void {
    (this.deps.log ?? console.warn)(line);
  }

  override onInit(): void {
    this.closed = false;
    this.search$ = new Subject<string>();
    this.subscription = this.search$
      .distinct()
      .debounce(SEARCH_DEBOUNCE_MS)
      .subscribe((query) => this.onQuery(query));
  }

  override onDeactivate(): void {
    this.closed = true;
    this.subscription?.unsubscribe();
    this.search$?.complete();
    this.subscription = undefined;
    this.search$ = undefined;
  }

  /** The page body's row animation, made when the body is created. */
  setListAnimation(animation: ListAnimation): void {
    this.viewModel.listAnimation = animation;
  }

  onTextFormFieldChanged(text: string): void {
    this.search$?.next(text);
  }

  /** The field's validator: undefined when the text is fine, else the message to show. */
  validateSearch(text: string | null | undefined): string | undefined {
    if (text !== null && text !== undefined && text !== '') return undefined;
    return S.current.errorSearchNetworkMessage;
  }

  /** A query out of the debounce: play the rows out, then search. */
  private onQuery(query: string): void {
    if (this.closed) return;
    if (this.viewModel.loading) {
      // One search at a time; the newest query waits so the list ends up matching the field.
      this.waitingQuery = query;
      return;
    }
    const animation = this.viewModel.listAnimation;
    if (animation === undefined) {
      void this.searchNetwork(query);
      return;
    }
    animation.reverse().then(
      () => {
        if (this.closed) return;
        animation.reset();
        void this.searchNetwork(query);
      },
      () => {
        if (!this.closed) void this.searchNetwork(query);
      },
    );
  }

  /** Runs one search; a query that comes while one runs waits for its end instead. */
  private async searchNetwork(query: string): Promise<void> {
    if (this.closed) return;
    const model = this.viewModel;
    if (model.loading) {
      this.waitingQuery = query;
      return;
    }
    if (this.validateSearch(query) !== undefined) {
      model.results = [];
      model.loading = false;
      this.refreshView();
      return;
    }
    model.loading = true;
    this.refreshView();
    try {
      const networks = await this.deps.networkService.searchNetworks(query);
      model.results = networks.map((network) => NetworkTileModel.fromEntity(network));
    } catch (error) {
      this.log(`network search failed: ${errorKind(error)}`);
      const kind = await failureKind(this.deps.connectivity);
      if (!this.closed) this.view.showError(kind);
    } finally {
      model.loading = false;
      this.refreshView();
    }
    const next = this.waitingQuery;
    this.waitingQuery = undefined;
    if (next !== undefined && next !== query) this.onQuery(next);
  }

  onNetworkSelect(result: NetworkTileModel): void {
    const colors = this.deps.themeColors();
    const chosen: ChosenNetwork = {
      accentColor: result.accentColor ?? colors.accentColor,
      backgroundUrl: result.backgroundUrl,
      host: result.host,
      label: result.label,
      logoUrl: result.logoUrl,
      appMinimalVersion: result.appMinimalVersion,
      secondaryColor: result.secondaryColor ?? colors.secondaryColor,
      supportedLanguages: result.supportedLanguages,
    };
    // Not awaited: the login page opens while the network is stored and its menus fetched.
    let pending: Promise<void>;
    try {
      pending = this.deps.configurationService.saveNetwork(chosen);
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending.catch((error: unknown) => this.log(`storing the chosen network failed: ${errorKind(error)}`));
    this.view.navigateToConnection();
  }
}
