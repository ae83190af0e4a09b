// Entrance exams: the list (its files come with it), one exam's page and the videos about an exam
// (kept under the videos' own key, so the video manager's changes reach it).
// Keys, fetches and hooks live here together; screens call the hooks only.
import { queryOptions, useQuery } from '@tanstack/react-query';

import { getEntranceExamDetail, getEntranceExams } from '../../api/catalogue';
import { getVideos } from '../../api/videos';

import { videoKeys } from './videos';

export const EXAM_VIDEOS_LIMIT = 12;

export const examKeys = {
  /** Shared by the exams list, the question papers screen and Home. */
  list: () => ['entrance-exams'] as const,
  detail: (slug: string) => ['entrance-exam', slug] as const,
  /** My Plan's own copy of an exam's page, kept for an hour apart from the exam page's. */
  plan: (slug: string) => ['exam', slug] as const,
};

export const entranceExamsQuery = () => queryOptions({ queryKey: examKeys.list(), queryFn: getEntranceExams });

export const entranceExamQuery = (slug: string) =>
  queryOptions({ queryKey: examKeys.detail(slug), queryFn: () => getEntranceExamDetail(slug) });

export const planExamQuery = (slug: string) =>
  queryOptions({ queryKey: examKeys.plan(slug), queryFn: () => getEntranceExamDetail(slug) });

export const examVideosQuery = (slug: string) =>
  queryOptions({ queryKey: videoKeys.exam(slug), queryFn: () => getVideos({ exam: slug, limit: EXAM_VIDEOS_LIMIT }) });

export function useEntranceExamsQuery() {
  return useQuery(entranceExamsQuery());
}

export function useEntranceExamQuery(slug: string) {
  return useQuery(entranceExamQuery(slug));
}

export function useExamVideosQuery(slug: string) {
  return useQuery(examVideosQuery(slug));
}
