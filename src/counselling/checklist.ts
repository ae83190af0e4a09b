// The twelve admission documents a student gathers in Karnataka, and the ticks on this phone.

export type ChecklistItem = { id: string; label: string; note?: string };

/** A stored tick record: item id to true (ready) or false (ticked and unticked again). */
export type TickMap = Record<string, boolean>;

export const CHECKLIST_STORAGE_KEY = 'corvanta_document_checklist_v1';

export const CHECKLIST: readonly ChecklistItem[] = [
  { id: 'marksheet-10', label: '10th marksheet (original + photocopies)' },
  { id: 'marksheet-12', label: '12th marksheet (original + photocopies)' },
  { id: 'scorecard', label: 'NEET / KCET / COMEDK scorecard & rank letter' },
  { id: 'tc', label: 'Transfer certificate (TC)' },
  { id: 'migration', label: 'Migration certificate' },
  { id: 'category', label: 'Category certificate (SC/ST/OBC/EWS)', note: 'Only if applying under a reserved category' },
  { id: 'income', label: 'Income certificate', note: 'For fee-concession or quota eligibility' },
  { id: 'domicile', label: 'Karnataka domicile / residence certificate', note: 'Needed for state-quota seats' },
  { id: 'aadhaar', label: 'Aadhaar card' },
  { id: 'photos', label: 'Passport-size photographs (6–8 copies)' },
  { id: 'medical-fitness', label: 'Medical fitness certificate', note: 'For medical, dental & nursing courses' },
  { id: 'bank', label: 'Bank passbook / cancelled cheque', note: 'For scholarship disbursal, if applicable' },
];

/** The documents ticked ready: only the list's own ids count, whatever else the record holds. */
export function readyCount(ticks: TickMap): number {
  return CHECKLIST.filter((item) => ticks[item.id] === true).length;
}
