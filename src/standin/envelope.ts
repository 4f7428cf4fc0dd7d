/** The reply envelope of every ERP service. */
export interface Envelope {
  status: number;
  msg: string;
  content?: unknown;
}

export function accepted(content?: unknown, msg = '操作成功'): Envelope {
  return content === undefined ? { status: 1, msg } : { status: 1, msg, content };
}

export function refused(msg: string): Envelope {
  return { status: 0, msg };
}

/** The server's notice that the session is gone; clients recognise "重新登录" in it. */
export const SESSION_ENDED: Envelope = refused('登录信息已失效，请重新登录');
