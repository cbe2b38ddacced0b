import type { UploadClient, UploadReply } from '@/app/types';

import { uploadAddress } from './addresses';
import { tenantName } from './buildHeaders';
import {
  exchange,
  isRecord,
  notARecordMessage,
  parseReply,
  requestFailedMessage,
} from './transport';

export const uploadTimeoutMs = 15000;

const uploadFailure = (message: string): UploadReply => ({
  success: false,
  resultCode: -1,
  message,
});

/** Sends one multipart form; the time-out is a parameter so that it can be shown quickly. */
export async function sendUpload(form: FormData, timeoutMs: number): Promise<UploadReply> {
  try {
    const sent = await exchange(
      uploadAddress(),
      {
        method: 'POST',
        // No Content-Type of our own: the runtime writes "multipart/form-data" with the boundary
        // the body needs, which a hand-written header would lose. No token headers either.
        headers: { domain: tenantName() },
        body: form,
        credentials: 'include',
      },
      timeoutMs,
    );
    if (!sent.ok) return uploadFailure(sent.message);
    const parsed = parseReply(sent.text);
    return parsed.ok && isRecord(parsed.value)
      ? (parsed.value as UploadReply)
      : uploadFailure(notARecordMessage);
  } catch {
    return uploadFailure(requestFailedMessage);
  }
}

/** Uploads the form's single part "file"; gives up after 15 seconds. */
export const Upload: UploadClient = (form) => sendUpload(form, uploadTimeoutMs);
