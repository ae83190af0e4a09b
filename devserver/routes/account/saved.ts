// Saved colleges, saved courses and saved comparisons.
import { findCollege } from '../../fixtures/catalogue/colleges';
import { findCourse } from '../../fixtures/catalogue/courses';
import { type DevUser, withUser } from '../../lib/auth';
import { fail, filledText, requestBody } from '../../lib/replies';
import type { DevApp, DevRequest } from '../../server';
import { collegeSummaryJson } from '../catalogue';
import { accountState, listOf, mediaBase, newestFirst, type Saved, type StoredComparison, unsave } from './state';

/**
 * Keeps each user's saved colleges, saved courses and comparisons, and turns them into replies.
 * The stored entries hold little more than slugs and times; names and other details are looked up
 * in the catalogue whenever a reply is built. A saved college or course that is no longer found
 * there gives null and is filtered out of the list, whereas a comparison keeps its place for it.
 * The routes for each kind share one list per user through listOf, and adding relies on that being
 * the stored list.
 */
function savedCollegeJson(app: DevApp, req: DevRequest, s: Saved): Record<string, unknown> | null {
  const c = findCollege(s.slug);
  if (!c) return null;
  // Takes the catalogue's own summary and cuts it down to the fields below, so values such as the
  // image address are worked out in one place.
  const full = collegeSummaryJson(app, c, mediaBase(req));
  const { id, name, slug, collegeType, state, city, estdYear, primaryImageUrl, primaryImageVerified, logoUrl } = full;
  return { college: { id, name, slug, collegeType, state, city, estdYear, primaryImageUrl, primaryImageVerified, logoUrl }, savedAt: s.savedAt };
}

/**
 * Null marks a course the catalogue does not have; savedCourses filters these out.
 */
function savedCourseJson(s: Saved): Record<string, unknown> | null {
  const c = findCourse(s.slug);
  return c ? { slug: c.slug, name: c.name, duration: c.duration, categoryName: c.categoryName, savedAt: s.savedAt } : null;
}

/**
 * A slug the catalogue does not know is shown with the slug itself as its name, so a comparison of
 * three colleges still lists three.
 */
function comparisonJson(c: StoredComparison): Record<string, unknown> {
  return {
    id: c.id,
    title: c.title,
    colleges: c.slugs.map((slug) => ({ slug, name: findCollege(slug)?.name ?? slug })),
    createdAt: c.createdAt,
  };
}

export function register(app: DevApp): void {
  // The order is set on the stored entries, before the mapping, and the null results are dropped
  // last.
  app.route(
    'GET',
    '/api/students/me/saved-colleges',
    withUser((req, user) => ({
      json: newestFirst(listOf(accountState(app).savedColleges, user.id))
        .map((s) => savedCollegeJson(app, req, s))
        .filter((x) => x !== null),
    })),
  );

  app.route(
    'POST',
    '/api/students/me/saved-colleges',
    withUser((req, user) => {
      const slug = filledText(requestBody(req).collegeSlug);
      if (!slug) return fail(400, 'Which college should be saved?');
      if (!findCollege(slug)) return fail(404, 'College not found.');
      const list = listOf(accountState(app).savedColleges, user.id);
      // Saving a college twice keeps the first entry with its original savedAt, and the reply is
      // the same 201 with that entry.
      let entry = list.find((s) => s.slug === slug);
      if (!entry) {
        entry = { slug, savedAt: new Date().toISOString() };
        list.push(entry);
      }
      return { status: 201, json: savedCollegeJson(app, req, entry) };
    }),
  );

  // The slug is not checked against the catalogue here, so an entry whose college is no longer
  // found there still reaches unsave.
  app.route(
    'DELETE',
    '/api/students/me/saved-colleges/:slug',
    withUser((req, user) => unsave(listOf(accountState(app).savedColleges, user.id), req.params.slug)),
  );

  // --- Saved courses ---------------------------------------------------------

  const savedCourses = (user: DevUser) =>
    newestFirst(listOf(accountState(app).savedCourses, user.id))
      .map(savedCourseJson)
      .filter((x) => x !== null);

  app.route('GET', '/api/students/me/saved-courses', withUser((_req, user) => ({ json: savedCourses(user) })));

  app.route(
    'POST',
    '/api/students/me/saved-courses',
    withUser((req, user) => {
      const slug = filledText(requestBody(req).courseSlug);
      if (!slug) return fail(400, 'Which course should be saved?');
      if (!findCourse(slug)) return fail(404, 'Course not found.');
      const list = listOf(accountState(app).savedCourses, user.id);
      // A repeated save adds nothing and keeps the first time.
      if (!list.some((s) => s.slug === slug)) list.push({ slug, savedAt: new Date().toISOString() });
      // Answers with the whole refreshed list, where saving a college returns just the one entry.
      return { status: 201, json: savedCourses(user) };
    }),
  );

  app.route(
    'DELETE',
    '/api/students/me/saved-courses/:slug',
    withUser((req, user) => unsave(listOf(accountState(app).savedCourses, user.id), req.params.slug)),
  );

  // --- Comparisons -----------------------------------------------------------

  app.route(
    'GET',
    '/api/students/me/comparisons',
    withUser((_req, user) => ({ json: newestFirst(listOf(accountState(app).comparisons, user.id)).map(comparisonJson) })),
  );

  app.route(
    'POST',
    '/api/students/me/comparisons',
    withUser((req, user) => {
      const b = requestBody(req);
      const title = filledText(b.title);
      // Entries that are blank or not text are dropped, not refused, and anything but an array
      // counts as an empty list. Both cases then meet the size check below.
      const slugs = Array.isArray(b.collegeSlugs) ? b.collegeSlugs.filter((s): s is string => typeof s === 'string' && s.trim() !== '') : [];
      if (!title) return fail(400, 'Please give the comparison a title.');
      if (title.length > 250) return fail(400, 'The title is too long.');
      // Duplicates go before counting, so the same college sent twice counts as 1 and is refused.
      // A Set keeps insertion order, so the colleges stay in the order they were sent.
      const unique = [...new Set(slugs)];
      if (unique.length < 2 || unique.length > 5) return fail(400, 'A comparison holds 2 to 5 colleges.');
      const s = accountState(app);
      // The id is taken after the checks, so a refused comparison does not use one up. The slugs
      // are stored without a catalogue lookup; comparisonJson copes with unknown ones.
      const c: StoredComparison = { id: s.nextId.comparison++, title, slugs: unique, createdAt: new Date().toISOString() };
      listOf(s.comparisons, user.id).push(c);
      return { status: 201, json: comparisonJson(c) };
    }),
  );

  app.route(
    'DELETE',
    '/api/students/me/comparisons/:id',
    withUser((req, user) => {
      const list = listOf(accountState(app).comparisons, user.id);
      // Searches the caller's list alone, so another user's comparison id ends in the 404. The id
      // is compared as text because the route parameter is a string.
      const i = list.findIndex((c) => String(c.id) === req.params.id);
      // Must stop here on -1, because splice would take it as the last entry and remove the wrong
      // comparison.
      if (i < 0) return fail(404, 'Comparison not found.');
      list.splice(i, 1);
      return { json: { deleted: true } };
    }),
  );
}
