/*
 * Generates a complete in-memory data set for an alumni network: members, accounts, events,
 * groups, companies, job offers and news, linked by id. buildSeed passes one seeded generator
 * through the steps, so adding, removing or moving a draw changes the values that come after it.
 * Members come first because relations, recruiters, attendees and group members are picked from
 * them, and companies come before the jobs and events that name them. Dates are offsets from
 * `now`, and many edge cases, such as blank references, follow the loop index and use no draw.
 */
import { loadFakerPools, SeedRandom } from './seed_random';

/** Two-language label as the platform's reference lists carry it. */
export interface Bilingual {
  fr: string;
  en: string;
}

export interface Position {
  street: string;
  city: string;
  zip: string;
  countryId: string;
  region: string;
  department: string;
  lat: number;
  lng: number;
}

/**
 * `id` is a decimal string from '1000' up. `companyName` and `work` are null together when a
 * member has no workplace, and a null `language` means that none is stored.
 */
export interface Member {
  id: string;
  firstname: string;
  lastname: string;
  displayName: string;
  initials: string;
  email: string;
  phone: string;
  hasPhoto: boolean;
  jobTitle: string;
  companyName: string | null;
  degree: string;
  home: Position;
  work: Position | null;
  language: string | null;
  typeName: string;
  schoolRef: string;
}

export interface Account {
  email: string;
  memberId: string;
  /** Members without it get 403 on the job board, as students do on some networks. */
  careerAccess: boolean;
}

export interface SandboxEvent {
  id: string;
  titles: Partial<Record<'fr' | 'en' | 'es' | 'hu', string>>;
  beginAt: Date;
  endAt: Date;
  online: boolean;
  city: string;
  venue: string;
  attendees: string[];
  showNbAttendees: boolean;
  commentCount: number;
  likeCount: number;
  authorId: string;
  hasPicture: boolean;
  description: string;
}

export interface Group {
  id: string;
  title: string;
  category: string;
  hasBanner: boolean;
  hasLogo: boolean;
  members: string[];
  description: string;
}

export interface Company {
  id: number;
  establishmentId: number;
  name: string;
  description: string;
  address: string;
  city: string;
  zip: string;
  countryIso: string;
  lat: number;
  lng: number;
}

export interface LabelRef {
  id: string;
  code: string;
  name: Bilingual;
}

export interface JobFunction extends LabelRef {
  functions: LabelRef[];
}

export interface Job {
  id: number;
  reference: string;
  title: string;
  companyId: number;
  contractId: string;
  /**
   * Holds the id of a nested entry in `JobFunction.functions`, not that of the top-level function.
   */
  functionId: string;
  sectorId: string;
  levelId: string;
  salaryId: string | null;
  beginMonth: { id: number; name: Bilingual } | null;
  duration: { id: number; name: Bilingual } | null;
  /**
   * Copied from a member when the offer is built, except `function` and `optin`.
   * `recruiterMemberId` points back to that member as a number, whereas `Member.id` is a string,
   * so a lookup in `membersById` needs a conversion.
   */
  recruiter: {
    firstname: string;
    lastname: string;
    phone: string;
    email: string;
    function: string;
    optin: boolean;
  };
  recruiterMemberId: number;
  descriptionHtml: string;
  candidateProfileHtml: string;
  joinUrl: boolean;
  postedByMember: boolean;
  isInternship: boolean;
  isHandi: boolean;
  isPopular: boolean;
  hits: number;
  publishedAt: Date;
  createdAt: Date;
  updatedAt: Date;
  unpublishedAt: Date;
}

export interface NewsCategory {
  id: string;
  titles: Partial<Record<'fr' | 'en' | 'es' | 'hu', string>>;
}

export interface NewsArticle {
  id: string;
  titles: Partial<Record<'fr' | 'en' | 'es' | 'hu', string>>;
  categoryId: string | null;
  language: string;
  publishedAt: Date;
  draft: boolean;
  hasCover: boolean;
  bodyHtml: string;
}

export interface StoredCv {
  id: string;
  name: string;
  type: string;
  link: string;
  created: Date;
}

/**
 * Apart from `membersById`, the maps are keyed by member id but sparsely filled: relations exist
 * for two of the accounts, bookmarks and a CV for the demo member alone. A lookup for anyone else
 * gives undefined.
 */
export interface SeedData {
  members: Member[];
  membersById: Map<string, Member>;
  accounts: Account[];
  relations: Map<string, string[]>;
  events: SandboxEvent[];
  groups: Group[];
  companies: Company[];
  jobs: Job[];
  bookmarks: Map<string, number[]>;
  news: NewsArticle[];
  newsCategories: NewsCategory[];
  countries: { id: string; name: string }[];
  contracts: LabelRef[];
  functions: JobFunction[];
  sectors: LabelRef[];
  levels: LabelRef[];
  salaries: LabelRef[];
  cvs: Map<string, StoredCv>;
}

export const DEMO_EMAIL = 'demo@kelmora.test';
export const STUDENT_EMAIL = 'etudiant@kelmora.test';
export const HUNGARIAN_EMAIL = 'zsofia@kelmora.test';

const FAKER_SEED = 20261221;
/**
 * Includes the three members with scripted profiles, so 417 are fully drawn. The tests need at
 * least 300 members and more than 100 accented names.
 */
const MEMBER_COUNT = 420;

const FIRST_NAMES_F = [
  'Élodie',
  'Chloé',
  'Zoé',
  'Léa',
  'Hélène',
  'Anaïs',
  'Inès',
  'Gaëlle',
  'Aurélie',
  'Cécile',
  'Émilie',
  'Mégane',
  'Céline',
  'Valérie',
  'Maëlys',
  'Solène',
  'Noémie',
  'Laëtitia',
  'Camille',
  'Margaux',
  'Juliette',
  'Clémence',
  'Agnès',
  'Bérénice',
  'Héloïse',
  'Océane',
  'Manon',
  'Sarah',
  'Louise',
  'Maud',
];
const FIRST_NAMES_M = [
  'Jérôme',
  'Benoît',
  'Noël',
  'Raphaël',
  'Joël',
  'Léo',
  'Clément',
  'Théo',
  'Frédéric',
  'Loïc',
  'Sébastien',
  'Stéphane',
  'Régis',
  'André',
  'Maël',
  'Gaël',
  'Anaël',
  'Aurélien',
  'Jérémy',
  'Hervé',
  'Rémi',
  'Cédric',
  'Mathéo',
  'Timothée',
  'Bastien',
  'Hugo',
  'Lucas',
  'Antoine',
  'Quentin',
  'Yannick',
];
const LAST_NAMES = [
  'Lefèvre',
  'Gérard',
  'Carré',
  'Béranger',
  'Ménard',
  'Thévenin',
  'Hébert',
  'Lemaître',
  'Crépin',
  'Noël',
  'Prévost',
  'Bénard',
  'Delâge',
  'Févrié',
  'Régnier',
  'Desprès',
  'Castañeda',
  'Müller',
  'Dubœuf',
  'Lefébure',
  'Chevrier',
  'Martin',
  'Bernard',
  'Dubois',
  'Moreau',
  'Laurent',
  'Girard',
  'Roux',
  'Fontaine',
  'Rousseau',
  'Mercier',
  'Blanc',
  'Guérin',
  'Boyer',
  'Garnier',
  'Chevalier',
  'François',
  'Legrand',
  'Gauthier',
  'Perrin',
  'Robin',
  'Clément',
  'Morin',
  'Nicolas',
  'Henry',
  'Roussel',
  'Mathieu',
  'Gautier',
  'Masson',
  'Marchand',
  'Duval',
  'Denis',
  'Dumont',
  'Marie',
  'Lemaire',
  'Lefort',
  'Brun',
  'Meunier',
  'Barbier',
  'Arnaud',
];
const JOB_TITLES = [
  'Chargée de mission RSE',
  'Ingénieur logiciel',
  'Responsable marketing digital',
  'Directrice financière',
  'Consultant en stratégie',
  'Cheffe de projet innovation',
  'Data scientist',
  'Responsable des achats',
  'Contrôleur de gestion',
  'Avocate d’affaires',
  'Chargé d’affaires international',
  'Product manager',
  'Responsable ressources humaines',
  'Architecte cloud',
  'Analyste crédit',
  'Directeur commercial',
  'Ingénieure qualité',
  'Chef de produit',
  'Business developer',
  'Responsable supply chain',
  'Auditrice interne',
  'Fondateur',
  'Chargée de communication',
  'Juriste en droit social',
];
const PROGRAMS = [
  'Master Finance',
  'Programme Grande École',
  'MSc Data & Business Analytics',
  'Bachelor Management',
  'Executive MBA',
  'Master Marketing & Communication',
  'MSc Supply Chain',
  'Master Entrepreneuriat',
  'Diplôme d’ingénieur',
  'Mastère Spécialisé Audit',
];
const MEMBER_TYPES = ['Diplômé', 'Diplômée', 'Étudiant', 'Enseignant-chercheur', 'Recruteur'];

/**
 * Centre and postal details of a city. `spreadKm` is handed to `near` when a position is scattered
 * around that centre, and is not kept in the resulting Position.
 */
interface CityRef {
  city: string;
  zip: string;
  countryId: string;
  region: string;
  department: string;
  lat: number;
  lng: number;
  spreadKm: number;
}

const LYON: CityRef = {
  city: 'Lyon',
  zip: '69002',
  countryId: 'FR',
  region: 'Auvergne-Rhône-Alpes',
  department: '69',
  lat: 45.764,
  lng: 4.8357,
  spreadKm: 6,
};
const LYON_AREA: CityRef[] = [
  LYON,
  { ...LYON, city: 'Villeurbanne', zip: '69100', lat: 45.7719, lng: 4.8902, spreadKm: 2 },
  { ...LYON, city: 'Vénissieux', zip: '69200', lat: 45.6975, lng: 4.8867, spreadKm: 2 },
  { ...LYON, city: 'Écully', zip: '69130', lat: 45.7744, lng: 4.7775, spreadKm: 1.5 },
  { ...LYON, city: 'Caluire-et-Cuire', zip: '69300', lat: 45.7953, lng: 4.8466, spreadKm: 1.5 },
  { ...LYON, city: 'Bron', zip: '69500', lat: 45.7386, lng: 4.9128, spreadKm: 1.5 },
  { ...LYON, city: 'Sainte-Foy-lès-Lyon', zip: '69110', lat: 45.7336, lng: 4.8025, spreadKm: 1.5 },
];
/**
 * Order matters: company sites outside the Lyon area are picked from the first five entries, which
 * are all in France. Inserting a foreign city among them would place companies abroad.
 */
const OTHER_CITIES: CityRef[] = [
  {
    city: 'Paris',
    zip: '75011',
    countryId: 'FR',
    region: 'Île-de-France',
    department: '75',
    lat: 48.8566,
    lng: 2.3522,
    spreadKm: 5,
  },
  {
    city: 'Grenoble',
    zip: '38000',
    countryId: 'FR',
    region: 'Auvergne-Rhône-Alpes',
    department: '38',
    lat: 45.1885,
    lng: 5.7245,
    spreadKm: 3,
  },
  {
    city: 'Annecy',
    zip: '74000',
    countryId: 'FR',
    region: 'Auvergne-Rhône-Alpes',
    department: '74',
    lat: 45.8992,
    lng: 6.1294,
    spreadKm: 2,
  },
  {
    city: 'Marseille',
    zip: '13006',
    countryId: 'FR',
    region: 'Provence-Alpes-Côte d’Azur',
    department: '13',
    lat: 43.2965,
    lng: 5.3698,
    spreadKm: 4,
  },
  {
    city: 'Bordeaux',
    zip: '33000',
    countryId: 'FR',
    region: 'Nouvelle-Aquitaine',
    department: '33',
    lat: 44.8378,
    lng: -0.5792,
    spreadKm: 3,
  },
  {
    city: 'Genève',
    zip: '1204',
    countryId: 'CH',
    region: 'Genève',
    department: '',
    lat: 46.2044,
    lng: 6.1432,
    spreadKm: 2,
  },
  {
    city: 'Londres',
    zip: 'EC2A',
    countryId: 'GB',
    region: 'Greater London',
    department: '',
    lat: 51.5072,
    lng: -0.1276,
    spreadKm: 6,
  },
  {
    city: 'Madrid',
    zip: '28004',
    countryId: 'ES',
    region: 'Comunidad de Madrid',
    department: '',
    lat: 40.4168,
    lng: -3.7038,
    spreadKm: 4,
  },
  {
    city: 'Budapest',
    zip: '1052',
    countryId: 'HU',
    region: 'Budapest',
    department: '',
    lat: 47.4979,
    lng: 19.0402,
    spreadKm: 4,
  },
  {
    city: 'Montréal',
    zip: 'H2X',
    countryId: 'CA',
    region: 'Québec',
    department: '',
    lat: 45.5019,
    lng: -73.5674,
    spreadKm: 5,
  },
];

/**
 * Contains each `countryId` used by the city lists, so a member's country can be looked up by id;
 * a city in a new country needs a row here too. France comes first, the rest in French
 * alphabetical order.
 */
const COUNTRIES = [
  ['FR', 'France'],
  ['DE', 'Allemagne'],
  ['BE', 'Belgique'],
  ['CA', 'Canada'],
  ['CN', 'Chine'],
  ['AE', 'Émirats arabes unis'],
  ['EC', 'Équateur'],
  ['ES', 'Espagne'],
  ['US', 'États-Unis'],
  ['HU', 'Hongrie'],
  ['IN', 'Inde'],
  ['IT', 'Italie'],
  ['JP', 'Japon'],
  ['LU', 'Luxembourg'],
  ['MA', 'Maroc'],
  ['MX', 'Mexique'],
  ['NL', 'Pays-Bas'],
  ['PL', 'Pologne'],
  ['PT', 'Portugal'],
  ['GB', 'Royaume-Uni'],
  ['SN', 'Sénégal'],
  ['SG', 'Singapour'],
  ['SE', 'Suède'],
  ['CH', 'Suisse'],
  ['TN', 'Tunisie'],
  ['VN', 'Viêt Nam'],
] as const;

/**
 * Each row is code, French label, English label. Positions count: buildSeed takes indexes 2, 3 and
 * 5 for internship, work-study and VIE titles, and it compares the codes to decide on durations
 * and `isInternship`.
 */
const CONTRACTS: [string, string, string][] = [
  ['cdi', 'CDI', 'Permanent contract'],
  ['cdd', 'CDD', 'Fixed-term contract'],
  ['stage', 'Stage', 'Internship'],
  ['alternance', 'Alternance', 'Work-study'],
  ['freelance', 'Freelance', 'Freelance'],
  ['vie', 'VIE', 'International volunteering'],
  ['interim', 'Intérim', 'Temporary work'],
];

/**
 * Each row is a French label, an English label and the sub-functions as French and English pairs.
 * Sub-function ids are numbered straight through in this order, so inserting one shifts the ids
 * after it.
 */
const FUNCTIONS: [string, string, [string, string][]][] = [
  [
    'Finance',
    'Finance',
    [
      ['Audit', 'Audit'],
      ['Contrôle de gestion', 'Management control'],
      ['Trésorerie', 'Treasury'],
    ],
  ],
  [
    'Marketing',
    'Marketing',
    [
      ['Marketing digital', 'Digital marketing'],
      ['Études de marché', 'Market research'],
      ['e-commerce', 'e-commerce'],
    ],
  ],
  [
    'Informatique',
    'IT',
    [
      ['Développement', 'Software development'],
      ['Data', 'Data'],
      ['Sécurité', 'Security'],
      ['Infrastructure', 'Infrastructure'],
    ],
  ],
  [
    'Ressources humaines',
    'Human resources',
    [
      ['Recrutement', 'Recruitment'],
      ['Formation', 'Training'],
    ],
  ],
  [
    'Commercial',
    'Sales',
    [
      ['Vente', 'Sales'],
      ['Grands comptes', 'Key accounts'],
    ],
  ],
  [
    'Juridique',
    'Legal',
    [
      ['Droit des affaires', 'Business law'],
      ['Conformité', 'Compliance'],
    ],
  ],
  [
    'Opérations',
    'Operations',
    [
      ['Achats', 'Purchasing'],
      ['Logistique', 'Logistics'],
      ['Qualité', 'Quality'],
    ],
  ],
  [
    'Conseil',
    'Consulting',
    [
      ['Stratégie', 'Strategy'],
      ['Organisation', 'Organisation'],
    ],
  ],
];

const SECTORS: [string, string][] = [
  ['Banque et assurance', 'Banking and insurance'],
  ['Conseil', 'Consulting'],
  ['Énergie', 'Energy'],
  ['Édition', 'Publishing'],
  ['Industrie', 'Manufacturing'],
  ['Santé', 'Healthcare'],
  ['Numérique', 'Digital'],
  ['Distribution', 'Retail'],
  ['Luxe', 'Luxury'],
  ['Transport', 'Transport'],
  ['Agroalimentaire', 'Food industry'],
  ['Secteur public', 'Public sector'],
  ['e-commerce', 'e-commerce'],
  ['Économie sociale et solidaire', 'Social economy'],
];

const LEVELS: [string, string][] = [
  ['Débutant', 'Entry level'],
  ['Confirmé', 'Experienced'],
  ['Senior', 'Senior'],
  ['Direction', 'Executive'],
];
const SALARIES: [string, string][] = [
  ['Moins de 35 k€', 'Under €35k'],
  ['35 à 45 k€', '€35k to €45k'],
  ['45 à 60 k€', '€45k to €60k'],
  ['60 à 80 k€', '€60k to €80k'],
  ['Plus de 80 k€', 'Over €80k'],
];
const MONTHS: [string, string][] = [
  ['janvier', 'January'],
  ['février', 'February'],
  ['mars', 'March'],
  ['avril', 'April'],
  ['mai', 'May'],
  ['juin', 'June'],
  ['juillet', 'July'],
  ['août', 'August'],
  ['septembre', 'September'],
  ['octobre', 'October'],
  ['novembre', 'November'],
  ['décembre', 'December'],
];
/**
 * The job loop draws its index with the fixed bounds 0 and 3, so changing the length of this list
 * means changing those bounds as well.
 */
const DURATIONS: [string, string][] = [
  ['3 mois', '3 months'],
  ['6 mois', '6 months'],
  ['12 mois', '12 months'],
  ['24 mois', '24 months'],
];

const JOB_OFFER_TITLES = [
  'Chargé·e de développement commercial',
  'Développeur·se full-stack TypeScript',
  'Contrôleur·se de gestion industriel',
  'Responsable marketing produit',
  'Data analyst junior',
  'Auditeur·rice financier·ère',
  'Chef·fe de projet transformation',
  'Stage – Assistant·e chef de produit',
  'Alternance – Chargé·e de recrutement',
  'Juriste droit des affaires',
  'Acheteur·se projets',
  'Ingénieur·e cybersécurité',
  'Business developer Europe du Sud',
  'Consultant·e en stratégie',
  'Responsable RSE',
  'Product owner applications mobiles',
  'Trésorier·ère groupe',
  'Responsable logistique régional',
  'VIE – Analyste financier à Singapour',
  'Key account manager santé',
];

const EVENT_TOPICS = [
  'l’intelligence artificielle au service de la finance',
  'la transition énergétique',
  'réussir sa reconversion',
  'les nouveaux métiers de la data',
  'entreprendre après 40 ans',
  'la négociation salariale',
  'le leadership au féminin',
  'l’économie circulaire',
  'le marché de l’emploi en 2027',
  'les levées de fonds',
];
/**
 * Each row is the French title, the English title and whether the event is online, which later
 * decides if city and venue are blank. A title has at most one placeholder.
 */
const EVENT_TEMPLATES: [string, string, boolean][] = [
  ['Afterwork des diplômés à {city}', 'Alumni afterwork in {city}', false],
  ['Conférence : {topic}', 'Conference: {topic}', false],
  ['Webinaire : {topic}', 'Webinar: {topic}', true],
  ['Petit-déjeuner networking', 'Networking breakfast', false],
  ['Atelier CV & LinkedIn', 'CV & LinkedIn workshop', true],
  ['Gala annuel des anciens', 'Annual alumni gala', false],
  ['Visite de {company}', 'Visit of {company}', false],
  ['Table ronde : {topic}', 'Round table: {topic}', false],
  ['Masterclass en ligne : {topic}', 'Online masterclass: {topic}', true],
];
const VENUES = [
  'Campus Confluence',
  'Hôtel de Ville',
  'La Sucrière',
  'Maison des Diplômés',
  'Le Pavillon des Berges',
  'Tour Incity – 38ᵉ étage',
  'Salle Molière',
  'Les Subsistances',
];

const GROUPS: [string, string][] = [
  ['Club Finance', 'Professionnel'],
  ['Diplômés à Londres', 'International'],
  ['Promo 2015', 'Promotion'],
  ['Entrepreneurs & start-up', 'Professionnel'],
  ['Women in Tech', 'Professionnel'],
  ['Lyon & région', 'Régional'],
  ['Club Marketing', 'Professionnel'],
  ['Diplômés en Espagne', 'International'],
  ['Promo 2008', 'Promotion'],
  ['Course à pied & trail', 'Loisirs'],
  ['Œnologie', 'Loisirs'],
  ['Club Santé', 'Professionnel'],
  ['Grenoble & Alpes', 'Régional'],
  ['Budapest Alumni', 'International'],
  ['Promo 2021', 'Promotion'],
  ['Data & IA', 'Professionnel'],
  ['Mentorat', 'Professionnel'],
  ['Club Immobilier', 'Professionnel'],
  ['Paris Île-de-France', 'Régional'],
  ['Photo & voyages', 'Loisirs'],
  ['Diplômés au Québec', 'International'],
  ['Conseil & stratégie', 'Professionnel'],
  ['Promo 1998', 'Promotion'],
  ['Musique', 'Loisirs'],
];

/**
 * buildSeed returns this very array rather than a copy, so changing an entry through one data set
 * would show in the others.
 */
const NEWS_CATEGORIES: NewsCategory[] = [
  { id: '1', titles: { fr: 'Vie de l’école', en: 'School life' } },
  { id: '2', titles: { fr: 'Carrières', en: 'Careers' } },
  { id: '3', titles: { fr: 'Portraits', en: 'Portraits' } },
  { id: '4', titles: { fr: 'Événements', en: 'Events' } },
  { id: '5', titles: { fr: 'International', en: 'International' } },
  // Some categories are only labelled in one language on real networks.
  { id: '6', titles: { es: 'Investigación' } },
];
const NEWS_TITLES: [string, string][] = [
  ['Rencontre avec {name}, fondatrice d’une start-up à impact', 'Meet {name}, founder of an impact start-up'],
  ['Le campus inaugure son nouveau learning center', 'The campus opens its new learning center'],
  ['Baromètre de l’emploi des jeunes diplômés', 'Graduate employment barometer'],
  ['Retour en images sur le gala annuel', 'The annual gala in pictures'],
  ['{name} prend la direction d’un grand groupe industriel', '{name} becomes CEO of an industrial group'],
  ['Classement : le programme gagne trois places', 'Ranking: the programme gains three places'],
  ['Appel aux mentors pour la rentrée', 'Call for mentors for the new academic year'],
  ['Nouvelle antenne des diplômés à Madrid', 'New alumni chapter in Madrid'],
  ['Trois questions à {name} sur la finance durable', 'Three questions to {name} on sustainable finance'],
  ['Les lauréats du prix de l’innovation', 'The innovation prize winners'],
];

/**
 * Scatters a point around the city's centre and adds a drawn street; the other fields come from
 * `ref`. Coordinates are rounded to six decimals, about 0.1 m of latitude: 45.7640004 is scaled to
 * 45764000.4, rounds to 45764000 and ends as 45.764.
 */
function pickPosition(f: SeedRandom, ref: CityRef): Position {
  const [lat, lng] = f.near(ref.lat, ref.lng, ref.spreadKm);
  return {
    street: f.street(),
    city: ref.city,
    zip: ref.zip,
    countryId: ref.countryId,
    region: ref.region,
    department: ref.department,
    lat: Math.round(lat * 1e6) / 1e6,
    lng: Math.round(lng * 1e6) / 1e6,
  };
}

/**
 * Takes the first character of each trimmed name and uppercases it with French rules: 'Élise' and
 * 'Marchand-Lefèvre' give 'ÉM'. A blank name adds nothing, so the result can be shorter than two
 * letters.
 */
export function initialsOf(first: string, last: string): string {
  const letter = (s: string) => (s.trim()[0] ?? '').toLocaleUpperCase('fr');
  return `${letter(first)}${letter(last)}`;
}

/**
 * NFD splits an accented letter into base letter and mark, so removing the marks first keeps 'é'
 * as 'e'. Other runs of characters outside a-z and 0-9 become one dot, and a dot at either end is
 * dropped: '€35k to €45k' gives '35k.to.45k'. A letter NFD cannot split, such as 'œ', turns into a
 * dot too, so 'Dubœuf' gives 'dub.uf'.
 */
function slugify(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '.')
    .replace(/^\.|\.$/g, '');
}

function bi(pair: [string, string]): Bilingual {
  return { fr: pair[0], en: pair[1] };
}

/**
 * Works in UTC on a copy, so `now` stays untouched and the machine's time zone has no effect. The
 * time of day is replaced, not shifted, and setUTCDate rolls over month ends: 21 December 2026
 * plus 15 days at hour 9 gives 5 January 2027, 09:00 UTC.
 */
function addDays(now: Date, days: number, hour: number, minute = 0): Date {
  const d = new Date(now.getTime());
  d.setUTCDate(d.getUTCDate() + days);
  d.setUTCHours(hour, minute, 0, 0);
  return d;
}

/**
 * Draws a full member, then lays `overrides` on top. Overridden fields are still drawn first, so
 * adding or dropping an override leaves the draws for later members as they were. `index` feeds
 * the id, the generated email and `schoolRef`, which keeps members apart even when two share a
 * name.
 */
function makeMember(f: SeedRandom, index: number, overrides: Partial<Member> = {}): Member {
  const female = f.boolean();
  const firstname = f.pick(female ? FIRST_NAMES_F : FIRST_NAMES_M);
  const lastname = f.boolean(0.7) ? f.pick(LAST_NAMES) : f.lastName();
  const local = f.boolean(0.8);
  const homeRef = local ? f.pick(LYON_AREA) : f.pick(OTHER_CITIES);
  const home = pickPosition(f, homeRef);
  const works = f.boolean(0.85);
  // Lyon-area members work around the centre of Lyon whatever their suburb, others in their home
  // city. Without work no position is drawn, and `companyName` below is null as well.
  const work = works ? pickPosition(f, local ? { ...LYON, spreadKm: 4 } : homeRef) : null;
  // Ties three fields together before overrides: 2014 ends the `degree` text and goes into
  // `schoolRef`, giving 'KM-2014-0007' for index 7, while a year of 2025 makes the member a
  // student.
  const year = f.int(1995, 2025);
  const member: Member = {
    id: String(1000 + index),
    firstname,
    lastname,
    displayName: `${firstname} ${lastname}`,
    initials: initialsOf(firstname, lastname),
    email: `${slugify(firstname)}.${slugify(lastname)}${index}@exemple.kelmora.test`,
    phone: f.phone(),
    hasPhoto: f.boolean(0.85),
    jobTitle: f.boolean(0.9) ? f.pick(JOB_TITLES) : '',
    companyName: works ? f.companyName() : null,
    degree: `${f.pick(PROGRAMS)} ${year}`,
    home,
    work,
    language: f.weighted([
      { weight: 8, value: 'fr' },
      { weight: 2, value: 'en' },
      { weight: 1, value: 'es' },
      { weight: 1, value: null },
    ]),
    typeName: year >= 2025 ? 'Étudiant' : f.pick(MEMBER_TYPES.slice(0, 2)),
    schoolRef: `KM-${year}-${String(index).padStart(4, '0')}`,
    ...overrides,
  };
  // The literal built these two from the drawn names, so an overridden first or last name would
  // otherwise leave them out of step.
  member.displayName = `${member.firstname} ${member.lastname}`;
  member.initials = initialsOf(member.firstname, member.lastname);
  return member;
}

/** Builds the whole data set; the same `now` and seed always give the same data. */
export async function buildSeed(now: Date): Promise<SeedData> {
  // The pools have to be loaded before the generator can be made. After this one await everything
  // runs synchronously, and the generator belongs to this call, so concurrent builds cannot mix
  // their draws.
  const f = new SeedRandom(FAKER_SEED, await loadFakerPools(FAKER_SEED));

  const members: Member[] = [];
  // The first three members back the login accounts and must keep indexes 0 to 2: later code reads
  // members[0], [1] and [2], and `slice(3)` takes the rest. Home and work are fixed here, so the
  // demo member's position does not depend on the draws.
  members.push(
    makeMember(f, 0, {
      firstname: 'Élise',
      lastname: 'Marchand-Lefèvre',
      email: DEMO_EMAIL,
      hasPhoto: true,
      jobTitle: 'Responsable marketing digital',
      companyName: 'Brasserie Lumière SAS',
      degree: 'Programme Grande École 2014',
      language: 'fr',
      typeName: 'Diplômée',
      home: {
        street: '12 rue Mercière',
        city: 'Lyon',
        zip: '69002',
        countryId: 'FR',
        region: LYON.region,
        department: '69',
        lat: 45.7626,
        lng: 4.8327,
      },
      work: {
        street: '3 quai Rambaud',
        city: 'Lyon',
        zip: '69002',
        countryId: 'FR',
        region: LYON.region,
        department: '69',
        lat: 45.7421,
        lng: 4.8186,
      },
    }),
  );
  members.push(
    makeMember(f, 1, {
      firstname: 'Théo',
      lastname: 'Garnier',
      email: STUDENT_EMAIL,
      hasPhoto: false,
      jobTitle: '',
      companyName: null,
      work: null,
      degree: 'Bachelor Management 2027',
      language: null,
      typeName: 'Étudiant',
    }),
  );
  members.push(
    makeMember(f, 2, {
      firstname: 'Zsófia',
      lastname: 'Kovács',
      email: HUNGARIAN_EMAIL,
      hasPhoto: true,
      language: 'hu',
      typeName: 'Diplômée',
    }),
  );
  for (let i = 3; i < MEMBER_COUNT; i++) members.push(makeMember(f, i));
  // Points to the same objects as `members`, so a change made through either is seen in both.
  const membersById = new Map(members.map((m) => [m.id, m]));
  const demo = members[0];

  const accounts: Account[] = [
    { email: DEMO_EMAIL, memberId: demo.id, careerAccess: true },
    { email: STUDENT_EMAIL, memberId: members[1].id, careerAccess: false },
    { email: HUNGARIAN_EMAIL, memberId: members[2].id, careerAccess: true },
  ];

  // Leaves out the three account members. Because attendees and group members are drawn from here,
  // the demo member can be added to them by hand later without appearing twice.
  const others = members.slice(3);
  // Stored one way: the contacts picked here get no entry pointing back, and the student account
  // has no entry at all.
  const relations = new Map<string, string[]>();
  relations.set(
    demo.id,
    f.pickMany(others, 46).map((m) => m.id),
  );
  relations.set(
    members[2].id,
    f.pickMany(others, 12).map((m) => m.id),
  );

  const companies: Company[] = [];
  for (let i = 0; i < 36; i++) {
    const ref = i < 26 ? f.pick(LYON_AREA) : f.pick(OTHER_CITIES.slice(0, 5));
    const pos = pickPosition(f, ref);
    // Indexes 5, 16 and 27 get a blank postcode, so code that prints an address has to cope with
    // one.
    companies.push({
      id: 200 + i,
      establishmentId: 5000 + i,
      name: f.companyName(),
      description: `${f.catchPhrase()}.`,
      address: pos.street,
      city: pos.city,
      zip: i % 11 === 5 ? '' : pos.zip,
      countryIso: pos.countryId,
      lat: pos.lat,
      lng: pos.lng,
    });
  }

  // Contracts, levels and salaries all number their ids from '1', so an id means something only
  // within its own list.
  const contracts: LabelRef[] = CONTRACTS.map(([code, fr, en], i) => ({
    id: String(i + 1),
    code,
    name: { fr, en },
  }));
  // One counter runs across all functions, so sub-function ids never repeat: Finance takes 100 to
  // 102, Marketing 103 to 105, and the last one is 120. Top-level functions use 10 to 17.
  let functionId = 100;
  const functions: JobFunction[] = FUNCTIONS.map(([fr, en, subs], i) => ({
    id: String(10 + i),
    code: slugify(en),
    name: { fr, en },
    functions: subs.map((s) => ({ id: String(functionId++), code: slugify(s[1]), name: bi(s) })),
  }));
  const sectors: LabelRef[] = SECTORS.map((s, i) => ({
    id: String(300 + i),
    code: slugify(s[1]),
    name: bi(s),
  }));
  const levels: LabelRef[] = LEVELS.map((s, i) => ({ id: String(i + 1), code: slugify(s[1]), name: bi(s) }));
  const salaries: LabelRef[] = SALARIES.map((s, i) => ({
    id: String(i + 1),
    code: slugify(s[1]),
    name: bi(s),
  }));
  const subFunctions = functions.flatMap((fn) => fn.functions);

  const jobs: Job[] = [];
  for (let i = 0; i < 90; i++) {
    const company = f.pick(companies);
    const title = f.pick(JOB_OFFER_TITLES);
    // A title that starts with its contract type fixes the contract, so the two agree: 'VIE –
    // Analyste financier à Singapour' gets index 5. Other titles draw from all seven contracts and
    // can therefore become internships too.
    const contract = title.startsWith('Stage')
      ? contracts[2]
      : title.startsWith('Alternance')
        ? contracts[3]
        : title.startsWith('VIE')
          ? contracts[5]
          : f.pick(contracts);
    const temporary = ['cdd', 'stage', 'alternance', 'vie', 'interim'].includes(contract.code);
    const recruiterMember = f.pick(others);
    // Reaches at most 60 days back, and unpublishedAt falls 60 days after this at 23:59 UTC. The
    // oldest offer thus lapses at the end of the current day: published on 22 October, it runs
    // until 21 December. A wider range here would produce expired offers.
    const published = addDays(now, -f.int(0, 60), f.int(7, 17), 30);
    // Starts one to four months ahead, wrapping at the end of the year: December is 11, plus 2 is
    // 13, modulo 12 is 1, which is février with id 2.
    const monthIndex = (now.getUTCMonth() + f.int(1, 4)) % 12;
    const emoji = i % 9 === 0 ? ' :rocket:' : '';
    // Several gaps and flags follow the index and so hit fixed offers: `reference` is blank at 3,
    // 10, 17 and so on, and `joinUrl` is true at 4, 15, 26. `isInternship` reads the contract
    // code, not the title. The description mixes HTML entities, literal accents and, on every
    // ninth offer, a ':rocket:' shortcode, which consumers must be ready to decode. publishedAt
    // and updatedAt share one Date object, so mutating one alters the other.
    jobs.push({
      id: 7000 + i,
      reference: i % 7 === 3 ? '' : `REF-${2026}-${String(i + 1).padStart(3, '0')}`,
      title,
      companyId: company.id,
      contractId: contract.id,
      functionId: f.pick(subFunctions).id,
      sectorId: f.pick(sectors).id,
      levelId: f.pick(levels).id,
      salaryId: f.boolean(0.7) ? f.pick(salaries).id : null,
      beginMonth: f.boolean(0.8) ? { id: monthIndex + 1, name: bi(MONTHS[monthIndex]) } : null,
      duration: temporary
        ? (() => {
            const d = f.int(0, 3);
            return { id: d + 1, name: bi(DURATIONS[d]) };
          })()
        : null,
      recruiter: {
        firstname: recruiterMember.firstname,
        lastname: recruiterMember.lastname,
        phone: recruiterMember.phone,
        email: recruiterMember.email,
        function: 'Chargé·e de recrutement',
        optin: f.boolean(),
      },
      recruiterMemberId: Number(recruiterMember.id),
      descriptionHtml:
        `<p><strong>${company.name}</strong> recrute un·e <em>${title.toLowerCase()}</em> pour son site de ${company.city}.${emoji}</p>` +
        `<p>${f.catchPhrase()} &ndash; rejoignez une &eacute;quipe de ${f.int(5, 60)} personnes.</p>` +
        '<h3>Missions</h3><ul><li>Piloter les projets de l’équipe</li><li>Travailler avec les directions métier</li><li>Présenter les résultats au comité de direction</li></ul>',
      candidateProfileHtml:
        '<p>Diplômé·e d’une grande école ou d’une université, vous avez le goût du travail en équipe.</p>' +
        `<ul><li>Anglais courant</li><li>${f.int(0, 8)} an(s) d’expérience minimum</li></ul>`,
      joinUrl: i % 11 === 4,
      postedByMember: i % 6 === 1,
      isInternship: contract.code === 'stage',
      isHandi: i % 8 === 2,
      isPopular: i % 5 === 0,
      hits: f.int(3, 900),
      publishedAt: published,
      createdAt: addDays(published, -1, 9),
      updatedAt: published,
      unpublishedAt: addDays(published, 60, 23, 59),
    });
  }
  const bookmarks = new Map<string, number[]>();
  bookmarks.set(demo.id, [jobs[0].id, jobs[3].id, jobs[8].id, jobs[15].id, jobs[22].id, jobs[40].id]);

  const events: SandboxEvent[] = [];
  for (let i = 0; i < 72; i++) {
    const [frT, enT, online] = f.pick(EVENT_TEMPLATES);
    const cityRef = f.boolean(0.7) ? LYON : f.pick(OTHER_CITIES);
    const topic = f.pick(EVENT_TOPICS);
    const host = f.pick(companies).name;
    // Topic phrases are in French and go unchanged into the English title as well, as in
    // 'Conference: la transition énergétique'.
    const fill = (t: string) =>
      t.replace('{city}', cityRef.city).replace('{topic}', topic).replace('{company}', host);
    // Splits the run into 46 future and 26 past events. Offsets begin at one day, which keeps
    // events off the current date, where the drawn hour could put them on the wrong side of `now`.
    // The demo member's fixed indexes further down rely on this split: 0 to 14 are upcoming, 47 to
    // 60 past.
    const upcoming = i < 46;
    const dayOffset = upcoming ? f.int(1, 100) : -f.int(1, 200);
    const begin = addDays(now, dayOffset, f.int(7, 18), f.pick([0, 30]));
    const end = new Date(begin.getTime() + f.int(1, 4) * 3_600_000);
    const frTitle = fill(frT);
    // The index decides the languages: 7, 17, 27 and so on are English only, 3, 13, 23 and so on
    // French only, and the rest have both.
    const titles: SandboxEvent['titles'] =
      i % 10 === 7 ? { en: fill(enT) } : i % 10 === 3 ? { fr: frTitle } : { fr: frTitle, en: fill(enT) };
    const attendees = f.pickMany(others, f.int(0, 60)).map((m) => m.id);
    events.push({
      id: String(500 + i),
      titles,
      beginAt: begin,
      endAt: end,
      online,
      city: online ? '' : cityRef.city,
      venue: online ? '' : f.pick(VENUES),
      attendees,
      showNbAttendees: f.boolean(0.7),
      commentCount: f.int(0, 25),
      likeCount: f.int(0, 120),
      authorId: f.pick(others).id,
      hasPicture: f.boolean(0.8),
      description: `${f.catchPhrase()}. Inscription gratuite pour les membres du réseau.`,
    });
  }
  // The demo member attends a few upcoming and a few past events.
  for (const index of [0, 2, 5, 9, 14, 47, 50, 55, 60]) events[index].attendees.push(demo.id);

  const groups: Group[] = GROUPS.map(([title, category], i) => {
    const size = f.int(3, 180);
    return {
      id: String(800 + i),
      title,
      category,
      hasBanner: i % 5 !== 2,
      hasLogo: i % 7 !== 4,
      members: f.pickMany(others, size).map((m) => m.id),
      description: `${f.catchPhrase()}.`,
    };
  });
  // Puts the demo member at the head of each list. The indexes refer to rows of GROUPS: 0 is Club
  // Finance, 5 is Lyon & région, 16 is Mentorat.
  for (const index of [0, 3, 5, 9, 15, 16]) groups[index].members.unshift(demo.id);

  const news: NewsArticle[] = [];
  for (let i = 0; i < 38; i++) {
    const pair = f.pick(NEWS_TITLES);
    const name = f.pick(others).displayName;
    const fr = pair[0].replace('{name}', name);
    const en = pair[1].replace('{name}', name);
    // Articles 6, 19 and 32 have neither a French nor an English title, and 5, 13, 21, 29 and 37
    // have a French one alone, so readers need a fallback.
    const titles: NewsArticle['titles'] =
      i % 13 === 6
        ? { es: `Entrevista: ${name}`, hu: `Interjú: ${name}` }
        : i % 8 === 5
          ? { fr }
          : { fr, en };
    // `language` is 'es' exactly when there is no French title. Articles 11, 23 and 35 are drafts
    // yet still carry a publication date, so hiding them depends on `draft`. Every ninth article
    // from index 4 has no category.
    news.push({
      id: String(900 + i),
      titles,
      categoryId: i % 9 === 4 ? null : f.pick(NEWS_CATEGORIES).id,
      language: titles.fr ? (i % 10 === 1 ? 'en' : 'fr') : 'es',
      publishedAt: addDays(now, -f.int(0, 120), f.int(6, 20), 15),
      draft: i % 12 === 11,
      hasCover: i % 6 !== 3,
      bodyHtml: `<p>${f.catchPhrase()}.</p><p>${f.catchPhrase()}.</p>`,
    });
  }

  const cvs = new Map<string, StoredCv>();
  // The id and the link repeat the demo member's id, '1000', as literals, so they need changing by
  // hand if member numbering does.
  cvs.set(demo.id, {
    id: 'cv-1000',
    name: 'CV_Elise_Marchand-Lefevre.pdf',
    type: 'application/pdf',
    link: '/media/cv/1000/CV_Elise_Marchand-Lefevre.pdf',
    created: addDays(now, -40, 10),
  });

  return {
    members,
    membersById,
    accounts,
    relations,
    events,
    groups,
    companies,
    jobs,
    bookmarks,
    news,
    newsCategories: NEWS_CATEGORIES,
    countries: COUNTRIES.map(([id, name]) => ({ id, name })),
    contracts,
    functions,
    sectors,
    levels,
    salaries,
    cvs,
  };
}
