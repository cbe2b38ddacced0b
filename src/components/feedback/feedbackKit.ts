/*
 * Gathers the feedback functions into one object, which the compiler checks against the
 * FeedbackKit type.
 */
import type { FeedbackKit } from '@/app/environment';

import { CloseModal } from './CloseModal';
import { Confirm } from './Confirm';
import { Loading } from './Loading';
import { ETips, STips, Tips } from './Tips';

export const feedbackKit: FeedbackKit = { Tips, ETips, STips, Confirm, Loading, CloseModal };
