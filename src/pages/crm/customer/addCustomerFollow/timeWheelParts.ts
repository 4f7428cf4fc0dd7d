// The toolkit's column picker with its pop-up, spring and gesture libraries: fetched on first use
// (see timeWheel.tsx), so that the form carries it only once a time wheel opens.
export { Picker } from 'antd-mobile';
