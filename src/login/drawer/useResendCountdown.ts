import { useCallback, useEffect, useRef, useState } from 'react';
import { RESEND_SECONDS } from './drawerRules';

/**
 * The get-code button's wait: seconds left until another code may be asked for, counted down
 * each second from `start`; `reset` ends it at once (a send that failed may be tried again).
 */
export function useResendCountdown(seconds = RESEND_SECONDS) {
  const [countdown, setCountdown] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stop = useCallback(() => {
    clearInterval(timer.current);
    timer.current = undefined;
  }, []);
  useEffect(() => stop, [stop]);

  const reset = useCallback(() => {
    stop();
    setCountdown(0);
  }, [stop]);

  const start = useCallback(() => {
    stop();
    setCountdown(seconds);
    let left = seconds;
    timer.current = setInterval(() => {
      left -= 1;
      if (left <= 0) stop();
      setCountdown(Math.max(left, 0));
    }, 1_000);
  }, [seconds, stop]);

  return { countdown, resendAllowed: countdown === 0, start, reset };
}
