// Valid answers of each content entity, as the API writes them.
import type { JsonObject } from '@/model/json_value';

/**
 * Each title language wraps its text in a "value" object, a level that the news titles do not
 * have. With French current, the event adapter reads "Gala annuel"; `is_webinar: false` comes out
 * as `isOnSite: true`.
 */
export const eventJson: JsonObject = {
  id: 'ev-1',
  title: { fr: { value: 'Gala annuel' }, en: { value: 'Annual gala' } },
  begin_at: '2024-03-01T18:00:00+01:00',
  end_at: '2024-03-01T23:30:00+01:00',
  attendee_count: 12,
  show_nb_attendees: true,
  comment_count: 2,
  like_count: 5,
  preview_picture_url: 'https://cdn.example.org/p.jpg',
  web_url: '/agenda/gala',
  is_webinar: false,
  _embedded: {
    author: {
      name: 'Ada Lovelace',
      avatar: { initials: 'AL', profile_photo: 'https://cdn.example.org/a.jpg' },
    },
    address: { city: 'Lyon', venue: 'Grand Hall' },
  },
};

export const newsJson: JsonObject = {
  id: 'n-7',
  title: { fr: 'Nouvelles du réseau', en: 'Network news' },
  published_at: '2024-02-10T08:00:00Z',
  web_url: '/news/7',
  _embedded: {
    cover: { url: 'https://cdn.example.org/cover.jpg' },
    category: { title: { fr: 'Vie du réseau', en: 'Network life' } },
  },
};

/**
 * The id is a number while the coordinates are texts, the kinds that the job adapter reads with
 * `requiredIntegerIdAnyKind` and `decimalTextOrNone`.
 */
export const jobJson: JsonObject = {
  id: 42,
  title: 'Data analyst',
  logo_url: 'https://cdn.example.org/logo.png',
  web_url: '/jobs/42',
  is_posted_by_member: true,
  is_bookmarked: false,
  published_at: '2024-01-15',
  _embedded: {
    company: { name: 'Acme', city: 'Paris', lat: '48.8566', lng: '2.3522' },
    contract: { name: { fr: 'CDI', en: 'Permanent' } },
  },
};

/**
 * The second sample member has an empty avatar, which the group adapter accepts: that member stays
 * in the sample.
 */
export const groupJson: JsonObject = {
  id: 'grp-3',
  title: 'Alumni in Berlin',
  banner: '/media/banner.jpg',
  logo: '/media/logo.png',
  total_members: 128,
  _embedded: { category: { name: 'Regional' } },
  _links: { 'web_url[default]': { href: '/groups/3' } },
  member_sample: [
    { avatar: { display_name: 'Bo Chen', initials: 'BC', profile_photo: 'https://cdn.example.org/bo.jpg' } },
    { avatar: {} },
  ],
};

/**
 * The professional address stands before the primary one, so taking the first entry would give the
 * wrong city. Chosen by type, the city is New York, the work latitude 38.88 and the home latitude
 * 40.71.
 */
export const memberJson: JsonObject = {
  id: 'u-9',
  profile_photo: '/media/u9.jpg',
  display_name: 'Grace Hopper',
  job_title: 'Engineer',
  degree: 'MSc 2010',
  web_url: '/people/9',
  _embedded: {
    avatar: { initials: 'GH' },
    experience: { _embedded: { company: { name: 'Navy Labs' } } },
    address: [
      { type: 'professional', city: 'Arlington', latitude: '38.88', longitude: '-77.10' },
      { type: 'primary', city: 'New York', latitude: '40.71', longitude: '-74.00' },
    ],
  },
};

/** A page answer around some items. */
export function pageJson(items: unknown[], extra: Record<string, unknown> = {}): string {
  // `extra` is spread last and shallowly, so its keys replace the defaults: an `_embedded` in it
  // drops `items` altogether. `total` follows the item count, but `pages` stays 1 even for an
  // empty list.
  return JSON.stringify({
    page: 1,
    limit: 15,
    pages: 1,
    total: items.length,
    _embedded: { items },
    ...extra,
  });
}
