import { CapacitorException, ExceptionCode } from '@capacitor/core';

/** The failure a missing shell service gives: callers read `code` "UNAVAILABLE". */
export function unavailable(message: string): CapacitorException {
  return new CapacitorException(message, ExceptionCode.Unavailable);
}
