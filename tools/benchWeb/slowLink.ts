// A slow network between the browser and the emulator, for the benchmark's slow profile: a TCP
// relay on 127.0.0.1 that holds every byte for half the round trip in each direction and lets
// the bytes of all its connections through one shared link of a fixed rate per direction (a
// 64 KB read leaves only once the link has had the time to carry it). The page is opened on the
// relay's address, so its scripts, its service calls and its charging channel all cross it:
// Chromium's own network emulation shapes HTTP but not WebSocket frames, which on the map carry
// the station list.
import net from 'node:net';

export interface SlowProfile {
  /** Round trip added to every exchange, ms. */
  roundTripMs: number;
  /** Bits per second towards the browser. */
  downBits: number;
  /** Bits per second towards the server. */
  upBits: number;
}

/** The profile the issue measured on: 150 ms round trip, 1.6 Mbit/s down, 768 kbit/s up. */
export const SLOW_PROFILE: SlowProfile = { roundTripMs: 150, downBits: 1_600_000, upBits: 768_000 };

export interface SlowLink {
  /** The relay's origin, such as http://127.0.0.1:41234. */
  url: string;
  close(): Promise<void>;
}

/** One direction of the link: when it is next free, shared by every connection. */
class Lane {
  private freeAt = 0;

  constructor(private readonly bitsPerSecond: number) {}

  /** When a chunk read now has crossed the lane. */
  departure(bytes: number): number {
    const start = Math.max(Date.now(), this.freeAt);
    this.freeAt = start + (bytes * 8 * 1000) / this.bitsPerSecond;
    return this.freeAt;
  }
}

/** Writes chunks to a socket in order, each at its own moment. */
function delayedWriter(to: net.Socket) {
  const queue: { at: number; chunk: Buffer }[] = [];
  let timer: NodeJS.Timeout | null = null;
  const pump = () => {
    timer = null;
    while (queue.length && queue[0].at <= Date.now()) {
      const { chunk } = queue.shift()!;
      if (!to.destroyed) to.write(chunk);
    }
    if (queue.length) timer = setTimeout(pump, Math.max(0, queue[0].at - Date.now()));
  };
  return {
    push(at: number, chunk: Buffer) {
      queue.push({ at, chunk });
      if (!timer) timer = setTimeout(pump, Math.max(0, at - Date.now()));
    },
    /** Ends the socket once what is queued has been written. */
    end() {
      const finish = () => (queue.length ? setTimeout(finish, 20) : to.end());
      finish();
    },
    stop() {
      if (timer) clearTimeout(timer);
      queue.length = 0;
    },
  };
}

export async function startSlowLink(
  target: { host: string; port: number },
  profile: SlowProfile,
): Promise<SlowLink> {
  const down = new Lane(profile.downBits);
  const up = new Lane(profile.upBits);
  const half = profile.roundTripMs / 2;
  const sockets = new Set<net.Socket>();
  const server = net.createServer((client) => {
    const upstream = net.connect(target.port, target.host);
    sockets.add(client).add(upstream);
    const toServer = delayedWriter(upstream);
    const toBrowser = delayedWriter(client);
    // The connection's own handshake costs a round trip before the first byte goes.
    const opened = Date.now() + profile.roundTripMs;
    client.on('data', (chunk: Buffer) =>
      toServer.push(Math.max(opened, up.departure(chunk.length) + half), chunk),
    );
    upstream.on('data', (chunk: Buffer) => toBrowser.push(down.departure(chunk.length) + half, chunk));
    client.on('end', () => toServer.end());
    // The server's last bytes still cross the link before the browser sees the end.
    upstream.on('end', () => toBrowser.end());
    const gone = () => {
      toServer.stop();
      toBrowser.stop();
      client.destroy();
      upstream.destroy();
      sockets.delete(client);
      sockets.delete(upstream);
    };
    client.on('error', gone).on('close', gone);
    upstream.on('error', gone);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
