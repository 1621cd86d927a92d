// The alerts the My Rig setup forms show when the device store refuses a change.

export const NOT_SAVED_TITLE = 'Not saved on this device';
export const NOT_SAVED_MESSAGE = 'Your change could not be stored on this device. Please try again.';
export const NOT_REMOVED_TITLE = 'Not removed from this device';
export const NOT_REMOVED_MESSAGE = 'The data could not be removed from this device. Please try again.';
