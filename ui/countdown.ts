// Whole seconds left until target, at least 0; a time that cannot be read gives 0.
export function secondsUntil(target: number | string | null, now: number = Date.now()): number {
  if (target === null) return 0;
  const at = typeof target === 'number' ? target : Date.parse(target);
  if (!Number.isFinite(at) || !Number.isFinite(now)) return 0;
  const left = Math.ceil((at - now) / 1000);
  return left > 0 ? left : 0;
}

// Minutes, a colon and two-digit seconds: 75 gives "1:15", 3600 gives "60:00".
export function formatMmSs(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const minutes = Math.floor(whole / 60);
  const rest = whole % 60;
  return `${minutes}:${rest < 10 ? '0' : ''}${rest}`;
}
