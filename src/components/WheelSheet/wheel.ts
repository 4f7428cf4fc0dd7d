// The toolkit's wheel with its spring and gesture libraries: fetched when the first wheel sheet
// opens (see index.tsx), so that no page carries it before a choice row is tapped.
export { PickerView } from 'antd-mobile';
