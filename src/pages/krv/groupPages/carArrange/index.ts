// The car and shuttle forms of one order's item, embedded by the resource arrangement editor:
//
//   const saveRef = useRef<ArrangeSave | null>(null);
//   <CarArrangeForm record={mapData} onRecordChange={merge} onPickDate={pickDate}
//     orderNum={…} orderTuan={…} saveRef={saveRef} onSaved={close} />
//   <ShuttleArrangeForm record={mapData} booking={resourceOrderCar} orderNum={…}
//     saveRef={saveRef} onSaved={close} />
//   "保存": void saveRef.current?.();
//
// Each form checks, shows the loading layer, posts, and on success shows "保存成功！" and calls
// `onSaved` with the text the editor closes with ("" after a shuttle save).
export {
  CarArrangeForm,
  type ArrangeSave,
  type CarArrangeFormProps,
  type CarDateKey,
} from './CarArrangeForm';
export { ShuttleArrangeForm, type ShuttleArrangeFormProps } from './ShuttleArrangeForm';
