// A demonstration web chat standing in for the outside customer-service page.
import type { Routes } from '../core'

/**
 * Turns each of the five characters into a decimal reference, "<" into "&#60;", in a single pass,
 * so the "&" it inserts is not escaped again. Quotes are covered because the values also land in
 * attributes.
 */
const esc = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
/**
 * A repeated query key arrives as an array and gives its first value; a missing one gives ''.
 */
const one = (v: unknown) => String(Array.isArray(v) ? v[0] : (v ?? ''))

/**
 * Replies with `text`, which `send` writes as HTML instead of JSON.
 */
export const webchatRoutes: Routes = {
  'GET /webchat/chat': ({ query }) => ({
    status: 200,
    text: `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>在线客服</title>
<style>
body{margin:0;font-family:-apple-system,'PingFang SC','Noto Sans CJK SC',sans-serif;background:#f3f5f7;color:#333}
header{padding:14px 16px;background:#fff;font-size:16px;font-weight:600;border-bottom:1px solid #eee}
.msg{margin:16px;max-width:75%;padding:10px 14px;border-radius:12px;background:#fff;font-size:14px;line-height:1.6}
.note{margin:24px 16px;font-size:12px;color:#999;text-align:center}
</style></head>
<body>
<header>在线客服</header>
<div class="msg">您好，欢迎咨询Tavimo在线客服，请问有什么可以帮您？</div>
<div class="note" data-access-id="${esc(one(query.accessId))}" data-language="${esc(one(query.language))}">演示客服页面，接入号 ${esc(one(query.accessId))}</div>
</body></html>`,
  }),
}
