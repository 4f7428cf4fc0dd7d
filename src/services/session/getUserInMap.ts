import { getUserNames } from '../userMap';

export const USER_MAP_RELOAD_MS = 300_000;

/** User id → display name; null until a reply with status 1 has arrived. */
let names: ReadonlyMap<string, string> | null = null;
let reload: ReturnType<typeof setInterval> | null = null;
/** Which `init` owns the running reload. */
let owner: symbol | null = null;
/** Bumped by the test reset, so that a reply still on its way cannot refill the map. */
let run = 0;

async function load(): Promise<void> {
  const started = run;
  try {
    const reply = await getUserNames();
    if (started !== run) return;
    // No reply, a refusal, any other status, or content that is no map keeps the names known.
    if (reply.kind !== 'ok' || reply.status !== 1 || reply.content === null) return;
    names = reply.content;
  } catch (error) {
    console.error('加载用户名表出错', error);
  }
}

function stop(): void {
  if (reload !== null) clearInterval(reload);
  reload = null;
  owner = null;
}

/**
 * The display names of the company's users, reloaded every five minutes while a home frame is
 * open. A reply is applied when it arrives, so the last one to arrive wins.
 */
export const GetUserInMap = {
  /**
   * Loads the names now and every five minutes after, replacing a reload that is already running.
   * Returns the release of this reload: a frame that took over from another may open before the
   * old one closes, and the old frame's release then leaves the new reload running.
   */
  init(): () => void {
    stop();
    const mine = Symbol('userMapReload');
    owner = mine;
    reload = setInterval(() => {
      void load();
    }, USER_MAP_RELOAD_MS);
    void load();
    return () => {
      if (owner === mine) stop();
    };
  },

  /**
   * The display name of a user id: the id itself while no map has been loaded, then the map's
   * entry, or null for an id the map lacks.
   */
  get(id: string): string | null {
    if (names === null) return id;
    return names.get(id) ?? null;
  },

  /** Stops whichever reload is running; nothing when none is. */
  kill(): void {
    stop();
  },

  /** Test hook: no reload, no map, and replies still on their way are dropped. */
  resetForTests(): void {
    stop();
    names = null;
    run += 1;
  },
};
