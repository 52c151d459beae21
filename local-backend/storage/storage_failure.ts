// Errors of the storage service: `{ statusCode, error, message }`.
import type { Reply } from '../http/reply';
import { jsonReply } from '../http/reply';

/**
 * `status` and `error` become public fields through the constructor, while the message goes to
 * `Error`.
 */
export class StorageFailure extends Error {
  constructor(
    readonly status: number,
    readonly error: string,
    message: string,
  ) {
    super(message);
  }
}

/**
 * The status goes out twice: as the HTTP status, and as a string in the body, so a 403 carries
 * `statusCode: '403'`.
 */
export function storageFailureReply(failure: StorageFailure): Reply {
  return jsonReply(failure.status, {
    statusCode: String(failure.status),
    error: failure.error,
    message: failure.message,
  });
}

/**
 * Used alike for absent and for unreadable objects.
 */
export function objectNotFound(): StorageFailure {
  return new StorageFailure(404, 'not_found', 'Object not found');
}

export function bucketNotFound(): StorageFailure {
  return new StorageFailure(404, 'Bucket not found', 'Bucket not found');
}

export function policyRefusal(): StorageFailure {
  return new StorageFailure(403, 'Unauthorized', 'new row violates row-level security policy');
}
