// `npm start`: installs what is missing, then serves the client against the ERP stand-in.
import { ensureDeps } from './ensure-deps.mjs';

ensureDeps();
const { createServer } = await import('vite');
const server = await createServer({ server: { open: false } });
await server.listen();
server.printUrls();
const standin = process.env.VITE_ERP_BASE_URL
  ? `ERP at ${process.env.VITE_ERP_BASE_URL} (stand-in off)`
  : 'ERP stand-in on (in the browser)';
console.log(`\n  ${standin}. Sign in with the accounts listed in README.md.\n`);
