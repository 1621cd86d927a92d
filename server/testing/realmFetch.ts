/**
 * Jest runs tests in their own realm, while Node's fetch parses JSON in the outer one; superjson does not
 * walk objects of another realm, so dates would stay text. This fetch parses in the caller's realm.
 */
export const realmFetch: typeof fetch = async (input, init) => {
  const response = await fetch(input, init);
  const text = await response.text();
  return Object.assign(new Response(text, { status: response.status, headers: response.headers }), {
    json: async () => JSON.parse(text),
  });
};
