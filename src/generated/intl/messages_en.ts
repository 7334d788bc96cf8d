/** The English catalogue. */
import type { CatalogueMessages } from './message_keys';
import { simpleMessage, type MessageLookupByLibrary } from './message_lookup';
import { selectPlural } from './plural_rules';

/**
 * Serves two purposes: the plural rules are asked for this language, and the catalogue reports it
 * as its localeName. shownLanguage returns that name and accessibilityLabelsFor looks it up among
 * "fr", "en", "es" and "hu", so a value outside those four would leave English texts with French
 * screen reader labels.
 */
const LOCALE = 'en';

/**
 * The three texts are built on each call, before selectPlural picks one of them. The count stands
 * in every form, so it is shown whichever form is picked: 7 offers "7 member" for zero and one,
 * and "7 members" for other.
 */
const m0 = (count: number): string =>
  selectPlural(count, LOCALE, { zero: `${count} member`, one: `${count} member`, other: `${count} members` });

/**
 * The wording does not depend on the number, so no plural choice is needed: 1 gives "1 to come"
 * and 7 gives "7 to come".
 */
const m1 = (count: number): string => `${count} to come`;

/**
 * The same function under a second name: events use m1 and groups use m2, so a change to the
 * wording of m1 changes both tiles. To word them apart, give m2 a function of its own. It must
 * stay below m1, because a const cannot be read before its declaration has run.
 */
const m2 = m1;

/**
 * The count goes into the text as JavaScript prints it, without grouping of thousands: 1200
 * offered as the other form reads "1200 offers".
 */
const m3 = (count: number): string =>
  selectPlural(count, LOCALE, { zero: `${count} offer`, one: `${count} offer`, other: `${count} offers` });

/**
 * The tile titled "News" counts articles, as "news" has no separate plural in English. A count of
 * 3 offers "3 article" for zero and one and "3 articles" for other, and selectPlural returns the
 * text to show.
 */
const m4 = (count: number): string =>
  selectPlural(count, LOCALE, {
    zero: `${count} article`,
    one: `${count} article`,
    other: `${count} articles`,
  });

/**
 * Unlike the other counting messages, this one gives no zero form, so the text for a count of 0 is
 * left to how selectPlural treats a missing form. Whatever it picks from here holds the number,
 * which the catalogue test looks for with a count of 7.
 */
const m5 = (count: number): string =>
  selectPlural(count, LOCALE, { one: `${count} result`, other: `${count} results` });

/**
 * The name goes in unchanged at the end, without trimming: "Ana" gives "Welcome back Ana", and an
 * empty name leaves the blank after "back".
 */
const m6 = (firstName: string): string => `Welcome back ${firstName}`;

/**
 * The date must arrive as finished text, since no formatting and no language rule is applied here:
 * "05/03/2024" gives "Published at 05/03/2024". The type takes a string, so a Date object has to
 * be formatted by the caller first.
 */
const m7 = (date: string): string => `Published at ${date}`;

/**
 * The reference is copied as given, so "A-12" gives "Ref. A-12"; an empty one still shows the
 * "Ref. " label.
 */
const m8 = (reference: string): string => `Ref. ${reference}`;

/** The letter that prefills the application form: four paragraphs, the job title in the second. */
const m9 = (title: string): string =>
  [
    'Hello,',
    `I would like to apply for the position of ${title} .`,
    'Please find enclosed my CV. I am at your disposal for any questions regarding my profile or my application. ',
    'Sincerely',
  ].join('\n\n');

/**
 * Builds a new table on each call; the caching is done by messages() below, which creates a single
 * MessageLookup. Adding or removing a key concerns the other three catalogues and the key lists as
 * well, because the catalogue test compares the keys of every language with those lists and also
 * expects a fixed total.
 */
export function _notInlinedMessages(): CatalogueMessages {
  return {
    business: simpleMessage('Company?'),
    catgorie: simpleMessage('Category'),
    common_friendly: simpleMessage('Disability-friendly'),
    common_salary: simpleMessage('Salary'),
    common_see_less: simpleMessage('See less'),
    common_see_more: simpleMessage('See more'),
    common_start: simpleMessage('Start'),
    common_text_application_sent_description: simpleMessage(
      "You'll hear back soon! We're keeping our fingers crossed for you",
    ),
    common_text_application_sent_title_1: simpleMessage('Application'),
    common_text_application_sent_title_2: simpleMessage(' sent!'),
    common_text_email: simpleMessage('Email *'),
    common_text_format_file: simpleMessage('Format .doc .docx .pdf - 3MB'),
    common_text_format_file_too_large: simpleMessage('Your file is too large'),
    common_text_phone: simpleMessage('Phone number *'),
    companyName: simpleMessage('Company name'),
    connectionPageActivateYourAccount: simpleMessage('Activate your account'),
    connectionPageContactUs: simpleMessage('Contact us'),
    connectionPageCreateYourAccount: simpleMessage('Create your account'),
    connectionPageSignIn: simpleMessage('Sign up'),
    connectionPageTitle: simpleMessage('Log in'),
    country: simpleMessage('Country?'),
    countryCode: simpleMessage('Country code'),
    department: simpleMessage('Department?'),
    departmentNumber: simpleMessage('Department number'),
    directoryListFilterModalTitle: simpleMessage('Filter members'),
    directoryListTabAll: simpleMessage('All members'),
    directoryListTabAllEmpty: simpleMessage('No contacts found'),
    directoryListTabAllNoFilterMessage: simpleMessage('Recently updated profiles'),
    directoryListTabFriends: simpleMessage('My connections'),
    directoryListTabFriendsEmpty: simpleMessage('No contacts found'),
    directoryListTitle: simpleMessage('Directory'),
    directoryMapEmpty: simpleMessage('No members found in this area'),
    directoryMapTitle: simpleMessage('Members near me'),
    errorNetworkMessage: simpleMessage('A network error occurred'),
    errorSearchNetworkMessage: simpleMessage('Please enter at least one letter.'),
    eventListFilterModalTitle: simpleMessage('Filter events'),
    eventListTabParticipating: simpleMessage('Attending'),
    eventListTabParticipatingEmpty: simpleMessage('You are not attending any events'),
    eventListTabUpcoming: simpleMessage('Upcoming'),
    eventListTabUpcomingEmpty: simpleMessage('No upcoming events found'),
    eventListTabUpcomingNoFilterMessage: simpleMessage('Sorted by start date'),
    eventListTitle: simpleMessage('Events'),
    eventTileType: simpleMessage('Online'),
    eventTitle: simpleMessage('Event title'),
    fastAccessWidgetDirectory: simpleMessage('Directory'),
    fastAccessWidgetDirectoryNumber: m0,
    fastAccessWidgetEvent: simpleMessage('Events'),
    fastAccessWidgetEventNumber: m1,
    fastAccessWidgetGroup: simpleMessage('Groups'),
    fastAccessWidgetGroupNumber: m2,
    fastAccessWidgetJob: simpleMessage('Job offers'),
    fastAccessWidgetJobNumber: m3,
    fastAccessWidgetNews: simpleMessage('News'),
    fastAccessWidgetNewsNumber: m4,
    filterModalConfirm: simpleMessage('Apply'),
    filterModalErase: simpleMessage('Clear'),
    filterModalNbResults: m5,
    filter_contract: simpleMessage('Contracts'),
    filter_position: simpleMessage('Positions'),
    filter_sector: simpleMessage('Sectors'),
    firstNameNameorKeyWords: simpleMessage('First name, last name or keywords'),
    globalSearchModalDirectoryResult: simpleMessage('RESULTS IN DIRECTORY'),
    globalSearchModalEmptyRecentSearches: simpleMessage('You have no recent searches...'),
    globalSearchModalEmptySearch: simpleMessage('No results found'),
    globalSearchModalError: simpleMessage('An error occurred during the search'),
    globalSearchModalEventsResult: simpleMessage('RESULTS IN EVENTS'),
    globalSearchModalFormHint: simpleMessage('What are you looking for?'),
    globalSearchModalGroupsResult: simpleMessage('RESULTS IN GROUPS'),
    globalSearchModalJobsResult: simpleMessage('RESULTS IN JOB OFFERS'),
    globalSearchModalNewsResult: simpleMessage('RESULTS IN NEWS'),
    globalSearchModalRecentSearchConnectorWord: simpleMessage(' in '),
    globalSearchModalRecentSearches: simpleMessage('RECENT SEARCHES'),
    groupListFilterModalTitle: simpleMessage('Filter groups'),
    groupListTabAll: simpleMessage('All groups'),
    groupListTabAllEmpty: simpleMessage('No groups found'),
    groupListTabAllNoFilterMessage: simpleMessage('Sorted by number of members'),
    groupListTabMine: simpleMessage('My groups'),
    groupListTabMineEmpty: simpleMessage('You have no favourite groups'),
    groupListTitle: simpleMessage('Groups'),
    homePageActiveGroupSection: simpleMessage('Active groups'),
    homePageActiveGroupSectionEmpty: simpleMessage('No groups available'),
    homePageActiveGroupSectionError: simpleMessage('An error occurred while retrieving the groups.'),
    homePageActiveMemberSection: simpleMessage('Active members'),
    homePageActiveMemberSectionEmpty: simpleMessage('No members were found'),
    homePageActiveMemberSectionError: simpleMessage('An error occurred while retrieving the members.'),
    homePageEventSection: simpleMessage('Upcoming events'),
    homePageEventSectionEmpty: simpleMessage('No upcoming events'),
    homePageEventSectionError: simpleMessage('An error occurred while retrieving the events.'),
    homePageFastAccess: simpleMessage('Quick access'),
    homePageGlobalSearch: simpleMessage('Search'),
    homePageJobOfferSectionSeeAll: simpleMessage('See all offers'),
    homePageJobOfferSectionSeeMore: simpleMessage('See more'),
    homePageJobOfferSectionText: simpleMessage('Job offers from your network'),
    homePageJobSection: simpleMessage('Recommended jobs'),
    homePageJobSectionEmpty: simpleMessage('No job offers were found'),
    homePageJobSectionError: simpleMessage('An error occurred while retrieving the job offers.'),
    homePageNewsSection: simpleMessage('Latest news'),
    homePageNewsSectionEmpty: simpleMessage('No articles available'),
    homePageNewsSectionError: simpleMessage('An error occurred while retrieving the news.'),
    homePageProfileWidgetSeeProfile: simpleMessage('View my profile'),
    homePageProfileWidgetWelcome: m6,
    homePageSectionError: simpleMessage("Sorry, you don't have access to this section"),
    homePageSectionSeeAll: simpleMessage('See all'),
    jobListFilterModalTitle: simpleMessage('Filter offers'),
    jobListTabAll: simpleMessage('All offers'),
    jobListTabAllEmpty: simpleMessage('No job offers found'),
    jobListTabAllNoFilterMessage: simpleMessage('Most recent offers'),
    jobListTabFavorite: simpleMessage('My favourites'),
    jobListTabFavoriteEmpty: simpleMessage('You have no favourites yet'),
    jobListTitle: simpleMessage('Job offers'),
    jobMapEmpty: simpleMessage('No offers found in this area'),
    jobMapTitle: simpleMessage('Jobs near me'),
    jobTileFriendShare: simpleMessage('Shared by a network member'),
    jobTitleorCompany: simpleMessage('Job title or company'),
    job_add_resume: simpleMessage('Add a CV *'),
    job_btn_apply_other_offers: simpleMessage('Apply for other offers'),
    job_btn_i_postulate: simpleMessage('Apply'),
    job_btn_i_postulate_to_website: simpleMessage('Apply on the website'),
    job_btn_send_my_application: simpleMessage('Send my application'),
    job_check_save_resume: simpleMessage('Save my CV for future applications'),
    job_description_of_the_offer: simpleMessage('Job description'),
    job_detail_published_at: m7,
    job_detail_ref: m8,
    job_in_short: simpleMessage('In short'),
    job_required_profile: simpleMessage('Required profile'),
    job_send_my_application_note: simpleMessage(
      'By applying for this offer, you agree to share your personal information with Kelmora',
    ),
    job_your_application_message: simpleMessage('Your application message *'),
    job_your_application_message_content: m9,
    langage: simpleMessage('Language?'),
    languageMenuPopupCancel: simpleMessage('Cancel'),
    languageMenuPopupConfirm: simpleMessage('Restart'),
    languageMenuPopupDescription: simpleMessage(
      'Changing the language requires restarting the app. Continue?',
    ),
    languageMenuPopupTitle: simpleMessage('Change language'),
    listTemplateOpenMap: simpleMessage('View map'),
    mainMenuPageConditionAndRule: simpleMessage('Legal information'),
    mainMenuPageConditionAndRuleCookie: simpleMessage('Use of cookies'),
    mainMenuPageConditionAndRuleLegalNotice: simpleMessage('Legal notice'),
    mainMenuPageConditionAndRuleTerms: simpleMessage('Terms of use'),
    mainMenuPageContact: simpleMessage('Contact'),
    mainMenuPageDeconnect: simpleMessage('Log out'),
    mainMenuPageDeconnectModalCancel: simpleMessage('Cancel'),
    mainMenuPageDeconnectModalConfirm: simpleMessage('Are you sure you want to log out?'),
    mainMenuPageDeconnectModalDeconnect: simpleMessage('Log out'),
    mainMenuPageDeconnectModalTitle: simpleMessage('Log out?'),
    mainMenuPageDeleteAccount: simpleMessage('Delete my account'),
    mainMenuPageDirectory: simpleMessage('Directory'),
    mainMenuPageDirectoryMap: simpleMessage('Members map'),
    mainMenuPageEvents: simpleMessage('Events'),
    mainMenuPageFriends: simpleMessage('My connections'),
    mainMenuPageGroups: simpleMessage('Groups'),
    mainMenuPageJobs: simpleMessage('Jobs'),
    mainMenuPageLanguage: simpleMessage('Language'),
    mainMenuPageNews: simpleMessage('News'),
    mainMenuPageOther: simpleMessage('Other'),
    mainMenuPageSeeProfile: simpleMessage('View my profile'),
    mainMenuPageSettings: simpleMessage('Settings'),
    mainMenuPageTitle: simpleMessage('Menu'),
    mapTemplateActivateGPS: simpleMessage('Please turn on your GPS and allow our app to use it'),
    mapTemplateSearch: simpleMessage('Search this area'),
    menuLanguageTitle: simpleMessage('Language'),
    message_download_file_success: simpleMessage('File downloaded'),
    message_error_choose_file_require: simpleMessage('Please choose the file'),
    message_error_email_require: simpleMessage('Invalid email address. Please enter a valid email address'),
    message_error_message_require: simpleMessage('Invalid message. Please enter a valid message'),
    message_error_phone_require: simpleMessage('Invalid phone number. Please enter a valid phone number'),
    nameOfTheGroup: simpleMessage('Group name'),
    nameofTheCountry: simpleMessage('Country name'),
    navigationHome: simpleMessage('Home'),
    navigationMenu: simpleMessage('Menu'),
    networkDisconnectedMessage: simpleMessage('No internet connection detected'),
    networkDisconnectedTryAgain: simpleMessage(
      'No internet connection detected, please check your internet connection before trying again',
    ),
    networkErrorMessage: simpleMessage('A server error occurred'),
    networkPageEmptyText: simpleMessage('No results found'),
    networkPageHintText: simpleMessage('Name of your school or network'),
    networkPageResultsText: simpleMessage('RESULT(S)'),
    networkPageSelectText: simpleMessage('Select your network'),
    newsListFilterModalTitle: simpleMessage('Filter news'),
    newsListTabAll: simpleMessage('All news'),
    newsListTabAllEmpty: simpleMessage('No news found'),
    newsListTabAllNoFilterMessage: simpleMessage('Latest news'),
    newsListTitle: simpleMessage('News'),
    newsTitle: simpleMessage('News title'),
    noInternetContent: simpleMessage('Check your internet connection and try again.'),
    noInternetRefresh: simpleMessage('Refresh'),
    noInternetTitle: simpleMessage('No internet connection'),
    onboardingFirstTitle: simpleMessage('Stay in touch with the members of your network'),
    onboardingLabel: simpleMessage('Your alumni network'),
    onboardingNextButton: simpleMessage('Next'),
    onboardingSecondTitle: simpleMessage("Keep up with your community's events and news"),
    onboardingSkipButton: simpleMessage('Skip'),
    onboardingStartButton: simpleMessage('Get started'),
    onboardingThirdTitle: simpleMessage('Find the job offers that suit you'),
    region: simpleMessage('Region?'),
    regionName: simpleMessage('Region name'),
    search_a_country: simpleMessage('Search for a country'),
    select_country_name: simpleMessage('Select a country'),
    theLinkIsBroken: simpleMessage('Oops, page not found'),
    webviewContactTitle: simpleMessage('Contact'),
    webviewProfileTitle: simpleMessage('My profile'),
    webviewSettings: simpleMessage('Settings'),
    what: simpleMessage('What?'),
    who: simpleMessage('Who?'),
  };
}

/**
 * Pairs the table with its language name in the shape the registry stores. The path to it runs
 * from initializeMessages through addLocale and the finder to _findExact, which calls messages()
 * below; lookupMessage then reads the entries by key.
 */
export class MessageLookup implements MessageLookupByLibrary {
  /**
   * Reports the language and plays no part in finding the catalogue: the registry files it under
   * the name passed to addLocale. After "en_GB" is loaded that name is "en", and a later lookup of
   * "en_GB" reaches it through its language part.
   */
  readonly localeName = LOCALE;
  /**
   * Filled while the object is constructed, so the table is built once per instance. The type is
   * narrower than the one in the interface, which lets code holding this class, such as the tests,
   * call messages.companyName() with its exact signature. The registry sees only the looser record
   * and checks that a key is present before calling it.
   */
  readonly messages: CatalogueMessages = _notInlinedMessages();
}

/**
 * Shared by every caller of messages() and undefined until the first call, so importing this
 * module does not build the table. Nothing here resets it, so tests in the same module instance
 * share one catalogue.
 */
let instance: MessageLookup | undefined;

/** The catalogue, made on first use and kept for the life of the process. */
export function messages(): MessageLookup {
  // One registration asks for the catalogue more than once: _messagesExistFor calls messages()
  // just to see whether it exists, then _findExact calls it again for the result. Keeping the
  // instance makes the later calls cheap. If construction threw, the variable would stay undefined
  // and the next call would try again, while _messagesExistFor would count the language as absent.
  instance ??= new MessageLookup();
  // Callers receive the same object each time, not a copy, so a change made to it would show
  // everywhere. The catalogue tests call this function again for each key they compare, which
  // without the kept instance would rebuild the whole table each time.
  return instance;
}
