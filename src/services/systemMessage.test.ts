// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { fakePage } from '../test/fakePage';
import { formsSentTo } from '../test/requests';
import { replyOnce } from '../test/replies';
import { getMessagesByType, SYSTEM_MESSAGE } from './systemMessage';

describe('getMessagesByType', () => {
  it.each([
    ['the count of the reply', { count: 17, row: [{ title: 'a' }] }, 17],
    ['no count: no further page', { row: [{ title: 'a' }] }, 0],
  ])(
    'asks for eight of the category and reads the total from %s',
    async (_name, content, total) => {
      const forms = formsSentTo(SYSTEM_MESSAGE.byType);
      replyOnce(SYSTEM_MESSAGE.byType, { status: 1, msg: '', content });
      const reply = await getMessagesByType(fakePage().ctx, 3, 2);
      expect(forms).toEqual([{ pagesize: '8', offset: '2', type: '3' }]);
      expect(reply).toMatchObject({ kind: 'ok', content: { total } });
      expect(reply.kind === 'ok' && reply.content.rows[0]).toMatchObject({
        title: 'a',
        readStatus: 0,
        orderNum: '',
      });
    },
  );
});
