/**
 * The tenant's web pages that the app opens in its web view: registration (finished at an address with
 * "volunteer/accept_registration"), the profile questions a sign-in answer may redirect to, password reset,
 * a stand-in Facebook sign-in that finishes at an address carrying the sample sign-in token, and the page of
 * a stand-in external application that a link token opens.
 */

export interface WebPage {
  status: number;
  html: string;
}

/** The token the stand-in Facebook sign-in hands back; `/facebook/authenticate` accepts it. */
export const devFacebookToken = 'dev-facebook-token';

function page(title: string, body: string): WebPage {
  const html = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:sans-serif;margin:24px;color:#424f5d}a.button{display:inline-block;margin-top:16px;padding:12px 20px;background:#00818a;color:#fff;border-radius:4px;text-decoration:none}</style>
</head>
<body><h1>${title}</h1>${body}</body>
</html>`;
  return { status: 200, html };
}

const localised = /^\/([a-z]{2})(\/.*)$/;

/** The page at this path, or undefined when the server has none. */
export function webPage(pathname: string): WebPage | undefined {
  if (pathname === '/facebook/login') {
    return page(
      'Sign in with Facebook',
      `<p>Tolvar Demo asks for your name and e-mail address.</p>
<a class="button" href="/facebook/callback?token=${devFacebookToken}#_=_">Continue</a>`,
    );
  }
  if (pathname === '/facebook/callback') return page('Signed in', '<p>You can return to the app.</p>');
  // The stand-in external application linked to the sample coordinator; the link token stays unshown.
  if (pathname === '/linked_login') {
    return page('Rota Board', '<p>You are signed in to Rota Board with your link token.</p>');
  }
  const match = localised.exec(pathname);
  if (!match) return undefined;
  const [, lang, rest] = match;
  switch (rest) {
    case '/users/new':
      return page(
        'Sign up',
        `<p>Tell us who you are and we will get back to you.</p>
<a class="button" href="/${lang}/volunteer/accept_registration">Send my application</a>`,
      );
    case '/volunteer/accept_registration':
      return page('Application received', '<p>Thank you, you will be contacted for next steps.</p>');
    case '/volunteer/profile_properties_new':
      return page('A few more questions', '<p>Please complete your profile on the website.</p>');
    case '/password/reset':
      return page('Reset your password', '<p>We will send you a link to choose a new password.</p>');
    default:
      return undefined;
  }
}
