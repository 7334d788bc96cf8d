// The network site's page frame: header with the member's name, navigation,
// footer with the legal links, and one small stylesheet.

import type { Member } from './seed';

/**
 * A new code also needs a block in WORDS, which the compiler demands, and a case in `asLanguage`
 * in site_routes.ts, which it doesn't: without that case the language is never chosen.
 */
export type SiteLanguage = 'fr' | 'en' | 'es' | 'hu';

/**
 * The inner type accepts any key, so the compiler won't report a word missing from one language.
 * Keep the four blocks on the same keys, since `renderPage` reads them by name without a fallback.
 */
const WORDS: Record<SiteLanguage, Record<string, string>> = {
  fr: {
    home: 'Accueil',
    agenda: 'Agenda',
    jobs: 'Emplois',
    directory: 'Annuaire',
    news: 'Actualités',
    groups: 'Groupes',
    hello: 'Bonjour',
    login: 'Se connecter',
    legal: 'Mentions légales',
    terms: 'Conditions d’utilisation',
    cookies: 'Cookies',
    contact: 'Contact',
    sitemap: 'Plan du site',
  },
  en: {
    home: 'Home',
    agenda: 'Events',
    jobs: 'Jobs',
    directory: 'Directory',
    news: 'News',
    groups: 'Groups',
    hello: 'Hello',
    login: 'Log in',
    legal: 'Legal notice',
    terms: 'Terms of use',
    cookies: 'Cookies',
    contact: 'Contact',
    sitemap: 'Site map',
  },
  es: {
    home: 'Inicio',
    agenda: 'Agenda',
    jobs: 'Empleos',
    directory: 'Directorio',
    news: 'Noticias',
    groups: 'Grupos',
    hello: 'Hola',
    login: 'Iniciar sesión',
    legal: 'Aviso legal',
    terms: 'Condiciones de uso',
    cookies: 'Cookies',
    contact: 'Contacto',
    sitemap: 'Mapa del sitio',
  },
  hu: {
    home: 'Kezdőlap',
    agenda: 'Események',
    jobs: 'Állások',
    directory: 'Címtár',
    news: 'Hírek',
    groups: 'Csoportok',
    hello: 'Szia',
    login: 'Bejelentkezés',
    legal: 'Impresszum',
    terms: 'Felhasználási feltételek',
    cookies: 'Sütik',
    contact: 'Kapcsolat',
    sitemap: 'Oldaltérkép',
  },
};

/**
 * One pass over the text, so the "&" of a replacement is not escaped a second time: `a<b & c`
 * becomes `a&lt;b &amp; c`. Both kinds of quotes are covered, so the result also fits inside a
 * quoted attribute.
 */
export function escapeHtml(text: string): string {
  return text.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

/** A value placed inside an inline script: JSON, with "<" escaped so no tag can close the script. */
export function scriptLiteral(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

// The network's blue is #1C85C0; texts and white-on-blue controls use a darker
// shade of it, and the grey of secondary texts is dark enough, so that both
// read at 4.5:1 on the page's white and light grey.
const BLUE = '#1A6FA3';
const MUTED = '#596170';

/**
 * The page bodies built in site_routes.ts rely on these class names, such as card, notice, muted
 * and list, so renaming one here means changing them there too.
 */
const STYLE = `
*{box-sizing:border-box}
body{margin:0;font-family:Lato,"Helvetica Neue",Arial,sans-serif;color:#2b2f36;background:#f4f6f9;line-height:1.5}
a{color:${BLUE};text-decoration:none}a:hover{text-decoration:underline}
header.site{background:#fff;border-bottom:3px solid #1C85C0;padding:12px 20px;display:flex;align-items:center;gap:14px;flex-wrap:wrap}
header.site img{width:40px;height:40px;border-radius:8px}
header.site .brand{font-weight:700;font-size:17px;flex:1;min-width:160px;color:#2b2f36}
header.site .who{font-size:14px;color:#555}
nav.site{background:${BLUE};padding:0 12px;display:flex;flex-wrap:wrap}
nav.site a{color:#fff;padding:10px 12px;font-size:14px}
main{max-width:880px;margin:24px auto;padding:0 16px}
.card{background:#fff;border-radius:10px;box-shadow:0 1px 3px rgba(0,0,0,.08);padding:22px;margin-bottom:18px}
h1{font-size:24px;margin:0 0 12px}h2{font-size:18px;margin:18px 0 8px}
label{display:block;font-size:14px;font-weight:700;margin:14px 0 6px}
input,select,textarea{width:100%;padding:10px 12px;border:1px solid #c8ced6;border-radius:6px;font-size:15px;font-family:inherit}
button,.button{display:inline-block;margin-top:18px;background:${BLUE};color:#fff;border:0;border-radius:6px;padding:11px 20px;font-size:15px;font-weight:700;cursor:pointer}
.button.secondary{background:#fff;color:${BLUE};border:1px solid ${BLUE}}
.error{background:#fdecea;color:#a12622;border-radius:6px;padding:10px 12px;margin:12px 0;font-size:14px}
.notice{background:#e8f4fb;color:#145a82;border-radius:6px;padding:10px 12px;margin:12px 0;font-size:14px}
.muted{color:${MUTED};font-size:14px}
.links a{display:block;margin:6px 0}
ul.list{list-style:none;padding:0;margin:0}ul.list li{padding:10px 0;border-bottom:1px solid #eef0f3}
.avatar{width:96px;height:96px;border-radius:50%;object-fit:cover;background:#dde3ea}
.row{display:flex;gap:18px;align-items:center;flex-wrap:wrap}
footer.site{max-width:880px;margin:30px auto;padding:0 16px 30px;font-size:13px;color:${MUTED}}
footer.site a{display:inline-block;min-height:24px;line-height:24px;margin-right:14px;color:${MUTED}}
`;

// Pages opened in the app's web view carry the login as a token in local storage;
// this turns it into a site session once, then reloads.
const CARRY_LOGIN_SCRIPT = `
(function(){
  var t = null; try { t = window.localStorage.getItem('token'); } catch (e) {}
  if (!t || sessionStorage.getItem('km-carry') === t) return;
  sessionStorage.setItem('km-carry', t);
  fetch('/auth/login-with-token', { method: 'POST', headers: { 'Authorization': t } })
    .then(function(r){ return r.json(); })
    .then(function(j){ if (j && j.authenticated) window.location.reload(); })
    .catch(function(){});
})();`;

/**
 * `title` is plain text and is escaped by `renderPage`. `body` and `extraScript` go into the page
 * as they are, so the caller must already have escaped the values inside them.
 */
export interface PageFrame {
  title: string;
  body: string;
  /**
   * Null means a visitor: the header then shows the login link instead of the name.
   */
  member: Member | null;
  language: SiteLanguage;
  /** Pages of the login flow don't try to carry a stored token into a session. */
  carryLogin?: boolean;
  /**
   * Runs after the carry-login script when both are present, in the same script element.
   */
  extraScript?: string;
}

/**
 * Puts the body into the common frame in the chosen language. Only the frame is translated; title
 * and body stay in the language the caller wrote them in.
 */
export function renderPage(frame: PageFrame): string {
  const w = WORDS[frame.language];
  const who = frame.member
    ? `<span class="who" id="member-name" data-testid="member-name">${escapeHtml(w.hello)}, <strong>${escapeHtml(frame.member.displayName)}</strong></span>`
    : `<a class="who" href="/a/auth/login?redirectOnLogin=1" id="member-login">${escapeHtml(w.login)}</a>`;
  // A known member needs no carried login, so that script goes only to visitors. `filter(Boolean)`
  // drops empty parts, and with nothing left the page gets no script element at all.
  const script = [
    frame.member || frame.carryLogin === false ? '' : CARRY_LOGIN_SCRIPT,
    frame.extraScript ?? '',
  ]
    .filter(Boolean)
    .join('\n');
  return `<!doctype html>
<html lang="${frame.language}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(frame.title)} – Kelmora Démo</title>
<style>${STYLE}</style>
</head>
<body>
<header class="site"><img src="/public/saas/logos/kelmora-demo.svg" alt=""><a class="brand" href="/">Kelmora Démo – Réseau des Diplômés</a>${who}</header>
<nav class="site"><a href="/">${w.home}</a><a href="/agenda">${w.agenda}</a><a href="/jobboard">${w.jobs}</a><a href="/addressbook/fullsearch/index">${w.directory}</a><a href="/actualites">${w.news}</a><a href="/group/index/index">${w.groups}</a></nav>
<main>${frame.body}</main>
<footer class="site"><a href="/credit">${w.legal}</a><a href="/terms-of-use">${w.terms}</a><a href="/cookie-usage">${w.cookies}</a><a href="/contact">${w.contact}</a><a href="/plan-du-site">${w.sitemap}</a></footer>
${script ? `<script>${script}</script>` : ''}
</body>
</html>`;
}

/** A minimal one-page PDF with a title and a few lines, valid enough for any viewer. */
export function simplePdf(title: string, lines: string[]): Buffer {
  // NFD splits "é" into "e" and an accent, which the next step removes; other characters outside
  // printable ASCII become "-". Parentheses and backslashes are escaped last, since they delimit
  // or escape text in a PDF string: "Diplômé (2026)" gives "Diplome \(2026\)".
  const ascii = (s: string) =>
    s
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .replace(/[^\x20-\x7e]/g, '-')
      .replace(/[()\\]/g, (c) => `\\${c}`);
  // Positions count up from the bottom of the page. The title sits at 760 and the lines start at
  // 720, 20 apart, so the 27th is at 200. Nothing wraps or moves to a second page.
  const text = [
    `BT /F1 22 Tf 60 760 Td (${ascii(title)}) Tj ET`,
    ...lines.map((l, i) => `BT /F1 12 Tf 60 ${720 - i * 20} Td (${ascii(l)}) Tj ET`),
  ].join('\n');
  // An object's number is its index here plus one, and references such as "4 0 R" use that number,
  // so inserting or moving an entry means renumbering them. /Length must be the byte count of the
  // content stream.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(text, 'latin1')} >>\nstream\n${text}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // The offset is taken before the object is appended, so it points at its first byte: 9 for
    // object 1, just after the header line, and 58 for object 2.
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  // The table counts one entry more than the objects, because entry 0 is the reserved head of the
  // free list. Each entry must be exactly 20 bytes, so the space before the line end has to stay.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  // Readers start from the end of the file: `startxref` leads them to the table, and /Root to the
  // catalog.
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Latin-1 writes one byte per character, which keeps the offsets measured above correct.
  return Buffer.from(out, 'latin1');
}
