import type { TokenPair } from 'contracts';

/** Runs the refresh of `refreshToken`; on a phone the process is the only holder. */
export function refreshOnce(
  _refreshToken: string,
  send: () => Promise<string | null>,
): Promise<string | null> {
  return send();
}

/** Tells other holders of `from` which pair replaced it; nobody to tell on a phone. */
export function announceRotation(_from: string, _pair: TokenPair): void {}

/** Whether another holder already rotated this refresh token; a phone has no other holder. */
export function isRefreshTokenSpent(_refreshToken: string): boolean {
  return false;
}
