const twoDigits = (n: number) => (n < 10 ? `0${n}` : String(n));

/** Seconds as mm:ss; a minute count of 100 or more keeps all its digits. */
export function formatVideoTime(seconds: number): string {
  const total = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  return `${twoDigits(Math.floor(total / 60))}:${twoDigits(total % 60)}`;
}

/** Whether a playing position lies in the first second of a 5-second span (0-1 s, 5-6 s, ...). */
export function isProgressMoment(position: number): boolean {
  const hundredths = Math.round(position * 100) / 100;
  return hundredths % 5 < 1;
}
