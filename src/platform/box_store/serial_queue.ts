/**
 * Runs tasks one after another in the order they were queued. A failing task
 * rejects only its own promise; the queue carries on with the next one.
 */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<R>(task: () => R | Promise<R>): Promise<R> {
    const result = this.tail.then(task);
    this.tail = result.catch(() => undefined);
    return result;
  }

  /** Resolves once everything queued so far has finished. */
  drain(): Promise<void> {
    return this.tail.then(() => undefined);
  }
}

const boxQueues = new Map<string, SerialQueue>();

/**
 * One queue per box name for read-modify-write sequences (a count change, an
 * open-operate-close round), so two of them on one box never interleave.
 * Not re-entrant: a task must not queue another task on the same box and wait for it.
 */
export function runInBoxQueue<R>(boxName: string, task: () => R | Promise<R>): Promise<R> {
  let queue = boxQueues.get(boxName);
  if (!queue) {
    queue = new SerialQueue();
    boxQueues.set(boxName, queue);
  }
  return queue.run(task);
}
