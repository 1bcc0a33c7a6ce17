/** "03:07 PM" in the device's time zone; null when the stamp is missing or unreadable. */
export function messageTime(createdAt: string | null | undefined): string | null {
  const date = createdAt ? new Date(createdAt) : null;
  if (!date || Number.isNaN(date.getTime())) {
    return null;
  }
  const hours = date.getHours();
  const hour = hours % 12 === 0 ? 12 : hours % 12;
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(hour)}:${pad(date.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}
