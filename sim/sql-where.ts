/**
 * Reads the `v_where` conditions of the generic select the way the port's
 * database would, for the simulated views: comparisons, LIKE, IN, BETWEEN,
 * IS [NOT] NULL, NOT, AND, OR and parentheses over the view's column names,
 * single-quoted literals with doubled quotes, numbers, and upper/lower/trim.
 * A condition it cannot read, or one naming an unknown column, throws
 * `WhereError`, as a real server fails the select.
 */

export type SqlValue = string | number | null
export type SqlRow = Readonly<Record<string, SqlValue | undefined>>
/**
 * A compiled condition, a chain of closures over the tokens already read, so one test can run over
 * many rows without parsing again.
 */
export type RowTest = (row: SqlRow) => boolean

/**
 * Thrown while a condition is tokenized or parsed, before any row is tested.
 */
export class WhereError extends Error {}

type Token =
  | { kind: 'string'; text: string }
  | { kind: 'number'; value: number }
  | { kind: 'word'; text: string }
  | { kind: 'symbol'; text: string }

/**
 * Two-character operators stand before the single ones, else "<=" would be read as "<" and "=".
 * The sticky flag makes a match start exactly at `lastIndex`, so an unreadable character is
 * reported instead of skipped. No sign belongs to a number, so "-5" cannot be read.
 */
const TOKEN = /\s*(?:'((?:[^']|'')*)'|(\d+(?:\.\d+)?)|([A-Za-z_][A-Za-z0-9_]*)|(<>|!=|>=|<=|[=<>(),]))/y

function tokenize(text: string): Token[] {
  const tokens: Token[] = []
  TOKEN.lastIndex = 0
  let at = 0
  // Trailing blanks must end the loop here, since the pattern needs a token after them and would
  // fail.
  while (text.slice(at).trim() !== '') {
    TOKEN.lastIndex = at
    const m = TOKEN.exec(text)
    if (!m) throw new WhereError(`cannot read the condition at "${text.slice(at, at + 20)}"`)
    at = TOKEN.lastIndex
    // Tested against undefined because the literal '' captures an empty text, which is still a
    // token. 'O''Neil' becomes O'Neil.
    if (m[1] !== undefined) tokens.push({ kind: 'string', text: m[1].replace(/''/g, "'") })
    else if (m[2] !== undefined) tokens.push({ kind: 'number', value: Number(m[2]) })
    else if (m[3] !== undefined) tokens.push({ kind: 'word', text: m[3] })
    else tokens.push({ kind: 'symbol', text: m[4] })
  }
  return tokens
}

type Operand = (row: SqlRow) => SqlValue

const FUNCTIONS: Record<string, (value: SqlValue) => SqlValue> = {
  upper: (v) => (v == null ? null : String(v).toUpperCase()),
  lower: (v) => (v == null ? null : String(v).toLowerCase()),
  trim: (v) => (v == null ? null : String(v).trim()),
}

const KEYWORDS = new Set(['and', 'or', 'not', 'like', 'in', 'is', 'null', 'between'])

/**
 * Compares as numbers when one side is a number and both read as numbers, else
 * as texts; null (no match) when either side is null or, as in the port's
 * database, the empty text.
 */
function compare(a: SqlValue, b: SqlValue): number | null {
  if (a == null || b == null || a === '' || b === '') return null
  const x = Number(a)
  const y = Number(b)
  // A number against the text '10' compares by value, so '10' is above 9; two texts compare by
  // characters, so '10' is below '9'.
  if ((typeof a === 'number' || typeof b === 'number') && !Number.isNaN(x) && !Number.isNaN(y)) return x - y
  const s = String(a)
  const t = String(b)
  return s < t ? -1 : s > t ? 1 : 0
}

function likeTest(value: SqlValue, pattern: SqlValue): boolean {
  if (value == null || pattern == null) return false
  // Escaping comes first, or it would also escape the brackets put in for the wildcards: 'a.b%'
  // becomes a\.b[\s\S]*, where the dot is literal and % also spans line breaks.
  const source = String(pattern).replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/%/g, '[\\s\\S]*').replace(/_/g, '[\\s\\S]')
  return new RegExp(`^${source}$`).test(String(value))
}

/**
 * Recursive descent over one shared position `at`: or() calls and(), which calls unary(), so OR
 * binds loosest and NOT tightest. Each method leaves `at` just past what it read, and an instance
 * parses once.
 */
class Parser {
  private at = 0
  constructor(private readonly tokens: Token[], private readonly columns: ReadonlyMap<string, string>) {}

  parse(): RowTest {
    if (!this.tokens.length) throw new WhereError('empty condition')
    const test = this.or()
    if (this.at < this.tokens.length) throw new WhereError('unexpected text after the condition')
    return test
  }

  /**
   * Only bare words match, so the quoted literal 'and' is never taken for the keyword; past the
   * last token the answer is false.
   */
  private peekWord(word: string, ahead = 0): boolean {
    const t = this.tokens[this.at + ahead]
    return t?.kind === 'word' && t.text.toLowerCase() === word
  }

  private peekSymbol(symbol: string): boolean {
    const t = this.tokens[this.at]
    return t?.kind === 'symbol' && t.text === symbol
  }

  private expectWord(word: string): void {
    if (!this.peekWord(word)) throw new WhereError(`"${word}" expected`)
    this.at++
  }

  private expectSymbol(symbol: string): void {
    if (!this.peekSymbol(symbol)) throw new WhereError(`"${symbol}" expected`)
    this.at++
  }

  private or(): RowTest {
    const parts = [this.and()]
    while (this.peekWord('or')) {
      this.at++
      parts.push(this.and())
    }
    return parts.length === 1 ? parts[0] : (row) => parts.some((p) => p(row))
  }

  private and(): RowTest {
    const parts = [this.unary()]
    while (this.peekWord('and')) {
      this.at++
      parts.push(this.unary())
    }
    return parts.length === 1 ? parts[0] : (row) => parts.every((p) => p(row))
  }

  private unary(): RowTest {
    if (this.peekWord('not')) {
      this.at++
      const inner = this.unary()
      return (row) => !inner(row)
    }
    if (this.peekSymbol('(')) {
      this.at++
      // Parentheses here group whole conditions, starting again at the loosest level. A bracketed
      // operand such as (a) = 1 is refused, as "a" alone is no comparison.
      const inner = this.or()
      this.expectSymbol(')')
      return inner
    }
    return this.predicate()
  }

  private predicate(): RowTest {
    const left = this.operand()
    // The NOT is consumed only when one of these three words follows; otherwise it stays unread
    // and predicateTail() throws.
    const negated = this.peekWord('not') && (this.peekWord('like', 1) || this.peekWord('in', 1) || this.peekWord('between', 1))
    if (negated) this.at++
    const test = this.predicateTail(left)
    return negated ? (row) => !test(row) : test
  }

  private predicateTail(left: Operand): RowTest {
    const t = this.tokens[this.at]
    if (t?.kind === 'symbol' && ['=', '<>', '!=', '<', '>', '<=', '>='].includes(t.text)) {
      this.at++
      const right = this.operand()
      const holds = comparison(t.text)
      return (row) => {
        const c = compare(left(row), right(row))
        // A null comparison fails under every operator, <> included.
        return c !== null && holds(c)
      }
    }
    if (this.peekWord('like')) {
      this.at++
      const pattern = this.operand()
      return (row) => likeTest(left(row), pattern(row))
    }
    if (this.peekWord('is')) {
      this.at++
      const not = this.peekWord('not')
      if (not) this.at++
      this.expectWord('null')
      return (row) => {
        const v = left(row)
        // `not` flips the result: an empty text gives true for IS NULL and false for IS NOT NULL.
        return (v == null || v === '') !== not
      }
    }
    if (this.peekWord('in')) {
      this.at++
      this.expectSymbol('(')
      // Reading one operand before the loop makes IN () an error.
      const list = [this.operand()]
      while (this.peekSymbol(',')) {
        this.at++
        list.push(this.operand())
      }
      this.expectSymbol(')')
      return (row) => list.some((item) => compare(left(row), item(row)) === 0)
    }
    if (this.peekWord('between')) {
      this.at++
      const low = this.operand()
      // This AND belongs to BETWEEN and must be consumed here, before and() looks for its own: in
      // "a BETWEEN 1 AND 5 AND b = 2" only the second one joins conditions. Both bounds are
      // included.
      this.expectWord('and')
      const high = this.operand()
      return (row) => {
        const a = compare(left(row), low(row))
        const b = compare(left(row), high(row))
        return a !== null && b !== null && a >= 0 && b <= 0
      }
    }
    throw new WhereError('a comparison expected')
  }

  private operand(): Operand {
    const t = this.tokens[this.at++]
    if (!t) throw new WhereError('the condition ends too early')
    if (t.kind === 'string') return () => t.text
    if (t.kind === 'number') return () => t.value
    if (t.kind === 'word') {
      const lower = t.text.toLowerCase()
      // A function name counts as one only before "(", so a column of the same name stays usable.
      // The argument is itself an operand, which allows upper(trim(x)).
      if (FUNCTIONS[lower] && this.peekSymbol('(')) {
        this.at++
        const inner = this.operand()
        this.expectSymbol(')')
        return (row) => FUNCTIONS[lower](inner(row))
      }
      // Must precede the keyword check, as `KEYWORDS` holds "null" too.
      if (lower === 'null') return () => null
      if (KEYWORDS.has(lower)) throw new WhereError(`unexpected "${t.text}"`)
      const column = this.columns.get(lower)
      if (!column) throw new WhereError(`unknown column "${t.text}"`)
      // The row is read by the column's spelling in the caller's list, not the condition's; a
      // missing value becomes null.
      return (row) => row[column] ?? null
    }
    throw new WhereError(`unexpected "${t.text}"`)
  }
}

function comparison(op: string): (c: number) => boolean {
  switch (op) {
    case '=':
      return (c) => c === 0
    case '<':
      return (c) => c < 0
    case '>':
      return (c) => c > 0
    case '<=':
      return (c) => c <= 0
    case '>=':
      return (c) => c >= 0
    // Serves both <> and !=, the only other symbols predicateTail() passes.
    default:
      return (c) => c !== 0
  }
}

/** Compiles a condition over the named columns (matched without regard to case). */
export function compileWhere(condition: string, columns: readonly string[]): RowTest {
  // Maps the lower-case name to the given spelling; of two names differing only in case, the later
  // wins.
  const byName = new Map(columns.map((c) => [c.toLowerCase(), c]))
  return new Parser(tokenize(condition), byName).parse()
}
