/**
 * The recordings' audio files as the server serves them: drawn once into a directory, by a
 * process of their own (makeAudio.ts), and read from there in pieces, so that neither drawing
 * nor sending an hour-long recording holds up any other request. Each drawing's name carries a
 * digest of what it is made from, so a directory can be shared by servers of several versions
 * and a changed file is drawn anew.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { audioFile, audioNames, drawnName } from './audio';

const MAKER = join(__dirname, 'makeAudio.ts');

export class AudioFiles {
  /** Drawings under way, by file name. */
  private readonly making = new Map<string, Promise<string>>();
  private readonly makers = new Set<ChildProcess>();
  private closed = false;

  constructor(readonly dir: string) {}

  private target(name: string): string {
    return join(this.dir, drawnName(name, audioFile(name)!));
  }

  /** Where the drawing of a (known, drawn) file is; it is drawn first when it is missing. */
  path(name: string): Promise<string> {
    const under = this.making.get(name);
    if (under) return under;
    const target = this.target(name);
    if (existsSync(target)) return Promise.resolve(target);
    this.draw([name]);
    return this.making.get(name)!;
  }

  /** Starts drawing every file that is missing, shortest first; gives at once. */
  prepare(): void {
    const missing = audioNames()
      .filter((name) => !audioFile(name)!.bytes && !this.making.has(name) && !existsSync(this.target(name)))
      .sort((a, b) => audioFile(a)!.size - audioFile(b)!.size);
    if (missing.length > 0) this.draw(missing);
  }

  /** Stops the drawings under way; they leave nothing behind. */
  async close(): Promise<void> {
    this.closed = true;
    await Promise.all(
      [...this.makers].map(
        (maker) =>
          new Promise<void>((resolve) => {
            maker.once('close', () => {
              // It removes its unfinished files when stopped; one stopped before it could (killed
              // in the middle of a write, say) leaves them to us.
              this.removeUnfinished(maker.pid);
              resolve();
            });
            maker.kill('SIGTERM');
          }),
      ),
    );
  }

  private removeUnfinished(pid: number | undefined): void {
    if (pid === undefined || !existsSync(this.dir)) return;
    for (const entry of readdirSync(this.dir)) {
      if (entry.endsWith('.tmp') && entry.includes(`.${pid}.`)) rmSync(join(this.dir, entry), { force: true });
    }
  }

  private draw(names: string[]): void {
    if (this.closed) throw new Error('The server is closing.');
    mkdirSync(this.dir, { recursive: true });
    // One process (tsx as a loader, not its launcher): the files it leaves carry its own pid.
    const maker = spawn(process.execPath, ['--import', 'tsx', MAKER, this.dir, ...names], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    this.makers.add(maker);
    const waiting = new Map<string, { resolve: (path: string) => void; reject: (error: Error) => void }>();
    for (const name of names) {
      const drawing = new Promise<string>((resolve, reject) => waiting.set(name, { resolve, reject }));
      // Nobody may be waiting for it (prepare): a failure is then only for the next request to see.
      drawing.catch(() => undefined);
      this.making.set(name, drawing);
    }
    createInterface({ input: maker.stdout! }).on('line', (name) => {
      const waiter = waiting.get(name);
      if (!waiter) return;
      waiting.delete(name);
      this.making.delete(name);
      waiter.resolve(this.target(name));
    });
    let errors = '';
    maker.stderr!.on('data', (chunk: Buffer) => {
      errors = (errors + String(chunk)).slice(-2000);
    });
    const fail = (why: string) => {
      this.makers.delete(maker);
      for (const [name, waiter] of waiting) {
        this.making.delete(name);
        waiter.reject(new Error(`The audio file ${name} could not be drawn: ${why}`));
      }
      waiting.clear();
    };
    maker.once('error', (error) => fail(error.message));
    maker.once('close', (code, signal) => fail(errors.trim() || `the drawing process ended (${signal ?? code}).`));
  }
}
