import { agoText } from './admissionUpdatesModel';

const NOW = Date.UTC(2025, 7, 20, 6);
const ago = (ms: number) => new Date(NOW - ms).toISOString();

describe('agoText', () => {
  it.each([
    ['a minute ago', ago(60_000), 'just now'],
    ['45 minutes ago', ago(45 * 60_000), '45 min ago'],
    ['5 hours ago', ago(5 * 3_600_000), '5 h ago'],
    ['3 days ago', ago(3 * 86_400_000), '3 days ago'],
    ['no time', '', ''],
    ['an unreadable time', 'recently', ''],
    // Read as written the engine would roll it over to 2 March and say "N days ago".
    ['a day that does not exist', '2025-02-30T10:00:00Z', ''],
  ])('%s reads %j', (_name, lastCheck, expected) => {
    expect(agoText(lastCheck, NOW)).toBe(expected);
  });
});
