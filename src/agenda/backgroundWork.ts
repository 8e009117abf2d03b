/** Work under way in the background, counted until it has ended, however it ended. */
export class BackgroundWork {
  private readonly running = new Set<Promise<unknown>>();

  /** Counts `work` until it has ended; gives it back. */
  track<T>(work: Promise<T>): Promise<T> {
    this.running.add(work);
    const done = () => this.running.delete(work);
    work.then(done, done);
    return work;
  }

  /** Whether work is under way. */
  get busy(): boolean {
    return this.running.size > 0;
  }

  /** Completes when the work started so far has ended. */
  async ended(): Promise<void> {
    await Promise.allSettled([...this.running]);
  }

  /** Completes once no work is under way, work started meanwhile included. */
  async settled(): Promise<void> {
    while (this.running.size > 0) await Promise.allSettled([...this.running]);
  }
}
