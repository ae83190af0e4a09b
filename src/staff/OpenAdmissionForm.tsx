// Opening the admission record of an enquiry: the college, the course, the category and the year.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Id } from '../api/colleges';
import { openAdmission, searchColleges } from '../api/staff';
import { useStaffCoursesQuery } from '../state/queries/referralAdmin';
import { useStaffMutation } from '../state/queries/staff';

import { ADMISSION_CATEGORIES } from './admissionModel';
import { Btn, Card, type Choice, choiceOf, Chips, ErrorText, Field, Muted, Picker, Title } from './components';

/**
 * Only the college is required. The enquiry comes in as leadId and cannot be changed here, and
 * onOpened receives the id of the new record, not of the enquiry.
 */
export function OpenAdmissionForm({ leadId, courseName, onOpened }: { leadId: Id; courseName?: string; onOpened: (id: Id) => void }) {
  const [college, setCollege] = useState<Choice | null>(null);
  // Stays null unless a course is picked; courseName from the enquiry is only mentioned in the
  // texts and is never sent.
  const [course, setCourse] = useState<Choice | null>(null);
  const [category, setCategory] = useState('ANY');
  const [year, setYear] = useState('');
  const courses = useStaffCoursesQuery();
  const open = useStaffMutation(openAdmission);

  // A failed request leaves all the choices in place with the error below the button, so it can be
  // sent again; onOpened runs on success only.
  const send = () => {
    // Same condition as the disabled button, repeated because it also lets the compiler accept
    // college.id below.
    if (!college) return;
    // The two optional values are sent differently: no course goes as an explicit null, while an
    // empty year is left out altogether. With college 3 and nothing else chosen the body is {
    // leadId, collegeId: 3, courseId: null, admissionCategory: 'ANY' }.
    open.mutate(
      {
        leadId,
        collegeId: college.id,
        courseId: course ? course.id : null,
        admissionCategory: category,
        ...(year === '' ? {} : { academicYear: year }),
      },
      { onSuccess: (reply) => onOpened(reply.id) },
    );
  };

  // Colleges are looked up through onSearch as the person searches, whereas courses come as one
  // loaded list, which is empty until it arrives.
  return (
    <Card>
      <Title>Open an admission record</Title>
      <Muted>{`Enquiry #${String(leadId)}${courseName ? ` · enquired for ${courseName}` : ''}. One record per enquiry; it is then verified step by step.`}</Muted>
      <View style={styles.form}>
        <Picker title="College" placeholder="Choose the college" value={college?.name} onSearch={searchColleges} onChange={(o) => setCollege(choiceOf(o))} />
        <Picker
          title="Course"
          placeholder={courseName ? `Course (default: ${courseName})` : 'Choose the course'}
          value={course?.name}
          options={courses.data ?? []}
          onChange={(o) => setCourse(choiceOf(o))}
        />
        <Chips options={ADMISSION_CATEGORIES} value={category} onChange={setCategory} />
        <Field label="Academic year (optional)" placeholder="2026-27" value={year} onChangeText={setYear} />
        <Btn text="Open record" onPress={send} disabled={!college} busy={open.isPending} />
        <ErrorText error={open.error} />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  form: { gap: 10, marginTop: 8 },
});
