/*
 * Runs a table of addresses through `decideNavigation` under one fixed policy and compares each
 * decision. The rows cover exact origin matching, refused prefixes, and the schemes that are
 * handed out or refused.
 */
import { describe, expect, it } from 'vitest';
import { decideNavigation, type NavigationDecision } from './navigation-policy';

/**
 * The port is part of an origin: the gateway matches only with 8443, while an explicit :443 on
 * https is dropped in parsing and so still matches the first entry.
 */
const policy = {
  allowedOrigins: ['https://layanan.example.id', 'https://gerbang.example.id:8443'],
  refusedPrefixes: ['https://www.youtube.com/'],
};

describe('decideNavigation', () => {
  // The look-alike rows hold because the parsed origin is compared, not the text: what stands
  // before "@" is user info, and a backslash in an https address counts as a slash, so the host in
  // both rows is evil.test.
  it.each<[string, string, NavigationDecision]>([
    ['a page of the web root', 'https://layanan.example.id/policy', 'allow'],
    ['the gateway on its own port', 'https://gerbang.example.id:8443/login?x=1', 'allow'],
    ['the web root with an explicit default port', 'https://layanan.example.id:443/faq', 'allow'],
    ['the host written in capitals', 'https://LAYANAN.example.id/faq', 'allow'],
    ['the same host over plain http', 'http://layanan.example.id/faq', 'external'],
    ['the gateway on another port', 'https://gerbang.example.id/login', 'external'],
    ['a look-alike host', 'https://layanan.example.id.evil.test/faq', 'external'],
    ['a look-alike with user info', 'https://layanan.example.id@evil.test/faq', 'external'],
    ['a backslash read as a slash', 'https://evil.test\\@layanan.example.id/', 'external'],
    ['a foreign site', 'https://example.org/bantuan', 'external'],
    ['a YouTube video', 'https://www.youtube.com/watch?v=abc', 'refuse'],
    ['YouTube without "www."', 'https://youtube.com/watch?v=abc', 'external'],
    ['a mail address', 'mailto:halo@example.org', 'external'],
    ['a phone number', 'tel:+620000000', 'external'],
    ['script', 'javascript:alert(1)', 'refuse'],
    ['data', 'data:text/html,<b>x</b>', 'refuse'],
    ['a device file', 'file:///data/data/app/secret', 'refuse'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', 'refuse'],
    ['text that is no address', 'not a url', 'refuse'],
  ])('%s: %s', (_, url, decision) => {
    expect(decideNavigation(url, policy)).toBe(decision);
  });
});
