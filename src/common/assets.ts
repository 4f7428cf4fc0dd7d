// Built-in assets load lazily, each as its own small chunk.
const assets = import.meta.glob<string>('../assets/*.json', { query: '?raw', import: 'default' });

/** The text of a built-in asset such as "assets/httpConfig.json"; rejects for an unknown name. */
export async function loadAssetText(name: string): Promise<string> {
  const match = /^assets\/([\w.-]+\.json)$/.exec(name);
  const loader = match ? assets[`../assets/${match[1] ?? ''}`] : undefined;
  if (!loader) throw new Error(`no built-in asset ${name}`);
  return loader();
}
