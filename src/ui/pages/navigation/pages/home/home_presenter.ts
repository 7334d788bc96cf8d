import type { JobAppModel } from '@/model/job_app_model';
import type { Store } from '@/store/store';
import { Presenter } from '@/ui/mvp';

import { JobsDetailArguments } from '../job/job_detail_arguments';
import { HomeLoader, type HomeServices } from './home_loader';
import { HomeModel } from './home_model';
import type { HomeScrollController } from './home_scroll_controller';
import type { JobTileModel } from './home_tile_models';

/** Past this offset the header counts as minified. */
export const HEADER_MINIFIED_OFFSET = 400;

/** What the presenter asks of its page. */
export interface HomeView {
  /** A new scroll controller whose first position is the given offset. */
  createScrollController(initialOffset: number): HomeScrollController;
  /** Opens the job page; resolves with the offer it loaded, none when it loaded none. */
  openJobDetail(args: JobsDetailArguments): Promise<Pick<JobAppModel, 'isBookmarked'> | undefined>;
}

export interface HomeDependencies extends HomeServices {
  jobService: HomeServices['jobService'] & {
    putFavoriteById(id: number | string, bookmarked: boolean): Promise<unknown>;
  };
  /** One connectivity check: false only when there is no connection. */
  isConnected(): Promise<boolean>;
  /** The app's language: when it changes, the page loads its texts from the server again. */
  language: Pick<Store<string | undefined>, 'value' | 'subscribe'>;
  log?: (line: string) => void;
}

const DECIMAL_ID = /^[0-9]+$/;

export class HomePresenter extends Presenter<HomeModel, HomeView> {
  readonly loader: HomeLoader;
  private stopListening: (() => void) | undefined;

  constructor(
    private readonly deps: HomeDependencies,
    viewModel: HomeModel = new HomeModel(),
  ) {
    super(viewModel);
    this.loader = new HomeLoader(deps, deps.log);
  }

  override onInit(): void {
    this.listenToLanguage();
    if (!this.loader.loaded) {
      const model = this.viewModel;
      model.isLoading = true;
      this.replaceScrollController(this.view.createScrollController(model.offset));
      void this.load();
    }
  }

  /** @internal A page shown again (after a remount) listens to language changes again. */
  override attach(view: HomeView, rebuild: () => void): void {
    super.attach(view, rebuild);
    this.listenToLanguage();
  }

  private listenToLanguage(): void {
    if (this.stopListening !== undefined) return;
    const language = this.deps.language;
    let heard = language.value;
    this.stopListening = language.subscribe(() => {
      // A repeat of the same language (the chosen locale told again) loads nothing.
      if (language.value === heard) return;
      heard = language.value;
      void this.refresh();
    });
  }

  private async load(): Promise<void> {
    await this.loader.initHomeModel(this.viewModel);
    this.applyLoaded();
  }

  /** Ends a load: the list again, on a new controller at the remembered offset. */
  private applyLoaded(): void {
    const model = this.viewModel;
    model.isLoading = false;
    const controller = this.view.createScrollController(model.offset);
    controller.addListener(() => this.onScroll(controller));
    this.replaceScrollController(controller);
    this.refreshView();
  }

  private replaceScrollController(controller: HomeScrollController): void {
    this.viewModel.scrollController?.dispose();
    this.viewModel.scrollController = controller;
  }

  /** Keeps the offset and the header's minified flag; at exactly 400 nothing changes. */
  onScroll(controller: HomeScrollController): void {
    const offset = controller.offset;
    if (offset === undefined) return;
    const model = this.viewModel;
    model.offset = offset;
    if (offset > HEADER_MINIFIED_OFFSET && !model.headerMinified) {
      model.headerMinified = true;
      this.refreshView();
    } else if (offset < HEADER_MINIFIED_OFFSET && model.headerMinified) {
      model.headerMinified = false;
      this.refreshView();
    }
  }

  /** Reloads everything; a call during a load is dropped, not queued. */
  async refresh(): Promise<void> {
    const model = this.viewModel;
    if (model.isLoading) return;
    model.isLoading = true;
    this.refreshView();
    void this.checkConnection();
    await this.loader.initHomeModel(model);
    this.applyLoaded();
  }

  async checkConnection(): Promise<void> {
    let connected = true;
    try {
      connected = await this.deps.isConnected();
    } catch {
      // A check that fails says nothing about the connection.
    }
    this.viewModel.noInternet = !connected;
    this.refreshView();
  }

  /** The star of a job row: the opposite flag is sent, and shown only once the API accepted it. */
  async onClickFavorite(tile: JobTileModel, index: number): Promise<void> {
    if (!DECIMAL_ID.test(tile.id)) return;
    const wanted = !tile.isBookmarked;
    try {
      await this.deps.jobService.putFavoriteById(Number.parseInt(tile.id, 10), wanted);
    } catch {
      return;
    }
    // A reload may have replaced the rows meanwhile: change the row of this offer, not whatever sits at the index now.
    const jobs = this.viewModel.jobs;
    if (jobs !== undefined) {
      const atIndex = jobs[index];
      const rows =
        atIndex !== undefined && atIndex.id === tile.id ? [atIndex] : jobs.filter((j) => j.id === tile.id);
      for (const row of rows) row.isBookmarked = wanted;
    }
    tile.isBookmarked = wanted;
    this.refreshView();
  }

  /** Opens the job page of a row and copies back the bookmark state it ends with. */
  async onClickJob(tile: JobTileModel): Promise<void> {
    const job = await this.view.openJobDetail(new JobsDetailArguments(tile.id, tile.isBookmarked));
    if (job?.isBookmarked === undefined) return;
    tile.isBookmarked = job.isBookmarked;
    this.refreshView();
  }

  override onDeactivate(): void {
    super.onDeactivate();
    this.stopListening?.();
    this.stopListening = undefined;
    this.viewModel.offset = 0;
    this.viewModel.headerMinified = false;
  }
}
