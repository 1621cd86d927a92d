/** The first-launch safety notice; it draws nothing yet. */
export function FirstLaunchNotice(): null {
  return null;
}
