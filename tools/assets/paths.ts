import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '../..');
export const PUBLIC = join(ROOT, 'public');

/** Writes one output under public/ (path as the screens name it, e.g. "assets/images/x.png"). */
export function writeAsset(assetPath: string, data: Uint8Array | string): void {
  const file = join(PUBLIC, assetPath);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
  const bytes = typeof data === 'string' ? Buffer.byteLength(data) : data.byteLength;
  console.log(`${relative(ROOT, file)}  ${(bytes / 1024).toFixed(1)} KB`);
}

/** Runs `main` when the module is the script started by `tsx`, not when it is imported. */
export function runIfMain(moduleUrl: string, main: () => Promise<void>): void {
  if (process.argv[1] && pathToFileURL(process.argv[1]).href === moduleUrl) {
    main().catch((err: unknown) => {
      console.error(err);
      process.exitCode = 1;
    });
  }
}
