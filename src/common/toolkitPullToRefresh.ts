// The toolkit's pull-to-refresh with its spring and gesture libraries: fetched when the first list
// shows (see pullToRefresh.tsx), so that no page carries them before it is drawn.
export { PullToRefresh } from 'antd-mobile';
