export const countDownProps = {
  /** Seconds to count down. */
  timestamp: { type: Number, default: 600 },
};

/** Minutes and seconds left, hours counted into the minutes. */
export function minutesAndSeconds(totalMs: number): { minutes: string; seconds: string } {
  const totalSeconds = Math.max(0, Math.ceil(totalMs / 1000));
  return {
    minutes: String(Math.floor(totalSeconds / 60)).padStart(2, '0'),
    seconds: String(totalSeconds % 60).padStart(2, '0'),
  };
}
