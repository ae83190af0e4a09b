// The pieces of the Home page that are more than a heading and a row: the header band, the fixed
// chips and tiles, the college rows, the notices block and the cards near the foot.
import type { ComponentProps, ReactNode } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CollegeSummary } from '../../api/colleges';
import { APP_NAME, APP_TAGLINE, BRAND_NAME, MASCOT_URL, PHONE_DISPLAY, PHONE_NUMBER, PRODUCED_BY, WHATSAPP_URL, YOUTUBE_URL } from '../../config';
import { CollegeShowcaseCard } from '../../discovery/components/CollegeShowcaseCard';
import Ionicons from '../../platform/icon';
import { openLink } from '../../platform/links';
import { StudentAvatar } from '../../profile/StudentAvatar';
import { useCompare } from '../../state/CompareProvider';
import { useSaved } from '../../state/SavedProvider';
import { AnimatedPressable, Button, Chip, colors, FadeIn, radius, shadow, Skeleton, spacing, Text } from '../../ui';
import { whatsappWith } from '../homeNav';

import { Emblem } from './Emblem';
import { SectionHeader, type SectionHeaderProps } from './SectionHeader';

/**
 * Taken from the icon component's own `name` prop, so tiles and shortcuts accept the names that
 * component accepts and follow it if the set changes.
 */
type Glyph = ComponentProps<typeof Ionicons>['name'];

/**
 * Shared by the showcase cards and their loading skeletons, so a row keeps its card width when the
 * real colleges replace the placeholders.
 */
export const SHOWCASE_WIDTH = 292;

/** A block with its heading, fading in when it first shows (no fade without a delay). */
export function Block({ fade, header, children, testID }: { fade?: number; header: SectionHeaderProps; children: ReactNode; testID?: string }) {
  // Built once and used on both paths below, so the block has the same margin, heading and test ID
  // with or without the fade.
  const body = (
    <View style={styles.block} testID={testID}>
      <SectionHeader {...header} />
      {children}
    </View>
  );
  // The test is for undefined, not for a falsy value: a delay of 0 still goes through `FadeIn`.
  // Keep `fade` either set or unset for the life of a block, because switching changes the element
  // type here and React would mount the children afresh, losing their state.
  return fade === undefined ? body : <FadeIn delay={fade}>{body}</FadeIn>;
}

/**
 * Mounts all its children at once, unlike the list in `ShowcaseRow`, so it suits short rows. The
 * padding is on the content container, not on the scroll view, so it scrolls with the content and
 * items can slide right up to the screen edge.
 */
export function Sideways({ children }: { children: ReactNode }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.sideways}>
      {children}
    </ScrollView>
  );
}

/**
 * The child is typed as one string, so a sentence with a value in it has to be passed as a single
 * template string; JSX text mixed with an expression would arrive as an array and fail the type
 * check.
 */
export function MutedLine({ children }: { children: string }) {
  return (
    <Text preset="caption" style={styles.muted}>
      {children}
    </Text>
  );
}

/**
 * Stands in for a `ShowcaseRow` while its colleges load. It is a plain view that does not scroll,
 * so where two cards are wider than the screen the second one runs past the edge. The shared
 * `sideways` style names its row direction for this use, as a plain view would otherwise stack the
 * two.
 */
export function TwoSkeletons() {
  return (
    <View style={styles.sideways} testID="college-skeletons">
      <Skeleton width={SHOWCASE_WIDTH} height={250} r={14} />
      <Skeleton width={SHOWCASE_WIDTH} height={250} r={14} />
    </View>
  );
}

/**
 * A sideways row of showcase cards wired to compare, save and the college page. A card and a bit
 * show at a time, so the row draws the cards near the view and the rest as it scrolls.
 */
export function ShowcaseRow({ colleges, onOpen }: { colleges: readonly CollegeSummary[]; onOpen: (c: CollegeSummary) => void }) {
  // Read once for the row and not in each card. When the compare or saved state changes, the row
  // renders again and passes a new `renderItem` function, and that changed prop is what makes the
  // list redraw its cards; wrapping `renderItem` in a memo would need these functions among its
  // dependencies.
  const { isSelected, addSlug, removeSlug } = useCompare();
  const { isSaved, toggleSaved } = useSaved();
  return (
    <FlatList
      horizontal
      data={colleges}
      keyExtractor={(c, i) => c.slug || String(i)}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.sideways}
      // The first card with the page's first pass; the next ones join just after it.
      initialNumToRender={1}
      maxToRenderPerBatch={2}
      windowSize={3}
      renderItem={({ item: c }) => {
        // A college can come without a slug, and the lookups below need a string. The list's key
        // takes the same case further: it uses `||`, so an empty slug falls back to the index too,
        // since several empty keys would clash.
        const slug = c.slug ?? '';
        // Compare has separate add and remove calls, so the choice between them is made here from
        // the current selection, while saving has one call that toggles by itself. Pressing the
        // card goes to `onOpen` with the whole college, not just its slug.
        return (
          <CollegeShowcaseCard
            college={c}
            width={SHOWCASE_WIDTH}
            onPress={() => onOpen(c)}
            compareSelected={isSelected(slug)}
            onToggleCompare={() => (isSelected(slug) ? removeSlug(slug) : addSlug(slug))}
            saved={isSaved(slug)}
            onToggleSave={() => toggleSaved(slug)}
          />
        );
      }}
    />
  );
}

/**
 * The header keeps no state and fetches none of these values itself: what it shows comes in here
 * and each press goes back out through a callback.
 */
export type HeaderProps = {
  greeting: string;
  /**
   * Null and an empty string both show as "All courses", in the pill and in its spoken name. A
   * long name is cut to one line, because the pill stops at 60% of the row and leaves the rest to
   * the greeting.
   */
  goalName: string | null;
  /**
   * Used only for the bell's spoken name: 12 gives "Notifications, 12 new", and 0 gives plain
   * "Notifications".
   */
  unread: number;
  /**
   * Ready-made text for the red mark; null or an empty string draws no mark. It is not checked
   * against `unread`, so the caller has to derive both from the same count. One digit sits in an
   * 18 by 18 circle, and longer text such as "9+" can widen it into a pill.
   */
  badge: string | null;
  /**
   * Chooses between the avatar and the person icon, and also decides whether the login pill is
   * drawn at the foot of the band.
   */
  signedIn: boolean;
  /**
   * This and `photoVersion` go only to the avatar, so they have no effect while `signedIn` is
   * false.
   */
  userName?: string;
  photoVersion?: string | null;
  onMenu: () => void;
  onBell: () => void;
  /**
   * Called by the avatar and also by the round "Log in" button that takes its place, so the
   * handler has to cope with both signed-in and signed-out students.
   */
  onAccount: () => void;
  onGoal: () => void;
  /**
   * Called only by the pill under the headline, which exists only while the student is signed out.
   */
  onLogin: () => void;
};

/**
 * Both account buttons are 38 wide, the avatar by its size and the icon by the `round` style, so
 * signing in does not shift the rest of the top line.
 */
export function HomeHeader(p: HeaderProps) {
  // The top inset becomes padding inside the coloured band, so the colour reaches behind the
  // status bar while the menu, name and bell start below it.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top + spacing.sm }]}>
      <View style={styles.topLine}>
        <Pressable accessibilityRole="button" accessibilityLabel="Open menu" onPress={p.onMenu} hitSlop={8} style={styles.round}>
          <Ionicons name="menu" size={22} color="#fff" />
        </Pressable>
        <View style={styles.brand}>
          <Emblem size={32} />
          <View>
            <Text preset="title" color="#fff" style={styles.brandName}>
              {APP_NAME.toUpperCase()}
            </Text>
            <Text preset="small" color="rgba(255,255,255,0.75)">{`by ${BRAND_NAME}`}</Text>
          </View>
        </View>
        {/* The badge sits over the bell, outside its button: the button's name already says
            how many are new, and "9+" inside it would not match that name. */}
        <View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={p.unread > 0 ? `Notifications, ${p.unread} new` : 'Notifications'}
            onPress={p.onBell}
            hitSlop={6}
            style={styles.round}
          >
            <Ionicons name="notifications-outline" size={21} color="#fff" />
          </Pressable>
          {p.badge ? (
            <View pointerEvents="none" aria-hidden style={styles.badge}>
              <Text preset="small" color="#fff">
                {p.badge}
              </Text>
            </View>
          ) : null}
        </View>
        {p.signedIn ? (
          <Pressable accessibilityRole="button" accessibilityLabel="My profile" onPress={p.onAccount} hitSlop={6}>
            {/* The initials are a picture of the name, not words of the button's own: hidden
                from assistive technology, so the button's whole name is "My profile". */}
            <View aria-hidden importantForAccessibility="no-hide-descendants" testID="account-avatar">
              <StudentAvatar name={p.userName} photoVersion={p.photoVersion} size={38} light />
            </View>
          </Pressable>
        ) : (
          <Pressable accessibilityRole="button" accessibilityLabel="Log in" onPress={p.onAccount} hitSlop={6} style={styles.round}>
            <Ionicons name="person-outline" size={21} color="#fff" />
          </Pressable>
        )}
      </View>
      <View style={styles.goalLine}>
        <Text preset="label" color="rgba(255,255,255,0.9)" numberOfLines={1} style={styles.flex}>
          {p.greeting}
        </Text>
        <Pressable
          accessibilityRole="button"
          // The name starts with the words in view, so a spoken "Goal" finds the pill.
          accessibilityLabel={`Goal: ${p.goalName || 'All courses'}. Choose the course you want to study`}
          onPress={p.onGoal}
          style={styles.goalPill}
        >
          <Ionicons name="school-outline" size={14} color={colors.primaryDark} />
          <Text preset="small" color={colors.primaryDark}>
            Goal:
          </Text>
          <Text preset="label" color={colors.primaryDark} numberOfLines={1} style={styles.goalName}>
            {p.goalName || 'All courses'}
          </Text>
          <Ionicons name="chevron-down" size={14} color={colors.primaryDark} />
        </Pressable>
      </View>
      <Text preset="h2" color="#fff" style={styles.headline}>
        Find Your Dream College. Build Your Future with Nelvo.
      </Text>
      <Text preset="caption" color="rgba(255,255,255,0.8)">
        Explore colleges, compare courses, understand admission opportunities and get expert guidance.
      </Text>
      {!p.signedIn ? (
        <Pressable accessibilityRole="button" onPress={p.onLogin} style={styles.loginPill}>
          <Text preset="label" color="#fff">
            Log in to personalise Nelvo
          </Text>
          <Ionicons name="arrow-forward" size={14} color="#fff" />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Draws whenever it is mounted and looks at no role itself; who gets to see it is decided by the
 * caller.
 */
export function StaffBanner({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.staff} testID="staff-banner">
      <Ionicons name="speedometer" size={18} color={colors.primary} />
      <Text preset="bodyStrong" style={styles.flex}>
        Open the admin panel
      </Text>
      <Ionicons name="chevron-forward" size={16} color={colors.primary} />
    </Pressable>
  );
}

/**
 * The label is also the React key, so two chips in one line must not share a label. The word
 * "Popular:" is part of the scrolling content and shows even for an empty list, so a caller with
 * no chips should leave the whole line out.
 */
export function ChipsLine({ chips }: { chips: readonly { label: string; onPress: () => void }[] }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
      <Text preset="label">Popular:</Text>
      {chips.map((c) => (
        <Chip key={c.label} label={c.label} onPress={c.onPress} />
      ))}
    </ScrollView>
  );
}

/**
 * `key` is separate from `label`, so the wording can change, or two tiles can read alike, without
 * upsetting React's matching. `tint` colours the icon and `soft` fills the square behind it, so
 * the two need to contrast.
 */
export type Tile = { key: string; label: string; icon: Glyph; tint: string; soft: string; onPress: () => void };

/**
 * Each tile is 25% wide, so they wrap four to a row: eight tiles fill two rows, and a ninth would
 * start a third row at the left. Labels are centred and stop at two lines, which limits how uneven
 * a row can become.
 */
export function LookingFor({ tiles }: { tiles: readonly Tile[] }) {
  return (
    <View style={[styles.card, styles.cardBlock]}>
      <Text preset="h3" style={styles.cardTitle}>
        What are you looking for?
      </Text>
      <View style={styles.tiles}>
        {tiles.map((t) => (
          <Pressable key={t.key} accessibilityRole="button" onPress={t.onPress} style={styles.tile}>
            <View style={[styles.tileIcon, { backgroundColor: t.soft }]}>
              <Ionicons name={t.icon} size={20} color={t.tint} />
            </View>
            <Text preset="small" color={colors.ink} numberOfLines={2} style={styles.center}>
              {t.label}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Its style has `flex: 1`, so it is meant to sit in a row with its siblings, where they share the
 * width equally; the subtitle is cut after two lines to keep their heights close.
 */
export function Shortcut({ icon, title, sub, onPress }: { icon: Glyph; title: string; sub: string; onPress: () => void }) {
  return (
    <AnimatedPressable accessibilityRole="button" onPress={onPress} scaleTo={0.97} style={[styles.card, styles.shortcut]}>
      <Ionicons name={icon} size={20} color={colors.primary} />
      <Text preset="title">{title}</Text>
      <Text preset="caption" numberOfLines={2}>
        {sub}
      </Text>
    </AnimatedPressable>
  );
}

/**
 * `slugTile` is a finished element supplied by the caller, so this card needs no slug and knows
 * nothing of how the picture is made. When `courseLink` is false the lower line is not drawn and
 * `onCourse` can't fire. Clearing has the button role because it changes this page, while the
 * course line has the link role.
 */
export function GoalCard({ slugTile, name, courseLink, onClear, onCourse }: { slugTile: ReactNode; name: string; courseLink: boolean; onClear: () => void; onCourse: () => void }) {
  return (
    <View style={[styles.card, styles.cardBlock]} testID="goal-card">
      <View style={styles.rowCenter}>
        {slugTile}
        <View style={styles.flex}>
          <Text preset="title">{`Showing ${name}`}</Text>
          <Text preset="caption" numberOfLines={1}>
            Colleges, exams, scholarships and notices for this course
          </Text>
        </View>
        <Pressable accessibilityRole="button" onPress={onClear} style={styles.rowCenter} hitSlop={8}>
          <Text preset="label" color={colors.primary}>
            Clear
          </Text>
          <Ionicons name="close" size={15} color={colors.primary} />
        </Pressable>
      </View>
      {courseLink ? (
        <Pressable accessibilityRole="link" onPress={onCourse} style={[styles.rowCenter, styles.linkLine]}>
          <Ionicons name="book-outline" size={15} color={colors.primary} />
          <Text preset="label" color={colors.primary} style={styles.flex}>{`${name} — course details, eligibility, fees & careers`}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Compares no versions: it shows the name it is given, so the caller mounts it only when there is
 * something newer to offer.
 */
export function UpdateBanner({ versionName, onPress }: { versionName: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.card, styles.cardBlock, styles.rowCenter]}>
      <Ionicons name="arrow-down-circle" size={24} color={colors.success} />
      <View style={styles.flex}>
        <Text preset="bodyStrong">{`Update available: Nelvo ${versionName}`}</Text>
        <Text preset="caption">Tap to download the new version</Text>
      </View>
    </Pressable>
  );
}

/**
 * Booking and the callback request are handed to the caller, but the WhatsApp button opens its
 * link from here. The text column has `flex: 1` and the picture a fixed 84 by 110, so on a narrow
 * screen it is the text that gives way.
 */
export function CounsellingCard({ onBook, onCallback }: { onBook: () => void; onCallback: () => void }) {
  return (
    <View style={[styles.card, styles.cardBlock, styles.rowCenter]}>
      <View style={styles.flex}>
        <Text preset="h3">Not sure which college you can get?</Text>
        <Text preset="caption" style={styles.gap}>
          Share your NEET or KCET rank and a counsellor will shortlist colleges with you, free.
        </Text>
        <Button label="Book a session" onPress={onBook} size="small" style={styles.gapTop} />
        <View style={[styles.rowCenter, styles.gapTop]}>
          <Button label="Request a callback" icon="call-outline" variant="secondary" size="small" onPress={onCallback} />
          <Button
            label="WhatsApp"
            icon="logo-whatsapp"
            variant="secondary"
            size="small"
            onPress={() => {
              // The opening message goes to `whatsappWith` as plain text, and what that returns is
              // opened. The braces drop the result of `openLink`, so the press handler itself
              // returns nothing.
              openLink(whatsappWith('Hi Corvanta, I need admission guidance.'));
            }}
          />
        </View>
      </View>
      <Image source={{ uri: MASCOT_URL }} style={styles.mascot} resizeMode="contain" accessibilityIgnoresInvertColors />
    </View>
  );
}

/**
 * `links` come from the caller, while the phone, WhatsApp and YouTube targets are read from the
 * config. A dot is drawn before each link but the first, so three links read "A · B · C"; it
 * shares a view with the link after it, so the two wrap to a new line together. Labels serve as
 * React keys and must differ.
 */
export function Footer({ links }: { links: readonly { label: string; onPress: () => void }[] }) {
  // The phone button shows `PHONE_DISPLAY` but dials `PHONE_NUMBER`, so a change of number means
  // changing both. `void` marks the result of `openLink` as ignored on purpose. The year is worked
  // out at each render from the device's clock, so it needs no yearly edit.
  return (
    <View style={styles.footer}>
      <View style={styles.rowCenter}>
        <Emblem size={36} />
        <View>
          <Text preset="title" color="#fff">
            {APP_NAME}
          </Text>
          <Text preset="small" color="rgba(255,255,255,0.75)">
            {PRODUCED_BY}
          </Text>
        </View>
      </View>
      <Text preset="caption" color="rgba(255,255,255,0.8)" style={styles.gapTop}>
        {`${APP_TAGLINE} Colleges, admissions and scholarships for students across Karnataka and India.`}
      </Text>
      <View style={[styles.rowWrap, styles.gapTop]}>
        <Button label={PHONE_DISPLAY} icon="call" size="small" variant="secondary" onPress={() => void openLink(`tel:${PHONE_NUMBER}`)} />
        <Button label="WhatsApp" icon="logo-whatsapp" size="small" variant="secondary" onPress={() => void openLink(WHATSAPP_URL)} />
        <Button label="YouTube" icon="logo-youtube" size="small" variant="secondary" onPress={() => void openLink(YOUTUBE_URL)} />
      </View>
      <View style={[styles.rowWrap, styles.gapTop]}>
        {links.map((l, i) => (
          <View key={l.label} style={styles.rowCenter}>
            {i > 0 ? <Text preset="caption" color="rgba(255,255,255,0.6)">·</Text> : null}
            <Pressable accessibilityRole="link" onPress={l.onPress} hitSlop={6}>
              <Text preset="label" color="#fff">
                {l.label}
              </Text>
            </Pressable>
          </View>
        ))}
      </View>
      <Text preset="small" color="rgba(255,255,255,0.6)" style={styles.gapTop}>
        {`Bangalore, Karnataka, India · © ${new Date().getFullYear()} ${BRAND_NAME}`}
      </Text>
    </View>
  );
}

/**
 * Exported so that other code can lay out blocks with the same card, row and margins. It has to
 * stand above `styles`, which spreads it as the module loads; a change here therefore reaches the
 * components above as well.
 */
export const homeStyles = StyleSheet.create({
  flex: { flex: 1 },
  rowCenter: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  card: { backgroundColor: colors.surface, borderRadius: radius.lg, padding: spacing.md, ...shadow.soft },
  block: { marginBottom: spacing.xl },
  inset: { marginHorizontal: spacing.lg },
  gap: { marginTop: spacing.xs },
});

/**
 * Takes in the shared styles first, so a key repeated below would replace the shared one for this
 * module only. The components can name `styles` before this point because they read it when they
 * render, after the module has loaded.
 */
const styles = StyleSheet.create({
  ...homeStyles,
  cardBlock: { marginHorizontal: spacing.lg, marginBottom: spacing.xl },
  sideways: { paddingHorizontal: spacing.lg, gap: spacing.md, flexDirection: 'row' },
  muted: { marginHorizontal: spacing.lg },
  center: { textAlign: 'center' },
  gapTop: { marginTop: spacing.sm },
  header: { backgroundColor: colors.primaryDark, paddingHorizontal: spacing.lg, paddingBottom: 44 },
  topLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  round: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255,255,255,0.12)' },
  brand: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  brandName: { letterSpacing: 1.5 },
  badge: { position: 'absolute', top: -2, right: -4, minWidth: 18, height: 18, borderRadius: 9, backgroundColor: colors.danger, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 3 },
  goalLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: spacing.md },
  goalPill: { flexDirection: 'row', alignItems: 'center', gap: 4, backgroundColor: '#fff', borderRadius: radius.pill, paddingHorizontal: spacing.sm, paddingVertical: 5, maxWidth: '60%' },
  goalName: { flexShrink: 1 },
  headline: { marginTop: spacing.md, marginBottom: spacing.xs },
  loginPill: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start', marginTop: spacing.md, borderRadius: radius.pill, borderWidth: 1, borderColor: 'rgba(255,255,255,0.5)', paddingHorizontal: spacing.md, paddingVertical: 6 },
  staff: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginHorizontal: spacing.lg, marginTop: spacing.md, marginBottom: spacing.md, backgroundColor: colors.primarySoft, borderRadius: radius.md, padding: spacing.md },
  chips: { paddingHorizontal: spacing.lg, gap: spacing.sm, alignItems: 'center', marginBottom: spacing.lg },
  cardTitle: { marginBottom: spacing.md },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: '25%', alignItems: 'center', gap: 6, marginBottom: spacing.md },
  tileIcon: { width: 46, height: 46, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  shortcut: { flex: 1, gap: 4 },
  linkLine: { marginTop: spacing.sm, paddingTop: spacing.sm, borderTopWidth: 1, borderTopColor: colors.hairline },
  mascot: { width: 84, height: 110 },
  footer: { backgroundColor: colors.primaryDark, padding: spacing.lg, paddingBottom: spacing.xxl },
  rowWrap: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, alignItems: 'center' },
});
