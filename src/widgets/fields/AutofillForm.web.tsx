import type { AutofillFormProps } from './AutofillForm';

/**
 * The browser build's sign-in form: a real form element, which is what browsers and password managers
 * look for to offer and save a password. Its submission never loads a page: the password field's Enter
 * key signs in through the screen itself.
 */
export function AutofillForm({ children, username, testID }: AutofillFormProps) {
  return (
    <form
      data-testid={testID}
      autoComplete="on"
      onSubmit={(event) => event.preventDefault()}
      style={formStyle}
    >
      {username !== undefined ? (
        <input
          type="text"
          name="username"
          autoComplete="username"
          value={username}
          readOnly
          hidden
          aria-hidden
          tabIndex={-1}
        />
      ) : null}
      {children}
    </form>
  );
}

// The form adds no box of its own: the fields lay out as in the screen's column.
const formStyle = { display: 'flex', flexDirection: 'column', margin: 0 } as const;
