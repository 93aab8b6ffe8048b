import { systemBrowserPort } from '../system-browser/system-browser';
import type { EmbeddedWebView, WebViewHandle, WebViewOptions } from './embedded-web-view';
import { decideNavigation } from './navigation-policy';

/** One opened view; tests drive it as the platform would. */
export class MemoryWebViewSession {
  closed = false;
  visible = true;
  readonly loaded: string[] = [];

  constructor(
    readonly frame: HTMLElement,
    readonly options: WebViewOptions,
  ) {
    this.loaded.push(options.url);
  }

  /** The platform reports a page start (reports keep coming after close, as late ones do). */
  start(url: string): void {
    this.options.listener.onPageStarted(url);
  }

  progress(percent: number): void {
    this.options.listener.onProgress(percent);
  }

  finish(url: string): void {
    this.options.listener.onPageFinished(url);
  }

  /** A tap on a link inside the page: the policy decides, as the real views do. */
  tapLink(url: string): void {
    const decision = decideNavigation(url, this.options.policy);
    if (decision === 'external') systemBrowserPort.get().open(url);
    if (decision !== 'allow') return;
    this.loaded.push(url);
    this.start(url);
  }
}

export class MemoryEmbeddedWebView implements EmbeddedWebView {
  readonly sessions: MemoryWebViewSession[] = [];

  get current(): MemoryWebViewSession | undefined {
    return this.sessions[this.sessions.length - 1];
  }

  open(frame: HTMLElement, options: WebViewOptions): WebViewHandle {
    const session = new MemoryWebViewSession(frame, options);
    this.sessions.push(session);
    return {
      setVisible: (visible) => {
        session.visible = visible;
      },
      close: () => {
        session.closed = true;
      },
    };
  }
}
