// What the account area offers other areas: the SMS code request, the course-category loader
// and the voice button.
export { sendVerCodeReq, type VerCodeRequest } from './accountCalls';
export { getCourseCategory, type CategoryNode } from './register/registerCalls';
export { VoiceControlButton, type VoiceControlButtonProps } from './voice/VoiceControlButton';
