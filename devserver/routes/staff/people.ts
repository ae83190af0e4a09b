// Staff logins (list, create, switch on and off) and the students the back office knows.
import { authState, createUser, type DevUser } from '../../lib/auth';
import { leadsStore, type StoredLead } from '../../lib/leadsStore';
import { contains, positiveInt, refuse, requestBody } from '../../lib/replies';
import type { DevApp } from '../../server';
import { ADMINS, CREATABLE_ROLES, staffOnly } from './access';
import { istDay, loginActive, people, type Person, personByCode, referralId, st, STUDENT_ROLES, today, userById, wallet } from './book';

/**
 * Gives the reply shape shared by the staff routes: a chosen set of fields, so nothing else on the
 * user record goes out. The on/off state is not read from the user but asked of loginActive by id.
 */
function staffJson(app: DevApp, u: DevUser) {
  return { id: u.id, fullName: u.fullName, role: u.role, email: u.email, mobile: u.mobile, active: loginActive(app, u.id) };
}

/**
 * Links enquiries to a person in two ways: by user id, tried only for someone with a login, and by
 * mobile number. The check that the mobile is set matters, because without it a person with no
 * number would match each lead that also has none. A lead that matches both ways is still counted
 * once.
 */
function studentEnquiries(app: DevApp, p: Person): StoredLead[] {
  return leadsStore(app).list.filter((l) => (p.login && l.userId === p.id) || (!!p.mobile && l.mobile === p.mobile));
}

/**
 * Compares codes without regard to case, and skips people who joined without a code. Each call
 * walks the whole people list, so the cost grows with the number of rows it is called for.
 */
function friendsReferred(app: DevApp, p: Person): number {
  return people(app).filter((o) => o.referredByCode && o.referredByCode.toUpperCase() === p.code.toUpperCase()).length;
}

export function register(app: DevApp): void {
  // Staff means each user whose role is not in STUDENT_ROLES, so a newly added role shows up here
  // unless it is also listed there.
  app.route(
    'GET',
    '/api/admin/staff',
    staffOnly(ADMINS, () => ({
      json: authState(app)
        .users.filter((u) => !STUDENT_ROLES.includes(u.role))
        .map((u) => staffJson(app, u)),
    })),
  );

  app.route(
    'GET',
    '/api/admin/staff/counsellors',
    staffOnly(ADMINS, () => ({
      json: authState(app)
        .users.filter((u) => u.role === 'COUNSELLOR')
        .map((u) => staffJson(app, u)),
    })),
  );

  app.route(
    'POST',
    '/api/admin/staff',
    staffOnly(ADMINS, (req, user) => {
      const b = requestBody(req);
      // Fields that are not strings become empty strings here, so the checks below refuse them
      // with a normal message instead of throwing on trim.
      const fullName = typeof b.fullName === 'string' ? b.fullName.trim() : '';
      const email = typeof b.email === 'string' ? b.email.trim().toLowerCase() : '';
      // Keeps digits only: "98765 43210" becomes 9876543210 and passes the length check, while
      // "+91 98765 43210" becomes twelve digits and is refused.
      const mobile = typeof b.mobile === 'string' ? b.mobile.replace(/\D/g, '') : '';
      // The password is not trimmed, so spaces at either end are part of it and count towards the
      // eight characters.
      const password = typeof b.password === 'string' ? b.password : '';
      const role = typeof b.role === 'string' ? b.role : '';
      if (fullName.length < 2) return refuse(400, 'Enter the full name.');
      if (!email && !mobile) return refuse(400, 'Give an email or a mobile number to sign in with.');
      if (email && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return refuse(400, 'Enter a valid email address.');
      if (mobile && mobile.length !== 10) return refuse(400, 'Enter a 10-digit mobile number.');
      if (password.length < 8) return refuse(400, 'The first password needs at least 8 characters.');
      if (!CREATABLE_ROLES.includes(role)) return refuse(400, 'Choose a role for this login.');
      // Runs after the role list check and needs the signed-in user: an ordinary admin may create
      // the other creatable roles but not another admin.
      if (role === 'ADMIN' && user.role !== 'SUPER_ADMIN') return refuse(403, 'Only the super admin can create admin logins.');
      const users = authState(app).users;
      // The typed email is already in lower case, so the stored one is lowered too; otherwise a
      // login saved with capitals would slip past the duplicate check.
      if (email && users.some((u) => u.email?.toLowerCase() === email)) return refuse(409, 'A login with this email already exists.');
      if (mobile && users.some((u) => u.mobile === mobile)) return refuse(409, 'A login with this mobile number already exists.');
      // A contact that was left out is stored as null, not as an empty string.
      const created = createUser(app, { fullName, email: email || null, mobile: mobile || null, password, role });
      return { status: 201, json: staffJson(app, created) };
    }),
  );

  // Registers two routes with one handler body. Each pass of the loop has its own `action`, which
  // the handler reads later to decide between adding and deleting.
  for (const action of ['activate', 'deactivate'] as const) {
    app.route(
      'PATCH',
      `/api/admin/staff/:id/${action}`,
      staffOnly(ADMINS, (req, user) => {
        const target = userById(app, positiveInt(req.params.id));
        // A student's id gets the same 404 as an unknown one, so this route cannot switch student
        // logins.
        if (!target || STUDENT_ROLES.includes(target.role)) return refuse(404, 'Staff login not found.');
        if (target.id === user.id) return refuse(400, "You can't switch off your own login.");
        if (target.role === 'SUPER_ADMIN' && user.role !== 'SUPER_ADMIN') return refuse(403, 'Only the super admin can change this login.');
        // Holds the ids of logins that are off, so activating means removing an id. Repeating
        // either action changes nothing further and gives a normal reply.
        const off = st(app).switchedOff;
        if (action === 'activate') off.delete(target.id);
        else off.add(target.id);
        return { json: staffJson(app, target) };
      }),
    );
  }

  app.route(
    'GET',
    '/api/admin/students',
    staffOnly(ADMINS, (req) => {
      let list = people(app);
      const q = req.query.get('q')?.trim();
      const filter = req.query.get('filter');
      // Taken once, so all rows of one request are compared with the same day even if midnight
      // passes while filtering.
      const day = today();
      if (q) list = list.filter((p) => contains([p.name, p.mobile, p.email, p.code, referralId(p)], q));
      // Filters on the day istDay gives, not on the raw timestamp. For the month, the first seven
      // characters are compared, so 2025-03-14 counts as 2025-03. An unknown filter value leaves
      // the list as it is.
      if (filter === 'today') list = list.filter((p) => istDay(p.joinedAt) === day);
      else if (filter === 'month') list = list.filter((p) => istDay(p.joinedAt).slice(0, 7) === day.slice(0, 7));
      else if (filter === 'referred') list = list.filter((p) => !!p.referredByCode);
      // Newest first. This has to come before the slice below, or a page would be sorted only
      // within itself.
      list.sort((a, b) => Date.parse(b.joinedAt) - Date.parse(a.joinedAt));
      // A missing, unreadable or negative offset becomes 0.
      const offset = Math.max(0, Number(req.query.get('offset')) || 0);
      // Falls back to 50 when positiveInt gives no number, and stops at 200: a limit of 500
      // returns at most 200 rows.
      const limit = Math.min(positiveInt(req.query.get('limit')) ?? 50, 200);
      // Rows are built after slicing, so the lookups for enquiries and referred friends run just
      // for the page being sent. The referrer is shown by name, then by the raw code when nobody
      // owns it, then as an empty string.
      return {
        json: list.slice(offset, offset + limit).map((p) => ({
          id: p.id,
          name: p.name,
          email: p.email,
          mobile: p.mobile,
          mobileVerified: p.extras.mobileVerified ?? false,
          active: p.active,
          joinedAt: p.joinedAt,
          lastActivityAt: p.extras.lastActivityAt ?? p.joinedAt,
          enquiries: studentEnquiries(app, p).length,
          savedColleges: p.extras.savedColleges?.length ?? 0,
          friendsReferred: friendsReferred(app, p),
          referredBy: personByCode(app, p.referredByCode)?.name ?? p.referredByCode ?? '',
        })),
      };
    }),
  );

  app.route(
    'GET',
    '/api/admin/students/:id',
    staffOnly(ADMINS, (req) => {
      // Ids are compared as text, so "7" finds person 7 but "07" does not.
      const p = people(app).find((x) => String(x.id) === req.params.id);
      if (!p) return refuse(404, 'Student not found.');
      // With no saved profile this is an empty object, so each profile field below turns into
      // null.
      const profile = (p.extras.profile ?? {}) as Record<string, unknown>;
      const w = wallet(app, p.code);
      // Absent lists go out as empty arrays and absent profile fields as null, so the keys stay
      // the same for each student. The referral source is null for someone who was not referred,
      // and LINK when they were but no source was recorded.
      return {
        json: {
          id: p.id,
          name: p.name,
          email: p.email,
          mobile: p.mobile,
          mobileVerified: p.extras.mobileVerified ?? false,
          emailVerified: p.extras.emailVerified ?? false,
          active: p.active,
          joinedAt: p.joinedAt,
          state: profile.state ?? null,
          city: profile.city ?? null,
          qualification: profile.qualification ?? null,
          marks: profile.marks ?? null,
          entranceExam: profile.entranceExam ?? null,
          scoreOrRank: profile.scoreOrRank ?? null,
          category: profile.category ?? null,
          preferredCourse: profile.preferredCourse ?? null,
          preferredLocation: profile.preferredLocation ?? null,
          budgetMin: profile.budgetMin ?? null,
          budgetMax: profile.budgetMax ?? null,
          hostelRequired: profile.hostelRequired ?? null,
          academicYear: profile.academicYear ?? null,
          comparisons: p.extras.comparisons ?? 0,
          referralId: referralId(p),
          referralCode: p.code,
          referredBy: personByCode(app, p.referredByCode)?.name ?? p.referredByCode ?? '',
          referralSource: p.referredByCode ? (p.referralSource ?? 'LINK') : null,
          referral: { friendsReferred: friendsReferred(app, p), available: w.available, pending: w.pending, paid: w.paid },
          enquiries: studentEnquiries(app, p).map((l) => ({
            id: l.id,
            course: l.courseName,
            status: l.status,
            counsellor: l.assignedCounsellorName,
            source: l.source,
            message: l.message,
            createdAt: l.createdAt,
          })),
          savedColleges: p.extras.savedColleges ?? [],
          savedCourses: p.extras.savedCourses ?? [],
          bookings: p.extras.bookings ?? [],
          supportChats: p.extras.supportChats ?? [],
          examResults: p.extras.examResults ?? [],
        },
      };
    }),
  );
}
