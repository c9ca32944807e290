import { test, type Page } from '@playwright/test';
// Renamed on import: its "use" prefix reads as a React hook to the linter.
import { clearFaults, setFault, useFaultScope as sendFaultScope, type Fault } from './control';

/**
 * Runs `run` with a fault of the test's own scope, so that it hits no test running beside it; the fault is
 * cleared afterwards. `run` gets what clears it early.
 */
export async function withFault(
  page: Page,
  fault: Omit<Fault, 'scope'>,
  run: (clear: () => Promise<void>) => Promise<void>,
): Promise<void> {
  const info = test.info();
  // The copies of one test that --repeat-each runs side by side have scopes of their own too.
  const scope = `${info.titlePath.join('-').replaceAll(' ', '-')}-${info.project.name}-${info.repeatEachIndex}`;
  await sendFaultScope(page.context(), scope);
  const clear = () => clearFaults(page.request, scope);
  await setFault(page.request, { ...fault, scope });
  try {
    await run(clear);
  } finally {
    await clear();
  }
}
