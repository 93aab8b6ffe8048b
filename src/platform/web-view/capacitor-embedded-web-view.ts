/*
 * Drives a native web view through a Capacitor plugin and keeps it aligned with an HTML element of
 * the page. Opening starts the native call but hands back the handle at once, so every later
 * command waits for the promised id. Plugin events name the view they belong to and are passed on
 * only when that id matches, so several open views can share the one plugin. Position changes are
 * sent until close, which also ends the listening.
 */
import { type PluginListenerHandle, registerPlugin } from '@capacitor/core';
import { systemBrowserPort } from '../system-browser/system-browser';
import type { EmbeddedWebView, WebViewHandle, WebViewOptions } from './embedded-web-view';

interface Frame {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

interface OpenOptions {
  readonly url: string;
  readonly allowedOrigins: readonly string[];
  readonly refusedPrefixes: readonly string[];
  /** In CSS pixels of the app's own web view. */
  readonly frame: Frame;
  readonly background: string;
  readonly progressHeight: number;
  readonly progressColor: string;
  readonly progressTrackColor: string;
}

interface ViewEvent {
  readonly id: string;
}

/** The app's own Android plugin (android/…/webview/EmbeddedWebViewPlugin.java). */
export interface EmbeddedWebViewPlugin {
  open(options: OpenOptions): Promise<{ id: string }>;
  setFrame(options: { id: string; frame: Frame }): Promise<void>;
  setVisible(options: { id: string; visible: boolean }): Promise<void>;
  close(options: { id: string }): Promise<void>;
  addListener(
    event: 'progress',
    listener: (event: ViewEvent & { progress: number }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: 'pageStarted' | 'pageFinished' | 'externalNavigation',
    listener: (event: ViewEvent & { url: string }) => void,
  ): Promise<PluginListenerHandle>;
}

const Plugin = registerPlugin<EmbeddedWebViewPlugin>('EmbeddedWebView');

/**
 * The rectangle is relative to the viewport, so scrolling changes it too: an element 56 px below
 * the top, 360 wide and 600 high gives x 0, y 56, width 360, height 600.
 */
function frameOf(element: HTMLElement): Frame {
  const rect = element.getBoundingClientRect();
  return { x: rect.left, y: rect.top, width: rect.width, height: rect.height };
}

/**
 * Android: a system web view laid over the page's frame element. The navigation policy runs in
 * the native view itself, since a navigation has to be allowed or refused on the spot; addresses
 * it hands out come back here to open in the system browser.
 */
export class CapacitorEmbeddedWebView implements EmbeddedWebView {
  open(frame: HTMLElement, options: WebViewOptions): WebViewHandle {
    const { listener } = options;
    let closed = false;
    let visible = true;
    const registrations: Promise<PluginListenerHandle>[] = [];
    const opened = Plugin.open({
      url: options.url,
      allowedOrigins: options.policy.allowedOrigins,
      refusedPrefixes: options.policy.refusedPrefixes,
      frame: frameOf(frame),
      background: options.background,
      progressHeight: options.progressBar.height,
      progressColor: options.progressBar.color,
      progressTrackColor: options.progressBar.trackColor,
    }).then(({ id }) => id);

    // Events can come before the id is known; the comparison waits for `opened`, so an early one
    // is held back rather than lost.
    const mine = (event: ViewEvent) => opened.then((id) => event.id === id);
    // Load reports are not checked against `closed`, so late ones still reach the listener until
    // the handles are removed. An external address is checked, so a closed view no longer opens
    // the system browser.
    registrations.push(
      Plugin.addListener('progress', (e) => void mine(e).then((ok) => ok && listener.onProgress(e.progress))),
      Plugin.addListener(
        'pageStarted',
        (e) => void mine(e).then((ok) => ok && listener.onPageStarted(e.url)),
      ),
      Plugin.addListener(
        'pageFinished',
        (e) => void mine(e).then((ok) => ok && listener.onPageFinished(e.url)),
      ),
      Plugin.addListener(
        'externalNavigation',
        (e) => void mine(e).then((ok) => ok && !closed && systemBrowserPort.get().open(e.url)),
      ),
    );

    const follow = () => {
      if (closed) return;
      // Measured only once the id is there, so an element that moved while the view was opening is
      // sent at its current place. A failed call is dropped.
      void opened.then((id) => Plugin.setFrame({ id, frame: frameOf(frame) })).catch(() => undefined);
    };
    // Where ResizeObserver is missing, window resizes and finished animations still trigger
    // `follow`.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(follow);
    observer?.observe(frame);
    window.addEventListener('resize', follow);
    // A page slides in with a transform, which moves the frame without resizing it.
    document.addEventListener('animationend', follow, true);

    return {
      setVisible: (next) => {
        // `visible` starts as true, so a first call with true sends nothing, while false followed
        // by false sends one command.
        if (closed || next === visible) return;
        visible = next;
        void opened.then((id) => Plugin.setVisible({ id, visible: next })).catch(() => undefined);
      },
      close: () => {
        if (closed) return;
        closed = true;
        observer?.disconnect();
        window.removeEventListener('resize', follow);
        document.removeEventListener('animationend', follow, true);
        // Chained on `opened`, so a close that comes before the native side has answered still
        // takes effect once the id arrives.
        void opened.then((id) => Plugin.close({ id })).catch(() => undefined);
        // A handle exists only after its registration resolves, so each removal waits for its own.
        for (const r of registrations) void r.then((h) => h.remove());
      },
    };
  }
}
