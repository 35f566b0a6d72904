/**
 * Development pages of the team-management, counter, document and chat tiles over the local tenant
 * server's "team-day" scenario, for the browser tests and `EXPO_PUBLIC_KIT_SHOWCASE=1 npm start`.
 * "/kit-showcase/team-day" signs in the scenario's coordinator and shows today's collaborators and the
 * shift-issue lines; "/kit-showcase/counters-documents-chat" signs in its collaborator and shows the
 * counters, the documents (downloadable) and a chat conversation read from the server's sample frames.
 * Only builds with the showcase variable contain them (see index.ts).
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CountersEndpoint } from '../../src/api/endpoints/CountersEndpoint';
import { DocumentsEndpoint } from '../../src/api/endpoints/DocumentsEndpoint';
import { ManageTeamsEndpoint } from '../../src/api/endpoints/ManageTeamsEndpoint';
import { VolunteersEndpoint } from '../../src/api/endpoints/VolunteersEndpoint';
import type { AuthenticatedAccount } from '../../src/api/models/AuthenticatedAccount';
import type { CorvaneChatChannel, CorvaneChatMessage } from '../../src/api/models/CorvaneChatChannel';
import type { Document } from '../../src/api/models/Document';
import { GroupChannel, Member, Message } from '../../src/api/models/GroupChannel';
import { Facility } from '../../src/api/models/Facility';
import { WorkedHoursGroupedByShift } from '../../src/api/models/WorkedHoursForShift';
import { defaultTenantUrl } from '../../src/brands/tolvar/brand';
import { useRequest, type CallOutcome, type Request } from '../../src/hooks/useRequest';
import { platform } from '../../src/platform/platform';
import { readChatFrame } from '../../src/chat/CorvaneChat';
import { ChannelTile, CorvaneChatChannelTile } from '../../src/widgets/chat_tile/ChannelTiles';
import { MessageTile } from '../../src/widgets/chat_tile/MessageTile';
import { CounterEventTile, CounterTile } from '../../src/widgets/list_tile/CounterTile';
import { DocumentTile } from '../../src/widgets/list_tile/DocumentTile';
import { buildTimelineRows, ShiftEventTile } from '../../src/widgets/list_tile/ShiftEventTile';
import { ShiftStatusFilter } from '../../src/widgets/list_tile/ShiftStatusFilter';
import { RequestView } from '../../src/widgets/lists/RequestView';
import { showSnackBar, SnackBarType } from '../../src/widgets/feedback/showSnackBar';
import { Translations } from '../../src/Translations';
import { FacilityTile } from '../../src/widgets/team_management/FacilityTile';
import { ShiftIssueTile } from '../../src/widgets/team_management/ShiftIssueTile';
import { VolunteerEnrolmentTile } from '../../src/widgets/team_management/VolunteerEnrolmentTile';
import { byShift } from './byShift';
import { signedInPage, startShowcase } from './signedInShowcase';

/** The chat user of the scenario's collaborator. */
const chatUserId = 'teamday-1';

/**
 * Joins a title to a request and leaves the loading and failure states to RequestView; children is
 * called with the result to draw. The type parameter ties the two together, so the render function
 * sees the fields of that very request's outcome.
 */
function ListSection<T extends CallOutcome>({
  title,
  request,
  children,
}: {
  /**
   * Also becomes part of the testID, as in "TeamDayShowcase.Documents", so titles must differ
   * within a page, and renaming one changes what a test has to look for.
   */
  title: string;
  /**
   * The caller owns the request, which lets several sections share one, as TeamDay does.
   */
  request: Request<T>;
  children: (result: T) => ReactNode;
}) {
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <RequestView request={request} testID={`TeamDayShowcase.${title}`}>
        {children}
      </RequestView>
    </View>
  );
}

/**
 * Fixed samples, read through fromJson with the wire's own field names and not fetched. They
 * differ in need_collection: both are to be handed out, but only the walkie-talkie is to come
 * back. TeamDay draws each of them twice, once as check-in and once as check-out.
 */
const sampleFacilities = [
  Facility.fromJson({
    id: 1,
    group: 'Clothing',
    item: 'T-shirt',
    amount_required: 1,
    need_distribution: true,
    need_collection: false,
  }),
  Facility.fromJson({
    id: 2,
    group: 'Radio',
    item: 'Walkie-talkie',
    amount_required: 1,
    need_distribution: true,
    need_collection: true,
  }),
];

/**
 * Shows one fetched list in three ways: a tile for each record, an issue tile for each shift after
 * byShift has grouped the records, and a timeline of the first three. In the timeline the index is
 * the sortWeight (0, 1, 2), and only index 0 gets a colour of its own. The issue tiles take
 * records[0], so they rely on byShift giving no empty group.
 */
function TeamDay({ account }: { account: AuthenticatedAccount }) {
  // A single request feeds the Collaborators, Shift issues and Timeline sections, so they agree
  // with one another and load or fail together.
  const today = useRequest(() => {
    // Taken inside the callback, so each run of the request uses the moment it is made and not the
    // moment the page was first drawn. Start and end are the same instant, and isToday goes along
    // with them.
    const now = new Date();
    return ManageTeamsEndpoint.fromAccount(account).fetchWorkedHours({
      start: now,
      end: now,
      page: 1,
      isToday: true,
    });
  }, [account]);
  // Held here because the filter chip changes it and each collaborator tile reads it as its
  // selectionMode.
  const [selection, setSelection] = useState(false);
  // May be absent; the issue tiles then treat check-in as switched off.
  const settings = account.tenantSettings;
  // Both endpoints are made once per render here and shared by the tiles, instead of each tile
  // making its own.
  const manageTeamsEndpoint = ManageTeamsEndpoint.fromAccount(account);
  const volunteersEndpoint = VolunteersEndpoint.fromAccount(account);
  return (
    <ScrollView testID="TeamDayShowcase" style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.chips}>
        <ShiftStatusFilter
          selected={selection}
          icon={0xf0131}
          selectedIcon={0xf0135}
          label="Select"
          onTap={setSelection}
        />
      </View>
      <ListSection title="Collaborators" request={today}>
        {({ workedHoursForShiftList }) =>
          (workedHoursForShiftList ?? []).map((record) => (
            <VolunteerEnrolmentTile
              key={record.workedHours.id}
              record={record}
              selectionMode={selection}
              onSelect={() => showSnackBar(record.enrolment.collaborator?.name ?? '', SnackBarType.info)}
              account={account}
              manageTeamsEndpoint={manageTeamsEndpoint}
              volunteersEndpoint={volunteersEndpoint}
            />
          ))
        }
      </ListSection>
      <ListSection title="Shift issues" request={today}>
        {({ workedHoursForShiftList }) =>
          byShift(workedHoursForShiftList ?? []).map((records) => (
            <ShiftIssueTile
              key={String(records[0].shift.id)}
              group={new WorkedHoursGroupedByShift(records, records[0].shift)}
              isCheckinEnabled={settings?.checkinEnabledAdmin ?? false}
            />
          ))
        }
      </ListSection>
      <ListSection title="Timeline" request={today}>
        {({ workedHoursForShiftList }) =>
          buildTimelineRows(
            (workedHoursForShiftList ?? []).slice(0, 3).map((record, index) => ({
              title: record.enrolment.collaborator?.name ?? '',
              text: record.enrolment.team?.name ?? null,
              time: record.shift.startTime,
              icon: 0xf0954,
              sortWeight: index,
              color: index === 0 ? 0xff5ad186 : null,
            })),
          ).map((row, index) => <ShiftEventTile key={index} {...row} />)
        }
      </ListSection>
      <View style={styles.section}>
        <Text accessibilityRole="header" style={styles.title}>
          Facilities
        </Text>
        {sampleFacilities.map((facility) => (
          <FacilityTile key={facility.id} facility={facility} isCheckin />
        ))}
        {sampleFacilities.map((facility) => (
          <FacilityTile key={`out${facility.id}`} facility={facility} isCheckin={false} />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Extends CallOutcome so that the hand-written loader below fits useRequest and ListSection just
 * as an endpoint's result does.
 */
interface ChatSample extends CallOutcome {
  /**
   * Both lists are present on failure too, as empty arrays, so the drawing code needs no null
   * checks.
   */
  readonly channels: CorvaneChatChannel[];
  readonly messages: CorvaneChatMessage[];
}

/** The chat server's frames after sign-in, read as the chat client reads them. */
async function loadChatSample(): Promise<ChatSample> {
  // A plain fetch without the account, which is why the request that uses this loader depends on
  // nothing.
  const answer = await fetch(`${defaultTenantUrl}/api/v1/en/showcase/chat/frames`);
  // A refused answer becomes a failed outcome and is not thrown, so it reaches RequestView by the
  // same path as the failures of the other sections.
  if (!answer.ok) return { failed: true, error: '', channels: [], messages: [] };
  const { frames } = (await answer.json()) as { frames: unknown[] };
  let channels: CorvaneChatChannel[] = [];
  let messages: CorvaneChatMessage[] = [];
  // Walks the frames in the order sent and keeps two kinds; frames of another type are passed
  // over. A later frame of the same kind replaces the earlier one: after two 'list-messages'
  // frames with 5 and 3 messages, 3 remain.
  for (const frame of frames) {
    // readChatFrame takes the text of a frame, while answer.json() has already parsed the whole
    // answer, so each frame is turned back into text first.
    const read = readChatFrame(JSON.stringify(frame));
    if (read.type === 'authenticated') channels = read.channels;
    if (read.type === 'list-messages') messages = read.messages;
  }
  return { failed: false, channels, messages };
}

/** A hosted-chat channel beside the tenant's own, to compare the two forms of the time. */
function hostedSample(): GroupChannel {
  // Made with the current time at each call, so its last message is always fresh. The second
  // member has the id chatUserId, which the tile also receives as currentUserId, so the tile can
  // tell the page's own user from the other member.
  return new GroupChannel('hosted', new Message('See you at the tent', new Date(), 'chat-2'), 1, [
    new Member('chat-2', 'Bo Bakker (hosted)'),
    new Member(chatUserId, 'Tom Teamday'),
  ]);
}

/**
 * Three independent requests, one to a section, so a failure in one leaves the others in view. In
 * the chat, each message tile gets the sending time of the message before it; the first has none,
 * so it gets null and forceHeader instead.
 */
function CountersDocumentsChat({ account }: { account: AuthenticatedAccount }) {
  // Only the first page of counters is asked for. The events under each counter come from the
  // counter itself through getSortedEvents, without a further call.
  const counters = useRequest(
    () => CountersEndpoint.fromAccount(account).fetchCounters({ currentPage: 1 }),
    [account],
  );
  const documents = useRequest(() => DocumentsEndpoint.fromAccount(account).fetchDocuments(), [account]);
  // loadChatSample stands at module level and uses neither props nor state, so it can be passed as
  // it is with an empty dependency list.
  const chat = useRequest(loadChatSample, []);
  // The url of the document being fetched, or null when none is. Each tile compares it with its
  // own url, so one value is enough to mark the right tile, provided the urls differ; they are the
  // tiles' keys as well.
  const [downloading, setDownloading] = useState<string | null>(null);
  // Fetches one document and hands it to the device to open. The tile starts it with void, so
  // nothing waits for its promise and the outcome shows only through the tile's state, the snack
  // bar or the opened file.
  const download = async (document: Document) => {
    // Both parts are needed for the fetch. Leaving before setDownloading means that a document
    // without them never shows as loading.
    if (!document.url || !document.fileName) return;
    setDownloading(document.url);
    // The try has a finally but no catch: the loading mark is cleared however the download ends,
    // while an error still travels on to the caller.
    try {
      const file = await DocumentsEndpoint.fromAccount(account).fetchDocument({
        fileName: document.fileName,
        url: document.url,
      });
      // Null stands for a failed fetch here and leads to the general server error in the current
      // language. Any other result is opened as a PDF, whatever the file name says.
      if (file === null) showSnackBar(Translations.current().generalServerErrorMessage, SnackBarType.error);
      else await platform().links.openFile(file, 'application/pdf');
    } finally {
      // Runs after openFile has settled as well, so the tile keeps its loading mark until the file
      // has been passed on and not just until it has arrived.
      setDownloading(null);
    }
  };
  return (
    <ScrollView
      testID="CountersDocumentsChatShowcase"
      style={styles.page}
      contentContainerStyle={styles.content}
    >
      <ListSection title="Counters" request={counters}>
        {({ items }) =>
          (items ?? []).map((counter, index) => (
            <View key={index}>
              <CounterTile counter={counter} />
              {counter.getSortedEvents().map((event, at) => (
                <CounterEventTile key={at} event={event} />
              ))}
            </View>
          ))
        }
      </ListSection>
      <ListSection title="Documents" request={documents}>
        {({ documents: list }) =>
          (list ?? []).map((document) => (
            <DocumentTile
              key={document.url}
              document={document}
              isDownloading={downloading === document.url}
              onDownload={() => void download(document)}
            />
          ))
        }
      </ListSection>
      <ListSection title="Chat" request={chat}>
        {({ channels, messages }) => (
          <>
            <ChannelTile channel={hostedSample()} currentUserId={chatUserId} />
            {channels.map((channel) => (
              <CorvaneChatChannelTile key={channel.id} channel={channel} currentUserId={chatUserId} />
            ))}
            {messages.map((message, index) => (
              <MessageTile
                key={index}
                corvaneMessage={message}
                currentUserId={chatUserId}
                previousTime={index > 0 ? messages[index - 1].sentAt : null}
                forceHeader={index === 0}
              />
            ))}
          </>
        )}
      </ListSection>
    </ScrollView>
  );
}

/**
 * Signs in the coordinator, whose account goes to both the team and the volunteer endpoints of
 * TeamDay.
 */
export function startTeamDayShowcase(): void {
  startShowcase(signedInPage('teamdaycoordinator@tolvar.test', TeamDay));
}

/**
 * Signs in the collaborator instead. The chat section does not take its user from this account but
 * from chatUserId, so the two have to be kept in step by hand.
 */
export function startCountersDocumentsChatShowcase(): void {
  startShowcase(signedInPage('teamday@tolvar.test', CountersDocumentsChat));
}

/**
 * The section style has no side padding, so the tiles run the full width; the titles and the chip
 * row bring their own 10 at the sides.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingVertical: 10 },
  section: { marginBottom: 16 },
  title: { fontSize: 18, fontWeight: '700', marginHorizontal: 10, marginVertical: 6 },
  chips: { flexDirection: 'row', paddingHorizontal: 10 },
});
