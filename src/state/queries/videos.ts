// Videos: the lists by college, course, exam and category, the counts, and the manager's lists.
// Every key holding a getVideos reply begins with "videos", so one invalidation of that head after
// a change in the manager reaches every list.
import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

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
};

export const collegeVideosQuery = (slug: string) =>
  queryOptions({ queryKey: videoKeys.college(slug), queryFn: () => getVideos({ college: slug }) });

export const videoCountsQuery = () => queryOptions({ queryKey: videoKeys.counts(), queryFn: getVideoCounts });

export const adminVideosQuery = () => queryOptions({ queryKey: videoKeys.admin(), queryFn: () => adminListVideos() });

export const channelUploadsQuery = () => queryOptions({ queryKey: videoKeys.channelUploads(), queryFn: adminChannelUploads });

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
