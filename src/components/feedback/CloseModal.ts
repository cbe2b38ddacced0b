import { closeOverlay } from '@/app/overlaySlot';

/** Empties the slot at once, and drops an overlay still waiting to show. */
export function CloseModal(): void {
  closeOverlay();
}
