// The video manager's form and rules: the starting form, the body of a save, when saving is
// allowed, the outcome line, and how a video's visibility reads and can change.
import {
  canPublishVideo,
  categoryLabel,
  type ChannelUpload,
  type VideoCategory,
  type VideoInput,
  type VideoRecord,
} from '../../api/videos';
import { hasText } from '../../lib/format';

import { cleanTitle } from './playerModel';

export type VideoForm = {
  link: string;
  title: string;
  description: string;
  category: VideoCategory | null;
  college: { slug: string; name: string } | null;
  examSlug: string | null;
  courseSlug: string | null;
  featured: boolean;
};

export const EMPTY_VIDEO_FORM: VideoForm = {
  link: '',
  title: '',
  description: '',
  category: null,
  college: null,
  examSlug: null,
  courseSlug: null,
  featured: false,
};

/** Opened from a college page, the form starts as a video of that college. */
export function baseForm(collegeSlug?: string, collegeName?: string): VideoForm {
  if (!collegeSlug) return EMPTY_VIDEO_FORM;
  return { ...EMPTY_VIDEO_FORM, category: 'COLLEGE', college: { slug: collegeSlug, name: collegeName || collegeSlug } };
}

/**
 * An edit always sends the three slugs ("" unlinks), so a link removed in the form is removed on
 * the server; the video's address is sent only when one was typed.
 */
export function videoInput(form: VideoForm): VideoInput {
  const title = form.title.trim();
  const link = form.link.trim();
  return {
    ...(title ? { title } : {}),
    description: form.description,
    ...(form.category ? { category: form.category } : {}),
    collegeSlug: form.college?.slug ?? '',
    examSlug: form.examSlug ?? '',
    courseSlug: form.courseSlug ?? '',
    featured: form.featured,
    ...(link ? { link } : {}),
  };
}

export function canSave(form: VideoForm, editing: boolean, saving: boolean): boolean {
  return (editing || hasText(form.link)) && form.category !== null && !saving;
}

export function savedMessage(record: VideoRecord, editing: boolean): string {
  const where = hasText(record.college_name) ? `, on ${record.college_name}'s page too` : '';
  return `${editing ? 'Saved' : 'Added'}: ${record.title ?? ''}. It shows in the app now${where}.`;
}

export function formFromVideo(video: VideoRecord): VideoForm {
  return {
    link: '',
    title: video.title ?? '',
    description: video.description ?? '',
    category: (video.category as VideoCategory | undefined) ?? null,
    college: video.college_slug ? { slug: video.college_slug, name: video.college_name || video.college_slug } : null,
    examSlug: video.exam_slug || null,
    courseSlug: video.course_slug || null,
    featured: video.featured === true,
  };
}

export function formFromUpload(base: VideoForm, upload: ChannelUpload): VideoForm {
  return { ...base, link: upload.watch_url ?? '', title: cleanTitle(upload.title) };
}

export type Visibility = { word: string; action: 'hide' | 'show' | 'review' };

export function visibility(video: VideoRecord): Visibility {
  if (video.active !== false) return { word: '', action: 'hide' };
  return canPublishVideo(video) ? { word: ' · Hidden', action: 'show' } : { word: ' · Not reviewed yet', action: 'review' };
}

export function statusLine(video: VideoRecord): string {
  const linked = [video.college_name, video.exam_short_name, video.course_name].find((v) => hasText(v));
  return (
    categoryLabel(video.category) +
    (linked ? ` · ${linked}` : '') +
    (video.featured ? ' · Featured' : '') +
    visibility(video).word
  );
}
