/*
 * Checks the course art and the college monograms, from the plain functions up to the drawn
 * components. Tables of slugs and names pin which art family, initials, hash and line breaks come
 * out. The component tests then render tiles and read the gradient colours, icon props and
 * flattened styles that result. Expected colours and sizes are mostly written as literals, so a
 * change to a palette, a ratio or a default size shows up here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import {
  ART_STYLES,
  ArtGlyph,
  ArtTile,
  ArtWatermark,
  artFor,
  initialsOf,
  Monogram,
  MONOGRAM_PALETTE,
  monogramColors,
  nameHash,
  softBreak,
} from './art';
import { settle } from './testUtils';

describe('artFor', () => {
  // Several slugs fit more than one rule and so pin the order of the rules: "bsc-nursing" and
  // "bsc-agriculture" both contain "bsc", yet must not end up as science. "MBBS" covers upper
  // case, and the last rows cover slugs that match nothing or are missing.
  it.each([
    ['mbbs', 'medical'],
    ['md-ms-general-medicine', 'medical'],
    ['bds', 'dental'],
    ['dental', 'dental'],
    ['mds-orthodontics', 'dental'],
    ['bams', 'ayush'],
    ['bhms', 'ayush'],
    ['bsc-nursing', 'nursing'],
    ['gnm', 'nursing'],
    ['b-pharm', 'pharmacy'],
    ['pharm-d', 'pharmacy'],
    ['btech-cse', 'engineering'],
    ['b-e-mechanical', 'engineering'],
    ['mba', 'management'],
    ['bcom', 'management'],
    ['bca', 'computers'],
    ['mca', 'computers'],
    ['llb', 'law'],
    ['bsc-agriculture', 'agriculture'],
    ['bvsc-veterinary', 'veterinary'],
    ['bsc-physics', 'science'],
    ['MBBS', 'medical'],
    ['bpt', 'general'],
    ['', 'general'],
    [null, 'general'],
    [undefined, 'general'],
  ])('%j → %s', (slug, family) => {
    // toBe compares identity, so artFor must hand out the table's own entry and not an equal copy.
    expect(artFor(slug)).toBe(ART_STYLES[family as keyof typeof ART_STYLES]);
  });

  it('keeps the table of 13 families', () => {
    expect(Object.keys(ART_STYLES)).toHaveLength(13);
    expect(ART_STYLES.general).toEqual({ icon: 'school-outline', colors: ['#1d4ed8', '#3b82f6'], soft: '#e3ecfd' });
  });
});

describe('ArtTile and ArtWatermark', () => {
  it('draws the family gradient and icon, an explicit style winning over the slug', async () => {
    render(
      <>
        <ArtTile slug="bds" size={50} />
        <ArtTile slug="bds" art={ART_STYLES.law} />
      </>,
    );
    await settle();
    const [first, second] = screen.UNSAFE_getAllByType(LinearGradient);
    expect(first.props.colors).toEqual(['#0891b2', '#22d3ee']);
    // The corner is 0.3 of the size: 0.3 × 50 = 15.
    expect(StyleSheet.flatten(first.props.style)).toMatchObject({ width: 50, height: 50, borderRadius: 15 });
    expect(second.props.colors).toEqual(ART_STYLES.law.colors);
    // No size was given to the second tile, so this is the default of 56.
    expect(StyleSheet.flatten(second.props.style)).toMatchObject({ width: 56 });
    const icons = screen.UNSAFE_getAllByType(ArtGlyph);
    // The icon takes 0.52 of the tile: 26 for a size of 50. The second value is left as a product
    // so that it equals the component's own floating-point result.
    expect(icons.map((i) => [i.props.name, i.props.size])).toEqual([
      ['tooth-outline', 26],
      ['scale-balance', 56 * 0.52],
    ]);
  });

  it('lays a faint, untouchable icon over a ring', async () => {
    render(<ArtWatermark slug="mbbs" style={{ right: -20 }} />);
    await settle();
    const icon = screen.UNSAFE_getByType(ArtGlyph);
    expect(icon.props).toMatchObject({ name: 'stethoscope', size: 96, color: 'rgba(255,255,255,0.22)' });
  });
});

describe('initialsOf', () => {
  // An all-capitals piece of two to five letters wins outright, which is why "DR" stays although
  // "dr" is a stop word. "ABCDEF" has six letters and falls back to first letters, and "John's"
  // splits at the apostrophe into "John" and "s", giving "JS".
  it.each([
    ['Kempegowda Institute of Medical Sciences (KIMS)', 'KIMS'],
    ['the institute of dental sciences', 'ID'],
    ['Sri Siddhartha Medical College', 'SM'],
    ['DR Ambedkar Medical College', 'DR'],
    ['M. S. Ramaiah Medical College', 'MS'],
    ['ABCDEF Engineering College', 'AE'],
    ["St. John's Medical College", 'JS'],
    ['Bangalore Medical College and Research Institute, Bengaluru', 'BM'],
    ['of and the', 'CV'],
    ['', 'CV'],
    ['   ', 'CV'],
    ['JSS', 'JSS'],
    ['mysore', 'M'],
  ])('%j → %s', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});

describe('monogram colours', () => {
  // Worked for "abc": 97, then 97 × 31 + 98 = 3105, then 3105 × 31 + 99 = 96354, and 96354 % 8 =
  // 2.
  it.each([
    ['abc', 96354, 2],
    ['A', 65, 1],
    ['', 0, 0],
  ])('hash of %j is %i, picking gradient %i', (name, hash, index) => {
    expect(nameHash(name)).toBe(hash);
    expect(monogramColors(name)).toBe(MONOGRAM_PALETTE[index]);
  });

  it('wraps the hash to a signed 32-bit integer and picks by its absolute value', () => {
    const name = 'Rajiv Gandhi University of Health Sciences';
    let big = 0n;
    // The same hash in exact BigInt arithmetic, cut to 32 signed bits at each step, as an
    // independent check on the Math.imul version.
    for (const c of name) big = BigInt.asIntN(32, big * 31n + BigInt(c.charCodeAt(0)));
    expect(nameHash(name)).toBe(Number(big));
    expect(monogramColors(name)).toBe(MONOGRAM_PALETTE[Math.abs(Number(big)) % 8]);
  });
});

describe('Monogram', () => {
  it('draws the initials on the colour pair of the name, stable across renders', () => {
    const { rerender } = render(<Monogram name="abc" size={50} />);
    const colorsOf = () => screen.UNSAFE_getByType(LinearGradient).props.colors;
    expect(colorsOf()).toEqual(['#059669', '#34d399']);
    // Only the size changes, and the colours must not follow it, since they depend on the name
    // alone.
    rerender(<Monogram name="abc" size={80} />);
    expect(colorsOf()).toEqual(['#059669', '#34d399']);
    expect(screen.getByText('A')).toBeTruthy();
  });

  // One row for each step of the font size: two letters, three, and four or more.
  it.each([
    ['Acharya Institute', 'AI', 0.38],
    ['JSS Medical College', 'JSS', 0.32],
    ['Kasturba Medical College (KMCM)', 'KMCM', 0.27],
  ])('%j shows %s at %f of its size', (name, initials, ratio) => {
    render(<Monogram name={name} size={100} />);
    expect(StyleSheet.flatten(screen.getByText(initials).props.style).fontSize).toBeCloseTo(100 * ratio);
  });

  it('shows the logo, and the initials from the first load failure on', () => {
    render(<Monogram name="Ramaiah Medical College" logoUrl="https://cdn.example/rmc.png" />);
    const logo = screen.getByLabelText('Ramaiah Medical College logo');
    expect(logo.props.source).toEqual({ uri: 'https://cdn.example/rmc.png' });
    expect(screen.queryByText('RM')).toBeNull();
    // The error event stands in for a failed download; the image must give way to the gradient
    // tile at once.
    fireEvent(logo, 'error');
    expect(screen.getByText('RM')).toBeTruthy();
    expect(screen.queryByLabelText('Ramaiah Medical College logo')).toBeNull();
  });

  it('a new tile of the same college tries the logo again', () => {
    const first = render(<Monogram name="RMC" logoUrl="https://cdn.example/rmc.png" />);
    fireEvent(screen.getByLabelText('RMC logo'), 'error');
    // Unmounting drops the remembered failure, so the second render starts with fresh state
    // although name and address are the same.
    first.unmount();
    render(<Monogram name="RMC" logoUrl="https://cdn.example/rmc.png" />);
    expect(screen.getByLabelText('RMC logo')).toBeTruthy();
  });

  it('without a logo address draws the tile', () => {
    render(<Monogram name="RMC" logoUrl="" />);
    expect(screen.getByText('RMC')).toBeTruthy();
  });
});

describe('softBreak', () => {
  it.each([
    ['MBBS', 'MBBS'],
    ['BAMS/BHMS/BUMS', 'BAMS/\u200BBHMS/\u200BBUMS'],
    ['a//b', 'a/\u200B/\u200Bb'],
  ])('%j', (text, out) => {
    expect(softBreak(text)).toBe(out);
  });
});
