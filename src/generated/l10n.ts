/**
 * `S`, the one way screens and services read a message, and the delegate the
 * application frame loads languages through.
 *
 * Screens read messages during render with `S.of()` (or the `useS()` hook),
 * which ties them to the `LocalizationScope` the frame installs: a language
 * switch re-renders them. Code without a render at hand (presenters, models,
 * filter definitions) reads `S.current`. Either way every read looks the key up
 * again, so nothing caches a text across a language switch.
 *
 * The file is long because `S` holds one typed accessor per message key (about
 * two hundred); they stay in one class so that a missing or misspelt key is a
 * type error wherever a text is read.
 */
import { createContext, useContext } from 'react';

import { canonicalizedLocale, shortLocale } from './intl/locale_names';
import type { ArgumentMessageKey, ArgumentMessageTypes, SimpleMessageKey } from './intl/message_keys';
import { lookupMessage } from './intl/message_lookup';
import { initializeMessages } from './intl/messages_all';
import { _notInlinedMessages as frenchMessages } from './intl/messages_fr';
import { MessageLocale } from './message_locale';

/**
 * A locale as the frame and the callers of `S.load` know it. A plain string is
 * taken as a locale name ("fr", "en_US", "es-419").
 */
export interface AppLocale {
  readonly languageCode: string;
  /** Absent: no country. Present but empty counts as no country too. */
  readonly countryCode?: string | null;
}

export type LocaleInput = string | AppLocale;

/** The locale's full name: language and country joined by "_", or the language alone. */
export function localeNameOf(locale: LocaleInput): string {
  if (typeof locale === 'string') return locale;
  const { languageCode, countryCode } = locale;
  return countryCode ? `${languageCode}_${countryCode}` : languageCode;
}

/** Language codes that devices still report under their withdrawn names. */
const replacedLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** The locale's language code, lower-cased, withdrawn codes replaced ("iw" gives "he"). */
export function languageCodeOf(locale: LocaleInput): string {
  const code = (typeof locale === 'string' ? shortLocale(locale) : locale.languageCode).toLowerCase();
  return replacedLanguageCodes[code] ?? code;
}

// The French texts double as the fallback for a language without a catalogue
// and for a key a catalogue lacks.
const french = frenchMessages();

function simpleText(key: SimpleMessageKey): string {
  return lookupMessage(french[key](), key);
}

function argumentText<K extends ArgumentMessageKey>(key: K, arg: ArgumentMessageTypes[K]): string {
  const fallback = (french[key] as (value: ArgumentMessageTypes[K]) => string)(arg);
  return lookupMessage(fallback, key, [arg]);
}

/** What `LocalizationScope` hands down: changes identity on every language switch. */
export interface LocalizationValue {
  readonly localeName: string;
  readonly s: S;
}

export const LocalizationContext = createContext<LocalizationValue | undefined>(undefined);
LocalizationContext.displayName = 'LocalizationContext';

/** The messages for the component rendering; fails without a `LocalizationScope` above. */
export function useS(): S {
  const value = useContext(LocalizationContext);
  if (value === undefined) {
    throw new Error('S.of() was called outside a LocalizationScope');
  }
  return value.s;
}

/** As `useS()`, or undefined when no `LocalizationScope` is above. */
export function useMaybeS(): S | undefined {
  return useContext(LocalizationContext)?.s;
}

/** The languages with a catalogue, French first: the frame falls back to it. */
export const supportedLocales: readonly AppLocale[] = [
  { languageCode: 'fr' },
  { languageCode: 'en' },
  { languageCode: 'es' },
  { languageCode: 'hu' },
];

/** Loads the messages for the application frame's locale. */
export class AppLocalizationDelegate {
  get supportedLocales(): readonly AppLocale[] {
    return supportedLocales;
  }

  /** Whether the locale's language has a catalogue; country, script and the rest are ignored. */
  isSupported(locale: LocaleInput): boolean {
    const code = languageCodeOf(locale);
    return supportedLocales.some((supported) => languageCodeOf(supported) === code);
  }

  load(locale: LocaleInput): Promise<S> {
    return S.load(locale);
  }

  /** A new delegate never forces a reload; only a change of the frame's locale does. */
  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }
}

let current: S | undefined;

/** The messages of the current language, one accessor per key. */
export class S {
  /** The delegate the application frame registers for its locale. */
  static readonly delegate: AppLocalizationDelegate = new AppLocalizationDelegate();

  /**
   * The `S` of the last completed load. Before the first load (never the case
   * once the frame has started) it is a plain `S`, which reads French.
   */
  static get current(): S {
    current ??= new S();
    return current;
  }

  /**
   * Switches the message language. Everything happens before this returns: the
   * catalogue is registered, `S.current` replaced and the process-wide locale
   * name set (which re-renders every `LocalizationScope`). A language without
   * a catalogue ("de") is accepted and shows the French texts.
   */
  static load(locale: LocaleInput): Promise<S> {
    const name = canonicalizedLocale(localeNameOf(locale));
    void initializeMessages(name);
    const loaded = new S();
    current = loaded;
    MessageLocale.setCurrentLocale(name);
    return Promise.resolve(loaded);
  }

  /**
   * The messages for a component rendering under `LocalizationScope`; a hook,
   * so call it during render like any other. Fails without a scope above.
   */
  static readonly of: () => S = useS;

  /** As `S.of()`, or undefined when no `LocalizationScope` is above. */
  static readonly maybeOf: () => S | undefined = useMaybeS;

  /** Entreprise ? */
  get business(): string {
    return simpleText('business');
  }

  /** Catégorie */
  get catgorie(): string {
    return simpleText('catgorie');
  }

  /** Handi-accueillant */
  get common_friendly(): string {
    return simpleText('common_friendly');
  }

  /** Salaire */
  get common_salary(): string {
    return simpleText('common_salary');
  }

  /** Voir moins */
  get common_see_less(): string {
    return simpleText('common_see_less');
  }

  /** Voir plus */
  get common_see_more(): string {
    return simpleText('common_see_more');
  }

  /** Début */
  get common_start(): string {
    return simpleText('common_start');
  }

  /** Vous recevrez une réponse prochainement ! On croise les doigts pour vous */
  get common_text_application_sent_description(): string {
    return simpleText('common_text_application_sent_description');
  }

  /** Candidature */
  get common_text_application_sent_title_1(): string {
    return simpleText('common_text_application_sent_title_1');
  }

  /**  envoyée ! */
  get common_text_application_sent_title_2(): string {
    return simpleText('common_text_application_sent_title_2');
  }

  /** E-mail * */
  get common_text_email(): string {
    return simpleText('common_text_email');
  }

  /** Format .doc .docx .pdf - 3Mo */
  get common_text_format_file(): string {
    return simpleText('common_text_format_file');
  }

  /** Votre fichier est trop volumineux */
  get common_text_format_file_too_large(): string {
    return simpleText('common_text_format_file_too_large');
  }

  /** N° de téléphone  * */
  get common_text_phone(): string {
    return simpleText('common_text_phone');
  }

  /** Nom de l\'entreprise */
  get companyName(): string {
    return simpleText('companyName');
  }

  /** Activez votre compte */
  get connectionPageActivateYourAccount(): string {
    return simpleText('connectionPageActivateYourAccount');
  }

  /** Nous contacter */
  get connectionPageContactUs(): string {
    return simpleText('connectionPageContactUs');
  }

  /** Créez votre compte */
  get connectionPageCreateYourAccount(): string {
    return simpleText('connectionPageCreateYourAccount');
  }

  /** Inscription */
  get connectionPageSignIn(): string {
    return simpleText('connectionPageSignIn');
  }

  /** Connexion */
  get connectionPageTitle(): string {
    return simpleText('connectionPageTitle');
  }

  /** Pays ? */
  get country(): string {
    return simpleText('country');
  }

  /** Département ? */
  get department(): string {
    return simpleText('department');
  }

  /** Numéro du département */
  get departmentNumber(): string {
    return simpleText('departmentNumber');
  }

  /** Filtrer les membres */
  get directoryListFilterModalTitle(): string {
    return simpleText('directoryListFilterModalTitle');
  }

  /** Tous les membres */
  get directoryListTabAll(): string {
    return simpleText('directoryListTabAll');
  }

  /** Aucun contact trouvé */
  get directoryListTabAllEmpty(): string {
    return simpleText('directoryListTabAllEmpty');
  }

  /** Profils récemment mis à jour */
  get directoryListTabAllNoFilterMessage(): string {
    return simpleText('directoryListTabAllNoFilterMessage');
  }

  /** Mes relations */
  get directoryListTabFriends(): string {
    return simpleText('directoryListTabFriends');
  }

  /** Aucun contact trouvé */
  get directoryListTabFriendsEmpty(): string {
    return simpleText('directoryListTabFriendsEmpty');
  }

  /** Annuaire */
  get directoryListTitle(): string {
    return simpleText('directoryListTitle');
  }

  /** Aucun membre trouvé dans cette zone */
  get directoryMapEmpty(): string {
    return simpleText('directoryMapEmpty');
  }

  /** Membres autour de moi */
  get directoryMapTitle(): string {
    return simpleText('directoryMapTitle');
  }

  /** Veuillez renseigner au moins une lettre. */
  get errorSearchNetworkMessage(): string {
    return simpleText('errorSearchNetworkMessage');
  }

  /** Filtrer les événements */
  get eventListFilterModalTitle(): string {
    return simpleText('eventListFilterModalTitle');
  }

  /** Mes participations */
  get eventListTabParticipating(): string {
    return simpleText('eventListTabParticipating');
  }

  /** Vous ne participez à aucun événements */
  get eventListTabParticipatingEmpty(): string {
    return simpleText('eventListTabParticipatingEmpty');
  }

  /** À venir */
  get eventListTabUpcoming(): string {
    return simpleText('eventListTabUpcoming');
  }

  /** Aucun événement à venir trouvé */
  get eventListTabUpcomingEmpty(): string {
    return simpleText('eventListTabUpcomingEmpty');
  }

  /** Événements */
  get eventListTitle(): string {
    return simpleText('eventListTitle');
  }

  /** En ligne */
  get eventTileType(): string {
    return simpleText('eventTileType');
  }

  /** Titre de l\'événement */
  get eventTitle(): string {
    return simpleText('eventTitle');
  }

  /** Annuaire */
  get fastAccessWidgetDirectory(): string {
    return simpleText('fastAccessWidgetDirectory');
  }

  /** Événements */
  get fastAccessWidgetEvent(): string {
    return simpleText('fastAccessWidgetEvent');
  }

  /** Groupes */
  get fastAccessWidgetGroup(): string {
    return simpleText('fastAccessWidgetGroup');
  }

  /** Offres d'emploi */
  get fastAccessWidgetJob(): string {
    return simpleText('fastAccessWidgetJob');
  }

  /** Actualités */
  get fastAccessWidgetNews(): string {
    return simpleText('fastAccessWidgetNews');
  }

  /** Valider */
  get filterModalConfirm(): string {
    return simpleText('filterModalConfirm');
  }

  /** Effacer */
  get filterModalErase(): string {
    return simpleText('filterModalErase');
  }

  /** Contrats */
  get filter_contract(): string {
    return simpleText('filter_contract');
  }

  /** Fonctions */
  get filter_position(): string {
    return simpleText('filter_position');
  }

  /** Secteurs */
  get filter_sector(): string {
    return simpleText('filter_sector');
  }

  /** Prénom, Nom ou Mots clefs */
  get firstNameNameorKeyWords(): string {
    return simpleText('firstNameNameorKeyWords');
  }

  /** RÉSULTATS DANS ANNUAIRE */
  get globalSearchModalDirectoryResult(): string {
    return simpleText('globalSearchModalDirectoryResult');
  }

  /** Vous n'avez pas de recherche récente... */
  get globalSearchModalEmptyRecentSearches(): string {
    return simpleText('globalSearchModalEmptyRecentSearches');
  }

  /** Aucun résultat trouvé */
  get globalSearchModalEmptySearch(): string {
    return simpleText('globalSearchModalEmptySearch');
  }

  /** Une erreur s'est produite lors de la recherche */
  get globalSearchModalError(): string {
    return simpleText('globalSearchModalError');
  }

  /** RÉSULTATS DANS ÉVÈNEMENT */
  get globalSearchModalEventsResult(): string {
    return simpleText('globalSearchModalEventsResult');
  }

  /** Que recherchez-vous ? */
  get globalSearchModalFormHint(): string {
    return simpleText('globalSearchModalFormHint');
  }

  /** RÉSULTATS DANS GROUPE */
  get globalSearchModalGroupsResult(): string {
    return simpleText('globalSearchModalGroupsResult');
  }

  /** RÉSULTATS DANS OFFRE D'EMPLOI */
  get globalSearchModalJobsResult(): string {
    return simpleText('globalSearchModalJobsResult');
  }

  /** RÉSULTATS DANS ACTUALITÉ */
  get globalSearchModalNewsResult(): string {
    return simpleText('globalSearchModalNewsResult');
  }

  /**  dans  */
  get globalSearchModalRecentSearchConnectorWord(): string {
    return simpleText('globalSearchModalRecentSearchConnectorWord');
  }

  /** RECHERCHES RÉCENTES */
  get globalSearchModalRecentSearches(): string {
    return simpleText('globalSearchModalRecentSearches');
  }

  /** Filtrer les groupes */
  get groupListFilterModalTitle(): string {
    return simpleText('groupListFilterModalTitle');
  }

  /** Tous les groupes */
  get groupListTabAll(): string {
    return simpleText('groupListTabAll');
  }

  /** Aucun groupe trouvé */
  get groupListTabAllEmpty(): string {
    return simpleText('groupListTabAllEmpty');
  }

  /** Classement en fonction du nombre de membres */
  get groupListTabAllNoFilterMessage(): string {
    return simpleText('groupListTabAllNoFilterMessage');
  }

  /** Mes groupes */
  get groupListTabMine(): string {
    return simpleText('groupListTabMine');
  }

  /** Vous n'avez aucun groupe en favoris */
  get groupListTabMineEmpty(): string {
    return simpleText('groupListTabMineEmpty');
  }

  /** Groupes */
  get groupListTitle(): string {
    return simpleText('groupListTitle');
  }

  /** Groupes actifs */
  get homePageActiveGroupSection(): string {
    return simpleText('homePageActiveGroupSection');
  }

  /** Aucun groupe disponible */
  get homePageActiveGroupSectionEmpty(): string {
    return simpleText('homePageActiveGroupSectionEmpty');
  }

  /** Une erreur est survenue lors de la récupération des groups. */
  get homePageActiveGroupSectionError(): string {
    return simpleText('homePageActiveGroupSectionError');
  }

  /** Membres actifs */
  get homePageActiveMemberSection(): string {
    return simpleText('homePageActiveMemberSection');
  }

  /** Aucun membre n'a été trouvé */
  get homePageActiveMemberSectionEmpty(): string {
    return simpleText('homePageActiveMemberSectionEmpty');
  }

  /** Une erreur est survenue lors de la récupération des membres. */
  get homePageActiveMemberSectionError(): string {
    return simpleText('homePageActiveMemberSectionError');
  }

  /** Événements à venir */
  get homePageEventSection(): string {
    return simpleText('homePageEventSection');
  }

  /** Aucun événement à venir */
  get homePageEventSectionEmpty(): string {
    return simpleText('homePageEventSectionEmpty');
  }

  /** Une erreur est survenue lors de la récupération des événements. */
  get homePageEventSectionError(): string {
    return simpleText('homePageEventSectionError');
  }

  /** Accès rapide */
  get homePageFastAccess(): string {
    return simpleText('homePageFastAccess');
  }

  /** Rechercher */
  get homePageGlobalSearch(): string {
    return simpleText('homePageGlobalSearch');
  }

  /** Offres recommandées */
  get homePageJobSection(): string {
    return simpleText('homePageJobSection');
  }

  /** Aucune offre d'emploi n'a été trouvée */
  get homePageJobSectionEmpty(): string {
    return simpleText('homePageJobSectionEmpty');
  }

  /** Une erreur est survenue lors de la récupération des offres d'emplois. */
  get homePageJobSectionError(): string {
    return simpleText('homePageJobSectionError');
  }

  /** Dernières actualités */
  get homePageNewsSection(): string {
    return simpleText('homePageNewsSection');
  }

  /** Aucun article disponible */
  get homePageNewsSectionEmpty(): string {
    return simpleText('homePageNewsSectionEmpty');
  }

  /** Une erreur est survenue lors de la récupération des actualités. */
  get homePageNewsSectionError(): string {
    return simpleText('homePageNewsSectionError');
  }

  /** Voir mon profil */
  get homePageProfileWidgetSeeProfile(): string {
    return simpleText('homePageProfileWidgetSeeProfile');
  }

  /** Désolé, vous n'avez pas accès à cette section */
  get homePageSectionError(): string {
    return simpleText('homePageSectionError');
  }

  /** Voir tout */
  get homePageSectionSeeAll(): string {
    return simpleText('homePageSectionSeeAll');
  }

  /** Filtrer les offres */
  get jobListFilterModalTitle(): string {
    return simpleText('jobListFilterModalTitle');
  }

  /** Toutes les offres */
  get jobListTabAll(): string {
    return simpleText('jobListTabAll');
  }

  /** Aucune offre d'emploi trouvée */
  get jobListTabAllEmpty(): string {
    return simpleText('jobListTabAllEmpty');
  }

  /** Mes favoris */
  get jobListTabFavorite(): string {
    return simpleText('jobListTabFavorite');
  }

  /** Vous n'avez aucun favoris */
  get jobListTabFavoriteEmpty(): string {
    return simpleText('jobListTabFavoriteEmpty');
  }

  /** Offres d'emploi */
  get jobListTitle(): string {
    return simpleText('jobListTitle');
  }

  /** Aucune offre trouvée dans cette zone */
  get jobMapEmpty(): string {
    return simpleText('jobMapEmpty');
  }

  /** Offres autour de moi */
  get jobMapTitle(): string {
    return simpleText('jobMapTitle');
  }

  /** Diffusé par un membre du réseau */
  get jobTileFriendShare(): string {
    return simpleText('jobTileFriendShare');
  }

  /** Intitulé de poste ou entreprise */
  get jobTitleorCompany(): string {
    return simpleText('jobTitleorCompany');
  }

  /** Ajouter un CV * */
  get job_add_resume(): string {
    return simpleText('job_add_resume');
  }

  /** Postuler à d'autres offres */
  get job_btn_apply_other_offers(): string {
    return simpleText('job_btn_apply_other_offers');
  }

  /** Je postule */
  get job_btn_i_postulate(): string {
    return simpleText('job_btn_i_postulate');
  }

  /** Je postule sur le site */
  get job_btn_i_postulate_to_website(): string {
    return simpleText('job_btn_i_postulate_to_website');
  }

  /** Envoyer ma candidature */
  get job_btn_send_my_application(): string {
    return simpleText('job_btn_send_my_application');
  }

  /** Enregistrer mon CV pour mes prochaines candidatures */
  get job_check_save_resume(): string {
    return simpleText('job_check_save_resume');
  }

  /** Description de l'offre */
  get job_description_of_the_offer(): string {
    return simpleText('job_description_of_the_offer');
  }

  /** En bref */
  get job_in_short(): string {
    return simpleText('job_in_short');
  }

  /** Profil recherché */
  get job_required_profile(): string {
    return simpleText('job_required_profile');
  }

  /** En postulant à cette offre, vous acceptez de partager vos informations personnelles avec Kelmora */
  get job_send_my_application_note(): string {
    return simpleText('job_send_my_application_note');
  }

  /** Votre message de candidature  * */
  get job_your_application_message(): string {
    return simpleText('job_your_application_message');
  }

  /** Langage ? */
  get langage(): string {
    return simpleText('langage');
  }

  /** Annuler */
  get languageMenuPopupCancel(): string {
    return simpleText('languageMenuPopupCancel');
  }

  /** Redémarrer */
  get languageMenuPopupConfirm(): string {
    return simpleText('languageMenuPopupConfirm');
  }

  /** Le changement de langue nécéssite un redémarrage de l'application. Continuer ? */
  get languageMenuPopupDescription(): string {
    return simpleText('languageMenuPopupDescription');
  }

  /** Changement de langue */
  get languageMenuPopupTitle(): string {
    return simpleText('languageMenuPopupTitle');
  }

  /** Voir la carte */
  get listTemplateOpenMap(): string {
    return simpleText('listTemplateOpenMap');
  }

  /** Informations légales */
  get mainMenuPageConditionAndRule(): string {
    return simpleText('mainMenuPageConditionAndRule');
  }

  /** Utilisation des cookies */
  get mainMenuPageConditionAndRuleCookie(): string {
    return simpleText('mainMenuPageConditionAndRuleCookie');
  }

  /** Mentions légales */
  get mainMenuPageConditionAndRuleLegalNotice(): string {
    return simpleText('mainMenuPageConditionAndRuleLegalNotice');
  }

  /** Conditions générales d'utilisation */
  get mainMenuPageConditionAndRuleTerms(): string {
    return simpleText('mainMenuPageConditionAndRuleTerms');
  }

  /** Contact */
  get mainMenuPageContact(): string {
    return simpleText('mainMenuPageContact');
  }

  /** Se déconnecter */
  get mainMenuPageDeconnect(): string {
    return simpleText('mainMenuPageDeconnect');
  }

  /** Annuler */
  get mainMenuPageDeconnectModalCancel(): string {
    return simpleText('mainMenuPageDeconnectModalCancel');
  }

  /** Êtes-vous certain de souhaiter vous déconnecter ? */
  get mainMenuPageDeconnectModalConfirm(): string {
    return simpleText('mainMenuPageDeconnectModalConfirm');
  }

  /** Déconnexion */
  get mainMenuPageDeconnectModalDeconnect(): string {
    return simpleText('mainMenuPageDeconnectModalDeconnect');
  }

  /** Se déconnecter ? */
  get mainMenuPageDeconnectModalTitle(): string {
    return simpleText('mainMenuPageDeconnectModalTitle');
  }

  /** Supprimer mon compte */
  get mainMenuPageDeleteAccount(): string {
    return simpleText('mainMenuPageDeleteAccount');
  }

  /** Annuaire */
  get mainMenuPageDirectory(): string {
    return simpleText('mainMenuPageDirectory');
  }

  /** Carte des membres */
  get mainMenuPageDirectoryMap(): string {
    return simpleText('mainMenuPageDirectoryMap');
  }

  /** Événements */
  get mainMenuPageEvents(): string {
    return simpleText('mainMenuPageEvents');
  }

  /** Mes relations */
  get mainMenuPageFriends(): string {
    return simpleText('mainMenuPageFriends');
  }

  /** Groupes */
  get mainMenuPageGroups(): string {
    return simpleText('mainMenuPageGroups');
  }

  /** Emplois */
  get mainMenuPageJobs(): string {
    return simpleText('mainMenuPageJobs');
  }

  /** Langue */
  get mainMenuPageLanguage(): string {
    return simpleText('mainMenuPageLanguage');
  }

  /** Actualités */
  get mainMenuPageNews(): string {
    return simpleText('mainMenuPageNews');
  }

  /** Voir mon profil */
  get mainMenuPageSeeProfile(): string {
    return simpleText('mainMenuPageSeeProfile');
  }

  /** Paramètres */
  get mainMenuPageSettings(): string {
    return simpleText('mainMenuPageSettings');
  }

  /** Menu */
  get mainMenuPageTitle(): string {
    return simpleText('mainMenuPageTitle');
  }

  /** Veuillez activer votre GPS et autoriser notre application à l'utiliser */
  get mapTemplateActivateGPS(): string {
    return simpleText('mapTemplateActivateGPS');
  }

  /** Rechercher dans cette zone */
  get mapTemplateSearch(): string {
    return simpleText('mapTemplateSearch');
  }

  /** Langue */
  get menuLanguageTitle(): string {
    return simpleText('menuLanguageTitle');
  }

  /** Fichier téléchargé */
  get message_download_file_success(): string {
    return simpleText('message_download_file_success');
  }

  /** Veuillez choisir le fichier */
  get message_error_choose_file_require(): string {
    return simpleText('message_error_choose_file_require');
  }

  /** Adresse e-mail non valide. Veuillez entrer un adresse e-mail valide */
  get message_error_email_require(): string {
    return simpleText('message_error_email_require');
  }

  /** Message non valide. Veuillez entrer un message valide */
  get message_error_message_require(): string {
    return simpleText('message_error_message_require');
  }

  /** Numéro de téléphone non valide. Veuillez entrer un numéro de téléphone valide */
  get message_error_phone_require(): string {
    return simpleText('message_error_phone_require');
  }

  /** Nom du groupe */
  get nameOfTheGroup(): string {
    return simpleText('nameOfTheGroup');
  }

  /** Nom du pays */
  get nameofTheCountry(): string {
    return simpleText('nameofTheCountry');
  }

  /** Accueil */
  get navigationHome(): string {
    return simpleText('navigationHome');
  }

  /** Menu */
  get navigationMenu(): string {
    return simpleText('navigationMenu');
  }

  /** Pas de connexion internet détectée */
  get networkDisconnectedMessage(): string {
    return simpleText('networkDisconnectedMessage');
  }

  /** Pas de connexion internet détectée, veuillez vérifier votre connexion internet avant de réessayer */
  get networkDisconnectedTryAgain(): string {
    return simpleText('networkDisconnectedTryAgain');
  }

  /** Une erreur serveur s'est produite */
  get networkErrorMessage(): string {
    return simpleText('networkErrorMessage');
  }

  /** Aucun résultat trouvé */
  get networkPageEmptyText(): string {
    return simpleText('networkPageEmptyText');
  }

  /** Nom de votre école ou de votre réseau */
  get networkPageHintText(): string {
    return simpleText('networkPageHintText');
  }

  /** RESULTAT(S) */
  get networkPageResultsText(): string {
    return simpleText('networkPageResultsText');
  }

  /** Sélectionnez votre réseau */
  get networkPageSelectText(): string {
    return simpleText('networkPageSelectText');
  }

  /** Filtrer les actualités */
  get newsListFilterModalTitle(): string {
    return simpleText('newsListFilterModalTitle');
  }

  /** Toutes les actualités */
  get newsListTabAll(): string {
    return simpleText('newsListTabAll');
  }

  /** Aucune actualité trouvée */
  get newsListTabAllEmpty(): string {
    return simpleText('newsListTabAllEmpty');
  }

  /** Actualités */
  get newsListTitle(): string {
    return simpleText('newsListTitle');
  }

  /** Titre de l\'actualité */
  get newsTitle(): string {
    return simpleText('newsTitle');
  }

  /** Actualiser */
  get noInternetRefresh(): string {
    return simpleText('noInternetRefresh');
  }

  /** Restez en contact avec les membres de votre réseau */
  get onboardingFirstTitle(): string {
    return simpleText('onboardingFirstTitle');
  }

  /** Votre réseau d'anciens élèves */
  get onboardingLabel(): string {
    return simpleText('onboardingLabel');
  }

  /** Suivant */
  get onboardingNextButton(): string {
    return simpleText('onboardingNextButton');
  }

  /** Suivez les événements et les actualités de votre communauté */
  get onboardingSecondTitle(): string {
    return simpleText('onboardingSecondTitle');
  }

  /** Passer */
  get onboardingSkipButton(): string {
    return simpleText('onboardingSkipButton');
  }

  /** Commencer */
  get onboardingStartButton(): string {
    return simpleText('onboardingStartButton');
  }

  /** Trouvez les offres d'emploi qui vous correspondent */
  get onboardingThirdTitle(): string {
    return simpleText('onboardingThirdTitle');
  }

  /** Région ? */
  get region(): string {
    return simpleText('region');
  }

  /** Nom de la région */
  get regionName(): string {
    return simpleText('regionName');
  }

  /** Sélectionnez un pays */
  get select_country_name(): string {
    return simpleText('select_country_name');
  }

  /** Oups, page non trouvée */
  get theLinkIsBroken(): string {
    return simpleText('theLinkIsBroken');
  }

  /** Contact */
  get webviewContactTitle(): string {
    return simpleText('webviewContactTitle');
  }

  /** Mon profil */
  get webviewProfileTitle(): string {
    return simpleText('webviewProfileTitle');
  }

  /** Paramètres */
  get webviewSettings(): string {
    return simpleText('webviewSettings');
  }

  /** Quoi ? */
  get what(): string {
    return simpleText('what');
  }

  /** Qui ? */
  get who(): string {
    return simpleText('who');
  }

  fastAccessWidgetDirectoryNumber(count: number): string {
    return argumentText('fastAccessWidgetDirectoryNumber', count);
  }

  fastAccessWidgetEventNumber(count: number): string {
    return argumentText('fastAccessWidgetEventNumber', count);
  }

  fastAccessWidgetGroupNumber(count: number): string {
    return argumentText('fastAccessWidgetGroupNumber', count);
  }

  fastAccessWidgetJobNumber(count: number): string {
    return argumentText('fastAccessWidgetJobNumber', count);
  }

  fastAccessWidgetNewsNumber(count: number): string {
    return argumentText('fastAccessWidgetNewsNumber', count);
  }

  filterModalNbResults(count: number): string {
    return argumentText('filterModalNbResults', count);
  }

  homePageProfileWidgetWelcome(firstName: string): string {
    return argumentText('homePageProfileWidgetWelcome', firstName);
  }

  job_detail_published_at(date: string): string {
    return argumentText('job_detail_published_at', date);
  }

  job_detail_ref(reference: string): string {
    return argumentText('job_detail_ref', reference);
  }

  job_your_application_message_content(title: string): string {
    return argumentText('job_your_application_message_content', title);
  }
}
