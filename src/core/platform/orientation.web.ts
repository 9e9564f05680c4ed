import type { OrientationControl } from './orientation';

// Browsers lock the orientation only in full screen; the page lays itself out for portrait anyway.
export const lockPortrait: OrientationControl['lockPortrait'] = async () => {};
