// Stands in for auth/secureStorage in app tests: jest.mock('…/secureStorage', () => require('…/memorySecureStorage')).
export const memoryStore = new Map<string, string>();

type Operation = 'get' | 'set' | 'delete';
const failures = new Map<Operation, Error>();

/** The next calls of this operation fail with the error, until `failures.clear()`. */
export function failStorage(
  operation: Operation,
  error: Error = new Error(`secure store ${operation} failed`),
) {
  failures.set(operation, error);
  return error;
}

export function resetMemoryStorage() {
  memoryStore.clear();
  failures.clear();
}

function check(operation: Operation) {
  const failure = failures.get(operation);
  if (failure) throw failure;
}

export async function getSecureItem(key: string): Promise<string | null> {
  check('get');
  return memoryStore.has(key) ? (memoryStore.get(key) as string) : null;
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  check('set');
  memoryStore.set(key, value);
}

export async function deleteSecureItem(key: string): Promise<void> {
  check('delete');
  memoryStore.delete(key);
}
