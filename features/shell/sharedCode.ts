/** Phones load one bundle: there is no shared file to wait for. */
export function installSharedCode(): void {}
