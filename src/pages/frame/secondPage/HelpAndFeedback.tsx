import PlaceholderPage from '../../../components/PlaceholderPage';

/** The help page, opened from the mine tab; its content comes later. */
export function HelpAndFeedback() {
  return <PlaceholderPage args={undefined} title="帮助与反馈" />;
}

export default HelpAndFeedback;
