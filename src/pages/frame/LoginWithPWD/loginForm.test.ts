import SparkMD5 from 'spark-md5';
import { beforeEach, describe, expect, it } from 'vitest';
import { Global } from '../../../common/global';
import { checkLoginFields, loginRequest } from './loginForm';

describe('checkLoginFields', () => {
  it.each<[string, string, string, object]>([
    ['both filled', 'zhangsan', 'zhang123', {}],
    ['spaces around both', '  zhangsan ', ' x ', {}],
    ['a name with a server tag', 'zhangsan@@dev', 'p', {}],
    ['an empty name', '', 'p', { userName: '用户名不能为空' }],
    ['a name of spaces', '   ', 'p', { userName: '用户名不能为空' }],
    ['a server tag without a name', ' @@dev', 'p', { userName: '用户名不能为空' }],
    ['a password of spaces', 'zhangsan', '  \t', { password: '密码不能为空' }],
    ['both empty', '', '', { userName: '用户名不能为空', password: '密码不能为空' }],
  ])('%s', (_case, userName, password, errors) => {
    expect(checkLoginFields(userName, password)).toEqual(errors);
  });
});

describe('loginRequest', () => {
  beforeEach(() => {
    Global.deviceId = 'device-7';
  });

  it('sends the fields in order, the password as characters 8 to 23 of its digest', async () => {
    const body = await loginRequest('zhangsan', ' zhang123 ');
    expect(Object.keys(body)).toEqual(['username', 'password', 'equipment', 'authkey']);
    expect(body).toEqual({
      username: 'zhangsan',
      // Spaces typed around a password belong to it.
      password: SparkMD5.hash(' zhang123 ').slice(8, 24),
      equipment: 'phone',
      authkey: SparkMD5.hash('zhangsandevice-7'),
    });
  });

  it.each(['a', 'zhang123', '密码'.repeat(40)])(
    'digests %j to 16 hexadecimal characters',
    async (pw) => {
      expect((await loginRequest('u', pw)).password).toMatch(/^[0-9a-f]{16}$/);
    },
  );
});
