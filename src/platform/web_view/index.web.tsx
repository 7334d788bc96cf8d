import React, { useEffect, useLayoutEffect, useMemo, useRef } from 'react';

import {
  dispatchChannelMessage,
  looksLikeFileAddress,
  originOf,
  type WebRequest,
  type WebSurfaceProps,
  type WebViewController,
} from './surface';

/** The iframe's window when its page is of the app's own origin (scriptable), else null. */
function sameOriginWindow(frame: HTMLIFrameElement | null): Window | null {
  const win = frame?.contentWindow ?? null;
  if (win === null) return null;
  try {
    // Reading the address throws for a page of another origin.
    void win.location.href;
    return win.document === null ? null : win;
  } catch {
    return null;
  }
}

function runInWindow(win: Window, script: string): void {
  const element = win.document.createElement('script');
  element.text = script;
  (win.document.head ?? win.document.documentElement).appendChild(element);
  element.remove();
}

/** The status of the page's own answer, where the browser reports it (Navigation Timing level 2). */
function responseStatusOf(win: Window): number | null {
  try {
    const entry = win.performance.getEntriesByType('navigation')[0] as
      (PerformanceEntry & { responseStatus?: number }) | undefined;
    const status = entry?.responseStatus;
    return typeof status === 'number' && status > 0 ? status : null;
  } catch {
    return null;
  }
}

function anchorOf(target: EventTarget | null): HTMLAnchorElement | null {
  let node = target as Node | null;
  while (node !== null && node.nodeName !== 'A') node = node.parentNode;
  return node as HTMLAnchorElement | null;
}

/**
 * The browser build's web view: an iframe. Only a page of the app's own
 * origin can be scripted, so the channels, the scripts, link decisions, the
 * current address and history back work for those pages; a page of another
 * origin is shown as the browser shows it (see the limits listed in `surface.ts`).
 */
export function WebSurface(props: WebSurfaceProps): React.ReactElement {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const requestedUrl = useRef(props.initialRequest.url);
  const currentUrl = useRef<string | null>(null);
  // The address the last load start was reported with, and the address the
  // page being left is heading for when a link or a form told it.
  const startedUrl = useRef<string | null>(null);
  const leavingFor = useRef<string | null>(null);
  // The iframe's history is part of the tab's: count its own pages so that
  // going back never leaves the iframe and moves the app itself back.
  const depth = useRef(0);
  const goingBack = useRef(false);
  // The iframe's src is set once here; later loads are made on the element itself.
  const [initialUrl] = React.useState(props.initialRequest.url);

  const reportLoadStart = (url: string) => {
    startedUrl.current = url;
    latest.current.onLoadStart?.(url);
  };

  const controller = useMemo<WebViewController>(
    () => ({
      async runScript(script: string) {
        const win = sameOriginWindow(frame.current);
        if (win === null) throw new Error('the page of another origin cannot be scripted');
        runInWindow(win, script);
      },
      load(request: WebRequest) {
        const element = frame.current;
        if (element === null) return;
        requestedUrl.current = request.url;
        reportLoadStart(request.url);
        element.src = request.url;
      },
      goBack() {
        const win = sameOriginWindow(frame.current);
        if (win === null || depth.current <= 1) return false;
        depth.current -= 1;
        goingBack.current = true;
        win.history.back();
        return true;
      },
      reload() {
        const win = sameOriginWindow(frame.current);
        reportLoadStart(currentUrl.current ?? requestedUrl.current);
        if (win !== null) win.location.reload();
        else if (frame.current !== null) frame.current.src = requestedUrl.current;
      },
      currentUrl() {
        return currentUrl.current;
      },
    }),
    [],
  );

  useEffect(() => {
    reportLoadStart(requestedUrl.current);
    latest.current.onCreated?.(controller);
  }, [controller]);

  const onLoad = () => {
    const win = sameOriginWindow(frame.current);
    if (goingBack.current) goingBack.current = false;
    else depth.current += 1;
    if (win === null) {
      // Another origin: nothing can be read but that something was shown.
      currentUrl.current = requestedUrl.current;
      latest.current.onLoadStop?.(requestedUrl.current);
      return;
    }
    const href = win.location.href;
    if (href === 'about:blank') return;
    currentUrl.current = href;
    leavingFor.current = null;
    // A page reached in a way the page before could not tell (a script, a
    // redirect, history) still gets its start reported, with its own address,
    // before its end: the title and the other start rules follow every page.
    if (startedUrl.current !== href) reportLoadStart(href);
    const origin = win.location.origin;

    for (const channel of latest.current.channels) {
      const name = channel.name;
      try {
        Object.defineProperty(win, name, {
          configurable: true,
          value: {
            postMessage(message: unknown) {
              dispatchChannelMessage(latest.current.channels, {
                channel: name,
                data: message === undefined || message === null ? null : String(message),
                // The object lives on this document's window only, so its sender is this page.
                origin,
              });
            },
          },
        });
      } catch {
        // A page that locked the name keeps it.
      }
    }

    win.document.addEventListener(
      'click',
      (event) => {
        const anchor = anchorOf(event.target);
        if (anchor === null || anchor.hasAttribute('download') || anchor.href === '') return;
        const target = (anchor.getAttribute('target') ?? '').toLowerCase();
        // "_top" and "_parent" would replace the app itself: such links open inside the view.
        const leavesApp = target === '_top' || target === '_parent';
        if (target !== '' && target !== '_self' && !leavesApp) return;
        const decide = latest.current.onNavigationRequest;
        const decision = decide === undefined ? 'allow' : decide({ url: anchor.href, isTopFrame: true });
        const onDownload = latest.current.onDownload;
        if (decision === 'cancel') event.preventDefault();
        else if (
          onDownload !== undefined &&
          originOf(anchor.href) === origin &&
          looksLikeFileAddress(anchor.href)
        ) {
          // A file of the network's own pages: the app's downloader fetches it
          // with the login its rules allow and names it, as on the phone.
          event.preventDefault();
          onDownload({ url: anchor.href, suggestedName: null });
        } else if (leavesApp) {
          event.preventDefault();
          controller.load({ url: anchor.href, headers: {} });
        } else if (!event.defaultPrevented) {
          leavingFor.current = anchor.href;
        }
      },
      true,
    );
    win.document.addEventListener('submit', (event) => {
      const form = event.target as HTMLFormElement | null;
      if (form === null || event.defaultPrevented || (form.method ?? '').toLowerCase() === 'dialog') return;
      leavingFor.current = form.action || href;
    });
    win.addEventListener('pagehide', () => {
      // The page is going: a load starts. Its address is known only when a
      // link or a form said where it goes; otherwise the load reports its
      // start once the next page is there.
      const next = leavingFor.current;
      leavingFor.current = null;
      if (next !== null) reportLoadStart(next);
      else latest.current.onLoadStart?.(win.location.href);
    });

    if (latest.current.afterLoadScript !== undefined) {
      try {
        runInWindow(win, latest.current.afterLoadScript);
      } catch {
        // A failing page script does not stop the load.
      }
    }

    const status = responseStatusOf(win);
    if (status !== null && status >= 400) latest.current.onHttpError?.({ statusCode: status, url: href });
    latest.current.onLoadStop?.(href);
  };

  return (
    <iframe
      ref={frame}
      data-testid={props.testID}
      title={props.title}
      src={initialUrl}
      // Everything a page needs except moving the app's own tab elsewhere.
      sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-downloads allow-modals"
      onLoad={onLoad}
      style={{
        flex: 1,
        width: '100%',
        height: '100%',
        border: 'none',
        backgroundColor: 'transparent',
        opacity: props.hidden ? 0 : 1,
      }}
    />
  );
}
