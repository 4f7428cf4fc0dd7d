/*
 * Checks the three text lines of a follow-up card as plain strings, with no page rendered. Leading
 * blanks are part of each expected value, and undefined means that the card leaves the line out.
 */
import { expect, it } from 'vitest';
import type { TrackRow } from '../../../../services/crmTrack';
import { footerLine, nextDateLine, windowLine } from './followView';

const row = (fields: Partial<TrackRow>): TrackRow => ({
  trackName: undefined,
  trackRemark: undefined,
  nextTrackDate: undefined,
  nextTrackStartTime: undefined,
  nextTrackEndTime: undefined,
  addDate: undefined,
  consumerName: undefined,
  ...fields,
});

// The 08:00 in the third row survives, so the length of 10 passed for the date is not a plain cut
// to the day.
it.each([
  ['2021-03-05 00:00:00', '     2021.03.05'],
  ['2021-03-05', '     2021.03.05'],
  ['2021-03-05 08:00', '     2021.03.05 08:00'],
  ['', undefined],
  [undefined, undefined],
])('a next date of %s gives the date line %j', (nextTrackDate, line) => {
  expect(nextDateLine(row({ nextTrackDate }))).toBe(line);
});

it.each([
  ['09:00', '', '  09:00 ~ —'],
  [undefined, '18:00', '  — ~ 18:00'],
  ['09:00', '11:30', '  09:00 ~ 11:30'],
  ['', '', undefined],
  [undefined, undefined, undefined],
])('a window from %j to %j gives %j', (nextTrackStartTime, nextTrackEndTime, line) => {
  expect(windowLine(row({ nextTrackStartTime, nextTrackEndTime }))).toBe(line);
});

// Unlike the other two, the footer is a string even with a part missing, and its two blanks
// remain.
it.each([
  ['2021-03-05 14:22:33', '王小明', '2021.03.05 14:22  王小明'],
  [undefined, '王小明', '  王小明'],
  ['2021-03-05 14:22:33', undefined, '2021.03.05 14:22  '],
])('made %s for %s: the footer reads %j', (addDate, consumerName, line) => {
  expect(footerLine(row({ addDate, consumerName }))).toBe(line);
});
