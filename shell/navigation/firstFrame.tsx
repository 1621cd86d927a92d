import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

// Outside the provider (a part drawn on its own, a part under test) everything draws at once.
const FirstFrameContext = createContext(true);

/**
 * Lets the app's first frame hold only what a person needs to see at once. Parts that read
 * `useFirstFrameDone()` draw the rest once that frame has been painted, and `onDone` runs then.
 */
export function FirstFrameProvider({ children, onDone }: { children: ReactNode; onDone?: () => void }) {
  const [done, setDone] = useState(false);

  useEffect(() => {
    let finished = false;
    const finish = () => {
      if (finished) return;
      finished = true;
      setDone(true);
      onDone?.();
    };
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame callback runs before that frame is painted; the timer after it.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(finish, 0);
    });
    // Frames may not come at all (a page opened in the background): the rest must still draw.
    const fallback = setTimeout(finish, 250);
    return () => {
      finished = true;
      cancelAnimationFrame(frame);
      clearTimeout(fallback);
      if (timer !== undefined) clearTimeout(timer);
    };
    // Once per start: a later onDone is not a new first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <FirstFrameContext.Provider value={done}>{children}</FirstFrameContext.Provider>;
}

/** False while the app's first frame is being drawn, true from then on. */
export function useFirstFrameDone(): boolean {
  return useContext(FirstFrameContext);
}
