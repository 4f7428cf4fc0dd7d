import { expect, it } from 'vitest';
import { readProfileOwner } from './profileOwner';

it.each<[string, unknown, unknown]>([
  [
    'a whole profile',
    {
      authorityFine: { numberCode: 'D1', nameCn: '销售部' },
      securityUser: { username: 'zhangsan', nickName: '张三', possessor: 'NRL0001' },
    },
    {
      authorityFine: { numberCode: 'D1', nameCn: '销售部' },
      securityUser: { username: 'zhangsan', nickName: '张三' },
    },
  ],
  // A part that is no map presets nothing of its own; the other part still counts.
  [
    'a department that is no map',
    { authorityFine: 'D1', securityUser: { username: 7 } },
    { authorityFine: undefined, securityUser: { username: '7', nickName: '' } },
  ],
  ['a profile without either part', {}, { authorityFine: undefined, securityUser: undefined }],
  ['no map at all', ['zhangsan'], undefined],
  ['nothing', null, undefined],
])('the owner of %s', (_case, profile, owner) => {
  expect(readProfileOwner(profile)).toEqual(owner);
});
