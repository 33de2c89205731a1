/** The browser's focus rings; native platforms draw none, so there is nothing to set up. */
export function installFocusRings(): void {}
