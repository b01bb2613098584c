// A virtual X display of our own (Xvfb picks a free number), for the engines that need a window.
import { spawn } from 'node:child_process';

export interface Display {
  name: string;
  stop: () => void;
}

export async function startDisplay(xvfb: string): Promise<Display> {
  // -displayfd writes the display number it took to fd 3 once it is ready.
  const server = spawn(
    xvfb,
    ['-displayfd', '3', '-screen', '0', '1600x1200x24', '-nolisten', 'tcp'],
    {
      stdio: ['ignore', 'ignore', 'pipe', 'pipe'],
    },
  );
  let stderr = '';
  server.stderr!.on('data', (chunk) => (stderr += chunk));
  const number = await new Promise<string>((resolve, reject) => {
    let out = '';
    (server.stdio[3] as NodeJS.ReadableStream).on('data', (chunk) => {
      out += chunk;
      if (out.includes('\n')) resolve(out.trim());
    });
    server.on('exit', (code) => reject(new Error(`Xvfb exited (${code}): ${stderr.trim()}`)));
  });
  return { name: `:${number}`, stop: () => server.kill() };
}
