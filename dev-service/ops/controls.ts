import type { AreaControl } from '../operation';
import { accountControls } from './account';
import { replaceChannel } from './cms';
import { shopControl } from './shop';

/**
 * Test-mode controls that belong to one area ("METHOD /__control/name"); each area adds its own
 * line here, beside the shared reset, fault, log and config controls.
 */
export const areaControls: Record<string, AreaControl> = {
  ...accountControls,
  'POST /__control/shop': ({ state, body }) => shopControl(state, body),
  'POST /__control/channel': ({ state, body }) => replaceChannel(state, body),
};
