// The signed-in student's own records: sign-in options, profile, saved things, comparisons,
// bookings and reviews. Keys, fetches, freshness and hooks; screens call the hooks only.
import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import {
  bookCounselling,
  type BookingInput,
  cancelBooking,
  deleteComparison,
  deleteProfilePhoto,
  getAuthOptions,
  getBookingSlots,
  getComparisons,
  getMyBookings,
  getMyProfile,
  getMyReviews,
  getSavedCourses,
  type ProfileUpdate,
  removeSavedCourse,
  type ReviewInput,
  saveComparison,
  saveCourse,
  submitReview,
  updateMyProfile,
  uploadProfilePhoto,
} from '../../api/account';
import type { Id } from '../../api/colleges';
import { STALE } from '../queryClient';

export const accountKeys = {
  authOptions: () => ['auth-options'] as const,
  myProfile: () => ['my-profile'] as const,
  savedColleges: () => ['saved-colleges'] as const,
  savedCourses: () => ['saved-courses'] as const,
  comparisons: () => ['comparisons'] as const,
  bookingSlots: () => ['booking-slots'] as const,
  myBookings: () => ['my-bookings'] as const,
  myReviews: () => ['my-reviews'] as const,
};

/** Asked once per visit to the sign-in screen: a failure shows the choices it has at once. */
export const authOptionsQuery = () =>
  queryOptions({ queryKey: accountKeys.authOptions(), queryFn: getAuthOptions, staleTime: STALE.MINUTES.TEN, retry: false });

export const myProfileQuery = () => queryOptions({ queryKey: accountKeys.myProfile(), queryFn: getMyProfile });

export const savedCoursesQuery = () => queryOptions({ queryKey: accountKeys.savedCourses(), queryFn: getSavedCourses });

export const comparisonsQuery = () => queryOptions({ queryKey: accountKeys.comparisons(), queryFn: getComparisons });

export const bookingSlotsQuery = () => queryOptions({ queryKey: accountKeys.bookingSlots(), queryFn: getBookingSlots });

export const myBookingsQuery = () => queryOptions({ queryKey: accountKeys.myBookings(), queryFn: getMyBookings });

export const myReviewsQuery = () => queryOptions({ queryKey: accountKeys.myReviews(), queryFn: getMyReviews });

export function useAuthOptionsQuery() {
  return useQuery(authOptionsQuery());
}

/** Only while someone is signed in. */
export function useMyProfileQuery(signedIn: boolean) {
  return useQuery({ ...myProfileQuery(), enabled: signedIn });
}

export function useUpdateProfileMutation() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (patch: ProfileUpdate) => updateMyProfile(patch),
    onSuccess: () => {
      void client.invalidateQueries({ queryKey: accountKeys.myProfile() });
    },
  });
}

/** The profile form's save: the saved record the server sends back replaces the cached one. */
export function useSaveProfileMutation() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (patch: ProfileUpdate) => updateMyProfile(patch),
    onSuccess: (record) => {
      client.setQueryData(accountKeys.myProfile(), record);
    },
  });
}

/** A new photo (JPEG as Base64); settles once the profile has been fetched again with its version. */
export function useUploadPhotoMutation() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (dataBase64: string) => uploadProfilePhoto('image/jpeg', dataBase64),
    onSuccess: () => client.invalidateQueries({ queryKey: accountKeys.myProfile() }),
  });
}

/** Removes the photo; settles once the profile has been fetched again without it. */
export function useDeletePhotoMutation() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: () => deleteProfilePhoto(),
    onSuccess: () => client.invalidateQueries({ queryKey: accountKeys.myProfile() }),
  });
}

/** Removes one saved course; the list is fetched again after each success. */
export function useRemoveSavedCourseMutation() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (slug: string) => removeSavedCourse(slug),
    onSuccess: () => client.invalidateQueries({ queryKey: accountKeys.savedCourses() }),
  });
}

/** Only while someone is signed in. */
export function useSavedCoursesQuery(signedIn: boolean) {
  return useQuery({ ...savedCoursesQuery(), enabled: signedIn });
}

/**
 * Saves the course, or removes it when `saved`. It settles only once the saved list has been
 * fetched again, so a button that waits for it changes its label as it becomes usable again.
 */
export function useToggleSavedCourseMutation() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ slug, saved }: { slug: string; saved: boolean }): Promise<unknown> =>
      saved ? removeSavedCourse(slug) : saveCourse(slug),
    onSuccess: () => client.invalidateQueries({ queryKey: accountKeys.savedCourses() }),
  });
}

/** Only while someone is signed in. */
export function useComparisonsQuery(signedIn: boolean) {
  return useQuery({ ...comparisonsQuery(), enabled: signedIn });
}

export function useSaveComparisonMutation() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ title, slugs }: { title: string; slugs: readonly string[] }) => saveComparison(title, [...slugs]),
    onSuccess: () => {
      void client.invalidateQueries({ queryKey: accountKeys.comparisons() });
    },
  });
}

export function useDeleteComparisonMutation() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (id: Id) => deleteComparison(id),
    onSuccess: () => {
      void client.invalidateQueries({ queryKey: accountKeys.comparisons() });
    },
  });
}

export function useMyReviewsQuery(enabled = true) {
  return useQuery({ ...myReviewsQuery(), enabled });
}

/** A sent review shows in the student's own list at once, waiting for approval. */
export function useSubmitReviewMutation(slug: string) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (input: ReviewInput) => submitReview(slug, input),
    onSuccess: () => {
      void client.invalidateQueries({ queryKey: accountKeys.myReviews() });
    },
  });
}

/** Only while someone is signed in. */
export function useBookingSlotsQuery(signedIn: boolean) {
  return useQuery({ ...bookingSlotsQuery(), enabled: signedIn });
}

/** Only while someone is signed in. */
export function useMyBookingsQuery(signedIn: boolean) {
  return useQuery({ ...myBookingsQuery(), enabled: signedIn });
}

/** A requested session shows in the student's list of sessions. */
export function useBookCounsellingMutation() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (input: BookingInput) => bookCounselling(input),
    onSuccess: () => {
      void client.invalidateQueries({ queryKey: accountKeys.myBookings() });
    },
  });
}

/** A cancelled session moves to the past ones. */
export function useCancelBookingMutation() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (id: Id) => cancelBooking(id),
    onSuccess: () => {
      void client.invalidateQueries({ queryKey: accountKeys.myBookings() });
    },
  });
}
