import type { PageOrigin } from './types';

// A phone build has no page of its own: the service address must come from the build setting.
export const pageOrigin: PageOrigin = () => '';
