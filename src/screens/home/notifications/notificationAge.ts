/* How old a notification is, in fixed English: seconds, minutes, hours and
   days up to a week, then its date as "05 Dec 2026" in the device's zone,
   the month's short name as the United Kingdom writes it ("Sept"). A missing
   or unreadable date shows no age; one ahead of the clock reads "just now". */

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sept', 'Oct', 'Nov', 'Dec'];

const unit = (count: number, name: string) => `${count} ${name}${count === 1 ? '' : 's'} ago`;

export function notificationAge(createdAt: unknown, now: number = Date.now()): string {
  if (typeof createdAt !== 'string' || createdAt.trim() === '') {
    return '';
  }
  const created = new Date(createdAt);
  const time = created.getTime();
  if (!Number.isFinite(time)) {
    return '';
  }
  const elapsed = now - time;
  if (elapsed < 0) {
    return 'just now';
  }
  const s = Math.floor(elapsed / 1000);
  const m = Math.floor(s / 60);
  const h = Math.floor(m / 60);
  const d = Math.floor(h / 24);
  if (s < 60) {
    return unit(s, 'second');
  }
  if (m < 60) {
    return unit(m, 'minute');
  }
  if (h < 24) {
    return unit(h, 'hour');
  }
  if (d < 7) {
    return unit(d, 'day');
  }
  return `${String(created.getDate()).padStart(2, '0')} ${MONTHS[created.getMonth()]} ${created.getFullYear()}`;
}
