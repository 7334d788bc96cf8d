/** The Spanish catalogue. */
import type { CatalogueMessages } from './message_keys';
import { simpleMessage, type MessageLookupByLibrary } from './message_lookup';
import { selectPlural } from './plural_rules';

/**
 * Builds the Spanish texts of the app as one object keyed by message name and hands out a single
 * shared copy. A caller goes through messages(), which creates a MessageLookup on the first call;
 * creating it runs _notInlinedMessages(), which gathers the fixed texts and the functions m0 to m9
 * under their keys. Fixed texts pass through simpleMessage, while m0 to m9 are stored as they are
 * and build their text when called with a count or a string. The tag declared here feeds both
 * selectPlural and localeName, so the plural choice and the reported locale stay in step.
 */
const LOCALE = 'es';

/**
 * The count is written into all three forms before selectPlural is called, which leaves
 * selectPlural the choice among finished strings. The zero and one forms read the same, so it
 * makes no difference which of those two is picked. The other form gives "25 miembros" for 25. The
 * number appears as JavaScript prints it, so 1200 becomes "1200 miembros" with no thousands
 * separator.
 */
const m0 = (count: number): string =>
  selectPlural(count, LOCALE, {
    zero: `${count} miembro`,
    one: `${count} miembro`,
    other: `${count} miembros`,
  });

/**
 * Needs no selectPlural, since próximamente is an adverb and does not change with the number: 1
 * gives "1 próximamente" and 8 gives "8 próximamente". Zero has no wording of its own and gives "0
 * próximamente".
 */
const m1 = (count: number): string => `${count} próximamente`;

/**
 * The same function object as m1, not a copy, so editing m1 changes the text under
 * fastAccessWidgetGroupNumber as well as under fastAccessWidgetEventNumber. A separate wording for
 * groups needs a separate function here. The line must stay below m1: a const cannot be read
 * before its declaration has run, and swapping the two would throw a ReferenceError while the
 * module loads.
 */
const m2 = m1;

/**
 * Follows the pattern of m0 for job offers: the other form gives "7 ofertas" for 7, and the one
 * form gives "1 oferta" for 1. A new wording has to go into each form that it affects, because
 * zero and one are separate strings that merely happen to match.
 */
const m3 = (count: number): string =>
  selectPlural(count, LOCALE, { zero: `${count} oferta`, one: `${count} oferta`, other: `${count} ofertas` });

/**
 * Counts articles for the news shortcut, so the noun differs from the label beside it in the
 * catalogue, which says Noticias. For 3 the other form reads "3 artículos".
 */
const m4 = (count: number): string =>
  selectPlural(count, LOCALE, {
    zero: `${count} artículo`,
    one: `${count} artículo`,
    other: `${count} artículos`,
  });

/**
 * Unlike m0, m3 and m4, this passes no zero form, so for an empty result selectPlural has to
 * settle on one of the two forms it is given. The one form would read "0 resultado" and the other
 * form "0 resultados". A special text for no results would need a zero entry here.
 */
const m5 = (count: number): string =>
  selectPlural(count, LOCALE, { one: `${count} resultado`, other: `${count} resultados` });

/**
 * The name goes in unchanged after a fixed space, with no fallback: an empty string leaves the
 * greeting ending in that space. Encantado agrees with the speaker and not with the person
 * greeted, so the function needs no gender for the member.
 */
const m6 = (firstName: string): string => `Encantado de volver a verte ${firstName}`;

/**
 * Takes the date as finished text, so its order, month names and language are settled by the
 * caller and nothing here turns it into Spanish. Passing "12/03" gives "Publicado en 12/03".
 */
const m7 = (date: string): string => `Publicado en ${date}`;

/**
 * The reference is text, not a number, so leading zeros and letters survive: "007-B" gives "Ref
 * 007-B". An empty reference still produces the label and its space.
 */
const m8 = (reference: string): string => `Ref ${reference}`;

/** The letter that prefills the application form: four paragraphs, the job title in the second. */
const m9 = (title: string): string =>
  [
    'Hola,',
    `Solicito el puesto de ${title} para el que me gustaría proponer mi candidatura. `,
    'Adjunto mi CV. Estoy a su disposición para cualquier pregunta relacionada con mi perfil o mi candidatura. ',
    'Atentamente',
  ].join('\n\n');

/**
 * Makes a fresh object on each call; sharing comes from messages(), which reaches this function by
 * constructing a MessageLookup. The functions m0 to m9 are read when this runs, not when it is
 * declared. The return type is also used by the French catalogue, so the compiler checks both
 * against the same keys. A key such as catgorie is part of that contract and cannot be respelled
 * here alone, while the text beside it can change without touching the type.
 */
export function _notInlinedMessages(): CatalogueMessages {
  // Some entries are pieces of a longer line, so their outer spaces and signs matter.
  // "¡Candidatura" and " enviada!" join into "¡Candidatura enviada!", and trimming the second
  // would run the words together. The word " en " has a space on both sides so that it can stand
  // between two others. The entries holding m0 to m9 are written without parentheses, because a
  // call here would store a finished string in place of a function that waits for its argument.
  // Fixed texts address the member as tú, whereas the letter in m9 is written to an employer and
  // uses the formal su.
  return {
    business: simpleMessage('¿Empresa?'),
    catgorie: simpleMessage('Categoría'),
    common_friendly: simpleMessage('Abierta a personas con discapacidad'),
    common_salary: simpleMessage('Salario'),
    common_see_less: simpleMessage('Ver menos'),
    common_see_more: simpleMessage('Ver más'),
    common_start: simpleMessage('Inicio'),
    common_text_application_sent_description: simpleMessage(
      '¡Pronto recibirás una respuesta! Cruzamos los dedos por ti',
    ),
    common_text_application_sent_title_1: simpleMessage('¡Candidatura'),
    common_text_application_sent_title_2: simpleMessage(' enviada!'),
    common_text_email: simpleMessage('Correo electrónico *'),
    common_text_format_file: simpleMessage('Formato .doc .docx .pdf - 3MB'),
    common_text_format_file_too_large: simpleMessage('Tu archivo es demasiado grande'),
    common_text_phone: simpleMessage('Número de teléfono *'),
    companyName: simpleMessage('Nombre de la empresa'),
    connectionPageActivateYourAccount: simpleMessage('Activa tu cuenta'),
    connectionPageContactUs: simpleMessage('Contacta con nosotros'),
    connectionPageCreateYourAccount: simpleMessage('Crea tu cuenta'),
    connectionPageSignIn: simpleMessage('Registro'),
    connectionPageTitle: simpleMessage('Iniciar sesión'),
    country: simpleMessage('¿País?'),
    countryCode: simpleMessage('Código de país'),
    department: simpleMessage('¿Departamento?'),
    departmentNumber: simpleMessage('Número de departamento'),
    directoryListFilterModalTitle: simpleMessage('Filtrar miembros'),
    directoryListTabAll: simpleMessage('Todos los miembros'),
    directoryListTabAllEmpty: simpleMessage('No se han encontrado contactos'),
    directoryListTabAllNoFilterMessage: simpleMessage('Perfiles actualizados recientemente'),
    directoryListTabFriends: simpleMessage('Mis contactos'),
    directoryListTabFriendsEmpty: simpleMessage('No se han encontrado contactos'),
    directoryListTitle: simpleMessage('Directorio'),
    directoryMapEmpty: simpleMessage('No se han encontrado miembros en esta zona'),
    directoryMapTitle: simpleMessage('Miembros cerca de mí'),
    errorNetworkMessage: simpleMessage('Se ha producido un error de red'),
    errorSearchNetworkMessage: simpleMessage('Introduce al menos una letra.'),
    eventListFilterModalTitle: simpleMessage('Filtrar eventos'),
    eventListTabParticipating: simpleMessage('Mis eventos'),
    eventListTabParticipatingEmpty: simpleMessage('No asistes a ningún evento'),
    eventListTabUpcoming: simpleMessage('Próximos'),
    eventListTabUpcomingEmpty: simpleMessage('No se han encontrado próximos eventos'),
    eventListTabUpcomingNoFilterMessage: simpleMessage('Ordenados por fecha de inicio'),
    eventListTitle: simpleMessage('Eventos'),
    eventTileType: simpleMessage('En línea'),
    eventTitle: simpleMessage('Título del evento'),
    fastAccessWidgetDirectory: simpleMessage('Directorio'),
    fastAccessWidgetDirectoryNumber: m0,
    fastAccessWidgetEvent: simpleMessage('Eventos'),
    fastAccessWidgetEventNumber: m1,
    fastAccessWidgetGroup: simpleMessage('Grupos'),
    fastAccessWidgetGroupNumber: m2,
    fastAccessWidgetJob: simpleMessage('Ofertas de empleo'),
    fastAccessWidgetJobNumber: m3,
    fastAccessWidgetNews: simpleMessage('Noticias'),
    fastAccessWidgetNewsNumber: m4,
    filterModalConfirm: simpleMessage('Aplicar'),
    filterModalErase: simpleMessage('Borrar'),
    filterModalNbResults: m5,
    filter_contract: simpleMessage('Contratos'),
    filter_position: simpleMessage('Puestos'),
    filter_sector: simpleMessage('Sectores'),
    firstNameNameorKeyWords: simpleMessage('Nombre, apellidos o palabras clave'),
    globalSearchModalDirectoryResult: simpleMessage('RESULTADOS EN EL DIRECTORIO'),
    globalSearchModalEmptyRecentSearches: simpleMessage('No tienes búsquedas recientes...'),
    globalSearchModalEmptySearch: simpleMessage('No se han encontrado resultados'),
    globalSearchModalError: simpleMessage('Se ha producido un error durante la búsqueda'),
    globalSearchModalEventsResult: simpleMessage('RESULTADOS EN EVENTOS'),
    globalSearchModalFormHint: simpleMessage('¿Qué estás buscando?'),
    globalSearchModalGroupsResult: simpleMessage('RESULTADOS EN GRUPOS'),
    globalSearchModalJobsResult: simpleMessage('RESULTADOS EN OFERTAS DE EMPLEO'),
    globalSearchModalNewsResult: simpleMessage('RESULTADOS EN NOTICIAS'),
    globalSearchModalRecentSearchConnectorWord: simpleMessage(' en '),
    globalSearchModalRecentSearches: simpleMessage('BÚSQUEDAS RECIENTES'),
    groupListFilterModalTitle: simpleMessage('Filtrar grupos'),
    groupListTabAll: simpleMessage('Todos los grupos'),
    groupListTabAllEmpty: simpleMessage('No se han encontrado grupos'),
    groupListTabAllNoFilterMessage: simpleMessage('Ordenados por número de miembros'),
    groupListTabMine: simpleMessage('Mis grupos'),
    groupListTabMineEmpty: simpleMessage('No tienes ningún grupo en favoritos'),
    groupListTitle: simpleMessage('Grupos'),
    homePageActiveGroupSection: simpleMessage('Grupos activos'),
    homePageActiveGroupSectionEmpty: simpleMessage('No hay grupos disponibles'),
    homePageActiveGroupSectionError: simpleMessage('Se ha producido un error al obtener los grupos.'),
    homePageActiveMemberSection: simpleMessage('Miembros activos'),
    homePageActiveMemberSectionEmpty: simpleMessage('No se ha encontrado ningún miembro'),
    homePageActiveMemberSectionError: simpleMessage('Se ha producido un error al obtener los miembros.'),
    homePageEventSection: simpleMessage('Próximos eventos'),
    homePageEventSectionEmpty: simpleMessage('No hay próximos eventos'),
    homePageEventSectionError: simpleMessage('Se ha producido un error al obtener los eventos.'),
    homePageFastAccess: simpleMessage('Acceso rápido'),
    homePageGlobalSearch: simpleMessage('Buscar'),
    homePageJobOfferSectionSeeAll: simpleMessage('Ver todas las ofertas'),
    homePageJobOfferSectionSeeMore: simpleMessage('Ver más'),
    homePageJobOfferSectionText: simpleMessage('Ofertas de empleo de tu red'),
    homePageJobSection: simpleMessage('Ofertas recomendadas'),
    homePageJobSectionEmpty: simpleMessage('No se ha encontrado ninguna oferta de empleo'),
    homePageJobSectionError: simpleMessage('Se ha producido un error al obtener las ofertas de empleo.'),
    homePageNewsSection: simpleMessage('Últimas noticias'),
    homePageNewsSectionEmpty: simpleMessage('No hay artículos disponibles'),
    homePageNewsSectionError: simpleMessage('Se ha producido un error al obtener las noticias.'),
    homePageProfileWidgetSeeProfile: simpleMessage('Ver mi perfil'),
    homePageProfileWidgetWelcome: m6,
    homePageSectionError: simpleMessage('Lo sentimos, no tienes acceso a esta sección'),
    homePageSectionSeeAll: simpleMessage('Ver todo'),
    jobListFilterModalTitle: simpleMessage('Filtrar ofertas'),
    jobListTabAll: simpleMessage('Todas las ofertas'),
    jobListTabAllEmpty: simpleMessage('No se han encontrado ofertas de empleo'),
    jobListTabAllNoFilterMessage: simpleMessage('Ofertas más recientes'),
    jobListTabFavorite: simpleMessage('Mis favoritos'),
    jobListTabFavoriteEmpty: simpleMessage('Aún no tienes favoritos'),
    jobListTitle: simpleMessage('Ofertas de empleo'),
    jobMapEmpty: simpleMessage('No se han encontrado ofertas en esta zona'),
    jobMapTitle: simpleMessage('Ofertas cerca de mí'),
    jobTileFriendShare: simpleMessage('Compartida por un miembro de la red'),
    jobTitleorCompany: simpleMessage('Puesto o empresa'),
    job_add_resume: simpleMessage('Añadir un CV *'),
    job_btn_apply_other_offers: simpleMessage('Postularme a otras ofertas'),
    job_btn_i_postulate: simpleMessage('Postularme'),
    job_btn_i_postulate_to_website: simpleMessage('Postularme en la web'),
    job_btn_send_my_application: simpleMessage('Enviar mi candidatura'),
    job_check_save_resume: simpleMessage('Guardar mi CV para futuras candidaturas'),
    job_description_of_the_offer: simpleMessage('Descripción de la oferta'),
    job_detail_published_at: m7,
    job_detail_ref: m8,
    job_in_short: simpleMessage('En resumen'),
    job_required_profile: simpleMessage('Perfil buscado'),
    job_send_my_application_note: simpleMessage(
      'Al postularte a esta oferta, aceptas compartir tus datos personales con Kelmora',
    ),
    job_your_application_message: simpleMessage('Tu mensaje de candidatura *'),
    job_your_application_message_content: m9,
    langage: simpleMessage('¿Idioma?'),
    languageMenuPopupCancel: simpleMessage('Cancelar'),
    languageMenuPopupConfirm: simpleMessage('Reiniciar'),
    languageMenuPopupDescription: simpleMessage(
      'Para cambiar el idioma hay que reiniciar la aplicación. ¿Continuar?',
    ),
    languageMenuPopupTitle: simpleMessage('Cambio de idioma'),
    listTemplateOpenMap: simpleMessage('Ver mapa'),
    mainMenuPageConditionAndRule: simpleMessage('Información legal'),
    mainMenuPageConditionAndRuleCookie: simpleMessage('Uso de cookies'),
    mainMenuPageConditionAndRuleLegalNotice: simpleMessage('Aviso legal'),
    mainMenuPageConditionAndRuleTerms: simpleMessage('Condiciones de uso'),
    mainMenuPageContact: simpleMessage('Contacto'),
    mainMenuPageDeconnect: simpleMessage('Cerrar sesión'),
    mainMenuPageDeconnectModalCancel: simpleMessage('Cancelar'),
    mainMenuPageDeconnectModalConfirm: simpleMessage('¿Seguro que quieres cerrar sesión?'),
    mainMenuPageDeconnectModalDeconnect: simpleMessage('Cerrar sesión'),
    mainMenuPageDeconnectModalTitle: simpleMessage('¿Cerrar sesión?'),
    mainMenuPageDeleteAccount: simpleMessage('Eliminar mi cuenta'),
    mainMenuPageDirectory: simpleMessage('Directorio'),
    mainMenuPageDirectoryMap: simpleMessage('Mapa de miembros'),
    mainMenuPageEvents: simpleMessage('Eventos'),
    mainMenuPageFriends: simpleMessage('Mis contactos'),
    mainMenuPageGroups: simpleMessage('Grupos'),
    mainMenuPageJobs: simpleMessage('Empleos'),
    mainMenuPageLanguage: simpleMessage('Idioma'),
    mainMenuPageNews: simpleMessage('Noticias'),
    mainMenuPageOther: simpleMessage('Otros'),
    mainMenuPageSeeProfile: simpleMessage('Ver mi perfil'),
    mainMenuPageSettings: simpleMessage('Ajustes'),
    mainMenuPageTitle: simpleMessage('Menú'),
    mapTemplateActivateGPS: simpleMessage('Activa el GPS y permite que nuestra aplicación lo utilice'),
    mapTemplateSearch: simpleMessage('Buscar en esta zona'),
    menuLanguageTitle: simpleMessage('Idioma'),
    message_download_file_success: simpleMessage('Archivo descargado'),
    message_error_choose_file_require: simpleMessage('Elige el archivo'),
    message_error_email_require: simpleMessage(
      'Dirección de correo electrónico no válida. Introduce una dirección de correo electrónico válida',
    ),
    message_error_message_require: simpleMessage('Mensaje no válido. Introduce un mensaje válido'),
    message_error_phone_require: simpleMessage(
      'Número de teléfono no válido. Introduce un número de teléfono válido',
    ),
    nameOfTheGroup: simpleMessage('Nombre del grupo'),
    nameofTheCountry: simpleMessage('Nombre del país'),
    navigationHome: simpleMessage('Inicio'),
    navigationMenu: simpleMessage('Menú'),
    networkDisconnectedMessage: simpleMessage('No se ha detectado conexión a internet'),
    networkDisconnectedTryAgain: simpleMessage(
      'No se ha detectado conexión a internet, comprueba tu conexión antes de volver a intentarlo',
    ),
    networkErrorMessage: simpleMessage('Se ha producido un error del servidor'),
    networkPageEmptyText: simpleMessage('No se han encontrado resultados'),
    networkPageHintText: simpleMessage('Nombre de tu escuela o de tu red'),
    networkPageResultsText: simpleMessage('RESULTADO(S)'),
    networkPageSelectText: simpleMessage('Selecciona tu red'),
    newsListFilterModalTitle: simpleMessage('Filtrar noticias'),
    newsListTabAll: simpleMessage('Todas las noticias'),
    newsListTabAllEmpty: simpleMessage('No se han encontrado noticias'),
    newsListTabAllNoFilterMessage: simpleMessage('Noticias más recientes'),
    newsListTitle: simpleMessage('Noticias'),
    newsTitle: simpleMessage('Título de la noticia'),
    noInternetContent: simpleMessage('Comprueba tu conexión a internet y vuelve a intentarlo.'),
    noInternetRefresh: simpleMessage('Actualizar'),
    noInternetTitle: simpleMessage('Sin conexión a internet'),
    onboardingFirstTitle: simpleMessage('Mantente en contacto con los miembros de tu red'),
    onboardingLabel: simpleMessage('Tu red de antiguos alumnos'),
    onboardingNextButton: simpleMessage('Siguiente'),
    onboardingSecondTitle: simpleMessage('Sigue los eventos y las noticias de tu comunidad'),
    onboardingSkipButton: simpleMessage('Saltar'),
    onboardingStartButton: simpleMessage('Empezar'),
    onboardingThirdTitle: simpleMessage('Encuentra las ofertas de empleo que encajan contigo'),
    region: simpleMessage('¿Región?'),
    regionName: simpleMessage('Nombre de la región'),
    search_a_country: simpleMessage('Buscar un país'),
    select_country_name: simpleMessage('Selecciona un país'),
    theLinkIsBroken: simpleMessage('Vaya, página no encontrada'),
    webviewContactTitle: simpleMessage('Contacto'),
    webviewProfileTitle: simpleMessage('Mi perfil'),
    webviewSettings: simpleMessage('Ajustes'),
    what: simpleMessage('¿Qué?'),
    who: simpleMessage('¿Quién?'),
  };
}

/**
 * Pairs the locale tag with the texts in the shape that MessageLookupByLibrary asks for. It
 * declares no constructor, so the field initialisers do all the work, and each new instance builds
 * the whole catalogue again. Code that wants the shared catalogue calls messages() instead of
 * using new. The French module exports a class of the same name, so a file that imports both needs
 * an alias or a namespace import.
 */
export class MessageLookup implements MessageLookupByLibrary {
  /**
   * With no annotation on a readonly field, TypeScript keeps the literal type 'es' from LOCALE
   * instead of widening it to string. Changing the tag therefore changes a type as well as a
   * value.
   */
  readonly localeName = LOCALE;
  /**
   * Runs once per instance, during construction, so an error thrown while the entries are built
   * comes out of new MessageLookup(). The readonly mark stops the field from being assigned again
   * in checked code, but it has no effect at run time and does not by itself freeze the entries
   * inside.
   */
  readonly messages: CatalogueMessages = _notInlinedMessages();
}

/**
 * Stays undefined until messages() is first called, so importing the module sets up the small
 * functions but builds no catalogue. It is not exported, which leaves messages() as the one place
 * that assigns it.
 */
let instance: MessageLookup | undefined;

/** The catalogue, made on first use and kept for the life of the process. */
export function messages(): MessageLookup {
  // The right side runs only while instance is null or undefined. On the first call it is
  // undefined, so a MessageLookup is built and stored; on the second it is set, and nothing is
  // built. The step is synchronous, so no other call can come between the test and the assignment.
  // If construction throws, the assignment is not reached and the next call tries again.
  instance ??= new MessageLookup();
  // Callers all receive the same object, so a change made through one reference shows through the
  // others. After the assignment above, TypeScript knows that instance is set, which is why the
  // return type needs no check for undefined.
  return instance;
}
