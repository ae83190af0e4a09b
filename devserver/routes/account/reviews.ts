// The student's own reviews and writing a new one.
import { findCollege } from '../../fixtures/catalogue/colleges';
import { withUser } from '../../lib/auth';
import { fail, filledText, requestBody } from '../../lib/replies';
import type { DevApp } from '../../server';
import { reviewJson, reviewStore } from '../catalogue';
import { accountState, studentOnly } from './state';

/**
 * Returns the user's own reviews and accepts a new one for a college. Both routes work on the
 * review store shared with the catalogue, picking out the user's entries by user id. A new review
 * passes its field checks first, then the check for an earlier review of the same college, and
 * only then takes an id and joins the store as PENDING. The student's list does not filter by
 * status, so a review shows up there straight away.
 */
export function register(app: DevApp): void {
  app.route(
    'GET',
    '/api/students/me/reviews',
    withUser((_req, user) => ({
      json: reviewStore(app)
        .filter((r) => r.userId === user.id)
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
        .map(reviewJson),
    })),
  );

  app.route(
    'POST',
    '/api/colleges/:slug/reviews',
    studentOnly((req, user) => {
      const college = findCollege(req.params.slug);
      if (!college) return fail(404, 'College not found.');
      const b = requestBody(req);
      const rating = b.rating;
      // A rating sent as text, such as "5", is refused, as are fractions.
      if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) return fail(400, 'Please give an overall rating from 1 to 5.');
      const text = filledText(b.body);
      if (!text || text.length < 20) return fail(400, 'Please write at least 20 characters about the college.');
      if (text.length > 4000) return fail(400, 'Please keep the review under 4,000 characters.');
      const relationship = filledText(b.relationship);
      if (!relationship || !['CURRENT_STUDENT', 'ALUMNI', 'PARENT'].includes(relationship)) return fail(400, 'Please say how you know the college.');
      // Collects just the aspects that were rated. One left out or null is skipped and gets no
      // key, while a single value outside 1 to 5 refuses the whole review.
      const aspects: Record<string, number> = {};
      for (const k of ['ratingFaculty', 'ratingCampus', 'ratingInfrastructure', 'ratingHostel', 'ratingPlacement', 'ratingCourse']) {
        const v = b[k];
        if (v === undefined || v === null) continue;
        if (typeof v !== 'number' || !Number.isInteger(v) || v < 1 || v > 5) return fail(400, 'Each aspect rating must be from 1 to 5.');
        aspects[k] = v;
      }
      const batchYear = b.batchYear;
      // The batch year is optional, and null counts as not given. When present it must be a whole
      // number from 1950 to 2040, both included.
      if (batchYear !== undefined && batchYear !== null && (typeof batchYear !== 'number' || !Number.isInteger(batchYear) || batchYear < 1950 || batchYear > 2040)) {
        return fail(400, 'Please enter the batch year, such as 2024.');
      }
      const store = reviewStore(app);
      // One review per student and college, and a PENDING one already counts. After a rejection
      // the student may write again, and the rejected entry stays in the store.
      if (store.some((r) => r.userId === user.id && r.collegeSlug === college.slug && r.status !== 'REJECTED')) {
        return fail(409, 'You have already reviewed this college.');
      }
      // Built after all checks, so a refused request uses up no id. The user's name is copied as
      // text, so a later change of name in the profile leaves this review as it was.
      const review = {
        id: accountState(app).nextId.review++,
        userId: user.id,
        collegeSlug: college.slug,
        userName: user.fullName,
        rating,
        title: filledText(b.title) ?? '',
        body: text,
        createdAt: new Date().toISOString(),
        ...aspects,
        courseName: filledText(b.courseName),
        relationship: relationship as 'CURRENT_STUDENT' | 'ALUMNI' | 'PARENT',
        batchYear: typeof batchYear === 'number' ? batchYear : null,
        status: 'PENDING' as const,
        rejectionReason: null,
      };
      store.push(review);
      return { status: 201, json: reviewJson(review) };
    }),
  );
}
