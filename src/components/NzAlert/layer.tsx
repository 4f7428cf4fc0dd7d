// The layer mechanism moved below the components (common/layer), where the download and loading
// layers of src/common reach it too.
export {
  openLayer,
  useFocusOnShow,
  type LayerProps,
  type NzDialog,
} from '../../common/layer/layer';
