/*
 * Checks how a reply to the permission check is sorted into accepted, refused, failed or
 * unreadable, without sending a request. Replies with a body pass through decodeReply first, so
 * the decoder and readPermissionReply are tested together; the expired and failed ones are built
 * by hand.
 */
import { describe, expect, it } from 'vitest';
import { decodeReply, type Reply } from '../../common/pageKit/reply';
import { readPermissionReply } from './index';

const reply = (value: unknown): Reply => decodeReply(JSON.stringify(value));

describe('readPermissionReply', () => {
  it('takes both lists of an accepted reply, leaving out entries of the wrong kind', () => {
    const outcome = readPermissionReply(
      reply({
        status: 1,
        msg: '',
        content: {
          buttonList: ['buttonCode_a', 7, null, 'buttonCode_b'],
          userOperList: [
            { keyCode: 'otaPlatform', content: 'meituan', id: 3 },
            { keyCode: 'noContent' },
            'text',
            { keyCode: 'empty', content: '' },
          ],
        },
      }),
    );
    // The id of the first preference is gone because only keyCode and content are copied. An empty
    // content is still a text, so that entry stays, while the one without content is dropped.
    expect(outcome).toEqual({
      kind: 'accepted',
      buttonCodes: ['buttonCode_a', 'buttonCode_b'],
      userOperList: [
        { keyCode: 'otaPlatform', content: 'meituan' },
        { keyCode: 'empty', content: '' },
      ],
    });
  });

  // Refused and unreadable must not be mixed up: a numeric status other than 1 is an answer, while
  // the text '1' fails the number check and counts as none, so it can be asked again.
  it.each<[string, Reply, ReturnType<typeof readPermissionReply>['kind']]>([
    ['status 0', reply({ status: 0, msg: '登录信息已失效，请重新登录' }), 'refused'],
    ['another numeric status', reply({ status: 2, msg: '账户已停用' }), 'refused'],
    ['an ended session', { kind: 'expired' }, 'refused'],
    ['no reply', { kind: 'failed', msg: '连接超时' }, 'failed'],
    ['status 1 without content', reply({ status: 1, msg: '' }), 'unreadable'],
    ['status 1 with a text content', reply({ status: 1, msg: '', content: 'x' }), 'unreadable'],
    [
      'status 1 without the preferences',
      reply({ status: 1, msg: '', content: { buttonList: [] } }),
      'unreadable',
    ],
    [
      'status 1 with a list that is a map',
      reply({ status: 1, msg: '', content: { buttonList: {}, userOperList: [] } }),
      'unreadable',
    ],
    ['a status that is text', reply({ status: '1', msg: '' }), 'unreadable'],
    ['no status at all', reply({ msg: '' }), 'unreadable'],
  ])('%s is %s', (_name, given, kind) => {
    expect(readPermissionReply(given).kind).toBe(kind);
  });

  it("keeps the server's message of a refusal", () => {
    expect(readPermissionReply(reply({ status: 2, msg: '账户已停用' }))).toEqual({
      kind: 'refused',
      msg: '账户已停用',
    });
  });
});
