import type { AppPage } from '../support';

export async function evaluationsLeg(_app: AppPage): Promise<void> {}
