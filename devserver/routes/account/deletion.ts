// Account deletion: what would go, and the deletion itself.
import { authState, type DevUser } from '../../lib/auth';
import { leadsStore } from '../../lib/leadsStore';
import { fail, requestBody } from '../../lib/replies';
import type { DevApp } from '../../server';
import { reviewStore } from '../catalogue';
import { documentsStore } from '../leads';
import { accountState, studentOnly } from './state';

/**
 * Shows a student what deleting the account would affect, then carries it out. Both routes use
 * ownData, so the counts shown beforehand and those returned afterwards are worked out the same
 * way. Enquiries stay but lose their user id, while their documents, the student's reviews, the
 * per-user account records, the user record and its tokens are removed. The stores are changed one
 * after another with no rollback, so the confirmation check has to come first.
 */
export function register(app: DevApp): void {
  // Documents carry a lead id and are matched here through the user's leads. The Set keeps that to
  // one lookup per document.
  const ownData = (user: DevUser) => {
    const leads = leadsStore(app).forUser(user.id);
    const ids = new Set(leads.map((l) => l.id));
    const docs = documentsStore(app).list.filter((d) => ids.has(d.leadId));
    return { leads, docs };
  };

  app.route(
    'GET',
    '/api/students/me/delete-account',
    studentOnly((_req, user) => {
      const { leads, docs } = ownData(user);
      return { json: { documents: docs.length, enquiries: leads.length } };
    }),
  );

  app.route(
    'POST',
    '/api/students/me/delete-account',
    studentOnly((req, user) => {
      // The match is exact and case-sensitive, so "delete" is refused with nothing changed.
      if (requestBody(req).confirm !== 'DELETE') return fail(400, 'Type DELETE to confirm.');
      // Must run before the user ids are cleared below, since the leads are found by user id and
      // the documents through those leads.
      const { leads, docs } = ownData(user);
      // The firm keeps the enquiries as records; they are no longer linked to an account.
      for (const l of leads) l.userId = null;
      const docList = documentsStore(app).list;
      // docs is a separate filtered array, so removing entries from docList does not disturb this
      // loop.
      for (const d of docs) docList.splice(docList.indexOf(d), 1);
      const s = accountState(app);
      for (const m of [s.profiles, s.savedColleges, s.savedCourses, s.comparisons, s.bookings, s.photos]) m.delete(user.id);
      const reviews = reviewStore(app);
      // Runs from the end because splice moves later entries down; a forward loop would skip the
      // review after each removed one.
      for (let i = reviews.length - 1; i >= 0; i--) if (reviews[i].userId === user.id) reviews.splice(i, 1);
      const a = authState(app);
      // indexOf compares by identity, so user has to be the very object held in the users list.
      a.users.splice(a.users.indexOf(user), 1);
      // Drops every token that maps to this user, not just the one sent with this request. The
      // spread takes a snapshot of the entries to loop over while the map shrinks.
      for (const [t, id] of [...a.access]) if (id === user.id) a.access.delete(t);
      for (const [t, id] of [...a.refresh]) if (id === user.id) a.refresh.delete(t);
      return { json: { deleted: true, documents: docs.length, enquiries: leads.length } };
    }),
  );
}
