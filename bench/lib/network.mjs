/**
 * A mobile network between the browser and this machine's servers, as a
 * forwarding HTTP proxy that Chromium sends every request through (loopback
 * included): each request, CORS preflights too, waits one round trip before
 * its answer starts, and the bytes share the link's bandwidth, answers on the
 * way down and bodies on the way up. DevTools' own throttling charges a
 * preflight nothing, which understates a cross-origin page on a real network.
 *
 * Every request is logged (method, address, start, first byte, end, bytes on
 * the wire), so a measure can read what loaded, when, and in which order.
 */
import { createServer, request as httpRequest } from 'node:http';

/** A link of `kbps`: chunks queue behind each other, each taking its bytes' time on the wire. */
function link(kbps) {
  let freeAt = 0;
  const bytesPerMs = (kbps * 1000) / 8 / 1000;
  return (bytes) => {
    const now = performance.now();
    freeAt = Math.max(now, freeAt) + bytes / bytesPerMs;
    return new Promise((resolve) => setTimeout(resolve, Math.max(0, freeAt - now)));
  };
}

/**
 * Pipes `from` into `to` through `send`, in slices of at most 16 KB so that
 * transfers side by side share the link. Writes and the end go out strictly in
 * order, each after the one before it has had its time on the wire.
 */
function throttled(from, to, send, count) {
  let queue = Promise.resolve();
  from.on('data', (chunk) => {
    from.pause();
    queue = queue.then(async () => {
      for (let at = 0; at < chunk.length; at += 16 * 1024) {
        const slice = chunk.subarray(at, at + 16 * 1024);
        await send(slice.length);
        count(slice.length);
        if (!to.destroyed) to.write(slice);
      }
      from.resume();
    });
  });
  from.on('end', () => {
    queue = queue.then(() => to.end());
  });
  from.on('error', () => to.destroy());
}

/**
 * Starts the network on a free loopback port. `profile`: `{ latencyMs,
 * downloadKbps, uploadKbps }`. Gives `{ port, log, clear(), close() }`.
 */
export function startNetwork(profile) {
  const down = link(profile.downloadKbps);
  const up = link(profile.uploadKbps);
  const log = [];
  const server = createServer((incoming, outgoing) => {
    const entry = { method: incoming.method, url: incoming.url, start: Date.now(), firstByte: null, end: null, bytes: 0, status: 0, type: '' };
    log.push(entry);
    let target;
    try {
      target = new URL(incoming.url);
    } catch {
      outgoing.writeHead(400).end();
      return;
    }
    const forward = httpRequest(
      { host: target.hostname, port: target.port, path: `${target.pathname}${target.search}`, method: incoming.method, headers: incoming.headers },
      (answer) => {
        // One round trip from the request leaving the phone to the answer's first byte arriving.
        setTimeout(() => {
          entry.firstByte = Date.now();
          entry.status = answer.statusCode ?? 0;
          entry.type = String(answer.headers['content-type'] ?? '');
          outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
          throttled(answer, outgoing, down, (n) => (entry.bytes += n));
          outgoing.on('finish', () => (entry.end = Date.now()));
        }, Math.max(0, profile.latencyMs - (Date.now() - entry.start)));
      },
    );
    forward.on('error', () => {
      if (!outgoing.headersSent) outgoing.writeHead(502);
      outgoing.end();
      entry.end = Date.now();
    });
    throttled(incoming, forward, up, () => undefined);
  });
  return new Promise((resolve, reject) => {
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      resolve({
        port,
        log,
        clear: () => log.splice(0, log.length),
        close: () => new Promise((done) => server.close(() => done())),
        /** Chromium's switches that send everything, loopback included, through this network. */
        chromiumArgs: [`--proxy-server=http://127.0.0.1:${port}`, '--proxy-bypass-list=<-loopback>'],
      });
    });
  });
}
