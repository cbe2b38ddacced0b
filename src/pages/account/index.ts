// What the account area offers other areas: the SMS code request, the course-category loader
// and the voice button (which brings its recorder along when first shown).
export { sendVerCodeReq, type VerCodeRequest } from './accountCalls';
export { getCourseCategory, type CategoryNode } from './register/registerCalls';
export { LazyVoiceButton as VoiceControlButton } from './voice/LazyVoiceButton';
export type { VoiceControlButtonProps } from './voice/VoiceControlButton';
