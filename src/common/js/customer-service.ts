// The online customer-service chat: its link, and the web-view page that shows it.
import { config } from './config'

export interface ChatService {
  url: string
  accessId: string
}

/** The chat address with the keys the chat service reads; "" when no web address is set. */
export function customerServiceLink(service: ChatService = config.customerService.thirdService): string {
  let link: URL
  try {
    link = new URL(String(service?.url ?? ''))
  } catch {
    return ''
  }
  if (link.protocol !== 'https:' && link.protocol !== 'http:') return ''
  link.searchParams.set('accessId', String(service.accessId ?? ''))
  link.searchParams.set('fromUrl', '')
  link.searchParams.set('urlTitle', '')
  link.searchParams.set('language', 'ZHCN')
  return link.toString()
}

/** The web-view route that opens the chat: the whole link as URI-encoded JSON text; "" without a link. */
export function customerServicePage(service?: ChatService): string {
  const link = customerServiceLink(service)
  return link ? '/pages/webview/webview?url=' + encodeURIComponent(JSON.stringify(link)) : ''
}
