export { useFinanceCascade, type FinanceCascade } from './useFinanceCascade';
