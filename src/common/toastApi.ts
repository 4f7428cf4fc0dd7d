import { Toast, type ToastShowProps } from 'antd-mobile';

// Loaded on first use by nzToast: the toolkit's toast brings its animation library with it.
export const toastApi = {
  show(props: ToastShowProps): void {
    Toast.show(props);
  },
  clear(): void {
    Toast.clear();
  },
};
