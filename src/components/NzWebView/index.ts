export {
  NzWebView,
  type JavascriptChannel,
  type NzWebViewProps,
  type WebViewController,
} from './NzWebView';
export { APIKEY_COOKIE_NAME, NzApikeyCookie, NzCookie, type NzCookieFields } from './cookie';
export { clearWebViewCookies } from './liveViews';
export {
  COOKIE_FUNCTION,
  IMAGE_FUNCTION,
  INPUT_CHANNEL,
  PAGE_CALLBACK,
  PAGE_CHANNEL,
  type PageCall,
  type WebViewMessage,
} from './protocol';
export { leaveOverView } from './leaveView';
