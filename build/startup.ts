// Build steps for a quick first screen:
// - Vant's icon font leaves the style sheet for a file of its own: it was a 27 kB data URL that
//   every start-up downloaded and parsed, icons on screen or not;
// - index.html's style sheets move below the splash, so the splash paints from the HTML alone
//   (the app's scripts still wait for them);
// - the entry page's chunks are preloaded from index.html, fetched with the entry script;
// - what the entry page shares with other pages is one chunk, not a few dozen: at start-up every
//   file costs the main thread a request and a response, before and while the HTML is parsed;
// - the start-up chunks ask V8 to compile all their functions while they download, off the main
//   thread, instead of one by one on first call.
import { createHash } from 'node:crypto'
import { resolve } from 'node:path'
import type { Plugin, Rollup } from 'vite'
import { ENTRY_ROUTE } from '../src/shell/entry-route.js'

const FONT_FACE = /@font-face\s*\{[^}]*\}/g
const ICON_FAMILY = /font-family:\s*["']?vant-icon["']?\s*[;}]/
const WOFF2 = /url\(\s*["']?data:font\/woff2;(?:[\w-]+=[\w-]+;)*base64,([A-Za-z0-9+/=]+)["']?\s*\)/

// A rule's declarations, split at the semicolons outside url(...) and quotes.
function declarations(block: string): string[] {
  const out: string[] = []
  let depth = 0
  let quote = ''
  let from = 0
  for (let i = 0; i < block.length; i++) {
    const c = block[i]
    if (quote) {
      if (c === quote) quote = ''
    } else if (c === '"' || c === "'") quote = c
    else if (c === '(') depth++
    else if (c === ')') depth--
    else if (c === ';' && depth === 0) {
      out.push(block.slice(from, i))
      from = i + 1
    }
  }
  out.push(block.slice(from))
  return out.map((d) => d.trim()).filter(Boolean)
}

/**
 * Rewrites Vant's icon @font-face to load its woff2 from a file, shown with `swap`. `save` gets the
 * font's bytes and returns the file's address. Null when the sheet has no inline icon font.
 */
export function moveIconFont(css: string, save: (font: Buffer) => string): string | null {
  let moved = false
  const out = css.replace(FONT_FACE, (rule) => {
    const data = ICON_FAMILY.test(rule) ? WOFF2.exec(rule) : null
    if (!data) return rule
    moved = true
    const url = save(Buffer.from(data[1], 'base64'))
    // the outside fallback addresses go too: every browser the app runs in reads woff2
    const kept = declarations(rule.slice(rule.indexOf('{') + 1, -1)).filter((d) => !/^(src|font-display)\s*:/.test(d))
    return `@font-face{${[...kept, 'font-display:swap', `src:url(${url}) format("woff2")`].join(';')}}`
  })
  return moved ? out : null
}

type Graph = { getModuleInfo(id: string): { importedIds: readonly string[]; dynamicallyImportedIds: readonly string[] } | null }

// Vant's index re-exports every component, so importing it says nothing of what a page uses; each
// component a template uses comes with its style module, and that tells which one it is.
const BARREL = /[\\/]node_modules[\\/]vant[\\/]es[\\/]index\.mjs$/
const STYLE = /[\\/]node_modules[\\/]vant[\\/]es[\\/][\w-]+[\\/]style[\\/]index\.mjs$/
const componentOf = (style: string) => style.replace(/style[\\/]index\.mjs$/, 'index.mjs')

/** The modules `root` imports, directly or through others, as far as it uses them. */
export function staticClosure(graph: Graph, root: string): Set<string> {
  const seen = new Set<string>()
  const stack = [root]
  while (stack.length) {
    const id = stack.pop()!
    const info = graph.getModuleInfo(id)
    if (seen.has(id) || !info) continue
    seen.add(id)
    if (!BARREL.test(id)) stack.push(...info.importedIds)
    if (STYLE.test(id)) stack.push(componentOf(id))
  }
  return seen
}

/** Every module that some module reachable from `entry` imports lazily. */
function lazyRoots(graph: Graph, entry: string): Set<string> {
  const roots = new Set<string>()
  const seen = new Set<string>()
  const stack = [entry]
  while (stack.length) {
    const id = stack.pop()!
    const info = graph.getModuleInfo(id)
    if (seen.has(id) || !info) continue
    seen.add(id)
    for (const d of info.dynamicallyImportedIds) roots.add(d)
    stack.push(...info.importedIds, ...info.dynamicallyImportedIds)
  }
  return roots
}

/**
 * The modules that the entry page uses and some other lazily loaded module uses too. They are
 * loaded at every start-up (the entry page always comes first), so they can share one chunk.
 */
export function sharedWithEntryPage(graph: Graph, entry: string, page: string): Set<string> {
  const others = new Set<string>()
  for (const root of lazyRoots(graph, entry)) if (root !== page) for (const id of staticClosure(graph, root)) others.add(id)
  return new Set([...staticClosure(graph, page)].filter((id) => id !== page && others.has(id)))
}

/** The chunks and style sheets a chunk loads with it, itself included. */
function closure(bundle: Rollup.OutputBundle, root: string): Set<string> {
  const seen = new Set<string>()
  const visit = (file: string) => {
    const chunk = bundle[file]
    if (seen.has(file) || chunk?.type !== 'chunk') return
    seen.add(file)
    for (const dep of chunk.imports) visit(dep)
    for (const sheet of chunk.viteMetadata?.importedCss ?? []) seen.add(sheet)
  }
  visit(root)
  return seen
}

/** The entry page's chunk with the chunks it imports, and their style sheets in load order, less `loaded`. */
export function pageFiles(bundle: Rollup.OutputBundle, page: string, loaded: Set<string>) {
  const js: string[] = []
  const css: string[] = []
  const seen = new Set(loaded)
  const visit = (file: string) => {
    const chunk = bundle[file]
    if (seen.has(file) || chunk?.type !== 'chunk') return
    seen.add(file)
    js.push(file)
    for (const dep of chunk.imports) visit(dep)
    // a chunk's own styles after those of what it imports, as Vite's preload adds them
    for (const sheet of chunk.viteMetadata?.importedCss ?? []) {
      if (!seen.has(sheet)) css.push(sheet)
      seen.add(sheet)
    }
  }
  const entry = Object.values(bundle).find((c) => c.type === 'chunk' && c.facadeModuleId?.endsWith(`/src/${page}.vue`))
  if (!entry) throw new Error(`No chunk for the entry page ${page}`)
  visit(entry.fileName)
  return { js, css }
}

// V8's explicit compile hint: eager compilation on the streaming thread. Other engines see a comment.
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'

function hintCompile(chunk: Rollup.OutputChunk) {
  if (chunk.code.startsWith(COMPILE_HINT)) return
  chunk.code = COMPILE_HINT + chunk.code
  if (chunk.map) chunk.map.mappings = ';' + chunk.map.mappings
}

const STYLESHEET = /[ \t]*<link\b[^>]*\brel="stylesheet"[^>]*>\n?/g

/** Moves the head's style sheets below the splash, adds the page's there, and preloads the page's chunks. */
export function startupHtml(html: string, page: { js: string[]; css: string[] }): string {
  const headEnd = html.indexOf('</head>')
  const app = html.indexOf('<div id="app"')
  if (headEnd < 0 || app < headEnd) throw new Error('index.html needs a </head> and then a <div id="app">')
  const head = html.slice(0, headEnd)
  const sheets = [...head.matchAll(STYLESHEET)].map((m) => m[0].trim())
  const indent = /[ \t]*$/.exec(html.slice(0, app))![0]
  const headIndent = /[ \t]*$/.exec(head)![0]
  const preloads = page.js.map((f) => `${headIndent}  <link rel="modulepreload" crossorigin href="./${f}">\n`)
  const below = [...sheets, ...page.css.map((f) => `<link rel="stylesheet" crossorigin href="./${f}">`)]
  return (
    head.replace(STYLESHEET, '').replace(/[ \t]*$/, '') +
    preloads.join('') +
    html.slice(headEnd - headIndent.length, app) +
    below.map((l) => l + '\n' + indent).join('') +
    html.slice(app)
  )
}

export function startup(): Plugin {
  let root = process.cwd()
  let shared: Set<string> | undefined
  return {
    name: 'tavimo-startup',
    apply: 'build',
    configResolved(config) {
      root = config.root
    },
    buildStart() {
      shared = undefined
    },
    config: () => ({
      build: {
        rolldownOptions: {
          output: {
            codeSplitting: {
              groups: [
                // the entry script's modules stay together, as without groups
                { name: 'index', tags: ['$initial'], includeDependenciesRecursively: false, priority: 2 },
                {
                  debugName: 'first-screen',
                  name: (id, ctx) => {
                    shared ??= sharedWithEntryPage(ctx, resolve(root, 'index.html'), resolve(root, `src/${ENTRY_ROUTE}.vue`))
                    return shared.has(id) ? 'first-screen' : null
                  },
                  includeDependenciesRecursively: false,
                  priority: 1,
                },
              ],
            },
          },
        },
      },
    }),
    generateBundle: {
      // after Vite's own rewrites of the chunks
      order: 'post',
      handler(_, bundle) {
        const entry = Object.values(bundle).find((c): c is Rollup.OutputChunk => c.type === 'chunk' && c.isEntry)
        if (entry) {
          const start = closure(bundle, entry.fileName)
          for (const f of pageFiles(bundle, ENTRY_ROUTE, start).js) start.add(f)
          for (const f of start) if (bundle[f]?.type === 'chunk') hintCompile(bundle[f])
        }
        for (const asset of Object.values(bundle)) {
          if (asset.type !== 'asset' || !asset.fileName.endsWith('.css')) continue
          const css = typeof asset.source === 'string' ? asset.source : Buffer.from(asset.source).toString('utf8')
          const moved = moveIconFont(css, (font) => {
            const fileName = `assets/vant-icon-${createHash('sha256').update(font).digest('hex').slice(0, 8)}.woff2`
            if (!bundle[fileName]) this.emitFile({ type: 'asset', fileName, source: font })
            return `./${fileName.slice('assets/'.length)}`
          })
          if (moved) asset.source = moved
          else if (ICON_FAMILY.test(css) && css.includes('data:font/woff2')) this.error(`${asset.fileName}: Vant's icon font is still inline`)
        }
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || !ctx.chunk) return html
        return startupHtml(html, pageFiles(ctx.bundle, ENTRY_ROUTE, closure(ctx.bundle, ctx.chunk.fileName)))
      },
    },
  }
}
