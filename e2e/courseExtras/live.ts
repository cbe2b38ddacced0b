import type { AppPage } from '../support';

export async function liveLeg(_app: AppPage): Promise<void> {}
