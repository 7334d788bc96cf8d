// The network's web site: login form, registration, profile, settings, contact,
// legal pages, entity pages, downloads, error pages, and the generated media.

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { refreshCookie } from './api_routes';
import type { SandboxContext } from './context';
import { backgroundSvg, bannerSvg, logoSvg, portraitSvg } from './images';
import { mapTile } from './png';
import { isoParis } from './representations';
import type { Member } from './seed';
import { escapeHtml, renderPage, scriptLiteral, simplePdf, type SiteLanguage } from './site_layout';

/**
 * The keys are the file names, without ".svg", that the logo and background routes accept; a name
 * that is not in this table answers 404.
 */
const NETWORK_COLOURS: Record<string, string> = {
  'kelmora-demo': '#1C85C0',
  confluence: '#C0392B',
  fourviere: '#16A085',
  iberica: '#8E44AD',
  pannon: '#D35400',
  partenaires: '#2C3E50',
};
/**
 * Needs the same keys as NETWORK_COLOURS: the logo route checks only the colour and then reads the
 * name from here.
 */
const NETWORK_NAMES: Record<string, string> = {
  'kelmora-demo': 'Kelmora Démo',
  confluence: 'Alumni Confluence',
  fourviere: 'Anciens Fourvière',
  iberica: 'Alumni Ibérica',
  pannon: 'Pannon Alumni',
  partenaires: 'Partenaires Entreprises',
};

/**
 * Returns the first cookie with this name, decoded. Each part is cut at its first "=", so a value
 * may contain "=" itself, and a part without a name is skipped. An empty value comes back as an
 * empty string, which the callers here treat like a missing cookie.
 */
function cookieValue(header: string | undefined, name: string): string | undefined {
  if (!header) return undefined;
  for (const part of header.split(';')) {
    const eq = part.indexOf('=');
    if (eq > 0 && part.slice(0, eq).trim() === name) return decodeURIComponent(part.slice(eq + 1).trim());
  }
  return undefined;
}

/**
 * Looks only at the first two letters, so "es-ES,es;q=0.9" gives "es". "de-DE,en;q=0.8" gives
 * null, because later entries of an Accept-Language header are not considered. Null lets the
 * caller try its next source.
 */
function asLanguage(code: string | null | undefined): SiteLanguage | null {
  const c = (code ?? '').slice(0, 2).toLowerCase();
  return c === 'fr' || c === 'en' || c === 'es' || c === 'hu' ? c : null;
}

/**
 * Flattens a parsed body into strings: a number becomes its text, and null becomes an empty
 * string. A missing, plain-text or binary body gives an empty object, so callers must expect any
 * field to be undefined.
 */
function formBody(request: FastifyRequest): Record<string, string> {
  const body = request.body;
  if (body && typeof body === 'object' && !Buffer.isBuffer(body)) {
    const out: Record<string, string> = {};
    for (const [k, v] of Object.entries(body as Record<string, unknown>))
      out[k] = typeof v === 'string' ? v : String(v ?? '');
    return out;
  }
  return {};
}

const svgType = 'image/svg+xml; charset=utf-8';
/**
 * The site tests compare this value exactly, spacing included.
 */
const htmlType = 'text/html; charset=utf-8';

/**
 * Registers the site's routes on `app`, with handlers that share the helpers below through the
 * closure. `seed` holds the generated data, while `state` holds what changes at run time, such as
 * sessions, languages and CVs. Some handlers use helpers declared further down, such as
 * `notFound`; that works because a handler runs only on a request, after this function has
 * finished.
 */
export function registerSiteRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { seed, state } = ctx;

  /** The site's member: the bare token in "Authorization" (app web views), else the session cookie. */
  const siteMember = (request: FastifyRequest): Member | null => {
    const header = request.headers.authorization;
    if (typeof header === 'string' && header !== '') {
      // A header that doesn't authenticate is not refused here: the lookup goes on to the cookie,
      // so an expired token beside a valid session still finds the member.
      const result = state.authenticate(header);
      if (result.ok) return seed.membersById.get(result.memberId) ?? null;
    }
    // The cookie holds only a session key; the member id behind it is in `state.sessions`. An
    // unknown key ends in null, which is treated as a visitor.
    const session = cookieValue(request.headers.cookie, 'KMSESSID');
    const memberId = session ? state.sessions.get(session) : undefined;
    return memberId ? (seed.membersById.get(memberId) ?? null) : null;
  };

  // The first source with a supported language wins: the cookie, then the member's stored choice,
  // then the browser's header, then French. An unsupported value doesn't stop the search:
  // KMLang=de for a member who chose "en" gives "en".
  const languageOf = (request: FastifyRequest, member: Member | null): SiteLanguage =>
    asLanguage(cookieValue(request.headers.cookie, 'KMLang')) ??
    asLanguage(member ? state.languages.get(member.id) : null) ??
    asLanguage(String(request.headers['accept-language'] ?? '')) ??
    'fr';

  // Common way out for HTML pages: finds the member and the language, sets the language cookie if
  // needed and sends the framed body. `body` must already be escaped, since it goes into the page
  // unchanged.
  const page = (
    request: FastifyRequest,
    reply: FastifyReply,
    title: string,
    body: string,
    opts: { status?: number; member?: Member | null; carryLogin?: boolean; extraScript?: string } = {},
  ) => {
    // Undefined and null differ here. Left out, the member is looked up from the request; null
    // forces the visitor's view, even for a request with a valid session.
    const member = opts.member === undefined ? siteMember(request) : opts.member;
    const language = languageOf(request, member);
    // Written only when the request has no such cookie, so a choice already made is left alone. It
    // has to come before `send`, after which headers can't be added.
    if (!cookieValue(request.headers.cookie, 'KMLang'))
      reply.header('set-cookie', `KMLang=${language}; path=/`);
    return reply
      .code(opts.status ?? 200)
      .type(htmlType)
      .send(
        renderPage({
          title,
          body,
          member,
          language,
          carryLogin: opts.carryLogin,
          extraScript: opts.extraScript,
        }),
      );
  };

  // Calls `render` only when there is a member, so the callback never has to handle null. A
  // visitor gets a notice with a login button and status 200, unlike `forbidden`, which answers
  // 403.
  const needsMember = (
    request: FastifyRequest,
    reply: FastifyReply,
    title: string,
    render: (m: Member) => string,
  ) => {
    const member = siteMember(request);
    // Passing the member on spares `page` a second lookup.
    if (member) return page(request, reply, title, render(member), { member });
    return page(
      request,
      reply,
      title,
      `<div class="card"><h1>${escapeHtml(title)}</h1><p class="notice">Vous devez être connecté pour voir cette page.</p>
<a class="button" href="/a/auth/login?redirectOnLogin=1">Se connecter</a></div>`,
      { member: null },
    );
  };

  // ---- Login ----

  const loginForm = (error: string | null, email: string, redirect: string) => `
<div class="card" id="login-card">
<h1>Connexion</h1>
<p class="muted">Connectez-vous avec l’adresse e-mail de votre compte diplômé.</p>
<div class="error" id="login-error" role="alert"${error ? '' : ' hidden'}>${escapeHtml(error ?? '')}</div>
<form method="post" action="/a/auth/login?redirectOnLogin=${redirect}" id="login-form">
<label for="login-email">Adresse e-mail</label>
<input id="login-email" name="email" type="email" autocomplete="username" required value="${escapeHtml(email)}">
<label for="login-password">Mot de passe</label>
<input id="login-password" name="password" type="password" autocomplete="current-password" required>
<button type="submit" id="login-submit">Se connecter</button>
</form>
</div>
<div class="card links" id="login-links">
<h2>Pas encore de compte ?</h2>
<a href="/registration/member/alumni" id="link-register-alumni">Activer mon compte diplômé</a>
<a href="/registration/member/recruiter" id="link-register-recruiter">Créer un compte recruteur</a>
<a href="/registration/sign-in/form-fullpage" id="link-sign-in">Demander une inscription</a>
<a href="/contact" id="link-contact">Nous contacter</a>
<a href="mailto:support@kelmora.test" id="link-mail">support@kelmora.test</a>
</div>`;

  // The site logs in without leaving the page: the token goes to local storage,
  // then the page announces the login to whoever listens (the app's web view does).
  // The form vouches only for a login it makes itself: a token that an earlier
  // visit left in the storage is dropped as soon as the form is shown.
  const LOGIN_SCRIPT = `
(function () {
  try { window.localStorage.removeItem('token'); } catch (e) {}
  var form = document.getElementById('login-form');
  var error = document.getElementById('login-error');
  var button = document.getElementById('login-submit');
  function showError(text) { error.textContent = text; error.hidden = false; }
  form.addEventListener('submit', function (event) {
    event.preventDefault();
    error.hidden = true;
    button.disabled = true;
    fetch(form.action, {
      method: 'POST',
      headers: { 'Accept': 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(new FormData(form)).toString(),
      credentials: 'same-origin'
    }).then(function (r) { return r.json().then(function (j) { return { ok: r.ok, body: j }; }); })
      .then(function (answer) {
        button.disabled = false;
        if (!answer.ok) { showError(answer.body.message || 'Connexion impossible.'); return; }
        try { window.localStorage.setItem('token', answer.body.token); } catch (e) {}
        var card = document.getElementById('login-card');
        card.innerHTML = '<h1>Connexion réussie</h1><p id="login-success">Bienvenue, <strong></strong>.</p>';
        card.querySelector('strong').textContent = answer.body.display_name;
        document.dispatchEvent(new Event('app-logged-in'));
        if (answer.body.redirect) window.location.href = answer.body.redirect;
      })
      .catch(function () { button.disabled = false; showError('Une erreur est survenue, veuillez réessayer.'); });
  });
})();`;

  // Only an exact "0" turns the redirect off; a missing or different value counts as "1". As the
  // result can only be "0" or "1", `loginForm` may put it into the form's address without
  // escaping.
  const redirectOf = (request: FastifyRequest): string =>
    (request.query as Record<string, string | undefined>).redirectOnLogin === '0' ? '0' : '1';

  // A null member makes the header show the login link even when a session exists, so the form
  // never appears under somebody's name.
  app.get('/a/auth/login', async (request, reply) =>
    page(request, reply, 'Connexion', loginForm(null, '', redirectOf(request)), {
      member: null,
      carryLogin: false,
      extraScript: LOGIN_SCRIPT,
    }),
  );

  // Serves two kinds of client with the same check: the form's script, which wants JSON, and a
  // plain form post, which wants a page. Both successful answers set the same three cookies and
  // hand over the access token.
  app.post('/a/auth/login', async (request, reply) => {
    const form = formBody(request);
    // Spaces and capitals typed in the address don't matter, but the comparison with the account
    // is exact, so the seeded addresses have to be in lower case. The password is compared as
    // typed.
    const email = (form.email ?? '').trim().toLowerCase();
    const redirect = redirectOf(request);
    // The script asks for application/json explicitly, while a browser's ordinary form post does
    // not, and so gets HTML.
    const wantsJson = String(request.headers.accept ?? '').includes('application/json');
    const account = seed.accounts.find((a) => a.email === email);
    // One demo password fits all the accounts. An unknown address and a wrong password give the
    // same message.
    if (!account || form.password !== ctx.settings.demoPassword) {
      const message = 'Identifiant ou mot de passe incorrect.';
      // The page's script tells success from failure by the status, then shows `message`, so both
      // must stay in this answer.
      if (wantsJson) return reply.code(401).send({ code: 401, message });
      // The plain form gets the form back with status 200, the error shown and the address still
      // filled in as it was typed.
      return page(request, reply, 'Connexion', loginForm(message, form.email ?? '', redirect), {
        member: null,
        carryLogin: false,
        extraScript: LOGIN_SCRIPT,
      });
    }
    // An account whose member can't be found still logs in, with an empty display name.
    const member = seed.membersById.get(account.memberId) ?? null;
    // The pair serves the API: its token goes into the answer and its refresh token into a cookie.
    // The session opened next is separate and serves the site's own pages.
    const pair = state.issuePair(account.memberId);
    const session = state.openSession(account.memberId);
    // The stored choice decides here, not the KMLang cookie of the request, so logging in can
    // switch the site to the member's language.
    const language = asLanguage(state.languages.get(account.memberId)) ?? 'fr';
    // An array gives one Set-Cookie header per entry; the cookies can't be joined into a single
    // header with commas.
    reply.header('set-cookie', [
      `KMSESSID=${session}; path=/; secure; SameSite=Lax`,
      refreshCookie(pair.refreshToken),
      `KMLang=${language}; path=/`,
    ]);
    // `redirect` is "/" or null, and the script leaves the page only for a value that is set. With
    // redirectOnLogin=0 the page stays open and shows the welcome text.
    if (wantsJson) {
      return {
        token: pair.token,
        display_name: member?.displayName ?? '',
        redirect: redirect === '1' ? '/' : null,
      };
    }
    // Without scripts the form posts here and gets a page that does the same.
    const script = `
try { window.localStorage.setItem('token', ${scriptLiteral(pair.token)}); } catch (e) {}
window.addEventListener('load', function () {
  setTimeout(function () {
    document.dispatchEvent(new Event('app-logged-in'));
    ${redirect === '1' ? "window.location.href = '/';" : ''}
  }, 50);
});`;
    // Calls `renderPage` directly instead of `page`: member and language are already known, and
    // `page` would add a second KMLang header for a client that sent none. The inline script
    // stores the token at once and fires the login event 50 ms after the page has loaded, so a
    // listener finds the token in place.
    return reply
      .code(200)
      .type(htmlType)
      .send(
        renderPage({
          title: 'Connexion réussie',
          member,
          language,
          carryLogin: false,
          extraScript: script,
          body: `<div class="card" id="login-card"><h1>Connexion réussie</h1><p id="login-success">Bienvenue, <strong>${escapeHtml(member?.displayName ?? '')}</strong>.</p></div>`,
        }),
      );
  });

  // ---- Registration and contact ----

  const simpleForm = (
    id: string,
    title: string,
    intro: string,
    fields: [string, string, string][],
    action: string,
  ) => `
<div class="card"><h1>${escapeHtml(title)}</h1><p class="muted">${escapeHtml(intro)}</p>
<form method="post" action="${action}" id="${id}">
${fields.map(([name, labelText, type]) => `<label for="${id}-${name}">${escapeHtml(labelText)}</label><input id="${id}-${name}" name="${name}" type="${type}" required>`).join('\n')}
<button type="submit">Envoyer</button></form></div>`;

  // The form's id is the prefix of its field ids, so the year field here is
  // "register-alumni-year". The form posts to its own address, which the loop after these three
  // routes handles.
  app.get('/registration/member/alumni', async (request, reply) =>
    page(
      request,
      reply,
      'Activer votre compte',
      simpleForm(
        'register-alumni',
        'Activer votre compte diplômé',
        'Retrouvez votre fiche grâce à votre année de promotion.',
        [
          ['firstname', 'Prénom', 'text'],
          ['lastname', 'Nom', 'text'],
          ['year', 'Année de promotion', 'number'],
          ['email', 'Adresse e-mail', 'email'],
        ],
        '/registration/member/alumni',
      ),
      { carryLogin: false },
    ),
  );
  app.get('/registration/member/recruiter', async (request, reply) =>
    page(
      request,
      reply,
      'Créer votre compte',
      simpleForm(
        'register-recruiter',
        'Créer un compte recruteur',
        'Publiez vos offres auprès des diplômés du réseau.',
        [
          ['company', 'Entreprise', 'text'],
          ['name', 'Nom et prénom', 'text'],
          ['email', 'Adresse e-mail professionnelle', 'email'],
        ],
        '/registration/member/recruiter',
      ),
      { carryLogin: false },
    ),
  );
  app.get('/registration/sign-in/form-fullpage', async (request, reply) =>
    page(
      request,
      reply,
      'Inscription',
      simpleForm(
        'sign-in',
        'Demande d’inscription',
        'Vous n’êtes pas diplômé ? Demandez à rejoindre le réseau.',
        [
          ['name', 'Nom et prénom', 'text'],
          ['email', 'Adresse e-mail', 'email'],
        ],
        '/registration/sign-in/form-fullpage',
      ),
      { carryLogin: false },
    ),
  );
  // The three forms share one answer. Their fields are not read or stored, so a request sent here
  // creates no member or account.
  for (const path of [
    '/registration/member/alumni',
    '/registration/member/recruiter',
    '/registration/sign-in/form-fullpage',
  ]) {
    app.post(path, async (request, reply) =>
      page(
        request,
        reply,
        'Demande envoyée',
        '<div class="card"><h1>Merci !</h1><p class="notice">Votre demande a bien été envoyée. Vous recevrez un e-mail de confirmation.</p><a href="/a/auth/login?redirectOnLogin=0">Retour à la connexion</a></div>',
        { carryLogin: false },
      ),
    );
  }

  // One page for two uses: with category=delete-account the title and heading change and a notice
  // about the deletion appears above the form. Any other category gives the ordinary contact form.
  app.get('/contact', async (request, reply) => {
    // A missing category counts as "general". An unknown one selects no option, so the browser
    // shows the first.
    const category = (request.query as Record<string, string | undefined>).category ?? 'general';
    // Looked up before rendering because the form fills in the member's address; a visitor gets an
    // empty field.
    const member = siteMember(request);
    const del = category === 'delete-account';
    const options = [
      ['general', 'Question générale'],
      ['technical', 'Problème technique'],
      ['delete-account', 'Suppression de mon compte'],
    ]
      .map(([v, l]) => `<option value="${v}"${v === category ? ' selected' : ''}>${l}</option>`)
      .join('');
    return page(
      request,
      reply,
      del ? 'Supprimer mon compte' : 'Contact',
      `<div class="card" id="contact-card"><h1>${del ? 'Supprimer mon compte' : 'Nous contacter'}</h1>
${del ? '<p class="notice" id="delete-account-notice">Votre demande de suppression sera traitée sous 30 jours. Vos données personnelles seront effacées conformément au RGPD.</p>' : ''}
<form method="post" action="/contact" id="contact-form">
<label for="contact-category">Sujet</label><select id="contact-category" name="category">${options}</select>
<label for="contact-email">Adresse e-mail</label><input id="contact-email" name="email" type="email" value="${escapeHtml(member?.email ?? '')}" required>
<label for="contact-message">Message</label><textarea id="contact-message" name="message" rows="6" required></textarea>
<button type="submit">Envoyer</button></form>
<p class="muted">Vous pouvez aussi nous écrire à <a href="mailto:contact@kelmora.test">contact@kelmora.test</a>.</p></div>`,
      { member },
    );
  });
  // Also receives the form of /external/apply/:id. The fields are not read, so both get the same
  // thanks.
  app.post('/contact', async (request, reply) =>
    page(
      request,
      reply,
      'Message envoyé',
      '<div class="card"><h1>Message envoyé</h1><p class="notice">Merci, notre équipe vous répondra rapidement.</p></div>',
    ),
  );

  // ---- Member pages ----

  const profileCard = (m: Member, own: boolean) => `
<div class="card" id="profile-card"><div class="row">
${m.hasPhoto ? `<img class="avatar" src="/media/avatar/${m.id}.svg" alt="">` : `<div class="avatar"></div>`}
<div><h1 id="profile-name">${escapeHtml(m.displayName)}</h1>
<div>${escapeHtml([m.jobTitle, m.companyName].filter(Boolean).join(' – '))}</div>
<div class="muted">${escapeHtml(m.degree)} · ${escapeHtml(m.home.city)}</div></div></div>
${own ? '<p><a class="button secondary" href="/my-profile/preferences/contact-info">Modifier mes coordonnées</a></p>' : ''}
</div>`;

  app.get('/profile', async (request, reply) =>
    needsMember(request, reply, 'Mon profil', (m) => profileCard(m, true)),
  );
  // The same page under a second address. With two segments after /profile it can't be taken for
  // the /profile/:id route.
  app.get('/profile/index/index', async (request, reply) =>
    needsMember(request, reply, 'Mon profil', (m) => profileCard(m, true)),
  );
  // The profile is looked up before the login is checked, so an unknown id answers 404 to visitors
  // as well.
  app.get('/profile/:id', async (request, reply) => {
    const other = seed.membersById.get((request.params as { id: string }).id);
    if (!other) return notFound(request, reply);
    // `other` is the profile shown and `m` the member looking at it. Only when both are the same
    // does the card get its edit button.
    return needsMember(request, reply, other.displayName, (m) => profileCard(other, other.id === m.id));
  });

  // The fields are filled from the seeded member, and the newsletter box starts ticked each time
  // the page opens.
  app.get('/my-profile/preferences/contact-info', async (request, reply) =>
    needsMember(
      request,
      reply,
      'Paramètres',
      (m) => `<div class="card" id="settings-card"><h1>Mes coordonnées</h1>
<p class="muted">Compte de ${escapeHtml(m.displayName)}</p>
<form method="post" action="/my-profile/preferences/contact-info" id="settings-form">
<label for="settings-email">Adresse e-mail</label><input id="settings-email" name="email" type="email" value="${escapeHtml(m.email)}">
<label for="settings-phone">Téléphone</label><input id="settings-phone" name="phone" type="tel" value="${escapeHtml(m.phone)}">
<label><input type="checkbox" name="newsletter" checked style="width:auto"> Recevoir la lettre d’information</label>
<button type="submit">Enregistrer</button></form></div>`,
    ),
  );
  // Confirms without changing anything: the posted fields are not read, so opening the form again
  // shows the former values.
  app.post('/my-profile/preferences/contact-info', async (request, reply) =>
    needsMember(
      request,
      reply,
      'Paramètres',
      () =>
        '<div class="card"><h1>Mes coordonnées</h1><p class="notice" id="settings-saved">Vos préférences ont été enregistrées.</p></div>',
    ),
  );

  // ---- Legal pages ----

  const legal: [string, string, string][] = [
    [
      '/credit',
      'Mentions légales',
      'Le site du réseau est édité par l’association Kelmora Démo, 12 quai Rambaud, 69002 Lyon. Directrice de la publication : Hélène Béranger. Hébergement : infrastructure de démonstration locale.',
    ],
    [
      '/terms-of-use',
      'Conditions d’utilisation',
      'L’accès au réseau est réservé aux diplômés, étudiants et partenaires. Chaque membre s’engage à respecter la confidentialité des informations de l’annuaire et à ne pas les utiliser à des fins commerciales.',
    ],
    [
      '/cookie-usage',
      'Politique relative aux cookies',
      'Le site utilise des cookies strictement nécessaires (session, langue « KMLang », renouvellement de connexion) et, avec votre accord, des cookies de mesure d’audience.',
    ],
  ];
  // Adds one route per entry. The text is plain and gets escaped, so markup in an entry would show
  // as characters. The wording is French whatever the language; only the frame around it changes.
  for (const [path, title, text] of legal) {
    app.get(path, async (request, reply) =>
      page(
        request,
        reply,
        title,
        `<div class="card" id="legal-card"><h1>${escapeHtml(title)}</h1><p>${escapeHtml(text)}</p><p class="muted">Dernière mise à jour : 1er septembre 2026.</p></div>`,
      ),
    );
  }

  // ---- Home and entity pages ----

  app.get('/', async (request, reply) => {
    // Uses the sandbox's own clock, so "upcoming" follows `state.now()`.
    const now = state.now();
    // Compares the end and not the start, so an event that began an hour ago and is still running
    // stays in the list. `filter` returns a new array, which keeps `sort` from reordering the
    // shared `seed.events`.
    const next = seed.events
      .filter((e) => e.endAt.getTime() > now)
      .sort((a, b) => a.beginAt.getTime() - b.beginAt.getTime())
      .slice(0, 5);
    return page(
      request,
      reply,
      'Accueil',
      `<div class="card"><h1>Bienvenue sur le réseau</h1><p>Retrouvez les diplômés, les événements, les offres d’emploi et l’actualité de l’école.</p>
<a class="button secondary" href="/documents">Documents à télécharger</a></div>
<div class="card"><h2>Prochains événements</h2><ul class="list">${next
        .map(
          (e) =>
            `<li><a href="/agenda/evenement/${e.id}">${escapeHtml(e.titles.fr ?? e.titles.en ?? '')}</a> <span class="muted">${e.beginAt.toLocaleDateString('fr-FR', { timeZone: 'Europe/Paris' })}</span></li>`,
        )
        .join('')}</ul></div>`,
    );
  });

  // Registers a list page whose items are worked out once, at registration, and not per request.
  // Label and meta are escaped but the address is not, so callers must build it from plain ids.
  const listPage = (path: string, title: string, items: [string, string, string][]) => {
    app.get(path, async (request, reply) =>
      page(
        request,
        reply,
        title,
        `<div class="card"><h1>${escapeHtml(title)}</h1><ul class="list">${items.map(([href, label, meta]) => `<li><a href="${href}">${escapeHtml(label)}</a> <span class="muted">${escapeHtml(meta)}</span></li>`).join('')}</ul></div>`,
      ),
    );
  };
  // Takes the first 25 events in seed order, without sorting by date or leaving out past ones,
  // unlike the home page.
  listPage(
    '/agenda',
    'Agenda',
    seed.events
      .slice(0, 25)
      .map((e) => [
        `/agenda/evenement/${e.id}`,
        e.titles.fr ?? e.titles.en ?? '',
        e.online ? 'En ligne' : e.city,
      ]),
  );
  // A job whose company isn't found is still listed, with an empty company name.
  listPage(
    '/jobboard',
    'Offres d’emploi',
    seed.jobs
      .slice(0, 25)
      .map((j) => [
        `/jobboard/offre/${j.id}`,
        j.title,
        seed.companies.find((c) => c.id === j.companyId)?.name ?? '',
      ]),
  );
  // Drafts go before the cut, so they don't use up any of the 25 places. A title without a French
  // version falls back to the first language it has.
  listPage(
    '/actualites',
    'Actualités',
    seed.news
      .filter((n) => !n.draft)
      .slice(0, 25)
      .map((n) => [`/actualites/${n.id}`, n.titles.fr ?? Object.values(n.titles)[0] ?? '', '']),
  );
  listPage(
    '/group/index/index',
    'Groupes',
    seed.groups.map((g) => [`/group/${g.id}`, g.title, `${g.members.length} membres`]),
  );
  // `slice(3, 40)` takes the members at positions 3 to 39, so at most 37, and the first three in
  // the seed don't appear.
  listPage(
    '/addressbook/fullsearch/index',
    'Annuaire',
    seed.members.slice(3, 40).map((m) => [`/profile/${m.id}`, m.displayName, m.home.city]),
  );

  // The page links to the calendar export and to the programme PDF by the event's id; both routes
  // look the event up again, so the three addresses must keep the same id.
  app.get('/agenda/evenement/:id', async (request, reply) => {
    const e = seed.events.find((x) => x.id === (request.params as { id: string }).id);
    if (!e) return notFound(request, reply);
    // The fixed time zone gives the Paris hour whatever the zone of the machine running the
    // sandbox.
    const when = e.beginAt.toLocaleString('fr-FR', {
      timeZone: 'Europe/Paris',
      dateStyle: 'full',
      timeStyle: 'short',
    });
    // The picture is included only when `hasPicture` is set, the same test as in
    // /media/event/:file, so the page doesn't ask for an image that would answer 404.
    return page(
      request,
      reply,
      e.titles.fr ?? e.titles.en ?? 'Événement',
      `<div class="card" id="event-card">${e.hasPicture ? `<img src="/media/event/${e.id}.svg" alt="" style="width:100%;border-radius:8px">` : ''}
<h1>${escapeHtml(e.titles.fr ?? e.titles.en ?? '')}</h1><p><strong>${escapeHtml(when)}</strong> · ${e.online ? 'En ligne' : escapeHtml(`${e.venue}, ${e.city}`)}</p>
<p>${escapeHtml(e.description)}</p>
<p class="links"><a href="/calendar/index/export/noLayout/${e.id}" id="calendar-export">Ajouter à mon agenda (.ics)</a>
<a href="/documents/programme-${e.id}.pdf" id="event-programme">Télécharger le programme (PDF)</a></p></div>`,
    );
  });

  app.get('/calendar/index/export/noLayout/:id', async (request, reply) => {
    const e = seed.events.find((x) => x.id === (request.params as { id: string }).id);
    if (!e) return notFound(request, reply);
    // Turns a date into the compact UTC form of calendars. "2026-09-01T16:30:00.000Z" loses its
    // dashes and colons, is cut after 15 characters and gets its Z back: "20260901T163000Z".
    const stamp = (d: Date) => d.toISOString().replace(/[-:]/g, '').slice(0, 15) + 'Z';
    // Calendar files need CRLF line ends, and the empty last entry gives the final line its own.
    // Commas and semicolons in the title get a backslash, because they separate values in this
    // format.
    const ics = [
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      'PRODID:-//Kelmora Demo//Agenda//FR',
      'BEGIN:VEVENT',
      `UID:occurrence-${e.id}@kelmora.test`,
      `DTSTAMP:${stamp(new Date(state.now()))}`,
      `DTSTART:${stamp(e.beginAt)}`,
      `DTEND:${stamp(e.endAt)}`,
      `SUMMARY:${(e.titles.fr ?? e.titles.en ?? '').replace(/[,;]/g, (c) => `\\${c}`)}`,
      `LOCATION:${e.online ? 'En ligne' : `${e.venue}\\, ${e.city}`}`,
      'END:VEVENT',
      'END:VCALENDAR',
      '',
    ].join('\r\n');
    // "attachment" makes the client save the file or hand it to a calendar instead of showing it
    // as text.
    return reply
      .type('text/calendar; charset=utf-8')
      .header('content-disposition', `attachment; filename="evenement-${e.id}.ics"`)
      .send(ics);
  });

  app.get('/actualites/:id', async (request, reply) => {
    const n = seed.news.find((x) => x.id === (request.params as { id: string }).id);
    if (!n) return notFound(request, reply);
    // Tries French, then English, then the first language present, so an article written in
    // Hungarian only still gets its title.
    const title = n.titles.fr ?? n.titles.en ?? Object.values(n.titles)[0] ?? '';
    // `bodyHtml` is markup and goes in unescaped, so that its tags take effect; the title is plain
    // text and is escaped.
    return page(
      request,
      reply,
      title,
      `<div class="card">${n.hasCover ? `<img src="/media/news/${n.id}.svg" alt="" style="width:100%;border-radius:8px">` : ''}<h1>${escapeHtml(title)}</h1><p class="muted">Publié le ${escapeHtml(isoParis(n.publishedAt).slice(0, 10))}</p>${n.bodyHtml}</div>`,
    );
  });

  app.get('/group/:id', async (request, reply) => {
    const g = seed.groups.find((x) => x.id === (request.params as { id: string }).id);
    if (!g) return notFound(request, reply);
    // The banner depends on `hasBanner`, like the route that draws it, so a group without one gets
    // no broken image.
    return page(
      request,
      reply,
      g.title,
      `<div class="card">${g.hasBanner ? `<img src="/media/group/banner/${g.id}.svg" alt="" style="width:100%;border-radius:8px">` : ''}<h1>${escapeHtml(g.title)}</h1><p class="muted">${escapeHtml(g.category)} · ${g.members.length} membres</p><p>${escapeHtml(g.description)}</p></div>`,
    );
  });

  app.get('/jobboard/offre/:id', async (request, reply) => {
    // The id in the address is text, so the job's id is turned into a string first; a strict
    // comparison between a number and a string would never match.
    const j = seed.jobs.find((x) => String(x.id) === (request.params as { id: string }).id);
    if (!j) return notFound(request, reply);
    const company = seed.companies.find((c) => c.id === j.companyId);
    // The description and the wanted profile are markup and keep their tags, while title, company
    // and city are escaped. A missing company leaves its name and city empty.
    return page(
      request,
      reply,
      j.title,
      `<div class="card"><h1>${escapeHtml(j.title)}</h1><p><strong>${escapeHtml(company?.name ?? '')}</strong> · ${escapeHtml(company?.city ?? '')}</p>${j.descriptionHtml}<h2>Profil recherché</h2>${j.candidateProfileHtml}</div>`,
    );
  });

  // Stands in for an employer's own application page. The form posts to /contact, so the applicant
  // ends on the "Message envoyé" page and no application is recorded.
  app.get('/external/apply/:id', async (request, reply) => {
    const j = seed.jobs.find((x) => String(x.id) === (request.params as { id: string }).id);
    if (!j) return notFound(request, reply);
    return page(
      request,
      reply,
      'Candidature',
      simpleForm(
        'external-apply',
        `Postuler : ${j.title}`,
        'Cette offre est gérée sur le site carrières de l’entreprise.',
        [
          ['name', 'Nom et prénom', 'text'],
          ['email', 'Adresse e-mail', 'email'],
        ],
        '/contact',
      ),
    );
  });

  // ---- Downloads ----

  app.get('/documents', async (request, reply) =>
    page(
      request,
      reply,
      'Documents',
      `<div class="card"><h1>Documents</h1><ul class="list">
<li><a href="/documents/guide-du-diplome.pdf" id="download-guide">Guide du diplômé 2026 (PDF)</a></li>
<li><a href="/documents/annuaire-des-promotions.pdf" id="download-directory">Annuaire des promotions (PDF, réservé aux membres)</a></li></ul></div>`,
    ),
  );

  // Sends the name twice, since a plain `filename` is reliable only with ASCII. "Guide du diplômé
  // 2026.pdf" gives "Guide du diplome 2026.pdf" there, and
  // "Guide%20du%20dipl%C3%B4m%C3%A9%202026.pdf" in `filename*`, which newer clients prefer.
  const pdf = (reply: FastifyReply, fileName: string, title: string, lines: string[]) =>
    reply
      .type('application/pdf')
      .header(
        'content-disposition',
        `attachment; filename="${fileName.normalize('NFD').replace(/[\u0300-\u036f]/g, '')}"; filename*=UTF-8''${encodeURIComponent(fileName)}`,
      )
      .send(simplePdf(title, lines));

  // Open to visitors. The router prefers a fixed path to one with a parameter, so this route wins
  // over /documents/:file, which would answer 404 for this name.
  app.get('/documents/guide-du-diplome.pdf', async (_request, reply) =>
    pdf(reply, 'Guide du diplômé 2026.pdf', 'Guide du diplome 2026', [
      'Bienvenue dans le reseau des diplomes.',
      'Services, evenements et offres d emploi.',
    ]),
  );
  // Member documents are for logged-in members only: the app's downloader sends
  // the bare token in "Authorization", a browser sends the session cookie.
  const forbidden = (request: FastifyRequest, reply: FastifyReply) =>
    page(
      request,
      reply,
      'Connexion requise',
      '<div class="card" id="error-403"><h1>Connexion requise</h1><p>Ce document est réservé aux membres connectés.</p><a href="/a/auth/login?redirectOnLogin=1">Se connecter</a></div>',
      { status: 403, member: null },
    );

  // Checks for a member first and builds the PDF only after that. The slice gives at most 27
  // lines, which fit on the single page that `simplePdf` makes.
  app.get('/documents/annuaire-des-promotions.pdf', async (request, reply) => {
    if (!siteMember(request)) return forbidden(request, reply);
    return pdf(
      reply,
      'Annuaire des promotions.pdf',
      'Annuaire des promotions',
      seed.members.slice(3, 30).map((m) => `${m.displayName} - ${m.degree}`),
    );
  });
  app.get('/documents/:file', async (request, reply) => {
    // "programme-500.pdf" yields the event id "500". Another file name, or an id with anything but
    // digits, gives no match and ends in 404.
    const match = /^programme-(\d+)\.pdf$/.exec((request.params as { file: string }).file);
    const e = match ? seed.events.find((x) => x.id === match[1]) : undefined;
    if (!e) return notFound(request, reply);
    return pdf(reply, `Programme ${e.id}.pdf`, e.titles.fr ?? e.titles.en ?? 'Programme', [
      '18h30 Accueil',
      '19h00 Intervention',
      '20h30 Cocktail',
    ]);
  });
  app.get('/media/cv/:member/:file', async (request, reply) => {
    const { member } = request.params as { member: string };
    const cv = state.cvs.get(member);
    // The last part of the address must match the stored link, so after `cv.link` changes to
    // another file name the former address answers 404. The query is cut off first, since it would
    // hide the end of the path.
    if (!cv || !request.url.split('?')[0].endsWith(cv.link.split('/').pop() ?? '\0'))
      return notFound(request, reply);
    // Only the owner gets the file. Another member and a visitor both get the 403 page: for a
    // visitor the id is undefined, which never equals the one in the address.
    if (siteMember(request)?.id !== member) return forbidden(request, reply);
    // The PDF is generated from the member's name and carries the stored file name; it doesn't
    // contain the content of a CV.
    return pdf(reply, cv.name, 'Curriculum vitae', [seed.membersById.get(member)?.displayName ?? '']);
  });

  // ---- Error pages and site map ----

  const notFound = (request: FastifyRequest, reply: FastifyReply) =>
    page(
      request,
      reply,
      'Page introuvable',
      '<div class="card" id="error-404"><h1>Page introuvable</h1><p>La page demandée n’existe pas ou a été déplacée.</p><a href="/">Retour à l’accueil</a></div>',
      { status: 404 },
    );

  app.get('/status/404', async (request, reply) => notFound(request, reply));
  app.get('/status/429', async (request, reply) => {
    // Tells the client to wait 30 seconds. It must be set before `page`, which sends the reply.
    reply.header('retry-after', '30');
    return page(
      request,
      reply,
      'Trop de requêtes',
      '<div class="card" id="error-429"><h1>Trop de requêtes</h1><p>Veuillez patienter quelques instants avant de réessayer.</p></div>',
      { status: 429 },
    );
  });
  // A normal answer with status 500: nothing is thrown, so the server's error handling plays no
  // part.
  app.get('/status/500', async (request, reply) =>
    page(
      request,
      reply,
      'Erreur',
      '<div class="card" id="error-500"><h1>Une erreur est survenue</h1><p>Le service est momentanément indisponible.</p></div>',
      { status: 500 },
    ),
  );

  app.get('/plan-du-site', async (request, reply) => {
    // The event link uses the first seeded event, so this page needs at least one. The categories
    // and ids in these addresses must match the routes above.
    const links: [string, string][] = [
      ['/a/auth/login?redirectOnLogin=0', 'Connexion'],
      ['/registration/member/alumni', 'Activer mon compte'],
      ['/registration/member/recruiter', 'Compte recruteur'],
      ['/registration/sign-in/form-fullpage', 'Demande d’inscription'],
      ['/profile', 'Mon profil'],
      ['/my-profile/preferences/contact-info', 'Mes coordonnées'],
      ['/contact', 'Contact'],
      ['/contact?category=delete-account', 'Supprimer mon compte'],
      ['/credit', 'Mentions légales'],
      ['/terms-of-use', 'Conditions d’utilisation'],
      ['/cookie-usage', 'Cookies'],
      [`/agenda/evenement/${seed.events[0].id}`, 'Un événement (export agenda)'],
      ['/documents', 'Documents à télécharger'],
      ['mailto:contact@kelmora.test', 'Écrire au réseau'],
      ['/status/404', 'Page 404'],
      ['/status/429', 'Page 429'],
      ['/status/500', 'Page 500'],
    ];
    return page(
      request,
      reply,
      'Plan du site',
      `<div class="card links"><h1>Plan du site</h1>${links.map(([h, l]) => `<a href="${escapeHtml(h)}">${escapeHtml(l)}</a>`).join('')}</div>`,
    );
  });

  // ---- Generated media ----

  const svg = (reply: FastifyReply, body: string) =>
    reply.type(svgType).header('cache-control', 'public, max-age=86400').send(body);
  // "abc-1.svg" gives "abc-1"; a name without ".svg", or with another dot, gives undefined. That
  // value matches no id in the media routes, so they answer 404. The route's parameter must be
  // called `file`.
  const svgName = (request: FastifyRequest) =>
    /^([\w-]+)\.svg$/.exec((request.params as { file: string }).file)?.[1];

  // The empty string stands in for a bad file name, because the map expects a string key. A member
  // who exists but has no photo also answers 404, which matches the empty circle on the profile
  // card.
  app.get('/media/avatar/:file', async (request, reply) => {
    const m = seed.membersById.get(svgName(request) ?? '');
    return m?.hasPhoto ? svg(reply, portraitSvg(m.id)) : notFound(request, reply);
  });
  app.get('/media/group/banner/:file', async (request, reply) => {
    const g = seed.groups.find((x) => x.id === svgName(request));
    // The "group" prefix keeps the key apart from those of the other kinds: event 5 and group 5
    // are drawn from "event5" and "group5". The logo below uses the same key as the banner.
    return g?.hasBanner ? svg(reply, bannerSvg(`group${g.id}`, g.title)) : notFound(request, reply);
  });
  app.get('/media/group/logo/:file', async (request, reply) => {
    const g = seed.groups.find((x) => x.id === svgName(request));
    return g?.hasLogo ? svg(reply, logoSvg(`group${g.id}`, g.title)) : notFound(request, reply);
  });
  app.get('/media/event/:file', async (request, reply) => {
    const e = seed.events.find((x) => x.id === svgName(request));
    // The text on the picture is the city, or "En ligne" for an online event, just as in the
    // agenda list.
    return e?.hasPicture
      ? svg(reply, bannerSvg(`event${e.id}`, e.online ? 'En ligne' : e.city, 800, 450))
      : notFound(request, reply);
  });
  app.get('/media/news/:file', async (request, reply) => {
    const n = seed.news.find((x) => x.id === svgName(request));
    return n?.hasCover
      ? svg(reply, bannerSvg(`news${n.id}`, 'Actualité', 1200, 675))
      : notFound(request, reply);
  });
  app.get('/media/company/:file', async (request, reply) => {
    // Company ids are turned into strings, as with jobs, to compare with the file name. There is
    // no flag to check: each seeded company has a logo.
    const c = seed.companies.find((x) => String(x.id) === svgName(request));
    return c ? svg(reply, logoSvg(`company${c.id}`, c.name)) : notFound(request, reply);
  });
  app.get('/public/saas/logos/:file', async (request, reply) => {
    // A bad file name becomes an empty slug, which has no colour and so answers 404.
    const slug = svgName(request) ?? '';
    return NETWORK_COLOURS[slug]
      ? svg(reply, logoSvg(slug, NETWORK_NAMES[slug], NETWORK_COLOURS[slug]))
      : notFound(request, reply);
  });
  app.get('/public/saas/backgrounds/:file', async (request, reply) => {
    const slug = svgName(request) ?? '';
    // Accepts the same names as the logos, so adding a network to the colour table opens both
    // addresses.
    return NETWORK_COLOURS[slug]
      ? svg(reply, backgroundSvg(slug, NETWORK_COLOURS[slug]))
      : notFound(request, reply);
  });

  // Keeps the tiles already drawn, so a repeated request skips `mapTile`. It belongs to this
  // registration: a new sandbox starts with an empty one.
  const tiles = new Map<string, Buffer>();
  app.get('/vt/*', async (request, reply) => {
    const rest = (request.params as { '*': string })['*'];
    // The values are part of the path, not a query, so they are read from the wildcard by hand.
    // The order is fixed: "lyrs=m&x=1&y=2&z=3" matches, but the same parts with z first do not.
    const match = /^lyrs=m&x=(\d+)&y=(\d+)&z=(\d+)$/.exec(rest);
    if (!match) return reply.code(404).type('text/plain; charset=utf-8').send('Unknown tile');
    const [x, y, z] = [Number(match[1]), Number(match[2]), Number(match[3])];
    // At zoom z the map has 2^z tiles on each side, numbered from 0. At zoom 3 that is 0 to 7, so
    // x=8 answers 404. The largest zoom accepted is 22.
    if (z > 22 || x >= 2 ** z || y >= 2 ** z)
      return reply.code(404).type('text/plain; charset=utf-8').send('Tile out of range');
    const key = `${z}/${x}/${y}`;
    let tile = tiles.get(key);
    if (!tile) {
      tile = mapTile(z, x, y);
      // Empties the whole cache instead of dropping single tiles. The check comes before the
      // insertion, so the map holds at most 2001 tiles and then starts again with one.
      if (tiles.size > 2000) tiles.clear();
      tiles.set(key, tile);
    }
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(tile);
  });

  // Catches requests that no route matched. Paths under /api/ or /__sandbox get a JSON error that
  // programs can read; the rest get the site's 404 page.
  app.setNotFoundHandler(async (request, reply) => {
    // Without the query, so the message names only the method and the path.
    const path = request.url.split('?')[0];
    if (path.startsWith('/api/') || path.startsWith('/__sandbox')) {
      return reply.code(404).send({ code: 404, message: `No route found for "${request.method} ${path}"` });
    }
    return notFound(request, reply);
  });
}
