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

/**
 * Settings that point the app at the stub back end: its API and its placeholder pictures, so a
 * local run fetches nothing from outside. With the web app's own origin, shared links point at it
 * ("<origin>/app/..."), so a copied link opens in the browser.
 */
export function stubSettings(stubUrl: string, webOrigin?: string): Record<string, string> {
  const asset = (name: string) => `${stubUrl}/__assets/${name}`;
  return {
    ...(webOrigin ? { EXPO_PUBLIC_SHARE_BASE_URL: `${webOrigin}/app` } : {}),
    EXPO_PUBLIC_API_URL: stubUrl,
    EXPO_PUBLIC_DEFAULT_AVATAR_URL: asset('avatar.jpg'),
    EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL: asset('placeholder.jpg'),
    EXPO_PUBLIC_LIST_PLACEHOLDER_IMAGE_URL: asset('list-placeholder.jpg'),
    EXPO_PUBLIC_PRODUCT_PLACEHOLDER_URL: asset('product-placeholder.jpg'),
  };
}

/** Exports the web build with the given settings (extra arguments, e.g. `--source-maps`). */
export function exportWeb(outDir: string, env: Record<string, string>, extraArgs: string[] = []): Promise<void> {
  return run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear', ...extraArgs], {
    env: { ...process.env, ...env },
  });
}
