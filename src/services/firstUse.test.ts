import { expect, it } from 'vitest';
import { readInviteReply } from './firstUse';

it.each([
  ['{"status":1,"msg":"","content":{}}', 'accepted'],
  ['{"status":0,"msg":"邀请码无效"}', { kind: 'refused', msg: '邀请码无效' }],
  // Only the number 1 accepts: a text "1" or another status leaves the page as it is.
  ['{"status":"1","msg":""}', { kind: 'ignored' }],
  ['{"status":2,"msg":"处理中"}', { kind: 'ignored' }],
  ['{"msg":"no status"}', { kind: 'ignored' }],
  ['not json', { kind: 'ignored' }],
])('%s', (text, outcome) => {
  // An accepted code hands the reply text on unchanged.
  expect(readInviteReply(text)).toEqual(outcome === 'accepted' ? { kind: outcome, text } : outcome);
});
