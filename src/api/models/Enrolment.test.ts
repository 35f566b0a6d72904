import { ContractType } from './ContractType';
import {
  CancelEnrolmentResult,
  CancellationReasonsListResult,
  ConfirmEnrolmentResult,
  Enrolment,
  EnrolmentListResult,
  EnrolmentPhoto,
  EnrolmentPhotoDeleteResult,
  EnrolmentPhotosListResult,
  EnrolmentResult,
  EnrolmentWrapper,
  StartEnrolmentResult,
  UpdateBlipResult,
} from './Enrolment';
import { Filter } from './Filter';

const shift = {
  shift_id: 5,
  start_datetime: '2021-06-01T08:30:00',
  end_datetime: '2021-06-01T12:00:00',
  break_duration: '00:15',
};
const team = { id: 2, name: 'Gate', project: 'Fair', shifts: [shift], registrations_needed: 4 };
const enrolment = {
  id: 9,
  team,
  user_allowed_to_cancel: true,
  confirmed: false,
  blip: { in_at: '2021-06-01T08:25:00', in_by: 'Ann' },
  contract_type: 'volunteer',
  time_for_collaborator_to_evaluate: true,
  position: 'Head',
  worked_hours: [{ id: 3, collaborator_starts_at: '2021-06-01T08:30:00' }],
  collaborator: { id: 7, name: 'jan', contract_types: ['volunteer'] },
  qr_code: 'QR9',
  was_modified: false,
  fee: '12.5',
  admin_remark: 'note',
};

describe('Enrolment.fromJson', () => {
  it('reads an enrolment with its team, check-in, worked hours and collaborator', () => {
    const e = Enrolment.fromJson(enrolment);
    expect([e.id, e.team?.name, e.team?.shifts[0].id, e.userAllowedToCancel, e.confirmed]).toEqual([
      9,
      'Gate',
      5,
      true,
      false,
    ]);
    expect([e.contractType, e.timeForCollaboratorToEvaluate, e.position, e.qrCode, e.wasModified]).toEqual([
      ContractType.VOLUNTEER,
      true,
      'Head',
      'QR9',
      false,
    ]);
    expect(e.blip?.inAt?.toISOString()).toBe('2021-06-01T08:25:00.000Z');
    expect(e.workedHours?.map((w) => w.id)).toEqual([3]);
    expect([e.collaborator?.id, e.collaborator?.name]).toEqual([7, 'Jan']);
  });

  it.each([
    ['without "confirmed"', {}, true],
    ['with "confirmed" false', { confirmed: false }, false],
    ['with "confirmed" null', { confirmed: null }, true],
  ])('reads an enrolment %s', (_name, json, confirmed) => {
    const e = Enrolment.fromJson(json);
    expect([e.confirmed, e.userAllowedToCancel]).toEqual([confirmed, false]);
  });

  it.each([
    ['without "worked_hours"', {}, null],
    ['with an empty "worked_hours"', { worked_hours: [] }, []],
  ])('reads worked hours %s', (_name, json, expected) => {
    expect(Enrolment.fromJson(json).workedHours).toEqual(expected);
  });

  it.each([{ base: ['taken'] }, ['taken'], 'taken'])('keeps "errors" %j as it came', (errors) => {
    expect(Enrolment.fromJson({ errors }).errors).toEqual(errors);
  });

  it('reads a contract type in any case, and an unknown one as none', () => {
    expect(Enrolment.fromJson({ contract_type: 'Volunteer' }).contractType).toBe(ContractType.VOLUNTEER);
    expect(Enrolment.fromJson({ contract_type: 'Temp' }).contractType).toBeNull();
  });

  it.each([
    ['a team without shifts', { team: { id: 2 } }, '$.team.shifts'],
    ['a worked-hours element that is not an object', { worked_hours: [3] }, '$.worked_hours[0]'],
    ['a text id', { id: '9' }, '$.id'],
    ['a number as admin remark', { admin_remark: 1 }, '$.admin_remark'],
    ['a bad check-in time', { blip: { in_at: '08:25' } }, '$.blip.in_at'],
  ])('fails with %s', (_name, json, path) => {
    expect(() => Enrolment.fromJson(json)).toThrow(path);
  });
});

describe('EnrolmentWrapper', () => {
  it.each([
    [17, 17],
    ['17', 17],
    ['x17', null],
    [null, -1],
    [undefined, -1],
    [true, -1],
  ])('gives the id value of %j as %j', (id, expected) => {
    expect(EnrolmentWrapper.fromJson({ id, team_registration: {} }).idValue).toBe(expected);
  });

  it('requires its enrolment', () => {
    expect(() => EnrolmentWrapper.fromJson({ id: 1 })).toThrow('$.team_registration');
    expect(() => EnrolmentWrapper.fromJson({ id: 1, team_registration: [] })).toThrow('$.team_registration');
    expect(EnrolmentWrapper.fromJson({ id: 1, team_registration: enrolment }).teamRegistration.id).toBe(9);
  });
});

describe('EnrolmentPhoto', () => {
  it('reads a photo and checks the keys it drops', () => {
    const photo = EnrolmentPhoto.fromJson({
      id: 1,
      file_name: 'a.jpg',
      file_size: 100,
      photo: { url: 'https://t/a.jpg' },
      thumb: { url: 'https://t/a-thumb.jpg' },
    });
    expect([photo.id, photo.fileName, photo.photo?.url, photo.file]).toEqual([
      1,
      'a.jpg',
      'https://t/a.jpg',
      null,
    ]);
    expect(() => EnrolmentPhoto.fromJson({ thumb: 'x' })).toThrow('$.thumb');
    expect(() => EnrolmentPhoto.fromJson({ file_size: '1' })).toThrow('$.file_size');
  });

  it('sends an upload with every key, in order', () => {
    const upload = new EnrolmentPhoto({ fileName: 'receipt.jpg', file: 'QUJD', extension: 'jpg' });
    expect(JSON.stringify({ photo: upload.toJson() })).toBe(
      '{"photo":{"filename":"receipt.jpg","file":"QUJD","extension":"jpg"}}',
    );
    expect(new EnrolmentPhoto().toJson()).toEqual({ filename: null, file: null, extension: null });
  });
});

describe('enrolment results', () => {
  const e = new Enrolment({ id: 1 });

  it('starts one enrolment or a repetitive one', () => {
    const one = StartEnrolmentResult.forSuccess(e);
    expect([one.newResult, one.enrolment, one.enrolmentWrappers, one.failed, one.hasErrors()]).toEqual([
      e,
      e,
      null,
      false,
      false,
    ]);
    const wrappers = [EnrolmentWrapper.fromJson({ id: 1, team_registration: {} })];
    const repetitive = StartEnrolmentResult.forRepetitiveSuccess(wrappers);
    expect([repetitive.newResult, repetitive.enrolment, repetitive.enrolmentWrappers]).toEqual([
      null,
      null,
      wrappers,
    ]);
    const failed = StartEnrolmentResult.forFailure({ errors: { base: ['full'] } });
    expect([failed.failed, failed.error, failed.errors, failed.hasErrors()]).toEqual([
      true,
      '',
      { base: ['full'] },
      true,
    ]);
    expect(StartEnrolmentResult.forFailure().hasErrors()).toBe(true);
  });

  it.each([
    ['EnrolmentResult', EnrolmentResult.forFailure({ error: 'x' })],
    ['UpdateBlipResult', UpdateBlipResult.forFailure()],
    ['CancelEnrolmentResult', CancelEnrolmentResult.forFailure()],
    ['ConfirmEnrolmentResult', ConfirmEnrolmentResult.forFailure({ error: 'x' })],
    ['CancellationReasonsListResult', CancellationReasonsListResult.forFailure({ error: 'x' })],
    ['EnrolmentPhotosListResult', EnrolmentPhotosListResult.forFailure()],
    ['EnrolmentPhotoDeleteResult', EnrolmentPhotoDeleteResult.forFailure()],
    ['EnrolmentListResult', EnrolmentListResult.forFailure()],
  ])('a failed %s carries the failure mark', (_name, result) => {
    expect(result.failed).toBe(true);
  });

  it.each([
    ['ConfirmEnrolmentResult', ConfirmEnrolmentResult.forSuccess()],
    ['EnrolmentPhotoDeleteResult', EnrolmentPhotoDeleteResult.forSuccess()],
    ['CancelEnrolmentResult', CancelEnrolmentResult.forSuccess()],
  ])('a successful %s has no mark', (_name, result) => {
    expect(result.failed).toBe(false);
  });

  it('keeps or drops the failure texts as each call does', () => {
    expect(EnrolmentResult.forFailure({ error: 'x' }).enrolment).toBeNull();
    expect(UpdateBlipResult.forFailure().error).toBe('');
    expect(UpdateBlipResult.forSuccess(e).enrolment).toBe(e);
    expect([
      CancelEnrolmentResult.forFailure({ error: 'x' }).error,
      CancelEnrolmentResult.forSuccess().error,
    ]).toEqual(['x', null]);
    expect(EnrolmentPhotosListResult.forFailure().error).toBeNull();
    expect(EnrolmentPhotosListResult.forFailure({ error: 'too big' }).error).toBe('too big');
    const reasons = CancellationReasonsListResult.forSuccess(['ill'], [new Filter(1, 'Other')]);
    expect([reasons.recentReasons, reasons.predefinedReasons?.length]).toEqual([['ill'], 1]);
    expect(CancellationReasonsListResult.forFailure().predefinedReasons).toBeNull();
    expect(EnrolmentListResult.forSuccess([e], true).hasNext).toBe(true);
  });
});
