// The openers live in src/openers; the finance pickers still import them from here.
export { selectRow } from '../../../../openers/selectRow';
