// Design tokens: one light theme, read-only. White ("#fff") is written where used, not a token.
import type { TextStyle, ViewStyle } from 'react-native';

/**
 * The two colours of one badge, kept as a pair so that a fill is not combined with the text colour
 * of another kind.
 */
export type BadgePair = { readonly bg: string; readonly fg: string };

/**
 * `as const` keeps each hex string as its own literal type. The three badge pairs are cast to
 * BadgePair, which widens them to plain strings, so code may choose between them under one type.
 */
export const colors = {
  primary: '#1d4ed8',
  primaryDark: '#0f2a6b',
  primaryLight: '#60a5fa',
  primarySoft: '#e3ecfd',
  secondary: '#eab308',
  success: '#059669',
  successSoft: '#d1fae5',
  danger: '#dc2626',
  dangerSoft: '#fee2e2',
  warning: '#d97706',
  warningSoft: '#fef3c7',
  info: '#0891b2',
  infoSoft: '#e0f7fa',
  accent: '#f97316',
  accentSoft: '#fff1e6',
  turquoise: '#14b8a6',
  turquoiseDark: '#0f766e',
  turquoiseSoft: '#ccfbf1',
  turquoiseTint: '#effcfa',
  bg: '#f2f6ff',
  bgGrey: '#f4f6fa',
  surface: '#ffffff',
  border: '#dbe6f9',
  hairline: '#e6eaf2',
  ink: '#0d1b35',
  inkSoft: '#3d5071',
  inkMuted: '#8295b3',
  typeGovernment: { bg: '#ccfbf1', fg: '#0f766e' } as BadgePair,
  typePrivate: { bg: '#fef3c7', fg: '#b45309' } as BadgePair,
  typeDeemed: { bg: '#f3e8ff', fg: '#7e22ce' } as BadgePair,
} as const;

/** Two- or three-stop fills, drawn diagonally from top-left to bottom-right. */
export const gradients = {
  hero: ['#0f2a6b', '#1e40af', '#1d4ed8'] as const,
  heroSoft: ['#1d4ed8', '#3b82f6'] as const,
  cta: ['#0b1a44', '#1e3a8a'] as const,
} as const;

/**
 * Density-independent points, not even steps. The names are shared with `radius` but the values
 * are not: sm is 8 here and 10 there.
 */
export const spacing = { xs: 4, sm: 8, md: 14, lg: 18, xl: 24, xxl: 32 } as const;

/**
 * `pill` is simply larger than half the height of a badge; the platform limits the curve to what
 * fits, which gives fully round ends.
 */
export const radius = { sm: 10, md: 14, lg: 18, xl: 24, pill: 999 } as const;

/**
 * The shadow* fields are drawn by iOS and `elevation` by Android, so a change to one look needs
 * both halves edited.
 */
export const shadow: { readonly card: ViewStyle; readonly soft: ViewStyle } = {
  card: {
    shadowColor: '#0f172a',
    shadowOpacity: 0.07,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  soft: {
    shadowColor: '#0f172a',
    shadowOpacity: 0.04,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
};

/** The text presets of the kit's `Text`; a screen picks one and never writes its own size. */
export type TypePreset = 'h1' | 'h2' | 'h3' | 'title' | 'body' | 'bodyStrong' | 'label' | 'caption' | 'small';

/**
 * The mapped type asks for an entry per TypePreset name, so a preset added there without a style
 * here fails to compile. The colours are read from `colors` while the module loads, so this must
 * stay below it.
 */
export const type: { readonly [P in TypePreset]: TextStyle } = {
  h1: { fontSize: 26, fontWeight: '800', color: colors.ink },
  h2: { fontSize: 20, fontWeight: '800', color: colors.ink },
  h3: { fontSize: 16, fontWeight: '800', color: colors.ink },
  title: { fontSize: 15, fontWeight: '700', color: colors.ink },
  body: { fontSize: 14, color: colors.inkSoft },
  bodyStrong: { fontSize: 14, fontWeight: '700', color: colors.ink },
  label: { fontSize: 13, fontWeight: '700', color: colors.inkSoft },
  caption: { fontSize: 12, color: colors.inkMuted },
  small: { fontSize: 11, fontWeight: '600', color: colors.inkMuted },
};
