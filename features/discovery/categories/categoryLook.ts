import type { ColorRole, IconName } from 'ui';

const CATEGORY_ICONS: Readonly<Record<string, IconName>> = {
  zap: 'bolt',
  party: 'celebration',
  'hard-hat': 'construction',
  sprout: 'water-drop',
  truck: 'local-shipping',
  camera: 'photo-camera',
  wrench: 'handyman',
};

/** The icon of a category's icon key; unknown or missing keys get the generic one. */
export function categoryIcon(key: string | null | undefined): IconName {
  return (
    (key && Object.hasOwn(CATEGORY_ICONS, key) ? CATEGORY_ICONS[key] : undefined) ?? 'category'
  );
}

export const CATEGORY_TINTS = ['primary', 'secondary', 'neutral', 'soft'] as const;
export type CategoryTint = (typeof CATEGORY_TINTS)[number];

export const CATEGORY_TINT_COLORS: Readonly<
  Record<CategoryTint, { background: ColorRole; foreground: ColorRole }>
> = {
  primary: { background: 'primaryContainer', foreground: 'primary' },
  secondary: { background: 'secondaryContainer', foreground: 'secondaryDark' },
  neutral: { background: 'surfaceContainerHigh', foreground: 'onSurface' },
  soft: { background: 'tertiaryContainer', foreground: 'primary' },
};

/** The colours of the top-level category at `index`; the tints repeat every four. */
export function categoryTint(index: number): { background: ColorRole; foreground: ColorRole } {
  const name = CATEGORY_TINTS[index % CATEGORY_TINTS.length] ?? 'primary';
  return CATEGORY_TINT_COLORS[name] ?? CATEGORY_TINT_COLORS.primary;
}
