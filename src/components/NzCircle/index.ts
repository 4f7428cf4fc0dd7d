export { NzCircle } from './NzCircle';
export { NzSpinner } from './NzSpinner';
