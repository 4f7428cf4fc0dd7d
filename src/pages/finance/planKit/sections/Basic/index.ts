// The editor's basic section: its rows and the expected-date wheel.
export { BasicSection, type BasicSectionProps } from './BasicSection';
export * from './basicRules';
