// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { descriptionHtml } from './description'

/**
 * Reads the markup back as elements, so the checks do not depend on how the attributes are ordered
 * or quoted.
 */
const parse = (html: string) => {
  const box = document.createElement('div')
  box.innerHTML = html
  return box
}

describe('product description', () => {
  it('should give pictures written `<img src="` the full width and leave other picture tags as they are', () => {
    // Only the first tag matches the exact text; a class before src, capital letters or a second
    // space each prevent the match.
    const box = parse(descriptionHtml('<p>a</p><img src="/a.png"><img class="wide" src="/b.png"><IMG src="/c.png"><img  src="/d.png">'))
    const [a, b, c, d] = [...box.querySelectorAll('img')]
    expect(a.getAttribute('style')).toBe('display:block;width:100%;height:auto')
    expect(a.getAttribute('src')).toBe('/a.png')
    expect([b, c, d].map((img) => img.hasAttribute('style'))).toEqual([false, false, false])
    expect(b.className).toBe('wide')
    // Lazy loading is set on the parsed elements, so unlike the width it reaches all four
    // pictures.
    expect([a, b, c, d].every((img) => img.getAttribute('loading') === 'lazy')).toBe(true)
  })

  it('should leave no script, event attribute, javascript: link or style sheet, and keep a picture its own style', () => {
    const html = descriptionHtml(
      '<script>window.x = 1</script><img src="/a.png" onload="window.x = 2"><img style="width:50%" src="/b.png" onerror="x()">' +
        '<a href="javascript:alert(1)">看</a><a href="https://example.com/">外链</a><style>body{display:none}</style><form action="/x"><input></form>',
    )
    const box = parse(html)
    expect(html).not.toMatch(/script|onload|onerror|javascript:|<style|<form/i)
    // This tag opens with its style, so the full-width text is not put in and 50% survives.
    expect(box.querySelectorAll('img')[1].getAttribute('style')).toBe('width:50%')
    // The link element and its text stay; only the address is removed.
    expect(box.querySelectorAll('a')[0].hasAttribute('href')).toBe(false)
    expect(box.querySelectorAll('a')[1].getAttribute('href')).toBe('https://example.com/')
  })

  // Content that is not text becomes an empty string first, and an empty string returns before the
  // sanitiser is called.
  it.each([[undefined], [null], [42], ['']])('should show nothing for the content %j', (content) => {
    expect(descriptionHtml(content)).toBe('')
  })
})
