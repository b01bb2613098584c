// Child processes and ports of the test runners and the bench.
import { spawn, type ChildProcess, type SpawnOptions } from 'node:child_process';
import { createWriteStream, readFileSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';

const children = new Set<ChildProcess>();

/** Starts a command in a process group of its own, stopped by `stopChildren`. */
export function start(cmd: string, args: string[], options: SpawnOptions = {}): ChildProcess {
  const child = spawn(cmd, args, { ...options, detached: true });
  children.add(child);
  child.on('close', () => children.delete(child));
  return child;
}

/** Stops every child started here that is still running; safe to call twice. */
export function stopChildren(): void {
  for (const child of children) {
    try {
      process.kill(-child.pid!, 'SIGTERM');
    } catch {}
  }
  children.clear();
}

export interface RunOptions {
  cwd?: string;
  /** Added to this process's environment. */
  env?: Record<string, string>;
  /** Where the output goes; without one it is this process's own. */
  logFile?: string;
}

/**
 * Runs a command to its end; resolves when it exits 0, rejects otherwise (with the last lines of
 * the log, where there is one).
 */
export function run(cmd: string, args: string[], { cwd, env = {}, logFile }: RunOptions = {}) {
  return new Promise<void>((resolve, reject) => {
    const out = logFile ? createWriteStream(logFile, { flags: 'a' }) : undefined;
    out?.write(`$ ${cmd} ${args.join(' ')}  (in ${cwd ?? process.cwd()})\n`);
    const child = start(cmd, args, {
      cwd,
      env: { ...process.env, ...env },
      stdio: out ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    child.stdout?.pipe(out!, { end: false });
    child.stderr?.pipe(out!, { end: false });
    const finish = (settle: () => void) => (out ? out.end(settle) : settle());
    child.on('error', (error) => finish(() => reject(error)));
    child.on('close', (code, signal) =>
      finish(() => {
        if (code === 0) return resolve();
        const tail = logFile
          ? `:\n${readFileSync(logFile, 'utf8').trim().split('\n').slice(-12).join('\n')}`
          : '';
        reject(new Error(`${cmd} ${args[0] ?? ''} failed (${signal ?? `exit ${code}`})${tail}`));
      }),
    );
  });
}

/** A port nobody listens on right now. */
export function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      server.close(() => resolve(port));
    });
  });
}
