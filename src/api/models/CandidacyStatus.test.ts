/*
 * Pins the mapping between candidacy statuses and the server's texts in both directions, along
 * with labels, colours and icons. Reading goes through `fromString`; sending goes through
 * `toJsonString`, which yields a query part that is rendered raw or encoded.
 */
import { CandidacyStatus, type CandidacyStatusTexts } from './CandidacyStatus';

/**
 * The texts all differ, so a status that picks the wrong label is caught.
 */
const texts: CandidacyStatusTexts = {
  pendingLabel: 'Pending',
  pendingLabelShort: 'WFR',
  acceptedLabel: 'Accepted',
  acceptedLabelShort: 'A',
  rejectedLabel: 'Rejected',
  rejectedLabelShort: 'R',
  backupLabel: 'Backup',
  backupLabelShort: 'B',
  temporarilyAcceptedLabel: 'Temporarily accepted',
  withdrawnLabel: 'Withdrawn',
};

describe('CandidacyStatus', () => {
  // Matching is exact and case-sensitive: "Accepted" gives null, as do "pending" and "withdrawn",
  // whose wire texts are "waiting" and "cancelled".
  it.each([
    ['waiting', CandidacyStatus.PENDING],
    ['accepted', CandidacyStatus.ACCEPTED],
    ['rejected', CandidacyStatus.REJECTED],
    ['standby', CandidacyStatus.BACKUP],
    ['waiting_list', CandidacyStatus.BACKUP],
    ['temporarely_accepted', CandidacyStatus.TEMPORARELY_ACCEPTED],
    ['cancelled', CandidacyStatus.WITHDRAWN],
    ['pending', null],
    ['withdrawn', null],
    ['temporarily_accepted', null],
    ['Accepted', null],
    [null, null],
  ])('reads %p as %s', (text, status) => {
    // `toBe` checks identity, which holds because statuses are shared static instances.
    expect(CandidacyStatus.fromString(text)).toBe(status);
  });

  // The empty short labels belong to the statuses that have no abbreviation.
  it.each([
    [CandidacyStatus.PENDING, 'waiting', 'Pending', 'WFR', 0xfff86c51, 0xf0b5a],
    [CandidacyStatus.ACCEPTED, 'accepted', 'Accepted', 'A', 0xff5ad186, 0xf0be2],
    [CandidacyStatus.REJECTED, 'rejected', 'Rejected', 'R', 0xffee5353, 0xf0aed],
    [CandidacyStatus.BACKUP, 'standby', 'Backup', 'B', 0xfff9d605, 0xf000f],
    [
      CandidacyStatus.TEMPORARELY_ACCEPTED,
      'temporarely_accepted',
      'Temporarily accepted',
      '',
      0xff8553ef,
      0xf0b57,
    ],
    [CandidacyStatus.WITHDRAWN, 'cancelled', 'Withdrawn', '', 0xffcbcbcb, 0xf0aec],
  ])('%s sends %p, shows %p / %p', (status, wire, label, short, color, icon) => {
    expect(status.toJsonString().raw('&')).toBe(`&team_applications_filter[statuses][]=${wire}`);
    expect(status.toTranslatedString(texts)).toBe(label);
    expect(status.toAbbreviatedString(texts)).toBe(short);
    expect(status.getColor()).toBe(color);
    expect(status.getIconData()).toBe(icon);
  });

  // Reading and writing are not symmetric here: two texts share one status, which can send only
  // its own wire text.
  it('reads "waiting_list" as the backup status and sends it back as "standby"', () => {
    const status = CandidacyStatus.fromString('waiting_list');
    expect(status).toBe(CandidacyStatus.BACKUP);
    expect(status?.toJsonString().raw('&')).toBe('&team_applications_filter[statuses][]=standby');
  });

  it('filters on several statuses by appending their parts', () => {
    // The key is repeated once per status, in the order of appending.
    const query = CandidacyStatus.PENDING.toJsonString().append(CandidacyStatus.WITHDRAWN.toJsonString());
    expect(query.raw('&')).toBe(
      '&team_applications_filter[statuses][]=waiting&team_applications_filter[statuses][]=cancelled',
    );
    // Encoding turns the brackets of the key into %5B and %5D but leaves the separators `&` and
    // `=` as they are.
    expect(query.encoded('&')).toBe(
      '&team_applications_filter%5Bstatuses%5D%5B%5D=waiting&team_applications_filter%5Bstatuses%5D%5B%5D=cancelled',
    );
  });
});
