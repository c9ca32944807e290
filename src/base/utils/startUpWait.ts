import { START_UP_WAIT_MS } from '@/config/waits';

/** The work's value, or `undefined` once `ms` have passed without one; the work itself goes on. */
export function waitAtMost<T>(work: Promise<T>, ms: number = START_UP_WAIT_MS): Promise<T | undefined> {
  let stopTimer = () => {};
  const deadline = new Promise<undefined>((resolve) => {
    const timer = setTimeout(resolve, ms);
    stopTimer = () => clearTimeout(timer);
  });
  return Promise.race([work, deadline]).finally(stopTimer);
}
