// One course of the catalogue: its facts and texts, videos, the colleges that teach it, saving it
// to the account, and the ways on to the admission guide, the search and a counsellor.
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Course } from '../api/catalogue';
import type { VideoRecord } from '../api/videos';
import { CollegeCard } from '../discovery/components/CollegeCard';
import type { DiscoveryScreenProps } from '../navigation/routes';
import { notify } from '../platform/confirm';
import Ionicons from '../platform/icon';
import { useAuth } from '../session/AuthProvider';
import { useSavedCoursesQuery, useToggleSavedCourseMutation } from '../state/queries/account';
import { useCourseCollegesQuery, useCoursesQuery, useCourseVideosQuery } from '../state/queries/courses';
import { Button } from '../ui/Button';
import { RichText } from '../ui/RichText';
import { Screen } from '../ui/Screen';
import { Text } from '../ui/Text';
import { VideoCard } from '../ui/VideoCard';
import { artFor, ArtWatermark, softBreak } from '../ui/art';
import { EmptyState, FailureScreen, LoadingSpinner } from '../ui/states';
import { colors, radius, shadow, spacing } from '../ui/theme';

import { type Glyph, Section, SectionLabel, StatChip } from './components/CourseBlocks';
import { COURSE_SECTIONS, courseNameFor, specialisationChips } from './coursesModel';

export function CourseDetailScreen({ navigation, route }: DiscoveryScreenProps<'CourseDetail'>) {
  const { slug, name } = route.params;
  const { user } = useAuth();
  const signedIn = user !== null;
  const coursesQuery = useCoursesQuery();
  const collegesQuery = useCourseCollegesQuery(slug);
  const videosQuery = useCourseVideosQuery(slug);
  const savedQuery = useSavedCoursesQuery(signedIn);
  const toggle = useToggleSavedCourseMutation();
  // A second tap before the button has redrawn as disabled must not send a second request.
  const saving = useRef(false);

  if (coursesQuery.isPending) return <LoadingSpinner style={styles.centre} />;
  // A failed read is not a course without a guide.
  if (!coursesQuery.data)
    return (
      <FailureScreen
        message={coursesQuery.error?.message ?? "Couldn't load this course."}
        retrying={coursesQuery.isFetching}
        onRetry={() => void coursesQuery.refetch()}
        style={styles.centre}
      />
    );

  const course = coursesQuery.data?.data.find((c) => c.slug === slug);
  const courseName = courseNameFor(coursesQuery.data?.data, slug, name);
  const saved = signedIn && (savedQuery.data?.some((s) => s.slug === slug) ?? false);
  const art = artFor(slug);

  const onSave = () => {
    if (!signedIn) {
      navigation.navigate('Login');
      return;
    }
    if (saving.current) return;
    saving.current = true;
    toggle.mutate(
      { slug, saved },
      {
        onError: (e) => notify("Couldn't save", e.message),
        onSettled: () => {
          saving.current = false;
        },
      },
    );
  };
  const askCounsellor = (
    <Button
      label={`Ask a counsellor about ${courseName}`}
      icon="chatbubbles-outline"
      variant="secondary"
      onPress={() => navigation.navigate('Enquire', { topic: 'counselling' })}
      style={styles.ask}
    />
  );

  return (
    <Screen padded={false}>
      <LinearGradient colors={art.colors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.hero}>
        <ArtWatermark slug={slug} size={96} style={styles.watermark} />
        {course?.category_name ? (
          <View style={styles.category}>
            <Text preset="small" color="#fff" style={styles.bold}>
              {course.category_name}
            </Text>
          </View>
        ) : null}
        <Text preset={courseName.length > 18 ? 'h2' : 'h1'} color="#fff" style={styles.title}>
          {softBreak(courseName)}
        </Text>
        {course?.duration ? (
          <Text preset="label" color="#fff" style={styles.heroLine}>
            {course.entrance_exam ? `${course.duration} · ${course.entrance_exam}` : course.duration}
          </Text>
        ) : null}
      </LinearGradient>

      <View style={styles.body}>
        <View style={styles.actions}>
          <Button
            label={saved ? 'Saved' : 'Save course'}
            icon={saved ? 'bookmark' : 'bookmark-outline'}
            variant={saved ? 'primary' : 'secondary'}
            size="small"
            disabled={toggle.isPending}
            onPress={onSave}
            style={styles.flex}
          />
          <Button
            label="Admission guide"
            icon="map-outline"
            variant="secondary"
            size="small"
            onPress={() => navigation.navigate('Admissions', { courseSlug: slug, courseName })}
            style={styles.flex}
          />
        </View>

        {course ? (
          <CourseFacts
            course={course}
            courseName={courseName}
            collegesTotal={collegesQuery.data ? (collegesQuery.data.total ?? 0) : null}
            videos={videosQuery.data ?? []}
            onVideo={(video) => navigation.navigate('VideoPlayer', { video })}
            askCounsellor={askCounsellor}
          />
        ) : (
          <>
            <Text preset="body" style={styles.noGuide}>
              {`We have not published a full guide for ${courseName} yet. A counsellor can explain eligibility, entrance exams and fees for you.`}
            </Text>
            {askCounsellor}
            <Pressable accessibilityRole="link" onPress={() => navigation.navigate('SearchHome', { initialCourse: slug })} style={styles.link}>
              <Text preset="label" color={colors.primary}>{`See colleges offering ${courseName}`}</Text>
              <Ionicons name="arrow-forward" size={15} color={colors.primary} />
            </Pressable>
          </>
        )}

        {course ? (
          <>
            <SectionLabel icon="business-outline">
              {`Colleges offering ${courseName}${collegesQuery.data?.total ? ` (${collegesQuery.data.total})` : ''}`}
            </SectionLabel>
            {collegesQuery.isPending ? <LoadingSpinner /> : null}
            {collegesQuery.data && collegesQuery.data.data.length === 0 ? (
              <EmptyState icon="school-outline" title="No colleges found for this course yet." />
            ) : null}
            {(collegesQuery.data?.data ?? []).map((college, i) => (
              <View key={college.slug ?? i} style={styles.college}>
                <CollegeCard
                  college={college}
                  onPress={() => college.slug && navigation.navigate('CollegeDetail', { slug: college.slug, name: college.name })}
                />
              </View>
            ))}
            {collegesQuery.data && (collegesQuery.data.total ?? 0) > collegesQuery.data.data.length ? (
              <Pressable accessibilityRole="link" onPress={() => navigation.navigate('SearchHome', { initialCourse: slug })} style={styles.link}>
                <Text preset="label" color={colors.primary}>{`View all ${collegesQuery.data.total} colleges`}</Text>
                <Ionicons name="arrow-forward" size={15} color={colors.primary} />
              </Pressable>
            ) : null}
            {course.academic_year ? (
              <Text preset="small" style={styles.note}>
                {`Details for the ${course.academic_year} admission year. Rules can change each year — check the official notice before you apply.`}
              </Text>
            ) : null}
          </>
        ) : null}
      </View>
    </Screen>
  );
}

type FactsProps = {
  course: Course;
  courseName: string;
  /** null until the colleges reply has come. */
  collegesTotal: number | null;
  videos: VideoRecord[];
  onVideo: (video: VideoRecord) => void;
  askCounsellor: ReactNode;
};

function CourseFacts({ course, courseName, collegesTotal, videos, onVideo, askCounsellor }: FactsProps) {
  const chips = specialisationChips(course.specialisations);
  return (
    <>
      <View style={styles.stats}>
        <StatChip icon="time-outline" label="Duration" value={course.duration} />
        <StatChip icon="school-outline" label="Level" value={course.qualification_level} />
      </View>
      <View style={styles.stats}>
        <StatChip icon="create-outline" label="Entrance Exam" value={course.entrance_exam} />
        {collegesTotal !== null ? <StatChip icon="business-outline" label="Colleges in app" value={String(collegesTotal)} /> : null}
      </View>

      {course.highlights ? (
        <View style={[styles.card, styles.keyFacts]}>
          <SectionLabel icon="sparkles-outline" inCard>
            Key facts
          </SectionLabel>
          <RichText text={course.highlights} />
        </View>
      ) : null}

      {videos.length > 0 ? (
        <>
          <SectionLabel icon="play-circle-outline">{`Videos about ${courseName}`}</SectionLabel>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.videos}>
            {videos.map((v, i) => (
              <VideoCard key={v.id ?? i} video={v} width={210} onPress={() => onVideo(v)} />
            ))}
          </ScrollView>
        </>
      ) : null}

      {COURSE_SECTIONS.map((s) => {
        const text = course[s.field] as string | null | undefined;
        if (s.field === 'specialisations' && chips) {
          return chips.length > 0 ? (
            <View key={s.title} style={styles.card}>
              <SectionLabel icon={s.icon as Glyph} inCard>
                {s.title}
              </SectionLabel>
              <View style={styles.chipRow}>
                {chips.map((c) => (
                  <View key={c} style={styles.chip}>
                    <Text preset="label" color={colors.primary}>
                      {c}
                    </Text>
                  </View>
                ))}
              </View>
            </View>
          ) : null;
        }
        return <Section key={s.title} icon={s.icon as Glyph} title={s.title} text={text} startsOpen={s.open} />;
      })}

      {askCounsellor}
    </>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', backgroundColor: colors.bg },
  hero: { padding: spacing.lg, paddingVertical: spacing.xl, overflow: 'hidden' },
  watermark: { position: 'absolute', right: spacing.md, top: spacing.md },
  category: {
    alignSelf: 'flex-start',
    backgroundColor: 'rgba(255,255,255,0.22)',
    borderRadius: radius.pill,
    paddingHorizontal: 10,
    paddingVertical: 3,
    marginBottom: spacing.sm,
  },
  bold: { fontWeight: '800' },
  title: { marginRight: 96 },
  heroLine: { marginTop: spacing.xs, opacity: 0.92 },
  body: { padding: spacing.lg, paddingBottom: 96 },
  actions: { flexDirection: 'row', gap: spacing.sm },
  flex: { flex: 1 },
  stats: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.md },
  card: { backgroundColor: colors.surface, borderRadius: radius.lg, padding: spacing.md, marginTop: spacing.md, ...shadow.soft },
  keyFacts: { borderLeftWidth: 4, borderLeftColor: colors.primary },
  videos: { gap: spacing.md },
  chipRow: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  chip: { backgroundColor: colors.primarySoft, borderRadius: radius.pill, paddingHorizontal: 10, paddingVertical: 4 },
  ask: { marginTop: spacing.lg },
  noGuide: { marginTop: spacing.lg },
  link: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: spacing.md, paddingVertical: spacing.xs },
  college: { marginBottom: spacing.sm },
  note: { marginTop: spacing.lg, fontStyle: 'italic', fontWeight: '400' },
});
