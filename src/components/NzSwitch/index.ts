export { NzSwitch, type NzSwitchProps } from './NzSwitch';
