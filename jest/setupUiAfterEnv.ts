import { configure } from '@testing-library/react-native';

import { loadPickerDialogs } from '../src/dialogs/loadPickerDialogs';
import { loadMarkupTextParser } from '../src/text/markupText';
import { snackBarQueue } from '../src/widgets/feedback/showSnackBar';
import { loadRecycledList } from '../src/widgets/lists/RecycledList';
import { printElementsCompactly } from './compactElementPrint';
import { loadingMs } from './preloadPages';

// A busy machine (a full run uses every core, other builds beside it) can take well over the library's 1 s
// default to render a screen after its data arrives; waiting longer changes no outcome, it only keeps slow
// runs from failing. It stays under the test timeout, so a wait that does fail still names what it awaited.
configure({ asyncUtilTimeout: 15000 });

printElementsCompactly();

// The list package, the markup text parser and the pickers load on demand, once for the process: a
// screen's tests start with them loaded, as every screen after the app's first list, server text or
// picker does. Given the time of a first load (`loadingMs`).
beforeAll(
  () => Promise.all([loadRecycledList(), loadMarkupTextParser(), loadPickerDialogs(() => Promise.resolve())]),
  loadingMs,
);

// A bar an earlier test raised would be shown first, for its whole display time, before the next test's
// own: every test starts with no bar waiting.
beforeEach(() => snackBarQueue.clear());
