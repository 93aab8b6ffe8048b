/*
 * Drives WebViewPage through an in-memory web view whose session lets a test play the native side:
 * progress, page starts, finishes and link taps. The page is pushed over a form route, so closing
 * it shows in the route names and in the session's closed flag. Settings must be in place before
 * rendering, because the navigation policy is built from them when the page opens. The cases cover
 * handing over the sign-in code, the ways of closing, where links go, and hiding under a dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideSettings, resetSettings } from '@/core/config/settings';
import { dialogRoute, pageRoute } from '@/core/navigation/app-route';
import { MemorySystemBrowser, systemBrowserPort } from '@/platform/system-browser/system-browser';
import { embeddedWebViewPort } from '@/platform/web-view/embedded-web-view';
import { MemoryEmbeddedWebView } from '@/platform/web-view/memory-embedded-web-view';
import { renderApp } from '@/test-support/render-app';
import { WebViewPage } from './web-view-page';

const webRoot = 'https://layanan.example.id';
const faq = `${webRoot}/faq_tilamorsa`;
let views: MemoryEmbeddedWebView;
let browser: MemorySystemBrowser;

beforeEach(() => {
  // The policy and the callback check read the web root from the settings at the time of the call,
  // so these values decide what counts as an own page in every test below.
  overrideSettings({ webRoot, gatewayOrigin: 'https://gerbang.example.id' });
  views = new MemoryEmbeddedWebView();
  browser = new MemorySystemBrowser();
  embeddedWebViewPort.set(views);
  systemBrowserPort.set(browser);
});
afterEach(() => {
  resetSettings();
  embeddedWebViewPort.reset();
  systemBrowserPort.reset();
});

/** A form page with the web view pushed over it, as the callers do. */
function openOverForm(url = faq, onCode = vi.fn()) {
  const app = renderApp(<div data-testid="form" />);
  act(() => {
    void app.navigator.push(
      pageRoute(() => <WebViewPage title="FAQ" url={url} onCode={onCode} />, { name: 'web' }),
    );
  });
  // A function, not a list, so each call reads the route stack as it is at that moment.
  const names = () => app.navigator.routes.map((r) => r.settings.name);
  // The session exists only if the first address was allowed. For a refused address this value
  // must not be used.
  return { ...app, onCode, names, session: views.current! };
}

const progressBar = () => screen.queryByTestId('web-view-progress');

describe('WebViewPage', () => {
  it('loads the address under a white bar with the centred title, and shows the progress bar until 100 %', () => {
    const { session } = openOverForm();
    expect(session.loaded).toEqual([faq]);
    expect(screen.getByRole('heading', { name: 'FAQ' })).toBeTruthy();
    // Zero is the page's initial state, shown before the web view has reported anything.
    expect(progressBar()?.getAttribute('aria-valuenow')).toBe('0');

    act(() => session.progress(40));
    expect(progressBar()?.getAttribute('aria-valuenow')).toBe('40');
    act(() => session.progress(100));
    expect(progressBar()).toBeNull();

    // A page start does not touch the progress; the bar returns because the report of 10 replaces
    // the 100 that had hidden it.
    act(() => {
      session.start(`${webRoot}/policy`);
      session.progress(10);
    });
    expect(progressBar()?.getAttribute('aria-valuenow')).toBe('10');
  });

  // A code counts only at the web root's own "/" and directly after the question mark: "/?code=K1"
  // gives K1, while "/?state=s&code=K1" gives nothing although the address matches.
  it.each([
    ['the callback address with a code', `${webRoot}/?code=K1`, ['K1']],
    ['a code behind an ampersand', `${webRoot}/?state=s&code=K1`, []],
    ['an empty code', `${webRoot}/?code=`, []],
    ['another page of the web root', `${webRoot}/faq_tilamorsa?code=K1`, []],
    ['a foreign host', 'https://evil.example.org/?code=K1', []],
  ])('on a page start at %s hands over %j', (_, url, codes) => {
    const { session, onCode, names } = openOverForm();
    act(() => session.start(url));
    expect(onCode.mock.calls.map((c) => c[0])).toEqual(codes);
    // Without a code the page must stay open, so the route names and the closed flag are checked
    // in both directions.
    expect(names()).toEqual(codes.length ? ['test-page'] : ['test-page', 'web']);
    expect(session.closed).toBe(codes.length > 0);
  });

  it('hands over a code only once and ignores reports that come after it closed', () => {
    const { session, onCode, names } = openOverForm();
    // Both starts come in one act, when the page may still be mounted. The handedOver flag, set
    // before the callback runs, is what stops SECOND.
    act(() => {
      session.start(`${webRoot}/?code=FIRST`);
      session.start(`${webRoot}/?code=SECOND`);
    });
    // By now the page is unmounted and its cleanup has cleared the shown flag, so these reports
    // must neither set state nor call back.
    act(() => {
      session.progress(60);
      session.finish(`${webRoot}/`);
    });
    expect(onCode).toHaveBeenCalledExactlyOnceWith('FIRST');
    expect(names()).toEqual(['test-page']);
  });

  it('closes with the cross without calling onCode, and late reports change nothing', () => {
    const { session, onCode, names } = openOverForm();
    fireEvent.click(screen.getByRole('button', { name: 'Tutup' }));
    expect(names()).toEqual(['test-page']);
    expect(session.closed).toBe(true);
    // The address carries a valid code, so only the closed page can be the reason that onCode
    // stays silent.
    act(() => session.start(`${webRoot}/?code=LATE`));
    expect(onCode).not.toHaveBeenCalled();
  });

  it('closes on the back action instead of stepping back through the site', async () => {
    const { session, navigator, names } = openOverForm();
    // Gives the site a second page, so that stepping back in its history would be possible and the
    // test can tell it from closing.
    act(() => session.tapLink(`${webRoot}/policy`));
    await act(() => navigator.maybePop());
    expect(names()).toEqual(['test-page']);
    expect(session.closed).toBe(true);
  });

  it.each([
    ['a page of the web root loads in the view', `${webRoot}/policy`, [faq, `${webRoot}/policy`], []],
    ['a YouTube link does nothing', 'https://www.youtube.com/watch?v=x', [faq], []],
    ['a foreign link opens in the system browser', 'https://example.org/x', [faq], ['https://example.org/x']],
  ])('%s', (_, link, loaded, external) => {
    const { session } = openOverForm();
    // The three links meet the three outcomes of the policy: an allowed origin, a refused prefix
    // and everything else. The loaded list starts with the FAQ address because the page opened
    // with it.
    act(() => session.tapLink(link));
    expect(session.loaded).toEqual(loaded);
    expect(browser.opened).toEqual(external);
  });

  it('loads the sign-in address of an origin the caller allows', () => {
    const app = renderApp(<div />);
    // The whole address is passed as an allowed origin. The policy cuts it down to scheme and
    // host, so the path and the token do not appear in the allowed list.
    const signIn = 'https://masuk.example.id/sso?token=t&target=x';
    act(() => {
      void app.navigator.push(
        pageRoute(() => (
          <WebViewPage title="Register dengan IKD" url={signIn} onCode={() => {}} allowedOrigins={[signIn]} />
        )),
      );
    });
    expect(views.current?.loaded).toEqual([signIn]);
    expect(views.current?.options.policy.allowedOrigins).toContain('https://masuk.example.id');
  });

  it('hands a first address outside the allowed origins to the system browser and closes', () => {
    // The address is judged before a web view is made, so there is no session at all; the page
    // opens the system browser and removes its own route.
    const { names } = openOverForm('https://example.org/elsewhere');
    expect(views.sessions).toHaveLength(0);
    expect(browser.opened).toEqual(['https://example.org/elsewhere']);
    expect(names()).toEqual(['test-page']);
  });

  it('hides the view while a dialog covers the page', () => {
    const { session, navigator } = openOverForm();
    const dialog = dialogRoute(() => <div />);
    // The push makes the dialog the current route, and the page's navigator subscription then
    // hides the view. Removing the dialog makes the page current again and shows it.
    act(() => void navigator.push(dialog));
    expect(session.visible).toBe(false);
    act(() => navigator.removeRoute(dialog));
    expect(session.visible).toBe(true);
  });
});
