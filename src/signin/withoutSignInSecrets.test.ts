/*
 * Checks the copy of the sign-in answer that may be stored, comparing it as exact text so that the
 * order of the keys counts too.
 */
import { withoutSignInSecrets } from './withoutSignInSecrets';

describe('withoutSignInSecrets', () => {
  it('drops the API token and empties the chat tokens, keeping everything else in order', () => {
    const answer =
      '{"result":true,"token":"api-secret","name":"Ann","sendbird_access_token":"sb-secret","sendbird_user_id":"u1",' +
      '"corvane_chat_endpoint":"chat.example","corvane_chat_access_token":"c-secret","corvane_chat_admin_access_token":"ca-secret",' +
      '"tenant_settings":{"countries":[]}}';
    expect(withoutSignInSecrets(answer)).toBe(
      '{"result":true,"name":"Ann","sendbird_access_token":"","sendbird_user_id":"u1",' +
        '"corvane_chat_endpoint":"chat.example","corvane_chat_access_token":"","corvane_chat_admin_access_token":"",' +
        '"tenant_settings":{"countries":[]}}',
    );
  });

  it('keeps absent chat tokens absent, so the answer still tells which chat the account uses', () => {
    // Only string values are emptied. A null token stays null, and a key that was absent is not
    // added.
    expect(
      withoutSignInSecrets('{"token":"t","sendbird_access_token":null,"corvane_chat_admin_endpoint":"x"}'),
    ).toBe('{"sendbird_access_token":null,"corvane_chat_admin_endpoint":"x"}');
  });

  // The first text fails to parse. The others are valid JSON, but an array, null and a string are
  // not objects, so they give null as well.
  it.each(['not json', '[1,2]', 'null', '"text"'])('gives null for %s', (text) => {
    expect(withoutSignInSecrets(text)).toBeNull();
  });
});
