/** A download that did not finish, body included, by its deadline: a network fault. */
export class DeadlineExceeded extends Error {
  constructor(
    readonly what: string,
    readonly deadlineMs: number,
  ) {
    super(`${what} did not arrive within ${deadlineMs} ms`);
    this.name = 'DeadlineExceeded';
  }
}

/**
 * For downloads that cannot be cancelled (the browser fetching code for an
 * import): the caller stops waiting at the deadline; the download may still finish later.
 */
export function withinDeadline<T>(work: Promise<T>, deadlineMs: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeUp = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new DeadlineExceeded(what, deadlineMs)), deadlineMs);
  });
  return Promise.race([work, timeUp]).finally(() => clearTimeout(timer));
}
