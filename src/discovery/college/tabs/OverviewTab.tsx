// Overview: the fit card, the description, the official details, the about sections, a strip
// of videos, jump links to other tabs and similar colleges.
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { CollegeDetailResult, CollegeSummary } from '../../../api/colleges';
import { videoCreditShort, type VideoRecord } from '../../../api/videos';
import Ionicons from '../../../platform/icon';
import { Text } from '../../../ui/Text';
import { VideoCard } from '../../../ui/VideoCard';
import { colors, radius, spacing } from '../../../ui/theme';
import { collegeVideoMeta, type DetailTabKey, jumpLinks } from '../../collegePage';
import { sectionsWithKeys, TAB_SECTION_KEYS } from '../../collegePageTabs';
import { CollegeShowcaseCard } from '../../components/CollegeShowcaseCard';
import { CollegeFitCard } from '../FitCard';
import { CollegeInfoSections } from '../InfoSections';
import { KeyFacts } from '../KeyFacts';
import { PageTitle } from '../PageTitle';

/**
 * Data and callbacks for the whole tab, which keeps no state and passes every action up to the
 * page.
 */
export type OverviewTabProps = {
  detail: CollegeDetailResult;
  slug: string;
  collegeName: string;
  videos: readonly VideoRecord[];
  /**
   * When empty, the heading goes along with the strip.
   */
  similar: readonly CollegeSummary[];
  /**
   * Used by the jump links and, with the contact tab, by the ask action of the about sections. It
   * is the page's switchTab, so the scroll position is handled too.
   */
  onSwitch: (tab: DetailTabKey) => void;
  onAddRank: () => void;
  onOpenVideo: (video: VideoRecord) => void;
  /**
   * The name may be undefined, but the slug is always given, because cards without one do not call
   * this.
   */
  onOpenCollege: (slug: string, name: string | undefined) => void;
};

/**
 * The fit card, official details and jump links are always rendered; the other blocks vanish
 * together with their headings when they have no content. The video strip shows at most six cards,
 * but jumpLinks receives the full count: with eight videos, six are drawn and jumpLinks gets 8.
 */
export function OverviewTab(props: OverviewTabProps) {
  const { detail } = props;
  // Only the sections whose keys belong to this tab.
  const about = sectionsWithKeys(detail.info_sections, TAB_SECTION_KEYS.overview);
  // Drops courses without a string slug and narrows the type in the same step: slugs bca, null and
  // mca become bca and mca. A plain filter followed by map would need a type guard to give a list
  // of strings.
  const courseSlugs = detail.courses.flatMap((c) => (typeof c.slug === 'string' ? [c.slug] : []));
  return (
    <View>
      <View style={styles.fit}>
        <CollegeFitCard collegeSlug={props.slug} courseSlugs={courseSlugs} onAddRank={props.onAddRank} />
      </View>
      {detail.college.description ? <Text preset="body" style={styles.description}>{detail.college.description}</Text> : null}

      <PageTitle icon="information-circle-outline" title="Official details" />
      <KeyFacts detail={detail} />

      {about.length > 0 ? (
        <>
          <PageTitle icon="newspaper-outline" title={`About ${props.collegeName}`} />
          <CollegeInfoSections sections={about} collegeName={props.collegeName} onAsk={() => props.onSwitch('contact')} />
        </>
      ) : null}

      {props.videos.length > 0 ? (
        <>
          <PageTitle icon="videocam-outline" title="Videos" />
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
            {props.videos.slice(0, 6).map((video) => (
              <VideoCard
                key={String(video.id)}
                video={video}
                width={210}
                meta={collegeVideoMeta(video)}
                credit={videoCreditShort(video)}
                onPress={() => props.onOpenVideo(video)}
              />
            ))}
          </ScrollView>
        </>
      ) : null}

      <View style={styles.jumps}>
        {jumpLinks(props.videos.length).map((jump, index) => (
          <Pressable
            key={jump.tab}
            accessibilityRole="button"
            onPress={() => props.onSwitch(jump.tab)}
            style={[styles.jump, index > 0 && styles.jumpRule]}
          >
            <Text preset="bodyStrong" style={styles.jumpText}>{jump.label}</Text>
            <Ionicons name="chevron-forward" size={16} color={colors.inkMuted} />
          </Pressable>
        ))}
      </View>

      {props.similar.length > 0 ? (
        <>
          <PageTitle icon="swap-horizontal-outline" title="Similar colleges" />
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
            {props.similar.map((similar, index) => (
              <CollegeShowcaseCard
                key={similar.slug ?? String(similar.id ?? index)}
                college={similar}
                width={270}
                onPress={() => {
                  // A similar college is opened by its slug, so a card without one stays visible
                  // but its tap opens nothing. The card's key has a fallback for the same case:
                  // the id, then the index.
                  if (similar.slug) props.onOpenCollege(similar.slug, similar.name);
                }}
              />
            ))}
          </ScrollView>
        </>
      ) : null}
    </View>
  );
}

/**
 * The border and background belong to the jump box, while its rows add only a top divider from the
 * second one on, so no divider doubles the box's upper edge. The strip style is shared by the
 * video and similar-college rows, so a change to its gap affects both.
 */
const styles = StyleSheet.create({
  fit: { marginTop: spacing.lg },
  description: { color: colors.inkSoft, lineHeight: 21, marginTop: spacing.sm },
  strip: { gap: 10, paddingRight: spacing.sm },
  jumps: {
    marginTop: spacing.xl,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
  },
  jump: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: spacing.md, paddingVertical: 13 },
  jumpRule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.hairline },
  jumpText: { fontWeight: '700', color: colors.ink },
});
