// The layer check: every import of a client file (static, dynamic `import()`,
// `export … from`) is resolved to the file it names, and that file's zone must
// be on the allow-list of the importing file's zone. Matching resolved paths
// rather than import text means `../runtime/../host/x`, long relative paths and
// dynamic imports are judged by where they land.
import path from 'node:path'

const ROOT = path.resolve(import.meta.dirname, '..')
const SRC = path.join(ROOT, 'src')

/** Runtime groups, lowest first: a group may import itself and the groups before it. */
export const RUNTIME_GROUPS = ['stores', 'page', 'values', 'device', 'server', 'windows', 'kit']

/** The highest runtime group, which the runtime's index, the pages and the entry may reach. */
const TOP_GROUP = RUNTIME_GROUPS[RUNTIME_GROUPS.length - 1]

/** Files outside src/ that the client may read: its own configuration. */
const CLIENT_FILES_OUTSIDE_SRC = new Set(['widget.json'])

/** The zone of an absolute path, or null for files outside the client. */
export function zoneOf(file) {
  const rel = path.relative(SRC, file).split(path.sep).join('/')
  if (rel.startsWith('..')) {
    const fromRoot = path.relative(ROOT, file).split(path.sep).join('/')
    return CLIENT_FILES_OUTSIDE_SRC.has(fromRoot) ? 'config' : null
  }
  const parts = rel.replace(/\.(ts|js|json)$/, '').split('/')
  switch (parts[0]) {
    case 'host':
      if (parts[1] === 'contracts') return 'host/contracts'
      return ['browser', 'testing'].includes(parts[1]) ? `host/${parts[1]}` : 'host/other'
    case 'runtime':
      if (parts.length === 1 || parts[1] === 'index') return 'runtime/index'
      return RUNTIME_GROUPS.includes(parts[1]) ? `runtime/${parts[1]}` : 'runtime/ungrouped'
    case 'toolkit': return 'toolkit'
    case 'pages': return 'pages'
    case 'data': return 'data'
    case 'settings': return 'settings'
    default: return parts.length === 1 ? 'entry' : 'unknown'
  }
}

const runtimeBelow = (group) =>
  RUNTIME_GROUPS.slice(0, RUNTIME_GROUPS.indexOf(group) + 1).map((g) => `runtime/${g}`)

/** Zone → zones it may import. `types:` entries may be imported as types only. */
export function allowedZones(zone) {
  const base = ['settings', 'config', 'data']
  if (zone.startsWith('runtime/') && zone !== 'runtime/index' && zone !== 'runtime/ungrouped') {
    const group = zone.slice('runtime/'.length)
    return [...base, ...runtimeBelow(group), 'toolkit', 'host/contracts']
  }
  switch (zone) {
    case 'host/contracts': return ['settings', 'config', 'host/contracts']
    case 'host/browser': return ['settings', 'config', 'host/contracts', 'host/browser']
    case 'host/testing': return ['settings', 'config', 'host/contracts', 'host/testing']
    case 'toolkit': return [...base, 'toolkit', 'host/contracts']
    case 'runtime/index': return [...base, ...runtimeBelow(TOP_GROUP)]
    case 'pages': return [...base, 'pages', 'toolkit', 'runtime/index', ...runtimeBelow(TOP_GROUP), 'types:host/contracts']
    case 'data': return ['data']
    case 'settings': return ['settings', 'config']
    case 'entry': return [...base, 'entry', 'pages', 'toolkit', 'runtime/index', ...runtimeBelow(TOP_GROUP), 'host/contracts', 'host/browser']
    default: return []
  }
}

/** Zones that may import packages (libraries are wrapped in the toolkit; the browser shell is the host). */
const PACKAGE_ZONES = new Set(['toolkit', 'host/browser'])

function isTypeOnly(node) {
  if (node.importKind === 'type' || node.exportKind === 'type') return true
  return node.specifiers?.length > 0 && node.specifiers.every((s) => s.importKind === 'type' || s.exportKind === 'type')
}

export default {
  rules: {
    imports: {
      meta: { type: 'problem', schema: [], messages: { denied: '{{message}}' } },
      create(context) {
        const file = context.filename
        const from = zoneOf(file)
        if (!from) return {}
        const allowed = allowedZones(from)
        const report = (node, message) => context.report({ node, messageId: 'denied', data: { message } })

        function check(node, source, typeOnly) {
          if (!source || source.type !== 'Literal' || typeof source.value !== 'string') {
            if (node.type === 'ImportExpression') report(node, 'A dynamic import names its module by a literal path, so the layer check can judge it.')
            return
          }
          const spec = source.value
          if (!spec.startsWith('.') && !spec.startsWith('/')) {
            if (!PACKAGE_ZONES.has(from)) report(node, `Libraries are wrapped once in src/toolkit/; ${from} imports the toolkit or the runtime instead of '${spec}'.`)
            return
          }
          const target = path.resolve(path.dirname(file), spec)
          const to = zoneOf(target)
          if (!to) return report(node, `The client never imports files outside it ('${spec}').`)
          if (allowed.includes(to)) return
          if (typeOnly && allowed.includes(`types:${to}`)) return
          report(node, `${from} may not import ${to} ('${spec}'): layer arrows point pages → runtime → toolkit → host, runtime groups ${RUNTIME_GROUPS.join(' → ')} from the top down.`)
        }

        return {
          ImportDeclaration: (node) => check(node, node.source, isTypeOnly(node)),
          ExportNamedDeclaration: (node) => node.source && check(node, node.source, isTypeOnly(node)),
          ExportAllDeclaration: (node) => check(node, node.source, node.exportKind === 'type'),
          ImportExpression: (node) => check(node, node.source, false),
        }
      },
    },
  },
}
