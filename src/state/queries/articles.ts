// News and guide articles: the list per category (each its own cache entry) and one article.
// Keys, fetches and hooks live here together; screens call the hooks only.
import { queryOptions, useQuery } from '@tanstack/react-query';

import { getArticleDetail, getArticles } from '../../api/content';

export const articleKeys = {
  /** `category` null for every category. */
  list: (category: string | null) => ['articles', category] as const,
  detail: (slug: string) => ['article', slug] as const,
};

export const articlesQuery = (category: string | null) =>
  queryOptions({ queryKey: articleKeys.list(category), queryFn: () => getArticles(category ?? undefined) });

export const articleQuery = (slug: string) =>
  queryOptions({ queryKey: articleKeys.detail(slug), queryFn: () => getArticleDetail(slug) });

export function useArticlesQuery(category: string | null) {
  return useQuery(articlesQuery(category));
}

export function useArticleQuery(slug: string) {
  return useQuery(articleQuery(slug));
}
