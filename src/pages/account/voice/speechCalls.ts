import type { ServiceReply } from '@/app/types';
import { Service } from '@/services';

export const speechPath = '/centro/api/speechRecoge/shortAudio';

/** The text the service hears in a recording (base64); empty or absent when it heard nothing. */
export const recognizeSpeech = (base64: string): Promise<ServiceReply<string>> =>
  Service.post<string>(speechPath, { uri: base64 });
