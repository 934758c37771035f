// A port the system hands out now, so that test and bench servers run beside `npm start` and each other.
import { createServer } from 'node:net';

/** @returns {Promise<number>} a port nobody listens on on 127.0.0.1 now */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = /** @type {import('node:net').AddressInfo} */ (server.address());
      server.close(() => resolve(address.port));
    });
  });
}
