/** Seconds as m:ss, minutes unpadded: 0 → "0:00", 75 → "1:15", 3600 → "60:00". */
export function formatTime(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  // Rounded down, so 59.9 shows "0:59" and the seconds never reach 60.
  const rest = Math.floor(seconds % 60);
  return `${minutes}:${rest < 10 ? '0' : ''}${rest}`;
}
