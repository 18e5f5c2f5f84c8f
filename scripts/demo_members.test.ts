/*
 * Checks memberLines against the demo scenario: one line per member in the same order, and, across
 * all lines, which landing screens appear.
 */
import { demoScenario } from '../dev-api/scenario';
import { memberLines } from './demo_members';

describe('the demo members that `npm run demo` prints', () => {
  const members = demoScenario().members;
  const lines = memberLines(members);

  it('lists every member with number, password and profile', () => {
    expect(lines).toHaveLength(members.length);
    members.forEach((m, i) =>
      expect(lines[i]).toMatch(new RegExp(`^${m.gsm}\\s+${m.password}\\s+profile ${m.profile}\\s`)),
    );
  });

  it('has exactly one member whose welcome video is due, and shows the first login and the ineligible road', () => {
    expect(lines.filter((line) => line.includes('the welcome video'))).toHaveLength(1);
    expect(lines.some((line) => line.includes('the sign-up screen'))).toBe(true);
    expect(lines.some((line) => line.includes('the ineligible screen'))).toBe(true);
    // This text stands for a member whom the first-page choice sends back to Welcome after signing
    // in; no demo member may end there.
    expect(lines.some((line) => line.includes('Welcome again'))).toBe(false);
  });
});
