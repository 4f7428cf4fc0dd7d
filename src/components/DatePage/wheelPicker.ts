// The toolkit's date wheel with its pop-up, spring and gesture libraries: fetched on first use
// (see dateWheel.tsx), so that no page carries it before a wheel opens.
export { DatePicker } from 'antd-mobile';
