import type { ToastShowProps } from 'antd-mobile';

type ToastApi = (typeof import('./toastApi'))['toastApi'];

let api: ToastApi | undefined;
let loading: Promise<ToastApi> | undefined;

/**
 * Loads the toolkit's toast. The first page does not carry it (with its animation library it is
 * about a sixth of that page); start-up fetches it once the first page stands and its downloads are
 * over, and any toast asked for before then shows as soon as it has arrived.
 */
export function loadToast(): Promise<ToastApi> {
  loading ??= import('./toastApi').then(
    (module) => {
      api = module.toastApi;
      return api;
    },
    (error: unknown) => {
      // A failed fetch (a network drop) is tried again by the next toast.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Shows a toast, replacing the one on screen when `replace` is set. */
export function showToast(props: ToastShowProps, replace = false): void {
  const show = (toast: ToastApi) => {
    if (replace) toast.clear();
    toast.show(props);
  };
  if (api) show(api);
  else
    loadToast().then(show, (error: unknown) => {
      console.error('提示组件加载失败', error);
    });
}
