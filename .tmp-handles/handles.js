const fs = require('fs');
const real = require('process');
fs.appendFileSync('/tmp/c-exp/handles.log', `${real.pid} FILE ${expect.getState().testPath.replace('/work/wt/c/', '')}\n`);
if (!real.__sigtermLogged) {
  real.__sigtermLogged = true;
  real.prependListener('SIGTERM', () => {
    const handles = real._getActiveHandles().map((h) => {
      const name = h && h.constructor && h.constructor.name;
      if (name === 'Socket' || name === 'TLSSocket') return `${name} ${h.remoteAddress}:${h.remotePort} local ${h.localPort} destroyed=${h.destroyed}`;
      if (name === 'Server') return `Server ${JSON.stringify(h.address && h.address())}`;
      if (name === 'Timeout') return `Timeout ${h._idleTimeout} ${String(h._onTimeout).slice(0, 120).replace(/\n/g, ' ')}`;
      if (name === 'ChildProcess') return `ChildProcess ${h.spawnfile} ${h.spawnargs && h.spawnargs.join(' ').slice(0, 100)}`;
      return name;
    });
    fs.appendFileSync('/tmp/c-exp/handles.log', `${real.pid} SIGTERM ${JSON.stringify(handles)}\n`);
  });
}
