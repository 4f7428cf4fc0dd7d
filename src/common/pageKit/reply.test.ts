// @vitest-environment jsdom
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../test/server';
import { int, record, text } from '../http/decode';
import { decodeReply, postReply } from './reply';

describe('decodeReply', () => {
  // Only the number 0 is a refusal, by strict comparison, so the text "0" passes as ok.
  // toMatchObject lets each case name just the fields that matter to it.
  it.each([
    ['success', '{"status":1,"msg":"","content":{"a":1}}', { kind: 'ok', content: { a: 1 } }],
    ['refusal', '{"status":0,"msg":"保存失败"}', { kind: 'refused', msg: '保存失败' }],
    ['status as text is not a refusal', '{"status":"0","msg":"x"}', { kind: 'ok' }],
    ['not JSON', '<html>', { kind: 'failed' }],
  ])('%s', (_name, text, expected) => {
    expect(decodeReply(text)).toMatchObject(expected);
  });
});

describe('postReply', () => {
  it('tells a transport failure from a refusal', async () => {
    // The client reports the 500 through the `fail` callback, whose message becomes that of the
    // failed reply.
    server.use(http.post('*/Kit/broken.do', () => HttpResponse.text('', { status: 500 })));
    await expect(postReply(undefined, '/Kit/broken.do')).resolves.toEqual({
      kind: 'failed',
      msg: '服务器无响应，请稍后再试',
    });
    // The refusal carries the same text as the transport failure above, so only `kind` tells them
    // apart.
    server.use(
      http.post('*/Kit/refuse.do', () =>
        HttpResponse.text('{"status":0,"msg":"服务器无响应，请稍后再试"}'),
      ),
    );
    await expect(postReply(undefined, '/Kit/refuse.do')).resolves.toMatchObject({
      kind: 'refused',
    });
  });
});

describe('postReply with a reader', () => {
  const reader = record({ count: int(), name: text() });

  it('reads the content of an accepted reply into its shape', async () => {
    server.use(
      http.post('*/Kit/typed.do', () =>
        HttpResponse.text('{"status":1,"msg":"","content":{"count":"3","name":5,"extra":1}}'),
      ),
    );
    // The reader turns the text "3" into the number 3 and the number 5 into the text '5'. Whether
    // `extra` is kept is not checked, as toMatchObject ignores surplus fields.
    await expect(postReply(undefined, '/Kit/typed.do', undefined, reader)).resolves.toMatchObject({
      kind: 'ok',
      content: { count: 3, name: '5' },
    });
  });

  it('leaves a refusal as it came', async () => {
    // The content is plain text where the reader expects a record; it comes through untouched
    // because the reader runs only on ok replies.
    server.use(
      http.post('*/Kit/typedRefuse.do', () =>
        HttpResponse.text('{"status":0,"msg":"没有权限","content":"x"}'),
      ),
    );
    await expect(postReply(undefined, '/Kit/typedRefuse.do', undefined, reader)).resolves.toEqual({
      kind: 'refused',
      msg: '没有权限',
      content: 'x',
    });
  });
});
