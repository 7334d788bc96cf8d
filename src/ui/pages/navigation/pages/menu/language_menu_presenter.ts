import type { LanguageEntity } from '@/database/entities/language_entity';
import { errorText } from '@/extensions/error_text';
import type { Connectivity } from '@/platform/connectivity';
import { Presenter } from '@/ui/mvp';
import { type FailureTexts, failureText } from '@/ui/utils/failure_text';

/** One language the page offers. */
export class LanguageModel {
  constructor(
    readonly code: string,
    readonly name: string,
  ) {}

  static fromEntity(entity: LanguageEntity): LanguageModel {
    return new LanguageModel(entity.code, entity.name);
  }
}

export class LanguageMenuViewModel {
  /** The list is being read, or a choice saved: a progress indicator shows. */
  isLoading = false;
  /** The languages offered, in the packaged list's order. */
  languages: LanguageModel[] = [];
  /** The language marked with a check. */
  selectedLanguage: LanguageModel | undefined = undefined;
}

export interface LanguageMenuViewInterface {
  /** Closes the page with the chosen code as its result. */
  close(code: string): void;
  showError(message: string): void;
}

export interface LanguageMenuDependencies {
  languageService: {
    getLanguages(): Promise<readonly LanguageEntity[]>;
    /** The member's language on the server. */
    saveLanguage(code: string): Promise<unknown>;
  };
  localStorageService: {
    getNetwork(): { readonly supportLanguages?: readonly string[] } | null | undefined;
    /** The chosen locale, which the application frame follows. */
    saveLocale(code: string): Promise<void>;
  };
  configurationService: {
    /** The site's language cookie, when the site has set one. */
    resetCookieNetWork(code: string): Promise<void>;
  };
  /** Switches the message language (`S.load`). */
  loadMessages(code: string): Promise<unknown>;
  /** The current message language's code. */
  currentLanguageCode(): string;
  /** The texts shown when saving fails: without a connection, or for any other failure. */
  errorTexts(): FailureTexts;
  /** Tells a device without a connection from a failing server. */
  connectivity: Connectivity | undefined;
  log?: (line: string) => void;
}

export class LanguageMenuPresenter extends Presenter<LanguageMenuViewModel, LanguageMenuViewInterface> {
  constructor(
    private readonly deps: LanguageMenuDependencies,
    viewModel: LanguageMenuViewModel = new LanguageMenuViewModel(),
  ) {
    super(viewModel);
  }

  private log(line: string): void {
    (this.deps.log ?? console.warn)(line);
  }

  override onInit(): void {
    this.viewModel.isLoading = true;
    this.viewModel.languages = [];
    void this.load();
  }

  private async load(): Promise<void> {
    const supported = this.deps.localStorageService.getNetwork()?.supportLanguages ?? [];
    const current = this.deps.currentLanguageCode();
    try {
      const languages: LanguageModel[] = [];
      for (const entity of await this.deps.languageService.getLanguages()) {
        const model = LanguageModel.fromEntity(entity);
        if (supported.includes(model.code)) languages.push(model);
        if (model.code === current) this.viewModel.selectedLanguage = model;
      }
      this.viewModel.languages = languages;
    } catch (error) {
      this.log(`languages: ${errorText(error)}`);
    }
    this.viewModel.isLoading = false;
    this.refreshView();
  }

  /**
   * Saves the language at `index`: on the server first; only once it is
   * saved there do the messages, the stored locale and the site's cookie
   * change, and the page closes with its code. A failed save puts the mark
   * back, says so and leaves everything as it was.
   */
  async selectLanguage(index: number): Promise<void> {
    const model = this.viewModel.languages[index];
    // One save at a time: a second tap while saving is not a second choice.
    if (model === undefined || this.viewModel.isLoading) return;
    const previous = this.viewModel.selectedLanguage;
    this.viewModel.selectedLanguage = model;
    this.viewModel.isLoading = true;
    this.refreshView();

    try {
      await this.deps.languageService.saveLanguage(model.code);
    } catch (error) {
      this.log(`language save: ${errorText(error)}`);
      this.viewModel.selectedLanguage = previous;
      this.viewModel.isLoading = false;
      this.refreshView();
      const message = await failureText(this.deps.connectivity, this.deps.errorTexts());
      if (this.isMounted) this.view.showError(message);
      return;
    }
    this.viewModel.isLoading = false;

    await this.deps.loadMessages(model.code);
    try {
      await this.deps.localStorageService.saveLocale(model.code);
    } catch (error) {
      this.log(`locale: ${errorText(error)}`);
    }
    try {
      await this.deps.configurationService.resetCookieNetWork(model.code);
    } catch (error) {
      this.log(`language cookie: ${errorText(error)}`);
    }
    this.view.close(model.code);
  }
}
