// An exam's files (papers, keys, syllabi, brochures): which are listed, how they group by year,
// and the question papers screen's choice of exam, chip counts and totals.
import type { Exam, ExamResource } from '../api/catalogue';

export type ListedType = 'question_paper' | 'answer_key' | 'syllabus' | 'brochure';

const LISTED: readonly ListedType[] = ['question_paper', 'answer_key', 'syllabus', 'brochure'];

/** Links to an exam body's portal or an information page: never listed as files. */
export function isPinned(resource: Pick<ExamResource, 'resource_type'>): boolean {
  return resource.resource_type === 'official_portal' || resource.resource_type === 'info';
}

/** How a file is drawn; a type of its own (a mock test, say) is drawn as a question paper. */
export function listedType(type: string | undefined): ListedType {
  return (LISTED as readonly (string | undefined)[]).includes(type) ? (type as ListedType) : 'question_paper';
}

export type YearGroup = { year: number; files: ExamResource[] };

/** Files with a year, newest year first, each group in the reply's order; pinned ones left out. */
export function groupByYear(resources: readonly ExamResource[]): YearGroup[] {
  const groups = new Map<number, ExamResource[]>();
  for (const r of resources) {
    if (isPinned(r) || r.exam_year === undefined || r.exam_year === null) continue;
    const group = groups.get(r.exam_year);
    if (group) group.push(r);
    else groups.set(r.exam_year, [r]);
  }
  return [...groups.entries()].sort((a, b) => b[0] - a[0]).map(([year, files]) => ({ year, files }));
}

export function fileCount(n: number): string {
  return n === 1 ? '1 file' : `${n} files`;
}

/** Only an address that ends in ".pdf" (any case) is a PDF; one with a query after it is not. */
export function isPdf(url: string | undefined): boolean {
  return (url ?? '').toLowerCase().endsWith('.pdf');
}

/** The subject is shown unless the title already holds it exactly. */
export function shownSubject(resource: Pick<ExamResource, 'title' | 'subject'>): string | null {
  const subject = resource.subject ?? '';
  return subject !== '' && !(resource.title ?? '').includes(subject) ? subject : null;
}

const hasType = (exam: Exam, type: string) => exam.resources.some((r) => r.resource_type === type);

/** The exam of the chosen slug; else the first with a question paper; else the first. */
export function selectExam(exams: readonly Exam[], chosenSlug: string | undefined): Exam | undefined {
  return (
    (chosenSlug !== undefined ? exams.find((e) => e.slug === chosenSlug) : undefined) ??
    exams.find((e) => hasType(e, 'question_paper')) ??
    exams[0]
  );
}

/** A chip counts every file that is not pinned, those without a year too. */
export function chipCount(exam: Exam): number {
  return exam.resources.filter((r) => !isPinned(r)).length;
}

export type PaperTotals = { papers: number; answerKeys: number; exams: number };

export function paperTotals(exams: readonly Exam[]): PaperTotals {
  let papers = 0;
  let answerKeys = 0;
  for (const e of exams) {
    for (const r of e.resources) {
      if (r.resource_type === 'question_paper') papers += 1;
      else if (r.resource_type === 'answer_key') answerKeys += 1;
    }
  }
  return { papers, answerKeys, exams: exams.filter((e) => e.resources.length > 0).length };
}
