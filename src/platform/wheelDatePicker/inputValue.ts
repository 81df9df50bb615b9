// Values of the browser's <input type="date" | "datetime-local" | "time">, read and written in local time.
import type { WheelMode } from './types';

export const inputType = (mode: WheelMode) => (mode === 'datetime' ? 'datetime-local' : mode);

const pad = (n: number) => String(n).padStart(2, '0');

/** The input's text for a value: "2024-03-05", "2024-03-05T09:07:00" or "09:07:00". */
export function toInputValue(value: Date, mode: WheelMode): string {
  const day = `${value.getFullYear()}-${pad(value.getMonth() + 1)}-${pad(value.getDate())}`;
  const clock = `${pad(value.getHours())}:${pad(value.getMinutes())}:${pad(value.getSeconds())}`;
  if (mode === 'date') return day;
  if (mode === 'time') return clock;
  return `${day}T${clock}`;
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const CLOCK = /^(\d{2}):(\d{2})(?::(\d{2}))?$/;
const DAY_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?$/;

/**
 * The value an input text stands for; the parts the input does not carry are kept from `base` (the time
 * of day for a date input, the day for a time input). Null for an empty or unreadable text, which the
 * browser sends while a field is half typed or cleared.
 */
export function fromInputValue(text: string, mode: WheelMode, base: Date): Date | null {
  let fields: number[] | null = null;
  if (mode === 'date') {
    const m = DAY.exec(text);
    if (m) {
      fields = [+m[1], +m[2], +m[3], base.getHours(), base.getMinutes(), base.getSeconds()];
    }
  } else if (mode === 'time') {
    const m = CLOCK.exec(text);
    if (m) {
      fields = [
        base.getFullYear(),
        base.getMonth() + 1,
        base.getDate(),
        +m[1],
        +m[2],
        +(m[3] ?? 0),
      ];
    }
  } else {
    const m = DAY_TIME.exec(text);
    if (m) fields = [+m[1], +m[2], +m[3], +m[4], +m[5], +(m[6] ?? 0)];
  }
  if (!fields) return null;
  const [y, mo, d, h, mi, s] = fields;
  const date = new Date(y, mo - 1, d, h, mi, s);
  // "2024-02-30" must not roll over into March.
  if (date.getMonth() !== mo - 1 || date.getDate() !== d) return null;
  return date;
}
