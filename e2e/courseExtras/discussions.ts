import type { AppPage } from '../support';

export async function discussionsLeg(_app: AppPage): Promise<void> {}
