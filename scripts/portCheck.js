// Whether a port of 127.0.0.1 is free, so that `npm start` can say which port is taken (and how
// to choose another) before it spends minutes on a build.
const net = require('node:net');

/** Resolves null when the port can be listened on, else the message to print. */
function portProblem(port, host = '127.0.0.1') {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', (error) => {
      if (error.code === 'EADDRINUSE')
        resolve(
          `Port ${port} on ${host} is taken (another emulator or \`npm start\`?). ` +
            `Set EMULATOR_PORT to choose another, e.g. EMULATOR_PORT=${Number(port) + 1} npm start`,
        );
      else
        resolve(
          `Port ${port} on ${host} cannot be used (${error.code}). Set EMULATOR_PORT to choose another.`,
        );
    });
    probe.listen(Number(port), host, () => probe.close(() => resolve(null)));
  });
}

module.exports = { portProblem };
