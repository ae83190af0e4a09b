// The staff pickers' look-ups, mapped to PickerOption (the other staff replies are passed on as sent).
import { ApiError, request } from '../client';
import { type Id, obj, text } from '../read';

import { staffPath } from './shared';

/** One choice of a staff picker. */
export type PickerOption = { id: Id; name: string; sub: string };

function optionId(v: unknown): Id {
  return typeof v === 'number' || typeof v === 'string' ? v : '';
}

function present(v: unknown): string {
  return typeof v === 'string' ? v.trim() : '';
}

export function mapCollegeOption(item: unknown): PickerOption {
  const o = obj(item);
  return {
    id: optionId(o.id),
    name: text(o.name),
    sub: [present(o.city), present(o.state)].filter((s) => s !== '').join(', '),
  };
}

export function mapCourseOption(item: unknown): PickerOption {
  const o = obj(item);
  return { id: optionId(o.id), name: text(o.name), sub: text(o.categoryName) };
}

/** The staff college picker (not the catalogue search of the same name). */
export async function searchColleges(q: string): Promise<PickerOption[]> {
  const reply = await request(staffPath('/colleges', [
    ['q', q],
    ['perPage', 15],
  ]));
  const data = obj(reply).data;
  if (!Array.isArray(data)) throw new ApiError("Couldn't load the colleges.");
  return data.map(mapCollegeOption);
}

/** Every course as a picker option; the reply of "/courses" is a list. */
export async function getAllCourses(): Promise<PickerOption[]> {
  const reply = await request('/courses');
  if (!Array.isArray(reply)) throw new ApiError("Couldn't load the courses.");
  return reply.map(mapCourseOption);
}
