/*
 * Holds the design constants that screens and controls draw from, as plain values fixed when the
 * module loads. A status reaches its colours in two steps: its name picks a tone, and the tone
 * picks three colours. Font family names feed both the font map and the text styles, so a style
 * asks for a face under the very key it is registered with. Order matters: `screenColumn` reads
 * `layout`, and `typography` calls `face`, which reads `fontFamily`, so each constant must stand
 * above its first use.
 */
import { Tajawal_400Regular, Tajawal_500Medium, Tajawal_700Bold } from './fontFiles';

// The one light palette, by role.
export const colors = {
  primary: '#0e7c66',
  primaryPressed: '#0a5a4a',
  onPrimary: '#ffffff',
  primaryContainer: '#e8f4f1',
  onPrimaryContainer: '#0a5a4a',
  secondary: '#f5a623',
  onSecondary: '#1f2937',
  secondaryContainer: '#fef6eb',
  secondaryDark: '#b45309',
  secondaryBorder: '#fcd9a0',
  onSecondaryContainer: '#92400e',
  tertiary: '#3b82f6',
  onTertiary: '#ffffff',
  tertiaryContainer: '#eff6ff',
  error: '#b91c1c',
  badgeDot: '#e53935',
  skeletonBase: '#e5e7eb',
  transparent: 'transparent',
  onError: '#ffffff',
  errorContainer: '#fef2f2',
  onErrorContainer: '#b91c1c',
  background: '#f7f8fa',
  onBackground: '#1f2937',
  surface: '#ffffff',
  onSurface: '#1f2937',
  onSurfaceVariant: '#6b7280',
  surfaceContainerLow: '#f9fafb',
  surfaceContainer: '#f3f4f6',
  surfaceContainerHigh: '#e5e7eb',
  outline: '#d1d5db',
  outlineVariant: '#e5e7eb',
  inverseSurface: '#1f2937',
  inverseOnSurface: '#ffffff',
  scrim: 'rgba(31, 41, 55, 0.7)',
  skeletonHighlight: '#f3f4f6',
} as const;

/**
 * Derived from the palette's keys, so removing or renaming a role breaks its typed users at
 * compile time.
 */
export type ColorRole = keyof typeof colors;

export type StatusTone = 'amber' | 'green' | 'blue' | 'violet' | 'gray' | 'red';

export interface ToneColors {
  fg: string;
  solid: string;
  bg: string;
}

/**
 * These are literals, not references to `colors`: amber's `solid` equals `colors.secondary`, yet a
 * change to one does not reach the other.
 */
export const statusTones: Readonly<Record<StatusTone, ToneColors>> = {
  amber: { fg: '#b45309', solid: '#f5a623', bg: '#fef6eb' },
  green: { fg: '#047857', solid: '#10b981', bg: '#ecfdf5' },
  blue: { fg: '#1d4ed8', solid: '#3b82f6', bg: '#eff6ff' },
  violet: { fg: '#6d28d9', solid: '#8b5cf6', bg: '#f5f3ff' },
  gray: { fg: '#4b5563', solid: '#9ca3af', bg: '#f3f4f6' },
  red: { fg: '#b91c1c', solid: '#ef4444', bg: '#fef2f2' },
};

/**
 * Keys the tone map below, so a name added here fails to compile until it is given a tone.
 */
type BookingStatusName =
  | 'pending'
  | 'accepted'
  | 'ongoing'
  | 'returned'
  | 'completed'
  | 'cancelled'
  | 'rejected'
  | 'expired';

/**
 * Shares `pending` and `rejected` with bookings, but has its own map so the two can differ.
 */
type ListingStatusName =
  | 'draft'
  | 'pending'
  | 'active'
  | 'paused'
  | 'suspended_quota'
  | 'suspended'
  | 'rejected'
  | 'deleted';

/**
 * For example, `returned` gives `violet`, whose `bg` is '#f5f3ff'. `completed` and `expired` share
 * gray, so colour alone cannot tell them apart.
 */
export const bookingStatusTone: Readonly<Record<BookingStatusName, StatusTone>> = {
  pending: 'amber',
  accepted: 'green',
  ongoing: 'blue',
  returned: 'violet',
  completed: 'gray',
  expired: 'gray',
  cancelled: 'red',
  rejected: 'red',
};

export const listingStatusTone: Readonly<Record<ListingStatusName, StatusTone>> = {
  active: 'green',
  pending: 'amber',
  draft: 'gray',
  paused: 'gray',
  suspended_quota: 'amber',
  suspended: 'red',
  rejected: 'red',
  deleted: 'gray',
};

/**
 * `md`, `gutter` and `margin` are all 16 but separate keys, so one can change without moving the
 * others.
 */
export const spacing = {
  none: 0,
  xxs: 2,
  xs: 4,
  sm: 8,
  gutterSm: 12,
  md: 16,
  gutter: 16,
  margin: 16,
  marginMd: 20,
  lg: 24,
  xl: 32,
  xxl: 48,
} as const;

export const radius = {
  sm: 4,
  base: 8,
  md: 12,
  lg: 16,
  xl: 24,
  full: 9999,
} as const;

/**
 * `tapArea` reads `minTapTarget`: content 20 high gets (48 - 20) / 2 = 14 of padding above and
 * below, and content of 48 or more gets none.
 */
export const layout = {
  referenceWidth: 390,
  minTapTarget: 48,
  inputHeight: 52,
  headerHeight: 64,
  smallScreenMaxWidth: 360,
  formMaxWidth: 640,
} as const;

/** Every screen's column: the window's width up to `formMaxWidth`, centred in wider windows. */
export const screenColumn = {
  width: '100%',
  maxWidth: layout.formMaxWidth,
  alignSelf: 'center',
} as const;

/**
 * Android takes its depth from `elevation`, iOS from the offset, opacity and radius, so a preset
 * sets both.
 */
export interface ShadowStyle {
  shadowColor: string;
  /**
   * A positive height casts the shadow downwards; level 3 uses -4 to cast it upwards.
   */
  shadowOffset: { width: number; height: number };
  shadowOpacity: number;
  shadowRadius: number;
  elevation: number;
}

/**
 * Merging level 0 adds no keys, so it does not clear a shadow the style already has.
 */
type ElevationLevel = 0 | 1 | 2 | 3;

// Shadow presets, merged whole into a style; level 0 is flat.
export const elevation: Readonly<Record<ElevationLevel, ShadowStyle | Record<string, never>>> = {
  0: {},
  1: {
    shadowColor: '#0e7c66',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.04,
    shadowRadius: 3,
    elevation: 1,
  },
  2: {
    shadowColor: '#1f2937',
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.08,
    shadowRadius: 8,
    elevation: 3,
  },
  3: {
    shadowColor: '#1f2937',
    shadowOffset: { width: 0, height: -4 },
    shadowOpacity: 0.06,
    shadowRadius: 16,
    elevation: 8,
  },
};

/**
 * The solid and translucent pills match over white: '#0e7c66' at 0.12 turns red 255 into 255 - 241
 * * 0.12, about 226, the e2 of '#e2efed'. Change them together. `satisfies` checks the shadow's
 * shape while keeping its literal types.
 */
export const tabBar = {
  height: 68,
  bottomOffset: 20,
  sideInset: 16,
  radius: 32,
  paddingHorizontal: 12,
  solidBackground: '#ffffff',
  solidBorder: '#e5e7eb',
  shadow: {
    shadowColor: '#1f2937',
    shadowOffset: { width: 0, height: 8 },
    shadowOpacity: 0.12,
    shadowRadius: 32,
    elevation: 12,
  } satisfies ShadowStyle,
  activePillSolid: '#e2efed',
  activeColor: '#0e7c66',
  inactiveColor: '#5f6670',
  iconSize: 23,
  labelSize: 11,
  blurIntensity: 60,
  glassBackground: 'rgba(255, 255, 255, 0.65)',
  glassBorder: 'rgba(255, 255, 255, 0.75)',
  activePill: 'rgba(14, 124, 102, 0.12)',
  fab: {
    size: 56,
    lift: 14,
    iconSize: 30,
    background: '#0e7c66',
    ring: 'rgba(255, 255, 255, 0.95)',
    ringWidth: 3,
    shadow: {
      shadowColor: '#0e7c66',
      shadowOffset: { width: 0, height: 8 },
      shadowOpacity: 0.38,
      shadowRadius: 20,
      elevation: 10,
    } satisfies ShadowStyle,
  },
} as const;

/**
 * The scales are multipliers: 0.9 takes the 56 wide `fab` to 50.4.
 */
export const motion = {
  pressScale: 0.98,
  fabPressScale: 0.9,
  skeletonCycleMs: 1200,
  fast: 150,
  normal: 250,
} as const;

// Names under which the font loader registers the faces.
export const fontFamily = {
  regular: 'Tajawal_400Regular',
  medium: 'Tajawal_500Medium',
  bold: 'Tajawal_700Bold',
} as const;

// The font map the shell hands to the font loader; keys are the family names above.
export const tajawalFonts = {
  [fontFamily.regular]: Tajawal_400Regular,
  [fontFamily.medium]: Tajawal_500Medium,
  [fontFamily.bold]: Tajawal_700Bold,
} as const;

export interface TypographyStyle {
  fontFamily: string;
  fontSize: number;
  lineHeight: number;
}

/**
 * Takes a key of `fontFamily`, so a misspelt face fails to compile. Weight lives in the family
 * name, hence no separate weight field.
 */
const face = (
  family: keyof typeof fontFamily,
  fontSize: number,
  lineHeight: number,
): TypographyStyle => ({ fontFamily: fontFamily[family], fontSize, lineHeight });

/**
 * Each line height exceeds its font size, leaving room around the glyphs. `tabLabel` repeats the
 * 11 of `tabBar.labelSize`, so keep the two in step.
 */
export const typography = {
  display: face('bold', 32, 44),
  headlineLg: face('bold', 26, 36),
  headlineMd: face('bold', 20, 30),
  headlineSm: face('bold', 17, 26),
  bodyLg: face('regular', 16, 26),
  bodyMd: face('regular', 14, 22),
  bodySm: face('regular', 12, 18),
  labelLg: face('medium', 14, 20),
  labelMd: face('medium', 12, 16),
  labelSm: face('bold', 10, 14),
  numeralPrice: face('bold', 18, 24),
  tabLabel: face('medium', 11, 14),
} as const;

export type TypographyVariant = keyof typeof typography;
