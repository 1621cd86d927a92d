/** Runtime glue run once after the first render; the phone needs none. */
export function initVeltoRuntime(): void {}
