import { EnrolmentProperty } from '../api/models/EnrolmentProperty';
import { Question } from '../api/models/Evaluation';
import { ProfileProperty } from '../api/models/ProfileProperty';
import { CacheControllerIdentifier, CacheControllerMap } from './CacheControllerIdentifier';

const enrolmentProperty = (id: number, type: string, required: boolean) =>
  EnrolmentProperty.fromJson({ id, name: 'Size', type, required });
const profileProperty = (id: number, type: string, required: boolean) =>
  ProfileProperty.fromJson({ id, name: 'Size', type, required });
const question = (id: number, type: string) => Question.fromJson({ id, name: 'How?', question_type: type });

describe('CacheControllerIdentifier', () => {
  it('takes id, type and required flag from each kind of field', () => {
    expect(CacheControllerIdentifier.fromEnrolmentProperty(enrolmentProperty(4, 'numeric', true))).toEqual(
      new CacheControllerIdentifier(4, 'numeric', true),
    );
    expect(CacheControllerIdentifier.fromProperty(profileProperty(5, 'freetext', false))).toEqual(
      new CacheControllerIdentifier(5, 'freetext', false),
    );
    expect(CacheControllerIdentifier.fromQuestion(question(6, 'freetext_multiline'))).toEqual(
      new CacheControllerIdentifier(6, 'freetext_multiline', null),
    );
  });

  it.each([
    ['the same id and type, other required flags', [7, 'numeric', true], [7, 'numeric', false], true],
    ['another type', [7, 'numeric', true], [7, 'freetext', true], false],
    ['another id', [7, 'numeric', true], [8, 'numeric', true], false],
    ['an id that reads like a type', [7, 'numeric', null], [null, '7', null], false],
  ] as const)('%s: equal %p', (_case, [idA, typeA, requiredA], [idB, typeB, requiredB], equal) => {
    const a = new CacheControllerIdentifier(idA, typeA, requiredA);
    const b = new CacheControllerIdentifier(idB, typeB, requiredB);
    expect(a.equals(b)).toBe(equal);
    expect(a.key === b.key).toBe(equal);
  });

  it('is unequal to anything that is not an identifier', () => {
    expect(new CacheControllerIdentifier(1, 'numeric').equals({ id: 1, type: 'numeric' })).toBe(false);
  });
});

describe('CacheControllerMap', () => {
  it('makes a controller once per key, whichever kind of field gave the key', () => {
    const controllers = new CacheControllerMap<{ text: string }>();
    const first = controllers.controllerFor(
      CacheControllerIdentifier.fromEnrolmentProperty(enrolmentProperty(3, 'freetext', true)),
      () => ({ text: 'typed' }),
    );
    const make = jest.fn(() => ({ text: '' }));
    const again = controllers.controllerFor(
      CacheControllerIdentifier.fromQuestion(question(3, 'freetext')),
      make,
    );
    expect(again).toBe(first);
    expect(make).not.toHaveBeenCalled();
    expect(controllers.size).toBe(1);
  });

  it('keeps the order in which keys were first added', () => {
    const controllers = new CacheControllerMap<string>();
    const a = new CacheControllerIdentifier(2, 'numeric');
    const b = new CacheControllerIdentifier(1, 'numeric');
    controllers.set(a, 'first');
    controllers.set(b, 'second');
    controllers.set(new CacheControllerIdentifier(2, 'numeric', true), 'replaced');
    expect([...controllers].map(([identifier, value]) => [identifier.id, value])).toEqual([
      [2, 'replaced'],
      [1, 'second'],
    ]);
  });
});
