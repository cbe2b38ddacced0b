import type { UploadClient, UploadReply } from '@/app/types';

import { uploadAddress } from './addresses';
import { tenantName, tokenHeaders } from './buildHeaders';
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
        // the body needs, which a hand-written header would lose. The sign-in goes with it, as
        // with every call that writes: the service stores nothing for someone it does not know.
        headers: { domain: tenantName(), ...tokenHeaders() },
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
