/*
 * Checks the rules for addresses, channels and script text without rendering a web view. A channel
 * message passes through several of these functions: the bootstrap script posts an envelope,
 * `decodeChannelEnvelope` reads it, and `dispatchChannelMessage` delivers it if the channel
 * accepts the sender's origin. Much of the coverage is tables of input and expected result, where
 * the refused rows matter as much as the accepted ones. Generated scripts and literals are run
 * through `new Function`, so what they do is tested and not just how they look.
 */
import {
  looksLikeFileAddress,
  channelAccepts,
  channelBootstrapScript,
  CHANNEL_ENVELOPE_KEY,
  decodeChannelEnvelope,
  decodeDownloadMessage,
  dispatchChannelMessage,
  networkOrigin,
  originOf,
  routeNavigation,
  scriptStringLiteral,
  type WebChannel,
  type WebChannelMessage,
} from './surface';

describe('routeNavigation', () => {
  // The scheme decides first, whatever its letter case or leading space. For `mailto:` and `tel:`
  // the frame matters too: the same address goes outside from the top frame and is refused from an
  // inner one, so embedded content cannot open other apps that way.
  it.each<[string, boolean, string]>([
    ['https://club.test/news', true, 'view'],
    ['https://video.example.test/embed/1', false, 'view'],
    ['http://club.test/plain', true, 'view'],
    ['about:blank', false, 'view'],
    ['blob:https://club.test/6c1f', true, 'view'],
    ['mailto:office@club.test', true, 'outside'],
    ['MAILTO:office@club.test', true, 'outside'],
    ['tel:+33123456789', true, 'outside'],
    ['sms:+33123456789', true, 'outside'],
    ['mailto:office@club.test', false, 'refuse'],
    ['tel:+33123456789', false, 'refuse'],
    ['intent://scan/#Intent;scheme=zxing;package=com.example;end', true, 'refuse'],
    ['file:///sdcard/Download/a.pdf', true, 'refuse'],
    ['content://com.android.contacts/contacts', true, 'refuse'],
    ['market://details?id=com.example', true, 'refuse'],
    ['kelmora://home', true, 'refuse'],
    ['javascript:alert(1)', true, 'refuse'],
    [' JavaScript:alert(1)', true, 'refuse'],
    ['data:text/html,<script>alert(1)</script>', true, 'refuse'],
    ['data:text/html,hello', false, 'refuse'],
    ['//club.test/no-scheme', true, 'refuse'],
  ])('%s (top frame: %s) goes to %s', (url, isTopFrame, kind) => {
    // Compares the kind alone, leaving the wording of a refusal free to change.
    expect(routeNavigation({ url, isTopFrame }).kind).toBe(kind);
  });

  it('says why it refused without quoting the address', () => {
    // Addresses can carry tokens, so the reason must not repeat them.
    const route = routeNavigation({ url: 'intent://token=SECRET#Intent;end', isTopFrame: true });
    expect(route).toEqual({ kind: 'refuse', reason: expect.not.stringContaining('SECRET') });
  });
});

describe('originOf', () => {
  // Results are normalised: lower-case host, default port dropped, other ports kept. In the `@`
  // row `club.test` is a user name and the real host is `evil.test`; the answer is null. In the
  // next row the URL parser reads the backslash as a slash, so the host ends at `evil.test`.
  it.each([
    ['https://club.test/profile?x=1', 'https://club.test'],
    ['HTTPS://Club.Test:443/', 'https://club.test'],
    ['https://club.test:8443/a', 'https://club.test:8443'],
    ['http://club.test:80/a', 'http://club.test'],
    ['https://club.test', 'https://club.test'],
    ['https://club.test@evil.test/', null],
    ['https://evil.test\\@club.test/', 'https://evil.test'],
    ['mailto:a@club.test', null],
    ['about:blank', null],
    ['javascript:alert(1)', null],
    ['/profile', null],
    ['null', null],
    [null, null],
  ])('%j has origin %j', (url, expected) => {
    expect(originOf(url)).toBe(expected);
  });

  it('builds the network origin from a host with or without port', () => {
    // A bare host is taken to be https; an empty or null host gives null, not a broken origin.
    expect(networkOrigin('club.test')).toBe('https://club.test');
    expect(networkOrigin('localhost:8443')).toBe('https://localhost:8443');
    expect(networkOrigin('')).toBeNull();
    expect(networkOrigin(null)).toBeNull();
  });
});

describe('named channel dispatch', () => {
  const received: WebChannelMessage[] = [];
  const logged: WebChannel = {
    name: 'Logged',
    allowedOrigins: ['https://club.test'],
    onMessage: (message) => received.push(message),
  };

  // Empties the array in place because the channel's callback keeps pushing to this same one.
  beforeEach(() => {
    received.length = 0;
  });

  // The sender has to match in scheme, host and port. The look-alike host begins with the allowed
  // origin, so a prefix comparison would wrongly let it through. The row with `:443` is delivered
  // because that is the https default.
  it.each<[string, string, string | null, string | null, boolean]>([
    ['the network page', 'Logged', 'https://club.test', 'tok', true],
    ['the network page posting nothing', 'Logged', 'https://club.test', null, true],
    ['the network page with the default port spelled out', 'Logged', 'https://club.test:443', 'tok', true],
    ['another site', 'Logged', 'https://evil.test', 'tok', false],
    ['a look-alike host', 'Logged', 'https://club.test.evil.test', 'tok', false],
    ['plain http on the network host', 'Logged', 'http://club.test', 'tok', false],
    ['another port on the network host', 'Logged', 'https://club.test:8443', 'tok', false],
    ['an opaque sender (sandboxed frame, data: page)', 'Logged', 'null', 'tok', false],
    ['an unknown sender', 'Logged', null, 'tok', false],
    ['a channel nobody registered', 'Other', 'https://club.test', 'tok', false],
  ])('%s: delivered %#', (_label, channel, origin, data, delivered) => {
    const message = { channel, origin, data };
    expect(dispatchChannelMessage([logged], message)).toBe(delivered);
    expect(received).toEqual(delivered ? [message] : []);
  });

  it('accepts nothing when no origin is allowed', () => {
    // An empty list means nobody, not everybody.
    expect(channelAccepts({ ...logged, allowedOrigins: [] }, 'https://club.test')).toBe(false);
  });
});

describe('native pipe envelopes', () => {
  it('reads what the bootstrap script posts, and nothing else', () => {
    const posted: string[] = [];
    const page: Record<string, { postMessage(m: unknown): void }> & { pipe?: (text: string) => void } = {};
    // Stands in for the native message function; the script is told its name, `window.pipe`, as
    // text.
    page.pipe = (text) => posted.push(text);
    // Runs the script against a stand-in window.
    new Function('window', channelBootstrapScript(['Logged'], 'window.pipe'))(page);
    page.Logged.postMessage('abc');
    // Undefined has no JSON form, so the expected envelope carries null.
    page.Logged.postMessage(undefined);
    expect(posted.map(decodeChannelEnvelope)).toEqual([
      { channel: 'Logged', data: 'abc' },
      { channel: 'Logged', data: null },
    ]);
  });

  // Four ways to fail: text that is not JSON, JSON that is not an object, a missing channel key,
  // and data that is not a string.
  it.each(['not json', '"text"', '{"data":"x"}', `{"${CHANNEL_ENVELOPE_KEY}":"Logged","data":5}`])(
    'ignores %s',
    (raw) => {
      // Null instead of an exception matters: the phone view passes in whatever a page posts and
      // simply returns on null.
      expect(decodeChannelEnvelope(raw)).toBeNull();
    },
  );

  it('reads a download link message', () => {
    expect(decodeDownloadMessage('{"url":"https://club.test/f.pdf","name":"f.pdf"}')).toEqual({
      url: 'https://club.test/f.pdf',
      suggestedName: 'f.pdf',
    });
    // Well-formed JSON is not enough; the address itself is checked as well.
    expect(decodeDownloadMessage('{"url":"javascript:alert(1)"}')).toBeNull();
    expect(decodeDownloadMessage(null)).toBeNull();
  });

  it.each([
    ['a closing tag', 'a"</script><b>\u2028'],
    ['a closing tag with attributes and another case', 'x</SCRIPT x="1">y'],
    ['a closing tag without its bracket', '</script x'],
    ['an opening comment, which changes how the script element ends', '<!--<script>'],
    ['a closing comment', 'a-->b'],
    ['line and paragraph separators', 'a\u2028b\u2029c'],
    ['quotes and backslashes', `'"\\\n`],
  ])('escapes %s so the value cannot end or change the script it is put in', (_, value) => {
    // The literal includes its own quotes, so it can be placed in a script as it is.
    const literal = scriptStringLiteral(value);
    expect(literal).not.toMatch(/<\/script|<!--|-->|<script/i);
    expect(literal).not.toMatch(/[\u2028\u2029]/);
    // Escaping must not alter the value: evaluating the literal gives back the exact input.
    expect(new Function(`return ${literal};`)()).toBe(value);
    // The same inside an HTML page: the script element holds the whole literal.
    const page = `<script>var v=${literal};</script>`;
    // The one closing tag found is the page's own, so the value added none.
    expect(page.match(/<\/script/gi)).toHaveLength(1);
  });
});

describe('looksLikeFileAddress', () => {
  // The extension is looked for in the last path segment, ignoring case, query and fragment:
  // `Rapport%20annuel.DOCX?v=2#p` counts as a file. `.pdf` has no name before the dot, and the dot
  // in `/v1.2/profile` sits in an earlier segment, so both are refused.
  it.each([
    ['https://club.test/documents/guide-du-diplome.pdf', true],
    ['https://club.test/documents/Rapport%20annuel.DOCX?v=2#p', true],
    ['https://club.test/media/photo.jpeg', true],
    ['https://club.test/documents', false],
    ['https://club.test/agenda/12', false],
    ['https://club.test/page.html', false],
    ['https://club.test/pdf', false],
    ['https://club.test/.pdf', false],
    ['https://club.test/v1.2/profile', false],
    ['not an address', false],
  ])('%s: %p', (url, expected) => {
    // Text that is no address gives false and does not throw.
    expect(looksLikeFileAddress(url)).toBe(expected);
  });
});
