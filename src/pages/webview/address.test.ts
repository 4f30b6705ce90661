/*
 * Checks which raw values the web view accepts as an address, and which sandbox its frame gets for
 * an address seen from the app's origin.
 */
import { describe, expect, it, vi } from 'vitest'
import { addressFrom, frameSandbox, SAME_ORIGIN_SANDBOX } from './address'

describe('web-view address', () => {
  // Set while the suite is being collected, so it is in place before the first case and keeps
  // refusals out of the test output.
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  const page = 'https://m.example.com/a?b=1&c=%E4%B8%AD'

  it.each([
    ['JSON text, URI-encoded', encodeURIComponent(JSON.stringify(page)), page],
    ['the bare address, URI-encoded', encodeURIComponent(page), page],
    ['an http address', encodeURIComponent('http://example.com/'), 'http://example.com/'],
    ['javascript:', encodeURIComponent(JSON.stringify('javascript:alert(1)')), ''],
    ['data:', encodeURIComponent('data:text/html,<b>x</b>'), ''],
    ['file:', encodeURIComponent('file:///etc/passwd'), ''],
    ['a malformed escape', '%E0%A4%A', ''],
    ['JSON that is not a text', encodeURIComponent('{"url":"https://a"}'), ''],
    ['nothing', undefined, ''],
  ])('%s', (_, raw, shown) => {
    // The object case parses as JSON but is no text, so the decoded string itself is tested as an
    // address and refused.
    expect(addressFrom(raw)).toBe(shown)
  })
})

describe('web-view frame rights', () => {
  const app = 'https://app.tavimo.example'
  it.each([
    ['another origin', 'https://example.com/agreements/privacy.html', undefined],
    ['another port of the same host', 'https://app.tavimo.example:8443/a', undefined],
    ['the app\'s own origin', 'https://app.tavimo.example/static/doc.html', SAME_ORIGIN_SANDBOX],
    ['the app\'s own origin, spelled in capitals', 'HTTPS://APP.TAVIMO.EXAMPLE/x', SAME_ORIGIN_SANDBOX],
  ])('%s gets sandbox %s', (_, address, sandbox) => {
    // Origins compare scheme, host and port after URL parsing, which lower-cases the first two;
    // hence capitals match and port 8443 does not.
    expect(frameSandbox(address, app)).toBe(sandbox)
    expect(SAME_ORIGIN_SANDBOX).not.toContain('allow-same-origin')
  })
})
