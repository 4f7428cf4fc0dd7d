import { settings } from '../../config/settings';
import { connectBridge, disconnectBridge, getNativeHost, type NativeArgs } from './host';

export type { NativeArgs } from './host';

/** Events the host sends; the method name on the channel is the value. */
export const FuncName = {
  toBack: 'toBack',
  shortcutItem: 'shortcutItem',
  toFace: 'toFace',
  wxInfoBack: 'wxInfoBack',
  pushBack: 'pushBack',
  statusBarClick: 'statusBarClick',
} as const;
export type FuncName = (typeof FuncName)[keyof typeof FuncName];

/** Methods the client calls on the host; the method name on the channel is the value. */
export const NativeName = {
  getDeviceID: 'getDeviceID',
  initPush: 'initPush',
  isInstallWx: 'isInstallWx',
  saveImg: 'saveImg',
  openFile: 'openFile',
  savePath: 'savePath',
  openWx: 'openWx',
  getVersion: 'getVersion',
  checkUpdate: 'checkUpdate',
  /** The client is up: the host answers with the offline push messages (JSON texts). */
  clientReady: 'clientReady',
  getUiMode: 'getUiMode',
  closeLaunch: 'closeLaunch',
  share: 'share',
  /** The names of the files in a folder, as the JSON text of a list. */
  listFiles: 'listFiles',
  /** Writes one base64 piece of a file, creating it or appending to it. */
  writeFile: 'writeFile',
  /** Ends the writing of a file: keeps it, or removes what was written of it. */
  finishFile: 'finishFile',
  /** Lets the user choose one contact of the address book: the JSON text {"name", "phone"}. */
  pickContact: 'pickContact',
} as const;
export type NativeName = (typeof NativeName)[keyof typeof NativeName];

/** Kinds of content `share` hands to the host. */
export const shareType = { img: 'img' } as const;
export type shareType = (typeof shareType)[keyof typeof shareType];

/** A contact chosen in the host's address book. */
export interface PickedContact {
  readonly name: string;
  /** As written in the address book: spaces, dashes, brackets and all. */
  readonly phone: string;
}

function readContact(reply: string | undefined): PickedContact | undefined {
  if (reply === undefined) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(reply);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null) return undefined;
  const { name, phone } = parsed as Record<string, unknown>;
  if (typeof name !== 'string' && typeof phone !== 'string') return undefined;
  return {
    name: typeof name === 'string' ? name : '',
    phone: typeof phone === 'string' ? phone : '',
  };
}

/** A handler gets the event's argument; what it returns is never used. */
export type NativeHandler = (argument: unknown) => unknown;

// Must match the channel the native shell opens.
const channelName = `${settings.appId}/native`;

/** Both tables are insertion-ordered (registration order is dispatch order) and hold the same ids. */
interface Tables {
  readonly handlers: Map<string, NativeHandler>;
  readonly events: Map<string, FuncName>;
  /** Every id handed out in this run. */
  readonly issued: Set<string>;
}

let tables: Tables | undefined;

function report(event: string, id: string, error: unknown): void {
  console.error(`处理函数出错：name:${event},id:${id}`, error);
}

function dispatch({ handlers, events }: Tables, method: string, argument: unknown): boolean {
  // Handlers added or removed by a handler must not disturb this round.
  const round = [...events].map(([id, event]) => ({ id, event, handler: handlers.get(id) }));
  for (const { id, event, handler } of round) {
    if (event !== method || !handler || handlers.get(id) !== handler) continue;
    try {
      const result = handler(argument);
      if (result instanceof Promise) {
        result.catch((error: unknown) => {
          report(event, id, error);
        });
      }
    } catch (error) {
      report(event, id, error);
    }
  }
  return true;
}

function bridge(): Tables {
  if (tables) return tables;
  const made: Tables = { handlers: new Map(), events: new Map(), issued: new Set() };
  tables = made;
  connectBridge(channelName, (method, argument) => dispatch(made, method, argument));
  console.log('原生通道已初始化：' + channelName);
  return made;
}

function invoke(method: NativeName, args?: NativeArgs): Promise<unknown> {
  bridge();
  try {
    return getNativeHost().invoke(method, args);
  } catch (error) {
    // A host that throws instead of rejecting still fails only the reply.
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}

async function asyncCall(method: NativeName, args?: NativeArgs): Promise<string | undefined> {
  const reply = await invoke(method, args);
  if (reply === undefined || reply === null) return undefined;
  if (typeof reply !== 'string') throw new TypeError(`原生方法 ${method} 的回复不是文本`);
  return reply;
}

function call(method: NativeName, callback: (reply: Promise<unknown>) => void): void {
  callback(invoke(method));
}

/** The client's only bridge to the native host. */
export const Native = {
  channelName,

  /** Registers a handler for one event and returns its id, which removes it again. */
  addHandle(event: FuncName, handler: NativeHandler): string {
    const { handlers, events, issued } = bridge();
    const count = events.size;
    let ms = Date.now();
    let id = `${event}_${count}_${ms}`;
    // After a removal the count can repeat within one millisecond. An id is never handed out twice:
    // a live one would lose the older handler, and a removed one could be removed again late
    // (a page closing twice) and take another page's handler with it.
    while (issued.has(id)) {
      ms += 1;
      id = `${event}_${count}_${ms}`;
    }
    issued.add(id);
    handlers.set(id, handler);
    events.set(id, event);
    console.log('注册处理函数：name:' + event + ',id:' + id);
    return id;
  },

  /** Removes a handler by id; an unknown id changes nothing. */
  removeHandle(id: string): void {
    const { handlers, events } = bridge();
    handlers.delete(id);
    events.delete(id);
    console.log('注销处理函数：id:' + id);
  },

  /** Calls the host and resolves with its text reply (or undefined); any other reply fails. */
  asyncCall,

  /**
   * Calls the host without arguments and hands the pending reply to `callback` at once; the
   * callback awaits it and handles its failure.
   */
  call,

  getDeviceID(): Promise<string | undefined> {
    return asyncCall(NativeName.getDeviceID);
  },

  initPush(userid: string, possessor: string): Promise<string | undefined> {
    console.log('初始化推送');
    return asyncCall(NativeName.initPush, { userid, possessor });
  },

  /** The host saves the image file at `path` into the photo album. */
  saveImg(path: string): Promise<string | undefined> {
    return asyncCall(NativeName.saveImg, { path });
  },

  /** The host opens a downloaded file with a system viewer. */
  openFile(filePath: string): Promise<string | undefined> {
    return asyncCall(NativeName.openFile, { filePath });
  },

  /** The folder in which the client may save files. */
  getSavePath(): Promise<string | undefined> {
    return asyncCall(NativeName.savePath);
  },

  /** Starts WeChat authorisation; the profile arrives later as the event `wxInfoBack`. */
  openWx(): Promise<string | undefined> {
    console.log('打开微信');
    return asyncCall(NativeName.openWx);
  },

  /** The JSON text {"version", "build"} of the installed app. */
  getVersion(): Promise<string | undefined> {
    console.log('获取版本号');
    return asyncCall(NativeName.getVersion);
  },

  /** Asks the host to offer an update; only the values given are sent. */
  checkUpdate(versionUrl?: string, type?: string): Promise<string | undefined> {
    console.log('检查更新');
    const args: NativeArgs = {};
    if (versionUrl !== undefined) args.versionUrl = versionUrl;
    if (type !== undefined) args.type = type;
    return asyncCall(NativeName.checkUpdate, args);
  },

  share(type: shareType, content: string): Promise<string | undefined> {
    return asyncCall(NativeName.share, { type, content });
  },

  /** The names of the files in `folder`; a reply that is not a JSON list of texts fails. */
  async listFiles(folder: string): Promise<string[]> {
    const reply = await asyncCall(NativeName.listFiles, { folder });
    const names: unknown = JSON.parse(reply ?? '[]');
    if (!Array.isArray(names) || !names.every((name) => typeof name === 'string')) {
      throw new TypeError(`原生方法 ${NativeName.listFiles} 的回复不是文件名列表`);
    }
    return names;
  },

  /**
   * Writes `base64` (one piece of the file's bytes) to `filePath`: a new file unless `append`.
   * Pieces go one at a time, so a large download never sits whole in memory.
   */
  writeFile(filePath: string, base64: string, append: boolean): Promise<string | undefined> {
    return asyncCall(NativeName.writeFile, { filePath, data: base64, append: append ? '1' : '0' });
  },

  /** Ends the writing of `filePath`: `keep` keeps the file, otherwise it is removed. */
  finishFile(filePath: string, keep: boolean): Promise<string | undefined> {
    return asyncCall(NativeName.finishFile, { filePath, keep: keep ? '1' : '0' });
  },

  /**
   * Lets the user choose one contact; undefined when the picker was closed without one (or the
   * reply is no contact).
   */
  async pickContact(): Promise<PickedContact | undefined> {
    return readContact(await asyncCall(NativeName.pickContact));
  },

  /** Tells the host the client is up; `callback` gets the pending list of offline messages. */
  clientReady(callback: (reply: Promise<unknown>) => void): void {
    console.log('客户端初始化完成，通知原生端');
    call(NativeName.clientReady, callback);
  },

  /** Tests only: forgets every handler and disconnects, so the next use makes the bridge anew. */
  resetForTests(): void {
    tables = undefined;
    disconnectBridge();
  },
};
