// Who may call what. The lists the app also knows come from its roles module; the rest are
// the server's own decisions, which the app learns only from the replies.
import { ADMINS, ADMISSION_STAFF, FINANCE, PAYERS, STAFF_ROLES } from '../../../src/api/roles';
import { type DevUser, withRole } from '../../lib/auth';
import { refuse } from '../../lib/replies';
import type { DevApp, DevReply, DevRequest } from '../../server';
import { loginActive } from './book';

export { ADMINS, ADMISSION_STAFF, FINANCE, PAYERS, STAFF_ROLES };

/** May open an admission record for an enquiry. */
export const ADMISSION_OPENERS = ['SUPER_ADMIN', 'ADMIN', 'DOCUMENT_REVIEWER', 'COUNSELLOR'];
/** May cancel an admission record. */
export const ADMISSION_CANCELLERS = ['SUPER_ADMIN', 'ADMIN', 'DOCUMENT_REVIEWER', 'ACCOUNTS'];
/** Roles an administrator may give a new login (ADMIN only by the super admin). */
export const CREATABLE_ROLES = ['COUNSELLOR', 'DOCUMENT_REVIEWER', 'ACCOUNTS', 'CONTENT_EDITOR', 'ADMIN'];
/** The admission steps before the documents are checked. */
export const EARLY = ['SUPER_ADMIN', 'ADMIN', 'COUNSELLOR', 'DOCUMENT_REVIEWER'];
/** Who checks documents and confirms admissions. */
export const VERIFIERS = ['SUPER_ADMIN', 'ADMIN', 'DOCUMENT_REVIEWER'];

export type StaffHandler = (req: DevRequest, user: DevUser, app: DevApp) => DevReply | Promise<DevReply>;

/** The staff routes run only for the given roles and only while the caller's login is on. */
export function staffOnly(roles: readonly string[], handler: StaffHandler) {
  return withRole(roles, (req, user, app) => {
    if (!loginActive(app, user.id)) return refuse(403, 'This login is switched off. Ask an administrator.');
    return handler(req, user, app);
  });
}
