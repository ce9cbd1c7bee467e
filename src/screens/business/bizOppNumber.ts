const pad = (n: number) => String(n).padStart(2, '0');

/**
 * A new opportunity's number: the local time as "YYYYMMDDhhmmss" with the hour on the 12-hour clock
 * (01 to 12), as the service's other clients make it; 03:04:05 and 15:04:05 of one day share a number.
 */
export function bizOppNumber(now: Date = new Date()): string {
  const hour = now.getHours() % 12 || 12;
  return [
    String(now.getFullYear()).padStart(4, '0'),
    pad(now.getMonth() + 1),
    pad(now.getDate()),
    pad(hour),
    pad(now.getMinutes()),
    pad(now.getSeconds()),
  ].join('');
}
