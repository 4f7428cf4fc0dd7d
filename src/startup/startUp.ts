import { loadAssetText } from '../common/assets';
import { checkIsConnect } from '../common/connectivity';
import { Global } from '../common/global';
import { FuncName, Native, NativeName } from '../common/native/native';
import { Storage } from '../common/storage';
import { SetUserINfo } from '../services/session/setUserInfo';
import { eventBus } from '../components/eventBus/eventBus';
import { showNotice } from '../components/notice';
import { OpenScanner } from '../components/eventBus/events';
import { BaseUrlConfig } from '../config/baseUrlConfig';
import { appNavigator, appStack, prefetchRouteLoads } from '../routes/navigator';
import type { ArgsMap } from '../routes/routeArgs';
import type { PageContext } from '../routes/types';
import { jsonObject } from '../common/isRecord';
import { loadToast } from '../common/nzToast';
import { checkPermissions } from '../services/session';
import { signInWithAuthkey } from '../services/signIn';
import { chooseFirstRoute, likelyFirstRoute, silentSignInDue, type FirstRoute } from './firstRoute';
import { rootState, type RootState } from './rootState';
import { whenIdle } from '../common/whenIdle';
import {
  decodePushMessage,
  readRouteTable,
  routeOfMessage,
  type DecodedMessage,
  type RouteActionTable,
} from './pushRoute';

/** Tries of the permission check while its replies cannot be read; then the network-problem page. */
export const PERMISSION_TRIES = 3;
const PERMISSION_RETRY_MS = 1000;
const SHORTCUT_DELAY_MS = 1000;
const CLOSE_LAUNCH_DELAY_MS = 1000;
const OFFLINE_MESSAGE_DELAY_MS = 2000;
/** The toast is fetched ahead of its first use once the first page's own downloads are over. */
const TOAST_PREFETCH_MS = 2000;

/** One run of the app: start-up happens once per run, whatever mounts the root how often. */
class Run {
  started = false;
  /** Push routing armed, launch screen closing: the first page stands. */
  armed = false;
  expiryAlertDue = false;
  ended = false;
  readonly timers = new Set<ReturnType<typeof setTimeout>>();
}

let run = new Run();
let checkingUpdate = false;

function redraw(owner: Run): void {
  if (owner !== run || owner.ended) return;
  const state = rootState.get();
  rootState.set({ ...state, revision: state.revision + 1 });
}

/** The first route is set once; later pages come and go through the navigator. */
function setRoute(owner: Run, route: string): void {
  if (owner !== run || owner.ended || rootState.get().route !== null) return;
  rootState.set({ ...rootState.get(), route });
}

/** A single-shot timer of the run; it never fires once the run has ended. */
function later(owner: Run, ms: number, task: () => void): void {
  const id = setTimeout(() => {
    owner.timers.delete(id);
    if (!owner.ended) task();
  }, ms);
  owner.timers.add(id);
}

/** Late continuations of an ended run (a test's, say) must not act. */
function isOver(owner: Run): boolean {
  return owner.ended;
}

function wait(owner: Run, ms: number): Promise<void> {
  return new Promise((resolve) => {
    later(owner, ms, resolve);
  });
}

function printFailure(what: string): (error: unknown) => void {
  return (error) => {
    console.error(`${what}失败`, error);
  };
}

function versionPart(value: unknown): string | null {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
}

/** The host's version answer: the JSON text {"version", "build"}. */
function applyVersion(answer: unknown): void {
  const parsed = jsonObject(answer);
  if (parsed === null) {
    console.error('版本信息无法读取');
    return;
  }
  const version = versionPart(parsed.version);
  const build = versionPart(parsed.build);
  if (version !== null) Global.version = version;
  if (build !== null) Global.build = build;
}

/** The context of requests made before any page stands; an ended session leads to sign-in. */
function rootContext(owner: Run): PageContext {
  return {
    navigator: appNavigator,
    isActive: () => !owner.ended,
    onClose: () => () => undefined,
  };
}

async function readDeviceId(): Promise<string> {
  try {
    return (await Native.getDeviceID()) ?? '';
  } catch (error) {
    console.error('获取设备号失败', error);
    return '';
  }
}

/** Test users keep the profile they have; everybody else gets it loaded afresh. */
async function loadProfileUnlessTestUser(): Promise<void> {
  try {
    if ((await Storage.getString('isTestUser')) === null) await SetUserINfo();
  } catch (error) {
    console.error('加载用户信息失败', error);
  }
}

// --- choosing the first page -------------------------------------------------------------------

/** Step C: the permission check when asked for, then the first route. */
async function goRootPage(owner: Run, route: string, check: boolean, tries = 1): Promise<void> {
  // No HTTP client, and no first page that makes one, before the server has been chosen.
  await BaseUrlConfig.whenReady();
  if (owner.ended) return;
  if (!check) {
    setRoute(owner, route);
    return;
  }
  const outcome = await checkPermissions();
  if (isOver(owner)) return;
  switch (outcome.kind) {
    case 'accepted':
      Global.buttonCodes = outcome.buttonCodes;
      Global.userOperList = outcome.userOperList;
      await goRootPage(owner, route, false);
      return;
    case 'refused':
      console.log(`decideLogin失败：${outcome.msg}`);
      await Storage.remove('apiKey');
      Global.buttonCodes = [];
      Global.userOperList = [];
      owner.expiryAlertDue = true;
      await goRootPage(owner, '/loginWithPWD', false);
      return;
    case 'failed':
      await goRootPage(owner, '/Blank', false);
      return;
    case 'unreadable':
      // Asking for ever would leave the user on a white screen.
      if (tries >= PERMISSION_TRIES) {
        console.error(`权限检查的回复无法读取（${outcome.reason}），已试${String(tries)}次`);
        await goRootPage(owner, '/Blank', false);
        return;
      }
      console.warn(`权限检查的回复无法读取（${outcome.reason}），1秒后重试`);
      await wait(owner, PERMISSION_RETRY_MS);
      await goRootPage(owner, route, true, tries + 1);
      return;
  }
}

/** Renews the session by the stored auto-login key; the chosen route stands unless no reply came. */
async function signInSilently(owner: Run, authkey: string, first: FirstRoute): Promise<void> {
  if (!(await checkIsConnect())) {
    await goRootPage(owner, '/Blank', false);
    return;
  }
  await BaseUrlConfig.whenReady();
  const reply = await signInWithAuthkey(rootContext(owner), authkey);
  let { route, check } = first;
  switch (reply.kind) {
    case 'ok': {
      if (reply.status !== 1) break;
      const apikey = reply.content;
      if (apikey === null) {
        console.error('自动登录的回复没有apikey');
        break;
      }
      await Storage.setString('apiKey', apikey);
      void loadProfileUnlessTestUser();
      break;
    }
    case 'refused':
      break;
    case 'failed':
      route = '/Blank';
      check = false;
      break;
    case 'expired':
      // The client has removed the key and shown its dialog; a permission check would only
      // refuse and show a second one.
      route = '/loginWithPWD';
      check = false;
      break;
  }
  await goRootPage(owner, route, check);
}

/** Step B: the first route from the stored preferences, after a silent sign-in when one is due. */
async function setRootPage(owner: Run): Promise<void> {
  // Protected storage takes the browser's database several turns to open: meanwhile the page the
  // plain preferences point to loads, and the navigator shows it at once. A wrong guess only
  // loads a page's code.
  const likely = likelyFirstRoute((key) => Storage.peekPlain(key));
  if (likely !== null) void appStack.preload(likely);
  Global.deviceId = await readDeviceId();
  const apiKey = await Storage.getString('apiKey');
  const firstTime = await Storage.getString('firstTime');
  const bannerInfo = await Storage.getString('bannerInfo');
  const first = chooseFirstRoute({ apiKey, firstTime, bannerInfo });
  Global.rootUrl = first.rootUrl;
  const loginTime = await Storage.getString('loginTime');
  const authkey = await Storage.getString('authkey');
  if (authkey === null || !silentSignInDue(loginTime, authkey, Date.now())) {
    await goRootPage(owner, first.route, first.check);
    return;
  }
  await signInSilently(owner, authkey, first);
}

/** Step A: host events, host questions and the choice of the first page, none waiting for another. */
function initState(owner: Run): void {
  void new BaseUrlConfig().initBaseUrl().catch(printFailure('服务器选择'));

  Native.addHandle(FuncName.toFace, (argument) => {
    console.log(`ui模式：${typeof argument === 'string' ? argument : ''}`);
    console.log('收到程序回到顶端通知');
    Global.appTop = true;
  });
  Native.addHandle(FuncName.toBack, () => {
    console.log('收到程序进入后台通知');
    Global.appTop = false;
  });
  Native.addHandle(FuncName.shortcutItem, (argument) => {
    console.log('收到 shortcutItem 通知');
    later(owner, SHORTCUT_DELAY_MS, () => {
      if (argument === 'scan') eventBus.fire(new OpenScanner());
    });
  });

  Native.call(NativeName.isInstallWx, (reply) => {
    reply.then((answer) => {
      Global.isInstallWx = answer === '1';
      redraw(owner);
    }, printFailure('查询微信安装'));
  });
  Native.call(NativeName.getVersion, (reply) => {
    reply.then((answer) => {
      applyVersion(answer);
      redraw(owner);
    }, printFailure('获取版本号'));
  });

  setRootPage(owner).catch((error: unknown) => {
    // Whatever broke, the user gets a page with a way out rather than a white screen.
    console.error('启动失败', error);
    setRoute(owner, '/Blank');
  });
}

// --- once the first page stands ----------------------------------------------------------------

/** Opens the page of a decoded push message; a message that leads nowhere opens nothing. */
export function handleMsg(routes: RouteActionTable, message: ArgsMap): void {
  const target = routeOfMessage(routes, message);
  if (!target.ok) {
    console.warn(`推送消息未打开页面：${target.reason}`);
    return;
  }
  // The argument values may name customers and orders: only their keys are printed.
  console.log(`path:${target.route},arguments:${JSON.stringify(Object.keys(target.args))}`);
  void appNavigator.pushDynamic(target.route, target.args);
}

function openDecoded(routes: RouteActionTable, decoded: DecodedMessage): void {
  if (decoded.ok) handleMsg(routes, decoded.message);
  else console.warn(`推送消息未打开页面：${decoded.reason}`);
}

/** Step E: asks the host once per run to offer an update; a failed ask may be repeated. */
export async function checkUpdate(): Promise<void> {
  if (Global.isCheckUpdate || checkingUpdate) return;
  checkingUpdate = true;
  try {
    await Native.checkUpdate(BaseUrlConfig.getVersionUrl(), 'android');
    Global.isCheckUpdate = true;
  } catch (error) {
    console.error('检查更新失败', error);
  } finally {
    checkingUpdate = false;
  }
}

async function loadRouteTable(): Promise<RouteActionTable | null> {
  try {
    const { table, rejected } = readRouteTable(await loadAssetText('assets/routes.json'));
    if (rejected.length > 0) console.warn(`路由表中格式不对的条目未加载：${rejected.join(',')}`);
    return table;
  } catch (error) {
    console.error('路由表加载失败，推送消息不会打开页面', error);
    return null;
  }
}

function offlineMessages(answer: unknown): unknown[] {
  if (Array.isArray(answer)) return answer as unknown[];
  if (answer !== undefined && answer !== null) console.error('离线消息不是列表');
  return [];
}

function showExpiryAlert(): void {
  showNotice({ title: '提示', content: '您的账户信息已过期需要重新登录!', buttonText: '知道了' });
}

/** Step D.4: one second after the host's ready answer. */
function afterClientReady(owner: Run, routes: RouteActionTable | null, messages: unknown[]): void {
  Native.asyncCall(NativeName.closeLaunch).catch(printFailure('关闭加载图'));
  console.log('已经关闭加载图');
  if (messages.length > 0) {
    console.log('有离线消息');
    const decoded = decodePushMessage(messages[0]);
    if (routes === null) {
      console.warn('没有路由表，离线消息未打开');
    } else {
      later(owner, OFFLINE_MESSAGE_DELAY_MS, () => {
        openDecoded(routes, decoded);
      });
    }
  }
  void checkUpdate();
}

/** Step D: push routing, the ready call, the launch screen, the first offline message. */
async function armPushRouting(owner: Run): Promise<void> {
  const routes = await loadRouteTable();
  if (owner.ended) return;
  if (routes !== null) {
    Native.addHandle(FuncName.pushBack, (argument) => {
      openDecoded(routes, decodePushMessage(argument));
      return '接收成功!';
    });
  }
  Native.clientReady((reply) => {
    reply
      .then(offlineMessages, (error: unknown) => {
        console.error('通知原生端就绪失败', error);
        return [];
      })
      .then((messages) => {
        later(owner, CLOSE_LAUNCH_DELAY_MS, () => {
          afterClientReady(owner, routes, messages);
        });
      }, printFailure('读取离线消息'));
  });
}

/** The start-up of the application root. */
export const startUp = {
  /** Runs the start-up sequence; only the first call of a run does anything. */
  start(): void {
    const owner = run;
    if (owner.started || owner.ended) return;
    owner.started = true;
    initState(owner);
  },

  /** For the root: call once its first page has been drawn; later calls do nothing. */
  firstPageStands(): void {
    const owner = run;
    if (owner.armed || owner.ended || rootState.get().route === null) return;
    owner.armed = true;
    if (owner.expiryAlertDue) showExpiryAlert();
    armPushRouting(owner).catch(printFailure('推送路由准备'));
    // Not while the first page's chunks download (a slow network shares its bandwidth): the toast
    // and what pushes need ahead of a page's own code. Either, asked for earlier, loads at once.
    later(owner, TOAST_PREFETCH_MS, () => {
      const prefetch = () => {
        void loadToast().catch(printFailure('提示组件加载'));
        void prefetchRouteLoads();
      };
      whenIdle(prefetch, 2000, 0);
    });
  },

  getState: (): RootState => rootState.get(),

  /** Test hook: ends the run (its timers and late replies do nothing) and starts a fresh one. */
  resetForTests(): void {
    run.ended = true;
    for (const id of run.timers) clearTimeout(id);
    run.timers.clear();
    run = new Run();
    checkingUpdate = false;
    rootState.resetForTests();
  },
};
