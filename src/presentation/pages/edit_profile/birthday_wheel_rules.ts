// The birthday wheel's range and the text it writes into the birthday field.
export const FIRST_YEAR = 1950;
export const LAST_YEAR = 2025;

export interface WheelDate {
  year: number;
  month: number; // 1–12
  day: number; // 1–31
}

export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** Where the wheel opens: today, kept inside the years it offers (a wheel can't show a year it lacks). */
export function wheelStart(today: Date): WheelDate {
  const year = today.getFullYear();
  if (year > LAST_YEAR) return { year: LAST_YEAR, month: 12, day: 31 };
  if (year < FIRST_YEAR) return { year: FIRST_YEAR, month: 1, day: 1 };
  return { year, month: today.getMonth() + 1, day: today.getDate() };
}

/** A turn of any wheel keeps the day inside the month it lands on. */
export function turnWheel(date: WheelDate, change: Partial<WheelDate>): WheelDate {
  const year = Math.min(LAST_YEAR, Math.max(FIRST_YEAR, change.year ?? date.year));
  const month = Math.min(12, Math.max(1, change.month ?? date.month));
  const day = Math.min(daysInMonth(year, month), Math.max(1, change.day ?? date.day));
  return { year, month, day };
}

/** Year/month/day in decimal without leading zeros: 5 March 1990 is "1990/3/5". */
export function birthdayText(date: WheelDate): string {
  return `${String(date.year)}/${String(date.month)}/${String(date.day)}`;
}
