/** The French catalogue. */
import type { CatalogueMessages } from './message_keys';
import { simpleMessage, type MessageLookupByLibrary } from './message_lookup';
import { selectPlural } from './plural_rules';

/**
 * Assembles the French wording of the app's screens and serves it from one object that is created
 * when first asked for. The first call to messages() constructs a MessageLookup, whose messages
 * field is filled by _notInlinedMessages(); later calls return that same instance. Inside the
 * catalogue, fixed wording is wrapped by simpleMessage, and wording that depends on a value is a
 * plain function, m0 to m9, called later with that value. Those that vary by number pass this
 * locale tag to selectPlural, and the same tag becomes localeName, so one constant governs both.
 */
const LOCALE = 'fr';

/**
 * Three complete strings are built on each call, whichever one is returned, because the object
 * literal is evaluated before selectPlural receives it. The zero and one forms hold identical
 * text, so a count of 0 reads like the singular if either is picked. The count is inserted with no
 * French number formatting: 1200 appears as "1200", without the space that French puts between
 * thousands.
 */
const m0 = (count: number): string =>
  selectPlural(count, LOCALE, {
    zero: `${count} à membre`,
    one: `${count} à membre`,
    other: `${count} à membres`,
  });

/**
 * The phrase à venir is invariable in French, so one template serves every count and no plural
 * choice is made: "1 à venir", "12 à venir". With nothing planned it reads "0 à venir".
 */
const m1 = (count: number): string => `${count} à venir`;

/**
 * Events and groups share this one function, so both shortcuts show the same phrase after their
 * number, and a change to m1 reaches both. Since the alias copies the value of m1 at load time, it
 * has to come after that declaration. Replacing it with an arrow function of its own would
 * separate the two texts without any change to the catalogue entries.
 */
const m2 = m1;

/**
 * French treats 0 as singular, and the zero form agrees with that: it reads "0 offre", just as the
 * one form reads "1 offre". From the other form, 7 gives "7 offres".
 */
const m3 = (count: number): string =>
  selectPlural(count, LOCALE, { zero: `${count} offre`, one: `${count} offre`, other: `${count} offres` });

/**
 * The same three-way choice as m3, with article as the noun: the zero form gives "0 article" and,
 * for 3, the other form gives "3 articles". The text holds only the number and noun, so the
 * heading Actualités comes from a separate entry, fastAccessWidgetNews.
 */
const m4 = (count: number): string =>
  selectPlural(count, LOCALE, {
    zero: `${count} article`,
    one: `${count} article`,
    other: `${count} articles`,
  });

/**
 * Offers only one and other, so the wording for 0 depends on which of them selectPlural picks
 * under the French locale. The one form would give "0 résultat", the usual French agreement, and
 * the other form "0 résultats". For 42 the other form reads "42 résultats". Adding a zero entry
 * would fix the empty case to a text of its own.
 */
const m5 = (count: number): string =>
  selectPlural(count, LOCALE, { one: `${count} résultat`, other: `${count} résultats` });

/**
 * Inserts the name exactly as passed, without trimming or changing its capitals. There is no
 * variant for a missing name, so an empty string yields "Ravis de vous revoir " with the space
 * left at the end. Ravis agrees with the speakers, so the wording does not depend on who is
 * greeted.
 */
const m6 = (firstName: string): string => `Ravis de vous revoir ${firstName}`;

/**
 * The article le is part of the fixed text, so the argument has to read well after it: "12 mars"
 * gives "Publié le 12 mars", while a value that already begins with le would repeat the word. No
 * parsing or formatting is done on the string.
 */
const m7 = (date: string): string => `Publié le ${date}`;

/**
 * The full stop belongs to the abbreviation and the space after it separates it from the value, so
 * "A-104" gives "Réf. A-104". The caller passes the bare reference, since a label included in it
 * would show twice.
 */
const m8 = (reference: string): string => `Réf. ${reference}`;

/** The letter that prefills the application form: four paragraphs, the job title in the second. */
const m9 = (title: string): string =>
  [
    'Bonjour,',
    `Je me permets de vous solliciter pour le poste de ${title} pour lequel je souhaite vous proposer ma candidature. `,
    'Veuillez trouver ci-joint mon CV. Je me tiens à votre disposition pour toutes questions relatives à mon profil ou à ma candidature. ',
    'Cordialement',
  ].join('\n\n');

/**
 * Each call returns a new object, though the functions m0 to m9 inside it are the same ones every
 * time. Within this module it is called from the messages field of MessageLookup, and going
 * through messages() is what keeps that to a single build. Adding a message starts with a key in
 * CatalogueMessages, which this literal and the Spanish one are both checked against. A message
 * that takes a value also needs a function above, stored here by name.
 */
export function _notInlinedMessages(): CatalogueMessages {
  // Spaces inside the quotes are part of the wording. " envoyée !" begins with one so that it can
  // follow "Candidature" and give "Candidature envoyée !", and the space before the exclamation
  // mark is French typography. " dans " is padded on both sides to sit between two words. The
  // members are addressed as vous, while button and menu labels such as "Je postule" or "Mes
  // groupes" speak as the member, so a new text should follow the voice of its neighbours. The
  // size 3Mo in common_text_format_file is wording only and enforces nothing here.
  return {
    business: simpleMessage('Entreprise ?'),
    catgorie: simpleMessage('Catégorie'),
    common_friendly: simpleMessage('Handi-accueillant'),
    common_salary: simpleMessage('Salaire'),
    common_see_less: simpleMessage('Voir moins'),
    common_see_more: simpleMessage('Voir plus'),
    common_start: simpleMessage('Début'),
    common_text_application_sent_description: simpleMessage(
      'Vous recevrez une réponse prochainement ! On croise les doigts pour vous',
    ),
    common_text_application_sent_title_1: simpleMessage('Candidature'),
    common_text_application_sent_title_2: simpleMessage(' envoyée !'),
    common_text_email: simpleMessage('E-mail *'),
    common_text_format_file: simpleMessage('Format .doc .docx .pdf - 3Mo'),
    common_text_format_file_too_large: simpleMessage('Votre fichier est trop volumineux'),
    common_text_phone: simpleMessage('N° de téléphone  *'),
    companyName: simpleMessage("Nom de l\\'entreprise"),
    connectionPageActivateYourAccount: simpleMessage('Activez votre compte'),
    connectionPageContactUs: simpleMessage('Nous contacter'),
    connectionPageCreateYourAccount: simpleMessage('Créez votre compte'),
    connectionPageSignIn: simpleMessage('Inscription'),
    connectionPageTitle: simpleMessage('Connexion'),
    country: simpleMessage('Pays ?'),
    countryCode: simpleMessage('Code pays'),
    department: simpleMessage('Département ?'),
    departmentNumber: simpleMessage('Numéro du département'),
    directoryListFilterModalTitle: simpleMessage('Filtrer les membres'),
    directoryListTabAll: simpleMessage('Tous les membres'),
    directoryListTabAllEmpty: simpleMessage('Aucun contact trouvé'),
    directoryListTabAllNoFilterMessage: simpleMessage('Profils récemment mis à jour'),
    directoryListTabFriends: simpleMessage('Mes relations'),
    directoryListTabFriendsEmpty: simpleMessage('Aucun contact trouvé'),
    directoryListTitle: simpleMessage('Annuaire'),
    directoryMapEmpty: simpleMessage('Aucun membre trouvé dans cette zone'),
    directoryMapTitle: simpleMessage('Membres autour de moi'),
    errorNetworkMessage: simpleMessage("Une erreur réseau s'est produite"),
    errorSearchNetworkMessage: simpleMessage('Veuillez renseigner au moins une lettre.'),
    eventListFilterModalTitle: simpleMessage('Filtrer les événements'),
    eventListTabParticipating: simpleMessage('Mes participations'),
    eventListTabParticipatingEmpty: simpleMessage('Vous ne participez à aucun événements'),
    eventListTabUpcoming: simpleMessage('À venir'),
    eventListTabUpcomingEmpty: simpleMessage('Aucun événement à venir trouvé'),
    eventListTabUpcomingNoFilterMessage: simpleMessage('Classement par date de début'),
    eventListTitle: simpleMessage('Événements'),
    eventTileType: simpleMessage('En ligne'),
    eventTitle: simpleMessage("Titre de l\\'événement"),
    fastAccessWidgetDirectory: simpleMessage('Annuaire'),
    fastAccessWidgetDirectoryNumber: m0,
    fastAccessWidgetEvent: simpleMessage('Événements'),
    fastAccessWidgetEventNumber: m1,
    fastAccessWidgetGroup: simpleMessage('Groupes'),
    fastAccessWidgetGroupNumber: m2,
    fastAccessWidgetJob: simpleMessage("Offres d'emploi"),
    fastAccessWidgetJobNumber: m3,
    fastAccessWidgetNews: simpleMessage('Actualités'),
    fastAccessWidgetNewsNumber: m4,
    filterModalConfirm: simpleMessage('Valider'),
    filterModalErase: simpleMessage('Effacer'),
    filterModalNbResults: m5,
    filter_contract: simpleMessage('Contrats'),
    filter_position: simpleMessage('Fonctions'),
    filter_sector: simpleMessage('Secteurs'),
    firstNameNameorKeyWords: simpleMessage('Prénom, Nom ou Mots clefs'),
    globalSearchModalDirectoryResult: simpleMessage('RÉSULTATS DANS ANNUAIRE'),
    globalSearchModalEmptyRecentSearches: simpleMessage("Vous n'avez pas de recherche récente..."),
    globalSearchModalEmptySearch: simpleMessage('Aucun résultat trouvé'),
    globalSearchModalError: simpleMessage("Une erreur s'est produite lors de la recherche"),
    globalSearchModalEventsResult: simpleMessage('RÉSULTATS DANS ÉVÈNEMENT'),
    globalSearchModalFormHint: simpleMessage('Que recherchez-vous ?'),
    globalSearchModalGroupsResult: simpleMessage('RÉSULTATS DANS GROUPE'),
    globalSearchModalJobsResult: simpleMessage("RÉSULTATS DANS OFFRE D'EMPLOI"),
    globalSearchModalNewsResult: simpleMessage('RÉSULTATS DANS ACTUALITÉ'),
    globalSearchModalRecentSearchConnectorWord: simpleMessage(' dans '),
    globalSearchModalRecentSearches: simpleMessage('RECHERCHES RÉCENTES'),
    groupListFilterModalTitle: simpleMessage('Filtrer les groupes'),
    groupListTabAll: simpleMessage('Tous les groupes'),
    groupListTabAllEmpty: simpleMessage('Aucun groupe trouvé'),
    groupListTabAllNoFilterMessage: simpleMessage('Classement en fonction du nombre de membres'),
    groupListTabMine: simpleMessage('Mes groupes'),
    groupListTabMineEmpty: simpleMessage("Vous n'avez aucun groupe en favoris"),
    groupListTitle: simpleMessage('Groupes'),
    homePageActiveGroupSection: simpleMessage('Groupes actifs'),
    homePageActiveGroupSectionEmpty: simpleMessage('Aucun groupe disponible'),
    homePageActiveGroupSectionError: simpleMessage(
      'Une erreur est survenue lors de la récupération des groups.',
    ),
    homePageActiveMemberSection: simpleMessage('Membres actifs'),
    homePageActiveMemberSectionEmpty: simpleMessage("Aucun membre n'a été trouvé"),
    homePageActiveMemberSectionError: simpleMessage(
      'Une erreur est survenue lors de la récupération des membres.',
    ),
    homePageEventSection: simpleMessage('Événements à venir'),
    homePageEventSectionEmpty: simpleMessage('Aucun événement à venir'),
    homePageEventSectionError: simpleMessage(
      'Une erreur est survenue lors de la récupération des événements.',
    ),
    homePageFastAccess: simpleMessage('Accès rapide'),
    homePageGlobalSearch: simpleMessage('Rechercher'),
    homePageJobOfferSectionSeeAll: simpleMessage('Voir toutes les offres'),
    homePageJobOfferSectionSeeMore: simpleMessage('Voir plus'),
    homePageJobOfferSectionText: simpleMessage("Les offres d'emploi de votre réseau"),
    homePageJobSection: simpleMessage('Offres recommandées'),
    homePageJobSectionEmpty: simpleMessage("Aucune offre d'emploi n'a été trouvée"),
    homePageJobSectionError: simpleMessage(
      "Une erreur est survenue lors de la récupération des offres d'emplois.",
    ),
    homePageNewsSection: simpleMessage('Dernières actualités'),
    homePageNewsSectionEmpty: simpleMessage('Aucun article disponible'),
    homePageNewsSectionError: simpleMessage(
      'Une erreur est survenue lors de la récupération des actualités.',
    ),
    homePageProfileWidgetSeeProfile: simpleMessage('Voir mon profil'),
    homePageProfileWidgetWelcome: m6,
    homePageSectionError: simpleMessage("Désolé, vous n'avez pas accès à cette section"),
    homePageSectionSeeAll: simpleMessage('Voir tout'),
    jobListFilterModalTitle: simpleMessage('Filtrer les offres'),
    jobListTabAll: simpleMessage('Toutes les offres'),
    jobListTabAllEmpty: simpleMessage("Aucune offre d'emploi trouvée"),
    jobListTabAllNoFilterMessage: simpleMessage('Offres les plus récentes'),
    jobListTabFavorite: simpleMessage('Mes favoris'),
    jobListTabFavoriteEmpty: simpleMessage("Vous n'avez aucun favoris"),
    jobListTitle: simpleMessage("Offres d'emploi"),
    jobMapEmpty: simpleMessage('Aucune offre trouvée dans cette zone'),
    jobMapTitle: simpleMessage('Offres autour de moi'),
    jobTileFriendShare: simpleMessage('Diffusé par un membre du réseau'),
    jobTitleorCompany: simpleMessage('Intitulé de poste ou entreprise'),
    job_add_resume: simpleMessage('Ajouter un CV *'),
    job_btn_apply_other_offers: simpleMessage("Postuler à d'autres offres"),
    job_btn_i_postulate: simpleMessage('Je postule'),
    job_btn_i_postulate_to_website: simpleMessage('Je postule sur le site'),
    job_btn_send_my_application: simpleMessage('Envoyer ma candidature'),
    job_check_save_resume: simpleMessage('Enregistrer mon CV pour mes prochaines candidatures'),
    job_description_of_the_offer: simpleMessage("Description de l'offre"),
    job_detail_published_at: m7,
    job_detail_ref: m8,
    job_in_short: simpleMessage('En bref'),
    job_required_profile: simpleMessage('Profil recherché'),
    job_send_my_application_note: simpleMessage(
      'En postulant à cette offre, vous acceptez de partager vos informations personnelles avec Kelmora',
    ),
    job_your_application_message: simpleMessage('Votre message de candidature  *'),
    job_your_application_message_content: m9,
    langage: simpleMessage('Langage ?'),
    languageMenuPopupCancel: simpleMessage('Annuler'),
    languageMenuPopupConfirm: simpleMessage('Redémarrer'),
    languageMenuPopupDescription: simpleMessage(
      "Le changement de langue nécéssite un redémarrage de l'application. Continuer ?",
    ),
    languageMenuPopupTitle: simpleMessage('Changement de langue'),
    listTemplateOpenMap: simpleMessage('Voir la carte'),
    mainMenuPageConditionAndRule: simpleMessage('Informations légales'),
    mainMenuPageConditionAndRuleCookie: simpleMessage('Utilisation des cookies'),
    mainMenuPageConditionAndRuleLegalNotice: simpleMessage('Mentions légales'),
    mainMenuPageConditionAndRuleTerms: simpleMessage("Conditions générales d'utilisation"),
    mainMenuPageContact: simpleMessage('Contact'),
    mainMenuPageDeconnect: simpleMessage('Se déconnecter'),
    mainMenuPageDeconnectModalCancel: simpleMessage('Annuler'),
    mainMenuPageDeconnectModalConfirm: simpleMessage('Êtes-vous certain de souhaiter vous déconnecter ?'),
    mainMenuPageDeconnectModalDeconnect: simpleMessage('Déconnexion'),
    mainMenuPageDeconnectModalTitle: simpleMessage('Se déconnecter ?'),
    mainMenuPageDeleteAccount: simpleMessage('Supprimer mon compte'),
    mainMenuPageDirectory: simpleMessage('Annuaire'),
    mainMenuPageDirectoryMap: simpleMessage('Carte des membres'),
    mainMenuPageEvents: simpleMessage('Événements'),
    mainMenuPageFriends: simpleMessage('Mes relations'),
    mainMenuPageGroups: simpleMessage('Groupes'),
    mainMenuPageJobs: simpleMessage('Emplois'),
    mainMenuPageLanguage: simpleMessage('Langue'),
    mainMenuPageNews: simpleMessage('Actualités'),
    mainMenuPageOther: simpleMessage('Autres'),
    mainMenuPageSeeProfile: simpleMessage('Voir mon profil'),
    mainMenuPageSettings: simpleMessage('Paramètres'),
    mainMenuPageTitle: simpleMessage('Menu'),
    mapTemplateActivateGPS: simpleMessage(
      "Veuillez activer votre GPS et autoriser notre application à l'utiliser",
    ),
    mapTemplateSearch: simpleMessage('Rechercher dans cette zone'),
    menuLanguageTitle: simpleMessage('Langue'),
    message_download_file_success: simpleMessage('Fichier téléchargé'),
    message_error_choose_file_require: simpleMessage('Veuillez choisir le fichier'),
    message_error_email_require: simpleMessage(
      'Adresse e-mail non valide. Veuillez entrer un adresse e-mail valide',
    ),
    message_error_message_require: simpleMessage('Message non valide. Veuillez entrer un message valide'),
    message_error_phone_require: simpleMessage(
      'Numéro de téléphone non valide. Veuillez entrer un numéro de téléphone valide',
    ),
    nameOfTheGroup: simpleMessage('Nom du groupe'),
    nameofTheCountry: simpleMessage('Nom du pays'),
    navigationHome: simpleMessage('Accueil'),
    navigationMenu: simpleMessage('Menu'),
    networkDisconnectedMessage: simpleMessage('Pas de connexion internet détectée'),
    networkDisconnectedTryAgain: simpleMessage(
      'Pas de connexion internet détectée, veuillez vérifier votre connexion internet avant de réessayer',
    ),
    networkErrorMessage: simpleMessage("Une erreur serveur s'est produite"),
    networkPageEmptyText: simpleMessage('Aucun résultat trouvé'),
    networkPageHintText: simpleMessage('Nom de votre école ou de votre réseau'),
    networkPageResultsText: simpleMessage('RESULTAT(S)'),
    networkPageSelectText: simpleMessage('Sélectionnez votre réseau'),
    newsListFilterModalTitle: simpleMessage('Filtrer les actualités'),
    newsListTabAll: simpleMessage('Toutes les actualités'),
    newsListTabAllEmpty: simpleMessage('Aucune actualité trouvée'),
    newsListTabAllNoFilterMessage: simpleMessage('Actualités les plus récentes'),
    newsListTitle: simpleMessage('Actualités'),
    newsTitle: simpleMessage("Titre de l\\'actualité"),
    noInternetContent: simpleMessage('Vérifiez votre connexion internet puis réessayez.'),
    noInternetRefresh: simpleMessage('Actualiser'),
    noInternetTitle: simpleMessage('Pas de connexion internet'),
    onboardingFirstTitle: simpleMessage('Restez en contact avec les membres de votre réseau'),
    onboardingLabel: simpleMessage("Votre réseau d'anciens élèves"),
    onboardingNextButton: simpleMessage('Suivant'),
    onboardingSecondTitle: simpleMessage('Suivez les événements et les actualités de votre communauté'),
    onboardingSkipButton: simpleMessage('Passer'),
    onboardingStartButton: simpleMessage('Commencer'),
    onboardingThirdTitle: simpleMessage("Trouvez les offres d'emploi qui vous correspondent"),
    region: simpleMessage('Région ?'),
    regionName: simpleMessage('Nom de la région'),
    search_a_country: simpleMessage('Rechercher un pays'),
    select_country_name: simpleMessage('Sélectionnez un pays'),
    theLinkIsBroken: simpleMessage('Oups, page non trouvée'),
    webviewContactTitle: simpleMessage('Contact'),
    webviewProfileTitle: simpleMessage('Mon profil'),
    webviewSettings: simpleMessage('Paramètres'),
    what: simpleMessage('Quoi ?'),
    who: simpleMessage('Qui ?'),
  };
}

/**
 * Holds a locale tag and its texts, with no methods: a reader takes an entry straight from the
 * messages field. Because the class is exported, new MessageLookup() is possible from outside, but
 * the result is a separate catalogue that messages() knows nothing about. The Spanish module uses
 * the same class name, so the import path, or localeName at run time, tells the two apart.
 */
export class MessageLookup implements MessageLookupByLibrary {
  /**
   * The inferred type is the literal 'fr', not string. The Spanish class has 'es' in the same
   * place, so the compiler refuses one where the other is expected even though their remaining
   * fields have the same type.
   */
  readonly localeName = LOCALE;
  /**
   * The initialiser is evaluated for each new object, after localeName, and fills every entry at
   * once, so no text is looked up or loaded later. Only the wording from m0 to m9 is still to be
   * worked out, when those functions are called.
   */
  readonly messages: CatalogueMessages = _notInlinedMessages();
}

/**
 * Belongs to this module alone: the Spanish module has its own variable of the same name, so both
 * catalogues can exist side by side and using one does not build the other. It starts as
 * undefined, which is the state that messages() tests for.
 */
let instance: MessageLookup | undefined;

/** The catalogue, made on first use and kept for the life of the process. */
export function messages(): MessageLookup {
  // Tests and fills the variable in one expression. While it is undefined, the constructor runs
  // and its result is stored; once it holds an object, the right side is skipped and the call
  // costs no more than a check. An exception from the constructor leaves the variable undefined,
  // so a failed first call is not remembered. Nothing here is awaited, so two callers cannot each
  // build a catalogue.
  instance ??= new MessageLookup();
  // Returns the stored reference and not a copy, so callers can compare results with === and
  // should treat the object as read-only. The type is MessageLookup without undefined, because the
  // assignment just before narrows it.
  return instance;
}
