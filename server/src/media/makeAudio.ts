/**
 * Draws audio files into a directory, in a process of its own, so that the server's own process
 * goes on answering meanwhile:
 *
 *   tsx server/src/media/makeAudio.ts <directory> <name>...
 *
 * Prints each name once its file is complete. Stopped early, it removes its unfinished files.
 */
import { readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { audioFile, drawInto, drawnName } from './audio';

async function main(): Promise<void> {
  const [dir, ...names] = process.argv.slice(2);
  if (!dir) throw new Error('usage: makeAudio.ts <directory> <name>...');
  const removeUnfinished = () => {
    for (const entry of readdirSync(dir)) {
      if (entry.endsWith('.tmp') && entry.includes(`.${process.pid}.`)) rmSync(join(dir, entry), { force: true });
    }
    process.exit(1);
  };
  process.once('SIGTERM', removeUnfinished);
  process.once('SIGINT', removeUnfinished);
  for (const name of names) {
    const file = audioFile(name);
    if (!file) throw new Error(`No audio file ${name}.`);
    await drawInto(name, join(dir, drawnName(name, file)));
    process.stdout.write(`${name}\n`);
  }
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
