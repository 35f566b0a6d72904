import { SessionGeneration } from '../requests/SessionGeneration';
import { requestsAhead } from './requestsAhead';

afterEach(() => requestsAhead.clear());

describe('requestsAhead', () => {
  it('hands a started call to the first taker only, in the session it was started in', async () => {
    let calls = 0;
    requestsAhead.start('cards', async () => ({ calls: (calls += 1) }));
    const taken = requestsAhead.take<{ calls: number }>('cards');
    expect(await taken).toEqual({ calls: 1 });
    expect(requestsAhead.take('cards')).toBeNull();
    expect(requestsAhead.take('other')).toBeNull();

    requestsAhead.start('cards', async () => ({ calls: (calls += 1) }));
    SessionGeneration.replace();
    // The call of an ended session is never the next session's answer.
    expect(requestsAhead.take('cards')).toBeNull();
    expect(calls).toBe(2);
  });

  it('keeps the failure of a call for its taker, and a call nobody takes raises no unhandled rejection', async () => {
    requestsAhead.start('failing', () => Promise.reject(new Error('no answer')));
    await expect(requestsAhead.take('failing')).rejects.toThrow('no answer');
    requestsAhead.start('dropped', () => Promise.reject(new Error('no answer')));
    requestsAhead.clear();
    await new Promise((resolve) => setImmediate(resolve));
    expect(requestsAhead.take('dropped')).toBeNull();
  });
});
