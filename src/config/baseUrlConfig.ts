import { loadAssetText } from '../common/assets';
import { postBare } from '../common/http/transport';
import { isRecord } from '../common/isRecord';
import { Storage } from '../common/storage';
import { HttpConfig } from './httpConfig';
import { settings } from './settings';

const KNOWN_TAGS: ReadonlySet<string> = new Set(['ysf', 'pro', 'pre', 'dev']);
const SWITCH_TAGS: ReadonlySet<string> = new Set(['ysf', 'pre', 'dev']);

/** The build's tag from the text of "assets/httpConfig.json". */
function readBuildTag(text: string): string {
  const config: unknown = JSON.parse(text);
  if (!isRecord(config) || typeof config.buildTag !== 'string') {
    throw new Error('httpConfig.json holds no buildTag');
  }
  return config.buildTag;
}

/**
 * A test user's own server is taken only over HTTPS: the address comes from a downloaded file and
 * the session key travels with every request.
 */
function httpsBaseUrl(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  try {
    const url = new URL(value);
    if (url.protocol !== 'https:' || url.hostname === '' || url.username || url.password) {
      return null;
    }
  } catch {
    return null;
  }
  return value.replace(/\/+$/, '');
}

function whenResolved(): { promise: Promise<void>; resolve: () => void } {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

let instance: BaseUrlConfig | null = null;

/** The chosen server: tag, base address and version-file address. One instance per run. */
export class BaseUrlConfig {
  /** Storage key of a tag chosen at sign-in. */
  static readonly changeServerTag = 'changeServer';

  private _baseUrl: string | undefined;
  private _versionUrl: string | undefined;
  private serverTag = 'dev';
  private buildTag = 'pro';
  private useTestUrl = false;
  private testBaseUrl = '';
  private readonly ready = whenResolved();

  constructor() {
    if (instance) return instance;
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the one instance of the run
    instance = this;
  }

  /**
   * Starts the selection. It completes once the stored tag has been read; the build's tag is
   * applied when the asset has loaded — await `whenReady()` for that.
   */
  async initBaseUrl(): Promise<void> {
    let stored: string | null = null;
    try {
      stored = await Storage.getString(BaseUrlConfig.changeServerTag);
    } catch (error) {
      // Unreadable preferences must not hold start-up on a white screen: use the build's tag.
      console.error('读取服务器标记失败', error);
    }
    const storedTag = stored === '' ? null : stored;
    void loadAssetText('assets/httpConfig.json')
      .then((text) => {
        this.buildTag = readBuildTag(text);
        this.applyTag(storedTag ?? this.buildTag);
        console.log(`success 初始化baseUrl：${this.baseUrlText()}, versionUrl:${this._versionUrl}`);
      })
      .catch(() => {
        // Without the build's own tag, never land on a test server by accident.
        this.applyTag(storedTag !== null && KNOWN_TAGS.has(storedTag) ? storedTag : 'pro');
        console.log(`error 初始化baseUrl：${this.baseUrlText()}, versionUrl:${this._versionUrl}`);
      })
      .finally(() => {
        this.ready.resolve();
      });
  }

  /** Resolves once a tag has been applied at start-up; create no HTTP client before that. */
  static whenReady(): Promise<void> {
    return new BaseUrlConfig().ready.promise;
  }

  /** The test user's own server while one applies, else the selected server; empty before selection. */
  static getBaseUrl(): string {
    const config = new BaseUrlConfig();
    return config.useTestUrl ? config.testBaseUrl : (config._baseUrl ?? '');
  }

  static getVersionUrl(): string {
    return new BaseUrlConfig()._versionUrl ?? '';
  }

  /** The tag in use. */
  static getBuildTag(): string {
    return new BaseUrlConfig().serverTag;
  }

  /** Selects a tag and stores it. */
  static async setBaseUrl(tag: string): Promise<void> {
    const config = new BaseUrlConfig();
    config.applyTag(tag);
    console.log(`baseUrl修改为：${config.baseUrlText()}`);
    await Storage.setString(BaseUrlConfig.changeServerTag, tag);
    config.useTestUrl = false;
  }

  /**
   * Applies the server switch of a typed user name ("name@@pre") and returns the login id, the part
   * before the first "@@".
   */
  static async isChangeServerByInputUser(input: string): Promise<string> {
    const parts = input.split('@@');
    const tag = parts[1]?.toLowerCase();
    if (tag !== undefined && SWITCH_TAGS.has(tag)) {
      await BaseUrlConfig.setBaseUrl(tag);
    } else {
      await Storage.remove(BaseUrlConfig.changeServerTag);
      await BaseUrlConfig.setBaseUrl(new BaseUrlConfig().buildTag);
    }
    return parts[0] ?? '';
  }

  /** Consults the remote version file: does this login id have a test server of its own? */
  static async isTestUser(userName: string): Promise<boolean> {
    const config = new BaseUrlConfig();
    const text = await postBare(HttpConfig.versionProUrl);
    let file: unknown = null;
    try {
      file = JSON.parse(text);
    } catch {
      // not a version file: no test users
    }
    config.useTestUrl = false;
    const app = isRecord(file) ? file[settings.appId] : undefined;
    if (isRecord(app)) {
      const testUser = app.testUser;
      if (isRecord(testUser) && Object.hasOwn(testUser, userName)) {
        const address = httpsBaseUrl(testUser[userName]);
        if (address !== null) {
          config.useTestUrl = true;
          config.testBaseUrl = address;
          console.log(`testUser:${JSON.stringify(testUser)}`);
        }
      }
    }
    return config.useTestUrl;
  }

  /** Test hook: forgets the instance, so the next use starts as at app start. */
  static resetForTests(): void {
    instance = null;
  }

  private applyTag(tag: string | null): void {
    this._versionUrl = HttpConfig.versionProUrl;
    const hosts: Record<string, string> = {
      ysf: HttpConfig.ysfUrl,
      pro: HttpConfig.proUrl,
      pre: HttpConfig.preUrl,
      dev: HttpConfig.devUrl,
    };
    if (tag !== null && KNOWN_TAGS.has(tag)) {
      this._baseUrl = this.addressOf(hosts[tag] ?? HttpConfig.devUrl);
      this.serverTag = tag;
    } else {
      this._baseUrl = this.addressOf(HttpConfig.devUrl);
      console.log(`未知的服务器标记，使用：${HttpConfig.devUrl}`);
    }
  }

  /** A configured base address (a local server) stands in for every tag's host. */
  private addressOf(host: string): string {
    return settings.erpBaseUrl ?? HttpConfig.protocol + host;
  }

  private baseUrlText(): string {
    return BaseUrlConfig.getBaseUrl();
  }
}
