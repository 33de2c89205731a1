// Placeholder until the catalogs land; replaced by the catalog modules.
export const ar: Record<string, unknown> = {};
export const en: Record<string, unknown> = {};
