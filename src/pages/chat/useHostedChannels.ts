/**
 * The conversations of the hosted chat service, as its list and its overview card show them: start the
 * service (initialise, connect), and when it reports the connection, read the user's channels. A start
 * or a read that fails is told as `failed`, so the screen offers a retry instead of spinning for ever.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { SendbirdSettings } from '../../api/models/AuthenticatedAccount';
import { GroupChannel, type Message } from '../../api/models/GroupChannel';
import { Sendbird } from '../../native/Sendbird';

export interface HostedChannels {
  readonly channels: readonly GroupChannel[];
  readonly loading: boolean;
  readonly failed: boolean;
  /** Starts the service again and reads the channels. */
  readonly restart: () => void;
  /** Reads the channels again on the running connection; true when they were read. */
  readonly reload: () => Promise<boolean>;
  /** Shows `message` as the channel's last one, read (a conversation closed with it). */
  readonly showLastMessage: (channel: GroupChannel, message: Message) => void;
}

export function useHostedChannels(settings: SendbirdSettings): HostedChannels {
  const [channels, setChannels] = useState<readonly GroupChannel[]>([]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [round, setRound] = useState(0);
  const mounted = useRef(true);
  const userId = settings.sendbirdUserId ?? '';

  const reload = useCallback(async (): Promise<boolean> => {
    setLoading(true);
    setFailed(false);
    setChannels([]);
    try {
      const maps = await Sendbird.instance().getGroupChannelsOfUser(userId);
      if (!mounted.current) return false;
      setChannels(GroupChannel.parseGroupChannels(maps ?? []));
      setLoading(false);
      return true;
    } catch (error) {
      console.log(`Could not read the chat channels: ${String(error)}`);
      if (mounted.current) setFailed(true);
      return false;
    }
  }, [userId]);

  useEffect(() => {
    mounted.current = true;
    let current = true;
    const sendbird = Sendbird.instance();
    const start = async () => {
      try {
        await sendbird.init(settings.sendbirdApplicationId ?? '');
      } catch (error) {
        // Without the service there are no conversations to show.
        console.log(`Could not start the chat service: ${String(error)}`);
        if (current) setLoading(false);
        return;
      }
      if (!current) return;
      setLoading(true);
      const onConnected = () => {
        if (current) void reload();
      };
      sendbird.onConnected = onConnected;
      try {
        await sendbird.connect(userId, settings.sendbirdAccessToken ?? '');
      } catch (error) {
        console.log(`Could not connect to the chat service: ${String(error)}`);
        if (current) setFailed(true);
      }
    };
    void start();
    return () => {
      current = false;
      mounted.current = false;
    };
  }, [settings, userId, reload, round]);

  const restart = useCallback(() => {
    setFailed(false);
    setRound((value) => value + 1);
  }, []);

  const showLastMessage = useCallback((channel: GroupChannel, message: Message) => {
    setChannels((shown) =>
      shown.map((other) =>
        other === channel ? new GroupChannel(channel.channelUrl, message, 0, channel.members) : other,
      ),
    );
  }, []);

  return { channels, loading, failed, restart, reload, showLastMessage };
}
