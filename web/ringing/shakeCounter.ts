interface Vector {
  x: number | null;
  y: number | null;
  z: number | null;
}

interface MotionEvent {
  acceleration?: Vector | null;
  accelerationIncludingGravity?: Vector | null;
}

interface MotionPage {
  DeviceMotionEvent?: { requestPermission?: () => Promise<string> };
  addEventListener(type: 'devicemotion', listener: (event: MotionEvent) => void): void;
  removeEventListener(type: 'devicemotion', listener: (event: MotionEvent) => void): void;
}

const GRAVITY = 9.81;
/** Acceleration (m/s², gravity left out) that counts as a shake. */
const SHAKE_AT = 12;
/** One swing of the arm gives several readings over the mark: they count once. */
const SHAKE_GAP_MS = 300;

function strength(event: MotionEvent): number | null {
  const plain = event.acceleration;
  const read = (vector: Vector) => Math.hypot(vector.x ?? 0, vector.y ?? 0, vector.z ?? 0);
  if (plain && plain.x !== null) return read(plain);
  const withGravity = event.accelerationIncludingGravity;
  return withGravity && withGravity.x !== null ? Math.abs(read(withGravity) - GRAVITY) : null;
}

export interface ShakeCounter {
  /** True where the browser asks the person before it reports motion (Safari). */
  readonly asks: boolean;
  /** Asks for the motion (from a press); false when refused. */
  ask(): Promise<boolean>;
  stop(): void;
}

/**
 * Counts the shakes the device's motion sensor reports, calling `onCount` with the total once
 * the browser reports motion at all. Null where the browser has no motion events.
 */
export function countShakes(
  onCount: (counted: number) => void,
  now: () => number = Date.now,
  page: MotionPage = globalThis as unknown as MotionPage,
): ShakeCounter | null {
  const Motion = page.DeviceMotionEvent;
  if (Motion === undefined) return null;
  let counted = 0;
  let last = -Infinity;
  let reported = false;
  const onMotion = (event: MotionEvent) => {
    const value = strength(event);
    if (value === null) return;
    if (!reported) {
      reported = true;
      onCount(counted);
    }
    if (value < SHAKE_AT || now() - last < SHAKE_GAP_MS) return;
    last = now();
    onCount(++counted);
  };
  const listen = () => page.addEventListener('devicemotion', onMotion);
  const asks = typeof Motion.requestPermission === 'function';
  if (!asks) listen();
  return {
    asks,
    async ask() {
      const answer = await Motion.requestPermission?.().catch(() => 'denied');
      if (answer !== 'granted') return false;
      listen();
      return true;
    },
    stop: () => page.removeEventListener('devicemotion', onMotion),
  };
}
