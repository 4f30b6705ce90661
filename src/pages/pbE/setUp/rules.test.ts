/*
 * Checks which agreements the settings list shows for a type and a subject, and how a document's
 * address is packed into the web-view route.
 */
import { describe, expect, it } from 'vitest'
import { documentPage, getParams } from './rules'

describe('getParams', () => {
  // An undefined subject falls to the parameter's default, the build's own, so those rows depend
  // on it. The empty type must be refused before `Number('')` turns it into 0.
  it.each<[unknown, string | undefined, boolean]>([
    ['1', undefined, true],
    [2, '', true],
    ['3', undefined, false],
    ['6', undefined, false],
    ['6', 'RVN-OKAP', true],
    [7, 'RVN-OKAP', true],
    ['1', 'RVN-OKAP', false],
    ['9', 'RVN-TE', true],
    ['10', 'RVN-TE', true],
    ['6', 'RVN-TE', false],
    ['2', 'SOMETHING-ELSE', true],
    ['', undefined, false],
    [undefined, undefined, false],
  ])('type %j under subject %j: %s', (dexType, subject, shown) => {
    expect(getParams({ dexType: dexType as string }, subject)).toBe(shown)
  })

  it('passes nothing that is no record', () => {
    expect(getParams(null)).toBe(false)
  })
})

describe('documentPage', () => {
  it('sends the document address as URI-encoded JSON text', () => {
    expect(documentPage('https://example.com/a.html?x=1')).toBe('/pages/webview/webview?url=' + encodeURIComponent('"https://example.com/a.html?x=1"'))
    expect(documentPage(undefined)).toBe('')
  })
})
