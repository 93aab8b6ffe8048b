import { systemBrowserPort } from '../system-browser/system-browser';
import type { EmbeddedWebView, WebViewHandle, WebViewOptions } from './embedded-web-view';
import { decideNavigation } from './navigation-policy';

interface AnchorLike {
  readonly href: string;
}

function anchorOf(target: EventTarget | null): AnchorLike | null {
  // The target lives in the frame's own window, so `instanceof Element` of this window fails.
  const element = target as { closest?: (selector: string) => AnchorLike | null } | null;
  return element?.closest?.('a[href]') ?? null;
}

function normalised(url: string): string {
  try {
    return new URL(url).href;
  } catch {
    return url;
  }
}

function withoutHash(url: URL): string {
  return `${url.origin}${url.pathname}${url.search}`;
}

/**
 * The browser build: an iframe, which serves the service's own pages (same origin as the app,
 * through the stand-in or the development proxy). The frame navigates only by replacing its
 * location, so the browser's back button never steps through the pages of the view. Link taps
 * are taken over and go through the navigation policy; a page that still ends up on another
 * origin (a redirect) is blanked, since this frame cannot watch it.
 */
export class BrowserEmbeddedWebView implements EmbeddedWebView {
  open(frame: HTMLElement, options: WebViewOptions): WebViewHandle {
    const { policy, listener } = options;
    const iframe = document.createElement('iframe');
    iframe.title = 'web';
    iframe.setAttribute(
      'sandbox',
      'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox',
    );
    Object.assign(iframe.style, { border: '0', display: 'block', width: '100%', height: '100%' });
    let closed = false;
    let announced: string | null = null;

    const start = (url: string) => {
      announced = normalised(url);
      listener.onPageStarted(url);
      if (closed) return;
      listener.onProgress(10);
      iframe.contentWindow?.location.replace(url);
    };

    const navigate = (url: string) => {
      const decision = decideNavigation(url, policy);
      if (decision === 'external') systemBrowserPort.get().open(url);
      else if (decision === 'allow') start(url);
    };

    const onClick = (event: MouseEvent) => {
      if (closed || event.defaultPrevented || event.button !== 0) return;
      const anchor = anchorOf(event.target);
      if (!anchor) return;
      let target: URL;
      try {
        target = new URL(anchor.href);
      } catch {
        return;
      }
      if (target.protocol === 'javascript:') return;
      const doc = (event.target as Node).ownerDocument;
      const current = doc ? new URL(doc.location.href) : null;
      // A jump within the same page is not a navigation.
      if (target.hash && current && withoutHash(target) === withoutHash(current)) return;
      event.preventDefault();
      navigate(target.href);
    };

    const onLoad = () => {
      if (closed) return;
      let href: string;
      let doc: Document | null;
      try {
        href = iframe.contentWindow?.location.href ?? 'about:blank';
        doc = iframe.contentDocument;
      } catch {
        iframe.contentWindow?.location.replace('about:blank');
        return;
      }
      if (href === 'about:blank' || !doc) return;
      if (href !== announced) {
        // Arrived without a tap of ours: a redirect, a form or the page's own script.
        if (decideNavigation(href, policy) !== 'allow') {
          iframe.contentWindow?.location.replace('about:blank');
          return;
        }
        announced = href;
        listener.onPageStarted(href);
        if (closed) return;
      }
      doc.addEventListener('click', onClick, true);
      listener.onProgress(100);
      if (closed) return;
      listener.onPageFinished(href);
    };

    iframe.addEventListener('load', onLoad);
    frame.append(iframe);
    queueMicrotask(() => {
      if (!closed) start(options.url);
    });

    return {
      setVisible: (visible) => {
        iframe.style.visibility = visible ? 'visible' : 'hidden';
      },
      close: () => {
        closed = true;
        iframe.removeEventListener('load', onLoad);
        iframe.remove();
      },
    };
  }
}
