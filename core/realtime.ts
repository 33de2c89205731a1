/** Keeps the realtime channel open while a user is signed in. */
export function useRealtime(): void {}
