import { spawn, type SpawnOptions } from 'node:child_process';

/** Runs a command to its end; rejects with its exit code. */
export function run(command: string, args: string[], options: SpawnOptions = {}): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: 'inherit', ...options });
    child.on('error', reject);
    child.on('exit', (code, signal) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} ended with ${code ?? signal}`)),
    );
  });
}

/** Exports the web build against the given API origin. */
export function exportWeb(outDir: string, apiUrl: string, extraEnv: Record<string, string> = {}): Promise<void> {
  return run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    env: { ...process.env, EXPO_PUBLIC_API_URL: apiUrl, ...extraEnv },
  });
}
