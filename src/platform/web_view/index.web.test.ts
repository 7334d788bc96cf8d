/** @jest-environment jsdom */
import { act, createElement, type ReactNode } from 'react';

import { WebSurface } from './index.web';
import type { WebChannelMessage, WebSurfaceProps, WebViewController } from './surface';

// Tells React that this environment supports `act`; without the flag React warns about it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** The page inside the iframe: a document of its own and the window parts the surface reads. */
function samePage(href: string, status = 200) {
  // The surface adds its click and submit listeners to this document, so tests can dispatch real
  // DOM events in it.
  const doc = document.implementation.createHTMLDocument('page');
  const scripts: string[] = [];
  // The original is bound before it is replaced below; calling `doc.createElement` inside the
  // replacement would recurse without end.
  const create = doc.createElement.bind(doc);
  doc.createElement = ((name: string) => {
    const element = create(name);
    if (name === 'script') {
      // jsdom runs no script of a document without a window: keep what was handed to the page.
      Object.defineProperty(element, 'text', { set: (text: string) => scripts.push(text) });
    }
    return element;
  }) as typeof doc.createElement;
  // Holds just the parts that the surface reads. `responseStatus` feeds the HTTP error report, so
  // 200 stays silent and 404 is reported. `addEventListener` is a mock, so the `pagehide` listener
  // is never fired and start events here come from the surface itself.
  const win = {
    location: { href, origin: new URL(href).origin, reload: jest.fn() },
    document: doc,
    history: { back: jest.fn() },
    performance: { getEntriesByType: () => [{ responseStatus: status }] },
    addEventListener: jest.fn(),
  };
  return { win, doc, scripts };
}

/** A page of another origin: the browser lets nothing of it be read. */
const foreignPage = {
  // The surface probes `location.href` inside a try block, and this throw is what makes it treat
  // the page as foreign.
  get location(): never {
    throw new DOMException('Blocked a frame', 'SecurityError');
  },
};

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

let root: Root;
let host: HTMLElement;

function mount(extra: Partial<WebSurfaceProps> = {}) {
  // Both channels push into this one list, so a message delivered to the wrong channel would show
  // up too.
  const received: WebChannelMessage[] = [];
  const events: string[] = [];
  let controller: WebViewController | undefined;
  const props: WebSurfaceProps = {
    initialRequest: { url: 'http://localhost/app/login', headers: { Authorization: 'T' } },
    userAgent: 'ignored by the browser',
    channels: [
      { name: 'Logged', allowedOrigins: ['http://localhost'], onMessage: (m) => received.push(m) },
      { name: 'Other', allowedOrigins: ['https://club.test'], onMessage: (m) => received.push(m) },
    ],
    onCreated: (c) => (controller = c),
    // The callbacks write to one list of strings, which lets a test check their order across
    // different callbacks.
    onLoadStart: (url) => events.push(`start ${url}`),
    onLoadStop: (url) => events.push(`stop ${url}`),
    onHttpError: (e) => events.push(`http ${e.statusCode} ${e.url}`),
    // No `onDownload` is given, so links to files are not handed to a downloader in these tests.
    onNavigationRequest: (request) => {
      events.push(`asked ${request.url}`);
      return request.url.includes('blocked') ? 'cancel' : 'allow';
    },
    testID: 'login-view',
    ...extra,
  };
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  // `act` flushes the effects, so the first load start has been reported and the controller exists
  // when `mount` goes on.
  act(() => root.render(createElement(WebSurface, props)));
  const frame = host.querySelector('iframe')!;
  // Simulates a finished navigation: the iframe's window is swapped for the given one, then `load`
  // is fired. The property is configurable so that a later `show` in the same test can replace it.
  const show = (win: unknown) => {
    Object.defineProperty(frame, 'contentWindow', { configurable: true, get: () => win });
    act(() => void frame.dispatchEvent(new Event('load')));
  };
  return { frame, received, events, show, controller: () => controller! };
}

afterEach(() => {
  // Unmounts while the host is still in the document, so no iframe or listener of one test reaches
  // the next.
  act(() => root.unmount());
  host.remove();
});

describe('the browser build\u2019s web view', () => {
  it('is an iframe that may run the page\u2019s scripts, forms and pop-ups but never move the app\u2019s own tab', () => {
    const { frame, events, controller } = mount({ hidden: true });
    const sandbox = (frame.getAttribute('sandbox') ?? '').split(' ');
    expect(sandbox).toEqual(
      expect.arrayContaining(['allow-scripts', 'allow-same-origin', 'allow-forms', 'allow-popups']),
    );
    // Matching by prefix also catches longer variants such as
    // `allow-top-navigation-by-user-activation`.
    expect(sandbox.filter((token) => token.startsWith('allow-top-navigation'))).toEqual([]);
    expect(frame.getAttribute('src')).toBe('http://localhost/app/login');
    expect(frame.getAttribute('data-testid')).toBe('login-view');
    expect(frame.style.opacity).toBe('0');
    // This start comes from the mount effect; no page has been shown yet.
    expect(events).toEqual(['start http://localhost/app/login']);
    expect(controller()).toBeDefined();
  });

  it('gives the channels of a same-origin page the page\u2019s own origin, so only the allowed channel hears it', () => {
    const { received, show } = mount();
    const page = samePage('http://localhost/app/logged?token=x');
    show(page.win);
    (page.win as unknown as Record<string, { postMessage(m: unknown): void }>).Logged.postMessage('tok');
    (page.win as unknown as Record<string, { postMessage(m: unknown): void }>).Other.postMessage('tok');
    // A post without a value still counts as a message and arrives with null data.
    (page.win as unknown as Record<string, { postMessage(m: unknown): void }>).Logged.postMessage(undefined);
    expect(received).toEqual([
      { channel: 'Logged', data: 'tok', origin: 'http://localhost' },
      { channel: 'Logged', data: null, origin: 'http://localhost' },
    ]);
  });

  it('runs the after-load script in a same-origin page, reports its address and its failed status', async () => {
    const { events, show, controller } = mount({ afterLoadScript: 'document.title = "x";' });
    const page = samePage('http://localhost/app/missing', 404);
    show(page.win);
    expect(page.scripts).toEqual(['document.title = "x";']);
    // The first entry is the start for `/app/login` from mounting. The page arrived at
    // `/app/missing` instead, so the surface reports a second start with the real address before
    // the error and the stop.
    expect(events.slice(1)).toEqual([
      'start http://localhost/app/missing',
      'http 404 http://localhost/app/missing',
      'stop http://localhost/app/missing',
    ]);
    expect(controller().currentUrl()).toBe('http://localhost/app/missing');
    await controller().runScript('1 + 1');
    expect(page.scripts).toEqual(['document.title = "x";', '1 + 1']);
  });

  it('asks before following a link, keeps "_top" links inside the view, and leaves download links to the browser', () => {
    const { events, show, frame } = mount();
    const page = samePage('http://localhost/app/home');
    show(page.win);
    // The links are added after the load: the surface listens on the document, not on single
    // links, so late ones are covered.
    page.doc.body.innerHTML = `
      <a id="ok" href="http://localhost/app/groups">groups</a>
      <a id="blocked" href="http://localhost/blocked">no</a>
      <a id="top" href="http://localhost/app/top" target="_top"><span id="inner">top</span></a>
      <a id="file" href="http://localhost/files/a.pdf" download="a.pdf">file</a>
      <a id="tab" href="http://localhost/app/tab" target="_blank">tab</a>`;
    const click = (id: string) => {
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      page.doc.getElementById(id)!.dispatchEvent(event);
      // True means that the surface stopped the browser from following the link.
      return event.defaultPrevented;
    };
    // Drops the load events, emptying the same array that the callbacks push to.
    events.length = 0;
    expect(click('ok')).toBe(false);
    expect(click('blocked')).toBe(true);
    // The click lands on the span, so the surface has to climb to the enclosing link. Its `_top`
    // target would replace the app, hence the default is stopped and the address becomes the
    // iframe's `src`.
    expect(click('inner')).toBe(true);
    expect(frame.src).toBe('http://localhost/app/top');
    expect(click('file')).toBe(false);
    expect(click('tab')).toBe(false);
    // The download link and the `_blank` link leave no "asked" entry, because the surface returns
    // before consulting the rule.
    expect(events).toEqual([
      'asked http://localhost/app/groups',
      'asked http://localhost/blocked',
      'asked http://localhost/app/top',
      'start http://localhost/app/top',
    ]);
  });

  it('shows a page of another origin as it is: no channels, no scripts, no history beyond it', async () => {
    const { events, show, controller } = mount();
    show(foreignPage);
    // The page's address cannot be read, so the stop carries the requested one, and no second
    // start is reported.
    expect(events).toEqual(['start http://localhost/app/login', 'stop http://localhost/app/login']);
    expect(controller().currentUrl()).toBe('http://localhost/app/login');
    // `runScript` is async, so its error arrives as a rejection, not as a throw.
    await expect(controller().runScript('1')).rejects.toThrow('another origin');
    expect(controller().goBack()).toBe(false);
  });

  it('goes back within its own pages only, and loads new requests on the element', () => {
    const { show, controller, frame, events } = mount();
    const first = samePage('http://localhost/app/a');
    show(first.win);
    // One page loaded means a depth of 1; going back from there would move the app's own tab. The
    // second load raises the depth to 2, so the next call is allowed and lowers it to 1 again.
    expect(controller().goBack()).toBe(false);
    const second = samePage('http://localhost/app/b');
    show(second.win);
    expect(controller().goBack()).toBe(true);
    expect(second.win.history.back).toHaveBeenCalledTimes(1);
    controller().reload();
    expect(second.win.location.reload).toHaveBeenCalled();
    controller().load({ url: 'http://localhost/app/c', headers: {} });
    expect(frame.src).toBe('http://localhost/app/c');
    expect(events.at(-1)).toBe('start http://localhost/app/c');
  });
});
