import type { AppPage } from '../support';

export async function papersLeg(_app: AppPage): Promise<void> {}
