import type { ToastShowProps } from 'antd-mobile';

type ToastApi = (typeof import('./toastApi'))['toastApi'];

let api: ToastApi | undefined;
let loading: Promise<ToastApi> | undefined;

/**
 * Loads the toolkit's toast. The first page does not carry it (with its animation library it is
 * about a sixth of that page); the app loads it once the first page is up, and any toast asked
 * for before then shows as soon as it has arrived.
 */
export function loadToast(): Promise<ToastApi> {
  loading ??= import('./toastApi').then((module) => {
    api = module.toastApi;
    return api;
  });
  return loading;
}

/** Shows a toast, replacing the one on screen when `replace` is set. */
export function showToast(props: ToastShowProps, replace = false): void {
  const show = (toast: ToastApi) => {
    if (replace) toast.clear();
    toast.show(props);
  };
  if (api) show(api);
  else void loadToast().then(show);
}
