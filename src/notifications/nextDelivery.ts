const DAY_MS = 86400000;

/** Adds whole local days, so a daylight-saving change keeps the time of day. */
function addDays(instant: Date, days: number): Date {
  const next = new Date(instant.getTime());
  next.setDate(next.getDate() + days);
  return next;
}

/**
 * The first delivery of a daily notification that is still to come: `first` itself while it
 * lies ahead, otherwise the next day at its time of day after `after`.
 */
export function nextDelivery(first: Date, after: Date): Date {
  if (first.getTime() > after.getTime()) return first;
  // Start close to `after` instead of stepping day by day from a schedule months back.
  let candidate = addDays(first, Math.max(0, Math.floor((after.getTime() - first.getTime()) / DAY_MS) - 1));
  while (candidate.getTime() <= after.getTime()) candidate = addDays(candidate, 1);
  return candidate;
}
