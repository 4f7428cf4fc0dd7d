// Moved below the components with the layer mechanism (common/layer).
export { CentredLayer, type CentredLayerProps } from '../../common/layer/CentredLayer';
