// The "more" button's glyph, apart from the bar's rules: the purchase detail draws its own bar
// with the same button and needs nothing else of them.

/** The "more" button: fourth on the bar, narrower, without a label. */
export const MORE_GLYPH = 58896;
