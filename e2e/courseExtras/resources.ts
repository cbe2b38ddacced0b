import type { AppPage } from '../support';

export async function resourcesLeg(_app: AppPage): Promise<void> {}
