import { describe, expect, it } from 'vitest';
import type { Reply } from '../common/pageKit/reply';
import { validationResult, type ValidationType } from './contract';

describe('the number check', () => {
  it.each<[string, Reply, ValidationType, string]>([
    ['valid', { kind: 'ok', status: 1, msg: '', content: true }, 'PHONE', '1'],
    [
      'invalid phone',
      { kind: 'ok', status: 1, msg: '', content: false },
      'PHONE',
      '电话号码格式错误！',
    ],
    [
      'invalid card',
      { kind: 'ok', status: 1, msg: '', content: false },
      'ID_CARD',
      '证件号码格式错误！',
    ],
    ['no yes/no', { kind: 'ok', status: 1, msg: '', content: 'true' }, 'PHONE', '请求失败'],
    ['refused', { kind: 'refused', msg: '服务繁忙', content: undefined }, 'PHONE', '服务繁忙'],
    ['refused without msg', { kind: 'refused', msg: '', content: undefined }, 'PHONE', '请求失败'],
    [
      'lost',
      { kind: 'failed', msg: '网络连接失败，请检查网络' },
      'ID_CARD',
      '网络连接失败，请检查网络',
    ],
    ['expired', { kind: 'expired' }, 'PHONE', ''],
  ])('%s', (_case, reply, type, result) => {
    expect(validationResult(reply, type)).toBe(result);
  });
});
