/*
 * Runs a stage list and an audience list through withCaptureMarks and then capturingPeople, once
 * as the managing host and once as a plain listener, and compares which ids survive.
 */
import { describe, expect, it } from 'vitest';
import { person } from '../../test_support/room_test_fixtures';
import { capturingPeople, withCaptureMarks } from './room_body_rules';

describe('the capture strip', () => {
  const stage = [person('h', { role: 'host' }), person('s', { role: 'speaker' })];
  const audience = [person('a'), person('b', { capturing: true })];
  // The two capturers come from different sources: 's' has no flag and is known only from this
  // set, while 'b' has only its record's flag. Either one is enough for a mark.
  const capturers = new Set(['s']);

  it('a managing viewer sees everyone marked, stage first, never themself', () => {
    const marked = (people: typeof stage) => withCaptureMarks(people, true, 'h', capturers);
    expect(capturingPeople(marked(stage), marked(audience), true).map((p) => p.id)).toEqual(['s', 'b']);
  });

  it('anyone else sees no one, whatever the records say', () => {
    const marked = (people: typeof stage) => withCaptureMarks(people, false, 'a', capturers);
    expect(capturingPeople(marked(stage), marked(audience), false)).toEqual([]);
    // The marks the strip reads are cleared for such a viewer, so nothing is lost by skipping the pass.
    expect([...marked(stage), ...marked(audience)].some((p) => p.capturing)).toBe(false);
  });
});
