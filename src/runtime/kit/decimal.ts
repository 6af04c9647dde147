import { leadingNumber } from './number-text'

/**
 * Exact decimal arithmetic for weights and loads: a value is a whole number of
 * units at a decimal scale (12.345 is 12345 at scale 3), so that a difference
 * of two typed weights never carries binary residue into a sent text.
 */
export interface Decimal {
  units: bigint
  scale: number
}

/** The value a text begins with (as the checks read it), exactly; null when it begins with no number. */
export function parseDecimal(text: string): Decimal | null {
  const lead = leadingNumber(text)
  if (lead === '') return null
  const [mantissa, exponentText = '0'] = lead.toLowerCase().split('e')
  const negative = mantissa.startsWith('-')
  const [whole, fraction = ''] = mantissa.replace(/^[+-]/, '').split('.')
  const digits = BigInt((whole + fraction) || '0')
  const scale = fraction.length - Number(exponentText)
  const units = scale >= 0 ? digits : digits * 10n ** BigInt(-scale)
  return { units: negative ? -units : units, scale: Math.max(scale, 0) }
}

function atScale(d: Decimal, scale: number): bigint {
  return d.units * 10n ** BigInt(scale - d.scale)
}

/** a − b, exactly. */
export function subtract(a: Decimal, b: Decimal): Decimal {
  const scale = Math.max(a.scale, b.scale)
  return { units: atScale(a, scale) - atScale(b, scale), scale }
}

function floorDivide(n: bigint, d: bigint): bigint {
  const q = n / d
  return n % d !== 0n && n < 0n ? q - 1n : q
}

/** Rounded to `precision` decimals, halves upwards (toward positive infinity). */
export function roundHalfUp(d: Decimal, precision: number): Decimal {
  if (d.scale <= precision) return d
  const divisor = 10n ** BigInt(d.scale - precision)
  return { units: floorDivide(2n * d.units + divisor, 2n * divisor), scale: precision }
}

/** The shortest decimal text: no trailing zeros after the point, no point without decimals, "0" for zero. */
export function decimalText(d: Decimal): string {
  const negative = d.units < 0n
  const digits = (negative ? -d.units : d.units).toString().padStart(d.scale + 1, '0')
  const whole = digits.slice(0, digits.length - d.scale)
  const fraction = digits.slice(digits.length - d.scale).replace(/0+$/, '')
  const text = fraction ? `${whole}.${fraction}` : whole
  return negative && text !== '0' ? `-${text}` : text
}

/**
 * `newRound`: the number rounded to `precision` decimals with halves upwards,
 * as its shortest decimal text; "" when the text begins with no number.
 */
export function newRound(text: string, precision: number): string {
  const d = parseDecimal(text)
  return d ? decimalText(roundHalfUp(d, precision)) : ''
}

/** The difference of two weight texts rounded by `newRound`; "" when either has no value. */
export function roundedDifference(minuend: string, subtrahend: string, precision: number): string {
  const a = parseDecimal(minuend)
  const b = parseDecimal(subtrahend)
  return a && b ? decimalText(roundHalfUp(subtract(a, b), precision)) : ''
}
