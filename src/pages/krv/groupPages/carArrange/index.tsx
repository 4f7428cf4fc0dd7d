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
//
// The editor draws them only for a car or a shuttle item: their code loads with the first such
// item, and the editor of any other item need not carry it. Until a form is here, its saveRef is
// empty and "保存" does nothing.
import { lazy, Suspense } from 'react';
import { PageDialog } from '../../../../components/PageDialog';
import type { CarArrangeFormProps } from './CarArrangeForm';
import type { ShuttleArrangeFormProps } from './ShuttleArrangeForm';

export type { ArrangeSave, CarArrangeFormProps, CarDateKey } from './CarArrangeForm';
export type { ShuttleArrangeFormProps } from './ShuttleArrangeForm';

const CarForm = lazy(() =>
  import('./CarArrangeForm').then((module) => ({ default: module.CarArrangeForm })),
);
const ShuttleForm = lazy(() =>
  import('./ShuttleArrangeForm').then((module) => ({ default: module.ShuttleArrangeForm })),
);

export function CarArrangeForm(props: CarArrangeFormProps) {
  return (
    <Suspense fallback={PageDialog.pageLoadingWidget()}>
      <CarForm {...props} />
    </Suspense>
  );
}

export function ShuttleArrangeForm(props: ShuttleArrangeFormProps) {
  return (
    <Suspense fallback={PageDialog.pageLoadingWidget()}>
      <ShuttleForm {...props} />
    </Suspense>
  );
}
