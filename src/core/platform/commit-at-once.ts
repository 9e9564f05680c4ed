/** Phones apply the update as React schedules it. */
export function commitAtOnce(update: () => void): void {
  update();
}
