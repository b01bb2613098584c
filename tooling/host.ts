// The web build served as Firebase Hosting serves it: superstatic, the open-source server whose
// rules Firebase Hosting follows, under the build's own firebase.json (scripts/hosting_policy.ts).
// The browser tests, the engines' front, the bench and `npm run preview` all go through it.
// Usage: node tooling/host.ts [dist folder, default dist] [port, default 8080]
import { existsSync, readFileSync } from 'node:fs';
import {
  createServer,
  type IncomingMessage,
  type RequestListener,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, matchesGlob, resolve } from 'node:path';
import { importTool } from './tools.ts';

type Files = (request: IncomingMessage, pathname: string) => Promise<unknown>;

/** What the host uses of superstatic, a test tool installed at first use (tools.ts). */
interface Superstatic {
  superstatic(options: {
    config: string;
    cwd: string;
    provider: Files;
    fallthrough: boolean;
    compression: boolean;
  }): (request: IncomingMessage, response: ServerResponse, next: () => void) => void;
  fileProvider(options: { cwd: string; public: string }): Files;
}

const { superstatic, fileProvider } = await importTool<Superstatic>('superstatic');

/** The request handler of the host, for the build in `dist`. */
export function hostOf(dist: string): RequestListener {
  const config = join(resolve(dist), 'firebase.json');
  if (!existsSync(config)) {
    throw new Error(`${dist} has no firebase.json: build it with scripts/build_web.ts`);
  }
  const root = resolve(dist);
  const { hosting } = JSON.parse(readFileSync(config, 'utf8'));
  const files = fileProvider({ cwd: root, public: hosting.public });
  // As deployed: the files a deploy leaves out are not there, and a name longer than this
  // machine's file system allows is no file of the build (missing, not a failure of the server).
  const ignored = (pathname: string) =>
    (hosting.ignore ?? []).some((glob: string) => matchesGlob(pathname.slice(1), glob));
  const provider: Files = async (request, pathname) => {
    if (ignored(decodeURI(pathname))) return null;
    return files(request, pathname).catch((error: NodeJS.ErrnoException) => {
      if (error.code === 'ENAMETOOLONG') return null;
      throw error;
    });
  };
  const handle = superstatic({
    config,
    cwd: root,
    provider,
    fallthrough: false,
    // Compressed as the host compresses.
    compression: true,
  });
  // With no 404.html in the build, as the host answers: its own page, with the path's headers.
  const notFound = (response: ServerResponse) => {
    response.statusCode = 404;
    response.setHeader('content-type', 'text/html; charset=utf-8');
    response.end('<!doctype html><title>Page not found</title><h1>Page not found</h1>');
  };
  return (request, response) => handle(request, response, () => notFound(response));
}

export interface Host {
  url: string;
  close: () => Promise<void>;
}

/** Serves the build in `dist` on 127.0.0.1 (on a free port unless `port` is given). */
export async function serveBuild(dist: string, port = 0): Promise<Host> {
  const server = createServer(hostOf(dist));
  await new Promise<void>((listening, failing) => {
    server.once('error', failing);
    server.listen(port, '127.0.0.1', listening);
  });
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () =>
      new Promise((closed) => {
        server.closeAllConnections();
        server.close(() => closed());
      }),
  };
}

if (import.meta.main) {
  const [dist = 'dist', port = '8080'] = process.argv.slice(2);
  const { url } = await serveBuild(dist, Number(port));
  console.log(`${dist} served at ${url}`);
}
