// The product description as safe HTML; the sanitiser lives in this page's chunk only.
import DOMPurify from 'dompurify'
import { fillWidthPictures } from './rules'

/**
 * The server's description with its full-width pictures, then sanitised: no script, event
 * attribute or javascript: link is left, pictures keep their style and load lazily.
 */
export function descriptionHtml(content: unknown): string {
  const html = fillWidthPictures(content)
  if (!html) return ''
  // a <style> would restyle the whole app, a form would leave it
  const body = DOMPurify.sanitize(html, { RETURN_DOM: true, FORBID_TAGS: ['style', 'form'] })
  if (!body) return ''
  body.querySelectorAll('img').forEach((img) => img.setAttribute('loading', 'lazy'))
  return body.innerHTML
}
