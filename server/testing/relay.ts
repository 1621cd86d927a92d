// For fault tests and runs: a database that goes away, on loopback.
import net from 'node:net';

/** A loopback relay to PostgreSQL whose connections can be cut, as a dead server or network would. */
export type CuttableRelay = {
  url: string;
  cut(): void;
  refuse(refusing: boolean): void;
  close(): Promise<void>;
};

export async function cuttableRelay(target: URL): Promise<CuttableRelay> {
  const sockets = new Set<net.Socket>();
  let refusing = false;
  const server = net.createServer((client) => {
    if (refusing) return void client.destroy();
    const upstream = net.connect(Number(target.port), target.hostname);
    for (const socket of [client, upstream]) {
      sockets.add(socket);
      socket.on('error', () => {});
      socket.on('close', () => sockets.delete(socket));
    }
    client.pipe(upstream).pipe(client);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = new URL(target);
  url.port = String((server.address() as net.AddressInfo).port);
  return {
    url: url.toString(),
    cut: () => sockets.forEach((socket) => socket.destroy()),
    refuse: (value) => void (refusing = value),
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        sockets.forEach((socket) => socket.destroy());
      }),
  };
}
