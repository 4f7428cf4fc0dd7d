export { NzCircle } from './NzCircle';
export { NzSpinner } from '../../common/NzSpinner';
