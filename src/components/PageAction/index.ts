export {
  layerUntilClosed,
  runAction,
  showRefusal,
  useAction,
  type Action,
  type ActionOptions,
  type ActionSteps,
  type LayerOption,
  type RefusalForm,
  type SendOptions,
} from './action';
