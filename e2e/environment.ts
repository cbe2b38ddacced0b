import type { Circus } from '@jest/types';
import NodeEnvironment from 'jest-environment-node';

import { openPagesKey, screenshotPath, type OpenPages } from './screenshots';

function fullName(test: Circus.TestEntry): string {
  const names: string[] = [];
  for (let block: Circus.DescribeBlock | undefined = test.parent; block; block = block.parent) {
    if (block.name !== 'ROOT_DESCRIBE_BLOCK') names.unshift(block.name);
  }
  return [...names, test.name].join(' ');
}

// Saves a picture of every page a journey still has open the moment one of its tests fails, so a
// failure in CI can be seen, not just read. Jest loads an environment through its default export.
export default class JourneyEnvironment extends NodeEnvironment {
  async handleTestEvent(event: Circus.Event): Promise<void> {
    if (event.name !== 'test_fn_failure') return;
    const pages = this.global[openPagesKey] as OpenPages | undefined;
    if (!pages) return;
    const name = `FAILED ${fullName(event.test)}`;
    let index = 0;
    for (const page of pages) {
      if (page.isClosed()) continue;
      const file = screenshotPath(index === 0 ? name : `${name} ${index + 1}`);
      index += 1;
      await page.screenshot({ path: file, fullPage: true }).then(
        () => console.log(`Screenshot of the failure: ${file}`),
        (error: unknown) => console.warn(`No screenshot of the failure: ${String(error)}`),
      );
    }
  }
}
