import { passChangeOn } from './changeFeed';

const change = { backendChange: { from: 'a', topic: 'posts:sa-general' } };

/** A worker as the primary sees it; a failed send without a callback stands for Node's unhandled 'error'. */
function worker(state: 'up' | 'gone' | 'closing') {
  const received: unknown[] = [];
  return {
    received,
    isConnected: () => state !== 'gone',
    send(message: unknown, callback?: (error: Error | null) => void) {
      if (state === 'up') {
        received.push(message);
        callback?.(null);
        return true;
      }
      const error = Object.assign(new Error('Channel closed'), { code: 'ERR_IPC_CHANNEL_CLOSED' });
      if (!callback) throw error;
      callback(error);
      return false;
    },
  };
}

describe('passing a change on in the cluster', () => {
  it('reaches every live worker but the sender, whatever state the others are in', () => {
    const sender = worker('up');
    const [first, gone, closing, last] = [worker('up'), worker('gone'), worker('closing'), worker('up')];
    expect(() => passChangeOn([first, gone, undefined, closing, sender, last], sender, change)).not.toThrow();
    expect(first.received).toEqual([change]);
    expect(last.received).toEqual([change]);
    expect(sender.received).toEqual([]);
  });
});
