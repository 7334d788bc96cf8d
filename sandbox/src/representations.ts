// The JSON forms of the platform's resources, built from the seeded records.

import { originOf, type SandboxContext } from './context';
import type { Company, Group, Job, LabelRef, Member, NewsArticle, SandboxEvent } from './seed';

/**
 * The compiler does not check the keys, so a mistyped one in these builders still compiles.
 */
type Json = Record<string, unknown>;

/** ISO 8601 with the Paris winter offset, as the platform writes its dates. */
export function isoParis(date: Date): string {
  // Moves the clock one hour ahead and labels it +01:00, so the instant stays the same: 10:00:00Z
  // becomes 11:00:00+01:00. Milliseconds are cut off, and summer dates get the same offset.
  const shifted = new Date(date.getTime() + 3600_000);
  return `${shifted.toISOString().slice(0, 19)}+01:00`;
}

/**
 * Returns a path without the origin, or an empty string without a photo. Callers that need a full
 * URL put the origin in front and test hasPhoto themselves; otherwise a member without a photo
 * would get the bare origin as picture.
 */
export function photoPath(member: Member): string {
  return member.hasPhoto ? `/media/avatar/${member.id}.svg` : '';
}

export function memberJson(
  ctx: SandboxContext,
  m: Member,
  props: { address: boolean; experience: boolean },
): Json {
  const origin = originOf(ctx);
  const embedded: Json = {
    avatar: {
      initials: m.initials,
      display_name: m.displayName,
      profile_photo: m.hasPhoto ? `${origin}${photoPath(m)}` : '',
    },
  };
  // A key that was not asked for is left out, while null means that it was asked for and the
  // member has no company.
  if (props.experience) {
    embedded.experience = m.companyName
      ? { job_title: m.jobTitle, _embedded: { company: { name: m.companyName } } }
      : null;
  }
  if (props.address) {
    // The home address goes in first, so index 0 is the primary one; a work address follows if
    // there is one. Coordinates are sent as text: 45.764 becomes "45.764".
    const addresses: Json[] = [
      {
        type: 'primary',
        city: m.home.city,
        zip: m.home.zip,
        country: m.home.countryId,
        latitude: String(m.home.lat),
        longitude: String(m.home.lng),
      },
    ];
    if (m.work) {
      addresses.push({
        type: 'professional',
        city: m.work.city,
        zip: m.work.zip,
        country: m.work.countryId,
        latitude: String(m.work.lat),
        longitude: String(m.work.lng),
      });
    }
    embedded.address = addresses;
  }
  // profile_photo is a path without the origin here, but a full URL in the embedded avatar.
  return {
    id: m.id,
    display_name: m.displayName,
    firstname: m.firstname,
    lastname: m.lastname,
    profile_photo: photoPath(m),
    job_title: m.jobTitle,
    degree: m.degree,
    web_url: `${origin}/profile/${m.id}`,
    _embedded: embedded,
  };
}

/**
 * A code missing from this table serves as its own name: "de" gives code "de" and name "de".
 */
const LANGUAGE_NAMES: Record<string, string> = { fr: 'Français', en: 'English', es: 'Español', hu: 'Magyar' };

export function profileJson(ctx: SandboxContext, m: Member): Json {
  const origin = originOf(ctx);
  // Read from the sandbox's state, not from the member record; without an entry,
  // navigation_language is null.
  const language = ctx.state.languages.get(m.id) ?? null;
  // The type id is derived from the start of typeName: names beginning with "Étudiant" give 2,
  // others 1, so rewording the type names can change the ids.
  return {
    id: m.id,
    school_ref: m.schoolRef,
    username: m.email,
    display_name: m.displayName,
    is_contributor: false,
    profile_photo: photoPath(m),
    web_url: `${origin}/profile`,
    _embedded: {
      civil: { firstname: m.firstname, lastname: m.lastname, gender: null },
      navigation_language: language ? { code: language, name: LANGUAGE_NAMES[language] ?? language } : null,
      avatar: {
        initials: m.initials,
        display_name: m.displayName,
        profile_photo: m.hasPhoto ? `${origin}${photoPath(m)}` : '',
      },
      type: { id: m.typeName.startsWith('Étudiant') ? 2 : 1, name: m.typeName },
      emails: [{ address: m.email, type: 'professional', is_username: true }],
      address: [
        { address: `${m.home.street}, ${m.home.zip} ${m.home.city}`, type: 'primary', mobile: m.phone },
      ],
    },
  };
}

/**
 * viewerId decides is_going, so the result belongs to one member and must not be reused for
 * another. An unknown author id gives a null author, not an error.
 */
export function eventJson(ctx: SandboxContext, e: SandboxEvent, viewerId: string): Json {
  const origin = originOf(ctx);
  const author = ctx.seed.membersById.get(e.authorId);
  const title: Json = {};
  // Wraps each translation: { fr: 'Gala' } becomes { fr: { value: 'Gala' } }. News titles are sent
  // without this wrapper.
  for (const [lang, value] of Object.entries(e.titles)) title[lang] = { value };
  return {
    id: e.id,
    title,
    begin_at: isoParis(e.beginAt),
    end_at: isoParis(e.endAt),
    attendee_count: e.attendees.length,
    show_nb_attendees: e.showNbAttendees,
    comment_count: e.commentCount,
    like_count: e.likeCount,
    preview_picture_url: e.hasPicture ? `${origin}/media/event/${e.id}.svg` : null,
    web_url: `${origin}/agenda/evenement/${e.id}`,
    is_webinar: e.online,
    is_going: e.attendees.includes(viewerId),
    _embedded: {
      author: author
        ? {
            name: author.displayName,
            avatar: {
              initials: author.initials,
              profile_photo: author.hasPhoto ? `${origin}${photoPath(author)}` : '',
            },
          }
        : null,
      address: { city: e.city, venue: e.venue },
    },
  };
}

export function newsJson(ctx: SandboxContext, n: NewsArticle): Json {
  const origin = originOf(ctx);
  // An article without a category and one whose category id is unknown both end as undefined, and
  // the category key is then left out instead of being null.
  const category = n.categoryId ? ctx.seed.newsCategories.find((c) => c.id === n.categoryId) : undefined;
  const embedded: Json = {};
  if (n.hasCover) embedded.cover = { url: `${origin}/media/news/${n.id}.svg` };
  if (category) embedded.category = { id: category.id, title: category.titles };
  return {
    id: n.id,
    title: n.titles,
    published_at: isoParis(n.publishedAt),
    web_url: `${origin}/actualites/${n.id}`,
    language: n.language,
    draft: n.draft,
    _embedded: embedded,
  };
}

export function groupJson(ctx: SandboxContext, g: Group): Json {
  const origin = originOf(ctx);
  // Takes the first four ids before looking them up, so unknown ids shrink the sample: of 6
  // members with one unknown among the first four, 3 are shown, while total_members stays 6.
  const sample = g.members.slice(0, 4).flatMap((id) => {
    const m = ctx.seed.membersById.get(id);
    return m
      ? [
          {
            avatar: {
              display_name: m.displayName,
              initials: m.initials,
              profile_photo: m.hasPhoto ? `${origin}${photoPath(m)}` : '',
            },
          },
        ]
      : [];
  });
  return {
    id: g.id,
    title: g.title,
    banner: g.hasBanner ? `/media/group/banner/${g.id}.svg` : '',
    logo: g.hasLogo ? `/media/group/logo/${g.id}.svg` : '',
    total_members: g.members.length,
    member_sample: sample,
    _embedded: { category: { name: g.category } },
    _links: { 'web_url[default]': { href: `${origin}/group/${g.id}` } },
  };
}

function companyOf(ctx: SandboxContext, job: Job): Company {
  const company = ctx.seed.companies.find((c) => c.id === job.companyId);
  // Both job forms read the company's fields directly, so a failed lookup throws here; a contract
  // that is not found merely becomes null.
  if (!company) throw new Error(`job ${job.id} has no company`);
  return company;
}

/**
 * Turns a failed find into null, so the key stays in the answer.
 */
function label(ref: LabelRef | undefined): Json | null {
  return ref ? { id: ref.id, code: ref.code, name: ref.name } : null;
}

export function jobSummaryJson(ctx: SandboxContext, job: Job, viewerId: string): Json {
  const origin = originOf(ctx);
  const company = companyOf(ctx, job);
  const contract = ctx.seed.contracts.find((c) => c.id === job.contractId);
  // The id goes out as stored, whereas jobDetailJson sends it as text. The bookmark flag depends
  // on the viewer and the current state.
  return {
    id: job.id,
    title: job.title,
    logo_url: `${origin}/media/company/${company.id}.svg`,
    web_url: `${origin}/jobboard/offre/${job.id}`,
    is_posted_by_member: job.postedByMember,
    is_bookmarked: ctx.state.isBookmarked(viewerId, job.id),
    published_at: isoParis(job.publishedAt),
    _embedded: {
      company: {
        id: company.id,
        name: company.name,
        city: company.city,
        lat: String(company.lat),
        lng: String(company.lng),
      },
      contract: contract ? { id: contract.id, name: contract.name } : null,
    },
  };
}

export function jobDetailJson(ctx: SandboxContext, job: Job, viewerId: string): Json {
  const origin = originOf(ctx);
  const company = companyOf(ctx, job);
  // Functions are seeded in groups, each with its own list, so the groups are flattened before
  // job.functionId is looked up among the inner entries.
  const sub = ctx.seed.functions.flatMap((f) => f.functions).find((f) => f.id === job.functionId);
  // The hits go out twice, as nb_hit and hit_count, and both keys must stay equal. join_url is a
  // link on the sandbox itself; job.joinUrl just decides whether there is one.
  return {
    id: String(job.id),
    reference: job.reference,
    user_id: job.recruiterMemberId,
    title: job.title,
    description: job.descriptionHtml,
    description_file: null,
    is_internship: job.isInternship,
    is_posted_by_member: job.postedByMember,
    candidate_profile: job.candidateProfileHtml,
    nb_hit: job.hits,
    hit_count: job.hits,
    is_handi_offer: job.isHandi,
    is_popular: job.isPopular,
    join_url: job.joinUrl ? `${origin}/external/apply/${job.id}` : null,
    published_at: isoParis(job.publishedAt),
    unpublished_at: isoParis(job.unpublishedAt),
    created_at: isoParis(job.createdAt),
    updated_at: isoParis(job.updatedAt),
    web_url: `${origin}/jobboard/offre/${job.id}`,
    logo_url: `${origin}/media/company/${company.id}.svg`,
    is_bookmarked: ctx.state.isBookmarked(viewerId, job.id),
    _embedded: {
      sector: label(ctx.seed.sectors.find((s) => s.id === job.sectorId)),
      function: label(sub),
      contract: label(ctx.seed.contracts.find((c) => c.id === job.contractId)),
      level: label(ctx.seed.levels.find((l) => l.id === job.levelId)),
      salary: job.salaryId ? label(ctx.seed.salaries.find((s) => s.id === job.salaryId)) : null,
      begin_in_month_of: job.beginMonth,
      duration: job.duration,
      status: { id: 2, name: 'Publiée' },
      company: {
        id: company.id,
        establishment_id: company.establishmentId,
        name: company.name,
        description: company.description,
        address: company.address,
        address_optional: null,
        city: company.city,
        zip: company.zip,
        country_iso: company.countryIso,
        lat: String(company.lat),
        lng: String(company.lng),
      },
      recruiter: job.recruiter,
    },
  };
}
