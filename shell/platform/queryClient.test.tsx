import { focusManager, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { settle } from '../../jest/settle';
import { createQueryClient } from './queryClient';

function Probe({ fetcher }: { fetcher: () => Promise<string> }) {
  const query = useQuery({ queryKey: ['probe'], queryFn: fetcher, retryDelay: 0 });
  return <Text>{query.isError ? `error: ${query.error.message}` : (query.data ?? 'loading')}</Text>;
}

describe('query cache', () => {
  let client = createQueryClient();
  beforeEach(() => {
    client = createQueryClient();
  });
  // Drop cached queries so no garbage-collection timer outlives the test.
  afterEach(() => client.clear());

  it('tries a failing query twice in all before it reports the error', async () => {
    const fetcher = jest.fn(() => Promise.reject(new Error('offline')));
    render(
      <QueryClientProvider client={client}>
        <Probe fetcher={fetcher} />
      </QueryClientProvider>,
    );
    await screen.findByText('error: offline');
    expect(fetcher).toHaveBeenCalledTimes(2);
  });

  it('does not fetch again when the app regains focus', async () => {
    const fetcher = jest.fn(() => Promise.resolve('fresh'));
    render(
      <QueryClientProvider client={client}>
        <Probe fetcher={fetcher} />
      </QueryClientProvider>,
    );
    await screen.findByText('fresh');
    act(() => {
      focusManager.setFocused(false);
      focusManager.setFocused(true);
    });
    // A refetch on focus would start on a later turn of the event loop: let those turns pass first.
    await settle();
    expect(fetcher).toHaveBeenCalledTimes(1);
    focusManager.setFocused(undefined);
  });
});
