/**
 * Browser keyboard support (see the web twin). The phone has no document: its screen reader moves
 * to each new screen by itself, and the system draws no page title.
 */
export function useKeyboardNavigation(): void {}
