// The business source lines section (plan page and editor) and the line-date rule, which the
// editor's loads and the adding of lines apply as well.
export {
  SourceLines,
  type SourceLinesChange,
  type SourceLinesEditing,
  type SourceLinesProps,
} from './SourceLines';
export {
  applyLineDateRule,
  dayText,
  isFixedLine,
  readLineDate,
  removeSourceLine,
  type LineDates,
  type Removal,
  type SourceLine,
} from './sourceLines';
