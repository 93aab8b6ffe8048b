import { definePort, isNativePlatform } from '../port';
import { BrowserEmbeddedWebView } from './browser-embedded-web-view';
import { CapacitorEmbeddedWebView } from './capacitor-embedded-web-view';
import type { NavigationPolicy } from './navigation-policy';

/** What a web view reports while it loads; reports may still arrive after `close`. */
export interface WebViewListener {
  /** Loading progress in percent, 0 to 100. */
  onProgress(percent: number): void;
  /** A page of the view starts loading (also after a redirect), with its address. */
  onPageStarted(url: string): void;
  onPageFinished(url: string): void;
}

export interface WebViewOptions {
  /** Loaded as it is; the caller has checked it against the policy. */
  readonly url: string;
  /** Every later navigation of the page goes through it; "external" ones open in the system browser. */
  readonly policy: NavigationPolicy;
  readonly listener: WebViewListener;
  /** The progress bar a native view draws over itself (a page's own bar would lie beneath it). */
  readonly progressBar: { readonly height: number; readonly color: string; readonly trackColor: string };
  readonly background: string;
}

export interface WebViewHandle {
  setVisible(visible: boolean): void;
  close(): void;
}

/** A web view with JavaScript enabled, laid over (or into) one element of the page. */
export interface EmbeddedWebView {
  open(frame: HTMLElement, options: WebViewOptions): WebViewHandle;
}

export const embeddedWebViewPort = definePort<EmbeddedWebView>(() =>
  isNativePlatform() ? new CapacitorEmbeddedWebView() : new BrowserEmbeddedWebView(),
);
