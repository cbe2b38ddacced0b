import type { AppPage } from '../support';

export async function packagesLeg(_app: AppPage): Promise<void> {}
