import type { AddressInfo } from 'node:net';

import { createStandIn } from './app';

const port = Number(process.env['STAND_IN_PORT'] ?? 8787);
const origins = (
  process.env['STAND_IN_ORIGINS'] ??
  'http://127.0.0.1:8100,http://localhost:8100,http://127.0.0.1:4300,capacitor://localhost,http://localhost'
)
  .split(',')
  .map((o) => o.trim())
  .filter(Boolean);

const { app, attachChannels } = createStandIn({
  origins,
  control: process.env['STAND_IN_CONTROL'] === '1',
});
const server = app.listen(port, '127.0.0.1', () => {
  const { address, port: bound } = server.address() as AddressInfo;
  console.log(`Stand-in club back end at http://${address}:${bound}/api/`);
});
// The chat's live channel answers on the same port.
attachChannels(server);

function shutdown(): void {
  server.close(() => process.exit(0));
  server.closeAllConnections();
  // Upgraded sockets are not ended by closeAllConnections, so the close callback may never come;
  // unref keeps this timer from holding the process open.
  setTimeout(() => process.exit(0), 2000).unref();
}
process.on('SIGTERM', shutdown);
process.on('SIGINT', shutdown);
