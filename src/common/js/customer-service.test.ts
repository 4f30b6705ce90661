/*
 * Checks the chat link and the web-view route built around it, following that route through
 * parseUrl and addressFrom to the address that comes out. Unusable addresses must give an empty
 * string from both builders, and the configured defaults must have the expected shape.
 */
import { describe, expect, it } from 'vitest'
import { addressFrom } from '@/pages/webview/address'
import { parseUrl } from '@/shell'
import { config } from './config'
import { customerServiceLink, customerServicePage } from './customer-service'

const ID = '5b0e8f3a-2c71-4d9e-a6b4-93f1c8d2e047'

describe('customer-service link', () => {
  it('adds the four keys to the address and keeps its own query', () => {
    const link = new URL(customerServiceLink({ url: 'https://chat.example.com/im/?ch=app&language=EN', accessId: ID }))
    // Setting language replaces its value in place, so EN becomes ZHCN in second position, while
    // the three absent keys are appended in the order they are set.
    expect([...link.searchParams]).toEqual([['ch', 'app'], ['language', 'ZHCN'], ['accessId', ID], ['fromUrl', ''], ['urlTitle', '']])
    expect(link.origin + link.pathname).toBe('https://chat.example.com/im/')
  })

  it('reaches the web-view page whole, as JSON text', () => {
    const service = { url: 'https://chat.example.com/im/index.html', accessId: ID }
    const { route, query } = parseUrl(customerServicePage(service))
    expect(route).toBe('pages/webview/webview')
    expect(Object.keys(query)).toEqual(['url'])
    expect(JSON.parse(decodeURIComponent(query.url))).toBe(customerServiceLink(service))
    expect(addressFrom(query.url)).toBe(`https://chat.example.com/im/index.html?accessId=${ID}&fromUrl=&urlTitle=&language=ZHCN`)
  })

  // The first two make the URL constructor throw; the last two parse but fail the http/https
  // protocol check.
  it.each(['', 'not a url', 'javascript:alert(1)', 'file:///etc/passwd'])('opens nothing for %j', (url) => {
    expect(customerServiceLink({ url, accessId: ID })).toBe('')
    expect(customerServicePage({ url, accessId: ID })).toBe('')
  })

  it('has working defaults: a web address and a 36-character access id', () => {
    const { url, accessId } = config.customerService.thirdService
    expect(customerServiceLink()).toMatch(/^https?:\/\//)
    expect(url).toMatch(/\/webchat\/chat$/)
    expect(accessId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/)
  })
})
