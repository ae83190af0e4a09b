// Course art (gradient tiles with a family icon) and college monograms (initials on a gradient).
import createIconSet from '@expo/vector-icons/createIconSet';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Image, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

// The families' glyphs of the Material Community set, under its own font: the set's full map of
// names (7,000 glyphs, 185 KB of script) would load with every screen that draws a tile.
const ART_GLYPHS = {
  stethoscope: 984281,
  'tooth-outline': 984361,
  leaf: 983850,
  'cog-outline': 985275,
  'medical-bag': 984815,
  pill: 984066,
  'briefcase-variant-outline': 988309,
  laptop: 983842,
  'scale-balance': 984529,
  sprout: 986726,
  paw: 984041,
  'flask-outline': 983190,
  'school-outline': 987520,
} as const;

/**
 * Draws a glyph by its name in ART_GLYPHS, using the Material Community font file under the family
 * name "material-community". Only names in that map can be drawn, so a new icon needs its code
 * point added there first.
 */
export const ArtGlyph = createIconSet(
  ART_GLYPHS,
  'material-community',
   
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

/**
 * Derived from the glyph map, so a style that names an icon outside the map fails to compile.
 */
export type ArtIcon = keyof typeof ART_GLYPHS;

/**
 * What a course family looks like; tiles and watermarks both take one, either looked up from a
 * slug or passed in directly.
 */
export type ArtStyle = {
  icon: ArtIcon;
  /** Diagonal gradient, darker first. */
  colors: readonly [string, string];
  /** Pale background tint of the same hue. */
  soft: string;
};

/**
 * ART_STYLES is a Record over this union, so a family added here does not compile until it has a
 * style there.
 */
export type ArtFamily =
  | 'medical'
  | 'dental'
  | 'ayush'
  | 'engineering'
  | 'nursing'
  | 'pharmacy'
  | 'management'
  | 'computers'
  | 'law'
  | 'agriculture'
  | 'veterinary'
  | 'science'
  | 'general';

/**
 * The keys serve as slugs too: artFamilyOf accepts a family's own name before it tries the rules.
 */
export const ART_STYLES: Readonly<Record<ArtFamily, ArtStyle>> = {
  medical: { icon: 'stethoscope', colors: ['#e11d48', '#fb7185'], soft: '#ffe4e6' },
  dental: { icon: 'tooth-outline', colors: ['#0891b2', '#22d3ee'], soft: '#cffafe' },
  ayush: { icon: 'leaf', colors: ['#059669', '#34d399'], soft: '#d1fae5' },
  engineering: { icon: 'cog-outline', colors: ['#4f46e5', '#818cf8'], soft: '#e0e7ff' },
  nursing: { icon: 'medical-bag', colors: ['#db2777', '#f472b6'], soft: '#fce7f3' },
  pharmacy: { icon: 'pill', colors: ['#7c3aed', '#a78bfa'], soft: '#ede9fe' },
  management: { icon: 'briefcase-variant-outline', colors: ['#d97706', '#fbbf24'], soft: '#fef3c7' },
  computers: { icon: 'laptop', colors: ['#2563eb', '#60a5fa'], soft: '#dbeafe' },
  law: { icon: 'scale-balance', colors: ['#475569', '#94a3b8'], soft: '#e2e8f0' },
  agriculture: { icon: 'sprout', colors: ['#65a30d', '#a3e635'], soft: '#ecfccb' },
  veterinary: { icon: 'paw', colors: ['#b45309', '#f59e0b'], soft: '#ffedd5' },
  science: { icon: 'flask-outline', colors: ['#0d9488', '#5eead4'], soft: '#ccfbf1' },
  general: { icon: 'school-outline', colors: ['#1d4ed8', '#3b82f6'], soft: '#e3ecfd' },
};

// Tested in this order: nursing before science keeps "bsc-nursing" a nursing course.
const FAMILY_RULES: readonly (readonly [readonly string[], ArtFamily])[] = [
  [['mbbs', 'medical', 'md-ms'], 'medical'],
  [['bds', 'mds', 'dental'], 'dental'],
  [['ayush', 'bams', 'bhms', 'bums', 'ayur'], 'ayush'],
  [['nursing', 'gnm', 'anm'], 'nursing'],
  [['pharm'], 'pharmacy'],
  [['btech', 'mtech', 'b-e', 'engineering', 'cse', 'ece'], 'engineering'],
  [['mba', 'bba', 'bcom', 'mcom', 'management', 'commerce'], 'management'],
  [['mca', 'bca', 'computer'], 'computers'],
  [['llb', 'llm', 'law'], 'law'],
  [['agri'], 'agriculture'],
  [['vet'], 'veterinary'],
  [['bsc', 'msc', 'science'], 'science'],
];

/**
 * Finds the family in three steps: the slug is a family name itself, or it contains a piece from
 * FAMILY_RULES, or it is general. Case does not matter, and null or undefined ends up as general.
 */
export function artFamilyOf(slug: string | null | undefined): ArtFamily {
  const s = (slug ?? '').toLowerCase();
  // An own-property test, because a plain "in" would also accept inherited names such as
  // "constructor" and return them as a family.
  if (Object.prototype.hasOwnProperty.call(ART_STYLES, s)) return s as ArtFamily;
  for (const [pieces, family] of FAMILY_RULES) {
    // Pieces match anywhere in the slug, not just whole words, and the first rule that hits wins.
    // "bsc-computer-science" stops at "computer" and becomes computers before the science rule is
    // reached. A short new piece can therefore capture slugs that a later rule handles now.
    if (pieces.some((p) => s.includes(p))) return family;
  }
  return 'general';
}

/**
 * Returns the shared table entry itself, so the result keeps its identity between renders.
 */
export function artFor(slug: string | null | undefined): ArtStyle {
  return ART_STYLES[artFamilyOf(slug)];
}

/** A zero-width space after every "/" lets long slash-joined course names wrap there. */
export function softBreak(text: string): string {
  return text.replace(/\//g, '/\u200B');
}

/**
 * Gradient points are fractions of the box, so this runs from the top left to the bottom right
 * corner at any size.
 */
const DIAGONAL = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } } as const;

export type ArtTileProps = {
  slug?: string | null;
  art?: ArtStyle;
  size?: number;
  style?: StyleProp<ViewStyle>;
};

/**
 * Every measure is a fraction of size, so the tile keeps its proportions: at 56 the corner is 16.8
 * and the larger circle 53.2 wide. The two pale circles hang over the edges through negative
 * offsets, and the clip style cuts them to the rounded corner. An explicit art wins over the slug,
 * and style comes last so a caller can override the box.
 */
export function ArtTile({ slug, art, size = 56, style }: ArtTileProps) {
  const a = art ?? artFor(slug);
  return (
    <LinearGradient
      colors={a.colors}
      {...DIAGONAL}
      style={[styles.clip, { width: size, height: size, borderRadius: 0.3 * size }, style]}
    >
      <View
        style={[
          styles.abs,
          {
            width: 0.95 * size,
            height: 0.95 * size,
            borderRadius: 0.475 * size,
            top: -0.38 * size,
            right: -0.32 * size,
            backgroundColor: 'rgba(255,255,255,0.16)',
          },
        ]}
      />
      <View
        style={[
          styles.abs,
          {
            width: 0.55 * size,
            height: 0.55 * size,
            borderRadius: 0.275 * size,
            bottom: -0.18 * size,
            left: -0.14 * size,
            backgroundColor: 'rgba(255,255,255,0.11)',
          },
        ]}
      />
      <View style={[StyleSheet.absoluteFill, styles.center]}>
        <ArtGlyph name={a.icon} size={0.52 * size} color="#fff" />
      </View>
    </LinearGradient>
  );
}

export type ArtWatermarkProps = {
  slug?: string | null;
  art?: ArtStyle;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * A large pale icon in a ring, placed absolutely: the parent gives it its position through style.
 * Touches pass through it to whatever lies beneath.
 */
export function ArtWatermark({ slug, art, size = 96, color = 'rgba(255,255,255,0.22)', style }: ArtWatermarkProps) {
  const a = art ?? artFor(slug);
  // The ring is wider than the icon: 129.6 for the default 96. Half of that as radius makes it a
  // circle.
  const ring = 1.35 * size;
  return (
    <View
      pointerEvents="none"
      style={[styles.abs, styles.center, styles.watermarkRing, { width: ring, height: ring, borderRadius: ring / 2 }, style]}
    >
      <ArtGlyph name={a.icon} size={size} color={color} />
    </View>
  );
}

/**
 * Both the order and the length matter: monogramColors takes the hash modulo the length, so
 * adding, removing or moving a pair gives existing names other colours.
 */
export const MONOGRAM_PALETTE: readonly (readonly [string, string])[] = [
  ['#1d4ed8', '#60a5fa'],
  ['#7c3aed', '#c084fc'],
  ['#059669', '#34d399'],
  ['#db2777', '#f9a8d4'],
  ['#ea580c', '#fdba74'],
  ['#0891b2', '#67e8f9'],
  ['#4f46e5', '#a5b4fc'],
  ['#b45309', '#fcd34d'],
];

/**
 * Compared in lower case and after initialsOf has turned dots into spaces, so entries must be
 * lower case and without a dot: "St." is matched by "st".
 */
export const NAME_STOP_WORDS: ReadonlySet<string> = new Set([
  'of', 'and', 'the', 'for', 'in', 'at', '&', 'sri', 'shri', 'smt', 'dr', 'st',
]);

/**
 * The whole piece must be two to five capitals A to Z; a lone initial such as "M" does not count.
 */
const ACRONYM = /^[A-Z]{2,5}$/;

/**
 * Prefers an acronym found in the name, else takes the first letters of the first two words that
 * are not stop words. "Sri Siddhartha Medical College" has no acronym, drops "Sri" and gives "SM".
 */
export function initialsOf(name: string): string {
  // Punctuation becomes a space and is not simply deleted, so "(KIMS)" turns into the bare piece
  // "KIMS" that the acronym test can match.
  const pieces = name
    .replace(/[,()'’.]/g, ' ')
    .split(/\s+/)
    .filter((p) => p !== '');
  // Runs before the stop words are removed, and the earliest acronym in the name wins.
  const acronym = pieces.find((p) => ACRONYM.test(p));
  if (acronym) return acronym;
  const words = pieces.filter((p) => !NAME_STOP_WORDS.has(p.toLowerCase()));
  const initials = words
    .slice(0, 2)
    .map((w) => Array.from(w)[0] ?? '')
    .join('')
    .toUpperCase();
  // Names made only of stop words, punctuation or spaces leave no letters; the tile still needs
  // something to show.
  return initials === '' ? 'CV' : initials;
}

/** Java-style string hash, wrapped to a signed 32-bit integer at each step. */
export function nameHash(name: string): number {
  let hash = 0;
  for (let i = 0; i < name.length; i++) {
    // Math.imul keeps the low 32 bits of the product exactly, where a plain multiplication could
    // lose them to rounding; "| 0" wraps the sum again.
    hash = (Math.imul(hash, 31) + name.charCodeAt(i)) | 0;
  }
  return hash;
}

export function monogramColors(name: string): readonly [string, string] {
  // The hash can be negative, and % keeps the sign, so without Math.abs the index could fall below
  // zero and find no pair.
  return MONOGRAM_PALETTE[Math.abs(nameHash(name)) % MONOGRAM_PALETTE.length];
}

export type MonogramProps = {
  name: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
  logoUrl?: string | null;
};

/**
 * Shows the logo while there is an address that has not failed, otherwise the initials on the
 * gradient chosen by the name. Both forms share size and corner, so the swap after a load error
 * does not shift the layout.
 */
export function Monogram({ name, size = 44, style, logoUrl }: MonogramProps) {
  // A logo that failed stays failed for this tile only; a new tile tries again.
  const [logoFailed, setLogoFailed] = useState(false);
  const corner = 0.28 * size;

  if (logoUrl && !logoFailed) {
    return (
      <View
        style={[styles.logoBox, { width: size, height: size, borderRadius: corner, padding: 0.1 * size }, style]}
      >
        <Image
          source={{ uri: logoUrl }}
          resizeMode="contain"
          accessibilityRole="image"
          accessibilityLabel={`${name} logo`}
          onError={() => setLogoFailed(true)}
          style={styles.logo}
        />
      </View>
    );
  }

  const initials = initialsOf(name);
  // Longer initials get a smaller share of the tile to fit on the one line: at size 100, "AI" is
  // 38, "JSS" 32 and "KMCM" 27.
  const fontSize = (initials.length >= 4 ? 0.27 : initials.length === 3 ? 0.32 : 0.38) * size;
  return (
    <LinearGradient
      colors={monogramColors(name)}
      {...DIAGONAL}
      style={[styles.clip, styles.center, { width: size, height: size, borderRadius: corner }, style]}
    >
      <View
        style={[
          styles.abs,
          {
            width: size,
            height: size,
            borderRadius: size / 2,
            top: -0.45 * size,
            right: -0.4 * size,
            backgroundColor: 'rgba(255,255,255,0.16)',
          },
        ]}
      />
      <Text numberOfLines={1} style={[styles.initials, { fontSize }]}>
        {initials}
      </Text>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  abs: { position: 'absolute' },
  clip: { overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
  watermarkRing: { borderWidth: 14, borderColor: 'rgba(255,255,255,0.10)' },
  logoBox: { backgroundColor: '#fff', overflow: 'hidden' },
  logo: { width: '100%', height: '100%' },
  initials: { color: '#fff', fontWeight: '900', letterSpacing: 0.5 },
});
