// Overview: the fit card, the description, the official details, the about sections, a strip
// of videos, jump links to other tabs and similar colleges.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CollegeDetailResult, CollegeSummary } from '../../../api/colleges';
import { videoCreditShort, type VideoRecord } from '../../../api/videos';
import { VideoCard } from '../../../ui/VideoCard';
import { colors, radius, spacing } from '../../../ui/theme';
import { collegeVideoMeta, type DetailTabKey, jumpLinks } from '../../collegePage';
import { sectionsWithKeys, TAB_SECTION_KEYS } from '../../collegePageTabs';
import { CollegeShowcaseCard } from '../../components/CollegeShowcaseCard';
import { CollegeFitCard } from '../FitCard';
import { CollegeInfoSections } from '../InfoSections';
import { KeyFacts } from '../KeyFacts';
import { PageTitle } from '../PageTitle';

export type OverviewTabProps = {
  detail: CollegeDetailResult;
  slug: string;
  collegeName: string;
  videos: readonly VideoRecord[];
  similar: readonly CollegeSummary[];
  onSwitch: (tab: DetailTabKey) => void;
  onAddRank: () => void;
  onOpenVideo: (video: VideoRecord) => void;
  onOpenCollege: (slug: string, name: string | undefined) => void;
};

export function OverviewTab(p: OverviewTabProps) {
  const { detail } = p;
  const about = sectionsWithKeys(detail.info_sections, TAB_SECTION_KEYS.overview);
  const courseSlugs = detail.courses.flatMap((c) => (typeof c.slug === 'string' ? [c.slug] : []));
  return (
    <View>
      <View style={styles.fit}>
        <CollegeFitCard collegeSlug={p.slug} courseSlugs={courseSlugs} onAddRank={p.onAddRank} />
      </View>
      {detail.college.description ? <Text style={styles.description}>{detail.college.description}</Text> : null}

      <PageTitle icon="information-circle-outline" title="Official details" />
      <KeyFacts detail={detail} />

      {about.length > 0 ? (
        <>
          <PageTitle icon="newspaper-outline" title={`About ${p.collegeName}`} />
          <CollegeInfoSections sections={about} collegeName={p.collegeName} onAsk={() => p.onSwitch('contact')} />
        </>
      ) : null}

      {p.videos.length > 0 ? (
        <>
          <PageTitle icon="videocam-outline" title="Videos" />
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
            {p.videos.slice(0, 6).map((v) => (
              <VideoCard
                key={String(v.id)}
                video={v}
                width={210}
                meta={collegeVideoMeta(v)}
                credit={videoCreditShort(v)}
                onPress={() => p.onOpenVideo(v)}
              />
            ))}
          </ScrollView>
        </>
      ) : null}

      <View style={styles.jumps}>
        {jumpLinks(p.videos.length).map((j, i) => (
          <Pressable
            key={j.tab}
            accessibilityRole="button"
            onPress={() => p.onSwitch(j.tab)}
            style={[styles.jump, i > 0 && styles.jumpRule]}
          >
            <Text style={styles.jumpText}>{j.label}</Text>
            <Ionicons name="chevron-forward" size={16} color={colors.inkMuted} />
          </Pressable>
        ))}
      </View>

      {p.similar.length > 0 ? (
        <>
          <PageTitle icon="swap-horizontal-outline" title="Similar colleges" />
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
            {p.similar.map((c, i) => (
              <CollegeShowcaseCard
                key={c.slug ?? String(c.id ?? i)}
                college={c}
                width={270}
                onPress={() => {
                  if (c.slug) p.onOpenCollege(c.slug, c.name);
                }}
              />
            ))}
          </ScrollView>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fit: { marginTop: spacing.lg },
  description: { fontSize: 14, color: colors.inkSoft, lineHeight: 21, marginTop: spacing.sm },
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
  jumpText: { fontSize: 14, fontWeight: '700', color: colors.ink },
});
