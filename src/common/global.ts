/** A server-kept preference of the signed-in user. */
export interface UserOper {
  keyCode: string;
  content: string;
}

export interface GlobalValues {
  /** Permission button codes of the signed-in user; replaced whole, never changed in place. */
  buttonCodes: readonly string[];
  /** Server-kept preferences, in server order. */
  userOperList: UserOper[];
  /** Position and department entries of the employee pages. */
  position: Record<string, unknown>[];
  department: Record<string, unknown>[];
  isCheckUpdate: boolean;
  /** True while the app is in the foreground. */
  appTop: boolean;
  /** Copy of the session key last sent. */
  apikey: string;
  deviceId: string;
  /** The first route chosen at start-up. */
  rootUrl: string;
  version: string;
  build: string;
  isInstallWx: boolean;
}

function initialValues(): GlobalValues {
  return {
    buttonCodes: [],
    userOperList: [],
    position: [],
    department: [],
    isCheckUpdate: false,
    appTop: true,
    apikey: '',
    deviceId: '',
    rootUrl: '',
    version: '',
    build: '',
    isInstallWx: false,
  };
}

/** Values shared by all pages for one run of the app; never persisted. */
export const Global: GlobalValues & { resetForTests(): void } = {
  ...initialValues(),
  /** Test hook: back to the values of a fresh start. */
  resetForTests() {
    Object.assign(Global, initialValues());
  },
};
