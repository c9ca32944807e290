/**
 * How long start-up waits for anything the first screen can do without: the configuration file, the push
 * client, the banners and the currency rates. Past it the app shows with what it has.
 */
export const START_UP_WAIT_MS = 3_000;

/** The work's value, or `undefined` once `ms` have passed without one; the work itself goes on. */
export function waitAtMost<T>(work: Promise<T>, ms: number = START_UP_WAIT_MS): Promise<T | undefined> {
  let stopTimer = () => {};
  const deadline = new Promise<undefined>((resolve) => {
    const timer = setTimeout(resolve, ms);
    stopTimer = () => clearTimeout(timer);
  });
  return Promise.race([work, deadline]).finally(stopTimer);
}
