/**
 * The conversations of one side of the tenant's own chat, as the conversation list and the overview card
 * show them: each load opens a new connection, subscribes and takes the channels of the server's
 * "authenticated" answer. A connection that ends before that answer is told as `ended`, so the screen
 * offers a retry instead of spinning for ever.
 */
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import type { CorvaneChatSettings } from '../../api/models/AuthenticatedAccount';
import type { CorvaneChatChannel } from '../../api/models/CorvaneChatChannel';
import { CorvaneChat, readChatFrame, type ChatFrame } from '../../chat/CorvaneChat';
import type { Unregister } from '../../observers/ListenerList';

/** The user id and token one side acts with. */
export interface ChatSide {
  readonly userId: string;
  readonly accessToken: string;
}

export function chatSide(settings: CorvaneChatSettings, coordinatorSide: boolean): ChatSide {
  return coordinatorSide
    ? { userId: settings.adminUserId ?? '', accessToken: settings.adminAccessToken ?? '' }
    : { userId: settings.userId ?? '', accessToken: settings.accessToken ?? '' };
}

/** One frame as the screens read it; one that cannot be read is skipped (null) and the screen goes on. */
export function readFrameOrSkip(text: string): ChatFrame | null {
  try {
    return readChatFrame(text);
  } catch (error) {
    // The reader's message may quote the frame, and a subscription frame carries the chat token: name the
    // kind of fault only.
    console.log(`Skipped a chat frame: ${error instanceof Error ? error.name : 'unreadable'}`);
    return null;
  }
}

export interface OwnChatChannels {
  readonly channels: readonly CorvaneChatChannel[];
  readonly loading: boolean;
  /** The connection ended before the server listed the channels. */
  readonly ended: boolean;
  /** Closes the current connection and loads again on a new one. */
  readonly reload: () => void;
  /** Stops listening (a conversation opened from the list uses the connection meanwhile). */
  readonly stopListening: () => void;
}

export function useOwnChatChannels(
  settings: CorvaneChatSettings,
  side: ChatSide,
  onLoaded?: (loaded: boolean) => void,
): OwnChatChannels {
  const [channels, setChannels] = useState<readonly CorvaneChatChannel[]>([]);
  const [loading, setLoading] = useState(true);
  const [ended, setEnded] = useState(false);
  const [round, setRound] = useState(0);
  const subscription = useRef<Unregister | null>(null);
  const loaded = useEffectEvent((done: boolean) => onLoaded?.(done));
  const { userId, accessToken } = side;
  const endpoint = settings.endpoint ?? '';

  const stopListening = useCallback(() => {
    subscription.current?.();
    subscription.current = null;
  }, []);

  useEffect(() => {
    let answered = false;
    let close: () => void;
    try {
      close = CorvaneChat.connect(endpoint);
    } catch (error) {
      console.log(`Could not open the chat connection: ${String(error)}`);
      void Promise.resolve().then(() => setEnded(true));
      return;
    }
    subscription.current = CorvaneChat.chatStream.listen({
      onFrame: (text) => {
        const frame = readFrameOrSkip(text);
        if (frame?.type !== 'authenticated') return;
        answered = true;
        setChannels(frame.channels);
        setLoading(false);
        loaded(true);
      },
      onError: (error) => console.log(`Chat connection error: ${String(error)}`),
      onDone: () => {
        if (!answered) setEnded(true);
      },
    });
    CorvaneChat.add(CorvaneChat.subscribeCommand(CorvaneChat.identifier(userId, accessToken)));
    // The list that goes closes its connection; a conversation opened from it runs while it stays.
    return () => {
      stopListening();
      close();
    };
  }, [endpoint, userId, accessToken, stopListening, round]);

  const reload = useCallback(() => {
    // Not told of the end of the connection closed here: that is no failure.
    stopListening();
    setChannels([]);
    setLoading(true);
    setEnded(false);
    CorvaneChat.disconnect();
    setRound((value) => value + 1);
  }, [stopListening]);

  return { channels, loading, ended, reload, stopListening };
}
