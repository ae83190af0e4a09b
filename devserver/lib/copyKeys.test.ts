/*
 * Checks copyKey against worked path-to-key pairs covering escapes, separators, letter case,
 * non-Latin text and the length limit.
 */
import { copyKey } from './copyKeys';

describe('the website key of a saved copy', () => {
  it.each([
    ['/colleges?q=Mysore%20Medical&page=2', 'colleges_q_mysore_medical_page_2'],
    ['/colleges?q=Mysore+Medical&page=2', 'colleges_q_mysore_medical_page_2'],
    ['//Colleges/--RV--College/?', 'colleges_rv_college'],
    ['/reviews?q=ಮೈಸೂರು&page=1', 'reviews_q_page_1'],
    ['/a%2Fb__c', 'a_b_c'],
    ['/courses?q=100%&x=%zz', 'courses_q_100_x_zz'],
    ['/', 'root'],
    ['/%20+%20', 'root'],
  ])('keys %s as %s', (path, key) => {
    expect(copyKey(path)).toBe(key);
  });

  it('keeps the first 150 characters of a long path', () => {
    const key = copyKey(`/colleges?q=${'a'.repeat(300)}`);
    // The prefix "colleges_q_" takes 11 characters, so 139 of the 300 letters fit below the limit.
    expect(key).toBe(`colleges_q_${'a'.repeat(139)}`);
    expect(key).toHaveLength(150);
  });
});
