import { catchConsoleLines } from '../../../jest/catchConsoleLines';
import { readFrameOrSkip } from './useOwnChatChannels';

describe('readFrameOrSkip', () => {
  const lines = catchConsoleLines();

  it.each([
    ['a cut-off subscription frame', '{"identifier":"{\\"access_token\\":\\"secret-chat-token'],
    ['a frame that is no JSON', 'secret-chat-token'],
  ])('skips %s and logs the kind of fault, never its text', (_case, text) => {
    expect(readFrameOrSkip(text)).toBeNull();
    expect(lines).toContain('Skipped a chat frame: SyntaxError');
    expect(lines.join('\n')).not.toContain('secret-chat-token');
  });
});
