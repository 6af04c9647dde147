// @vitest-environment node
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

const SRC = fileURLToPath(new URL('../../src/', import.meta.url))

/** A specifier as the file it names: a module of the client by its path, a package by its name. */
function target(from: string, specifier: string): string {
  if (!specifier.startsWith('.')) return specifier
  const base = path.resolve(path.dirname(from), specifier)
  const file = [`${base}.ts`, path.join(base, 'index.ts'), base].find((candidate) => existsSync(candidate)) ?? base
  return path.relative(SRC, file)
}

/** The modules a file loads on demand, and those it imports or re-exports for their values (a type-only import loads nothing). */
function importsOf(file: string): { onDemand: string[]; statically: string[] } {
  const code = readFileSync(file, 'utf8')
  const onDemand = [...code.matchAll(/\bimport\(\s*['"]([^'"]+)['"]\s*\)/g)].map((m) => target(file, m[1]))
  const statically = [...code.matchAll(/^\s*(?:import|export)\s+(?!type\b)(?:[^'";()=:]*?\sfrom\s+)?['"]([^'"]+)['"]/gm)].map((m) => target(file, m[1]))
  return { onDemand, statically }
}

/** The modules that load with `file`: itself, those it imports for their values, and theirs in turn. */
function loadsWith(graph: Map<string, { statically: string[] }>, file: string): Set<string> {
  const seen = new Set<string>()
  const visit = (name: string) => {
    if (seen.has(name) || !graph.has(name)) return
    seen.add(name)
    graph.get(name)!.statically.forEach(visit)
  }
  visit(file)
  return seen
}

describe('modules the client loads on demand', () => {
  const files = readdirSync(SRC, { recursive: true, encoding: 'utf8' }).filter((name) => name.endsWith('.ts'))
  const graph = new Map(files.map((name) => [name, importsOf(path.join(SRC, name))]))

  it('never load with the module that asks for them, so each stays a chunk of its own', () => {
    const asked = [...graph].flatMap(([file, m]) => m.onDemand.map((wanted) => ({ file, wanted })))
    expect(asked.map((a) => a.wanted)).toEqual(expect.arrayContaining(['runtime/device/navigation-app.ts', 'toolkit/chart-engine.ts']))
    const closures = [...graph.keys()].map((name) => ({ name, loads: loadsWith(graph, name) }))
    const together = asked.flatMap(({ file, wanted }) => {
      const loader = closures.find(({ loads }) => loads.has(file) && loads.has(wanted))
      return loader ? [`${loader.name} loads ${file} with ${wanted}`] : []
    })
    expect(together).toEqual([])
  })
})
