// A row of quick filters whose entries open drop-down panels over the list below them. A page
// that can draw its panels after the row's first tap takes the two files apart.
export * from './QuickFilterRow';
export * from './panels';
