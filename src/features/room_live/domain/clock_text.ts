// The 24-hour clock of a planned start ("14:30"), in the device's time zone.

/** "Hm": hours and minutes, each two digits. */
export function clockText(time: Date): string {
  return `${String(time.getHours()).padStart(2, '0')}:${String(time.getMinutes()).padStart(2, '0')}`;
}
