/** The value held inside the earliest and latest allowed values, as every form of the wheel does. */
export function clampDate(value: Date, minimumDate?: Date, maximumDate?: Date): Date {
  const ms = value.getTime();
  if (minimumDate && ms < minimumDate.getTime()) return new Date(minimumDate.getTime());
  if (maximumDate && ms > maximumDate.getTime()) return new Date(maximumDate.getTime());
  return value;
}
