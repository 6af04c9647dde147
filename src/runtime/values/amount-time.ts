/** "1" when the text is an amount: digits, optionally a decimal point and one or two digits; else "0". */
export function if_not_float_z(v_num: string): '1' | '0' {
  return /^\d+(\.\d{1,2})?$/.test(String(v_num ?? '')) ? '1' : '0'
}

const two = (n: number) => String(n).padStart(2, '0')

/** The phone's local time as "YYYY-MM-DD hh:mm:ss". */
export function CurentTime_1(now: Date = new Date()): string {
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())} ` +
    `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`
}

/** Local time of milliseconds since 1970 as "YYYY/MM/DD  hh:mm:ss" (two blanks). */
export function strDate(mills: number | string): string {
  const d = new Date(Number(mills))
  return `${d.getFullYear()}/${two(d.getMonth() + 1)}/${two(d.getDate())}  ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}
