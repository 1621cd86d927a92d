import { useCallback, useEffect, useRef, useState } from 'react';

import { isAcknowledged, readAcknowledgement, writeAcknowledgement } from './firstLaunchStore';

export type FirstLaunchNoticeState = {
  /** True until the read of the key has settled; nothing is drawn meanwhile. */
  reading: boolean;
  shown: boolean;
  saving: boolean;
  acknowledge: () => Promise<void>;
  /** Hides the notice for the rest of this run without storing anything. */
  hideForRun: () => void;
};

export function useFirstLaunchNotice(): FirstLaunchNoticeState {
  const [reading, setReading] = useState(true);
  const [shown, setShown] = useState(false);
  const [saving, setSaving] = useState(false);
  // The disabled button only takes effect after a render; this guard holds a second press in the same frame.
  const savingRef = useRef(false);

  useEffect(() => {
    let live = true;
    readAcknowledgement()
      .then(
        (value) => {
          if (live) setShown(!isAcknowledged(value));
        },
        () => {
          // A failed read leaves the notice hidden for this run; the next start reads again.
        },
      )
      .finally(() => {
        if (live) setReading(false);
      });
    return () => {
      live = false;
    };
  }, []);

  const acknowledge = useCallback(async () => {
    if (savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    try {
      await writeAcknowledgement();
      setShown(false);
    } catch {
      // The notice stays up with its button usable again; the user may press once more.
    } finally {
      savingRef.current = false;
      setSaving(false);
    }
  }, []);

  const hideForRun = useCallback(() => setShown(false), []);

  return { reading, shown, saving, acknowledge, hideForRun };
}
