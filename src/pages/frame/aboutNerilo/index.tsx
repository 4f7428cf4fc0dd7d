import PlaceholderPage from '../../../components/PlaceholderPage';

/** The about page, opened from the mine tab; its content comes later. */
export function AboutNerilo() {
  return <PlaceholderPage args={undefined} title="关于" />;
}

export default AboutNerilo;
