import { html, live, type TemplateResult } from '../../toolkit/html'
import { host } from '../stores/host-access'
import type { ControllerHost } from './area-selects'

const two = (n: number) => String(n).padStart(2, '0')

/** Local time as fourteen digits, yyyyMMddHHmmss. */
export function fourteenDigits(at: Date): string {
  return `${at.getFullYear()}${two(at.getMonth() + 1)}${two(at.getDate())}${two(at.getHours())}${two(at.getMinutes())}${two(at.getSeconds())}`
}

/** Local date as yyyy-MM-dd. */
export function dateText(at: Date): string {
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`
}

/** Local time of day as HH:mm. */
export function timeText(at: Date): string {
  return `${two(at.getHours())}:${two(at.getMinutes())}`
}

/**
 * A date and time field pair: the date (yyyy-MM-dd) and the time of day
 * (HH:mm) as the phone's pickers give them, with `value` their joined text
 * "yyyy-MM-dd HH:mm" ("" until both are picked).
 */
export class DateTimePicker {
  date = ''
  time = ''

  constructor(private readonly owner: ControllerHost, private readonly ids: { date: string; time: string }) {}

  get value(): string {
    return this.date && this.time ? `${this.date} ${this.time}` : ''
  }

  /** Sets both parts to the host clock's current local time. */
  setNow(): void {
    const now = new Date(host().clock.now())
    this.date = dateText(now)
    this.time = timeText(now)
    this.owner.render()
  }

  view(): TemplateResult {
    const pick = (part: 'date' | 'time') => (e: Event) => {
      this[part] = (e.target as HTMLInputElement).value
      this.owner.render()
    }
    return html`<input id=${this.ids.date} type="date" .value=${live(this.date)} @change=${pick('date')}>
      <input id=${this.ids.time} type="time" .value=${live(this.time)} @change=${pick('time')}>`
  }
}
