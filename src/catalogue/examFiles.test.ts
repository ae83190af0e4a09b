/*
 * Checks how an exam's files are grouped, labelled and counted, and which exam the question papers
 * screen opens with. Two small builders make the exams and files, and the last block reuses one
 * set of five exams for selection, chip counts and totals. Those exams are only read, so the cases
 * can run in any order.
 */
import type { Exam, ExamResource } from '../api/catalogue';

import { chipCount, groupByYear, isPdf, listedType, paperTotals, selectExam, shownSubject } from './examFiles';

const exam = (slug: string, resources: ExamResource[] = []): Exam => ({ slug, resources, syllabus: null, faqs: [], dates: [] });
/**
 * Leaving out exam_year stores undefined, which makes the file a yearless one.
 */
const file = (id: number, resource_type: string, exam_year?: number): ExamResource => ({ id, resource_type, exam_year, title: `f${id}`, url: 'https://x.example/f' });

describe('groupByYear', () => {
  it('groups newest year first, keeps the reply order inside a year and leaves out pinned and yearless files', () => {
    // Files 4 and 6 have years but are pinned, so 2022 gets no group at all; file 5 drops out for
    // want of a year. Files 3 and 7 share 2024 and stay in that order.
    const groups = groupByYear([
      file(1, 'question_paper', 2023),
      file(2, 'answer_key', 2025),
      file(3, 'question_paper', 2024),
      file(4, 'official_portal', 2025),
      file(5, 'syllabus'),
      file(6, 'info', 2022),
      file(7, 'brochure', 2024),
    ]);
    expect(groups.map((g) => [g.year, g.files.map((f) => f.id)])).toEqual([
      [2025, [2]],
      [2024, [3, 7]],
      [2023, [1]],
    ]);
  });
});

describe('how a file is drawn', () => {
  it.each<[string | undefined, string]>([
    ['answer_key', 'answer_key'],
    ['brochure', 'brochure'],
    ['mock_test', 'question_paper'],
    [undefined, 'question_paper'],
  ])('type %p is drawn as %p', (type, drawn) => {
    expect(listedType(type)).toBe(drawn);
  });

  it.each<[string | undefined, boolean]>([
    ['https://kea.example/kcet-2024.pdf', true],
    ['https://kea.example/KCET-2024.PDF', true],
    ['https://kea.example/kcet-2024.pdf?download=1', false],
    ['https://kea.example/papers', false],
    [undefined, false],
  ])('%p is a PDF: %p', (url, pdf) => {
    expect(isPdf(url)).toBe(pdf);
  });

  // The title check is case-sensitive: "physics paper" does not hold "Physics", so the subject is
  // still shown. An empty subject counts as none.
  it.each<[string, string | undefined, string | null]>([
    ['KCET 2024 Physics paper', 'Physics', null],
    ['KCET 2024 physics paper', 'Physics', 'Physics'],
    ['KCET 2024 paper', '', null],
    ['KCET 2024 paper', undefined, null],
  ])('title %p with subject %p shows %p', (title, subject, shown) => {
    expect(shownSubject({ title, subject })).toBe(shown);
  });
});

describe('the question papers screen', () => {
  // This exam has no question paper and is put first in the lists below, which tells the
  // question-paper fallback apart from simply taking the first exam.
  const kcet = exam('kcet', [file(1, 'syllabus', 2025)]);
  const neet = exam('neet-ug', [file(2, 'question_paper'), file(3, 'answer_key', 2025), file(4, 'official_portal')]);
  const comedk = exam('comedk-uget', [file(5, 'question_paper', 2024)]);
  const pinned = exam('pgcet', [file(6, 'official_portal'), file(7, 'info')]);
  const none = exam('gate');

  // An unknown slug behaves like no choice at all: both land on the first exam with a question
  // paper.
  it.each<[string | undefined, string]>([
    ['comedk-uget', 'comedk-uget'],
    [undefined, 'neet-ug'],
    ['nowhere', 'neet-ug'],
  ])('chosen %p selects %p', (chosen, selected) => {
    expect(selectExam([kcet, neet, comedk], chosen)?.slug).toBe(selected);
  });

  it('falls back to the first exam when none has a question paper, and to nothing without exams', () => {
    expect(selectExam([kcet, pinned], undefined)).toBe(kcet);
    expect(selectExam([], 'kcet')).toBeUndefined();
  });

  it('counts unpinned files on a chip, yearless ones too', () => {
    // The first exam has three files; its portal link is pinned, which leaves 2, one of them
    // yearless.
    expect([neet, pinned, none].map(chipCount)).toEqual([2, 0, 0]);
  });

  it('totals papers and keys over every exam and counts exams with any file', () => {
    // Files 2 and 5 are the papers and file 3 the key. Four exams count because pgcet has files,
    // even though both are pinned; gate has none.
    expect(paperTotals([kcet, neet, comedk, pinned, none])).toEqual({ papers: 2, answerKeys: 1, exams: 4 });
    expect(paperTotals([])).toEqual({ papers: 0, answerKeys: 0, exams: 0 });
  });
});
