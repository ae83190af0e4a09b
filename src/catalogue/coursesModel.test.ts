/*
 * Covers the pure functions behind the course catalogue: grouping, filtering, splitting
 * specialisations into chips and choosing a name. Most cases sit on the borders between rules,
 * where reordering the checks or loosening a comparison would change the result.
 */
import type { Course } from '../api/catalogue';

import { courseGroup, courseNameFor, filterCourses, specialisationChips } from './coursesModel';

/**
 * Fills the nullable text fields with null, so a case states just the slug, name and category it
 * depends on.
 */
const course = (slug: string, name: string, category_name?: string): Course => ({
  slug,
  name,
  category_name,
  highlights: null,
  subjects: null,
  specialisations: null,
  career_scope: null,
  higher_studies: null,
});

describe('courseGroup', () => {
  // Two bcom rows guard the order of the rules: with "Computer Studies" the slug check still wins,
  // because it comes before the test for "computer". The bba row with "Commerce" falls through to
  // the last group, since no rule looks for that word and only bcom and mcom are matched by slug.
  it.each<[string, string | undefined, string]>([
    ['mbbs', 'Medical', 'Medical & health'],
    ['bds', 'DENTAL', 'Medical & health'],
    ['b-pharm', 'Pharmacy', 'Medical & health'],
    ['bpt', 'Allied Health Sciences', 'Medical & health'],
    ['bsc-nursing', 'Nursing', 'Medical & health'],
    ['ayush', 'AYUSH', 'Medical & health'],
    ['btech-cse', 'Computer Science Engineering', 'Engineering'],
    ['mba', 'Management', 'Management & commerce'],
    ['bba', 'Commerce', 'Science & others'],
    ['bcom', 'Commerce', 'Management & commerce'],
    ['bcom', 'Computer Studies', 'Management & commerce'],
    ['mcom', undefined, 'Management & commerce'],
    ['bca', 'Computer Applications', 'Computers'],
    ['llb', 'Law', 'Law'],
    ['bsc', 'Science', 'Science & others'],
    ['ba', undefined, 'Science & others'],
  ])('%s in %p is %s', (slug, category, group) => {
    expect(courseGroup({ slug, category_name: category })).toBe(group);
  });
});

describe('filterCourses', () => {
  const list = [course('mbbs', 'MBBS', 'Medical'), course('bds', 'BDS', 'Dental'), course('mba', 'MBA', 'Management')];

  it('searches the trimmed name only, whatever the case, within the group', () => {
    // The search "  mb " is trimmed to "mb", which is found at the start of MBBS and in the first
    // two letters of MBA.
    expect(filterCourses(list, 'All', '  mb ').map((c) => c.slug)).toEqual(['mbbs', 'mba']);
    expect(filterCourses(list, 'Medical & health', 'MB').map((c) => c.slug)).toEqual(['mbbs']);
    // The word "medical" is in a category but in no name, so nothing is found; the next case trims
    // to an empty search and keeps the whole list.
    expect(filterCourses(list, 'All', 'medical')).toEqual([]);
    expect(filterCourses(list, 'All', '   ').map((c) => c.slug)).toEqual(['mbbs', 'bds', 'mba']);
    expect(filterCourses(list, 'Law', '')).toEqual([]);
  });
});

describe('specialisationChips', () => {
  // The trailing comma in the first row leaves an empty last piece, which is filtered out. A line
  // break gives null even though the text holds names, and so does an empty text, rather than an
  // empty array.
  it.each<[string | null, string[] | null]>([
    ['Cardiology, Neurology,  Oncology,', ['Cardiology', 'Neurology', 'Oncology']],
    ['General Medicine', ['General Medicine']],
    ['Cardiology\nNeurology', null],
    [null, null],
    ['', null],
  ])('%p → %p', (text, chips) => {
    expect(specialisationChips(text)).toEqual(chips);
  });
});

describe('courseNameFor', () => {
  // The three calls walk down the fallbacks: a hit in the list beats the route's name, a list
  // without the slug uses the route's name, and with neither list nor name the slug itself is
  // shown.
  it('takes the catalogue name, else the route name, else the slug', () => {
    const list = [course('mbbs', 'MBBS')];
    expect(courseNameFor(list, 'mbbs', 'Other')).toBe('MBBS');
    expect(courseNameFor(list, 'bvsc', 'B.V.Sc')).toBe('B.V.Sc');
    expect(courseNameFor(undefined, 'bvsc', undefined)).toBe('bvsc');
  });
});
