import { BaseUrlConfig } from '../../config/baseUrlConfig';
import { HttpConfig } from '../../config/httpConfig';
import { showNotice } from '../notice';
import type { PageContext } from '../../routes/types';
import { Global } from '../global';
import { Storage } from '../storage';
import { formEncode, type FormFields } from './formEncode';
import { maskSecrets } from './logMask';
import {
  exchange,
  failureEnvelope,
  formatError,
  postBare,
  SESSION_EXPIRED_REPLY,
  type HttpFailure,
} from './transport';

export {
  failureEnvelope,
  formatError,
  HttpFailure,
  isSessionExpiredReply,
  SESSION_EXPIRED_REPLY,
  type HttpFailureKind,
} from './transport';

export interface PostOptions {
  /** Form fields; none gives an empty body. */
  data?: FormFields | null;
  /** Awaited before anything else; when it fails, nothing is sent and no callback runs. */
  before?: () => unknown;
  /** Called with the reply text. */
  success?: (body: string) => unknown;
  /** Called when no reply arrived. */
  fail?: (error: HttpFailure) => unknown;
  /** Called last whenever the request was started, whatever happened. */
  afterAll?: () => unknown;
  /** Aborting it ends the request as cancelled. */
  cancelToken?: AbortSignal;
}

let shared: NzHttp | null = null;

/**
 * The client of the ERP's web services. Make one per request, with the page's context so that an
 * expired session leads back to sign-in; the base address is taken when the client is made.
 */
export class NzHttp {
  private readonly baseUrl: string;
  private readonly context: PageContext | undefined;

  constructor(context?: PageContext) {
    this.context = context;
    this.baseUrl = BaseUrlConfig.getBaseUrl();
  }

  /** The shared client, without page context. */
  static getInstance(): NzHttp {
    shared ??= new NzHttp();
    return shared;
  }

  /**
   * Posts form data to a service path and resolves with the reply text, or with the failure
   * envelope when no reply arrived. A throwing `success` or `fail` rejects the result, after
   * `afterAll` has run.
   */
  async post(url: string, options: PostOptions = {}): Promise<string> {
    const { data, before, success, fail, afterAll, cancelToken } = options;
    if (before) await before();
    let target = url;
    // Read at once when it can be: the request then leaves in the same turn as its caller.
    const known = Storage.peekString('apiKey');
    const apiKey = known !== undefined ? known : await Storage.getString('apiKey');
    if (apiKey !== null) {
      target += `${url.includes('?') ? '&' : '?'}apikey=${encodeURIComponent(apiKey)}`;
      Global.apikey = apiKey;
    }
    // A development aid only: on a phone every print costs the main thread before the request
    // leaves, and the console (the system log on a phone) is no place for customers' details. The
    // path is printed as given, so the session key never reaches it.
    if (import.meta.env.DEV) {
      console.log(`请求地址：${url} 请求参数：${JSON.stringify(maskSecrets(data))}`);
    }
    const outcome = await exchange(
      this.baseUrl + target,
      formEncode(data),
      cancelToken,
      this.context !== undefined,
    );
    let failureText = '';
    try {
      if (outcome.kind === 'failure') {
        failureText = formatError(outcome.failure);
        await fail?.(outcome.failure);
      } else if (outcome.kind === 'expired') {
        await this.endSession(apiKey);
      } else {
        if (HttpConfig.autoPrint) console.log(outcome.text);
        await success?.(outcome.text);
      }
    } finally {
      await afterAll?.();
    }
    if (outcome.kind === 'failure') return failureEnvelope(failureText);
    return outcome.kind === 'expired' ? SESSION_EXPIRED_REPLY : outcome.text;
  }

  /** A POST without data, api key or callbacks to a full address (the remote version file). */
  get(url: string): Promise<string> {
    return postBare(url);
  }

  /**
   * Ends the session `sentKey` belonged to. A late reply for a key that has since been replaced
   * (the user signed in again while it was in flight) leaves the new session alone.
   */
  private async endSession(sentKey: string | null): Promise<void> {
    const current = await Storage.getString('apiKey');
    if (current !== null && current !== sentKey) return;
    const navigator = this.context?.navigator;
    await Storage.remove('apiKey');
    Global.buttonCodes = [];
    Global.userOperList = [];
    showNotice({
      title: '提示',
      content: '您的账户信息已过期需要重新登录!',
      buttonText: '知道了',
      closeOnMaskClick: true,
      // The first "知道了" removes every page and every other expiry notice.
      closesAll: true,
      onButton: () => {
        void navigator?.pushAndRemoveAll('/loginWithPWD');
      },
    });
  }
}
