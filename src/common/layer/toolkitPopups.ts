// The toolkit's pop-ups with their animation and gesture libraries: fetched when the first layer
// opens (see popups.tsx), so that no page carries them before it shows a dialog.
export { CenterPopup, Popup } from 'antd-mobile';
