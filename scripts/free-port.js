// Prints a TCP port nobody listens on, so the browser suite never meets another checkout's server.
const net = require('node:net');

function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

module.exports = { freePort };

if (require.main === module) freePort().then((port) => console.log(port));
