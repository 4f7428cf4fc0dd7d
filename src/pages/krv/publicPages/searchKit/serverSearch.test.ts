/*
 * Checks that writeSearchText changes the map it is given and returns separate form fields, in
 * which a null entry becomes undefined but keeps its name and place.
 */
import { describe, expect, it } from 'vitest';
import { writeSearchText } from './serverSearch';

describe('writeSearchText', () => {
  it("writes into the opener's own map and sends every other entry as given", () => {
    const data: Record<string, unknown> = { type: 'PLAN', groupNum: 'old', count: 2, gone: null };
    const fields = writeSearchText(data, 'groupNum', 'T24');
    expect(data.groupNum).toBe('T24');
    expect(fields).toEqual({ type: 'PLAN', groupNum: 'T24', count: 2, gone: undefined });
    expect(Object.keys(fields)).toEqual(['type', 'groupNum', 'count', 'gone']);
  });
});
