export { ButtonControl, type ButtonFeature } from './buttonControl';
