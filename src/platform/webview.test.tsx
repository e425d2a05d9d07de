/*
 * Checks the rules that keep a framed page apart from the app: which addresses and packaged paths
 * may open, what the iframe's sandbox grants, and which posted messages count as channel messages.
 * The filters, channelMessage and FrameHistory are called directly with plain values; only the
 * sandbox tests render the component.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { channelMessage, FrameHistory, packagedPagePath, WebView, webAddress } from './webview';

describe('web view address filter', () => {
  // Accepted addresses come back as URL.href, so scheme and host are lowercased and a bare host
  // gains a slash. "httpfoo" shows that starting with "http" is not enough.
  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['http://127.0.0.1:8082/wb/privacyPolicy.html', 'http://127.0.0.1:8082/wb/privacyPolicy.html'],
    ['HTTPS://Example.com', 'https://example.com/'],
    ['javascript:alert(document.cookie)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['file:///etc/passwd', undefined],
    ['blob:https://example.com/1234', undefined],
    ['intent://scan#Intent;end', undefined],
    ['tel:10086', undefined],
    ['/wb/index.html', undefined],
    ['httpfoo', undefined],
    ['', undefined],
  ])('%s → %s', (address, opened) => {
    expect(webAddress(address)).toBe(opened);
  });

  // The pattern is anchored at both ends and allows no dot before the extension, which rules out
  // "..", a leading slash and a full address. It does allow slashes in a row, so
  // "assetss//html/a.html" is refused by the separate "//" check.
  it.each([
    ['assetss/html/ServiceAgreement.html', true],
    ['assetss/html/sub-dir/page_2.htm', true],
    ['assetss/html/../../index.html', false],
    ['/assetss/html/ServiceAgreement.html', false],
    ['https://example.com/assetss/html/a.html', false],
    ['assetss//html/a.html', false],
    ['assetss/html/a.js', false],
  ])('packaged page %s → %s', (path, accepted) => {
    expect(packagedPagePath(path) !== undefined).toBe(accepted);
  });
});

describe('frame sandbox', () => {
  it.each([
    ['an outside page', 'https://map.example.com/3d/'],
    ['a page of the app origin', window.location.origin + '/wb/privacyPolicy.html'],
  ])('%s runs with scripts but never with an origin of its own', (_name, url) => {
    render(<WebView source={{ url }} title="网页" />);
    // Split into whole tokens, so that each flag is compared exactly rather than as part of a
    // longer one.
    const tokens = (screen.getByTitle('网页').getAttribute('sandbox') ?? '').split(' ');
    expect(tokens).toContain('allow-scripts');
    expect(tokens).not.toContain('allow-same-origin');
    // The prefix also covers the longer variants of the flag, such as the one that allows
    // navigation after a user's click.
    expect(tokens.some((t) => t.startsWith('allow-top-navigation'))).toBe(false);
  });
});

describe('channel messages', () => {
  // Empty objects do as windows because channelMessage compares the source by identity and reads
  // nothing from it.
  const frame = {} as Window;
  const other = {} as Window;
  const origin = 'https://map.example.com';
  const envelope = { channel: 'MapToMobile', message: 'getPoint' };
  it.each([
    ['from the frame and its origin', { data: envelope, origin, source: frame }, { message: 'getPoint' }],
    ['from another origin', { data: envelope, origin: 'https://evil.example.com', source: frame }, undefined],
    ['from another window', { data: envelope, origin, source: other }, undefined],
    ['without a source', { data: envelope, origin, source: null }, undefined],
    ['on another channel', { data: { channel: 'Other', message: 1 }, origin, source: frame }, undefined],
    ['without an envelope', { data: 'MapToMobile', origin, source: frame }, undefined],
    ['with null data', { data: null, origin, source: frame }, undefined],
  ])('%s', (_name, event, expected) => {
    expect(channelMessage(event as Pick<MessageEvent, 'data' | 'origin' | 'source'>, frame, origin, 'MapToMobile')).toEqual(expected);
  });

  it('ignores everything before the frame exists', () => {
    expect(channelMessage({ data: envelope, origin, source: frame }, null, origin, 'MapToMobile')).toBeUndefined();
  });
});

describe('frame history', () => {
  it('steps back once per followed link, not for the load a step back causes', () => {
    const history = new FrameHistory();
    let backs = 0;
    const back = () => (backs += 1);
    // The first load is the page itself and leaves the depth at 0; the next two raise it to 2.
    // Each goBack lowers the depth at once and notes a pending back, which the following load uses
    // up instead of counting as a step forward: 2, 1, 0.
    history.loaded();
    expect(history.canGoBack()).toBe(false);
    history.loaded();
    history.loaded();
    expect(history.canGoBack()).toBe(true);
    history.goBack(back);
    history.loaded();
    expect(history.canGoBack()).toBe(true);
    history.goBack(back);
    history.loaded();
    expect(history.canGoBack()).toBe(false);
    // At depth 0 goBack returns before calling back, so the count stays at 2.
    history.goBack(back);
    expect(backs).toBe(2);
  });
});
