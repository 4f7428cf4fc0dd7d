/*
 * Checks that commodityAnswer hands back the content of an ok reply with status 1 and turns the
 * other replies into the number 0.
 */
import { describe, expect, it } from 'vitest';
import type { Reply } from '../common/pageKit/reply';
import { commodityAnswer } from './otaClaim';

describe('the commodity check', () => {
  const ok = (status: unknown, content: unknown): Reply => ({
    kind: 'ok',
    status,
    msg: '',
    content,
  });
  // toBe converts nothing, so the text "1" must not come back as 1.
  it.each<[string, Reply, unknown]>([
    ['bound', ok(1, 1), 1],
    ['not bound', ok(1, 0), 0],
    ['any content of status 1, as sent', ok(1, '1'), '1'],
    ['a status other than 1', ok(2, 1), 0],
    ['a refusal', { kind: 'refused', msg: '无权限', content: 1 }, 0],
    ['no reply', { kind: 'failed', msg: '网络连接失败，请检查网络' }, 0],
  ])('%s', (_case, reply, answer) => {
    expect(commodityAnswer(reply)).toBe(answer);
  });
});
