/*
 * Gives the page's own origin, or '' without a window.
 */
import type { PageOrigin } from './types';

export const pageOrigin: PageOrigin = () =>
  typeof window !== 'undefined' && window.location ? window.location.origin : '';
