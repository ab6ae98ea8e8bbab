// What the profile tab's badges and level bar show, from the profile's texts and numbers.

/** The bell's badge: the text when it reads as a decimal count above 0; none otherwise. */
export function notificationBadge(notifications: string | undefined): string | undefined {
  if (notifications === undefined || !/^\d+$/.test(notifications)) return undefined;
  return Number(notifications) > 0 ? notifications : undefined;
}

/** The tasks badge: any text but exactly "0" ("00" included). */
export function taskBadge(tasks: string | undefined): string | undefined {
  return tasks === undefined || tasks === '' || tasks === '0' ? undefined : tasks;
}

/** The filled share of the level bar, 0 to 1; a value outside the bounds is clamped. */
export function levelFraction(value: number | undefined, lower: number | undefined, upper: number | undefined): number {
  if (value === undefined || lower === undefined || upper === undefined) return 0;
  // Equal (or crossed) bounds leave no span: full once the value reaches the upper one.
  if (upper <= lower) return value >= upper ? 1 : 0;
  return Math.min(1, Math.max(0, (value - lower) / (upper - lower)));
}
