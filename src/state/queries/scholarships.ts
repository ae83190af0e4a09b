// Scholarship schemes: the list (shared with the assistant's card and Home) and one scheme's page.
// Keys, fetches and hooks live here together; screens call the hooks only.
import { queryOptions, useQuery } from '@tanstack/react-query';

import { getScholarshipDetail, getScholarships } from '../../api/catalogue';

export const scholarshipKeys = {
  list: () => ['scholarships'] as const,
  detail: (slug: string) => ['scholarship', slug] as const,
};

export const scholarshipsQuery = () => queryOptions({ queryKey: scholarshipKeys.list(), queryFn: getScholarships });

export const scholarshipQuery = (slug: string) =>
  queryOptions({ queryKey: scholarshipKeys.detail(slug), queryFn: () => getScholarshipDetail(slug) });

export function useScholarshipsQuery() {
  return useQuery(scholarshipsQuery());
}

export function useScholarshipQuery(slug: string) {
  return useQuery(scholarshipQuery(slug));
}
