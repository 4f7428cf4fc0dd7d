// The openers live in src/openers; the finance pickers still import them from here.
export * from '../../../../openers/outcome';
