// The small line markup of a college's information sections, and the order of the sections.
import type { InfoSection } from '../../api/colleges';

export type MarkupItem =
  | { kind: 'bullet'; text: string }
  | { kind: 'subheading'; text: string }
  | { kind: 'labelled'; label: string; value: string }
  | { kind: 'paragraph'; text: string };

// A capital, then 1 to 22 letters, apostrophes or spaces; a colon, one white-space character and the rest.
const LABELLED = /^([A-Z][A-Za-z' ]{1,22}):\s([\s\S]+)$/;

/** One item per non-empty line; the first rule that fits a line wins. */
export function parseLineMarkup(body: string | null | undefined): MarkupItem[] {
  if (typeof body !== 'string') return [];
  const items: MarkupItem[] = [];
  for (const raw of body.split('\n')) {
    const line = raw.trim();
    if (line === '') continue;
    if (line.startsWith('•')) {
      items.push({ kind: 'bullet', text: line.slice(1).trimStart() });
    } else if (line.endsWith(':')) {
      items.push({ kind: 'subheading', text: line.slice(0, -1) });
    } else {
      const match = LABELLED.exec(line);
      items.push(match ? { kind: 'labelled', label: match[1], value: match[2] } : { kind: 'paragraph', text: line });
    }
  }
  return items;
}

export type SectionGlyph =
  | 'information-circle'
  | 'star'
  | 'briefcase'
  | 'bed'
  | 'bus'
  | 'medkit'
  | 'business'
  | 'document-text';

export type SectionMeta = { label: string; icon: SectionGlyph; order: number };

export const SECTION_META: Readonly<Record<string, SectionMeta>> = {
  overview: { label: 'About', icon: 'information-circle', order: 1 },
  highlights: { label: 'Highlights', icon: 'star', order: 2 },
  placements: { label: 'Placements', icon: 'briefcase', order: 3 },
  hostel: { label: 'Hostel', icon: 'bed', order: 4 },
  transport: { label: 'Bus Routes', icon: 'bus', order: 5 },
  hospital: { label: 'Hospital', icon: 'medkit', order: 6 },
  facilities: { label: 'Facilities', icon: 'business', order: 7 },
  admission: { label: 'Admission', icon: 'document-text', order: 8 },
};

/** A key outside the table shows as itself, with the information glyph, after the known ones. */
export function sectionMeta(key: string | undefined): SectionMeta {
  const wanted = key ?? '';
  if (Object.prototype.hasOwnProperty.call(SECTION_META, wanted)) return SECTION_META[wanted];
  return { label: wanted, icon: 'information-circle', order: 99 };
}

/** Known keys in table order, then the rest; equal places keep the server's order. */
export function sortSections(sections: readonly InfoSection[]): InfoSection[] {
  return sections
    .map((section, i) => ({ section, i, order: sectionMeta(section.key).order }))
    .sort((a, b) => a.order - b.order || a.i - b.i)
    .map((e) => e.section);
}
