// The notice moved below the components, where the HTTP client can reach it.
export { showNotice, type NoticeOptions } from '../../common/notice';
