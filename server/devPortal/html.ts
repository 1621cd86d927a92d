const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
  '`': '&#96;',
};

/** Text made safe for an HTML element or a quoted attribute. */
export function escapeHtml(value: string): string {
  return value.replace(/[&<>"'`]/g, (char) => ENTITIES[char]);
}

const STYLE = `
  body { font-family: system-ui, sans-serif; background: #F4E8D4; color: #202A2E; margin: 0; }
  main { max-width: 420px; margin: 48px auto; background: #FFFDF8; border: 1px solid #CCD4D7;
         border-radius: 16px; padding: 24px; }
  h1 { font-size: 24px; margin: 0 0 8px; color: #123D4A; }
  p { line-height: 1.4; }
  label { display: block; font-weight: 700; margin: 16px 0 6px; }
  input { width: 100%; box-sizing: border-box; padding: 10px; font-size: 16px; border: 1px solid #CCD4D7;
          border-radius: 8px; }
  button { margin-top: 20px; width: 100%; padding: 12px; font-size: 16px; font-weight: 700; color: #FFFDF8;
           background: #123D4A; border: 0; border-radius: 10px; cursor: pointer; }
  .error { color: #B42318; font-weight: 700; }
  .note { color: #53636A; font-size: 14px; }
`;

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body>
<main>
${body}
</main>
</body>
</html>
`;
}

export type SignInForm = {
  appId: string;
  redirectUri: string;
  state: string;
  type: string;
  name?: string;
  email?: string;
  error?: string;
};

export function renderSignInPage(form: SignInForm): string {
  const hidden = (name: keyof SignInForm) =>
    `<input type="hidden" name="${name}" value="${escapeHtml(String(form[name] ?? ''))}">`;
  const error = form.error ? `<p class="error" role="alert">${escapeHtml(form.error)}</p>` : '';
  return page(
    'Sign in',
    `<h1>Sign in</h1>
<p class="note">Development sign-in portal. Enter any name and e-mail address; the same e-mail returns the same account.</p>
${error}
<form method="post" action="/app-auth">
${hidden('appId')}
${hidden('redirectUri')}
${hidden('state')}
${hidden('type')}
<label for="name">Name</label>
<input id="name" name="name" type="text" autocomplete="name" required maxlength="100" value="${escapeHtml(form.name ?? '')}">
<label for="email">E-mail</label>
<input id="email" name="email" type="email" autocomplete="email" required maxlength="254" value="${escapeHtml(form.email ?? '')}">
<button type="submit">Sign in</button>
</form>`,
  );
}

export function renderErrorPage(message: string): string {
  return page(
    'Sign-in error',
    `<h1>Sign-in error</h1>\n<p class="error" role="alert">${escapeHtml(message)}</p>`,
  );
}
