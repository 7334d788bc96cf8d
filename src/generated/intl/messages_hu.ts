/** The Hungarian catalogue. */
import type { CatalogueMessages } from './message_keys';
import { simpleMessage, type MessageLookupByLibrary } from './message_lookup';
import { selectPlural } from './plural_rules';

/**
 * Serves both as the key that `selectPlural` uses to find the Hungarian rule and as the
 * `localeName` the catalogue reports, so the two cannot drift apart. It has to match a key of
 * `rules` in plural_rules.ts. With a name that leads to no rule, `pluralCategory` answers 'other',
 * and a count such as -1 would move from the singular to the plural form without any error.
 */
const LOCALE = 'hu';

/**
 * The zero form is needed because the Hungarian rule puts 0 in 'other': without it 0 would read '0
 * tagok' instead of '0 tag'. Exact 1 takes the one form before any rule is asked, and 2 goes
 * through the rule to '2 tagok'. A count of -1 is looked up by its absolute value, so it reads '-1
 * tag', with the sign kept. The three strings are built before `selectPlural` runs, and the count
 * goes in as plain digits, without grouping: 1000000 gives '1000000 tagok'.
 */
const m0 = (count: number): string =>
  selectPlural(count, LOCALE, { zero: `${count} tag`, one: `${count} tag`, other: `${count} tagok` });

/**
 * The wording does not depend on the count, so no plural rule is involved: 0 gives '0 hamarosan'
 * and 12 gives '12 hamarosan'. It still takes the count as its one argument, like the other count
 * messages, so callers can treat them alike.
 */
const m1 = (count: number): string => `${count} hamarosan`;

/**
 * Shares the function itself, so the group count and the event count read the same for every
 * number, which l10n.test.ts checks for 0, 1 and 12. Changing the text of `m1` changes both;
 * giving groups their own wording means replacing this alias with a separate function.
 */
const m2 = m1;

/**
 * The order of checks in `selectPlural` decides the result: exact 0 takes the zero form, exact 1
 * the one form, and other counts ask the Hungarian rule. So 0 gives '0 ajánlat', 1 gives '1
 * ajánlat' and 5 falls to 'other' and gives '5 ajánlatok'. Fractions are not rounded, so 1.5 also
 * takes the other form and prints as '1.5'.
 */
const m3 = (count: number): string =>
  selectPlural(count, LOCALE, {
    zero: `${count} ajánlat`,
    one: `${count} ajánlat`,
    other: `${count} ajánlatok`,
  });

/**
 * As the singular and plural words differ, the zero form matters here too: 0 reads '0 cikk', while
 * 3 reads '3 cikkek'. NaN or an infinite count never reaches the rule; `pluralCategory` answers
 * 'other' for it, which selects the 'cikkek' form.
 */
const m4 = (count: number): string =>
  selectPlural(count, LOCALE, { zero: `${count} cikk`, one: `${count} cikk`, other: `${count} cikkek` });

/**
 * There is no zero form, so a count of 0 passes the first check in `selectPlural`, gets 'other'
 * from the Hungarian rule and reads '0 eredmény'. Both forms hold the same text, so 1 and 7 differ
 * only in the number. The `one` entry stays even so, since `PluralForms` requires both `one` and
 * `other`.
 */
const m5 = (count: number): string =>
  selectPlural(count, LOCALE, { one: `${count} eredmény`, other: `${count} eredmény` });

/**
 * The name is inserted as given, with no trimming and no change of case: 'Léa' gives 'Örülök, hogy
 * újra látlak Léa'. The space before the argument belongs to the literal, so a blank name leaves
 * the sentence ending in a space.
 */
const m6 = (firstName: string): string => `Örülök, hogy újra látlak ${firstName}`;

/**
 * Expects text that is already formatted for display. Nothing here parses or localises the date,
 * so '12/03/2024' comes out as 'Megjelent a 12/03/2024', with the day and month in whatever order
 * the caller chose.
 */
const m7 = (date: string): string => `Megjelent a ${date}`;

/**
 * The label and its single space are fixed, so 'JX-4' gives 'Ref JX-4'. The label has no full stop
 * here, as in Spanish, whereas the French and English texts have one; the tests compare the exact
 * string, so punctuation counts as part of the message.
 */
const m8 = (reference: string): string => `Ref ${reference}`;

/** The letter that prefills the application form: four paragraphs, the job title in the second. */
const m9 = (title: string): string =>
  [
    'Üdvözlöm,',
    `Jelentkezem a ${title} pozícióra, amelyre szeretném felajánlani a jelentkezésemet. `,
    'Kérem, mellékelten küldöm önéletrajzomat. Állok rendelkezésére, ha bármilyen kérdése van a profilommal vagy a jelentkezésemmel kapcsolatban. ',
    'Őszinte tisztelettel',
  ].join('\n\n');

/**
 * Builds a new table on each call; it is the `MessageLookup` constructor that runs it, and
 * `messages()` keeps that object so the work is done once. The declared return type has the
 * compiler check the entries against `CatalogueMessages`, including the argument type of functions
 * such as `m6` and `m9`. Catalogue keys are identifiers and must keep their exact spelling, even
 * where it looks odd, as in `catgorie` or `langage`: a key that the catalogue lacks shows the
 * French text instead of failing.
 */
export function _notInlinedMessages(): CatalogueMessages {
  // Messages with an argument are entered as the function itself, not called, so the count or text
  // is supplied when the message is read. Fixed texts go through `simpleMessage`. Spaces at the
  // ends of a text are part of it: ' elküldve!' begins with the space that parts it from
  // 'Jelentkezés' when the two titles are set side by side, and ' itt: ' has one on both sides.
  // Trimming them would run words together.
  return {
    business: simpleMessage('Cég?'),
    catgorie: simpleMessage('Kategória'),
    common_friendly: simpleMessage('Fogyatékossággal élőknek is nyitott'),
    common_salary: simpleMessage('Fizetés'),
    common_see_less: simpleMessage('Kevesebb'),
    common_see_more: simpleMessage('Bővebben'),
    common_start: simpleMessage('Kezdés'),
    common_text_application_sent_description: simpleMessage('Hamarosan választ kapsz! Szorítunk neked'),
    common_text_application_sent_title_1: simpleMessage('Jelentkezés'),
    common_text_application_sent_title_2: simpleMessage(' elküldve!'),
    common_text_email: simpleMessage('E-mail-cím *'),
    common_text_format_file: simpleMessage('Formátum .doc .docx .pdf - 3MB'),
    common_text_format_file_too_large: simpleMessage('A fájl túl nagy'),
    common_text_phone: simpleMessage('Telefonszám *'),
    companyName: simpleMessage('Cég neve'),
    connectionPageActivateYourAccount: simpleMessage('Aktiváld a fiókodat'),
    connectionPageContactUs: simpleMessage('Kapcsolat'),
    connectionPageCreateYourAccount: simpleMessage('Hozd létre a fiókodat'),
    connectionPageSignIn: simpleMessage('Regisztráció'),
    connectionPageTitle: simpleMessage('Bejelentkezés'),
    country: simpleMessage('Ország?'),
    countryCode: simpleMessage('Országkód'),
    department: simpleMessage('Megye?'),
    departmentNumber: simpleMessage('Megye száma'),
    directoryListFilterModalTitle: simpleMessage('Tagok szűrése'),
    directoryListTabAll: simpleMessage('Összes tag'),
    directoryListTabAllEmpty: simpleMessage('Nem található kapcsolat'),
    directoryListTabAllNoFilterMessage: simpleMessage('Nemrég frissített profilok'),
    directoryListTabFriends: simpleMessage('Kapcsolataim'),
    directoryListTabFriendsEmpty: simpleMessage('Nem található kapcsolat'),
    directoryListTitle: simpleMessage('Címtár'),
    directoryMapEmpty: simpleMessage('Ezen a területen nem található tag'),
    directoryMapTitle: simpleMessage('Tagok a közelemben'),
    errorNetworkMessage: simpleMessage('Hálózati hiba történt'),
    errorSearchNetworkMessage: simpleMessage('Adj meg legalább egy betűt.'),
    eventListFilterModalTitle: simpleMessage('Események szűrése'),
    eventListTabParticipating: simpleMessage('Részt veszek'),
    eventListTabParticipatingEmpty: simpleMessage('Egyetlen eseményen sem veszel részt'),
    eventListTabUpcoming: simpleMessage('Közelgő'),
    eventListTabUpcomingEmpty: simpleMessage('Nem található közelgő esemény'),
    eventListTabUpcomingNoFilterMessage: simpleMessage('Kezdési időpont szerint rendezve'),
    eventListTitle: simpleMessage('Események'),
    eventTileType: simpleMessage('Online'),
    eventTitle: simpleMessage('Esemény címe'),
    fastAccessWidgetDirectory: simpleMessage('Címtár'),
    fastAccessWidgetDirectoryNumber: m0,
    fastAccessWidgetEvent: simpleMessage('Események'),
    fastAccessWidgetEventNumber: m1,
    fastAccessWidgetGroup: simpleMessage('Csoportok'),
    fastAccessWidgetGroupNumber: m2,
    fastAccessWidgetJob: simpleMessage('Állásajánlatok'),
    fastAccessWidgetJobNumber: m3,
    fastAccessWidgetNews: simpleMessage('Hírek'),
    fastAccessWidgetNewsNumber: m4,
    filterModalConfirm: simpleMessage('Alkalmaz'),
    filterModalErase: simpleMessage('Törlés'),
    filterModalNbResults: m5,
    filter_contract: simpleMessage('Szerződéstípusok'),
    filter_position: simpleMessage('Munkakörök'),
    filter_sector: simpleMessage('Ágazatok'),
    firstNameNameorKeyWords: simpleMessage('Keresztnév, vezetéknév vagy kulcsszavak'),
    globalSearchModalDirectoryResult: simpleMessage('TALÁLATOK A CÍMTÁRBAN'),
    globalSearchModalEmptyRecentSearches: simpleMessage('Nincsenek legutóbbi kereséseid...'),
    globalSearchModalEmptySearch: simpleMessage('Nincs találat'),
    globalSearchModalError: simpleMessage('Hiba történt a keresés során'),
    globalSearchModalEventsResult: simpleMessage('TALÁLATOK AZ ESEMÉNYEK KÖZÖTT'),
    globalSearchModalFormHint: simpleMessage('Mit keresel?'),
    globalSearchModalGroupsResult: simpleMessage('TALÁLATOK A CSOPORTOK KÖZÖTT'),
    globalSearchModalJobsResult: simpleMessage('TALÁLATOK AZ ÁLLÁSAJÁNLATOK KÖZÖTT'),
    globalSearchModalNewsResult: simpleMessage('TALÁLATOK A HÍREK KÖZÖTT'),
    globalSearchModalRecentSearchConnectorWord: simpleMessage(' itt: '),
    globalSearchModalRecentSearches: simpleMessage('LEGUTÓBBI KERESÉSEK'),
    groupListFilterModalTitle: simpleMessage('Csoportok szűrése'),
    groupListTabAll: simpleMessage('Összes csoport'),
    groupListTabAllEmpty: simpleMessage('Nem található csoport'),
    groupListTabAllNoFilterMessage: simpleMessage('Taglétszám szerint rendezve'),
    groupListTabMine: simpleMessage('Csoportjaim'),
    groupListTabMineEmpty: simpleMessage('Nincs kedvenc csoportod'),
    groupListTitle: simpleMessage('Csoportok'),
    homePageActiveGroupSection: simpleMessage('Aktív csoportok'),
    homePageActiveGroupSectionEmpty: simpleMessage('Nincs elérhető csoport'),
    homePageActiveGroupSectionError: simpleMessage('Hiba történt a csoportok lekérése közben.'),
    homePageActiveMemberSection: simpleMessage('Aktív tagok'),
    homePageActiveMemberSectionEmpty: simpleMessage('Nem található tag'),
    homePageActiveMemberSectionError: simpleMessage('Hiba történt a tagok lekérése közben.'),
    homePageEventSection: simpleMessage('Közelgő események'),
    homePageEventSectionEmpty: simpleMessage('Nincs közelgő esemény'),
    homePageEventSectionError: simpleMessage('Hiba történt az események lekérése közben.'),
    homePageFastAccess: simpleMessage('Gyors elérés'),
    homePageGlobalSearch: simpleMessage('Keresés'),
    homePageJobOfferSectionSeeAll: simpleMessage('Összes ajánlat megtekintése'),
    homePageJobOfferSectionSeeMore: simpleMessage('Továbbiak'),
    homePageJobOfferSectionText: simpleMessage('Állásajánlatok a hálózatodból'),
    homePageJobSection: simpleMessage('Ajánlott állások'),
    homePageJobSectionEmpty: simpleMessage('Nem található állásajánlat'),
    homePageJobSectionError: simpleMessage('Hiba történt az állásajánlatok lekérése közben.'),
    homePageNewsSection: simpleMessage('Legfrissebb hírek'),
    homePageNewsSectionEmpty: simpleMessage('Nincs elérhető cikk'),
    homePageNewsSectionError: simpleMessage('Hiba történt a hírek lekérése közben.'),
    homePageProfileWidgetSeeProfile: simpleMessage('Profilom megtekintése'),
    homePageProfileWidgetWelcome: m6,
    homePageSectionError: simpleMessage('Sajnáljuk, nincs hozzáférésed ehhez a részhez'),
    homePageSectionSeeAll: simpleMessage('Összes'),
    jobListFilterModalTitle: simpleMessage('Ajánlatok szűrése'),
    jobListTabAll: simpleMessage('Összes ajánlat'),
    jobListTabAllEmpty: simpleMessage('Nem található állásajánlat'),
    jobListTabAllNoFilterMessage: simpleMessage('Legfrissebb ajánlatok'),
    jobListTabFavorite: simpleMessage('Kedvenceim'),
    jobListTabFavoriteEmpty: simpleMessage('Még nincsenek kedvenceid'),
    jobListTitle: simpleMessage('Állásajánlatok'),
    jobMapEmpty: simpleMessage('Ezen a területen nem található ajánlat'),
    jobMapTitle: simpleMessage('Állások a közelemben'),
    jobTileFriendShare: simpleMessage('A hálózat egyik tagja osztotta meg'),
    jobTitleorCompany: simpleMessage('Munkakör vagy cég'),
    job_add_resume: simpleMessage('Önéletrajz csatolása *'),
    job_btn_apply_other_offers: simpleMessage('Jelentkezés más ajánlatokra'),
    job_btn_i_postulate: simpleMessage('Jelentkezem'),
    job_btn_i_postulate_to_website: simpleMessage('Jelentkezés a weboldalon'),
    job_btn_send_my_application: simpleMessage('Jelentkezésem elküldése'),
    job_check_save_resume: simpleMessage('Önéletrajzom mentése a későbbi jelentkezésekhez'),
    job_description_of_the_offer: simpleMessage('Az ajánlat leírása'),
    job_detail_published_at: m7,
    job_detail_ref: m8,
    job_in_short: simpleMessage('Röviden'),
    job_required_profile: simpleMessage('Elvárások'),
    job_send_my_application_note: simpleMessage(
      'Az ajánlatra jelentkezve elfogadod, hogy megosztod személyes adataidat a Kelmorával',
    ),
    job_your_application_message: simpleMessage('Jelentkezési üzeneted *'),
    job_your_application_message_content: m9,
    langage: simpleMessage('Nyelv?'),
    languageMenuPopupCancel: simpleMessage('Mégse'),
    languageMenuPopupConfirm: simpleMessage('Újraindítás'),
    languageMenuPopupDescription: simpleMessage(
      'A nyelv módosításához újra kell indítani az alkalmazást. Folytatod?',
    ),
    languageMenuPopupTitle: simpleMessage('Nyelvváltás'),
    listTemplateOpenMap: simpleMessage('Térkép megnyitása'),
    mainMenuPageConditionAndRule: simpleMessage('Jogi információk'),
    mainMenuPageConditionAndRuleCookie: simpleMessage('Sütik használata'),
    mainMenuPageConditionAndRuleLegalNotice: simpleMessage('Impresszum'),
    mainMenuPageConditionAndRuleTerms: simpleMessage('Felhasználási feltételek'),
    mainMenuPageContact: simpleMessage('Kapcsolat'),
    mainMenuPageDeconnect: simpleMessage('Kijelentkezés'),
    mainMenuPageDeconnectModalCancel: simpleMessage('Mégse'),
    mainMenuPageDeconnectModalConfirm: simpleMessage('Biztosan ki szeretnél jelentkezni?'),
    mainMenuPageDeconnectModalDeconnect: simpleMessage('Kijelentkezés'),
    mainMenuPageDeconnectModalTitle: simpleMessage('Kijelentkezel?'),
    mainMenuPageDeleteAccount: simpleMessage('Fiókom törlése'),
    mainMenuPageDirectory: simpleMessage('Címtár'),
    mainMenuPageDirectoryMap: simpleMessage('Tagok térképe'),
    mainMenuPageEvents: simpleMessage('Események'),
    mainMenuPageFriends: simpleMessage('Kapcsolataim'),
    mainMenuPageGroups: simpleMessage('Csoportok'),
    mainMenuPageJobs: simpleMessage('Állások'),
    mainMenuPageLanguage: simpleMessage('Nyelv'),
    mainMenuPageNews: simpleMessage('Hírek'),
    mainMenuPageOther: simpleMessage('Egyéb'),
    mainMenuPageSeeProfile: simpleMessage('Profilom megtekintése'),
    mainMenuPageSettings: simpleMessage('Beállítások'),
    mainMenuPageTitle: simpleMessage('Menü'),
    mapTemplateActivateGPS: simpleMessage(
      'Kapcsold be a GPS-t, és engedélyezd, hogy az alkalmazásunk használja',
    ),
    mapTemplateSearch: simpleMessage('Keresés ezen a területen'),
    menuLanguageTitle: simpleMessage('Nyelv'),
    message_download_file_success: simpleMessage('A fájl letöltődött'),
    message_error_choose_file_require: simpleMessage('Válaszd ki a fájlt'),
    message_error_email_require: simpleMessage('Érvénytelen e-mail-cím. Adj meg egy érvényes e-mail-címet'),
    message_error_message_require: simpleMessage('Érvénytelen üzenet. Adj meg egy érvényes üzenetet'),
    message_error_phone_require: simpleMessage('Érvénytelen telefonszám. Adj meg egy érvényes telefonszámot'),
    nameOfTheGroup: simpleMessage('Csoport neve'),
    nameofTheCountry: simpleMessage('Ország neve'),
    navigationHome: simpleMessage('Kezdőlap'),
    navigationMenu: simpleMessage('Menü'),
    networkDisconnectedMessage: simpleMessage('Nem észlelhető internetkapcsolat'),
    networkDisconnectedTryAgain: simpleMessage(
      'Nem észlelhető internetkapcsolat, ellenőrizd az internetkapcsolatodat, mielőtt újra próbálkozol',
    ),
    networkErrorMessage: simpleMessage('Szerverhiba történt'),
    networkPageEmptyText: simpleMessage('Nincs találat'),
    networkPageHintText: simpleMessage('Az iskolád vagy a hálózatod neve'),
    networkPageResultsText: simpleMessage('TALÁLAT(OK)'),
    networkPageSelectText: simpleMessage('Válaszd ki a hálózatodat'),
    newsListFilterModalTitle: simpleMessage('Hírek szűrése'),
    newsListTabAll: simpleMessage('Összes hír'),
    newsListTabAllEmpty: simpleMessage('Nem található hír'),
    newsListTabAllNoFilterMessage: simpleMessage('Legfrissebb hírek'),
    newsListTitle: simpleMessage('Hírek'),
    newsTitle: simpleMessage('Hír címe'),
    noInternetContent: simpleMessage('Ellenőrizd az internetkapcsolatot, majd próbáld újra.'),
    noInternetRefresh: simpleMessage('Frissítés'),
    noInternetTitle: simpleMessage('Nincs internetkapcsolat'),
    onboardingFirstTitle: simpleMessage('Tartsd a kapcsolatot a hálózatod tagjaival'),
    onboardingLabel: simpleMessage('Az öregdiák-hálózatod'),
    onboardingNextButton: simpleMessage('Tovább'),
    onboardingSecondTitle: simpleMessage('Kövesd a közösséged eseményeit és híreit'),
    onboardingSkipButton: simpleMessage('Kihagyás'),
    onboardingStartButton: simpleMessage('Kezdjük'),
    onboardingThirdTitle: simpleMessage('Találd meg a hozzád illő állásajánlatokat'),
    region: simpleMessage('Régió?'),
    regionName: simpleMessage('Régió neve'),
    search_a_country: simpleMessage('Ország keresése'),
    select_country_name: simpleMessage('Válassz országot'),
    theLinkIsBroken: simpleMessage('Hoppá, az oldal nem található'),
    webviewContactTitle: simpleMessage('Kapcsolat'),
    webviewProfileTitle: simpleMessage('Profilom'),
    webviewSettings: simpleMessage('Beállítások'),
    what: simpleMessage('Mit?'),
    who: simpleMessage('Kit?'),
  };
}

/**
 * Pairs the message table with the name of its language, in the shape that
 * `MessageLookupByLibrary` asks for. The class is exported, so `new MessageLookup()` elsewhere
 * would build a second full table; code that relies on there being one catalogue should go through
 * `messages()`.
 */
export class MessageLookup implements MessageLookupByLibrary {
  /**
   * Holds the bare language, without a country. A lookup for 'hu_HU' ends at this same catalogue
   * and still reports 'hu', so this name tells which catalogue was found and not which locale was
   * asked for.
   */
  readonly localeName = LOCALE;
  /**
   * Filled while the object is being constructed, so a catalogue is complete as soon as it exists.
   * `readonly` stops the field from being reassigned at compile time but does not freeze the
   * table, and since the instance is shared, a change to an entry would reach every holder of it.
   */
  readonly messages: CatalogueMessages = _notInlinedMessages();
}

/**
 * Stays undefined until the first call of `messages()`, so importing the module does not build the
 * table. It belongs to the module instance: after a module registry reset, as in the tests, a
 * freshly required copy starts undefined again.
 */
let instance: MessageLookup | undefined;

/** The catalogue, made on first use and kept for the life of the process. */
export function messages(): MessageLookup {
  // Constructs only while `instance` is still undefined; later calls skip the right-hand side
  // altogether. Nothing is awaited between the check and the assignment, so two callers cannot
  // each make a catalogue. Should the constructor throw, nothing is stored and the next call tries
  // again.
  instance ??= new MessageLookup();
  // After the assignment above the compiler knows the variable is set, so the return type needs no
  // `undefined` and callers no null check. Callers get the same object each time, which makes
  // comparison by identity valid.
  return instance;
}
