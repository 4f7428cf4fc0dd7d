// The toolkit's date wheel with its pop-up, spring and gesture libraries: fetched when the month
// title is first tapped (see index.tsx), so that the week grid does not wait for it.
export { DatePicker } from 'antd-mobile';
