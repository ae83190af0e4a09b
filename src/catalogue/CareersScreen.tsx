// Where each course can lead: the courses with a career text, by stream, one card open at a time.
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Course } from '../api/catalogue';
import type { DiscoveryScreenProps } from '../navigation/routes';
import Ionicons from '../platform/icon';
import { useCoursesQuery } from '../state/queries/courses';
import { Button } from '../ui/Button';
import { Chip } from '../ui/Chip';
import { PageHero } from '../ui/PageHero';
import { RichText } from '../ui/RichText';
import { Screen } from '../ui/Screen';
import { TalkToCorvanta } from '../ui/TalkToCorvanta';
import { Text } from '../ui/Text';
import { ArtTile } from '../ui/art';
import { ErrorLine, LoadingSpinner } from '../ui/states';
import { colors, radius, shadow, spacing } from '../ui/theme';

import { careerCourses, careerStreams, careerSubline, streamOf } from './careers';

export function CareersScreen({ navigation }: DiscoveryScreenProps<'Careers'>) {
  const query = useCoursesQuery();
  const [stream, setStream] = useState<string | null>(null);
  const [openSlug, setOpenSlug] = useState<string | null>(null);
  const courses = query.data?.data;
  const all = useMemo(() => careerCourses(courses ?? []), [courses]);
  const streams = useMemo(() => careerStreams(courses ?? []), [courses]);
  const shown = stream === null ? all : all.filter((c) => streamOf(c) === stream);

  return (
    <Screen padded={false}>
      <PageHero title="Career guidance" line="Where each course can take you, and what you can study after it." />

      <View style={styles.body}>
        {streams.length >= 2 ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
            <Chip label="All streams" active={stream === null} onPress={() => setStream(null)} />
            {streams.map((s) => (
              <Chip key={s} label={s} active={stream === s} onPress={() => setStream(s)} />
            ))}
          </ScrollView>
        ) : null}
        {query.isPending ? <LoadingSpinner /> : null}
        {query.isError ? <ErrorLine message="Couldn't load courses. Check your internet and try again." /> : null}

        {shown.map((c, i) => (
          <CareerCard
            key={c.slug ?? i}
            course={c}
            open={c.slug !== undefined && c.slug === openSlug}
            onToggle={() => setOpenSlug((now) => (now === c.slug ? null : (c.slug ?? null)))}
            onDetails={() => c.slug && navigation.navigate('CourseDetail', { slug: c.slug, name: c.name })}
            onColleges={() => c.slug && navigation.navigate('SearchHome', { initialCourse: c.slug })}
            onGuide={() => c.slug && navigation.navigate('Admissions', { courseSlug: c.slug, courseName: c.name })}
          />
        ))}

        <View style={styles.contact}>
          <TalkToCorvanta
            title="Still deciding on a course?"
            subtitle="Tell a counsellor your marks, interests and budget. We'll talk you through the options, free."
            whatsappText="Hi Corvanta, I need career guidance to choose a course."
          />
        </View>
      </View>
    </Screen>
  );
}

type CardProps = {
  course: Course;
  open: boolean;
  onToggle: () => void;
  onDetails: () => void;
  onColleges: () => void;
  onGuide: () => void;
};

function CareerCard({ course, open, onToggle, onDetails, onColleges, onGuide }: CardProps) {
  const sub = careerSubline(course);
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={onToggle}
        style={styles.head}
      >
        <ArtTile slug={course.slug} size={36} />
        <View style={styles.flex}>
          <Text preset="title">{course.name ?? ''}</Text>
          {sub ? <Text preset="caption">{sub}</Text> : null}
        </View>
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={18} color={colors.inkMuted} />
      </Pressable>
      {open ? (
        <View style={styles.open}>
          <Text preset="small" style={styles.caps}>
            Career options
          </Text>
          <RichText text={course.career_scope ?? ''} />
          {course.higher_studies ? (
            <>
              <Text preset="small" style={[styles.caps, styles.gap]}>
                Higher studies
              </Text>
              <RichText text={course.higher_studies} />
            </>
          ) : null}
          <View style={styles.buttons}>
            <Button label="Course details" size="small" onPress={onDetails} />
            <Button label="Colleges" size="small" variant="secondary" onPress={onColleges} />
            <Button label="Admission guide" size="small" variant="secondary" onPress={onGuide} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.lg, paddingBottom: 96 },
  chips: { gap: spacing.sm, paddingBottom: spacing.md },
  card: { backgroundColor: colors.surface, borderRadius: radius.lg, padding: spacing.md, marginBottom: spacing.md, ...shadow.soft },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  flex: { flex: 1 },
  open: { marginTop: spacing.md },
  caps: { textTransform: 'uppercase', letterSpacing: 0.5, marginBottom: 4 },
  gap: { marginTop: spacing.md },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginTop: spacing.md },
  contact: { marginTop: spacing.md },
});
