// The frame is at most this tall, and leaves the window room for the header, the check box
// and "Send OTP", so that in a short window (a phone at 200 %) they stay in reach.
const FRAME_HEIGHT = 400;
const FRAME_MIN_HEIGHT = 160;
const ROOM_AROUND_FRAME = 260;

export function agreementFrameHeight(windowHeight: number): number {
  return Math.max(FRAME_MIN_HEIGHT, Math.min(FRAME_HEIGHT, windowHeight - ROOM_AROUND_FRAME));
}
