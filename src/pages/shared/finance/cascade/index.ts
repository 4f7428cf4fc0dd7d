export { CascadeLevels } from './cascadeLevels';
export { useFinanceCascade, type FinanceCascade } from './useFinanceCascade';
