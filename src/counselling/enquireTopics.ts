// The enquire screen's topic banners and what each topic sets on the enquiry form.
import type { ComponentProps } from 'react';

import { BRAND_NAME } from '../config';
import type Ionicons from '../platform/icon';
import type { EnquiryFormProps } from '../ui/enquirySend';

type Glyph = ComponentProps<typeof Ionicons>['name'];

/**
 * The course text is not shown in the banner; it becomes the form's topicLabel.
 */
export type EnquireTopicInfo = { icon: Glyph; heading: string; sub: string; course: string };

/**
 * The keys are the topic values that a screen parameter may carry. The counselling and compare
 * keys are also tested by name in enquiryFormProps, so renaming one here means changing it there.
 */
export const ENQUIRE_TOPICS: Readonly<Record<string, EnquireTopicInfo>> = {
  'failed-12th': {
    icon: 'refresh-circle',
    heading: 'Failed 12th / 2nd PUC? We can help',
    sub: "Don't lose a year. Our counsellors guide you on supplementary exams and admission options.",
    course: '12th / 2nd PUC Failed - Admission Help',
  },
  'distance-education': {
    icon: 'laptop-outline',
    heading: 'Distance Education Admissions',
    sub: 'Study a degree while you work or from home. Tell us what you want to study and we will guide you.',
    course: 'Distance Education',
  },
  counselling: {
    icon: 'calendar-outline',
    heading: 'Book a free counselling session',
    sub: 'Tell us your course and rank, and pick a time. A Corvanta counsellor will call you to plan your admission.',
    course: 'Counselling booking',
  },
  compare: {
    icon: 'git-compare-outline',
    heading: 'Help me choose between colleges',
    sub: 'A Corvanta counsellor will compare these colleges for your rank, category and budget, and explain the admission route for each.',
    course: 'College comparison help',
  },
};

export const DEFAULT_BANNER: Omit<EnquireTopicInfo, 'course'> = {
  icon: 'chatbubbles',
  heading: `Talk to ${BRAND_NAME}`,
  sub: 'Free counselling for MBBS, BDS, BAMS, Engineering, MBA and more.',
};

/**
 * Counted in characters over the joined text, separators included, so a long list can end partway
 * through a name.
 */
const COLLEGE_NAMES_MAX = 250;

export type EnquireParams = { topic?: string; course?: string; colleges?: readonly string[] } | undefined;

/**
 * Looks only at the table's own keys. A plain lookup with a topic such as "toString" would find an
 * inherited function and pass it off as a banner.
 */
function known(topic: string | undefined): EnquireTopicInfo | undefined {
  return topic !== undefined && Object.prototype.hasOwnProperty.call(ENQUIRE_TOPICS, topic) ? ENQUIRE_TOPICS[topic] : undefined;
}

/**
 * A missing topic and an unknown one both get the default banner.
 */
export function enquireBanner(topic: string | undefined): Omit<EnquireTopicInfo, 'course'> {
  return known(topic) ?? DEFAULT_BANNER;
}

/** What the screen's parameters set on the enquiry form. */
export function enquiryFormProps(params: EnquireParams): EnquiryFormProps {
  const topic = params?.topic;
  const info = known(topic);
  // Parameters are not checked at run time, so entries that are not strings are dropped before
  // joining.
  const colleges = (params?.colleges ?? []).filter((c) => typeof c === 'string');
  // Uses the raw topic, known or not: "xyz" gives the context "enquire:xyz", no rank fields and no
  // call time. No topic gives "enquire" with rank fields; compare has rank fields but no call
  // time.
  const props: EnquiryFormProps = {
    pageContext: topic ? `enquire:${topic}` : 'enquire',
    showRankFields: !topic || topic === 'counselling' || topic === 'compare',
    askCallTime: topic === 'counselling',
  };
  if (info) props.topicLabel = info.course;
  // Two colleges A and B become "A vs B". With none, the property is left off entirely.
  if (colleges.length > 0) props.collegeName = colleges.join(' vs ').slice(0, COLLEGE_NAMES_MAX);
  // Only undefined is skipped, so an empty course string is still passed on.
  if (params?.course !== undefined) props.courseDefault = params.course;
  return props;
}
