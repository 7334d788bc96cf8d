// A job offer's detail answer as the API writes it.
import type { JsonObject } from './json_value';

/**
 * Each value has the kind its reader demands: the offer's id is a text of digits while user_id is
 * an integer, sector and contract ids are texts while duration and status ids are integers, and
 * coordinates are texts. Changing a kind makes the whole read throw. English and French labels
 * differ where the language tests compare them, as with "40k" and "40 k€".
 */
export const jobAppJson: JsonObject = {
  id: '7',
  reference: 'REF-7',
  user_id: 31,
  title: 'Data analyst',
  description: '<p>Join us :rocket:</p><ul><li>SQL</li><li>R&amp;D</li></ul>',
  candidate_profile: '<p>Curious</p>',
  is_internship: false,
  is_posted_by_member: true,
  nb_hit: 3,
  hit_count: 4,
  join_url: '',
  published_at: '2024-01-15 09:00:00',
  web_url: '/jobs/7',
  logo_url: 'https://cdn.example.org/logo.png',
  is_bookmarked: true,
  _embedded: {
    sector: { id: 's1', code: 'IT', name: { en: 'IT', fr: 'Informatique' } },
    contract: { id: 'c1', code: 'CDI', name: { en: 'Permanent', fr: 'CDI' } },
    level: { id: 'l1', name: { en: 'Senior', fr: 'Confirmé' } },
    salary: { id: 'sa', name: { en: '40k', fr: '40 k€' } },
    begin_in_month_of: { id: 3, name: { en: 'March', fr: 'Mars' } },
    duration: { id: 12, name: { en: '12 months', fr: '12 mois' } },
    status: { id: 1, name: 'open' },
    company: {
      id: 5,
      establishment_id: 9,
      name: 'Acme',
      city: 'Paris',
      zip: '75001',
      lat: '48.85',
      lng: '2.35',
    },
    recruiter: { firstname: 'Ada', lastname: 'L', email: 'ada@example.org', function: 'HR', optin: true },
  },
};
