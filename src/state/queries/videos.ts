// Videos: the lists by college, course, exam and category, the counts, and the manager's lists.
// Every key holding a getVideos reply begins with "videos", so one invalidation of that head after
// a change in the manager reaches every list.
import { keepPreviousData, queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { searchColleges } from '../../api/colleges';
import {
  adminChannelUploads,
  adminCreateVideo,
  adminListVideos,
  adminUpdateVideo,
  getVideoCounts,
  getVideos,
  type VideoId,
  type VideoInput,
  type VideoToggle,
} from '../../api/videos';

export const videoKeys = {
  all: () => ['videos'] as const,
  college: (slug: string) => ['videos', 'college', slug] as const,
  course: (slug: string) => ['videos', 'course', slug] as const,
  exam: (slug: string) => ['videos', 'exam', slug] as const,
  home: () => ['videos', 'home'] as const,
  /** The videos list and the player's related videos: category key or "all", and the search text. */
  list: (category: string | null | undefined, search: string) => ['videos', category || 'all', search] as const,
  counts: () => ['video-counts'] as const,
  admin: () => ['admin-videos'] as const,
  channelUploads: () => ['admin-channel-uploads'] as const,
  /** The manager's college picker. */
  collegeSearch: (term: string) => ['video-college-search', term] as const,
};

export const VIDEO_LIST_LIMIT = 120;
export const VIDEO_COLLEGE_RESULTS = 6;

export const collegeVideosQuery = (slug: string) =>
  queryOptions({ queryKey: videoKeys.college(slug), queryFn: () => getVideos({ college: slug }) });

export const videoCountsQuery = () => queryOptions({ queryKey: videoKeys.counts(), queryFn: getVideoCounts });

export const adminVideosQuery = () => queryOptions({ queryKey: videoKeys.admin(), queryFn: () => adminListVideos() });

export const channelUploadsQuery = () => queryOptions({ queryKey: videoKeys.channelUploads(), queryFn: adminChannelUploads });

/** The videos list for a category (null: all) and a search term; the player's related videos share it. */
export const videoListQuery = (category: string | null, search: string) =>
  queryOptions({
    queryKey: videoKeys.list(category, search),
    queryFn: () => getVideos({ category, q: search || null, limit: VIDEO_LIST_LIMIT }),
  });

export function useVideoListQuery(category: string | null, search: string) {
  return useQuery(videoListQuery(category, search));
}

/** The manager's lists run only for a user allowed to manage videos. */
export function useAdminVideosQuery(enabled: boolean) {
  return useQuery({ ...adminVideosQuery(), enabled });
}

export function useChannelUploadsQuery(enabled: boolean) {
  return useQuery({ ...channelUploadsQuery(), enabled });
}

/** Colleges by name for the manager's picker; the previous results stay while the next term loads. */
export function useVideoCollegeSearchQuery(term: string, enabled: boolean) {
  return useQuery({
    queryKey: videoKeys.collegeSearch(term),
    queryFn: () => searchColleges({ q: term, per_page: VIDEO_COLLEGE_RESULTS }),
    enabled,
    placeholderData: keepPreviousData,
  });
}

export function useCollegeVideosQuery(slug: string) {
  return useQuery(collegeVideosQuery(slug));
}

export function useVideoCountsQuery() {
  return useQuery(videoCountsQuery());
}

function useRefreshVideoLists() {
  const client = useQueryClient();
  return () => {
    void client.invalidateQueries({ queryKey: videoKeys.all() });
    void client.invalidateQueries({ queryKey: videoKeys.counts() });
    void client.invalidateQueries({ queryKey: videoKeys.admin() });
    void client.invalidateQueries({ queryKey: videoKeys.channelUploads() });
  };
}

/** After a save or a toggle every list that holds videos, the counts and the manager's lists refresh. */
export function useCreateVideoMutation() {
  const refresh = useRefreshVideoLists();
  return useMutation({ mutationFn: (input: VideoInput) => adminCreateVideo(input), onSuccess: refresh });
}

export function useUpdateVideoMutation() {
  const refresh = useRefreshVideoLists();
  return useMutation({
    mutationFn: ({ id, changes }: { id: VideoId; changes: VideoInput | VideoToggle }) => adminUpdateVideo(id, changes),
    onSuccess: refresh,
  });
}
