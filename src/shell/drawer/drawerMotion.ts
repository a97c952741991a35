// How the drawer and its header settle: 250 ms on the standard easing curve.
export const SETTLE_MS = 250;
export const SETTLE_CURVE = 'cubic-bezier(0.4, 0, 0.2, 1)';
